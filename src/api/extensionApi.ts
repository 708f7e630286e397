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
  /** The amount as entered (the text typed, or the number the withdraw-all set). */
  money: number | string
}

/**
 * The member's promoter application. `status` 0: none on file; 1: an approved promoter; any other
 * value: on file, not approved. Asked with `reset` 1 it is the record that fills the form.
 */
export interface PromoterApplication {
  status: number
  /** Site base of invite links. */
  vueDomain?: string
  /** The member's user name: the form's name and the inviter of the invite link. */
  userName?: string
  userMobile?: string
  provinceId?: Id
  province?: string
  cityId?: Id
  city?: string
  areaId?: Id
  area?: string
  /** Street address. */
  userAdds?: string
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

/** One user the promoter brought in. */
export interface PromotedUser {
  userName: string
  nickName?: string
  /** Registration time, as the server writes it. */
  userRegtime?: string
  /** The commission this user brought, in yuan. */
  commisCash?: number
}

/** The promoted users' page: the page of users and the figures beside it. */
export interface PromotedUsersPage {
  appMyPromoterUserDtoList: PageResult<PromotedUser>
  /** Users brought in directly. */
  firstCount?: number
  /** Users their invitees brought in. */
  secondCount?: number
  /** Commission brought in by all of them, in yuan. */
  totalCommis?: number
}

/** One commission entry; the screens add the two label texts. */
export interface CommissionEntry {
  id?: Id
  /** "FIRST_COMMIS", "SECOND_COMMIS", "THIRD_COMMIS", "REG_COMMIS", "REDUCE_COMMIS", "NORMAL_GOODS", "VIP_GOODS", "MANAGE_AWARD", "TAOBAO_GOODS". */
  commisType: string
  /** 0 in progress, 1 settled, 2 refunded or invalid. */
  settleSts: number
  /** The commission, in yuan. */
  commisCash?: number
  /** The order it came from, where there is one. */
  subNumber?: string
  /** The user it came from. */
  userName?: string
  addTime?: string
  settleTime?: string
  commisTypeText?: string
  commisTypeState?: string
}

/** One entry of the commission withdrawal records, a wallet ledger movement. */
export interface CommissionLogEntry {
  id?: Id
  logType: string
  /** The amount moved, in yuan (negative when out). */
  amount?: number
  addTime?: string
  logDesc?: string
  logTypeText?: string
}
export const submitPromoter = (params: SubmitPromoterParams) => post<ApiResponse>('/p/appPromoter/submitPromoter', params)
export const myPromoter = () => post<ApiResponse<PromoterFigures>>('/p/myPromoter')
export const myPromoterUser = (params: PageParams) => post<ApiResponse<PromotedUsersPage>>('/p/myPromoterUser', params)
export const myCommisDetailList = (params: PageParams) => post<ApiResponse<PageResult<CommissionEntry>>>('/p/myCommisDetailList', params)
/** The commission that can be withdrawn now. */
export const toApplyCash = () => post<ApiResponse<number | string>>('/p/toApplyCash')
export const applyCash = (params: ApplyCashParams) => post<ApiResponse>('/p/applyCash', params)
export const withdrawList = (params: PageParams) => post<ApiResponse<PageResult<CommissionLogEntry>>>('/p/withdrawList', params)
