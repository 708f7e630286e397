// The home tab and decorated pages. (This is the group named "index", not a barrel: callers
// import each group by its own module.)
import { get, post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

/** A list paged by cursor: no `min_id` (and, for the affiliate search, no `tb_p`) = the list is complete. */
export interface CursorResult<T = unknown> {
  goodsList: T[]
  min_id?: Id
  tb_p?: Id
}

export interface FloorGoodsParams {
  /** The floor's goods count. */
  pageCount: number
}

export interface LocalGoodsParams {
  goodsType: 'CONCENTRATION' | 'TODAY_LIST'
  curPageNO: number
}

export interface TBGoodsParams {
  /** The goods type of a home tab. */
  goodsType: string
  /** The cursor; 1 for the first page. */
  min_id: Id
}

export const ShoppingIndex = () => get<ApiResponse>('/index')
export const showPosterPage = (params: { pageId: Id }) => post<ApiResponse>('/showPosterPage', params)
export const categoryProd = (params: FloorGoodsParams & { categoryId: Id }) => post<ApiResponse>('/categoryProd', params)
export const groupProd = (params: FloorGoodsParams & { prodGroupId: Id }) => post<ApiResponse>('/groupProd', params)
export const getLocalGoodsList = (params: LocalGoodsParams) => get<ApiResponse<PageResult<AffiliateGoods>>>('/goods/getLocalGoodsList', params)
export const getTBGoods = (params: TBGoodsParams) => get<ApiResponse<CursorResult<AffiliateGoods>>>('/goods/getGoodsList', params)

/**
 * One affiliate (Taobao) goods of the home's feeds and the affiliate search. Prices and counts
 * come as numbers or as decimal texts.
 */
export interface AffiliateGoods {
  /** Taobao item id; the affiliate detail's `goodsInfoId`. */
  itemid: Id
  itemtitle: string
  /** Address of the main picture. */
  itempic: string
  /** Regular price in yuan. */
  itemprice: number | string
  /** Price after the coupon in yuan. */
  itemendprice: number | string
  /** Coupon amount in yuan; 0 = no coupon. */
  couponmoney: number | string
  /** Allowance the member earns on a purchase, in yuan; 0 = none. */
  tkmoney?: number | string
  /** Sales of the last month. */
  itemsale: number | string
  /** "B" a Tmall shop, "C" a Taobao shop. */
  shoptype: 'B' | 'C' | (string & {})
  shopname?: string
}
