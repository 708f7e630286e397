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

/** A site message or a system notice as the lists give it. */
export interface MessageEntry {
  msgId: number
  title: string
  /** A plain-text preview of the message. */
  summary: string
  recDate: string
  /** 1 once the member has opened it. */
  isRead: 0 | 1
}

/** One site message or notice in full. */
export interface MessageDetail {
  msgId: number
  title: string
  /** Who sent it. */
  sendName: string
  recDate: string
  /** Rich text. */
  text: string
  /** A picture below the text, relative to the photo server; may be empty. */
  pic?: string
}

/** A customer-service conversation with one shop. */
export interface Conversation {
  shopId: number
  shopName: string
  shopPic: string
  lastMsg: string
  lastTime: string
  /** Messages the member has not read yet. */
  unreadCount: number
}

/** The latest system broadcast, or nothing. */
export const news = () => post<ApiResponse<MessageEntry | null>>('/p/msg/system/new')
export const newList = (params: PageParams) => post<ApiResponse<PageResult<MessageEntry>>>('/p/msg/list', params)
export const deleteList = (params: DeleteListParams) => post<ApiResponse>('/p/msg/delete', params)
export const msgDet = (params: MsgIdParams) => post<ApiResponse<MessageDetail>>('/p/msg/load', params)
export const systemList = (params: PageParams) => post<ApiResponse<PageResult<MessageEntry>>>('/p/msg/system/list', params)
export const systemLoad = (params: MsgIdParams) => post<ApiResponse<MessageDetail>>('/p/msg/system/load', params)
export const systemDelete = (params: SystemDeleteParams) => post<ApiResponse>('/p/msg/system/delete', params)
/** The conversations (a list; empty or false when there are none). */
export const imMessage = () => post<ApiResponse<Conversation[] | false>>('/p/imMessage')
