// Shop pages.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'
import type { DecorPage, GoodsListItem } from './index'

export interface ShopIdParams {
  shopId: Id
}

/** The header record of a shop home. */
export interface ShopHead {
  shopId: number
  shopName: string
  /** Relative path of the logo. */
  shopLogo?: string
  /** One line about the shop. */
  brief?: string
  /** Goods on sale. */
  prodCount?: number
  /** 1: the member follows the shop. */
  isCollection: number
}

/** A goods category of one shop. */
export interface ShopCategory {
  id: number
  name: string
  /** Relative picture path. */
  pic?: string
}

/** A field left out (undefined) does not go out at all. */
export interface ShopProdListParams extends ShopIdParams {
  curPageNO: number
  keyword?: string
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
export const shopHead = (params: ShopIdParams) => post<ApiResponse<ShopHead>>(path`/shop/index/${params.shopId}`)
/** A status other than 1: the shop home shows the picked goods instead. */
export const decorate = (params: ShopIdParams) => post<ApiResponse<DecorPage>>(path`/shop/decorate/${params.shopId}`)
export const hotProd = (params: ShopIdParams) => post<ApiResponse<GoodsListItem[]>>(path`/shop/hotProd/${params.shopId}`)
/** The shop screen hands its search text along; the endpoint takes the shop id alone. */
export const newProdList = (params: ShopIdParams & { keyword?: string }) => post<ApiResponse<GoodsListItem[]>>(path`/shop/newProdList/${params.shopId}`)
export const prodCategory = (params: ShopIdParams) => post<ApiResponse<ShopCategory[]>>(path`/shop/prodCategory/${params.shopId}`)
/** Status -1: nothing to show (`msg` explains). */
export const prodList = (params: ShopProdListParams) => post<ApiResponse<PageResult<GoodsListItem>>>('/shop/prodList', params)
export const shopCategoryProd = (params: ShopCategoryProdParams) => post<ApiResponse<GoodsListItem[]>>('/shopCategoryProd', params)
