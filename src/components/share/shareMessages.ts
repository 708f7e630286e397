// What the two share sheets send, per provider, and the goods sheet's copy text.
import config from '@/config'
import { pictureAddress, type ShareMessage } from '@/service/share'

export const DEFAULT_SHARE_TEXT = 'Vornix·一种有趣的创业方式'
/** The picture server's resize of a thumbnail to 200 px width. */
export const THUMB_SUFFIX = '?x-oss-process=image/resize,w_200'
export const SCENE_SESSION = 'WXSceneSession'
/** Moments; the value ends in one blank, as the share facility knows it. */
export const SCENE_TIMELINE = 'WXSceneTimeline '

/** A message and the share service it goes to. */
export interface ShareOrder {
  service: string
  message: ShareMessage
}

export interface GoodsShareFields {
  shareTitle?: string
  shareContent?: string
  sharePhoto?: string
  sharePictures?: string[]
  cash?: unknown
  inviteCode?: unknown
}

export interface PosterShareFields {
  shareTitle?: string
  shareContent?: string
  sharePhoto?: string
  shareType?: unknown
}

/** The goods sheet's message: a card (QQ: a picture) with the goods picture's thumbnail. */
export function goodsShare(provider: string, goods: GoodsShareFields, link: string): ShareOrder {
  const picture = goods.sharePictures?.[0] ?? goods.sharePhoto ?? ''
  const thumb = pictureAddress(picture) + THUMB_SUFFIX
  const text = goods.shareContent || DEFAULT_SHARE_TEXT
  const card = { type: 'web', title: goods.shareTitle, content: text, href: link, thumbs: [thumb] }
  switch (provider) {
    case 'qq':
      return { service: 'qq', message: { ...card, type: 'image', pictures: [thumb] } }
    case 'weixin':
      return { service: 'weixin', message: { ...card, extra: { scene: SCENE_SESSION } } }
    case 'weixinPY':
      return { service: 'weixin', message: card }
    default:
      // Weibo and the system sheet take one text.
      return { service: provider, message: { type: 'web', content: goods.shareTitle, href: link } }
  }
}

/** The picture sheet's message to WeChat: the picture itself, or a card with it. */
export function posterShare(provider: 'weixin' | 'weixinPY', poster: PosterShareFields, link: string): ShareOrder {
  const picture = pictureAddress(poster.sharePhoto ?? '')
  const extra = { scene: provider === 'weixinPY' ? SCENE_TIMELINE : SCENE_SESSION }
  const message: ShareMessage =
    poster.shareType === 'image'
      ? { type: 'image', pictures: [picture], extra }
      : { type: 'web', href: link, title: poster.shareTitle, content: poster.shareContent, thumbs: [picture], extra }
  return { service: 'weixin', message }
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The text the copy entry puts on the clipboard. */
export function goodsCopyText(goods: GoodsShareFields, link: string): string {
  return [
    `【${shown(goods.shareTitle)}】`,
    ...(goods.shareContent ? [goods.shareContent] : []),
    `【今日特价】￥${shown(goods.cash)}`,
    `【免费下载“Vornix”立享特价】${config.downloadUrl}`,
    `【邀请码】${shown(goods.inviteCode)}`,
    '-'.repeat(17),
    '【查看商品】',
    link,
  ].join('\n')
}
