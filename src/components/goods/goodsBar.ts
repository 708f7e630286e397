// The goods bottom bar's link into the customer chat.
import type { LocationQueryRaw } from 'vue-router'
import type { ChatEntry } from '@/api/serviceChat'
import type { Id } from '@/api/types'

/** What a goods page tells the chat about its goods. */
export interface ServiceChatParmas extends ChatEntry {
  /** The chosen SKU's id. */
  consultId?: Id
  title?: string
  desc?: string
  /** The goods' share address; the bar builds its own link instead. */
  url?: string
  /** Relative path of the goods picture. */
  picture?: string
}

/** The parts of the client's settings the chat link is made of. */
interface ChatLinkBases {
  /** Site base of share links. */
  url: string
  photoServer: string
}

/**
 * The chat screen's query for the goods on the page at `routePath` (full path `fullPath`): the
 * goods link is this page again with `hideQzGoodBar` first and then the page's own query.
 */
export function goodsChatQuery(chat: ServiceChatParmas, route: { path: string; fullPath: string }, bases: ChatLinkBases): LocationQueryRaw {
  const at = route.fullPath.indexOf('?')
  const ownQuery = at < 0 ? '' : route.fullPath.slice(at + 1)
  return {
    consultId: chat.consultId,
    consultType: chat.consultType,
    shopId: chat.shopId,
    title: chat.title,
    desc: chat.desc,
    shareUrl: `${bases.url}${route.path}?hideQzGoodBar=true&${ownQuery}`,
    picture: bases.photoServer + (chat.picture ?? ''),
    note: '',
  }
}

/** The goods fields the chat entry is made of. */
export interface ChatGoodsFields {
  shopId?: Id
  name?: string
  brief?: string
  shareUrl?: string
  pic?: string
}

/** The bar's chat entry for a goods, about the SKU `skuId`. */
export function goodsChatEntry(goods: ChatGoodsFields, skuId: Id): ServiceChatParmas {
  return { consultId: skuId, consultType: 'prod', shopId: goods.shopId, title: goods.name, desc: goods.brief, url: goods.shareUrl, picture: goods.pic }
}
