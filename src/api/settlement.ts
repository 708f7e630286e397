// Order preparation, submission and store pickup.
import { post } from '@/utils/request'
import type { UserAddress } from './addressManage'
import type { InvoiceInfo } from './invoiceManage'
import type { SeckillHandover } from './seckill'
import type { ApiResponse, Id, PageResult, Params } from './types'

/** "no" on first load, "yes" after a coupon change or while the per-run key `couponBack` exists. */
export type CouponBack = 'no' | 'yes'

/** One item bought at once from a goods page, keys in this order. */
export interface BuyNowHandover {
  type: 'NORMAL'
  buyNow: true
  count: number
  prodId: Id
  skuId: Id
}

/** The cart's settled lines, keys in this order. */
export interface CartHandover {
  /** Basket ids of the settled cart lines. */
  shopCartItems: Id[]
  type: 'NORMAL'
  buyNow: false
}

/** A points goods exchange: the chosen quantity and the points goods; it carries no `type`. */
export interface PointsHandover {
  count: number
  /** The points goods. */
  id: Id
}

/** A team-buying purchase, keys in this order; an empty `addNumber` opens a new team, a team number joins it. */
export interface MergeGroupHandover {
  type: 'MERGE_GROUP'
  addNumber: Id
  /** The team-buying activity. */
  activeId: Id
  count: number
  prodId: Id
  skuId: Id
}

/** A group-buying purchase the server's check approved, keys in this order. */
export interface GroupHandover {
  count: number
  /** From the purchase check's reply. */
  groupId: Id
  prodId: Id
  skuId: Id
  type: 'GROUP'
}

/** 0 full payment, 1 the deposit of a deposit payment (the detail writes no other). */
export type PresellPayType = 0 | 1

/** A presale purchase the server's check approved, keys in this order. */
export interface PresellHandover {
  type: 'PRE_SELL'
  count: number
  payType: PresellPayType
  presellId: Id
  /** From the presale check. */
  token: string
  buyNow: true
  prodId: Id
  skuId: Id
}

/** The purchase hand-over a checkout reads (per-run key `orderIfo`); each screen that starts a purchase adds its shape. */
export type OrderHandover = BuyNowHandover | CartHandover | PointsHandover | MergeGroupHandover | GroupHandover | PresellHandover | SeckillHandover

export interface BuyNowParams {
  count: number
  prodId: Id
  skuId: Id
}

export interface OrderDetailsParams {
  /** Picked address id; empty when none was picked. */
  adderessId: Id
  /** Picked invoice title id; empty when none was picked. */
  invoiceId: Id
  // The hand-over's fields as it holds them: a field it lacks is not sent; with no hand-over all are empty.
  /** True for a purchase at once, false from the cart. */
  buyNow?: boolean | ''
  /** The item bought at once; empty from the cart. */
  count?: number | ''
  prodId?: Id
  skuId?: Id
  /** Basket ids from the cart. */
  shopCartItems?: Id[] | ''
  type?: string
  /** Empty when there is no hand-over at all. */
  couponBack: CouponBack | ''
}

/** A delivery mode of a shop; `checkSts` is the screen's mark for the chosen one. */
export interface TransfeeDto {
  freightMode: Id
  deliveryAmount: number
  /** The mode's name, for display. */
  freightName?: string
  checkSts?: boolean
}

/** A goods line of a prepared order. `stocks` -1: not sold to the delivery region; 0: sold out. */
export interface OrderLine {
  basketId?: Id
  prodId: Id
  skuId: Id
  prodName: string
  pic: string
  /** The chosen SKU's property names, for display. */
  cnProperties?: string
  price: number
  basketCount: number
  stocks: number
  /** Price times count. */
  totalMoeny: number
}

export interface OrderLineGroup {
  cartItems: OrderLine[]
}

/** A shop of a prepared order with its lines, its delivery modes and the buyer's remark. */
export interface OrderShop {
  shopId: Id
  shopName: string
  groupCartItems: OrderLineGroup[]
  /** The shop's delivery modes; missing when it has none. */
  transfeeDtos?: TransfeeDto[] | null
  /** The mode in use. */
  currentSelectTransfee?: TransfeeDto | null
  /** Set by the screen: the buyer's remark for the shop. */
  remark?: string | null
  /** The shop's goods total, for display. */
  shopTotalCash?: number
}

/** The `result` of `orderDetails`. */
export interface OrderConfirmInfo {
  shopCarts: OrderShop[]
  /** Empty when the member has no address. */
  userAddress?: UserAddress | '' | null
  /** Empty when no title is in use. */
  defaultInvoice?: InvoiceInfo | '' | null
  /** 1 when the shop issues invoices. */
  switchInvoice: 0 | 1
  /** The one-time submit token. */
  token: string
  /** Number of goods. */
  totalCount: number
  /** Goods total before the coupons. */
  orderTotalCash: number
  /** What the applied coupons take off. */
  couponOffPrice: number
}

/** A coupon of the member as offered for this order. */
export interface UserCoupon {
  userCouponId: Id
  /** True while it is applied to this order. */
  selectSts: boolean
  offPrice: number
  couponName: string
  /** Display: the order amount it needs, its shop, its end. */
  fullPrice?: number
  shopName?: string
  endDate?: string
}

/** The `result` of `orderCouponsPageForApp`. */
export interface OrderCoupons {
  usableUserCouponList: UserCoupon[]
  disableUserCouponList: UserCoupon[]
}

export interface OrderCouponsParams {
  /** Empty to list; "add" or "remove" to change the selection. */
  opType: '' | 'add' | 'remove'
  /** Empty to list; else the coupon to add or remove. */
  userCouponId: Id
}

