// Group buying. A group-buy order is submitted with `submitOrder` of the settlement group.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { ActivityOrderInfo } from './fight'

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

export const categoryList = () => post<ApiResponse>('/app/group/categoryList')
export const groupList = (params: GroupListParams) => post<ApiResponse<PageResult>>('/app/group/list', params)
export const groupDetail = (params: { id: Id }) => post<ApiResponse>('/app/group/views', params)
/** Answers the `groupId` to hand to the order confirmation. */
export const checkGroupOrder = (params: CheckGroupOrderParams) => post<ApiResponse>('/p/app/group/checkGroupOrder', params)
export const orderDetails = (params: GroupOrderDetailsParams) => post<ApiResponse<ActivityOrderInfo>>('/p/app/group/orderDetails', params)
