// The favourites lists of the member centre.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

/** One goods favourite. */
export interface GoodsFavourite {
  /** The favourite entry's id (what cancelling it sends). */
  id: Id
  prodId: Id
  prodName: string
  /** Relative picture path. */
  pic: string
  price: number
}

/** One shop favourite. */
export interface ShopFavourite {
  shopId: Id
  shopName: string
  /** Relative picture path of the shop's logo. */
  shopPic: string
}

export const getGoodsCollection = (params: { curPageNO: number }) => post<ApiResponse<PageResult<GoodsFavourite>>>('/p/favorite/query', params)
export const getShopCollection = (params: { curPageNO: number }) => post<ApiResponse<PageResult<ShopFavourite>>>('/p/favoriteshop/query', params)
/** `selectedFavs`: the favourite entry's id. */
export const deleteProdCollect = (params: { selectedFavs: Id }) => post<ApiResponse>('/p/favorite/delete', params)
