// What the affiliate screens derive from a goods record: the banner's pictures and video, the
// picture handed to the share page, the two share texts and the Taobao authorisation address.
import type { AffiliateGoodsInfo } from '@/api/customgoodsDetail'

/** The banner's pictures: `taobao_image` split at ","; without it, the main picture at 310×310. */
export function bannerPictures(goods: Pick<AffiliateGoodsInfo, 'taobao_image' | 'itempic'>): string[] {
  const list = (goods.taobao_image ?? '').split(',').filter((address) => address.trim() !== '')
  return list.length ? list : [`${goods.itempic}_310x310.jpg`]
}

/** The goods video on Taobao's video server, only when `videoid` is above 0. */
export function videoAddress(goods: Pick<AffiliateGoodsInfo, 'videoid'>, videoBase: string): string | undefined {
  const id = Number(goods.videoid)
  return id > 0 ? `${videoBase}/play/u/1/p/1/e/6/t/1/${goods.videoid}.mp4` : undefined
}

/** The share picture: the provider's copy when the goods names one, else the main picture. */
export function shareImgUrl(goods: Pick<AffiliateGoodsInfo, 'itempic_copy' | 'itempic'>, imageBase: string): string {
  return goods.itempic_copy ? `${imageBase}/${goods.itempic_copy}` : goods.itempic
}

/** "抢购价" when there is no coupon (0 in any notation), else "券后价". */
export function priceTitle(couponmoney: unknown): string {
  return Number(couponmoney) === 0 ? '抢购价' : '券后价'
}

export interface ShareTextFields {
  itemtitle: string
  itemendprice: string
  couponmoney: string
  taoword: string
  inviteCode: string
  /** The app's download page. */
  downloadUrl: string
}

/** The two texts a member pastes into a chat: with the invite code, and with the Taobao password. */
export function shareTexts(fields: ShareTextFields): [string, string] {
  const title = priceTitle(fields.couponmoney)
  const price = `【${title}】¥${fields.itemendprice}`
  const first = `${fields.itemtitle}\r\n${price}\n【免费下载 “Vornix” 立减】${fields.downloadUrl} \n【邀请码】${fields.inviteCode}`
  const second = `\u{1F447}\u{1F447}\u{1F447}\n${price}\n${'-'.repeat(20)}\n复制评论 (${fields.taoword})，去【tao寶】下单`
  return [first, second]
}

export interface PublisherSettings {
  taobaoOauthBase: string
  taobaoAppKey: string
  taobaoState: string
}

/** Taobao's authorisation address the plugin opens to hand out an access token. */
export function publisherAddress(settings: PublisherSettings): string {
  const query = new URLSearchParams({ response_type: 'token', client_id: settings.taobaoAppKey, state: settings.taobaoState, view: 'web' })
  return `${settings.taobaoOauthBase}/authorize?${query.toString()}`
}
