// Team buying.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { GoodsCoupon, PromotionRule, PropGroup, PropValueImages, TeamSkuItem } from './goodsDetail'
import type { InvoiceInfo } from './invoiceManage'
import type { AppliedCoupon, CouponBack, OrderConfirmInfo, SubmitOrderParams, SubmitOrderResult } from './settlement'

/** An entry of a promotion's banner list. */
export interface Banner {
  /** Relative picture path. */
  pic: string
  /** The link opened on a tap. */
  url: string
}

export interface FightDetailParams {
  mergeGroupId: Id
  /** The buying team to join; empty for the activity itself. */
  addNumber: Id
}

/** A team of an activity that is still open for others to join. */
export interface OpenTeamEntry {
  /** The team's number: the `addNumber` of team-buying requests, the `sn` of its team page. */
  addNumber: string
  /** When the team closes, ms since the epoch. */
  endTime: number
  /** The member who opened it. */
  nickName: string
  /** Relative picture path of that member. */
  headPic: string
  /** Members a full team needs, and members so far. */
  peopleNumber: number
  joinNumber: number
}

/** A SKU of a team-buying activity, with the promotions that apply to it. */
export interface MergeSkuItem extends TeamSkuItem {
  ruleList?: PromotionRule[]
}

/** One team-buying activity with its goods: the `result` of `fighGroupdetail`. */
export interface ActivityGoodsInfo {
  mergeGroupId: Id
  /** The goods name; the detail shows the chosen SKU's name in its place. */
  prodName: string
  /** The goods picture; the carousel falls back to it. */
  pic: string
  prodPics?: string[] | null
  /** The list price, and the lowest team price, shown until a SKU is chosen. */
  price: number
  minPrice: number
  /** Members a team needs. */
  peopleNumber: number
  prodPropList?: PropGroup[] | null
  skuList?: MergeSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  /** The goods id the purchase check takes. */
  productId: Id
  /** The goods id of the hand-over records. */
  prodId: Id
  /** The team a purchase joins; empty to open a new one. */
  addNumber: Id
  /** A limit applies unless `isLimit` is false. */
  isLimit?: boolean
  limitNumber?: number
  shopId: Id
  shopName: string
  shopLogo?: string
  /** The description, HTML. */
  content?: string
  /** Coupons offered with the goods. */
  couponList?: GoodsCoupon[] | null
  /** The goods are the member's favourite. */
  favoriteStatus?: boolean
  /** The activity's teams still open. */
  groupingList?: OpenTeamEntry[] | null
  /** The end of the activity, ms since the epoch. */
  limitedEndtime: number
}

export interface FightGroupDetailParams {
  /** The buying team's number. */
  sn: string
  /** "SUB" when the route query says so, else "GROUP". */
  source: 'SUB' | 'GROUP'
}

/** One member of a buying team. */
export interface FightTeamMember {
  nickName: string
  /** Relative picture path; empty for none. */
  headPic: string
  /** The member who opened the team. */
  isHead: boolean
}

/** Where a buying team stands. */
export const FIGHT_TEAM_STATUS = { open: 1, succeeded: 2, failed: 3 } as const
export type FightTeamStatus = (typeof FIGHT_TEAM_STATUS)[keyof typeof FIGHT_TEAM_STATUS]

/** One buying team with its goods: the `result` of `groupDetail`. */
export interface FightTeam {
  /** The team's number. */
  groupNumber: string
  /** The team-buying activity. */
  mergeId: Id
  prodId: Id
  prodPic: string
  /** The goods name; the page writes the chosen SKU's name here. */
  prodName: string
  /** The list price. */
  price: number
  /** The team price; the page writes the chosen SKU's team price here. */
  minPrice: number
  status: FightTeamStatus
  /** Members the team needs. */
  peopleNumber: number
  /** When the team closes, ms since the epoch. */
  endTime: number
  /** The members so far, the leader among them. */
  userList: FightTeamMember[]
  /** The current member belongs to this team. */
  isParticipate: boolean
  /** The current member's order in this team; empty when none. */
  subNumber?: string
  prodPropList?: PropGroup[] | null
  skuList?: TeamSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
}

/** A team-buying activity as the list shows it. */
export interface FightListEntry {
  /** The activity id, which opens its detail. */
  mergeGroupId: Id
  prodName: string
  pic: string
  /** The team price. */
  mergePrice: number
  /** The list price. */
  price: number
  /** Members a team needs. */
  peopleNumber: number
  /** Pieces sold in teams so far. */
  count: number
}

export interface CheckFightOrderParams {
  mergeGroupId: Id
  number: number
  productId: Id
  skuId: Id
}

export interface FightOrderDetailsParams {
  /** Picked address and invoice; not sent when none was picked. */
  adderessId?: Id
  invoiceId?: Id
  // The hand-over's fields; none of them without a team-buying hand-over.
  /** The activity. */
  activeId?: Id
  /** The buying team joined; empty when a new one is opened. */
  addNumber?: Id
  prodId?: Id
  count?: number
  skuId?: Id
  type?: 'MERGE_GROUP'
  /** "yes" once a coupon choice was confirmed for this order. */
  couponBack: CouponBack
}

/** The default invoice title as an activity preparation answers it: `titleId` is the kind the invoice list opens on. */
export interface ActivityInvoice extends InvoiceInfo {
  titleId?: Id | null
}

/** The prepared order of an activity confirmation (team buying, group buying, presale, flash sale). */
export interface ActivityOrderInfo extends Omit<OrderConfirmInfo, 'defaultInvoice'> {
  defaultInvoice?: ActivityInvoice | '' | null
}

/** Team buying's prepared order also names the coupon the server holds as chosen. */
export interface FightOrderInfo extends ActivityOrderInfo {
  appSelCouponDto?: AppliedCoupon | null
}

export const fightbanners = () => post<ApiResponse<Banner[]>>('/app/mergeGroup/banners')
export const fightLists = (params: { curPageNO: number }) => post<ApiResponse<PageResult<FightListEntry>>>('/app/mergeGroup/list', params)
export const fighGroupdetail = (params: FightDetailParams) => post<ApiResponse<ActivityGoodsInfo>>('/app/mergeGroup/detail', params)
/** The activity's open teams (empty = none). */
export const fightaddUserLists = (params: { mergeGroupId: Id }) => post<ApiResponse<OpenTeamEntry[]>>('/app/mergeGroup/addUser/list', params)
export const groupDetail = (params: FightGroupDetailParams) => post<ApiResponse<FightTeam>>('/app/mergeGroup/groupDetail', params)
/** Status 1 lets the purchase go on. */
export const checkGroupOrder = (params: CheckFightOrderParams) => post<ApiResponse>('/p/app/mergeGroup/checkGroupOrder', params)
export const orderDetails = (params: FightOrderDetailsParams) => post<ApiResponse<FightOrderInfo>>('/p/app/mergeGroup/orderDetails', params)
export const submitOrder = (params: SubmitOrderParams & { type: 'MERGE_GROUP' }) => post<ApiResponse<SubmitOrderResult>>('/p/app/mergeGroup/submitOrder', params)
