// The cart of each member over the goods catalogue: lines with their SKU, quantity, selection and
// pickup store. What a line shows (names, picture, amount, stock) is read from the catalogue and
// the live stock every time the cart is asked.
import { field, numField } from '../body'
import { get, post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { START_CART, STORE_NAMES, type DemoCartLine } from '../fixtures/cart'
import { STORE_GOODS, goodsDetails, skuById } from '../fixtures/goods'
import { perUser, type DemoState } from '../state'
import { stockOf } from '../stock'
import type { CartInfo, CartItem, CartShop, SkuChoiceData } from '../../src/api/cart'
import type { GoodsInfo, SkuItem } from '../../src/api/goodsDetail'
import type { GoodsFavourite } from '../../src/api/collection'
import { favouritesOf } from './collection'

/** Each member's cart lines, in the order they were added. */
const linesOf = perUser('carts', (): DemoCartLine[] => structuredClone([...START_CART]))

/** The cart lines of `userId` (the order confirmation reads and removes them). */
export const cartLines = (state: DemoState, userId: number): DemoCartLine[] => linesOf(state, userId)

/**
 * Handlers push to, splice and edit this array in place and write nothing back, so it has to be
 * the stored array and not a copy.
 */
const mine = (ctx: Pick<LoginContext, 'state' | 'session'>) => linesOf(ctx.state, ctx.session.userId)

/** "颜色:黑色;尺码:40" for the SKU's pairs. */
export function propertiesText(goods: GoodsInfo, sku: SkuItem): string {
  return sku.properties
    .split(';')
    .filter(Boolean)
    .map((pair) => {
      // Each pair is a property id and a value id, both looked up in the rows of the goods.
      const [propId, valueId] = pair.split(':').map(Number)
      const row = goods.prodPropList?.find((r) => r.propId === propId)
      const value = row?.prodPropValList.find((v) => v.valueId === valueId)
      // A pair whose row or value is not found becomes an empty text, which the filter below
      // drops, so no stray ";" is left in the result.
      return row && value ? `${row.propName}:${value.name}` : ''
    })
    .filter(Boolean)
    .join(';')
}

/** The SKU's own picture when one of its values has one, else the goods picture. */
function pictureOf(goods: GoodsInfo, sku: SkuItem): string {
  const valueIds = sku.properties.split(';').map((pair) => Number(pair.split(':')[1]))
  // The order of the goods' picture list decides, not the order of the SKU's values. A matching
  // entry with no pictures also falls back to the goods picture.
  return goods.propValueImgList?.find((entry) => valueIds.includes(entry.valueId))?.imgList[0] ?? goods.pic
}

/**
 * Joins a stored line with its catalogue entry. Gives undefined when the catalogue has no such
 * SKU, and callers must handle that apart from an invalid line.
 */
function itemOf(state: DemoState, line: DemoCartLine): { item: CartItem; valid: boolean; shopId: number; shopName: string } | undefined {
  const found = skuById(line.skuId)
  if (!found) return undefined
  const { goods, sku } = found
  const stocks = stockOf(state, sku.skuId)
  // The amount is rounded to cents before it is formatted: a price of 0.1 times 3 is
  // 0.30000000000000004 in floating point and comes out as "0.30".
  const item: CartItem = {
    basketId: line.basketId,
    prodId: line.prodId,
    skuId: line.skuId,
    basketCount: line.basketCount,
    checkSts: line.checkSts,
    totalMoeny: (Math.round(sku.cash * line.basketCount * 100) / 100).toFixed(2),
    stocks,
    supportStore: STORE_GOODS.has(line.prodId),
    storeName: line.storeName,
    prodName: goods.name,
    skuName: sku.name,
    pic: pictureOf(goods, sku),
    cnProperties: propertiesText(goods, sku),
    price: sku.cash,
  }
  // A line is valid while goods and SKU both have status 1 and some stock is left. A quantity
  // above the remaining stock does not make it invalid.
  return { item, valid: goods.status === 1 && sku.status === 1 && stocks > 0, shopId: goods.shopId, shopName: goods.shopName }
}

function cartInfo(ctx: LoginContext): CartInfo | undefined {
  const shops = new Map<number, CartShop>()
  const invalidCartItems: CartItem[] = []
  for (const line of mine(ctx)) {
    const found = itemOf(ctx.state, line)
    // A line whose SKU is unknown shows in neither list, though it stays stored until it is
    // removed.
    if (!found) continue
    if (!found.valid) {
      invalidCartItems.push(found.item)
      continue
    }
    // Each shop gets a single group, made at its first valid line, so shops appear in the order
    // their lines were added.
    if (!shops.has(found.shopId)) shops.set(found.shopId, { shopId: found.shopId, shopName: found.shopName, groupCartItems: [{ cartItems: [] }] })
    shops.get(found.shopId)!.groupCartItems![0].cartItems!.push(found.item)
  }
  // An empty cart is a success without a result.
  if (shops.size === 0 && invalidCartItems.length === 0) return undefined
  return { shopCarts: [...shops.values()], invalidCartItems }
}

/** A line id the member's cart does not use yet. */
const nextBasketId = (lines: DemoCartLine[]) => Math.max(5000, ...lines.map((l) => l.basketId)) + 1

/** Puts `count` pieces of a SKU in the member's cart (onto its line when there is one); answers the line's basket id. */
export function addCartLine(state: DemoState, userId: number, prodId: number, skuId: number, count: number): number {
  // Checks neither the stock nor that the SKU belongs to the goods; both are up to the caller.
  const lines = linesOf(state, userId)
  const line = lines.find((l) => l.skuId === skuId)
  if (line) {
    line.basketCount += count
    return line.basketId
  }
  // Ids go one above the highest in use and start at 5001 in an empty cart.
  const basketId = nextBasketId(lines)
  lines.push({ basketId, prodId, skuId, basketCount: count, checkSts: 1, storeName: '' })
  return basketId
}

const lineOfBasket = (ctx: LoginContext) => mine(ctx).find((l) => l.basketId === numField(ctx.body, 'basketId'))

/**
 * Handlers under /p/ read the session without testing for it, so they need a logged-in member.
 * Refusals come before any change, so a refused request leaves the cart as it was.
 */
export const cartRoutes: Route[] = [
  // Needs no login: a visitor's cart is empty.
  post('/cart/count', ({ state, session }) => ok(session ? linesOf(state, session.userId).reduce((n, l) => n + l.basketCount, 0) : 0)),
  post('/p/shopCart', (ctx) => ok(cartInfo(ctx))),
  post('/p/addShopBuy', (ctx) => {
    const skuId = numField(ctx.body, 'skuId')
    const count = numField(ctx.body, 'count')
    const found = skuById(skuId)
    // The SKU must belong to the goods named, or the line would pair one product with another's
    // SKU.
    if (!found || found.prodId !== numField(ctx.body, 'prodId')) return fail('商品不存在')
    if (!Number.isInteger(count) || count < 1) return fail('数量有误')
    const lines = mine(ctx)
    const storeName = STORE_NAMES[numField(ctx.body, 'storeId')] ?? ''
    const line = lines.find((l) => l.skuId === skuId)
    if (line) {
      // The stock has to cover the old and new pieces together: with 3 in the cart and a stock of
      // 5, adding 3 makes 6 and is refused.
      if (line.basketCount + count > stockOf(ctx.state, skuId)) return fail('商品库存不足')
      line.basketCount += count
      // Adding without a known store keeps the pickup store chosen earlier.
      if (storeName) line.storeName = storeName
    } else {
      if (count > stockOf(ctx.state, skuId)) return fail('商品库存不足')
      lines.push({ basketId: nextBasketId(lines), prodId: found.prodId, skuId, basketCount: count, checkSts: 1, storeName })
    }
    return ok(null, '加入购物车成功')
  }),
  post('/p/changeBasketSts/:basketId', (ctx) => {
    const line = mine(ctx).find((l) => l.basketId === Number(ctx.params.basketId))
    // Any value other than "1" unselects the line, and an id not in the cart is passed over with a
    // success.
    if (line) line.checkSts = field(ctx.body, 'checkSts') === '1' ? 1 : 0
    return ok(null)
  }),
  post('/p/batchChgBasketSts', (ctx) => {
    let changes: unknown
    try {
      // A missing list counts as an empty one and succeeds without changing anything.
      changes = JSON.parse(field(ctx.body, 'changeStr') ?? '[]')
    } catch {
      return fail('参数有误')
    }
    if (!Array.isArray(changes)) return fail('参数有误')
    for (const c of changes as { basketId?: unknown; checkSts?: unknown }[]) {
      const line = mine(ctx).find((l) => l.basketId === Number(c.basketId))
      if (line) line.checkSts = Number(c.checkSts) === 1 ? 1 : 0
    }
    return ok(null)
  }),
  // Needs no login: the goods' rows and SKUs with their stock of now.
  post('/selectSkus/:prodId', (ctx) => {
    const goods = goodsDetails.get(Number(ctx.params.prodId))
    if (!goods) return fail('商品不存在')
    // Each SKU is copied before the live stock is set on it, so the catalogue's own entries stay
    // unchanged.
    const data: SkuChoiceData = {
      prodPropList: goods.prodPropList,
      skuList: goods.skuList.map((sku) => ({ ...sku, stocks: stockOf(ctx.state, sku.skuId) })),
      propValueImgList: goods.propValueImgList,
      pic: goods.pic,
      price: goods.price,
      cash: goods.cash,
    }
    return ok(data)
  }),
  post('/p/deleteShopCart', (ctx) => {
    const lines = mine(ctx)
    const at = lines.findIndex((l) => l.basketId === numField(ctx.body, 'basketId'))
    if (at < 0) return fail('商品不在购物车中')
    lines.splice(at, 1)
    return ok(null, '删除成功')
  }),
  post('/p/deleteShopCarts', (ctx) => {
    // Empty pieces go before the conversion, since Number('') would give 0 and not be skipped.
    const skuIds = new Set((field(ctx.body, 'selectedSkuId') ?? '').split(';').filter(Boolean).map(Number))
    const lines = mine(ctx)
    // Runs from the end because splice shifts the later lines down; going forward would skip the
    // one after each removal.
    for (let i = lines.length - 1; i >= 0; i--) if (skuIds.has(lines[i].skuId)) lines.splice(i, 1)
    return ok(null, '删除成功')
  }),
  post('/p/changeShopCartNum', (ctx) => {
    const line = mine(ctx).find((l) => l.skuId === numField(ctx.body, 'skuId') && l.prodId === numField(ctx.body, 'prodId'))
    const count = numField(ctx.body, 'basketCount')
    if (!line) return fail('商品不在购物车中')
    if (!Number.isInteger(count) || count < 1) return fail('购买数量不能低于1')
    const left = stockOf(ctx.state, line.skuId)
    // The count replaces the line's quantity, so it is compared with the stock on its own.
    if (count > left) return fail(`库存不足，最多可购买${left}件`)
    line.basketCount = count
    return ok(null)
  }),
  get('/p/clearInvalid', (ctx) => {
    const lines = mine(ctx)
    // Lines whose SKU is unknown give undefined here and are removed together with the invalid
    // ones.
    for (let i = lines.length - 1; i >= 0; i--) if (!itemOf(ctx.state, lines[i])?.valid) lines.splice(i, 1)
    return ok(null)
  }),
  // Moves a line to another SKU of its goods; a line of that SKU already there takes it in.
  post('/p/changeSelectedSku', (ctx) => {
    const lines = mine(ctx)
    const line = lineOfBasket(ctx)
    const skuId = numField(ctx.body, 'skuId')
    const found = skuById(skuId)
    const count = numField(ctx.body, 'basketCount')
    // The old SKU must still match, so a request based on an outdated view of the line is refused.
    if (!line || line.skuId !== numField(ctx.body, 'oldSkuId')) return fail('商品不在购物车中')
    if (!found || found.prodId !== line.prodId) return fail('商品不存在')
    if (found.sku.status !== 1) return fail('该规格已下架')
    if (!Number.isInteger(count) || count < 1) return fail('购买数量不能低于1')
    // The line itself is left out; otherwise changing only the count of the same SKU would add its
    // old quantity to the new one.
    const other = lines.find((l) => l.skuId === skuId && l !== line)
    const total = count + (other?.basketCount ?? 0)
    if (total > stockOf(ctx.state, skuId)) return fail('该规格库存不足')
    if (other) {
      // The other line keeps its own basket id, selection and pickup store; those of the moved
      // line go with it.
      other.basketCount = total
      lines.splice(lines.indexOf(line), 1)
    } else {
      // With nothing to merge into, the line is changed in place and keeps its id, selection and
      // store.
      line.skuId = skuId
      line.basketCount = count
    }
    return ok(null)
  }),
  // Goods ids joined by ","; ids already among the favourites are skipped.
  post('/p/favorite/saves', (ctx) => {
    const list = favouritesOf(ctx.state, ctx.session.userId)
    const ids = (field(ctx.body, 'selectedProdId') ?? '').split(',').filter(Boolean).map(Number)
    // The set drops repeats within the request, and the test below skips goods that are unknown or
    // already kept. The answer is a success either way.
    for (const prodId of new Set(ids)) {
      const goods = goodsDetails.get(prodId)
      if (!goods || list.some((g) => Number(g.prodId) === prodId)) continue
      // Ids start at 1 in an empty list. New entries go to the front, so the last id sent ends up
      // first.
      const id = Math.max(0, ...list.map((g) => Number(g.id))) + 1
      list.unshift({ id, prodId, prodName: goods.name, pic: goods.pic, price: goods.cash } satisfies GoodsFavourite)
    }
    return ok(null, '收藏成功')
  }),
]
