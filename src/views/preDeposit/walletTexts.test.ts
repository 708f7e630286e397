/*
 * Pins down the wallet's display texts, the withdrawal checks and the amount after the fee, mostly
 * as tables of input and expected output. The functions are called directly, with no mocks or
 * mounted components. The check tests start from one complete input and change it row by row,
 * running each row both as a submit and as a request for the SMS code.
 */
import { describe, expect, it } from 'vitest'
import {
  adminNoteShown,
  amountReceived,
  firstFailure,
  idNoWarning,
  logTypeText,
  withdrawMethodOfLabel,
  withdrawShown,
  withdrawStateText,
  withdrawWayText,
  type WithdrawInput,
} from './walletTexts'

/**
 * Complete for each of the three methods, so a message in the table below can only come from the
 * fields its row changes.
 */
const FULL: WithdrawInput = {
  bankNo: '6225880123456789',
  bankUser: '张三',
  bankArea: '广东省深圳市',
  bankName: '招商银行深圳科技园支行',
  idNo: '440301199001011234',
  amount: '10',
  mobileCode: '123456',
}

// "toString" guards the lookup: a plain object inherits that name, so an unguarded read would
// return a function instead of the empty text.
describe('ledger kinds', () => {
  it.each([
    ['promoter', '佣金转入'],
    ['commission', '佣金收入'],
    ['order_freeze', '下单支付被冻结'],
    ['auctions_deduct', '扣除保证金'],
    ['lottery', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s reads "%s"', (type, text) => expect(logTypeText(type)).toBe(text))
})

describe('the withdrawal checks', () => {
  // One row per failing field: [label, the field emptied or set, the submit's message, the get-code button's].
  const table: [string, Partial<WithdrawInput>, string | undefined, string | undefined][] = [
    ['支付宝', { bankNo: '' }, '请输入支付宝账号', '请输入支付宝账号'],
    ['支付宝', { bankUser: '' }, '请输入支付宝账号实名认证的姓名', '请输入支付宝账号实名认证的姓名'],
    ['支付宝', { bankArea: '', bankName: '' }, undefined, undefined],
    ['支付宝', { bankNo: 'a@b.c' }, undefined, undefined],
    ['微信', { bankNo: '' }, '请输入微信账号', '请输入微信账号'],
    ['微信', { bankUser: '' }, '请输入微信账号实名认证的姓名', '请输入微信账号实名认证的姓名'],
    ['银行卡', { bankNo: '' }, '请输入银行卡账号', '请输入银行卡账号'],
    // "1234 5678 9012" once its blanks are gone.
    ['银行卡', { bankNo: '123456789012' }, '请输入正确的银行卡号', undefined],
    ['银行卡', { bankUser: '' }, '请输入开户姓名', '请输入开户姓名'],
    ['银行卡', { bankArea: '' }, '请选择您的开户地区', '请选择您的开户地区'],
    ['银行卡', { bankName: '' }, '请输入开户支行', '请输入开户支行'],
    ['银行卡', { idNo: '' }, '请输入身份证号', '请输入身份证号'],
    ['银行卡', { amount: '' }, '请输入提现金额', '请输入提现金额'],
    // The 0 a negative entry leaves is no amount; a typed 0 is for the server to judge.
    ['银行卡', { amount: 0 }, '请输入提现金额', '请输入提现金额'],
    ['银行卡', { amount: '0' }, undefined, undefined],
    ['银行卡', { mobileCode: '' }, '请输入验证码', undefined],
    ['银行卡', { mobileCode: '12345' }, '请输入6位验证码', undefined],
    ['微信', { mobileCode: '1234567' }, '请输入6位验证码', undefined],
    ['银行卡', { bankNo: '', bankUser: '', mobileCode: '' }, '请输入银行卡账号', '请输入银行卡账号'],
    ['支付宝', { idNo: '', mobileCode: '' }, '请输入身份证号', '请输入身份证号'],
  ]
  // The `!` holds because the table uses only the three known labels. Rows with several empty
  // fields fix the order of the checks: with account, name and code all missing, the account's
  // message wins. Where the last two columns differ, the check applies to the submit alone, as
  // with the form of the card number.
  it.each(table)('%s with %o: submit "%s", get code "%s"', (label, change, submit, code) => {
    const method = withdrawMethodOfLabel(label)!
    expect(firstFailure(method, { ...FULL, ...change })).toBe(submit)
    expect(firstFailure(method, { ...FULL, ...change }, true)).toBe(code)
  })

  // The code "BANK" finds nothing here; it is a result of this lookup, not a key for it.
  it('knows the three labels only, not the codes', () => {
    expect(['支付宝', '微信', '银行卡', 'BANK', '', undefined].map((l) => withdrawMethodOfLabel(l)?.code)).toEqual(['ALIPAY', 'WXPAY', 'BANK', undefined, undefined, undefined])
  })

  // Accepted are 17 digits followed by a digit or an X in either case. The row with a blank has 18
  // characters, so length alone is not enough. The same 17 digits pass with X and with 4, so the
  // last character is not checked against the others.
  it.each([
    ['', '请填写您的身份证信息'],
    ['44030119900101123X', undefined],
    ['44030119900101123x', undefined],
    ['440301199001011234', undefined],
    ['4403011990010112345', '身份证格式有误'],
    ['44030119900101123', '身份证格式有误'],
    ['44030119900101 234', '身份证格式有误'],
  ])('the ID number "%s" warns %s', (idNo, warning) => expect(idNoWarning(idNo)).toBe(warning))
})

// Codes and labels are both understood here. An unknown type is shown as it came, with no fee.
describe('the withdrawal shown', () => {
  it.each([
    ['BANK', '银行卡', 2, true],
    ['银行卡', '银行卡', 2, true],
    ['ALIPAY', '支付宝', 0, false],
    ['支付宝', '支付宝', 0, false],
    ['WXPAY', '微信', 0, false],
    ['微信', '微信', 0, false],
    ['UNION', 'UNION', undefined, false],
  ])('the success page reads %s as %s with fee %s', (type, label, fee, isBank) => expect(withdrawShown(type)).toEqual({ label, fee, isBank }))

  // A state outside the known ones, such as "PAUSED", reads as still in progress rather than
  // failed.
  it.each([
    ['WAIT', '提现中'],
    ['EXPORT', '提现中'],
    ['SUCCESS', '提现成功'],
    ['REFUSE', '提现失败'],
    ['FAIL', '提现失败'],
    ['PAUSED', '提现中'],
  ])('the state %s reads %s', (state, text) => expect(withdrawStateText(state)).toBe(text))

  // Unlike `withdrawShown`, this lookup takes codes only, so the label "支付宝" gives an empty text.
  it('names the methods by code, an unknown one not at all', () => {
    expect(['BANK', 'ALIPAY', 'WXPAY', '支付宝', 'X'].map(withdrawWayText)).toEqual(['银行卡', '支付宝', '微信', '', ''])
  })

  // A bank card costs 2, so 100.1 arrives as 98.1, and an amount below the fee goes negative
  // instead of stopping at 0. The 1.15 row needs rounding to cents: 1.15 * 100 is slightly under
  // 115 in floating point, and cutting it off would give -0.86 instead of -0.85.
  it.each([
    [100.1, 'BANK', 98.1],
    [100, 'BANK', 98],
    ['0.3', 'BANK', -1.7],
    [100, 'ALIPAY', 100],
    [0.07, 'WXPAY', 0.07],
    [1.15, 'BANK', -0.85],
  ])('%s by %s arrives as %s, in whole cents', (amount, type, received) => expect(amountReceived(amount, type)).toBe(received))

  // The note appears for refused and failed records only; a note on a paid or waiting one stays
  // hidden.
  it.each([
    ['REFUSE', '资料不符', '资料不符'],
    ['FAIL', '账户异常', '账户异常'],
    ['REFUSE', '', ''],
    ['SUCCESS', '已打款', ''],
    ['WAIT', '审核中', ''],
  ])('a %s record with the note "%s" shows "%s"', (paymentState, adminNote, shown) => expect(adminNoteShown({ paymentState, adminNote })).toBe(shown))
})