/** The submit record of an order confirmation. */
export interface SubmitOrderParams {
  /** Empty for NORMAL; the activity id otherwise. */
  activeId: Id
  basketStr: ''
  couponStr: ''
  /** Pair list: per shop its id and the chosen `freightMode`. */
  delivery: string
  /** The confirmation's default invoice id when `switchInvoice` is 1, else empty. */
  invoiceId: Id
  payManner: 2
  payTypeId: ''
  /** Pair list: per shop its id and the remark, an empty remark as one blank. */
  remarkText: string
  /** Copied from the confirmation; empty for the activity confirmations. */
  switchInvoice: Id
  /** The confirmation's one-time token. */
  token: string
  type: 'NORMAL' | 'GROUP' | 'MERGE_GROUP' | 'PRE_SELL'
}

/** What a submit answers; the confirmation hands it to the cashier. */
export interface SubmitOrderResult {
  subNumber: string
  totalAmount: number
}

/** Store pickup from the cart: one shop's selected lines that support pickup. */
export interface CartStoreHandover {
  shopCartItems: Id[]
  buyNow: false
  shopId: Id
}

/** Store pickup of one item bought at once from a goods page. */
export interface BuyNowStoreHandover {
  buyNow: true
  prodId: Id
  count: number
  skuId: Id
  type: 'NORMAL'
  shopId: Id
  /** Replaced by the per-run `storeId` when set. */
  storeId: Id
}

/** The store hand-over record (per-run key `storeIfo`) that the store checkout reads. */
export type StoreOrderHandover = CartStoreHandover | BuyNowStoreHandover

/** The store checkout's preparation: the hand-over's fields as it holds them (a field it lacks is not sent). */
export interface StoreOrderDetailsParams {
  shopCartItems?: Id[]
  buyNow: boolean
  shopId: Id
  prodId?: Id
  count?: number
  skuId?: Id
  type?: string
  storeId?: Id
  lat: number | ''
  lng: number | ''
  couponBack: CouponBack
  /** After a coupon change: the stored address pick record, sent as a record. */
  addrId?: Params
}

export interface SubmitStoreOrderParams {
  /** Pair lists per pickup store: the collecting person, the mobile, the remark. */
  buyerName: string
  telPhone: string
  remarkText: string
  /** The default invoice title's id when the shop issues invoices, else empty. */
  invoiceId: Id
  payManner: 2
  switchInvoice: Id
  token: string
}

/** A pickup store of a shop, as the store lists and the store checkout show it. */
export interface PickupStore {
  storeId: Id
  name: string
  province: string
  city: string
  area: string
  address: string
  /** Opening hours, for display. */
  businessHours?: string
  /** Kilometres from the asked position; absent without one. */
  distance?: number | null
  mobile?: string
}

/** One pickup store of a shop in the store checkout: who collects there, their phone and a remark. */
export interface StoreCart {
  storeId: Id
  storeName?: string
  buyerName: string
  /** The collecting person's phone. */
  telphone: string
  remark: string
}

export interface StoreOrderShop extends OrderShop {
  storeCarts?: StoreCart[] | null
}

/** The coupon the server applied to a store order. */
export interface AppliedCoupon {
  userCouponId: Id
  couponName: string
}

/** The `result` of `storeOrderDetails`. */
export interface StorePickupInfo extends Omit<OrderConfirmInfo, 'shopCarts'> {
  shopCarts: StoreOrderShop[]
  /** The pickup store shown at the top. */
  appStoreDto?: PickupStore | null
  appSelCouponDto?: AppliedCoupon | null
}

export interface QueryStoreParams {
  lat: number | string
  lng: number | string
  curPageNO: number
  prodId: Id
  skuId: Id
  /** Region names as filters; empty = no filter. */
  province: string
  city: string
  area: string
  /** Search text; store selection only. */
  storeName?: string
}

export interface UpdateShopStoreParams {
  basketCount: number
  productId: Id
  skuId: Id
  storeId: Id
}

/** One pay channel the server offers the cashier, by its server pay type. */
export interface PayTypeDto {
  payTypeId: string
  /** Whether the channel is offered. */
  isEnable: boolean | number
}

/** What the cashier pays with: the wallet's balance and the channels. */
export interface CashierData {
  /** The wallet balance, yuan. */
  availablePredeposit: number
  payTypeDtoList: PayTypeDto[]
}

export const checkBuyNow = (params: BuyNowParams) => post<ApiResponse>('/p/app/checkBuyNow', params)
export const orderDetails = (params: OrderDetailsParams) => post<ApiResponse<OrderConfirmInfo>>('/p/app/orderDetails', params)
export const orderCouponsPageForApp = (params: OrderCouponsParams) => post<ApiResponse<OrderCoupons>>('/p/app/coupon/orderCouponsPageForApp', params)
export const submitOrder = (params: SubmitOrderParams) => post<ApiResponse<SubmitOrderResult>>('/p/app/submitOrder', params)
export const payData = () => post<ApiResponse<CashierData>>('/p/app/payData')
export const storeOrderDetails = (params: StoreOrderDetailsParams) => post<ApiResponse<StorePickupInfo>>('/p/storeOrderDetails', params)
export const submitStoreOrder = (params: SubmitStoreOrderParams) => post<ApiResponse<SubmitOrderResult>>('/p/submitStoreOrder', params)
export const queryStore = (params: QueryStoreParams) => post<ApiResponse<PageResult<PickupStore>>>('/queryStore', params)
export const updateShopStore = (params: UpdateShopStoreParams) => post<ApiResponse>('/p/updateShopStore', params)
