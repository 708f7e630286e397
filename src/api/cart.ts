// The cart: lines, their selection and quantities, and the badge count.
import { post, get } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import type { PropGroup, PropValueImages, SkuItem } from './goodsDetail'
import { path } from './path'

/** One cart line. */
export interface CartItem {
  /** The unit of every selection request and hand-over. */
  basketId: number
  prodId: number
  skuId: number
  /** A whole number, at least 1. */
  basketCount: number
  /** 1 selected, 0 not; kept by the server. */
  checkSts: number
  /** The line's amount (a number, or its text). */
  totalMoeny: number | string
  /** The SKU's stock. */
  stocks: number
  /** The goods can be collected at a store. */
  supportStore: boolean
  /** The pickup store bound to the line; empty when none. */
  storeName?: string | null
  prodName?: string
  /** The SKU's own name, shown in place of the goods name. */
  skuName?: string
  pic?: string
  /** The SKU's values as text ("颜色:红;尺码:S"). */
  cnProperties?: string
  /** The price of one piece. */
  price?: number
}

/** A group of lines of one shop; it may come without lines. */
export interface CartItemGroup {
  cartItems?: CartItem[] | null
}

/** One shop's share of the cart. */
export interface CartShop {
  shopId: number
  shopName?: string
  groupCartItems?: CartItemGroup[] | null
  /** Set by the screen: 1 when every line of the shop is selected (also when it holds none), else 0. */
  checked?: 0 | 1
}

/** The `result` of `shopCart`; a success without it is an empty cart. */
export interface CartInfo {
  shopCarts?: CartShop[] | null
  invalidCartItems?: CartItem[] | null
}

/** The `result` of `selectSkus`: the goods' rows and SKUs for the change-SKU panel. */
export interface SkuChoiceData {
  prodPropList?: PropGroup[] | null
  skuList: SkuItem[]
  propValueImgList?: PropValueImages[] | null
  pic: string
  price: number
  cash: number
}

export interface AddShopBuyParams {
  count: number
  /** Always empty. */
  distUserName: ''
  prodId: Id
  skuId: Id
  /** The pickup store chosen on the goods detail, null when none; the order detail sends none. */
  storeId?: Id | null
}

export interface ChangeBasketStsParams {
  /** 1 selected, 0 not. */
  checkSts: 0 | 1
}

export interface BatchChgBasketStsParams {
  /** JSON list of `{ basketId, checkSts }` records. */
  changeStr: string
}

export interface CartLineParams {
  basketId: Id
  prodId: Id
  skuId: Id
}

export interface DeleteShopCartsParams {
  /** Every selected `skuId`, each preceded by ";". */
  selectedSkuId: string
}

export interface ChangeShopCartNumParams {
  /** At least 1. */
  basketCount: number
  prodId: Id
  skuId: Id
}

export interface ChangeSelectedSkuParams {
  basketCount: number
  basketId: Id
  oldSkuId: Id
  prodId: Id
  skuId: Id
}

export const addShopBuy = (params: AddShopBuyParams) => post<ApiResponse>('/p/addShopBuy', params)
export const shopCart = () => post<ApiResponse<CartInfo>>('/p/shopCart')
export const changeBasketSts = (basketId: Id, params: ChangeBasketStsParams) => post<ApiResponse>(path`/p/changeBasketSts/${basketId}`, params)
export const batchChgBasketSts = (params: BatchChgBasketStsParams) => post<ApiResponse>('/p/batchChgBasketSts', params)
export const selectSkus = (prodId: Id) => post<ApiResponse<SkuChoiceData>>(path`/selectSkus/${prodId}`)
export const deleteShopCart = (params: CartLineParams) => post<ApiResponse>('/p/deleteShopCart', params)
export const deleteShopCarts = (params: DeleteShopCartsParams) => post<ApiResponse>('/p/deleteShopCarts', params)
export const changeShopCartNum = (params: ChangeShopCartNumParams) => post<ApiResponse>('/p/changeShopCartNum', params)
export const clearInvalid = () => get<ApiResponse>('/p/clearInvalid')
export const changeSelectedSku = (params: ChangeSelectedSkuParams) => post<ApiResponse>('/p/changeSelectedSku', params)
/** The number of goods in the cart; needs no login. */
export const cartCount = () => post<ApiResponse<number>>('/cart/count')
