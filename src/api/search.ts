// Own-goods search.
import { post } from '@/utils/request'
import type { GoodsListItem } from './index'
import type { ApiResponse, Id, PageResult } from './types'

/** The search list sends all five; the article editor's goods picker sends `curPageNO` with `keyword` or `brandId`, or alone. */
export interface SearchProdListParams {
  curPageNO: number
  keyword?: string
  categoryId?: Id
  brandId?: Id
  /** "recDate", or "buys" / "cash" then "," and "asc" or "desc". */
  orders?: string
}

export interface GroupProdListParams {
  curPageNO: number
  prodGroupId: Id
}

export const prodlist = (params: SearchProdListParams) => post<ApiResponse<PageResult<GoodsListItem>>>('/appSearch/prodlist', params)
export const groupProdList = (params: GroupProdListParams) => post<ApiResponse<PageResult<GoodsListItem>>>('/groupProdList', params)
