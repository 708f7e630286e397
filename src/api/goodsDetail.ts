// Own goods: the detail, its parameters, comments and replies, and the detail's side lookups.
import { get, post } from '@/utils/request'
import type { ApiResponse, Id, PageResult, Params } from './types'
import { path } from './path'

export interface ProdIdParams {
  prodId: Id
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

/** `status` 1 of the record: on sale. */
export const productDetail = (params: ProdIdParams) => post<ApiResponse>(path`/productDetail/${params.prodId}`)
export const getProdParams = (params: ProdIdParams) => get<ApiResponse>(path`/getProdParams/${params.prodId}`)
export const productComments = (params: ProductCommentsParams) => post<ApiResponse<PageResult>>('/productComments', params)
/** Takes the goods id itself, not a record. */
export const productCommentNumbers = (prodId: Id) => post<ApiResponse>(path`/productCommentNumbers/${prodId}`)
export const commentReplyList = (params: ReplyListParams) => post<ApiResponse<PageResult>>('/commentReplyList', params)
export const prodCommentDetail = (params: ProdComIdParams) => post<ApiResponse>('/prodCommentDetail', params)
export const replyComment = (params: ReplyCommentParams) => post<ApiResponse>('/p/replyComment', params)
export const replyParent = (params: ReplyParentParams) => post<ApiResponse>('/p/replyParent', params)
/** Marks the comment useful. */
export const updateUsefulCounts = (params: ProdComIdParams) => post<ApiResponse>('/p/updateUsefulCounts', params)
/** The promotions a SKU takes part in. */
export const bySkuActivity = (params: Params) => post<ApiResponse>('/bySkuActivity', params)
/** Whether the goods are a favourite of the user. */
export const isExistsFavorite = (params: Params) => post<ApiResponse>('/isExistsFavorite', params)
/** Whether the goods can be collected at a store. */
export const isSupportStore = (params: Params) => post<ApiResponse>('/isSupportStore', params)
