// Coupons and red packets.
import { post } from '@/utils/request'
import type { GoodsListItem } from './index'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

/** How a card stands for the member: open to receive, received, or greyed (used, expired, all taken). */
export type CouponState = 'open' | 'received' | 'used' | 'expired' | 'gone'

/** A coupon or red packet, as offered (centre, detail, points mall) or as held by the member. */
export interface CouponInfo {
  couponId: number
  /** "shop" for a shop coupon, "platform" for a platform red packet. */
  couponProvider: 'shop' | 'platform'
  couponName: string
  /** The face value in yuan. */
  offPrice: number
  /** The spending threshold in yuan; 0 means none. */
  fullPrice: number
  /** Validity, "yyyy-MM-dd". */
  startDate: string
  endDate: string
  description?: string
  couponState: CouponState
  /** The issuing shop (shop coupons). */
  shopId?: number
  shopName?: string
  /** Relative path of the shop's logo on the photo server. */
  shopLogo?: string
  /** The points price of a points-mall offer. */
  needPoints?: number
}

export interface CouponCenterParams {
  curPageNO: number
  /** "allPlatform" on entry; other values from the centre's tabs. */
  couponType: string
}

export interface CouponIdParams {
  couponId: Id
}

export interface UseStatusParams {
  /** The tab; 1 on entry. */
  useStatus: Id
  curPageNO: number
}

/** The coupon goods' orders: newest first by default, or sales or price in either direction. */
export type CouponGoodsOrder = 'recDate,desc' | `${'buys' | 'cash'},${'asc' | 'desc'}`

export interface CouponProdListParams extends CouponIdParams {
  orders: CouponGoodsOrder
  /** The searched text; empty for all the coupon's goods. */
  keyword: string
  curPageNO: number
}

export interface ActivateCouponParams {
  /** "shop" for a coupon, "platform" for a red packet. */
  couPro: 'shop' | 'platform'
  /** The card password typed by the user. */
  couponPwd: string
  /** The picture captcha typed by the user. */
  verifyCode: string
}

export const couponCenter = (params: CouponCenterParams) => post<ApiResponse<PageResult<CouponInfo>>>('/app/couponCenter', params)
/** The coupon id goes into the path alone; on success `result.msg` is the text to show. */
export const receive = (params: CouponIdParams) => post<ApiResponse<{ msg: string }>>(path`/p/app/coupon/newReceive/${params.couponId}`)
export const coupon = (params: UseStatusParams) => post<ApiResponse<PageResult<CouponInfo>>>('/p/myCoupon', params)
export const myRedPack = (params: UseStatusParams) => post<ApiResponse<PageResult<CouponInfo>>>('/p/myRedPack', params)
export const couponDetail = (params: CouponIdParams) => post<ApiResponse<CouponInfo>>(path`/couponDetail/${params.couponId}`)
export const couponProdList = (params: CouponProdListParams) => post<ApiResponse<PageResult<GoodsListItem>>>('/couponProdList', params)
export const activateCoupon = (params: ActivateCouponParams) => post<ApiResponse>('/p/app/activateCoupon', params)
