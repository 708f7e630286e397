// Favourites of goods and shops.
import { post } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import { path } from './path'

/** Toggles the goods favourite; `result` is the text to show, on success and on failure. */
export const saveOrCancel = (params: { prodId: Id }) => post<ApiResponse<string>>('/p/favorite/saveOrCancel', params)
/** Adds the goods (ids joined by ",") to the favourites. */
export const favoriteGoodsDels = (params: { selectedProdId: string }) => post<ApiResponse>('/p/favorite/saves', params)
/** Follows the shop when `flag` is true or 1 (the state wanted after the tap), else stops following it. */
export const collection = (flag: boolean | number, shopId: Id) =>
  post<ApiResponse>(flag === true || flag === 1 ? path`/p/shop/addFavoriteShop/${shopId}` : path`/p/shop/cancelFavoriteShop/${shopId}`)
