// Categories and brands.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { GoodsListItem } from './index'

/** A goods category; the first level comes with its sub-categories. */
export interface CategoryItem {
  id: number
  name: string
  /** Relative picture path. */
  pic?: string
  children?: CategoryItem[]
}

export interface BrandItem {
  brandId: number
  brandName: string
  /** Relative path of the logo. */
  brandPic?: string
}

export interface CategoryProdListParams {
  curPageNO: number
  categoryId: Id
}

export const category = () => post<ApiResponse<CategoryItem[]>>('/category')
/** No argument for all brands; `brandName` filters. */
export const brandList = (params?: { brandName: string }) => post<ApiResponse<BrandItem[]>>('/brandList', params)
export const prodlist = (params: CategoryProdListParams) => post<ApiResponse<PageResult<GoodsListItem>>>('/appSearch/prodlist', params)
