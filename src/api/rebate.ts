// Affiliate-goods search.
import { get } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import type { AffiliateGoods, CursorResult } from './index'

export interface SuperSearchParams {
  keyword: string
  /** "1" default order, "2" by sales, "4" price rising, "5" price falling. */
  sort: '1' | '2' | '4' | '5'
  /** "1" goods with a coupon only, "0" all goods. */
  is_coupon: '1' | '0'
  /** The two cursors; both "1" for a new query. */
  min_id: Id
  tb_p: Id
}

/** The hot words, in the server's order. */
export const hotKey = () => get<ApiResponse<string[]>>('/goods/hotKey')
export const superSearch = (params: SuperSearchParams) => get<ApiResponse<CursorResult<AffiliateGoods>>>('/goods/superSearch', params)
