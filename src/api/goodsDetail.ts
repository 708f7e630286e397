// Own goods: the detail, its parameters, comments and replies, and the detail's side lookups.
import { get, post } from '@/utils/request'
import type { ApiResponse, Id, PageResult, Params } from './types'
import { path } from './path'

/** One value of a property row. `disable` is the client's own: true while the value is greyed. */
export interface PropValue {
  propId: number
  valueId: number
  name: string
  /** The value the server proposes as the first choice. */
  isSelected?: boolean
  disable?: boolean
}

/** One property row of own goods (colour, size...). */
export interface PropGroup {
  propId: number
  propName: string
  prodPropValList: PropValue[]
}

/** A property row as the activity endpoints send it. */
export interface ActivityPropGroup {
  propId: number
  propName: string
  productPropertyValueList: PropValue[]
}

/** The pictures of one value; the first stands for the value. */
export interface PropValueImages {
  valueId: number
  imgList: string[]
}

/** What every SKU record holds, whichever endpoint sends it. */
export interface SkuBase {
  skuId: number
  /** "propId:valueId" pairs joined by ";", one per property row. */
  properties: string
  /** 1 on sale. */
  status: number
  /** The list price. */
  price: number
  name: string
}

/** A SKU of own goods (also in the cart's SKU choice data). */
export interface SkuItem extends SkuBase {
  stocks: number
  cash: number
  /** The promotions of the SKU. */
  ruleList?: unknown[]
}

/** A SKU of a team-buying activity. */
export interface TeamSkuItem extends SkuBase {
  stocks: number
  mergePrice: number
  ruleList?: unknown[]
}

/** A SKU of a group-buying activity's goods. */
export interface GroupSkuItem extends SkuBase {
  stocks: number
  cash: number
}

/** A SKU of a flash sale's goods. */
export interface SeckillSkuItem extends SkuBase {
  seckStock: number
  seckPrice: number
}

/** A SKU of a presale's goods, also the SKU shape the SKU popup reads. */
export interface PresellSkuItem extends SkuBase {
  skuStock: number
  prePrice?: number
  cash?: number
}

/** Own goods: the `result` of `productDetail`. */
export interface GoodsInfo {
  /** 1 on sale; anything else: not offered. */
  status: number
  name: string
  brief: string
  /** The description, HTML. */
  content: string
  pic: string
  prodPics?: string[] | null
  shareUrl: string
  price: number
  cash: number
  shareMoney: number
  saveMoney: number
  /** 1 sharing offered. */
  openShare: number
  brandId: number
  shopId: number
  shopName: string
  shopLogo: string
  shopType: number
  prodscore: number
  shopScore: number
  logisticsScore: number
  prodPropList?: PropGroup[] | null
  propValueImgList?: PropValueImages[] | null
  skuList: SkuItem[]
}

export interface ProdIdParams {
  prodId: Id
}

/** One row of a goods' parameter table, in server order. */
export interface ProdParam {
  paramName: string
  paramValue: string
}

export interface ProductCommentsParams {
  /** The comment filter; "all" by default. */
  condition: string
  curPageNO: number
  prodId: Id
}

export interface ProdComIdParams {
  prodComId: Id
}

export interface ReplyListParams extends ProdComIdParams {
  curPageNO: number
}

export interface ReplyCommentParams extends ProdComIdParams {
  replyText: string
}

export interface ReplyParentParams {
  parentReplyId: Id
  replyText: string
}

/** A goods comment as the lists show it. */
export interface GoodsComment {
  id: number
  /** The shopper has liked it already. */
  isAlreadyUseful: boolean
  usefulCounts: number
  nickName: string
  /** The writer's picture, relative. */
  photo: string
  /** 1 to 5. */
  score: number
  /** Milliseconds since the epoch. */
  addtime: number
  /** Plain text written by the shopper. */
  content: string
  /** Pictures of the comment, relative. */
  photoList: string[]
  /** The bought SKU, as text. */
  attribute: string
  /** The shop's reply, plain text; empty when none. */
  shopReplyContent: string
  /** A later review appended by the shopper; empty when none. */
  addContent: string
  replayCounts: number
}

