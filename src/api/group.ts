// Group buying. A group-buy order is submitted with `submitOrder` of the settlement group.
import { post } from '@/utils/request'
import type { ActivityPropGroup, GroupSkuItem, PropValueImages } from './goodsDetail'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo } from './fight'

/** One group-buying category: a tab of the list. */
export interface GroupCategory {
  id: Id
  name: string
}

/** One goods of a category's page; `id` is the group-buying activity the detail opens. */
export interface GroupListEntry {
  id: Id
  productId: Id
  productName: string
  /** Relative path of the goods picture. */
  pic: string
  groupPrice: number
  /** The goods' usual price. */
  cash: number
}

/** One picture of the goods. */
export interface GroupProdPic {
  filePath: string
}

/** The goods of an activity, under the group-buying list names. */
export interface GroupGoods {
  name: string
  /** Main picture. */
  pic: string
  prodPics?: GroupProdPic[] | null
  proVideoUrl?: string | null
  /** The description, HTML. */
  content?: string | null
  /** The goods' usual price. */
  cash: number
  /** Missing for goods without properties. */
  prodPropList?: ActivityPropGroup[] | null
  skuDtoList: GroupSkuItem[]
  propValueImgList?: PropValueImages[] | null
}

/** The `result` of `groupDetail`. */
export interface GroupActivity {
  productDto: GroupGoods
  /** Shown until a SKU is resolved. */
  groupPrice: number
  /** End of the activity, ms since the epoch. */
  endTime: number
  /** The most pieces one purchase may take; 0 = no limit. */
  buyQuantity: number
  productId: Id
  /** The client's own: the resolved SKU's name. */
  groupName?: string
}

/** The `result` of `checkGroupOrder`. */
export interface GroupOrderCheck {
  groupId: Id
}

export interface GroupListParams {
  groupCategoryId: Id
  curPageNO: number
}

export interface CheckGroupOrderParams {
  /** The activity id. */
  groupId: Id
  number: number
  productId: Id
  skuId: Id
}

export interface GroupOrderDetailsParams {
  /** Picked address and invoice; not sent when none was picked. */
  adderessId?: Id
  invoiceId?: Id
  // The hand-over's fields; none of them without a group-buying hand-over.
  count?: number
  prodId?: Id
  skuId?: Id
  type?: 'GROUP'
  groupId?: Id
}

export const categoryList = () => post<ApiResponse<GroupCategory[]>>('/app/group/categoryList')
export const groupList = (params: GroupListParams) => post<ApiResponse<PageResult<GroupListEntry>>>('/app/group/list', params)
export const groupDetail = (params: { id: Id }) => post<ApiResponse<GroupActivity>>('/app/group/views', params)
/** Answers the `groupId` to hand to the order confirmation. */
export const checkGroupOrder = (params: CheckGroupOrderParams) => post<ApiResponse<GroupOrderCheck>>('/p/app/group/checkGroupOrder', params)
export const orderDetails = (params: GroupOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/group/orderDetails', params)
