// The wallet's names for what the server sends as codes: ledger movement kinds, withdrawal
// methods with their fee and checks, and withdrawal states. Every wallet screen reads them here.
import type { BankType, WalletLogType, WithdrawalState } from '@/api/preDeposit'

const LOG_TYPE_TEXT: Record<WalletLogType, string> = {
  order_freeze: '下单支付被冻结',
  auctions_freeze: '冻结',
  order_finally: '下单',
  recharge: '充值',
  withdraw: '提现',
  commission: '佣金收入',
  promoter: '佣金转入',
  refund: '退款',
  auctions_deduct: '扣除保证金',
}

/** The text of a ledger movement's kind; empty for a kind the client does not know. */
export function logTypeText(logType: unknown): string {
  return typeof logType === 'string' && Object.prototype.hasOwnProperty.call(LOG_TYPE_TEXT, logType) ? LOG_TYPE_TEXT[logType as WalletLogType] : ''
}

/** What a withdrawal form checks, in the order it checks. */
export type WithdrawField = 'bankNo' | 'bankNoLength' | 'bankUser' | 'bankArea' | 'bankName' | 'idNo' | 'amount' | 'mobileCode' | 'mobileCodeLength'

export interface WithdrawCheck {
  field: WithdrawField
  message: string
  /** The get-code button runs it too (the submit runs them all). */
  beforeCode: boolean
}

export type WithdrawLabel = '支付宝' | '微信' | '银行卡'

export interface WithdrawMethod {
  label: WithdrawLabel
  code: BankType
  /** Yuan taken off what the member receives; shown, never sent. */
  fee: number
  /** The account is a bank card: region and branch are asked. */
  isBank: boolean
  /** The account field's placeholder and caption. */
  accountLabel: string
  checks: readonly WithdrawCheck[]
}

const ID_NO = { field: 'idNo', message: '请输入身份证号', beforeCode: true } as const
const AMOUNT = { field: 'amount', message: '请输入提现金额', beforeCode: true } as const
const CODE = [
  { field: 'mobileCode', message: '请输入验证码', beforeCode: false },
  { field: 'mobileCodeLength', message: '请输入6位验证码', beforeCode: false },
] as const

export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  {
    label: '支付宝',
    code: 'ALIPAY',
    fee: 0,
    isBank: false,
    accountLabel: '支付宝账号',
    checks: [
      { field: 'bankNo', message: '请输入支付宝账号', beforeCode: true },
      { field: 'bankUser', message: '请输入支付宝账号实名认证的姓名', beforeCode: true },
      ID_NO,
      AMOUNT,
      ...CODE,
    ],
  },
  {
    label: '微信',
    code: 'WXPAY',
    fee: 0,
    isBank: false,
    accountLabel: '微信账号',
    checks: [
      { field: 'bankNo', message: '请输入微信账号', beforeCode: true },
      { field: 'bankUser', message: '请输入微信账号实名认证的姓名', beforeCode: true },
      ID_NO,
      AMOUNT,
      ...CODE,
    ],
  },
  {
    label: '银行卡',
    code: 'BANK',
    fee: 2,
    isBank: true,
    accountLabel: '银行卡号',
    checks: [
      { field: 'bankNo', message: '请输入银行卡账号', beforeCode: true },
      { field: 'bankNoLength', message: '请输入正确的银行卡号', beforeCode: false },
      { field: 'bankUser', message: '请输入开户姓名', beforeCode: true },
      { field: 'bankArea', message: '请选择您的开户地区', beforeCode: true },
      { field: 'bankName', message: '请输入开户支行', beforeCode: true },
      ID_NO,
      AMOUNT,
      ...CODE,
    ],
  },
]

/** Both form buttons answer this when the method is none of the three. */
export const UNKNOWN_METHOD_TEXT = '获取提现方式失败，请联系客服'

/** The method of a label ("银行卡"); undefined for anything else. */
export function withdrawMethodOfLabel(label: unknown): WithdrawMethod | undefined {
  return WITHDRAW_METHODS.find((m) => m.label === label)
}