/** The comment of the comment detail: a goods comment with its own like flag. */
export interface CommentDetail extends Omit<GoodsComment, 'isAlreadyUseful'> {
  /** The shopper has liked it already. */
  alreadyUseful: boolean
}

/** A reply to a comment or to another reply. */
export interface CommentReply {
  id: number
  /** The writer's name. */
  nickName: string
  /** The writer's picture, relative. */
  photo: string
  /** Plain text written by the shopper. */
  replyContent: string
  /** Milliseconds since the epoch. */
  replyTime: number
  /** The writer of the reply answered; empty when it answers the comment. */
  parentNickName: string
}

/** The comment filters the server counts, each with its count. */
export interface CommentNumbers {
  all: number
  good: number
  medium: number
  poor: number
  photo: number
}

/** A promotion a SKU takes part in (full reduction, discount...). */
export interface PromotionRule {
  ruleId: number
  /** The kind, shown as a tag: "满减", "满折"... */
  ruleType: string
  ruleName: string
}

/** The activity kinds that hold a SKU outside ordinary purchase. */
export type ActivityName = 'GROUP' | 'MERGE' | 'SECKILL' | 'PRESELL' | 'AUCTION'

/** The activity that holds a SKU: its kind and id. */
export interface SkuMark {
  name: ActivityName | string
  id: Id
}

/** A coupon of the goods that the shopper can receive. */
export interface GoodsCoupon {
  couponId: number
  couponName: string
  /** What it takes off. */
  offPrice: number
  /** The order amount it needs; 0 for none. */
  fullPrice: number
  /** Last day, "YYYY-MM-DD". */
  endDate: string
}

/** The `result` of `bySkuActivity`: the SKU's promotions, the activity that holds it, the goods' coupons. */
export interface SkuActivities {
  ruleList: PromotionRule[]
  /** Null while no activity holds the SKU. */
  skuMark: SkuMark | null
  couponList: GoodsCoupon[]
}

/** `status` 1 of the record: on sale. */
export const productDetail = (params: ProdIdParams) => post<ApiResponse<GoodsInfo>>(path`/productDetail/${params.prodId}`)
export const getProdParams = (params: ProdIdParams) => get<ApiResponse>(path`/getProdParams/${params.prodId}`)
export const productComments = (params: ProductCommentsParams) => post<ApiResponse<PageResult<GoodsComment>>>('/productComments', params)
/** Takes the goods id itself, not a record. */
export const productCommentNumbers = (prodId: Id) => post<ApiResponse<CommentNumbers>>(path`/productCommentNumbers/${prodId}`)
export const commentReplyList = (params: ReplyListParams) => post<ApiResponse<PageResult<CommentReply>>>('/commentReplyList', params)
export const prodCommentDetail = (params: ProdComIdParams) => post<ApiResponse<CommentDetail>>('/prodCommentDetail', params)
export const replyComment = (params: ReplyCommentParams) => post<ApiResponse>('/p/replyComment', params)
export const replyParent = (params: ReplyParentParams) => post<ApiResponse>('/p/replyParent', params)
/** Marks the comment useful. */
export const updateUsefulCounts = (params: ProdComIdParams) => post<ApiResponse>('/p/updateUsefulCounts', params)
/** The promotions a SKU takes part in, the activity that holds it and the goods' coupons (`prodId`, `skuId`). */
export const bySkuActivity = (params: Params) => post<ApiResponse<SkuActivities>>('/bySkuActivity', params)
/** Whether the goods are a favourite of the user (`prodId`). */
export const isExistsFavorite = (params: Params) => post<ApiResponse<boolean>>('/isExistsFavorite', params)
/** Whether the goods can be collected at a store (`prodId`). */
export const isSupportStore = (params: Params) => post<ApiResponse<boolean>>('/isSupportStore', params)
