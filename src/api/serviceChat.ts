// The customer chat: socket login data, history, orders and the consultation's subject.
import { post } from '@/utils/request'
import type { ApiResponse, Id } from './types'

/** The query of the chat screen; absent keys stay out of the dialogue request. */
export interface ChatEntry {
  /** The goods SKU id, order number, refund serial or shop id; 0 or absent for a general chat. */
  consultId?: Id
  consultType?: 'prod' | 'order' | 'refund' | 'other'
  /** 0 for the platform. */
  shopId?: Id
}

export interface ChatRecordsParams {
  /** From 1; this list alone pages with `currPageNO`. */
  currPageNO: number
  /** Both the chat peer's group id. */
  toUserId: Id
  userId: Id
}

export interface ConsultingParams {
  /** The query's `consultId`, a comma and the shop id. */
  consultId: string
  consultType: string
}

export const dialogue = (params: ChatEntry) => post<ApiResponse>('/p/im/dialogue', params)
/** A bare list of messages, newest first, without the envelope; an empty list ends the history. */
export const chatrecords = (params: ChatRecordsParams) => post<unknown[]>('/p/im/chatrecords', params)
export const getorderShop = (params: { shopId: Id }) => post<ApiResponse>('/p/im/order', params)
export const getConsulting = (params: ConsultingParams) => post<ApiResponse>('/p/im/getConsulting', params)
