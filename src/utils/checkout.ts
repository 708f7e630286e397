// What every order confirmation shares: the per-shop fields of a submit, the delivery total, the
// remarks that survive a trip to a list, the checks before a submit and the invoice rule. Pure
// functions over the prepared shops; the screens keep the state.
import type { OrderInvoiceParams } from '@/api/invoiceManage'
import { pairList } from '@/api/pairList'
import type { Id } from '@/api/types'
import { hasEmoji } from '@/utils/validators'

export const EMOJI_REMARK_TEXT = '买家留言不支持表情'
export const NO_ADDRESS_TEXT = '收货地址为空，请先填写收货地址'
export const REGION_LIMITED_TEXT = '某商品区域限售'
export const OUT_OF_STOCK_TEXT = '某商品库存不足'

/** A delivery mode as the confirmations read it. */
export interface CheckoutMode {
  freightMode: Id
  deliveryAmount: number
  /** The mode's name, for display. */
  freightName?: string
  checkSts?: boolean
}

/** A prepared shop as the confirmations read it. */
export interface CheckoutShop {
  shopId: Id
  transfeeDtos?: CheckoutMode[] | null
  currentSelectTransfee?: CheckoutMode | null
  remark?: string | null
  groupCartItems?: { cartItems: { stocks: number }[] }[] | null
}

/** One value per shop in one field; an empty value goes as a single blank, as the server expects. */
export function shopPairs(entries: [Id, Id | null | undefined][]): string {
  return pairList(entries.map(([id, value]) => [id, value === '' || value === null || value === undefined ? ' ' : value]))
}

/** The delivery mode in use of every shop that has one, in shop order; "" when none has. */
export function deliveryOf(shops: readonly CheckoutShop[]): string {
  return shopPairs(shops.flatMap((shop) => (shop.currentSelectTransfee ? [[shop.shopId, shop.currentSelectTransfee.freightMode] as [Id, Id]] : [])))
}

/** Every shop's remark, in shop order. */
export function remarkTextOf(shops: readonly CheckoutShop[]): string {
  return shopPairs(shops.map((shop) => [shop.shopId, shop.remark]))
}

/** The shops with an empty remark shown as the blank that is sent for it. */
export function withBlankRemarks<S extends CheckoutShop>(shops: readonly S[]): S[] {
  return shops.map((shop) => (shop.remark ? shop : { ...shop, remark: ' ' }))
}

/** The fees of the modes in use, over the shops that have modes; kept to cents. */
export function transfeeTotal(shops: readonly CheckoutShop[]): number {
  const cents = shops.reduce((sum, shop) => (shop.transfeeDtos?.length ? sum + Math.round(Number(shop.currentSelectTransfee?.deliveryAmount ?? 0) * 100) : sum), 0)
  return cents / 100
}

/** The shop with the mode at `index` in use and marked, the others unmarked. */
export function choseMode<S extends CheckoutShop>(shop: S, index: number): S {
  const modes = shop.transfeeDtos ?? []
  if (!modes[index]) return shop
  return { ...shop, currentSelectTransfee: modes[index], transfeeDtos: modes.map((mode, i) => ({ ...mode, checkSts: i === index })) }
}

/** A fresh preparation: the first mode of every shop marked, the others not (the mode in use stays the server's). */
export function markFirstModes<S extends CheckoutShop>(shops: readonly S[]): S[] {
  return shops.map((shop) => (shop.transfeeDtos?.length ? { ...shop, transfeeDtos: shop.transfeeDtos.map((mode, i) => ({ ...mode, checkSts: i === 0 })) } : shop))
}

/** A fresh preparation's shops as a confirmation shows them: the stored remarks back by position, the first modes marked. */
export function preparedShops<S extends CheckoutShop>(shops: readonly S[] | null | undefined, remarks: readonly (string | null)[] | undefined): S[] {
  return markFirstModes(restoreRemarks(shops ?? [], remarks ?? []))
}

/** What the buyer pays: the goods less the coupons plus the fees, never below 0, to the cent. */
export function amountDue(order: { orderTotalCash: number; couponOffPrice?: number | null } | undefined, transfee: number): number {
  if (!order) return 0
  return Math.max(0, Math.round((Number(order.orderTotalCash) - Number(order.couponOffPrice || 0) + transfee) * 100) / 100)
}

/** The usable coupons with the one the server holds as chosen ticked (none ticked when it holds none). */
export function tickApplied<C extends { userCouponId: Id }>(list: readonly C[], applied: { userCouponId: Id } | null | undefined): (C & { checkSts?: boolean })[] {
  return applied ? list.map((c) => ({ ...c, checkSts: String(c.userCouponId) === String(applied.userCouponId) })) : [...list]
}

/** The remarks to store before a list opens, one per shop in shop order. */
export function collectRemarks(shops: readonly CheckoutShop[]): (string | null)[] {
  return shops.map((shop) => shop.remark ?? null)
}

/** Stored remarks put back by position: a shop past the stored ones gets none. Without a store the shops stay. */
export function restoreRemarks<S extends CheckoutShop>(shops: readonly S[], remarks: readonly (string | null)[] | undefined): S[] {
  if (!remarks) return [...shops]
  return shops.map((shop, i) => ({ ...shop, remark: remarks[i] ?? '' }))
}

/** The toast of the first line that cannot be sold (-1 region, 0 sold out), walking shops, groups and lines in order. */
export function firstStockProblem(shops: readonly CheckoutShop[]): string | undefined {
  for (const shop of shops)
    for (const group of shop.groupCartItems ?? [])
      for (const line of group.cartItems) {
        if (line.stocks === -1) return REGION_LIMITED_TEXT
        if (line.stocks === 0) return OUT_OF_STOCK_TEXT
      }
  return undefined
}

/** What a prepared order must have before it is sent. */
export interface SubmitReadiness {
  shops: readonly CheckoutShop[]
  /** Empty when the member has no address. */
  userAddress?: unknown
}

/** The first reason not to submit, in the order the buyer is told: emoji in a remark, no address, stock. */
export function submitFault(order: SubmitReadiness, remarkText = remarkTextOf(order.shops)): string | undefined {
  if (hasEmoji(remarkText)) return EMOJI_REMARK_TEXT
  if (!order.userAddress) return NO_ADDRESS_TEXT
  return firstStockProblem(order.shops)
}

/** The invoice an order goes out with: the title in use, only when the shop issues invoices. */
export function invoiceIdOf(defaultInvoice: { id: Id } | '' | null | undefined, switchInvoice: Id | undefined): Id {
  return defaultInvoice && Number(switchInvoice) === 1 ? defaultInvoice.id : ''
}

/** After an order with an invoice: the member's default title goes back to a personal one with no invoice. */
export function invoiceResetRecord(): OrderInvoiceParams {
  return { commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 }
}
