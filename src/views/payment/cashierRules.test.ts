/*
 * Checks the cashier's rules as plain functions, without mounting a screen. Channel flags come
 * from a server list, choices are built by replaying taps from an empty choice, and `planPayment`
 * is fed one complete input that each row changes in a few fields. The plan tables follow its
 * three outcomes: refuse, pay and relay.
 */
import { describe, expect, it } from 'vitest'
import { channelFlags, chooseChannel, chooseWallet, covers, planPayment, type Choice, type PayInput } from './cashierRules'

describe('the channels offered', () => {
  it.each([
    ['no list: all three', undefined, { ALP: 1, WX_APP_PAY: 1, SIMULATE: 1 }],
    ['no "SIMULATE" entry leaves it offered', [{ payTypeId: 'ALP', isEnable: false }], { ALP: 0, WX_APP_PAY: 1, SIMULATE: 1 }],
    [
      'unknown ids ignored, a later entry wins',
      [
        { payTypeId: 'WX_APP_PAY', isEnable: false },
        { payTypeId: 'UNION_PAY', isEnable: true },
        { payTypeId: 'WX_APP_PAY', isEnable: 1 },
        { payTypeId: 'SIMULATE', isEnable: 0 },
      ],
      { ALP: 1, WX_APP_PAY: 1, SIMULATE: 0 },
    ],
  ])('%s', (_label, list, flags) => {
    // All three flags start at 1 and the list is applied in order. In the last row `WX_APP_PAY`
    // goes 1, 0, 1, while `UNION_PAY` adds no key, which `toEqual` would notice. `isEnable` may be
    // a boolean or a number; the flag is 1 or 0 either way.
    expect(channelFlags(list)).toEqual(flags)
  })
})

describe('choosing', () => {
  const none: Choice = { checkPrestorePay: false, payTypeShow: '' }
  // Folds the taps from left to right, each one working on the choice the tap before it left.
  // `balanceCovers` stays fixed for the whole sequence, so a row describes one balance situation.
  const tap = (start: Choice, balanceCovers: boolean, ...taps: ('wallet' | 'alipay' | 'wxpay')[]) =>
    taps.reduce((c, t) => (t === 'wallet' ? chooseWallet(c, balanceCovers) : chooseChannel(c, t, balanceCovers)), start)

  it('an equal balance covers', () => {
    // The last pair is the zero case: an empty wallet covers an amount of 0.
    expect([covers(100, 100), covers(99.99, 100), covers(0, 0)]).toEqual([true, false, true])
  })

  it.each([
    ['covering: a channel tap drops the wallet', true, ['wallet', 'alipay'], { checkPrestorePay: false, payTypeShow: 'alipay' }],
    ['covering: a wallet tap drops the channel', true, ['alipay', 'wallet'], { checkPrestorePay: true, payTypeShow: '' }],
    ['not covering: wallet and one channel together', false, ['wallet', 'alipay'], { checkPrestorePay: true, payTypeShow: 'alipay' }],
    ['not covering: another channel takes the channel\'s place', false, ['wallet', 'alipay', 'wxpay'], { checkPrestorePay: true, payTypeShow: 'wxpay' }],
    ['a tap on the chosen channel un-chooses it', false, ['alipay', 'alipay'], none],
    ['a second wallet tap un-chooses it', true, ['wallet', 'wallet'], none],
  ] as const)('%s', (_label, balanceCovers, taps, expected) => {
    expect(tap(none, balanceCovers, ...taps)).toEqual(expected)
  })
})

describe('what pay leads to', () => {
  // Nothing is chosen here, so the unchanged input is refused. Balance and amount are both 100,
  // which puts the wallet exactly on the covering boundary. Rows are spread over this object
  // shallowly, so a row that changes `record` has to give the whole record.
  const base: PayInput = {
    checkPrestorePay: false,
    payTypeShow: '',
    subNumber: 'A1,A2',
    record: { actualTotal: 100, subType: 'NORMAL', payPctType: 0 },
    availablePredeposit: 100,
    totalMoney: 100,
    passwordTyped: false,
    showCombine: false,
    isWeixin: false,
  }
  // The three fields belong together: with the wallet chosen, a missing password or an unverified
  // one is refused before the balance is even compared.
  const wallet = { checkPrestorePay: true, passwordTyped: true, showCombine: true }

  it.each([
    ['nothing chosen', {}, '请选择支付方式', undefined],
    ['the wallet without a password', { checkPrestorePay: true }, '请输入预存款密码并确认支付', undefined],
    ['the wallet with an unverified password', { checkPrestorePay: true, passwordTyped: true }, '请先验证支付密码是否正确', undefined],
    ['the wallet alone below the amount', { ...wallet, availablePredeposit: 99.99 }, '预存款余额不足，请再选择一种支付方式', 2000],
  ])('refused: %s', (_label, change, text, duration) => {
    // Each row passes the checks that come before the one it names, because the first refusal
    // wins. `toEqual` treats an undefined `duration` like an absent one, so the rows without a
    // time match plans that carry no such field.
    expect(planPayment({ ...base, ...change })).toEqual({ kind: 'refuse', text, duration })
  })

  it.each([
    ['the wallet covering exactly: "fullpay"', wallet, ['USER_ORDER', 'fullpay', 1, 1, ['A1', 'A2'], false, '']],
    ['below the amount, wallet plus Alipay', { ...wallet, availablePredeposit: 10, payTypeShow: 'alipay' }, ['USER_ORDER', 'alipay', 1, 1, ['A1', 'A2'], false, '']],
    ['a channel alone', { payTypeShow: 'wxpay' }, ['USER_ORDER', 'wxpay', 1, 0, ['A1', 'A2'], false, '']],
    [
      'a presale order',
      { payTypeShow: 'simulate', record: { actualTotal: 50, subType: 'PRE_SELL', payPctType: 1 } },
      ['PRESELL_ORDER_PAY', 'simulate', 1, 0, ['A1', 'A2'], true, 1],
    ],
    ['Alipay in WeChat\'s browser outside it', { payTypeShow: 'alipay', isWeixin: false }, ['USER_ORDER', 'alipay', 1, 0, ['A1', 'A2'], false, '']],
  ] as const)('paid: %s', (_label, change, args) => {
    // The fourth argument is 1 when the wallet takes part and 0 for a channel alone. The last is
    // an empty string for ordinary orders even though the record holds `payPctType` 0; a presale
    // passes its own value, here 1.
    expect(planPayment({ ...base, ...change } as PayInput)).toEqual({ kind: 'pay', args })
  })

  it.each([
    ['an ordinary order', {}],
    ['a presale order with the wallet', { ...wallet, availablePredeposit: 10, record: { actualTotal: 50, subType: 'PRE_SELL', payPctType: 1 } }],
  ])('Alipay in WeChat\'s browser goes to the relay as "USER_ORDER", the channel alone: %s', (_label, change) => {
    // The presale row shows what the relay leaves out: the wallet was chosen and verified, yet the
    // query has no trace of it, and the type is the ordinary one instead of `PRESELL_ORDER_PAY`.
    // The wallet's password checks still run before this branch.
    expect(planPayment({ ...base, ...change, payTypeShow: 'alipay', isWeixin: true } as PayInput)).toEqual({
      kind: 'relay',
      query: { payType: 'alipay', subNumbers: 'A1,A2', subSettlementType: 'USER_ORDER' },
    })
  })

  it('WeChat Pay in WeChat\'s browser is paid there', () => {
    expect(planPayment({ ...base, payTypeShow: 'wxpay', isWeixin: true }).kind).toBe('pay')
  })
})
