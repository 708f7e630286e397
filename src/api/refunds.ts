// After-sale requests: refunds, returns, their pictures and the buyer's return shipment.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { OrderItem } from './order'
import { MULTIPART } from './multipart'

/** 1 refund only, 2 return with refund. */
export type ApplyType = 1 | 2

/**
 * What opens the application form (the apply calls and `editAction` answer it): the most that
 * may be refunded and the goods it covers, plus what the form shows of the order or line.
 */
export interface RefundApplyData {
  /** Yuan: the most refundable for a new request, the request's amount for a change. */
  refundAmount: number
  /** The most goods that can be sent back. */
  goodsCount?: number
  /** The goods bought; when present the amount follows the count. */
  basketCount?: number
  /** The order, sent back with a whole-order request. */
  orderId?: Id
  subNumber?: string
  shopName?: string
  prodName?: string
  pic?: string
  cnProperties?: string
  /** A change only: the explanation, the kind, the line (0 the whole order) and the stored photos. */
  reasonInfo?: string
  applyType?: ApplyType
  subItemId?: Id
  photoFile1?: string
  photoFile2?: string
  photoFile3?: string
}

/** The step a record is at. */
export type RefundState =
  /** The seller reviews it. */
  | 1
  /** A return was agreed: the buyer sends the goods back and files the courier. */
  | 2
  /** The goods are on their way back to the seller. */
  | 3
  /** Refunded. */
  | 4
  /** Withdrawn by the buyer. */
  | 5
  /** Refused by the seller. */
  | 6

/** An after-sale record: an entry of the record list and the record detail. */
export interface RefundRecord {
  refundId: Id
  /** The serial: withdraws it and is the chat's id. */
  refundSn: string
  shopId: Id
  shopName: string
  /** 0 for a whole-order record. */
  productId: Id
  productName: string
  productImage: string
  productAttribute?: string
  /** The order's number. */
  subNumber: string
  applyType: ApplyType
  refundState: RefundState
  refundAmount: number
  goodsNum: number
  buyerMessage: string
  reasonInfo?: string
  applyTime: string
  photoFile1?: string
  photoFile2?: string
  photoFile3?: string
  sellerMessage?: string
  expressName?: string
  expressNo?: string
  /** Ms since the epoch: the end of the seller's review. */
  sellerAuditCountDownTime?: number | null
  /** Ms since the epoch: the end of the time to send the goods back. */
  productReturnCountDownTime?: number | null
}

/** The line `myOrderItemDetail` answers, with its order. */
export interface RefundLine extends OrderItem {
  subNumber: string
  shopName: string
}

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

export const refundApply = (params: RefundApplyParams) => post<ApiResponse<RefundApplyData>>('/p/refund/apply', params)
export const refundReturn = (params: RefundReturnParams) => post<ApiResponse<RefundApplyData>>('/p/itemRefund/apply', params)
export const itemRefund = (params: ItemRefundParams) => post<ApiResponse>('/p/itemRefund/save', params)
export const itemReturn = (params: ItemReturnParams) => post<ApiResponse>('/p/itemReturn/save', params)
export const refundSave = (params: RefundSaveParams) => post<ApiResponse>('/p/refund/save', params)
export const myOrderItemDetail = (params: SubItemParams) => post<ApiResponse<RefundLine>>('/p/myOrderItemDetail', params)
export const subRefundReturnList = (params: RefundListParams) => post<ApiResponse<PageResult<RefundRecord>>>('/p/subRefundReturnList', params)
export const subRefundReturnDetail = (params: RefundIdParams) => post<ApiResponse<RefundRecord>>('/p/subRefundReturnDetail', params)
export const returnGoods = (params: ReturnGoodsParams) => post<ApiResponse>('/p/returnGoods', params)
/** Withdraws the request. */
export const candelAction = (params: RefundSnParams) => post<ApiResponse>('/p/refund/candelAction', params)
export const editAction = (params: RefundIdParams) => post<ApiResponse<RefundApplyData>>('/p/refund/editAction', params)
export const submitAgainApply = (params: SubmitAgainParams) => post<ApiResponse>('/p/refund/submitAgainApply', params)
/** `form` holds one picture in the part "files"; the result lists the stored relative paths. */
export const uploadImg = (form: FormData) => post<ApiResponse<string[]>>('/p/upload', form, MULTIPART)
export const deletePic = (params: PicPathParams) => post<ApiResponse>('/p/deletePic', params)
