// Headline articles.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

/** A headline as the list gives it. */
export interface Headline {
  id: number
  title: string
  /** A cover picture relative to the photo server. */
  pic: string
  summary: string
  addtime: string
}

export interface HeadlineArticle {
  id: number
  title: string
  addtime: string
  /** Rich text; pictures relative to the photo server. */
  content: string
}

/** `curPageNO` may be left out for the first page. */
export const NewsList = (params?: { curPageNO?: number }) => post<ApiResponse<PageResult<Headline>>>('/headlines', params)
/** The article id goes into the path alone; no body. */
export const NewsDetail = (params: { id: Id }) => post<ApiResponse<HeadlineArticle>>(path`/headlines/${params.id}`)
