// Shop pages.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'
import type { DecorPage, GoodsListItem } from './index'

export interface ShopIdParams {
  shopId: Id
}

export interface ShopProdListParams extends ShopIdParams {
  curPageNO: number
  keyword: string
  /** Empty for the default order; else "buys", "comments" or "cash", then "," and "asc" or "desc". */
  order?: string
  pageSize?: ''
  /** Shop category ids of the first, second and third level. */
  fireCat?: Id
  secondCat?: Id
  thirdCat?: Id
}

export interface ShopCategoryProdParams {
  shopCategoryId: Id
  /** The floor's goods count. */
  pageCount: number
  /** The category's level. */
  grade: Id
}

// The shop id goes into the path alone; these post no body.
export const shopHead = (params: ShopIdParams) => post<ApiResponse>(path`/shop/index/${params.shopId}`)
/** A status other than 1: the shop home shows the picked goods instead. */
export const decorate = (params: ShopIdParams) => post<ApiResponse<DecorPage>>(path`/shop/decorate/${params.shopId}`)
export const hotProd = (params: ShopIdParams) => post<ApiResponse>(path`/shop/hotProd/${params.shopId}`)
/** The shop screen hands its search text along; the endpoint takes the shop id alone. */
export const newProdList = (params: ShopIdParams & { keyword?: string }) => post<ApiResponse>(path`/shop/newProdList/${params.shopId}`)
export const prodCategory = (params: ShopIdParams) => post<ApiResponse>(path`/shop/prodCategory/${params.shopId}`)
/** Status -1: nothing to show (`msg` explains). */
export const prodList = (params: ShopProdListParams) => post<ApiResponse<PageResult>>('/shop/prodList', params)
export const shopCategoryProd = (params: ShopCategoryProdParams) => post<ApiResponse<GoodsListItem[]>>('/shopCategoryProd', params)
