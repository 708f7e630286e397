// Reviews of ordered goods: the forms, the member's review lists and the two submits.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface PublishParams {
  prodId: Id
  /** The ordered item to review. */
  subItemId: Id
}

export interface AppendParams {
  /** The earlier review. */
  prodCommId: Id
}

export interface UserCommentsParams {
  curPageNO: number
  /** 0 items waiting for a review, 1 reviewed. */
  state: 0 | 1
}

export interface AddCommParams {
  content: string
  prodCommId: Id
  /** Uploaded relative picture paths. */
  photoList: string[]
}

export interface CommentsSaveParams {
  content: string
  isAnonymous: boolean
  /** Star counts, 0 when not rated. */
  logisticsScore: number
  prodScore: number
  shopScore: number
  photoList: string[]
  prodId: Id
  subItemId: Id
}

/** An ordered item of the member, waiting for a review (state 0) or reviewed (state 1). */
export interface UserCommentItem {
  prodId: number
  /** The order line. */
  subItemId: number
  prodName: string
  /** The goods picture, relative. */
  pic: string
  /** The bought SKU, as text. */
  attribute: string
  price: number
  basketCount: number
  /** The review's id once reviewed, else 0. */
  prodCommId: number
  /** The review (reviewed items only). */
  content?: string
  /** 1 to 5. */
  score?: number
  /** Milliseconds since the epoch. */
  addtime?: number
  photoList?: string[]
  /** The appended review; empty while none. */
  addContent?: string
  /** A later review can still be appended. */
  canAppend?: boolean
}

/** What the editor shows of the item (first review) or of the earlier review (append). */
export interface CommentForm {
  prodId: number
  subItemId: number
  prodName: string
  pic: string
  attribute: string
  /** The earlier review, for an append. */
  prodCommId?: number
  content?: string
  score?: number
  photoList?: string[]
}

export const publish = (params: PublishParams) => post<ApiResponse<CommentForm>>('/p/comment/publish', params)
// The server's path ends with "/".
export const append = (params: AppendParams) => post<ApiResponse<CommentForm>>('/p/comment/append/', params)
export const userComments = (params: UserCommentsParams) => post<ApiResponse<PageResult<UserCommentItem>>>('/p/userComments', params)
export const addComm = (params: AddCommParams) => post<ApiResponse>('/p/app/comments/addComm', params)
export const commentsSave = (params: CommentsSaveParams) => post<ApiResponse>('/p/app/comments/save', params)
