// The cart: lines, their selection and quantities, and the badge count.
import { post, get } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import { path } from './path'

export interface AddShopBuyParams {
  count: number
  /** Always empty. */
  distUserName: ''
  prodId: Id
  skuId: Id
  /** The pickup store chosen on the goods detail, null when none; the order detail sends none. */
  storeId?: Id | null
}

export interface ChangeBasketStsParams {
  /** 1 selected, 0 not. */
  checkSts: 0 | 1
}

export interface BatchChgBasketStsParams {
  /** JSON list of `{ basketId, checkSts }` records. */
  changeStr: string
}

export interface CartLineParams {
  basketId: Id
  prodId: Id
  skuId: Id
}

export interface DeleteShopCartsParams {
  /** Every selected `skuId`, each preceded by ";". */
  selectedSkuId: string
}

export interface ChangeShopCartNumParams {
  /** At least 1. */
  basketCount: number
  prodId: Id
  skuId: Id
}

export interface ChangeSelectedSkuParams {
  basketCount: number
  basketId: Id
  oldSkuId: Id
  prodId: Id
  skuId: Id
}

export const addShopBuy = (params: AddShopBuyParams) => post<ApiResponse>('/p/addShopBuy', params)
export const shopCart = () => post<ApiResponse>('/p/shopCart')
export const changeBasketSts = (basketId: Id, params: ChangeBasketStsParams) => post<ApiResponse>(path`/p/changeBasketSts/${basketId}`, params)
export const batchChgBasketSts = (params: BatchChgBasketStsParams) => post<ApiResponse>('/p/batchChgBasketSts', params)
export const selectSkus = (prodId: Id) => post<ApiResponse>(path`/selectSkus/${prodId}`)
export const deleteShopCart = (params: CartLineParams) => post<ApiResponse>('/p/deleteShopCart', params)
export const deleteShopCarts = (params: DeleteShopCartsParams) => post<ApiResponse>('/p/deleteShopCarts', params)
export const changeShopCartNum = (params: ChangeShopCartNumParams) => post<ApiResponse>('/p/changeShopCartNum', params)
export const clearInvalid = () => get<ApiResponse>('/p/clearInvalid')
export const changeSelectedSku = (params: ChangeSelectedSkuParams) => post<ApiResponse>('/p/changeSelectedSku', params)
/** The number of goods in the cart; needs no login. */
export const cartCount = () => post<ApiResponse<number>>('/cart/count')
