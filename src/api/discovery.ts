// Editorial (discovery) articles. Their comment names the article `disId`, not `discoverId`.
import { post } from '@/utils/request'
import type { GoodsListItem } from './index'
import type { ApiResponse, Id, PageResult } from './types'
import type { ArticleComment, ArticleListParams } from './grass'

/** An editorial article: an entry of `discoverList` and the `result` of `discoverInfo`. */
export interface DiscoverArticle {
  id: Id
  /** True when the logged-in user likes the article. */
  rsThumb: boolean
  thumbNum: number
  /** May arrive as text; turned into a number before it is counted up. */
  comcount: number | string
  title: string
  writerName: string
  intro: string
  /** Mark-up with pictures; shown through the rich-text view only. */
  content?: string
  /** The linked goods; an article may come without any list. */
  prods?: GoodsListItem[] | null
  /** Relative path of the cover picture. */
  pic: string
  /** Milliseconds since the epoch. */
  createTime: number
  /** How often the article was read. */
  pageView: number
}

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

export const discoverList = (params: ArticleListParams) => post<ApiResponse<PageResult<DiscoverArticle>>>('/discoverList', params)
export const discoverInfo = (params: DiscoverIdParams) => post<ApiResponse<DiscoverArticle>>('/discoverInfo', params)
export const discoverCommentList = (params: DiscoverIdParams & { curPageNO: number }) => post<ApiResponse<PageResult<ArticleComment>>>('/discoverCommentList', params)
export const saveDiscoverComme = (params: DiscoverCommentParams) => post<ApiResponse<string>>('/p/saveDiscoverComme', params)
export const discoverThum = (params: DiscoverThumParams) => post<ApiResponse<string>>('/p/discoverThum', params)
