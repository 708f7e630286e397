// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { PaytoResult } from '../../src/api/appPayCentre'
import type { PageResult } from '../../src/api/types'
import type { RechargeOrder, RechargeSummary, WalletFigures, WalletLogEntry, WithdrawalRecord } from '../../src/api/preDeposit'
import { FREQUENT_ID_NO } from '../fixtures/preDeposit'
import { demoForFile, type Token } from '../testing'

const { demo, api } = demoForFile()
// The demo member's wallet starts at 500.00.
let token: Token
// The token is shared by the helpers below, so it has to be set before each test. The exact
// balances expected further down also need the wallet to be back at 500 every time.
beforeEach(async () => {
  token = await api.login()
})

/**
 * Reads `token` when it is called and not when it is defined, so each test uses its own login.
 */
const call = <T>(path: string, params: Record<string, string | number> = {}) => api.call<T>(path, params, { token })
const figures = async () => (await call<WalletFigures>('/p/app/predeposit')).result!
const ledger = async (state: string, curPageNO = 1) => (await call<PageResult<WalletLogEntry>>('/p/app/predeposit/pdCashLogList', { curPageNO, state })).result!
const records = async (state: string) => (await call<PageResult<WithdrawalRecord>>('/p/app/predeposit/withdrawalsList', { curPageNO: 1, state })).result!
/**
 * Takes the two steps of a recharge: create the order, then start its payment. The first step
 * names "alipay" every time; the method under test is the one given to the second step. Both
 * results are merged, so a test has the order's number and the payment data at hand.
 */
const startRecharge = async (amount: string, payTypeId: string, paySource: string) => {
  const pdrSn = (await call<RechargeOrder>('/p/app/predeposit/recharge', { amount, paytypeId: 'alipay' })).result!.pdrSn
  const reply = await call<PaytoResult>('/p/payment/payto/USER_PRED_RECHARGE', { payTypeId, prePayTypeVal: 1, passwordCallback: 0, 'subNumbers[0]': pdrSn, paySource })
  return { pdrSn, ...reply.result! }
}
/**
 * Posts a form as a browser page would, past the `api` helper and without the member's token.
 */
const cashier = (sn: string) =>
  demo().app.inject({ method: 'POST', url: '/api/payment/cashier', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `subSettlementSn=${sn}` })

describe('the wallet and its ledger', () => {
  it('filters the 25 movements by income and expense, ten a page', async () => {
    const all = await ledger('')
    expect([all.total, all.resultList.length]).toEqual([25, 10])
    const income = await ledger('1')
    const expense = await ledger('0', 2)
    // The two totals add up to 25 only if no movement has an amount of zero, as such an entry
    // belongs to neither filter.
    expect(income.total + expense.total).toBe(25)
    expect(income.resultList.every((e) => e.amount > 0)).toBe(true)
    expect(expense.resultList.every((e) => e.amount < 0)).toBe(true)
    // All nine movement types have to appear within the first ten rows.
    expect(new Set(all.resultList.map((e) => e.logType)).size).toBe(9)
  })

  it('a recharge paid at its notify raises the balance, adds its movement and is what the result sums up', async () => {
    const { pdrSn, prepayResult, payInfo } = await startRecharge('12.5', 'SIMULATE', 'APP')
    expect(pdrSn).toMatch(/^PDR\d+$/)
    // The payment counts once this address is called. Only its path is used, since the app is
    // reached in process and not over the network.
    await demo().app.inject({ method: 'GET', url: new URL(prepayResult).pathname })
    expect((await figures()).availablePredeposit).toBe(512.5)
    // The new movement must be the first row and carry the recharge's number, which links the
    // ledger to the order.
    expect((await ledger('')).resultList[0]).toMatchObject({ logType: 'recharge', amount: 12.5, sn: pdrSn })
    expect((await call<RechargeSummary>('/p/app/predeposit/successOrderDetail', { ...payInfo })).result).toMatchObject({ pdrSn, amount: 12.5, paymentName: '模拟支付' })
    // A paid recharge cannot be paid a second time.
    expect((await call('/p/payment/payto/USER_PRED_RECHARGE', { payTypeId: 'SIMULATE', 'subNumbers[0]': pdrSn, paySource: 'APP' })).status).toBe(0)
  })

  it('the browser cashier pays a recharge at once; a WeChat H5 payment comes back to the recharge screen', async () => {
    const alipay = await startRecharge('20', 'ALP', 'WAP')
    expect((await cashier(alipay.payInfo.subSettlementSn)).body).toContain('/preDeposit/rechargeResult?subSettlementSn=')
    const wechat = await startRecharge('50', 'WX_H5_PAY', 'WAP')
    // The address is expected with `&amp;` because it stands inside the HTML of the answered page.
    expect((await cashier(wechat.payInfo.subSettlementSn)).body).toContain('/preDeposit/recharge?isReturn=1&amp;totalAmount=50')
    // Both recharges have to be booked by now: 500 + 20 + 50 = 570.
    expect((await figures()).availablePredeposit).toBe(570)
  })

  // Zero fits the number pattern but is not above zero, the second amount is one cent over the
  // maximum, and the third is no number at all.
  it.each([
    ['0', '充值金额有误'],
    ['1000000.01', '充值金额有误'],
    ['abc', '充值金额有误'],
  ])('refuses the recharge amount %s', async (amount, msg) => {
    expect(await call('/p/app/predeposit/recharge', { amount, paytypeId: 'alipay' })).toMatchObject({ status: 0, msg })
  })
})

