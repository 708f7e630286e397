// Coupons and red packets.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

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

export interface CouponProdListParams extends CouponIdParams {
  orders: 'recDate,desc'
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

export const couponCenter = (params: CouponCenterParams) => post<ApiResponse<PageResult>>('/app/couponCenter', params)
/** The coupon id goes into the path alone; on success `result.msg` is the text to show. */
export const receive = (params: CouponIdParams) => post<ApiResponse<{ msg: string }>>(path`/p/app/coupon/newReceive/${params.couponId}`)
export const coupon = (params: UseStatusParams) => post<ApiResponse<PageResult>>('/p/myCoupon', params)
export const myRedPack = (params: UseStatusParams) => post<ApiResponse<PageResult>>('/p/myRedPack', params)
export const couponDetail = (params: CouponIdParams) => post<ApiResponse>(path`/couponDetail/${params.couponId}`)
export const couponProdList = (params: CouponProdListParams) => post<ApiResponse<PageResult>>('/couponProdList', params)
export const activateCoupon = (params: ActivateCouponParams) => post<ApiResponse>('/p/app/activateCoupon', params)
