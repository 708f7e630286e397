// The store chosen for pickup on a goods page: kept per run under `storeName` and `storeId` by the
// store selection, read when the page is created and forgotten when the page goes.
import type { RouteLocationRaw } from 'vue-router'
import type { Id } from '@/api/types'
import { handover } from '@/utils/handover'

/** "1" delivery, "2" store pickup. */
export type Delivery = '1' | '2'

export const NO_STORE_TEXT = '请选择门店'

/** The name of the store chosen earlier in this run, if any. */
export const chosenStoreName = (): string | undefined => handover.read('storeName')

export function forgetChosenStore(): void {
  handover.clear('storeName')
  handover.clear('storeId')
}

/** The store selection for a goods, near the app-wide location. */
export function storeSelectionRoute(place: { lat: number | ''; lng: number | '' }, prodId: Id, skuId: Id | ''): RouteLocationRaw {
  return { path: '/storeSelection', query: { lat: String(place.lat), lng: String(place.lng), prodId: String(prodId), skuId: String(skuId) } }
}
