// The chat's frames and messages as plain functions: reading what the server sends (never
// throwing on what it should not send), building what the client sends, and preparing either
// for display.
import type { ChatContact, ChatDialogue, ChatGoodsCard, ChatLoginFrame, ChatMessage, ChatOrderCard, ChatServerFrame, ConsultingInfo, ConsultingSku } from '@/api/serviceChat'
import type { Id } from '@/api/types'
import { MsgType } from '@/api/serviceChat'
import { dateformat } from '@/utils/dateformat'
import { codesToMarkup } from './emoji'

/** A message ready for display: text with face markup, or its card record (raw text when unreadable). */
export interface ShownMessage extends ChatMessage {
  card?: ChatGoodsCard | ChatOrderCard
  /** The content as it came or went, for telling messages apart. */
  sent: string | number
}

/** A time mark is due when the last message is at least this old. */
export const TIME_MARK_GAP = 300000

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The frame in a socket text, or undefined for anything that is not a JSON object with a `command`. */
export function parseFrame(text: unknown): ChatServerFrame | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return isRecord(value) && typeof value.command === 'string' ? (value as unknown as ChatServerFrame) : undefined
}

/** The desks of a login answer; a missing or odd list counts as empty. */
export function contactsOf(data: unknown): ChatContact[] {
  const list = isRecord(data) && isRecord(data.user) ? data.user.imCustoms : undefined
  return Array.isArray(list) ? list.filter(isRecord).map((c) => c as unknown as ChatContact) : []
}

/** The first desk whose shop equals `shopId` by value ("12" is 12). */
export const contactOf = (contacts: readonly ChatContact[], shopId: Id | undefined): ChatContact | undefined =>
  contacts.find((c) => c.shopId !== undefined && c.shopId !== null && String(c.shopId) === String(shopId))

/** The chat's title: "平台客服" for the platform, else the shop and desk names. */
export function titleOf(contact: ChatContact | undefined, routeShopId: unknown): string {
  if (String(routeShopId) === '0') return '平台客服'
  return contact ? `${contact.shopName}_${contact.name}` : ''
}

/** An incoming message worth taking in: from the chat's desk, with content. */
export function incoming(data: unknown, deskId: Id | undefined): ChatMessage | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined
  const content = data.content
  if (content === undefined || content === null || content === '' || content === 0) return undefined
  if (deskId === undefined || deskId === '' || String(data.from) !== String(deskId)) return undefined
  return data as unknown as ChatMessage
}

export function loginFrame(d: ChatDialogue): ChatLoginFrame {
  return { cmd: 5, userId: d.userId, userName: d.userName, shopId: d.shopId, consultType: d.consultType, consultId: d.consultId, consultSource: d.consultSource, sign: d.sign }
}

/** The route's shop id as an integer, null without one. */
export function shopIdOf(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? null : n
}

export interface Outgoing {
  from: Id
  to: Id
  shopId: number | null
  failed: boolean
}

/** The chat frame of one message, keys in the order the server reads them. */
export function chatMessage(content: string | number, msgType: number, createTime: number, o: Outgoing): ChatMessage {
  const message: ChatMessage = { cmd: 7, chatType: 2, msgType, content, createTime, from: o.from, to: o.to, customChat: false, shopId: o.shopId }
  if (o.failed) message.status = 'fail'
  return message
}

/** Whether a send at `now` comes with a time mark. */
export const timeMarkDue = (list: readonly ChatMessage[], now: number): boolean =>
  list.length > 0 && now - Number(list[list.length - 1].createTime) >= TIME_MARK_GAP

function parseCard(text: unknown): ChatGoodsCard | ChatOrderCard | undefined {
  if (isRecord(text)) return text as unknown as ChatGoodsCard
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as unknown as ChatGoodsCard) : undefined
  } catch {
    return undefined
  }
}

/** Prepares a record for display; anything that is not a record gives undefined. */
export function shown(record: unknown): ShownMessage | undefined {
  if (!isRecord(record)) return undefined
  const message = record as unknown as ChatMessage
  const raw = message.content
  const sent = typeof raw === 'number' ? raw : typeof raw === 'string' ? raw : JSON.stringify(raw ?? '')
  const type = Number(message.msgType)
  if (type === MsgType.TEXT) return { ...message, content: codesToMarkup(String(raw ?? '')), sent }
  if (type === MsgType.PROD || type === MsgType.ORDER) {
    const card = parseCard(raw)
    return card ? { ...message, card, sent } : { ...message, content: String(sent), sent }
  }
  return { ...message, sent }
}

/** The displayable records of a history page, in the order given. */
export const shownAll = (records: unknown): ShownMessage[] =>
  (Array.isArray(records) ? records : []).map(shown).filter((m): m is ShownMessage => m !== undefined)

/** The same message: same sender, time, kind and content. */
export const sameMessage = (a: ShownMessage, b: ShownMessage): boolean =>
  String(a.from) === String(b.from) && Number(a.createTime) === Number(b.createTime) && Number(a.msgType) === Number(b.msgType) && String(a.sent) === String(b.sent)

/** `list` followed by those of `more` it does not hold yet, in their order. */
export function withNew(list: readonly ShownMessage[], more: readonly ShownMessage[]): ShownMessage[] {
  const result = [...list]
  for (const m of more) if (!result.some((x) => sameMessage(x, m))) result.push(m)
  return result
}

/** The goods card: for "prod" the consulted goods, for an order or refund the item given. */
export function goodsCard(consultType: unknown, consulted: ConsultingSku | undefined, item: { pic: string; skuName: string; price: number | string; prodId: Id }, pictureBase: string): ChatGoodsCard | Record<string, never> {
  if (consultType === 'prod') {
    if (!consulted) return {}
    return { prodId: consulted.prodId, prodName: consulted.skuName, pic: pictureBase + consulted.prodPic, price: consulted.skuPrice }
  }
  if (consultType === 'order' || consultType === 'refund') return { prodId: item.prodId, prodName: item.skuName, pic: pictureBase + item.pic, price: item.price }
  return {}
}

export function orderCard(subNumber: string, price: number | string, date: number | string, prodId: Id, img: string, name: string, pictureBase: string): ChatOrderCard {
  return { prodId, pic: pictureBase + img, subNumber, price, orderDate: dateformat(date), prodName: name }
}

/** The consulted goods of a consulting record, else the item list of its order or refund. */
export function consultedOf(info: ConsultingInfo | undefined): ConsultingInfo['skuDetail'] | ConsultingInfo['appImOrderDtoList'] | undefined {
  if (!info) return undefined
  return info.skuDetail ?? info.appImOrderDtoList ?? info.subRefundReturn
}
