// User feedback.
import { post } from '@/utils/request'
import type { ApiResponse } from './types'

export interface FeedbackParams {
  content: string
  mobile: string
}

export const Feedback = (params: FeedbackParams) => post<ApiResponse>('/p/submitFeedback', params)
