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

/** The identity a chat logs in with on the socket; handed back unchanged. */
export interface ChatDialogue {
  userId: Id
  userName: string
  shopId: Id
  consultType: string
  consultId: Id
  consultSource: string | number
  sign: string
}

/** The first frame of every connection: the dialogue's identity after `cmd` 5. */
export interface ChatLoginFrame extends ChatDialogue {
  cmd: 5
}

/** One service desk of the login answer. */
export interface ChatContact {
  shopId: Id
  shopName: string
  /** The desk's name. */
  name: string
  /** The desk that answers for the shop; the chat's messages go to it. */
  groupId: Id
}

export const MsgType = { TEXT: 0, IMAGE: 1, PROD: 5, ORDER: 6, TIME: 7 } as const
export type MsgType = (typeof MsgType)[keyof typeof MsgType]

/** The chat message frame, a history record and the data of an incoming message; keys in send order. */
export interface ChatMessage {
  cmd: 7
  chatType: 2
  msgType: number
  /** Text, picture path, a card's JSON text, or the time mark's own `createTime`. */
  content: string | number
  createTime: number
  from: Id
  to: Id
  /** True when the desk wrote it. */
  customChat: boolean
  shopId: number | null
  /** "fail" once the chat was told the desk is offline. */
  status?: 'fail' | 'success'
}

export interface ChatGoodsCard {
  prodId: Id
  prodName: string
  /** The full picture address. */
  pic: string
  price: number | string
}

export interface ChatOrderCard {
  prodId: Id
  pic: string
  subNumber: string
  price: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  orderDate: string
  prodName: string
}

export type ChatServerCommand = 'COMMAND_LOGIN_RESP' | 'COMMAND_UNKNOW' | 'COMMAND_CHAT_REQ' | 'COMMAND_CHAT_RESP'

/** A frame from the chat server. */
export interface ChatServerFrame {
  command: ChatServerCommand | string
  data?: unknown
  /** Of "COMMAND_CHAT_RESP": 10000 delivered, 10001 the desk is offline. */
  code?: number
  msg?: string
}

export const ChatResp = { SUCCESS: 10000, OFFLINE: 10001 } as const

export interface ChatLoginData {
  user?: { imCustoms?: ChatContact[] }
}

/** The consulted goods. */
export interface ConsultingSku {
  prodId: Id
  skuName: string
  prodPic: string
  skuPrice: number | string
}

/** A goods item of a consulted order or refund. */
export interface ConsultingItem {
  prodId: Id
  skuName: string
  pic: string
  price: number | string
}

/** What the chat is about: one of the three. */
export interface ConsultingInfo {
  skuDetail?: ConsultingSku
  appImOrderDtoList?: ConsultingItem[]
  subRefundReturn?: ConsultingItem[]
}

/** A goods line of an order with the shop. */
export interface ShopOrderItem {
  prodId: Id
  prodName: string
  pic: string
}

/** One of the user's orders with the shop. */
export interface ShopOrder {
  subNumber: string
  actualTotal: number | string
  /** ms since the epoch or a date text. */
  subDate: number | string
  orderItemDtos: ShopOrderItem[]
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

export const dialogue = (params: ChatEntry) => post<ApiResponse<ChatDialogue>>('/p/im/dialogue', params)
/** A bare list of messages, newest first, without the envelope; an empty list ends the history. */
export const chatrecords = (params: ChatRecordsParams) => post<unknown[]>('/p/im/chatrecords', params)
export const getorderShop = (params: { shopId: Id }) => post<ApiResponse<ShopOrder[]>>('/p/im/order', params)
export const getConsulting = (params: ConsultingParams) => post<ApiResponse<ConsultingInfo>>('/p/im/getConsulting', params)
