// Presales.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo, Banner } from './fight'
import type { SubmitOrderParams, SubmitOrderResult } from './settlement'
import { path } from './path'

export interface PresellListParams {
  /** The list tab; 1 on entry. */
  status: Id
  curPageNO: number
}

export interface PresellIdParams {
  /** Goes into the path and into the body. */
  presellId: Id
}

export interface CheckPresellParams extends PresellIdParams {
  number: number
  skuId: Id
}

export interface PresellOrderDetailsParams {
  // The hand-over's fields; none of them without a presale hand-over.
  /** Pieces. */
  number?: number
  /** 0 full payment, 1 the deposit, 2 the final payment. */
  payType?: 0 | 1 | 2
  presellId?: Id
  skuId?: Id
  type: 'PRE_SELL'
  /** "yes" whenever the per-run key `couponBack` exists. */
  couponBack?: 'yes'
}

export const presellBanners = () => post<ApiResponse<Banner[]>>('/app/presell/banners')
export const presellList = (params: PresellListParams) => post<ApiResponse<PageResult>>('/app/presell/list', params)
export const presellDetail = (params: PresellIdParams) => post<ApiResponse>(path`/app/presell/views/${params.presellId}`, params)
/** Answers the `token` carried in the PRE_SELL hand-over. */
export const checkPresellOrder = (params: CheckPresellParams) => post<ApiResponse>('/p/app/presell/checkPresell', params)
export const presellOrderDetails = (params: PresellOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/presell/orderDetails', params)
export const presellSubmitOrder = (params: SubmitOrderParams & { type: 'PRE_SELL' }) => post<ApiResponse<SubmitOrderResult>>('/p/app/presell/submitOrder', params)