describe('withdrawals', () => {
  // Starts from a withdrawal that would be accepted and changes single fields, so a refusal can
  // come only from the field a case replaces.
  const save = (change: Record<string, string> = {}) =>
    call('/p/app/predeposit/withdrawalsSave', {
      bankType: 'ALIPAY', bankNo: 'a@b.c', bankUser: '张三', idNo: '440301199001011234', amount: '100', bankOfDeposit: '',
      bankArea: '', bankName: '支付宝', bankMobile: '', mobileCode: '123456', ...change,
    })

  // 500.01 is one cent more than the wallet holds. The last case answers -2 with an empty text,
  // which sets it apart from the ordinary refusals.
  it.each([
    [{ mobileCode: '654321' }, { status: 0, msg: '验证码错误' }],
    [{ amount: '500.01' }, { status: 0, msg: '可提现金额不足' }],
    [{ amount: '0' }, { status: 0, msg: '提现金额有误' }],
    [{ bankType: '' }, { status: 0, msg: '提现方式有误' }],
    [{ idNo: FREQUENT_ID_NO }, { status: -2, msg: '' }],
  ])('refuses %o', async (change, reply) => {
    expect(await save(change)).toMatchObject(reply)
    // Whatever the reason, a refused withdrawal must leave the balance alone.
    expect((await figures()).availablePredeposit).toBe(500)
  })

  it('an accepted one waits at the top of the records, lowers the balance and becomes the last account', async () => {
    expect((await save({ bankNo: 'new@b.c' })).status).toBe(1)
    // The record is looked for under two states at once and must come first, ahead of the seeded
    // ones.
    expect((await records('WAIT,EXPORT')).resultList[0]).toMatchObject({ bankType: 'ALIPAY', amount: 100, paymentState: 'WAIT', bankNo: 'new@b.c' })
    // This route is a GET, so `call` cannot be used for it. 500 less the 100 withdrawn leaves 400.
    expect((await api.call<number>('/p/app/predeposit/getAvailablePredeposit', {}, { token, method: 'GET' })).result).toBe(400)
    expect((await call('/p/app/predeposit/lastWithdrawalInfo', { bankType: 'ALIPAY' })).result).toMatchObject({ bankNo: 'new@b.c', idNo: '440301199001011234' })
  })

  it('lists by the states asked; the last accounts are Alipay and the bank card, none for WeChat', async () => {
    expect((await records('SUCCESS')).resultList.every((r) => r.paymentState === 'SUCCESS')).toBe(true)
    // Naming all five states brings back the 25 seeded records.
    expect((await records('WAIT,REFUSE,EXPORT,SUCCESS,FAIL')).total).toBe(25)
    expect((await call('/p/app/predeposit/lastWithdrawalInfo', { bankType: 'BANK' })).result).toMatchObject({ bankArea: '广东省深圳市', bankName: '招商银行深圳科技园支行' })
    // WeChat is a valid method without a stored account, so the result is null and not a refusal.
    expect((await call('/p/app/predeposit/lastWithdrawalInfo', { bankType: 'WXPAY' })).result).toBeNull()
  })
})
