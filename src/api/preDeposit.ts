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

/** The wallet home's figures (yuan). */
export interface WalletFigures {
  /** What the member can spend or withdraw. */
  availablePredeposit: number
  /** Held for unpaid orders and withdrawals under review. */
  freezePredeposit: number
  /** Everything ever put into the wallet. */
  totalRecharge: number
  /** Everything ever withdrawn. */
  totalWithdraw: number
}

/** The kinds of wallet movement. */
export type WalletLogType =
  | 'order_freeze'
  | 'auctions_freeze'
  | 'order_finally'
  | 'recharge'
  | 'withdraw'
  | 'commission'
  | 'promoter'
  | 'refund'
  | 'auctions_deduct'

/** One movement of the balance. */
export interface WalletLogEntry {
  id: Id
  /** A kind the client may not know yet: a text. */
  logType: WalletLogType | (string & {})
  /** Signed: income above 0, expense below. */
  amount: number
  /** "2026-12-31 10:05:12". */
  addTime: string
  /** The movement's serial number. */
  sn: string
  logDesc?: string
}

/** A recharge order just created. */
export interface RechargeOrder {
  pdrSn: string
}

/** A paid recharge as the result screen sums it up. */
export interface RechargeSummary {
  pdrSn: string
  amount: number
  /** The channel's name, such as "支付宝". */
  paymentName: string
  payTime: string
}

/** The account last used with a method; a field the server does not have is missing. */
export interface LastWithdrawalInfo {
  bankUser?: string
  bankNo?: string
  idNo?: string
  bankArea?: string
  bankName?: string
}

export type WithdrawalState = 'WAIT' | 'EXPORT' | 'SUCCESS' | 'REFUSE' | 'FAIL'

/** One withdrawal. */
export interface WithdrawalRecord {
  id: Id
  bankType: BankType | (string & {})
  /** The amount asked for, yuan. */
  amount: number
  paymentState: WithdrawalState | (string & {})
  adminNote: string
  addTime: string
  /** The withdrawal's serial number. */
  pdcSn: string
  bankNo: string
  bankUser: string
  bankName: string
}

export interface CashLogListParams {
  curPageNO: number
  /** Null (sent empty) for all entries; 1 income; 0 expense. */
  state: 0 | 1 | null
}

export interface IdParams {
  id: Id
}

/** An entry asked for without an id (an opened address without one) goes without the field. */
export interface OptionalIdParams {
  id?: Id
}

export interface WithdrawalsSaveParams {
  /** Empty for a method the form does not know. */
  bankType: BankType | ''
  /** Blanks removed. */
  bankNo: string
  bankUser: string
  idNo: string
  amount: number | string
  /** Bank cards only; may be empty. */
  bankOfDeposit: string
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

export const preDeposit = () => post<ApiResponse<WalletFigures>>('/p/app/predeposit')
/** Answers `pdrSn`, the serial then paid with the settlement type "USER_PRED_RECHARGE". */
export const recharge = (params: RechargeParams) => post<ApiResponse<RechargeOrder>>('/p/app/predeposit/recharge', params)
export const successOrderDetail = (params: SettlementRef) => post<ApiResponse<RechargeSummary>>('/p/app/predeposit/successOrderDetail', params)
export const pdCashLogList = (params: CashLogListParams) => post<ApiResponse<PageResult<WalletLogEntry>>>('/p/app/predeposit/pdCashLogList', params)
export const pdCashLogDetail = (params: OptionalIdParams) => post<ApiResponse<WalletLogEntry>>('/p/app/predeposit/pdCashLogDetail', params)
/** The largest amount that can be withdrawn. */
export const getAvailablePredeposit = () => get<ApiResponse<number>>('/p/app/predeposit/getAvailablePredeposit')
/** `bankType` empty for a method the form does not know. */
export const getLastWithdrawalInfo = (params: { bankType: BankType | '' }) => post<ApiResponse<LastWithdrawalInfo>>('/p/app/predeposit/lastWithdrawalInfo', params)
/** Status 1 accepted; -2 identity verified too often. */
export const withdrawalsSave = (params: WithdrawalsSaveParams) => post<ApiResponse>('/p/app/predeposit/withdrawalsSave', params)
export const withdrawalsList = (params: WithdrawalsListParams) => post<ApiResponse<PageResult<WithdrawalRecord>>>('/p/app/predeposit/withdrawalsList', params)
export const withdrawalsDetail = (params: OptionalIdParams) => post<ApiResponse<WithdrawalRecord>>('/p/app/predeposit/withdrawalsDetail', params)
