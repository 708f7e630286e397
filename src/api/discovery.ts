// Editorial (discovery) articles. Their comment names the article `disId`, not `discoverId`.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ArticleListParams } from './grass'

export interface DiscoverIdParams {
  discoverId: Id
}

export interface DiscoverCommentParams {
  /** At most 500 characters. */
  content: string
  /** The article's id. */
  disId: Id
}

export interface DiscoverThumParams extends DiscoverIdParams {
  /** True to like, false to take the like back. */
  rsThumb: boolean
}

export const discoverList = (params: ArticleListParams) => post<ApiResponse<PageResult>>('/discoverList', params)
export const discoverInfo = (params: DiscoverIdParams) => post<ApiResponse>('/discoverInfo', params)
export const discoverCommentList = (params: DiscoverIdParams & { curPageNO: number }) => post<ApiResponse<PageResult>>('/discoverCommentList', params)
export const saveDiscoverComme = (params: DiscoverCommentParams) => post<ApiResponse<string>>('/p/saveDiscoverComme', params)
export const discoverThum = (params: DiscoverThumParams) => post<ApiResponse<string>>('/p/discoverThum', params)
