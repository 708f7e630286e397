// Pays one settlement: the server starts it, then the app's native channel (or the notify
// address) or, in a browser, the server's payment form completes it.
import { payto, type PaytoParams, type PaytoResult, type SettlementRef, type SettlementType } from '@/api/appPayCentre'
import type { ApiResponse, Id } from '@/api/types'
import { wxOpenId } from '@/utils/Cache'
import { get } from '@/utils/request'
import { getUa, type UaFlags } from '@/utils/ua'
import { isApp } from '@/platform/shell'
import { paymentChannels, requestPayment, type PaymentChannel } from '@/platform/payment'
import type { ServiceResult } from './types'

/** The client pay types; "wxpay", "alipay" and "appleiap" are also the ids of the shell's channels. */
export const payType = {
  WXPAY: 'wxpay',
  ALIPAY: 'alipay',
  APPLEIAP: 'appleiap',
  SIMULATE: 'simulate',
  FULL_PAY: 'fullpay',
} as const
export type PayType = (typeof payType)[keyof typeof payType]

/** The server pay types, sent as `payTypeId`. */
export const apiPayType = {
  ALP: 'ALP',
  WX_PAY: 'WX_PAY',
  WX_H5_PAY: 'WX_H5_PAY',
  WX_APP_PAY: 'WX_APP_PAY',
  SIMULATE: 'SIMULATE',
  FULL_PAY: 'FULL_PAY',
} as const
export type ApiPayType = (typeof apiPayType)[keyof typeof apiPayType]

export const subSettlementType = {
  ORDER: 'USER_ORDER',
  PREPAID_RECHARGE: 'USER_PRED_RECHARGE',
  AUCTION_DEPOSIT: 'AUCTION_DEPOSIT',
  PRESELL_ORDER: 'PRESELL_ORDER_PAY',
} as const satisfies Record<string, SettlementType>

export const apiPaySource = { APP: 'APP', WEIXIN: 'WEIXIN', WAP: 'WAP' } as const
export type PaySource = PaytoParams['paySource']

export const resultDataType = { FORM: 'form', JSON: 'json' } as const
export type ResultDataType = (typeof resultDataType)[keyof typeof resultDataType]

export const myError = {
  UNKNOWN: '系统异常, 支付失败, 请重试或换另外的支付方式!',
  NO_SUPPORT: '暂不支持您选择的支付, 请尝试选择其他支付!',
  REPETITION: '您已经发起过支付了, 请勿重复支付!',
  CANCEL: '您取消了支付!',
  NETWORK: '网络异常, 请检查您的网络设置!',
  CLIENT: '支付失败：您还未安装客户端！',
} as const
export type PayErrorCode = keyof typeof myError

/** What reading a native channel's result gave; only a success lets the caller on to the result page. */
export type ChannelReading = { success: true; data: unknown; msg: '成功' } | { success: false; msg: string }

export interface PayResult extends ServiceResult {
  errorCode?: PayErrorCode
  /** App: the settlement paid. Browser: the whole reply, whose `prepayResult` is the form to submit. */
  data?: SettlementRef | PaytoResult
  thirdData?: ChannelReading
  dataType?: ResultDataType
  isApp?: boolean
}

export interface PlatformPayto {
  pay(
    subSettlementType: SettlementType,
    payType: string,
    prePayTypeVal: PaytoParams['prePayTypeVal'],
    passwordCallback: PaytoParams['passwordCallback'],
    subNumbers: string[],
    presell?: boolean,
    payPctType?: Id,
  ): Promise<PayResult>
  orderPay(payType: string, prePayTypeVal: PaytoParams['prePayTypeVal'], passwordCallback: PaytoParams['passwordCallback'], subNumbers: string[]): Promise<PayResult>
  recharge(payType: string, subNumbers: string[]): Promise<PayResult>
  /** Auction deposits are not paid from this client. */
  auctionDepositPay(): void
  /** Presale orders go through `pay` with "PRESELL_ORDER_PAY". */
  presellOrderPay(): void
  isSupportPayTypes(value: unknown): boolean
  readonly payType: typeof payType
}

/** The setting the pay source and the server pay types depend on. */
export function getApiPaySource(inApp: boolean, ua: UaFlags): PaySource {
  if (inApp) return apiPaySource.APP
  return ua.isWeixin ? apiPaySource.WEIXIN : apiPaySource.WAP
}

/** The server pay type of a client pay type in a setting; empty when the server has none for it. */
export function getApiPaytype(type: string, source: PaySource): ApiPayType | '' {
  switch (type) {
    case payType.ALIPAY:
      return apiPayType.ALP
    case payType.WXPAY:
      return source === 'APP' ? apiPayType.WX_APP_PAY : source === 'WEIXIN' ? apiPayType.WX_PAY : apiPayType.WX_H5_PAY
    case payType.SIMULATE:
      return apiPayType.SIMULATE
    case payType.FULL_PAY:
      return apiPayType.FULL_PAY
    default:
      return ''
  }
}

const CHANNEL_FAILURES: Record<string, Record<number, PayErrorCode>> = {
  [payType.ALIPAY]: { 5000: 'REPETITION', 62001: 'CANCEL', 6002: 'NETWORK' },
  [payType.WXPAY]: { [-2]: 'CANCEL', [-5]: 'NO_SUPPORT', [-8]: 'CLIENT' },
}

