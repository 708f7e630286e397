// What the two share sheets send, per provider, and the goods sheet's copy text.
import config from '@/config'
import { pictureAddress, shareService, type ShareMessage } from '@/service/share'
import { briefLoadingToast, toast } from '@/utils/feedback'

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

/** What both sheets take from their host. */
export interface SheetProps {
  shareTitle?: string
  shareContent?: string
  /** A picture path, or a full address. */
  sharePhoto?: string
  /** The sheet shows while true; the host turns it off on `showLayer`. */
  showPopup?: boolean
}

export const SHEET_DEFAULTS = { shareTitle: '', shareContent: '', sharePhoto: '', showPopup: false } as const

export interface GoodsShareFields extends SheetProps {
  /** Its first entry is the picture; `sharePhoto` when there is none. */
  sharePictures?: string[]
  /** Passed by the host for display. */
  price?: unknown
  /** Today's price in the copy text. */
  cash?: unknown
  inviteCode?: unknown
  /** The link shared and copied; the current screen's address when absent. */
  link?: string
}

export interface PosterShareFields extends SheetProps {
  /** "image" sends the picture itself; anything else a link card. */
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
    // Articles and writers have no price: no empty price line.
    ...(shown(goods.cash) ? [`【今日特价】￥${shown(goods.cash)}`] : []),
    `【免费下载“Vornix”立享特价】${config.downloadUrl}`,
    `【邀请码】${shown(goods.inviteCode)}`,
    '-'.repeat(17),
    '【查看商品】',
    link,
  ].join('\n')
}

/**
 * Sends one share with "正在分享..." showing until the answer's text replaces it (or it runs out).
 * `showFailure` false: a failure shows nothing.
 */
export async function sendShare({ service, message }: ShareOrder, showFailure: boolean): Promise<void> {
  briefLoadingToast('正在分享...')
  const result = await shareService.shareWeb(service, message)
  if (result.msg && (result.success || showFailure)) toast(result.msg)
}
