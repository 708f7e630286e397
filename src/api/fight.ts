// Team buying.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { InvoiceInfo } from './invoiceManage'
import type { AppliedCoupon, CouponBack, OrderConfirmInfo, SubmitOrderParams, SubmitOrderResult } from './settlement'

/** An entry of a promotion's banner list. */
export interface Banner {
  /** Relative picture path. */
  pic: string
  /** The link opened on a tap. */
  url: string
}

export interface FightDetailParams {
  mergeGroupId: Id
  /** The buying team to join; empty for the activity itself. */
  addNumber: Id
}

export interface FightGroupDetailParams {
  /** The buying team's number. */
  sn: string
  /** "SUB" when the route query says so, else "GROUP". */
  source: 'SUB' | 'GROUP'
}

export interface CheckFightOrderParams {
  mergeGroupId: Id
  number: number
  productId: Id
  skuId: Id
}

export interface FightOrderDetailsParams {
  /** Picked address and invoice; not sent when none was picked. */
  adderessId?: Id
  invoiceId?: Id
  // The hand-over's fields; none of them without a team-buying hand-over.
  /** The activity. */
  activeId?: Id
  /** The buying team joined; empty when a new one is opened. */
  addNumber?: Id
  prodId?: Id
  count?: number
  skuId?: Id
  type?: 'MERGE_GROUP'
  /** "yes" once a coupon choice was confirmed for this order. */
  couponBack: CouponBack
}

/** The default invoice title as an activity preparation answers it: `titleId` is the kind the invoice list opens on. */
export interface ActivityInvoice extends InvoiceInfo {
  titleId?: Id | null
}

/** The prepared order of an activity confirmation (team buying, group buying, presale, flash sale). */
export interface ActivityOrderInfo extends Omit<OrderConfirmInfo, 'defaultInvoice'> {
  defaultInvoice?: ActivityInvoice | '' | null
}

/** Team buying's prepared order also names the coupon the server holds as chosen. */
export interface FightOrderInfo extends ActivityOrderInfo {
  appSelCouponDto?: AppliedCoupon | null
}

export const fightbanners = () => post<ApiResponse<Banner[]>>('/app/mergeGroup/banners')
export const fightLists = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/app/mergeGroup/list', params)
export const fighGroupdetail = (params: FightDetailParams) => post<ApiResponse>('/app/mergeGroup/detail', params)
/** The activity's open teams (empty = none). */
export const fightaddUserLists = (params: { mergeGroupId: Id }) => post<ApiResponse>('/app/mergeGroup/addUser/list', params)
export const groupDetail = (params: FightGroupDetailParams) => post<ApiResponse>('/app/mergeGroup/groupDetail', params)
/** Status 1 lets the purchase go on. */
export const checkGroupOrder = (params: CheckFightOrderParams) => post<ApiResponse>('/p/app/mergeGroup/checkGroupOrder', params)
export const orderDetails = (params: FightOrderDetailsParams) => post<ApiResponse<FightOrderInfo>>('/p/app/mergeGroup/orderDetails', params)
export const submitOrder = (params: SubmitOrderParams & { type: 'MERGE_GROUP' }) => post<ApiResponse<SubmitOrderResult>>('/p/app/mergeGroup/submitOrder', params)
