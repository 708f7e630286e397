// The points mall. The logistics of a points order come from `integralLogistics` of the order group.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { UserAddress } from './addressManage'
import type { OrderAddress, OrderDelivery } from './order'
import { path } from './path'

export interface PageParams {
  curPageNO: number
}

export interface ExchangeParams {
  count: number
  /** The points goods. */
  id: Id
}

/** Without a preparation only `id` is sent. */
export interface PointsSubmitParams {
  count?: number
  /** The points goods. */
  id: Id
  /** The one-time token from `goExchange`. */
  token?: string
}

export interface OrderSnParams {
  orderSn: string
}

/** A coupon offered for points (front page and the coupon tab). */
export interface PointsCoupon {
  /** The coupon an exchange receives. */
  couponId: Id
  couponName: string
  /** The points the coupon costs. */
  needPoints: number
  /** Amount off. */
  offPrice: number
  /** Spending from which it applies; 0 for any order. */
  fullAmount: number
  /** Who issues it, e.g. a shop's name or the platform. */
  shopName?: string
  startDate?: string
  endDate?: string
}

/** A points goods entry of the mall's lists. */
export interface PointsGoodsEntry {
  /** The points goods, the detail's query `id`. */
  id: Id
  prodName: string
  pic: string
  /** Points for one piece. */
  exchangeIntegral: number
  /** The goods' ordinary price, shown struck through. */
  price?: number
}

/** The mall's front page. */
export interface IntegralIndex {
  integralCouponList: PointsCoupon[]
  integralProdList: PointsGoodsEntry[]
  /** The member's points, for the balance bar; absent for a visitor. */
  userIntegral?: number
}

/** A points goods record (no SKUs). */
export interface PointsGoods extends PointsGoodsEntry {
  /** Pictures of the carousel, comma-separated paths under the photo server. */
  imgs?: string
  /** Largest quantity per exchange; absent or 0 for no limit. */
  limitNum?: number | null
  /** Pieces in stock. */
  prodStock: number
  /** The introduction as server HTML. */
  content?: string
  /** The chosen quantity, kept by the screen. */
  basketCount?: number
}

/** One movement of the member's points. */
export interface IntegralEntry {
  id: Id
  /** What the movement was for. */
  logDesc: string
  /** Signed: earned above 0, used below. */
  integralNum: number
  addTime: string
}

/** One titled item of the points rule. */
export interface IntegralRuleItem {
  title: string
  content: string
}

/** The points rule: one text, or titled items. */
export type IntegralRule = string | IntegralRuleItem[]

/** The preparation of a points exchange. */
export interface PointsExchangeInfo {
  /** The quantity of the prepared order; the submit sends this one. */
  count: number
  /** The one-time submit token. */
  token: string
  /** The goods exchanged. */
  integralProdDto: PointsGoods
  /** The member's default address; absent when there is none. */
  userAddress?: UserAddress | null
  /** The points the order costs. */
  totalIntegral: number
}

/** The state of a points order: 0 to ship, 1 shipped, 2 completed, -1 cancelled. */
export type PointsOrderStatus = 0 | 1 | 2 | -1

/** One goods line of a points order. */
export interface PointsOrderItem {
  /** The points goods, the goods detail's `id`. */
  prodId: Id
  prodName: string
  pic: string
  /** Points for one piece. */
  exchangeIntegral: number
  basketCount: number
}

/** A points order, as a list entry and as the detail. */
export interface PointsOrder {
  orderSn: string
  orderStatus: PointsOrderStatus
  /** Points the order cost. */
  integralTotal: number
  /** Number of pieces. */
  productNums: number
  orderItemDtos: PointsOrderItem[]
  /** The delivery address. */
  usrAddrSubDto?: OrderAddress | null
  /** The delivery record, once shipped. */
  delivery?: OrderDelivery | null
  /** Times, "YYYY-MM-DD HH:mm:ss". */
  addTime: string
  dvyTime?: string | null
  finallyTime?: string | null
  cancelTime?: string | null
  remark?: string | null
}

export interface IntegralDetailParams {
  /** Empty for all entries, 1 earned, -1 spent. */
  type: '' | 1 | -1
  curPageNO: number
}

export const integralIndex = () => post<ApiResponse<IntegralIndex>>('/app/integral/integralIndex')
export const integralCouponList = (params: PageParams) => post<ApiResponse<PageResult<PointsCoupon>>>('/app/integral/integralCouponList', params)
export const hotIntegralProdList = (params: PageParams) => post<ApiResponse<PageResult<PointsGoodsEntry>>>('/app/integral/hotIntegralProdList', params)
export const commendIntegralProdList = (params: PageParams) => post<ApiResponse<PageResult<PointsGoodsEntry>>>('/app/integral/commendIntegralProdList', params)
export const pointsDetail = (params: { id: Id }) => post<ApiResponse<PointsGoods>>('/app/integral/view', params)
/** The user's points balance. */
export const myIntegral = () => post<ApiResponse<number>>('/p/app/integral/myIntegral')
export const checkExchange = (params: ExchangeParams) => post<ApiResponse>('/p/app/integral/checkExchange', params)
export const goExchange = (params: ExchangeParams) => post<ApiResponse<PointsExchangeInfo>>('/p/app/integral/goExchange', params)
export const submitOrder = (params: PointsSubmitParams) => post<ApiResponse>('/p/app/integral/submitOrder', params)
export const integralOrderList = (params: PageParams) => post<ApiResponse<PageResult<PointsOrder>>>('/p/app/integral/orderList', params)
// The order serial goes into the path alone; these post no body.
export const integralOrderDetail = (params: OrderSnParams) => post<ApiResponse<PointsOrder>>(path`/p/app/integral/orderDetail/${params.orderSn}`)
export const integralOrderCancel = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/orderCancel/${params.orderSn}`)
export const integralOrderDel = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/orderDel/${params.orderSn}`)
export const integralOrderReceive = (params: OrderSnParams) => post<ApiResponse>(path`/p/app/integral/integralOrderReceive/${params.orderSn}`)
export const integralDetail = (params: IntegralDetailParams) => post<ApiResponse<PageResult<IntegralEntry>>>('/p/app/integral/integralDetail', params)
/** The points rule text. */
export const getRule = () => post<ApiResponse<IntegralRule>>('/p/app/integral/getRule')
