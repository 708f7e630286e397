// Order confirmation: a preparation of the bought item or the settled cart lines (with delivery
// modes, the address, the invoice title and a one-time token), the coupons for it, and the submit
// that places one unpaid order per shop.
import { randomUUID } from 'node:crypto'
import { field, numField } from '../body'
import { post, type Handler, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { ORDER_COUPONS, SHOP_MODES, type DemoOrderCoupon } from '../fixtures/settlement'
import { addOrder, onStockBack } from '../orders'
import { perUser, type DemoState } from '../state'
import { returnStock, stockOf, takeStock } from '../stock'
import { skuById } from '../fixtures/goods'
import { addressesOf, defaultAddressOf } from './addressManage'
import { invoicesOf, defaultInvoiceOf } from './invoiceManage'
import { cartLines, propertiesText } from './cart'
import { DEMO_STORES, distanceKm, storeById, type DemoStore } from '../fixtures/stores'
import { STORE_NAMES } from '../fixtures/cart'
import type { OrderConfirmInfo, OrderCoupons, OrderLine, OrderShop, PickupStore, StoreCart, StorePickupInfo, UserCoupon } from '../../src/api/settlement'
import type { UserAddress } from '../../src/api/addressManage'
import type { InvoiceInfo } from '../../src/api/invoiceManage'

/**
 * basketId is present on a line taken from the cart and absent for a purchase at once; settle uses
 * it to find the cart lines to remove.
 */
export interface PreparedLine {
  sku: SaleSku
  count: number
  basketId?: number
}

/** What a token stands for: the lines and the address as prepared, and whether it was used. */
interface Preparation {
  lines: PreparedLine[]
  address?: UserAddress
  /**
   * The reduction is fixed when the preparation is made, so coupons added or removed afterwards
   * change the order only through a new preparation with a new token.
   */
  couponOff: number
  /**
   * A used preparation stays in the map instead of being deleted, which lets a second submit be
   * answered as a repeat rather than as an expired token.
   */
  used: boolean
}

/**
 * Keyed by token within one user's map, so a token is looked up only among the preparations of the
 * member who submits it.
 */
const preparations = perUser('preparations', () => new Map<string, Preparation>())
/** The coupons applied to the member's order being confirmed. */
export const appliedCoupons = perUser('appliedCoupons', () => new Set<number>())
/** The goods total of the member's latest preparation: which coupons it can use. */
export const latestTotal = perUser('preparedTotals', () => ({ cash: 0 }))

/**
 * Rounds to two decimals, which removes floating-point residue from sums: 0.1 + 0.2 gives
 * 0.30000000000000004, and this turns it into 0.3.
 */
export const cents = (n: number) => Math.round(n * 100) / 100

/** A SKU as an order sells it. */
export interface SaleSku {
  prodId: number
  skuId: number
  prodName: string
  pic: string
  cnProperties?: string
  price: number
  shopId: number
  shopName: string
  /** Provinces the goods are not delivered to. */
  notSoldTo?: readonly string[]
}

/** Fresh fruit does not travel to the capital. */
const FRESH_ONLY_NEARBY = new Set([3021])

/** The goods of a line: a SKU of the catalogue. */
export function saleOf(prodId: number, skuId: number): SaleSku | undefined {
  // Both ids must agree. A SKU that exists but belongs to another product gives undefined, the
  // same as an unknown one, and the callers treat the line as not for sale.
  const found = skuById(skuId)
  if (found && found.prodId === prodId) {
    const { goods, sku } = found
    return {
      prodId,
      skuId,
      prodName: goods.name,
      pic: goods.pic,
      cnProperties: propertiesText(goods, sku),
      price: sku.cash,
      shopId: Number(goods.shopId),
      shopName: goods.shopName,
      ...(FRESH_ONLY_NEARBY.has(prodId) ? { notSoldTo: ['北京市'] } : {}),
    }
  }
  return undefined
}

// A cancelled order's pieces go back on the shelf.
onStockBack((state, lines) => {
  // The counterpart of takeStock in settle: what an order took per SKU is returned in the same
  // count.
  for (const line of lines) returnStock(state, Number(line.skuId), line.basketCount)
})

/** The stock a line shows: -1 when the goods are not sold to the address's province, 0 when sold out. */
export function lineStock(state: DemoState, sku: SaleSku, address: UserAddress | undefined): number {
  // The province is tested before the shelf, so restricted goods show -1 even when they are also
  // sold out. Without an address the restriction is not looked at, which is how the store-pickup
  // routes use it.
  if (address && sku.notSoldTo?.includes(address.province)) return -1
  return Math.max(0, stockOf(state, sku.skuId))
}

/**
 * Returns either the lines or the message to refuse with; callers tell the two apart by typeof. A
 * purchase at once reads its SKU and count from the request, anything else reads cart line ids.
 */
function preparedLines(ctx: LoginContext): PreparedLine[] | string {
  if (field(ctx.body, 'buyNow') === 'true') {
    const sku = saleOf(numField(ctx.body, 'prodId'), numField(ctx.body, 'skuId'))
    const count = numField(ctx.body, 'count')
    if (!sku) return '商品不存在'
    // Written as a negated comparison so that NaN is refused too: every comparison with NaN is
    // false, so count < 1 would let it through.
    if (!(count >= 1)) return '数量有误'
    return [{ sku, count }]
  }
  const raw = (ctx.body as Record<string, unknown>).shopCartItems
  // The field may arrive as a list, a single value or nothing. A single "5" becomes [5]; a missing
  // or blank one becomes an empty list, not the id 0 that Number('') would give.
  const ids = (Array.isArray(raw) ? raw : raw === undefined || raw === '' ? [] : [raw]).map(Number)
  const cart = cartLines(ctx.state, ctx.session.userId)
  // Ids that are not in the cart, or whose goods can no longer be found, are dropped without a
  // message. With ids 5 and 99 and only 5 in the cart, one line is prepared; the request fails
  // only when nothing is left.
  const lines = ids.flatMap((basketId) => {
    const line = cart.find((l) => l.basketId === basketId)
    const sku = line && saleOf(line.prodId, line.skuId)
    return line && sku ? [{ sku, count: line.basketCount, basketId }] : []
  })
  return lines.length ? lines : '请选择要结算的商品'
}

/** The address picked in the request's `name` field, else the member's default. */
export function pickedAddress(ctx: LoginContext, name = 'adderessId'): UserAddress | undefined {
  const picked = field(ctx.body, name)
  const book = addressesOf(ctx.state, ctx.session.userId)
  // An id that is not in the member's own address book falls back to the default address instead
  // of failing, so the result can differ from what was asked for.
  return (picked ? book.find((a) => String(a.addrId) === picked) : undefined) ?? defaultAddressOf(ctx.state, ctx.session.userId)
}

/**
 * Works like pickedAddress, with one more case: "0" means no invoice and must be tested before the
 * lookup, or it would fall through to the default invoice.
 */
export function pickedInvoice(ctx: LoginContext): InvoiceInfo | undefined {
  const picked = field(ctx.body, 'invoiceId')
  // 0: the buyer chose no invoice.
  if (picked === '0') return undefined
  return (picked ? invoicesOf(ctx.state, ctx.session.userId).find((i) => String(i.id) === picked) : undefined) ?? defaultInvoiceOf(ctx.state, ctx.session.userId)
}

/**
 * Splits the coupons by the goods total, and reaching the threshold exactly is enough. An applied
 * coupon below its threshold is shown as unselected but stays in the applied set, so it counts
 * again if a later total reaches it.
 */
export function couponsFor(total: number, applied: Set<number>): OrderCoupons {
  const offered = (c: DemoOrderCoupon): UserCoupon => ({ ...c, selectSts: applied.has(c.userCouponId) })
  return {
    usableUserCouponList: ORDER_COUPONS.filter((c) => total >= c.fullPrice).map(offered),
    disableUserCouponList: ORDER_COUPONS.filter((c) => total < c.fullPrice).map((c) => ({ ...offered(c), selectSts: false })),
  }
}

/**
 * Adds up the applied coupons that the total can use: two of 10 and 5 take off 15, and an applied
 * one that is out of reach adds nothing.
 */
export function couponOff(total: number, applied: Set<number>): number {
  return cents(couponsFor(total, applied).usableUserCouponList.filter((c) => c.selectSts).reduce((sum, c) => sum + c.offPrice, 0))
}

/**
 * Groups the lines by shop. A Map keeps insertion order, so the shops come out in the order of
 * their first line; submitOrder relies on having a definite first shop to carry the coupon
 * reduction.
 */
function shopsOf(state: DemoState, lines: PreparedLine[], address: UserAddress | undefined): OrderShop[] {
  const shops = new Map<number, OrderShop>()
  for (const { sku, count, basketId } of lines) {
    let shop = shops.get(sku.shopId)
    if (!shop) {
      // A shop without its own delivery modes gets those of shop 1. The first mode is the
      // preselected one, and the list is copied below so that a reply does not share the fixture's
      // array.
      const modes = SHOP_MODES[sku.shopId] ?? SHOP_MODES[1]
      shop = { shopId: sku.shopId, shopName: sku.shopName, groupCartItems: [{ cartItems: [] }], transfeeDtos: [...modes], currentSelectTransfee: modes[0], shopTotalCash: 0 }
      shops.set(sku.shopId, shop)
    }
    const line: OrderLine = {
      ...(basketId === undefined ? {} : { basketId }),
      prodId: sku.prodId,
      skuId: sku.skuId,
      prodName: sku.prodName,
      pic: sku.pic,
      cnProperties: sku.cnProperties,
      price: sku.price,
      basketCount: count,
      stocks: lineStock(state, sku, address),
      totalMoeny: cents(sku.price * count),
    }
    shop.groupCartItems[0].cartItems.push(line)
    // Rounded after each addition, so the residue never builds up over many lines.
    shop.shopTotalCash = cents((shop.shopTotalCash ?? 0) + line.totalMoeny)
  }
  return [...shops.values()]
}

/** Splits "7:1;9:2" into shop id → value; a blank value reads as empty. */
export function pairsOf(text: string | undefined): Map<number, string> {
  const pairs = new Map<number, string>()
  for (const pair of (text ?? '').split(';')) {
    // Only the first colon separates, so "7:call at 10:30" keeps the whole text after the 7.
    // Pieces without a colon, or with nothing before it, are skipped.
    const at = pair.indexOf(':')
    if (at > 0) pairs.set(Number(pair.slice(0, at)), pair.slice(at + 1).trim())
  }
  return pairs
}

/** After the orders are placed: their stock taken, their cart lines gone, the coupons used; the answer names them all. */
export function settle(ctx: LoginContext, lines: readonly PreparedLine[], orders: readonly { subNumber: string; actualTotal: number | string }[]) {
  const { userId } = ctx.session
  // Takes stock without checking it, so callers must have compared the counts with the shelf
  // first, as both submit routes do before they place orders.
  for (const { sku, count } of lines) takeStock(ctx.state, sku.skuId, count)
  const settled = new Set(lines.map((l) => l.basketId))
  const cart = cartLines(ctx.state, userId)
  // Empties and refills the same array instead of making a new one, so whoever holds the array
  // from cartLines sees the lines go. The filter is evaluated before splice removes anything.
  cart.splice(0, cart.length, ...cart.filter((l) => !settled.has(l.basketId)))
  appliedCoupons(ctx.state, userId).clear()
  // Several orders are answered as one text, such as "A1,A2". Number() matters because a total may
  // be a string, and adding a string would join texts instead of summing.
  return { subNumber: orders.map((o) => o.subNumber).join(','), totalAmount: cents(orders.reduce((sum, o) => sum + Number(o.actualTotal), 0)) }
}

/** Orders of another kind that are submitted here too, by their `type`; their own group registers them. */
const typedSubmits = new Map<string, Handler<LoginContext>>()

/**
 * Registering a type again replaces its earlier handler.
 */
export function submitHereToo(type: string, handler: Handler<LoginContext>): void {
  typedSubmits.set(type, handler)
}

export const settlementRoutes: Route[] = [
  post('/p/app/orderDetails', (ctx) => {
    const lines = preparedLines(ctx)
    // A string here is the refusal. It returns before the applied coupons or the latest total are
    // touched, so a failed preparation leaves both as they were.
    if (typeof lines === 'string') return fail(lines)
    const { userId } = ctx.session
    const applied = appliedCoupons(ctx.state, userId)
    // A first preparation starts without coupons; "yes" keeps the ones chosen since.
    if (field(ctx.body, 'couponBack') !== 'yes') applied.clear()
    const address = pickedAddress(ctx)
    const invoice = pickedInvoice(ctx)
    const shopCarts = shopsOf(ctx.state, lines, address)
    const orderTotalCash = cents(shopCarts.reduce((sum, s) => sum + (s.shopTotalCash ?? 0), 0))
    // Kept for the coupon route, which receives no total of its own and judges thresholds by this
    // one.
    latestTotal(ctx.state, userId).cash = orderTotalCash
    const off = couponOff(orderTotalCash, applied)
    const token = randomUUID()
    // The lines keep the prices and counts of this moment. Submitting reads them from here, so
    // later cart changes do not alter an order that is already prepared.
    preparations(ctx.state, userId).set(token, { lines, address, couponOff: off, used: false })
    const info: OrderConfirmInfo = {
      shopCarts,
      userAddress: address ?? '',
      defaultInvoice: invoice ?? '',
      // The second shop issues no invoices.
      switchInvoice: shopCarts.every((s) => s.shopId === 1) ? 1 : 0,
      token,
      totalCount: lines.reduce((n, l) => n + l.count, 0),
      orderTotalCash,
      couponOffPrice: off,
    }
    return ok(info)
  }),

  post('/p/app/coupon/orderCouponsPageForApp', (ctx) => {
    const { userId } = ctx.session
    const applied = appliedCoupons(ctx.state, userId)
    // Before any preparation this is 0, so coupons with a positive threshold are all listed as
    // unusable.
    const total = latestTotal(ctx.state, userId).cash
    const id = numField(ctx.body, 'userCouponId')
    const op = field(ctx.body, 'opType')
    if (op === 'add' || op === 'remove') {
      // Checked for both operations, and nothing changes on failure. Any other opType skips this
      // block and just lists the coupons.
      if (!couponsFor(total, applied).usableUserCouponList.some((c) => c.userCouponId === id)) return fail('优惠券不可用')
      if (op === 'add') applied.add(id)
      else applied.delete(id)
    }
    return ok(couponsFor(total, applied))
  }),

  post('/p/app/submitOrder', (ctx) => {
    // Looked up before the token, so a registered type is handled entirely by its own handler. A
    // type nobody registered goes on as a normal order.
    const other = typedSubmits.get(field(ctx.body, 'type') ?? '')
    if (other) return other(ctx)
    const { userId } = ctx.session
    const prepared = preparations(ctx.state, userId).get(field(ctx.body, 'token') ?? '')
    if (!prepared) return fail('订单信息已失效，请重新下单')
    if (prepared.used) return fail('订单已提交，请勿重复提交')
    // The address is the one prepared with the token. After picking another, the buyer has to
    // prepare again for it to count.
    const address = prepared.address
    if (!address) return fail('请先填写收货地址')
    // Every line is checked before anything is changed, so a refusal leaves no order behind and
    // the same token can be submitted again.
    for (const { sku, count } of prepared.lines) {
      const stock = lineStock(ctx.state, sku, address)
      // Must come before the count comparison: -1 is also less than any count, and the buyer would
      // be told of short stock instead of the regional restriction.
      if (stock === -1) return fail('某商品区域限售')
      if (stock < count) return fail(`${sku.prodName} 库存不足`)
    }
    // Set once the checks have passed and before the orders are placed, so from here on the token
    // counts as spent.
    prepared.used = true
    const shops = shopsOf(ctx.state, prepared.lines, address)
    const delivery = pairsOf(field(ctx.body, 'delivery'))
    const remarks = pairsOf(field(ctx.body, 'remarkText'))
    const orders = shops.map((shop, i) => {
      // Compared as text because pairsOf yields strings. With "1:2", shop 1 gets its mode whose
      // freightMode is 2; a shop left out, or given a mode it does not have, keeps the preselected
      // one.
      const mode = shop.transfeeDtos?.find((m) => String(m.freightMode) === delivery.get(Number(shop.shopId))) ?? shop.currentSelectTransfee ?? undefined
      return addOrder(ctx.state, userId, {
        shopId: Number(shop.shopId),
        shopName: shop.shopName,
        lines: shop.groupCartItems.flatMap((g) => g.cartItems).map((l) => ({ ...l, prodId: Number(l.prodId), skuId: Number(l.skuId) })),
        freightAmount: mode?.deliveryAmount ?? 0,
        // The coupons are the platform's: the first shop's order carries their reduction.
        discountPrice: i === 0 ? prepared.couponOff : 0,
        remark: remarks.get(Number(shop.shopId)) ?? '',
        address: { receiver: address.receiver, mobile: address.mobile, province: address.province, city: address.city, area: address.area, subAdds: address.subAdds },
        dvyTypeName: mode?.freightName,
      })
    })
    // Runs last because the answer needs the numbers and totals of the placed orders.
    return ok(settle(ctx, prepared.lines, orders))
  }),
]


/** What a store-pickup token stands for: the lines with the store each is collected at. */
interface StorePreparation {
  lines: (PreparedLine & { storeId: number })[]
  couponOff: number
  used: boolean
}

/**
 * Kept apart from the delivery preparations, so a token from one kind of confirmation is not found
 * by the submit route of the other.
 */
const storePreparations = perUser('storePreparations', () => new Map<string, StorePreparation>())

function shownStore(store: DemoStore, from: { lat: number; lng: number } | undefined): PickupStore {
  // The coordinates serve only to work out the distance and are left out of the reply. Without a
  // position the distance is null, not 0.
  const { lat, lng, ...shown } = store
  return { ...shown, distance: from ? distanceKm(from, { lat, lng }) : null }
}

/** The position asked from, when the request carries one. */
function positionOf(body: unknown): { lat: number; lng: number } | undefined {
  const lat = numField(body, 'lat')
  const lng = numField(body, 'lng')
  // Both coordinates are needed, finite and not blank; one alone counts as no position.
  return Number.isFinite(lat) && Number.isFinite(lng) && field(body, 'lat') !== '' && field(body, 'lng') !== '' ? { lat, lng } : undefined
}

/**
 * A name that matches no store gives NaN, which pickupLines then refuses as a store not chosen.
 */
const storeIdByName = (name: string) => Number(Object.keys(STORE_NAMES).find((id) => STORE_NAMES[Number(id)] === name) ?? NaN)

/** The store a line is collected at: the chosen one for a purchase at once, the cart line's own otherwise. */
function pickupLines(ctx: LoginContext): StorePreparation['lines'] | string {
  const lines = preparedLines(ctx)
  if (typeof lines === 'string') return lines
  const cart = cartLines(ctx.state, ctx.session.userId)
  const chosen = numField(ctx.body, 'storeId')
  // A purchase at once has no cart line, so the request names its store. Cart lines carry a store
  // name instead of an id, hence the lookup by name.
  const withStores = lines.map((line) => ({ ...line, storeId: line.basketId === undefined ? chosen : storeIdByName(cart.find((l) => l.basketId === line.basketId)?.storeName ?? '') }))
  // One line without a known store refuses the whole request. Later code depends on this when it
  // uses storeById(...)! without a check.
  return withStores.every((l) => storeById(l.storeId)) ? withStores : '请选择自提门店'
}

export const storeRoutes: Route[] = [
  // Needs no login: anyone may look for a store near them.
  post('/queryStore', ({ body }) => {
    const from = positionOf(body)
    // Blank filters are removed here, so they do not restrict the search; those that remain must
    // match exactly, while the name may match in part.
    const filters = (['province', 'city', 'area'] as const).map((key) => [key, field(body, key) ?? ''] as const).filter(([, value]) => value !== '')
    const name = field(body, 'storeName') ?? ''
    const found = DEMO_STORES.filter((s) => filters.every(([key, value]) => s[key] === value) && s.name.includes(name)).map((s) => shownStore(s, from))
    // Without a position the distances are null, so the stores keep the order of the fixture list.
    if (from) found.sort((a, b) => Number(a.distance) - Number(b.distance))
    return ok({ currPage: 1, pageSize: 20, pageCount: found.length ? 1 : 0, total: found.length, resultList: found })
  }),

  post('/p/updateShopStore', (ctx) => {
    const store = storeById(numField(ctx.body, 'storeId'))
    if (!store) return fail('请选择自提门店')
    const line = cartLines(ctx.state, ctx.session.userId).find((l) => l.skuId === numField(ctx.body, 'skuId') && l.prodId === numField(ctx.body, 'productId'))
    if (!line) return fail('购物车中没有该商品')
    // Changes the cart line itself; pickupLines later turns this name back into a store id.
    line.storeName = store.name
    return ok(null)
  }),

  post('/p/storeOrderDetails', (ctx) => {
    const lines = pickupLines(ctx)
    if (typeof lines === 'string') return fail(lines)
    const { userId } = ctx.session
    // No address is passed because the goods are collected, so no regional restriction applies.
    // The delivery modes are emptied for the same reason.
    const shops = shopsOf(ctx.state, lines, undefined).map((shop) => ({ ...shop, transfeeDtos: [], currentSelectTransfee: null }))
    const orderTotalCash = cents(shops.reduce((sum, s) => sum + (s.shopTotalCash ?? 0), 0))
    latestTotal(ctx.state, userId).cash = orderTotalCash
    const applied = appliedCoupons(ctx.state, userId)
    // A first preparation applies the best coupon the order can use; "yes" keeps the choice since.
    if (field(ctx.body, 'couponBack') !== 'yes') {
      applied.clear()
      // Best means the largest reduction: of usable coupons taking off 10 and 30, the one of 30 is
      // applied. The sort works on a copy, and equal ones keep their listed order.
      const best = [...couponsFor(orderTotalCash, applied).usableUserCouponList].sort((a, b) => b.offPrice - a.offPrice)[0]
      if (best) applied.add(Number(best.userCouponId))
    }
    const off = couponOff(orderTotalCash, applied)
    // The reply names one coupon, the first selected in the list, while the reduction above sums
    // all the applied ones.
    const chosen = couponsFor(orderTotalCash, applied).usableUserCouponList.find((c) => c.selectSts)
    const token = randomUUID()
    storePreparations(ctx.state, userId).set(token, { lines, couponOff: off, used: false })
    const invoice = defaultInvoiceOf(ctx.state, userId)
    const from = positionOf(ctx.body)
    const info: StorePickupInfo = {
      shopCarts: shops.map((shop) => ({
        ...shop,
        storeCarts: [...new Set(lines.filter((l) => l.sku.shopId === Number(shop.shopId)).map((l) => l.storeId))].map(
          (storeId): StoreCart => ({ storeId, storeName: storeById(storeId)?.name, buyerName: '', telphone: '', remark: '' }),
        ),
      })),
      appStoreDto: shownStore(storeById(lines[0].storeId)!, from),
      defaultInvoice: invoice ?? '',
      switchInvoice: shops.every((s) => s.shopId === 1) ? 1 : 0,
      token,
      totalCount: lines.reduce((n, l) => n + l.count, 0),
      orderTotalCash,
      couponOffPrice: off,
      appSelCouponDto: chosen ? { userCouponId: chosen.userCouponId, couponName: chosen.couponName } : null,
    }
    return ok(info)
  }),

  post('/p/submitStoreOrder', (ctx) => {
    const { userId } = ctx.session
    const prepared = storePreparations(ctx.state, userId).get(field(ctx.body, 'token') ?? '')
    if (!prepared) return fail('订单信息已失效，请重新下单')
    if (prepared.used) return fail('订单已提交，请勿重复提交')
    const buyers = pairsOf(field(ctx.body, 'buyerName'))
    const phones = pairsOf(field(ctx.body, 'telPhone'))
    const remarks = pairsOf(field(ctx.body, 'remarkText'))
    // Contacts are asked for per store, not per shop or line: two lines collected at store 4 need
    // one buyer name and one phone.
    const stores = [...new Set(prepared.lines.map((l) => l.storeId))]
    // pairsOf trims its values, so a name made of spaces is refused like a missing one.
    if (stores.some((id) => !buyers.get(id))) return fail('提货人信息不能为空！')
    if (stores.some((id) => !phones.get(id))) return fail('提货手机号不能为空！')
    // Reads the plain stock instead of lineStock, as there is no delivery province to compare.
    for (const { sku, count } of prepared.lines) if (stockOf(ctx.state, sku.skuId) < count) return fail(`${sku.prodName} 库存不足`)
    prepared.used = true
    // One order per shop and store.
    const groups = new Map<string, StorePreparation['lines']>()
    for (const line of prepared.lines) {
      // Lines of shop 1 collected at stores 4 and 5 get the keys "1:4" and "1:5" and so become two
      // orders; lines that share both ids share an order.
      const key = `${line.sku.shopId}:${line.storeId}`
      groups.set(key, [...(groups.get(key) ?? []), line])
    }
    const orders = [...groups.values()].map((lines, i) => {
      const store = storeById(lines[0].storeId)!
      // All lines of a group have the same shop, so shopsOf returns exactly one entry.
      const [shop] = shopsOf(ctx.state, lines, undefined)
      return addOrder(ctx.state, userId, {
        shopId: Number(shop.shopId),
        shopName: shop.shopName,
        lines: shop.groupCartItems.flatMap((g) => g.cartItems).map((l) => ({ ...l, prodId: Number(l.prodId), skuId: Number(l.skuId) })),
        discountPrice: i === 0 ? prepared.couponOff : 0,
        remark: remarks.get(store.storeId) ?? '',
        store: { storeId: store.storeId, storeName: store.name, province: store.province, city: store.city, area: store.area, address: store.address, mobile: store.mobile },
        subType: 'SHOP_STORE',
      })
    })
    return ok(settle(ctx, prepared.lines, orders))
  }),
]
