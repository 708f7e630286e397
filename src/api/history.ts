// Footprints: the goods the user viewed.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

/** One goods the member viewed. */
export interface Footprint {
  prodId: Id
  prodName: string
  /** Relative picture path. */
  pic: string
  price: number
  /** When it was viewed, ms since the epoch. */
  visitTime: number
}

export const history = (params: { curPageNO: number }) => post<ApiResponse<PageResult<Footprint>>>('/p/my/visitHistory', params)
export const clearHistory = () => post<ApiResponse>('/p/my/clearVisitHistory')
