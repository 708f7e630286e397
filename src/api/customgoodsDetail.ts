// Affiliate (Taobao) goods.
import { get, post } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import type { AffiliateGoods } from './index'

/** The detail of an affiliate goods: the fields of its list entry and the detail's own. */
export interface AffiliateGoodsInfo extends AffiliateGoods {
  /** File name of the share picture on the goods-data provider's image server (may be empty). */
  itempic_copy?: string
  /** Recommendation text the member copies. */
  itemdesc?: string
  /** Picture addresses joined by "," (may be empty). */
  taobao_image?: string
  /** Taobao video id; above 0 when the goods has a video. */
  videoid?: Id
  /** Detail text (mark-up). */
  content?: string
  /** "1" the goods may be shared, "0" not. */
  openShare?: '0' | '1'
  shopLogo?: string
  shopName?: string
  shopType?: string
  shopId?: Id
  prodscore?: number | string
  shopScore?: number | string
  logisticsScore?: number | string
  name?: string
  brief?: string
  shareUrl?: string
  pic?: string
  prodId?: Id
}

export interface SignChannelParams {
  /** From the user's Taobao authorisation. */
  session: string
  nick: string
  avatar: string
  openId: string
}

export interface RatesUrlParams {
  goodsTitle: string
  itemId: Id
  pid: string
  relationId: Id
}

/** A bound Taobao channel: the member's channel ids. */
export interface SignChannelResult {
  pid: string
  relationId: Id
}

/** The member's commission link of a goods. */
export interface RatesUrlResult {
  /** The goods' Taobao password text. */
  taoword: string
  coupon_click_url: string
}

export interface ShareContentResult {
  /** Address of the poster picture. */
  share_photo: string
}

export interface ShareContentParams {
  id: Id
  taoword: string
}

export const getCustomGoodsDetails = (params: { id: Id }) => get<ApiResponse<AffiliateGoodsInfo>>('/goods/getGoodsDetails', params)
/** Status 1: `pid`, `relationId`; -1 not logged in; -2 no Taobao authorisation yet; -4 bound to another user. */
export const signChannel = (params: SignChannelParams) => post<ApiResponse<SignChannelResult>>('/goods/signChannel', params)
export const getCustomRatesUrl = (params: RatesUrlParams) => post<ApiResponse<RatesUrlResult>>('/goods/ratesUrl', params)
export const getGoodsShareContent = (params: ShareContentParams) => get<ApiResponse<ShareContentResult>>('/goods/getGoodsShareContent', params)
