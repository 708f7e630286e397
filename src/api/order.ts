// The user's orders.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

/** 1 to pay, 2 to ship, 3 to receive (shipped), 4 completed, 5 cancelled. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5

/** One line of an order. */
export interface OrderItem {
  /** The line id, sent by the after-sale requests. */
  subItemId: Id
  prodId: Id
  skuId: Id
  prodName: string
  pic: string
  /** The SKU's property names, for display. */
  cnProperties?: string
  price: number
  basketCount: number
  /** Price times count. */
  productTotalAmout: number
  /** Present while the line has an after-sale record. */
  refundId?: Id | null
}

/** A delivery address as an order shows it. */
export interface OrderAddress {
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  subAdds: string
  /** The address in one line. */
  detailAddress?: string
}

/** The store an order is collected at. */
export interface OrderStore {
  storeId: Id
  storeName: string
  province: string
  city: string
  area: string
  address: string
  mobile?: string
  /** Set by the detail: the address in one line. */
  detailAddress?: string
}

/** The delivery of an order. */
export interface OrderDelivery {
  /** The delivery mode's name. */
  dvyTypeName?: string
  /** The courier, once shipped. */
  dvyName?: string
  /** The waybill number, once shipped. */
  dvyFlowId?: string
  freightAmount?: number
}

/** An order, as an entry of the order list and as the whole detail. */
export interface OrderSummary {
  /** The order id, sent by the after-sale requests as `subId` or `orderId`. */
  subId: Id
  subNumber: string
  status: OrderStatus
  /** "SHOP_STORE" for a store pickup, "PRE_SELL" for a presale order, else an ordinary one. */
  subType?: string
  shopId: Id
  shopName: string
  /** The amount due, yuan. */
  actualTotal: number
  /** The goods total. */
  total: number
  freightAmount: number
  /** What the coupons took off. */
  discountPrice?: number
  /** Number of pieces. */
  productNums: number
  /** The buying team of a team order. */
  addNumber?: string | null
  store?: OrderStore | null
  addressDto?: OrderAddress | null
  deliveryDto?: OrderDelivery | null
  /** End of the current time limit (payment, receipt or team), ms since the epoch. */
  countDownTime?: number | null
  subOrderItemDtos: OrderItem[]
  /** Times, "YYYY-MM-DD HH:mm:ss". */
  subDate: string
  payDate?: string | null
  dvyDate?: string | null
  finallyDate?: string | null
  payTypeName?: string | null
  remark?: string | null
  cancelReason?: string | null
}

/** One step of a shipment's trace. */
export interface TraceEntry {
  time: string
  context: string
}

/** The reply of both logistics calls. */
export interface LogisticsInfo {
  /** The trace as JSON text: a `TraceEntry` list. */
  dvyDetail: string
  dvyName?: string
  dvyFlowId?: string
  /** The courier's phone. */
  dvyTel?: string
  /** The first goods picture. */
  pic?: string
  productNums?: number
}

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

export const orderLisg = (params: OrderListParams) => post<ApiResponse<PageResult<OrderSummary>>>('/p/myOrder', params)
export const myOrderDetail = (params: SubNumberParams) => post<ApiResponse<OrderSummary>>('/p/myOrderDetail', params)
export const removeOrder = (params: SubNumberParams) => post<ApiResponse>('/p/removeOrder', params)
/** Reminds the seller to ship. */
export const sendSiteMsg = (params: SendSiteMsgParams) => post<ApiResponse>('/p/sendSiteMsg', params)
export const orderReceive = (params: SubNumberParams) => post<ApiResponse>('/p/orderReceive', params)
export const cancleOrder = (params: CancelOrderParams) => post<ApiResponse>('/p/cancleOrder', params)
export const orderLogistics = (params: SubNumberParams) => post<ApiResponse<LogisticsInfo>>('/p/orderLogistics', params)
export const integralLogistics = (params: PointsOrderParams) => post<ApiResponse<LogisticsInfo>>('/p/app/integral/order/logistics', params)
export const successOrderDetail = (params: SuccessOrderParams) => post<ApiResponse<OrderSummary>>('/p/successOrderDetail', params)
/** Answers the basket ids of the lines put back into the cart. */
export const buyAgain = (params: SubNumberParams) => post<ApiResponse<Id[]>>('/p/buyAgain', params)
