// The help centre: categories, their questions and the answers; GET requests with the fields in the query.
import { get } from '@/utils/request'
import type { ApiResponse, Id } from './types'

export const questionApi = {
  /** `resultList` of question categories. */
  question: () => get<ApiResponse>('/help/newsCategory'),
  /** `resultList` of the category's questions. */
  questionList: (params: { newsCategoryId: Id }) => get<ApiResponse>('/help/news', params),
  questionDetail: (params: { newsId: Id }) => get<ApiResponse>('/help/newsDetail', params),
}
