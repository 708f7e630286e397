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

/**
 * One own goods of any list reply or goods floor. Screens read `prodId` (the goods detail's
 * `goodsInfoId`); the cards draw the rest.
 */
export interface GoodsListItem {
  prodId: number
  /** Relative path of the main picture on the photo server. */
  pic: string
  name: string
  /** Current price. */
  cash: number
  /** List price, shown struck through beside the current one. */
  price?: number
  /** A selling point, the second line of a goods floor. */
  brief?: string
}

// ---- Decorated pages: a page is the ordered floor list `components` ----

/** The kinds of a `DecorAction`; any other kind does nothing. */
export type DecorActionType = 'prodDetail' | 'prodGroup' | 'category' | 'prodList' | 'url' | 'marketing' | 'method' | 'page'

/** What a tap on a floor or one of its entries does. */
export interface DecorAction {
  type: DecorActionType | (string & {})
  /**
   * By `type`: a goods id (prodDetail), a goods group id (prodGroup), a category id (category,
   * prodList), an address, "#" or a route path (url), an activity kind (marketing), a function key
   * (method), a page id (page).
   */
  target?: string
  /** Title of the target page ("page"). */
  name?: string
  /** Level of the target category, "1" to "3" (shop homes). */
  grade?: string
  /** A goods floor's source when it is a category. */
  category?: { id: Id; grade?: string }
  /** A goods floor's source when it is a goods group. */
  prodGroup?: { id: Id }
}

/** A record a tap routes: a floor, or an entry of a floor's own list. Without `action` it does nothing. */
export interface DecorTappable {
  action?: DecorAction
  title?: string
}

/** A picture of a carousel or a cube cell. */
export interface DecorPicture extends DecorTappable {
  /** Relative picture path. */
  pic: string
}

/** An icon entry of a navigation floor. */
export interface DecorNavEntry extends DecorTappable {
  /** Relative path of the 45 px icon. */
  pic: string
  /** The text below the icon. */
  title: string
}

/** The value of `type` that selects each floor module. */
export const FLOOR_TYPES = ['slider', 'navigation', 'prodList', 'qzTitle', 'cube', 'blank', 'subline', 'richText'] as const
export type FloorType = (typeof FLOOR_TYPES)[number]

export interface SliderFloor extends DecorTappable {
  type: 'slider'
  pics: DecorPicture[]
  /** Position marks: round dots or short bars. */
  indicator?: 'dot' | 'bar'
  /** Time per picture in ms. */
  interval?: number
  /** Height in px of the 375 px wide design; 150 when absent. */
  height?: number
}

export interface NavigationFloor extends DecorTappable {
  type: 'navigation'
  navigations: DecorNavEntry[]
  /** Entries per row. */
  rowCount: 3 | 4 | 5
  /** Rows per swiped page; 2 when absent. */
  rows?: number
}

export interface ProdListFloor extends DecorTappable {
  type: 'prodList'
  prodSource: {
    /** "diy": chosen goods delivered in `prods`; "category": a category's goods; else a goods group's. */
    type: 'diy' | 'category' | (string & {})
    prods: GoodsListItem[]
  }
  /** Goods the floor shows; asked as `pageCount`. */
  prodCount: number
  /** Two per row, or one per row with the picture at the left. */
  layout?: 'grid' | 'line'
  /** 12 px rounded corners. */
  radius?: boolean
  /** Relative path of a corner badge over each picture. */
  badge?: string
  /** A cart mark beside each price. */
  showCart?: boolean
}

export interface QzTitleFloor extends DecorTappable {
  type: 'qzTitle'
  title: string
  /** 1: plain, 2: a bar before the title, 3: lines at both sides. */
  titleStyle?: 1 | 2 | 3
  align?: 'center' | 'left'
  /** Relative path of a 20 px icon before the title. */
  icon?: string
  subTitle?: string
  /** Text of the link at the right; the floor's `action` is its target. */
  linkText?: string
}

export interface CubeFloor extends DecorTappable {
  type: 'cube'
  /** Left and right halves, top and bottom halves, or a two-column grid. */
  layout: 'leftRight' | 'topBottom' | 'grid'
  pics: DecorPicture[]
}

export interface BlankFloor extends DecorTappable {
  type: 'blank'
  /** In px of the 375 px wide design. */
  height: number
  background?: string
}

export interface SublineFloor extends DecorTappable {
  type: 'subline'
  lineStyle: 'solid' | 'dashed' | 'dotted' | 'none'
  color?: string
}

export interface RichTextFloor extends DecorTappable {
  type: 'richText'
  /** Mark-up; relative picture paths lie under the photo server. */
  content: string
  background?: string
}

/** One floor of a decorated page. A floor of a type not listed here is not shown. */
export type DecorFloor = SliderFloor | NavigationFloor | ProdListFloor | QzTitleFloor | CubeFloor | BlankFloor | SublineFloor | RichTextFloor

/** The `result` of the three decoration endpoints. */
export interface DecorPage {
  components: DecorFloor[]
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

export const ShoppingIndex = () => get<ApiResponse<DecorPage>>('/index')
export const showPosterPage = (params: { pageId: Id }) => post<ApiResponse<DecorPage>>('/showPosterPage', params)
export const categoryProd = (params: FloorGoodsParams & { categoryId: Id }) => post<ApiResponse<GoodsListItem[]>>('/categoryProd', params)
export const groupProd = (params: FloorGoodsParams & { prodGroupId: Id }) => post<ApiResponse<GoodsListItem[]>>('/groupProd', params)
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
