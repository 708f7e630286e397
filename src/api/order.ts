// The user's orders.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface OrderListParams {
  /** One blank for all orders; 1 to pay, 2 to ship, 3 to receive, 4 completed, 5 cancelled. */
  state_type: Id
  curPageNO: number
}

export interface SubNumberParams {
  subNumber: string
}

export interface SendSiteMsgParams extends SubNumberParams {
  /** Passed on from the order screens' templates. */
  order: unknown
}

export interface CancelOrderParams extends SubNumberParams {
  /** The picked reason text. */
  cancelReason: string
}

export interface PointsOrderParams {
  orderSn: string
}

export interface SuccessOrderParams {
  subSettlementSn: string
}

export const orderLisg = (params: OrderListParams) => post<ApiResponse<PageResult>>('/p/myOrder', params)
export const myOrderDetail = (params: SubNumberParams) => post<ApiResponse>('/p/myOrderDetail', params)
export const removeOrder = (params: SubNumberParams) => post<ApiResponse>('/p/removeOrder', params)
/** Reminds the seller to ship. */
export const sendSiteMsg = (params: SendSiteMsgParams) => post<ApiResponse>('/p/sendSiteMsg', params)
export const orderReceive = (params: SubNumberParams) => post<ApiResponse>('/p/orderReceive', params)
export const cancleOrder = (params: CancelOrderParams) => post<ApiResponse>('/p/cancleOrder', params)
export const orderLogistics = (params: SubNumberParams) => post<ApiResponse>('/p/orderLogistics', params)
export const integralLogistics = (params: PointsOrderParams) => post<ApiResponse>('/p/app/integral/order/logistics', params)
export const successOrderDetail = (params: SuccessOrderParams) => post<ApiResponse>('/p/successOrderDetail', params)
/** Answers the basket ids of the lines put back into the cart. */
export const buyAgain = (params: SubNumberParams) => post<ApiResponse>('/p/buyAgain', params)
