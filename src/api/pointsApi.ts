// The points mall. The logistics of a points order come from `integralLogistics` of the order group.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { path } from './path'

export interface PageParams {
  curPageNO: number
}

export interface ExchangeParams {
  count: number
  /** The points goods. */
  id: Id
}

export interface PointsSubmitParams extends ExchangeParams {
  /** The one-time token from `goExchange`. */
  token: string
}

export interface OrderSnParams {
  orderSn: string
}

export interface IntegralDetailParams {
  /** Empty for all entries, 1 earned, -1 spent. */
  type: '' | 1 | -1
  curPageNO: number
}

export const integralIndex = () => post<ApiResponse>('/app/integral/integralIndex')
export const integralCouponList = (params: PageParams) => post<ApiResponse<PageResult>>('/app/integral/integralCouponList', params)
export const hotIntegralProdList = (params: PageParams) => post<ApiResponse<PageResult>>('/app/integral/hotIntegralProdList', params)
export const commendIntegralProdList = (params: PageParams) => post<ApiResponse<PageResult>>('/app/integral/commendIntegralProdList', params)
export const pointsDetail = (params: { id: Id }) => post<ApiResponse>('/app/integral/view', params)
/** The user's points balance. */
export const myIntegral = () => post<ApiResponse<number>>('/p/app/integral/myIntegral')
export const checkExchange = (params: ExchangeParams) => post<ApiResponse>('/p/app/integral/checkExchange', params)
export const goExchange = (params: ExchangeParams) => post<ApiResponse>('/p/app/integral/goExchange', params)
export const submitOrder = (params: PointsSubmitParams) => post<ApiResponse>('/p/app/integral/submitOrder', params)
export const integralOrderList = (params: PageParams) => post<ApiResponse<PageResult>>('/p/app/integral/orderList', params)
// The order serial goes into the path alone; these post no body.
export const integralOrderDetail = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/orderDetail/${params.orderSn}`)
export const integralOrderCancel = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/orderCancel/${params.orderSn}`)
export const integralOrderDel = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/orderDel/${params.orderSn}`)
export const integralOrderReceive = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/integralOrderReceive/${params.orderSn}`)
export const integralDetail = (params: IntegralDetailParams) => post<ApiResponse<PageResult>>('/p/app/integral/integralDetail', params)
/** The points rule text. */
export const getRule = () => post<ApiResponse>('/p/app/integral/getRule')
