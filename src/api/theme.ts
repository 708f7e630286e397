// Theme pages.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export const getThemeList = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/theme/list', params)
export const getThemeDetail = (params: { themeId: Id }) => post<ApiResponse>('/theme/detail', params)
