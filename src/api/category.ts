// Categories and brands.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface CategoryProdListParams {
  curPageNO: number
  categoryId: Id
}

/** An entry of the brand list. */
export interface BrandItem {
  brandId: Id
  /** Relative path of the brand's logo. */
  brandPic: string
  brandName: string
}

export const category = () => post<ApiResponse>('/category')
/** No argument for all brands; `brandName` filters. The list may be empty or missing. */
export const brandList = (params?: { brandName: string }) => post<ApiResponse<BrandItem[] | null>>('/brandList', params)
export const prodlist = (params: CategoryProdListParams) => post<ApiResponse<PageResult>>('/appSearch/prodlist', params)
