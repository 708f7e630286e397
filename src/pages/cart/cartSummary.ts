// What the cart works out itself: the selection summary, the selection requests' entries, the typed
// quantity's checks and the id lists it hands on. The server keeps everything else.
import type { CartItem, CartShop } from '@/api/cart'
import type { Id } from '@/api/types'
import { readDecimal } from '@/utils/tool'

export interface CartSummary {
  /** 1 when every shop is checked (also for an empty cart). */
  allChecked: 0 | 1
  checkedGoodsNum: number
  /** The sum of the selected lines' amounts, as a number. */
  checkedGoodsPrice: number
  /** ";" + `skuId` for every selected line. */
  checkedGoods: string
}

/** The lines of a shop in display order; groups without lines add nothing. */
export function linesOf(shop: CartShop): CartItem[] {
  return (shop.groupCartItems ?? []).flatMap((group) => group.cartItems ?? [])
}

/** Every line of the cart: shops in order, then their groups, then their lines. */
export function allLines(shops: readonly CartShop[]): CartItem[] {
  return shops.flatMap(linesOf)
}

/** A line's amount as a number; the server may send it as text. */
export function amountOf(line: Pick<CartItem, 'totalMoeny'>): number {
  const n = typeof line.totalMoeny === 'number' ? line.totalMoeny : readDecimal(String(line.totalMoeny ?? ''))
  return Number.isFinite(n) ? n : 0
}

const selected = (line: CartItem) => line.checkSts === 1

/** Works out the summary and writes each shop's `checked` (a shop without lines counts as checked). */
export function checkAll(shops: readonly CartShop[]): CartSummary {
  const summary: CartSummary = { allChecked: 1, checkedGoodsNum: 0, checkedGoodsPrice: 0, checkedGoods: '' }
  for (const shop of shops) {
    const lines = linesOf(shop)
    let chosen = 0
    for (const line of lines) {
      if (!selected(line)) continue
      chosen += 1
      summary.checkedGoods += `;${line.skuId}`
      summary.checkedGoodsPrice += amountOf(line)
      summary.checkedGoodsNum += 1
    }
    shop.checked = chosen === lines.length ? 1 : 0
    if (shop.checked === 0) summary.allChecked = 0
  }
  return summary
}

/** The `changeStr` of a batch selection: every line concerned with the new state, as a JSON array text. */
export function changeStrOf(lines: readonly CartItem[], checkSts: 0 | 1): string {
  return `[${lines.map((line) => JSON.stringify({ basketId: line.basketId, checkSts })).join(',')}]`
}

/** What the favourites get: every valid line's goods id, selected or not, in cart order. */
export function favoriteGoodsOf(shops: readonly CartShop[]): string {
  return allLines(shops)
    .map((line) => line.prodId)
    .join(',')
}

/** The basket ids of the selected lines. */
export function checkedBasketIds(shops: readonly CartShop[]): Id[] {
  return allLines(shops)
    .filter(selected)
    .map((line) => line.basketId)
}

export const LOW_COUNT_TEXT = '购买数量不能低于1'
export const NO_STOCK_TEXT = '库存不足'
export const MIN_COUNT_TEXT = '购买的数量不能小于1'

export type TypedCount = { send: number } | { refuse: string }

/**
 * A typed quantity: cut to its whole part first (so "0.5" is refused, never sent as 0), then at
 * least 1 and not above the stock; anything else (above the stock, no number) is "库存不足".
 */
export function typedCount(text: string, stocks: number): TypedCount {
  const value = Math.trunc(readDecimal(text))
  if (text.trim() === '' || value <= 0) return { refuse: LOW_COUNT_TEXT }
  if (value <= stocks) return { send: value }
  return { refuse: NO_STOCK_TEXT }
}

/** The stepper: minus stays at 1 with a hint (the count is sent all the same); plus has no limit. */
export function steppedCount(count: number, step: -1 | 1): { count: number; hint?: string } {
  if (step === 1) return { count: count + 1 }
  return count - 1 > 0 ? { count: count - 1 } : { count, hint: MIN_COUNT_TEXT }
}

export const NO_STORE_TEXT = '请先选择门店后，再提交订单'
export const NO_PICKUP_TEXT = '该商品不支持门店自提服务'

/** Store pickup of one shop: refused while a selected line has no store; else its pickup lines. */
export function pickupOf(shop: CartShop): { refuse: string } | { shopCartItems: Id[] } {
  const shopCartItems: Id[] = []
  for (const line of linesOf(shop)) {
    if (!selected(line)) continue
    if (!line.storeName) return { refuse: NO_STORE_TEXT }
    if (line.supportStore) shopCartItems.push(line.basketId)
  }
  return { shopCartItems }
}
