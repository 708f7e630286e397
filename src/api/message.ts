// Site messages, system notices and the customer-chat conversations.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface PageParams {
  curPageNO: number
}

export interface MsgIdParams {
  msgId: Id
}

export interface DeleteListParams {
  /** The selected `msgId` values joined by ",". */
  ids: string
}

export interface SystemDeleteParams {
  /** The one notice's id. */
  ids: Id
}

/** The latest system broadcast, or nothing. */
export const news = () => post<ApiResponse>('/p/msg/system/new')
export const newList = (params: PageParams) => post<ApiResponse<PageResult>>('/p/msg/list', params)
export const deleteList = (params: DeleteListParams) => post<ApiResponse>('/p/msg/delete', params)
export const msgDet = (params: MsgIdParams) => post<ApiResponse>('/p/msg/load', params)
export const systemList = (params: PageParams) => post<ApiResponse<PageResult>>('/p/msg/system/list', params)
export const systemLoad = (params: MsgIdParams) => post<ApiResponse>('/p/msg/system/load', params)
export const systemDelete = (params: SystemDeleteParams) => post<ApiResponse>('/p/msg/system/delete', params)
/** The conversations (a list; empty or false when there are none). */
export const imMessage = () => post<ApiResponse>('/p/imMessage')
