// Footprints: the goods the user viewed.
import { post } from '@/utils/request'
import type { ApiResponse, PageResult } from './types'

export const history = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/p/my/visitHistory', params)
export const clearHistory = () => post<ApiResponse>('/p/my/clearVisitHistory')
