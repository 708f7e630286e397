// Flash sales.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo, Banner } from './fight'
import type { ActivityPropGroup, PropValueImages, SeckillSkuItem } from './goodsDetail'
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

/** One item of a slot's list. */
export interface SeckillListItem {
  /** The flash sale: the detail is opened by it. */
  seckillId: number
  prodId: number
  prodName: string
  /** One line under the name. */
  brief: string
  pic: string
  seckPrice: number
  /** The former price, struck through. */
  price: number
  /** The share already sold, 0 to 100. */
  sellRate: number
  /** 0 not yet on sale, 1 on sale, 2 sold out. */
  seckillStatus: 0 | 1 | 2
}

/** A slot's page: the items and the end of the slot's sale (ms since the epoch). */
export interface SeckillListPage extends PageResult<SeckillListItem> {
  seckillEndTime: number
}

/** The time and state of a slot, as the list shows it. */
export interface SeckillStatusInfo {
  /** The slot's start and end hour. */
  startTime: number
  endTime: number
  /** -1 ended, 0 not started, 1 running. */
  status: -1 | 0 | 1
}

/** The goods of a flash sale (`prodDto`). */
export interface SeckillGoods {
  prodId: number
  name: string
  brief?: string
  pic: string
  prodPics?: string[] | null
  /** The flash price of the goods. */
  seckPrice: number
  /** The goods' current price: the former price until a SKU is matched. */
  cash: number
  /** The description, HTML. */
  content?: string
  prodPropDtoList?: ActivityPropGroup[] | null
  propValueImgList?: PropValueImages[] | null
  skuDtoList?: SeckillSkuItem[] | null
}

/** The `result` of `seckillDetail`. */
export interface SeckillInfo {
  /** Start and end of the sale, ms since the epoch. */
  startTime: number
  endTime: number
  shopId: number
  shopName?: string
  /** Whether the member keeps the goods as a favourite. */
  favoriteStatus?: boolean
  prodDto: SeckillGoods
}

/** The `result` of `seckillSuccess`: the piece won. */
export interface SeckillSuccessInfo {
  seckillId: number
  prodId: number
  skuId: number
  prodName: string
  /** The chosen variant's name. */
  skuName: string
  pic: string
  brief: string
  seckPrice: number
  price: number
  sellRate: number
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
/** `startTime`: the slot, the hour it starts (9, 12, 15, 18 or 21); none outside every slot. */
export const seckillStatusInfo = (params: { startTime?: number }) => post<ApiResponse<SeckillStatusInfo>>('/app/seckillList/statusInfo', params)
export const seckillList = (params: SeckillListParams) => post<ApiResponse<SeckillListPage>>('/app/seckillList', params)
export const seckillDetail = (params: SeckillIdParams) => post<ApiResponse<SeckillInfo>>(path`/app/seckills/${params.seckillId}`, params)
/** Status 1: the flash-sale purchase went through. */
export const seckillExecute = (params: SeckillExecuteParams) => post<ApiResponse>(path`/p/app/${params.seckillId}/execute`, params)
export const seckillSuccess = (handover: SeckillHandover) =>
  post<ApiResponse<SeckillSuccessInfo>>(path`/p/app/${handover.seckillId}/${handover.prodId}/${handover.skuId}/seckillSuccess`, handover)
export const seckillOrderDetails = (params: SeckillOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/seckill/orderDetails', params)
export const seckillSubmitOrder = (params: SeckillSubmitParams) => post<ApiResponse<SubmitOrderResult>>('/p/app/seckill/submitOrder', params)