/** The error code of a native channel's failure code. */
export function convertToMyErrorCode(type: string, code: number): PayErrorCode {
  return CHANNEL_FAILURES[type]?.[code] ?? 'UNKNOWN'
}

function failure(errorCode: PayErrorCode): PayResult {
  return { success: false, errorCode, msg: myError[errorCode] }
}

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Reads a channel's raw result (JSON text); anything unreadable is a failed reading. */
export function readChannelResult(channel: string, rawResult: string): ChannelReading {
  const result = parseRecord(rawResult)
  if (!result) return { success: false, msg: '未知错误!' }
  if (channel === payType.ALIPAY) {
    if (String(result.resultStatus) !== '9000') return { success: false, msg: text(result.memo) }
    const response = parseRecord(result.result)?.alipay_trade_app_pay_response
    if (typeof response !== 'object' || response === null) return { success: false, msg: '未知错误!' }
    const record = response as Record<string, unknown>
    if (String(record.code) !== '10000') return { success: false, msg: text(record.msg) }
    return { success: true, data: record, msg: '成功' }
  }
  if (channel === payType.WXPAY) {
    if (String(result._wxapi_baseresp_errcode) !== '0') return { success: false, msg: text(result._wxapi_baseresp_errstr) }
    return { success: true, data: result, msg: '成功' }
  }
  return { success: false, msg: '未知错误!' }
}

/** Starts the settlement; a failed request rejects with the network failure. */
async function start(params: PaytoParams, type: SettlementType): Promise<ApiResponse<PaytoResult>> {
  try {
    return await payto(params, type)
  } catch {
    throw failure('NETWORK')
  }
}

const refused = (reply: ApiResponse<unknown>): PayResult => ({ success: false, errorCode: 'UNKNOWN', msg: reply.msg })

/** Pays through the shell: its channels are asked for once, now; a payment before they arrive is not supported. */
function appPay(): PlatformPayto['pay'] {
  const channels = new Map<string, PaymentChannel>()
  paymentChannels().then(
    (list) => list.forEach((channel) => channels.set(channel.id, channel)),
    (error: unknown) => console.warn('payment channels unavailable', error),
  )
  const appAnswer = { dataType: resultDataType.JSON, isApp: true }

  return async (type, clientPayType, prePayTypeVal, passwordCallback, subNumbers, presell, payPctType) => {
    const params: PaytoParams = {
      payTypeId: getApiPaytype(clientPayType, apiPaySource.APP),
      prePayTypeVal,
      passwordCallback,
      subNumbers,
      paySource: apiPaySource.APP,
      presell,
      payPctType,
    }
    const reply = await start(params, type)
    if (reply.status !== 1 || !reply.result) return refused(reply)
    const { prepayResult, payInfo } = reply.result

    if (clientPayType === payType.SIMULATE || clientPayType === payType.FULL_PAY) {
      let answer: unknown
      try {
        // Only the exact text "ok" means paid, so the answer is read as text and never parsed.
        answer = await get<unknown>(prepayResult, undefined, { responseType: 'text' })
      } catch {
        throw { ...failure('UNKNOWN'), ...appAnswer }
      }
      return answer === 'ok' ? { success: true, data: payInfo, ...appAnswer } : { ...failure('UNKNOWN'), ...appAnswer }
    }

    const channel = channels.get(clientPayType)
    if (!channel) return failure('NO_SUPPORT')
    const outcome = await requestPayment(channel, prepayResult)
    if (!('rawResult' in outcome)) return failure(convertToMyErrorCode(clientPayType, outcome.code))
    const reading = readChannelResult(clientPayType, outcome.rawResult)
    if (!reading.success) return failure('UNKNOWN')
    return { success: true, data: payInfo, thirdData: reading, ...appAnswer }
  }
}

/** Pays in a browser: the caller submits the server's form, which takes the browser through the payment. */
function h5Pay(ua: UaFlags): PlatformPayto['pay'] {
  const paySource = getApiPaySource(false, ua)
  return async (type, clientPayType, prePayTypeVal, passwordCallback, subNumbers, presell, payPctType) => {
    const payTypeId = getApiPaytype(clientPayType, paySource)
    const params: PaytoParams = { payTypeId, prePayTypeVal, passwordCallback, subNumbers, paySource, presell, payPctType }
    if (payTypeId === apiPayType.WX_PAY) params.openId = wxOpenId.get()
    const reply = await start(params, type)
    if (reply.status !== 1) return refused(reply)
    return { success: true, data: reply.result, dataType: resultDataType.FORM, isApp: false }
  }
}

const CLIENT_PAY_TYPES: readonly unknown[] = Object.values(payType)

/** The payment service for one setting; the singleton below is chosen once, at load. */
export function createPlatformPayto(inApp: boolean = isApp(), ua: UaFlags = getUa()): PlatformPayto {
  const pay = inApp ? appPay() : h5Pay(ua)
  return {
    pay,
    orderPay: (type, prePayTypeVal, passwordCallback, subNumbers) => pay(subSettlementType.ORDER, type, prePayTypeVal, passwordCallback, subNumbers, false, ''),
    recharge: (type, subNumbers) => pay(subSettlementType.PREPAID_RECHARGE, type, '', 0, subNumbers),
    auctionDepositPay: () => undefined,
    presellOrderPay: () => undefined,
    isSupportPayTypes: (value) => CLIENT_PAY_TYPES.includes(value),
    payType,
  }
}

export const platformPayto = createPlatformPayto()
