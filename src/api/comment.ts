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

export const publish = (params: PublishParams) => post<ApiResponse>('/p/comment/publish', params)
// The server's path ends with "/".
export const append = (params: AppendParams) => post<ApiResponse>('/p/comment/append/', params)
export const userComments = (params: UserCommentsParams) => post<ApiResponse<PageResult>>('/p/userComments', params)
export const addComm = (params: AddCommParams) => post<ApiResponse>('/p/app/comments/addComm', params)
export const commentsSave = (params: CommentsSaveParams) => post<ApiResponse>('/p/app/comments/save', params)
