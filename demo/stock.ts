// The stock of every catalogue SKU, kept in the server state: the goods page shows it, buying at once
// checks it, and the cart and the orders take from it and give back to it.
import { allSkus } from './fixtures/goods'
import { stateKey, type DemoState } from './state'

const stocks = stateKey('skuStock', () => new Map(allSkus().map(({ sku }) => [sku.skuId, sku.stocks])))

/** What is left of SKU `skuId`; 0 for an unknown one. */
export const stockOf = (state: DemoState, skuId: number): number => stocks(state).get(skuId) ?? 0

/** Takes `count` of SKU `skuId`; false (and nothing taken) when fewer are left. */
export function takeStock(state: DemoState, skuId: number, count: number): boolean {
  const left = stockOf(state, skuId)
  if (!(count >= 1) || count > left) return false
  stocks(state).set(skuId, left - count)
  return true
}

/** Gives `count` of SKU `skuId` back (a cancelled order). */
export function returnStock(state: DemoState, skuId: number, count: number): void {
  if (stocks(state).has(skuId) && count > 0) stocks(state).set(skuId, stockOf(state, skuId) + count)
}

/** Sets what is left of SKU `skuId` (tests and tours: a SKU that sells out meanwhile). */
export function setStock(state: DemoState, skuId: number, count: number): void {
  if (stocks(state).has(skuId)) stocks(state).set(skuId, Math.max(0, Math.floor(count)))
}
