// The promoter programme.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface SubmitPromoterParams {
  areaid: Id
  cityid: Id
  provinceid: Id
  name: string
  /** Street address. */
  userAdds: string
  userMobile: string
  /** The SMS code. */
  verifyCode: string
}

export interface PageParams {
  curPageNO: number
}

export interface ApplyCashParams {
  /** The payment password as typed. */
  passwd: string
  money: number
}

/** The member's promoter application; `status` 1 is an approved promoter. */
export interface PromoterApplication {
  status: number
  [field: string]: unknown
}

/** The promoter's commission figures (amounts in yuan). */
export interface PromoterFigures {
  totalCommis?: number
  settledCommis?: number
  unsettledCommis?: number
  cashableCommis?: number
  fansCount?: number
  [field: string]: unknown
}

/** `reset` 1 also asks for the form's prefill data. */
export const applyPromoter = (params?: { reset: 1 }) => post<ApiResponse<PromoterApplication>>('/p/appPromoter/applyPromoter', params)
export const submitPromoter = (params: SubmitPromoterParams) => post<ApiResponse>('/p/appPromoter/submitPromoter', params)
export const myPromoter = () => post<ApiResponse<PromoterFigures>>('/p/myPromoter')
export const myPromoterUser = (params: PageParams) => post<ApiResponse>('/p/myPromoterUser', params)
export const myCommisDetailList = (params: PageParams) => post<ApiResponse<PageResult>>('/p/myCommisDetailList', params)
/** The commission that can be withdrawn now. */
export const toApplyCash = () => post<ApiResponse<number>>('/p/toApplyCash')
export const applyCash = (params: ApplyCashParams) => post<ApiResponse>('/p/applyCash', params)
export const withdrawList = (params: PageParams) => post<ApiResponse<PageResult>>('/p/withdrawList', params)
