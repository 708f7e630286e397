// User-written (grass) articles, their comments, likes and follows.
import { post } from '@/utils/request'
import type { GoodsListItem } from './index'
import type { ApiResponse, Id, PageResult } from './types'

/** A label of a grass article. */
export interface GrassLabel {
  id: Id
  name: string
}

/** A user-written article: the `result` of `grassInfo` and an entry of the grass lists. */
export interface GrassArticle {
  id: Id
  /** The writer's user id. */
  uid: Id
  title: string
  intro: string
  /** Plain text with line breaks. */
  content: string
  /** Relative picture paths, in order. */
  images: string[]
  labels?: GrassLabel[]
  /** The linked goods; `procount` is their number. */
  prods?: GoodsListItem[]
  procount: number
  rsThumb: boolean
  thumbNum: number
  rsConcern: boolean
  /** May arrive as text; turned into a number before it is counted up. */
  comcount: number | string
  /** The writer's name and avatar path. */
  userName: string
  userImage: string
  /** Publication time, milliseconds since the epoch. */
  time: number
}

/** A writer's profile: the `result` of `grassWriterInfo`. */
export interface WriterProfile {
  userId: Id
  /** Avatar path; may be empty. */
  userImage: string
  userName: string
  signature: string
  /** The logged-in user follows this writer. */
  rsConcern: boolean
  /** The writer's fans. */
  concernCount: number
  /** The users the writer follows. */
  pursuerCount: number
  /** Likes the writer's articles received. */
  thumbCount: number
}

/** An entry of a writer's fans or followed users. */
export interface FollowEntry {
  userId: Id
  userImage: string
  userName: string
  signature: string
  /** The logged-in user follows this user. */
  rsConcern: boolean
}

/** A comment on an editorial or a grass article. */
export interface ArticleComment {
  content: string
  /** Milliseconds since the epoch. */
  createTime: number
  /** The writer's avatar path. */
  userImage: string
  userName: string
  userId: Id
}

export interface ArticleListParams {
  /** The list's sort tab; "synthesize" by default. */
  order: string
  /** Search text. */
  condition: string
  curPageNO: number
}

export interface GrassIdParams {
  grassId: Id
}

export interface GrassPageParams extends GrassIdParams {
  curPageNO: number
}

export interface RelatedListParams {
  /** The article's label ids joined by ",". */
  labels: string
  curPageNO: number
}

export interface GrassCommentParams extends GrassIdParams {
  /** At most 500 characters. */
  content: string
}

export interface GrassThumParams extends GrassIdParams {
  /** True to like, false to take the like back. */
  rsThumb: boolean
}

export interface GrassConcernParams {
  grassUserId: Id
  /** True to follow the writer, false to stop. */
  rsConcern: boolean
}

export interface WriterListParams {
  writerId: Id
  curPageNO: number
}

export interface ConcernListParams {
  /** True for the writer's fans, false for the users the writer follows. */
  flag: boolean
  grassUid: Id
  curPageNO: number
}

export interface SaveGrassArticleParams {
  title: string
  content: string
  /** Uploaded picture paths, 1 to 9. */
  picFile: string[]
  labelIds: Id[]
  prodIds: Id[]
  /** The article's id when it is edited; empty for a new article. */
  id: Id
}

export interface LabelListParams {
  curPageNO: number
  /** Search text, when searching. */
  title?: string
}

export const grassList = (params: ArticleListParams) => post<ApiResponse<PageResult<GrassArticle>>>('/grassList', params)
export const grassInfo = (params: GrassIdParams) => post<ApiResponse<GrassArticle>>('/grassInfo', params)
export const grassRelatedList = (params: RelatedListParams) => post<ApiResponse<PageResult<GrassArticle>>>('/grassRelatedList', params)
export const grassCommentList = (params: GrassPageParams) => post<ApiResponse<PageResult<ArticleComment>>>('/grassCommentList', params)
// A comment, like or follow answers with the text to show in `result`.
export const saveGrassComme = (params: GrassCommentParams) => post<ApiResponse<string>>('/p/saveGrassComme', params)
export const grassThum = (params: GrassThumParams) => post<ApiResponse<string>>('/p/grassThum', params)
export const grassConcern = (params: GrassConcernParams) => post<ApiResponse<string>>('/p/grassConcern', params)
export const grassWriterInfo = (params: { grassUid: Id }) => post<ApiResponse<WriterProfile>>('/grassWriterInfo', params)
export const grassWriterList = (params: WriterListParams) => post<ApiResponse<PageResult<GrassArticle>>>('/grassWriterList', params)
export const grassConcernList = (params: ConcernListParams) => post<ApiResponse<PageResult<FollowEntry>>>('/grassConcernList', params)
export const saveGrassArticle = (params: SaveGrassArticleParams) => post<ApiResponse>('/p/saveGrassArticle', params)
export const grassLabelList = (params: LabelListParams) => post<ApiResponse<PageResult>>('/grassLabelList', params)
// These two act on the logged-in user but carry no "/p/": they are sent with or without a token.
export const grassUserProdList = (params: { curPageNO: number }) => post<ApiResponse<PageResult>>('/grassUserProdList', params)
export const deleteGrassArticle = (params: { grassArticleId: Id }) => post<ApiResponse<string>>('/deleteGrassArticle', params)
