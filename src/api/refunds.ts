// After-sale requests: refunds, returns, their pictures and the buyer's return shipment.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import { MULTIPART } from './multipart'

export interface RefundApplyParams {
  /** The order, for a whole-order refund. */
  subId: Id
}

export interface RefundReturnParams {
  orderId: Id
  orderItemId: Id
}

/** A new request names its pictures photo1 to photo3; missing ones are left out. */
export interface NewRequestPhotos {
  photo1?: string
  photo2?: string
  photo3?: string
}

export interface ItemRefundParams extends NewRequestPhotos {
  buyerMessage: string
  orderId: Id
  orderItemId: Id
  reasonInfo: string
  refundAmount: number | string
}

export interface ItemReturnParams extends ItemRefundParams {
  /** Pieces returned, at least 1. */
  goodsNum: number
}

export interface RefundSaveParams extends NewRequestPhotos {
  buyerMessage: string
  orderId: Id
  reasonInfo: string
  refundAmount: number | string
}

export interface SubItemParams {
  subItemId: Id
}

export interface RefundListParams {
  curPageNO: number
  /** One blank for all records; 1 for those in progress. */
  status: ' ' | 1
}

export interface RefundIdParams {
  refundId: Id
}

export interface ReturnGoodsParams extends RefundIdParams {
  expressName: string
  expressNo: string
}

export interface RefundSnParams {
  refundSn: string
}

/** A changed request names its pictures photoFile1 to photoFile3. */
export interface SubmitAgainParams extends RefundIdParams {
  buyerMessage: string
  photoFile1?: string
  photoFile2?: string
  photoFile3?: string
  reasonInfo: string
  refundAmount: number | string
}

export interface PicPathParams {
  picPath: string
}

export const refundApply = (params: RefundApplyParams) => post<ApiResponse>('/p/refund/apply', params)
export const refundReturn = (params: RefundReturnParams) => post<ApiResponse>('/p/itemRefund/apply', params)
export const itemRefund = (params: ItemRefundParams) => post<ApiResponse>('/p/itemRefund/save', params)
export const itemReturn = (params: ItemReturnParams) => post<ApiResponse>('/p/itemReturn/save', params)
export const refundSave = (params: RefundSaveParams) => post<ApiResponse>('/p/refund/save', params)
export const myOrderItemDetail = (params: SubItemParams) => post<ApiResponse>('/p/myOrderItemDetail', params)
export const subRefundReturnList = (params: RefundListParams) => post<ApiResponse<PageResult>>('/p/subRefundReturnList', params)
export const subRefundReturnDetail = (params: RefundIdParams) => post<ApiResponse>('/p/subRefundReturnDetail', params)
export const returnGoods = (params: ReturnGoodsParams) => post<ApiResponse>('/p/returnGoods', params)
/** Withdraws the request. */
export const candelAction = (params: RefundSnParams) => post<ApiResponse>('/p/refund/candelAction', params)
export const editAction = (params: RefundIdParams) => post<ApiResponse>('/p/refund/editAction', params)
export const submitAgainApply = (params: SubmitAgainParams) => post<ApiResponse>('/p/refund/submitAgainApply', params)
/** `form` holds one picture in the part "files"; the result lists the stored relative paths. */
export const uploadImg = (form: FormData) => post<ApiResponse<string[]>>('/p/upload', form, MULTIPART)
export const deletePic = (params: PicPathParams) => post<ApiResponse>('/p/deletePic', params)
