// The payment centre: starting a settlement, the wallet password check, an order's amount due.
import { post } from '@/utils/request'
import type { ApiResponse, Id } from './types'
import { path } from './path'

/** The last path segment of a settlement. */
export type SettlementType = 'USER_ORDER' | 'USER_PRED_RECHARGE' | 'AUCTION_DEPOSIT' | 'PRESELL_ORDER_PAY'

/** Names one payment: passed to the result pages as their query. */
export interface SettlementRef {
  subSettlementSn: string
  subSettlementType: SettlementType
}

/** The body of a settlement start, in the order the payment service builds it. */
export interface PaytoParams {
  /** The server pay type; empty when the client pay type has none. */
  payTypeId: string
  /** 1 pre-deposit, 2 gold coins; empty for a top-up. */
  prePayTypeVal: 1 | 2 | ''
  /** 1 when the wallet password has been confirmed for this payment, else 0. */
  passwordCallback: 0 | 1
  /** Order numbers, or the one recharge serial. */
  subNumbers: string[]
  paySource: 'APP' | 'WEIXIN' | 'WAP'
  presell?: boolean
  payPctType?: Id
  openId?: string
}

export interface PaytoResult {
  /** Browser: an HTML form; app: the notify address or the native channel's order text. */
  prepayResult: string
  payInfo: SettlementRef
}

export interface UserPredepositParams {
  /** The wallet payment password as typed. */
  password: string
  /** Goes into the path and into the body. */
  payType: Id
}

export interface OrderActualTotalParams {
  /** Order numbers joined by ",". */
  subNumber: string
}

/** An order's amount due, as the cashier pays it. */
export interface OrderActualTotal {
  /** The amount to pay, yuan. */
  actualTotal: number
  /** "PRE_SELL" for a presale order; any other value is an ordinary order. */
  subType: string
  /** A presale order's payment: 1 the deposit, 0 the full price. */
  payPctType: Id
}

/** The wallet's payment-password check: 1 right, -2 no payment password set; anything else a refusal. */
export const PASSWORD_RIGHT = 1
export const NO_PAYMENT_PASSWORD = -2

export const payto = (params: PaytoParams, settlementType: SettlementType) =>
  post<ApiResponse<PaytoResult>>(path`/p/payment/payto/${settlementType}`, params)
/** Status 1 password accepted; -2 no payment password set. */
export const userPredeposit = (params: UserPredepositParams) => post<ApiResponse>(path`/p/payment/userPredeposit/${params.payType}`, params)
export const getOrderActualTotal = (params: OrderActualTotalParams) => post<ApiResponse<OrderActualTotal>>('/p/getOrderActualTotal', params)