/** The method of a label or a code; undefined for anything else. */
function withdrawMethodOf(labelOrCode: unknown): WithdrawMethod | undefined {
  return WITHDRAW_METHODS.find((m) => m.label === labelOrCode || m.code === labelOrCode)
}

/** The method text of a code ("银行卡" for "BANK"); empty for an unknown one. */
export function withdrawWayText(code: unknown): string {
  return WITHDRAW_METHODS.find((m) => m.code === code)?.label ?? ''
}

/** What a withdrawal form's checks read. */
export interface WithdrawInput {
  bankNo: string
  bankUser: string
  bankArea: string
  bankName: string
  idNo: string
  amount: string | number
  mobileCode: string
}

const FAILS: Record<WithdrawField, (input: WithdrawInput) => boolean> = {
  bankNo: (i) => i.bankNo === '',
  bankNoLength: (i) => i.bankNo.length < 13,
  bankUser: (i) => i.bankUser === '',
  bankArea: (i) => i.bankArea === '',
  bankName: (i) => i.bankName === '',
  idNo: (i) => i.idNo === '',
  // The 0 the field falls to after a negative entry is no amount; a 0 the member typed is one.
  amount: (i) => i.amount === '' || i.amount === 0,
  mobileCode: (i) => i.mobileCode === '',
  mobileCodeLength: (i) => i.mobileCode.length !== 6,
}

/** The first failed check's message for the submit (or, with `beforeCode`, the get-code button); undefined when all pass. */
export function firstFailure(method: WithdrawMethod, input: WithdrawInput, beforeCode = false): string | undefined {
  return method.checks.find((c) => (!beforeCode || c.beforeCode) && FAILS[c.field](input))?.message
}

const ID_PATTERN = /^\d{17}[\dA-Za-z]$/

/** The warning about an ID number as it stands; undefined when it looks right. */
export function idNoWarning(idNo: string): string | undefined {
  if (idNo === '') return '请填写您的身份证信息'
  return ID_PATTERN.test(idNo) ? undefined : '身份证格式有误'
}

/** The method label and fee a success page shows for a code or a label; an unknown one shows as it came, without a fee. */
export function withdrawShown(labelOrCode: string): { label: string; fee?: number; isBank: boolean } {
  const method = withdrawMethodOf(labelOrCode)
  return method ? { label: method.label, fee: method.fee, isBank: method.isBank } : { label: labelOrCode, isBank: false }
}

const STATE_TEXT: Record<WithdrawalState, string> = {
  WAIT: '提现中',
  EXPORT: '提现中',
  SUCCESS: '提现成功',
  REFUSE: '提现失败',
  FAIL: '提现失败',
}

/** A withdrawal state's text; one the client does not know is still under way. */
export function withdrawStateText(state: unknown): string {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_TEXT, state) ? STATE_TEXT[state as WithdrawalState] : '提现中'
}

/** The record tabs and the states each lists; refused and failed ones only under all. */
export const RECORD_TABS = [
  { title: '全部', state: 'WAIT,REFUSE,EXPORT,SUCCESS,FAIL' },
  { title: '提现中', state: 'WAIT,EXPORT' },
  { title: '已完成', state: 'SUCCESS' },
] as const

/** The fee of a record's method (only a bank card costs one). */
export function withdrawFee(bankType: unknown): number {
  return bankType === 'BANK' ? 2 : 0
}

/** The amount less the fee, worked out in whole cents so 100.10 − 2 reads 98.10. */
export function amountReceived(amount: number | string, bankType: unknown): number {
  const cents = Math.round(Number(amount) * 100) - withdrawFee(bankType) * 100
  return cents / 100
}

/** The administrator's note, shown only on a refused or failed withdrawal. */
export function adminNoteShown(record: { paymentState: string; adminNote?: string | null }): string {
  return (record.paymentState === 'REFUSE' || record.paymentState === 'FAIL') && record.adminNote ? record.adminNote : ''
}
