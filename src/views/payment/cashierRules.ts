// The cashier's rules, apart from the screen: which channels the server offers, how wallet and
// channel choices exclude one another, and what a tap on pay leads to.
import type { OrderActualTotal, SettlementType } from '@/api/appPayCentre'
import type { Id } from '@/api/types'
import type { PayTypeDto } from '@/api/settlement'
import { apiPayType, payType, subSettlementType } from '@/service/payTo'

/** The channels the cashier offers, by their server pay type. */
export const CASHIER_CHANNELS = [apiPayType.ALP, apiPayType.WX_APP_PAY, apiPayType.SIMULATE] as const
export type CashierChannel = (typeof CASHIER_CHANNELS)[number]
export type ChannelFlags = Record<CashierChannel, 0 | 1>

/** The client pay type the cashier chooses for each channel. */
export const CHANNEL_PAY_TYPE = {
  ALP: payType.ALIPAY,
  WX_APP_PAY: payType.WXPAY,
  SIMULATE: payType.SIMULATE,
} as const satisfies Record<CashierChannel, string>
export type ChannelPayType = (typeof CHANNEL_PAY_TYPE)[CashierChannel]

/** Every channel offered, then the server's word on each it names (a later entry wins, unknown ids are ignored). */
export function channelFlags(list: readonly PayTypeDto[] | undefined): ChannelFlags {
  const flags: ChannelFlags = { ALP: 1, WX_APP_PAY: 1, SIMULATE: 1 }
  for (const entry of list ?? []) {
    if ((CASHIER_CHANNELS as readonly string[]).includes(entry.payTypeId)) flags[entry.payTypeId as CashierChannel] = entry.isEnable ? 1 : 0
  }
  return flags
}

export interface Choice {
  /** The wallet is chosen. */
  checkPrestorePay: boolean
  /** The chosen channel, or empty for none. */
  payTypeShow: ChannelPayType | ''
}

/** Equal counts as covering. */
export const covers = (availablePredeposit: number, totalMoney: number) => availablePredeposit >= totalMoney

/** A channel tap: while the balance covers it drops the wallet; a tap on the chosen channel un-chooses it. */
export function chooseChannel(choice: Choice, channel: ChannelPayType, balanceCovers: boolean): Choice {
  return {
    checkPrestorePay: balanceCovers ? false : choice.checkPrestorePay,
    payTypeShow: choice.payTypeShow === channel ? '' : channel,
  }
}

/** A wallet tap: while the balance covers it drops the channel. */
export function chooseWallet(choice: Choice, balanceCovers: boolean): Choice {
  return { checkPrestorePay: !choice.checkPrestorePay, payTypeShow: balanceCovers ? '' : choice.payTypeShow }
}

export interface PayInput extends Choice {
  /** The route's order numbers, joined by ",". */
  subNumber: string
  record: OrderActualTotal | undefined
  availablePredeposit: number
  totalMoney: number
  /** A password was typed. */
  passwordTyped: boolean
  /** The typed password was verified. */
  showCombine: boolean
  /** WeChat's built-in browser. */
  isWeixin: boolean
}

/** The arguments of the payment service's `pay`, in its order. */
export type PayArgs = [SettlementType, string, 1, 0 | 1, string[], boolean, Id]

export type PayPlan =
  | { kind: 'refuse'; text: string; duration?: number }
  | { kind: 'relay'; query: { payType: string; subNumbers: string; subSettlementType: 'USER_ORDER' } }
  | { kind: 'pay'; args: PayArgs }

/** What a tap on pay leads to: the first refusal in turn, the relay page, or the payment. */
export function planPayment(input: PayInput): PayPlan {
  const presell = input.record?.subType === 'PRE_SELL'
  const type: SettlementType = presell ? subSettlementType.PRESELL_ORDER : subSettlementType.ORDER
  const payPctType: Id = presell ? (input.record?.payPctType ?? '') : ''
  const subNumbers = input.subNumber.split(',')
  let passwordCallback: 0 | 1 = 0
  let chosen: string = input.payTypeShow

  if (!input.checkPrestorePay && !input.payTypeShow) return { kind: 'refuse', text: '请选择支付方式' }
  if (input.checkPrestorePay) {
    if (!input.passwordTyped) return { kind: 'refuse', text: '请输入预存款密码并确认支付' }
    if (!input.showCombine) return { kind: 'refuse', text: '请先验证支付密码是否正确' }
    passwordCallback = 1
    if (!input.payTypeShow) {
      if (!covers(input.availablePredeposit, input.totalMoney)) return { kind: 'refuse', text: '预存款余额不足，请再选择一种支付方式', duration: 2000 }
      chosen = payType.FULL_PAY
    }
  }
  // WeChat's browser cannot pay Alipay: the relay pays the channel alone, as an ordinary order.
  if (input.isWeixin && chosen === payType.ALIPAY) {
    return { kind: 'relay', query: { payType: payType.ALIPAY, subNumbers: subNumbers.join(','), subSettlementType: subSettlementType.ORDER } }
  }
  return { kind: 'pay', args: [type, chosen, 1, passwordCallback, subNumbers, presell, payPctType] }
}
