// The help centre: categories, their questions and the answers; GET requests with the fields in the query.
import { get } from '@/utils/request'
import type { ApiResponse, Id } from './types'

export interface HelpCategory {
  newsCategoryId: number
  newsCategoryName: string
}

export interface HelpQuestion {
  newsId: number
  newsTitle: string
}

export interface HelpArticle {
  newsId: number
  newsTitle: string
  /** Rich text; pictures relative to the photo server. */
  newsContent: string
  newsDate: string
}

export const questionApi = {
  /** `resultList` of question categories. */
  question: () => get<ApiResponse<{ resultList?: HelpCategory[] }>>('/help/newsCategory'),
  /** `resultList` of the category's questions. */
  questionList: (params: { newsCategoryId: Id }) => get<ApiResponse<{ resultList?: HelpQuestion[] }>>('/help/news', params),
  questionDetail: (params: { newsId: Id }) => get<ApiResponse<HelpArticle>>('/help/newsDetail', params),
}
