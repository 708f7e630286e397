// The wallet: figures, top-up, ledger and withdrawals.
import { get, post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'
import type { SettlementRef } from './appPayCentre'

export type BankType = 'BANK' | 'ALIPAY' | 'WXPAY'

export interface RechargeParams {
  amount: number | string
  /** The client pay type chosen, such as "alipay" or "wxpay". */
  paytypeId: string
}

export interface CashLogListParams {
  curPageNO: number
  /** Null (sent empty) for all entries; 1 income; 0 expense. */
  state: 0 | 1 | null
}

export interface IdParams {
  id: Id
}

export interface WithdrawalsSaveParams {
  bankType: BankType
  /** Blanks removed. */
  bankNo: string
  bankUser: string
  idNo: string
  amount: number | string
  /** Bank cards only. */
  bankOfDeposit?: string
  /** Province and city names run together. */
  bankArea: string
  /** The branch; for Alipay and WeChat the method's name. */
  bankName: string
  bankMobile: string
  /** 6-digit SMS code, blanks removed. */
  mobileCode: string
}

export interface WithdrawalsListParams {
  curPageNO: number
  /** Payment states joined by ",". */
  state: string
}

export const preDeposit = () => post<ApiResponse>('/p/app/predeposit')
/** Answers `pdrSn`, the serial then paid with the settlement type "USER_PRED_RECHARGE". */
export const recharge = (params: RechargeParams) => post<ApiResponse>('/p/app/predeposit/recharge', params)
export const successOrderDetail = (params: SettlementRef) => post<ApiResponse>('/p/app/predeposit/successOrderDetail', params)
export const pdCashLogList = (params: CashLogListParams) => post<ApiResponse<PageResult>>('/p/app/predeposit/pdCashLogList', params)
export const pdCashLogDetail = (params: IdParams) => post<ApiResponse>('/p/app/predeposit/pdCashLogDetail', params)
/** The largest amount that can be withdrawn. */
export const getAvailablePredeposit = () => get<ApiResponse<number>>('/p/app/predeposit/getAvailablePredeposit')
export const getLastWithdrawalInfo = (params: { bankType: BankType }) => post<ApiResponse>('/p/app/predeposit/lastWithdrawalInfo', params)
/** Status 1 accepted; -2 identity verified too often. */
export const withdrawalsSave = (params: WithdrawalsSaveParams) => post<ApiResponse>('/p/app/predeposit/withdrawalsSave', params)
export const withdrawalsList = (params: WithdrawalsListParams) => post<ApiResponse<PageResult>>('/p/app/predeposit/withdrawalsList', params)
export const withdrawalsDetail = (params: IdParams) => post<ApiResponse>('/p/app/predeposit/withdrawalsDetail', params)
