// Presales.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo, Banner } from './fight'
import type { ActivityPropGroup, PresellSkuItem, PropValueImages } from './goodsDetail'
import type { SubmitOrderParams, SubmitOrderResult } from './settlement'
import { path } from './path'

export interface PresellListParams {
  /** The list tab; 1 on entry. */
  status: PresellState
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

/** 0 not started, 1 in progress, 2 ended: the list's tabs. */
export type PresellState = 0 | 1 | 2

/** One presale in the list. */
export interface PresellListItem {
  /** The presale (`presellId` of the detail). */
  id: Id
  prodId: Id
  prodName: string
  /** Relative picture path. */
  prodPic: string
  /** The presale price. */
  prePrice: number
  /** The goods' own price, when the server sends it. */
  price?: number
  /** 1 deposit payment, else full payment. */
  payPctType?: number
  /** Deposit as a percentage of the price. */
  preDepositPrice?: number
}

/** The goods of a presale (`prodDto`). */
export interface PresellGoods {
  prodId?: Id
  /** The default SKU, used until the SKU popup reports. */
  skuId: Id
  /** The goods' stock, used until the SKU popup reports. */
  stocks: number
  name: string
  brief?: string
  /** The description, HTML. */
  content?: string
  pic: string
  prodPics?: string[] | null
  prodPropDtoList?: ActivityPropGroup[] | null
  propValueImgList?: PropValueImages[] | null
  skuDtoList?: PresellSkuItem[] | null
  /** Whether the member keeps the goods as a favourite. */
  favoriteStatus?: boolean
}

/** The `result` of `presellDetail`. */
export interface PresellInfo {
  prodId: Id
  /** The presale price. */
  prePrice: number
  /** 1 deposit payment; anything else full payment. */
  payPctType: number
  /** The deposit as a percentage of the price (20 means 20 %). */
  preDepositPrice: number
  /** Ms since the epoch. */
  preSaleEnd: number
  /** -2 not submitted, -1 submitted for review, 0 approved and on line, 1 refused, 2 finished, -3 expired. */
  status: number
  /** 1 in progress, -1 ended, 0 not started. */
  buyStatus: number
  shopPic?: string
  siteName?: string
  shopType?: string | number
  shopScore?: string | number
  shopId?: Id
  prodDto: PresellGoods
}

export interface CheckPresellResult {
  /** The one-time token the confirmation submits with. */
  token: string
}

export const presellBanners = () => post<ApiResponse<Banner[]>>('/app/presell/banners')
export const presellList = (params: PresellListParams) => post<ApiResponse<PageResult<PresellListItem>>>('/app/presell/list', params)
export const presellDetail = (params: PresellIdParams) => post<ApiResponse<PresellInfo>>(path`/app/presell/views/${params.presellId}`, params)
/** Answers the `token` carried in the PRE_SELL hand-over. */
export const checkPresellOrder = (params: CheckPresellParams) => post<ApiResponse<CheckPresellResult>>('/p/app/presell/checkPresell', params)
export const presellOrderDetails = (params: PresellOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/presell/orderDetails', params)
export const presellSubmitOrder = (params: SubmitOrderParams & { type: 'PRE_SELL' }) => post<ApiResponse<SubmitOrderResult>>('/p/app/presell/submitOrder', params)
