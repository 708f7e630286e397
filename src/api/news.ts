// Headline articles.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

/** `curPageNO` may be left out for the first page. */
export const NewsList = (params?: { curPageNO?: number }) => post<ApiResponse<PageResult>>('/headlines', params)
/** The article id goes into the path alone; no body. */
export const NewsDetail = (params: { id: Id }) => post<ApiResponse>(path`/headlines/${params.id}`)
