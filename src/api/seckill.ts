// Flash sales.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo, Banner } from './fight'
import type { SubmitOrderParams, SubmitOrderResult } from './settlement'
import { path } from './path'

export interface SeckillListParams {
  curPageNO: number
  /** The slot's hour; empty when no slot is running. */
  startTime: Id
}

export interface SeckillIdParams {
  /** Goes into the path and into the body. */
  seckillId: Id
}

export interface SeckillExecuteParams extends SeckillIdParams {
  prodId: Id
  skuId: Id
}

/** The SECKILL hand-over the detail stores after a successful execute; its three ids also go into the path. */
export interface SeckillHandover {
  type: 'SECKILL'
  seckillId: Id
  skuId: Id
  prodId: Id
  count: 1
}

export interface SeckillOrderDetailsParams {
  /** The picked address's id; empty without a pick. */
  addrId: Id
  // The hand-over's fields; none of them without a flash-sale hand-over.
  /** The flash sale. */
  activeId?: Id
  count?: number
  prodId?: Id
  skuId?: Id
  type?: 'SECKILL'
  /** "yes" whenever the per-run key `couponBack` exists. */
  couponBack?: 'yes'
}

/** The flash-sale confirmation's submit record: the common one, `activeId` the flash sale. */
export type SeckillSubmitParams = Omit<SubmitOrderParams, 'type'> & { type: 'SECKILL' }

export const seckillbanners = () => post<ApiResponse<Banner[]>>('/app/seckills/banners')
/** `startTime`: the slot, the hour it starts (9, 12, 15, 18 or 21). */
export const seckillStatusInfo = (params: { startTime: number }) => post<ApiResponse>('/app/seckillList/statusInfo', params)
export const seckillList = (params: SeckillListParams) => post<ApiResponse<PageResult>>('/app/seckillList', params)
export const seckillDetail = (params: SeckillIdParams) => post<ApiResponse>(path`/app/seckills/${params.seckillId}`, params)
/** Status 1: the flash-sale purchase went through. */
export const seckillExecute = (params: SeckillExecuteParams) => post<ApiResponse>(path`/p/app/${params.seckillId}/execute`, params)
export const seckillSuccess = (handover: SeckillHandover) =>
  post<ApiResponse>(path`/p/app/${handover.seckillId}/${handover.prodId}/${handover.skuId}/seckillSuccess`, handover)
export const seckillOrderDetails = (params: SeckillOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/seckill/orderDetails', params)
export const seckillSubmitOrder = (params: SeckillSubmitParams) => post<ApiResponse<SubmitOrderResult>>('/p/app/seckill/submitOrder', params)
