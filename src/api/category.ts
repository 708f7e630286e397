// Categories and brands.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface CategoryProdListParams {
  curPageNO: number
  categoryId: Id
}

export const category = () => post<ApiResponse>('/category')
/** No argument for all brands; `brandName` filters. */
export const brandList = (params?: { brandName: string }) => post<ApiResponse>('/brandList', params)
export const prodlist = (params: CategoryProdListParams) => post<ApiResponse<PageResult>>('/appSearch/prodlist', params)
