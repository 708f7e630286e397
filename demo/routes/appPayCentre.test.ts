// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderActualTotal, PaytoResult } from '../../src/api/appPayCentre'
import type { OrderSummary } from '../../src/api/order'
import type { CashierData } from '../../src/api/settlement'
import { findOrder } from '../orders'
import { demoForFile, type Token } from '../testing'
import { PAID_ALREADY, settlementOf } from './appPayCentre'

/**
 * Follows payments from the cashier data to the settled order through the demo's HTTP API.
 * Starting one returns a settlement number and a prepayResult, which in these cases is a notify
 * address for the app and an HTML form for the browser. Nothing is paid until that address is
 * called or the form is posted and, for orders, answered; then the orders move from state 1 to 2
 * and the wallet gives its part. Outcomes are read from the demo state as well as from the
 * replies.
 */
const { demo, api } = demoForFile()
// The demo member's two unpaid seeded orders: 225.90 and 307.00; the wallet holds 500.00.
const FIRST = '202612310001'
const SECOND = '202612300002'
/**
 * This order is already paid, so it serves for the refusal of a second payment.
 */
const SHIPPING = '202612290003'
/**
 * The demo member's user id, needed because findOrder reads the state directly and has no login to
 * take it from.
 */
const MEMBER = 1001

let token: Token
beforeEach(async () => {
  token = await api.login()
})

/**
 * The order numbers are flattened into indexed fields, subNumbers[0], subNumbers[1] and so on. A
 * passwordCallback of 1 brings the wallet into the payment; 0 leaves it out. The defaults give one
 * payable order, so a case needs to state only what it varies.
 */
const payto = (type: string, payTypeId: string, paySource: string, numbers = [FIRST], passwordCallback = 0) =>
  api.call<PaytoResult>(
    `/p/payment/payto/${type}`,
    { payTypeId, prePayTypeVal: 1, passwordCallback, ...Object.fromEntries(numbers.map((n, i) => [`subNumbers[${i}]`, n])), paySource },
    { token },
  )
/**
 * An unknown settlement gives undefined rather than false, so expecting false also proves that the
 * settlement exists.
 */
const paid = (sn: string) => settlementOf(demo().state, sn)?.paid
const orderState = (n: string) => findOrder(demo().state, MEMBER, n)?.status
const balance = async () => (await api.call<CashierData>('/p/app/payData', {}, { token })).result!.availablePredeposit
/**
 * Only the path is kept, because inject hands the request to the app without a network connection.
 * No login goes with it.
 */
const notify = (prepayResult: string) => demo().app.inject({ method: 'GET', url: new URL(prepayResult).pathname })
/**
 * Posts url-encoded fields as a browser form would, again by path alone and without a login token.
 */
const form = (url: string, payload: Record<string, string>) =>
  demo().app.inject({ method: 'POST', url: new URL(url).pathname, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(payload).toString() })

describe('the cashier data', () => {
  // The joined amount is the sum of both orders: 225.90 + 307.00 = 532.90. The match is partial,
  // so a row lists only the fields it cares about.
  it.each([
    ['one unpaid order', FIRST, { status: 1, result: { actualTotal: 225.9, subType: 'NORMAL', payPctType: 0 } }],
    ['two joined by a comma', `${FIRST},${SECOND}`, { status: 1, result: { actualTotal: 532.9, subType: 'NORMAL' } }],
    ['a paid order', SHIPPING, { status: 0, msg: PAID_ALREADY }],
    ['an unknown number', '1', { status: 0, msg: '订单不存在' }],
    ['nothing', '', { status: 0, msg: '没有要支付的订单' }],
  ])('the amount due of %s', async (_label, subNumber, expected) => {
    expect(await api.call<OrderActualTotal>('/p/getOrderActualTotal', { subNumber }, { token })).toMatchObject(expected)
  })

  it('the wallet balance and the channels, an unknown id among them', async () => {
    const data = (await api.call<CashierData>('/p/app/payData', {}, { token })).result!
    expect(data.availablePredeposit).toBe(500)
    expect(data.payTypeDtoList.map((e) => e.payTypeId)).toEqual(['ALP', 'WX_APP_PAY', 'SIMULATE', 'UNION_PAY'])
  })

  it('checks the payment password: right, wrong, and none set (-2) until the editor sets one', async () => {
    // The other member starts with no payment password, and -2 keeps that apart from a wrong one,
    // which gives 0. After the update the new password must be accepted for that same member.
    const check = (password: string, as = token) => api.call('/p/payment/userPredeposit/1', { password, payType: 1 }, { token: as })
    expect((await check('123456')).status).toBe(1)
    expect(await check('654321')).toMatchObject({ status: 0, msg: '支付密码错误，请重新输入' })
    const other = await api.login('13900000000')
    expect((await check('123456', other)).status).toBe(-2)
    await api.call('/p/updatePaymentPassword', { mobile: '13900000000', mobileCode: '123456', paymentPassword: 'pay888' }, { token: other })
    expect((await check('pay888', other)).status).toBe(1)
  })
})

describe('starting a settlement', () => {
  it('keeps it unpaid; its notify pays it once: the order waits to ship, a second start is refused', async () => {
    const reply = await payto('USER_ORDER', 'SIMULATE', 'APP', [FIRST, SECOND])
    expect(reply.status).toBe(1)
    const { prepayResult, payInfo } = reply.result!
    expect(payInfo).toEqual({ subSettlementSn: expect.stringMatching(/^SS/), subSettlementType: 'USER_ORDER' })
    expect(settlementOf(demo().state, payInfo.subSettlementSn)).toMatchObject({ subNumbers: [FIRST, SECOND], paid: false })
    // Starting a settlement leaves the order unpaid; only the notify below moves it on.
    expect(orderState(FIRST)).toBe(1)

    expect(new URL(prepayResult).pathname).toBe(`/api/payment/notify/${payInfo.subSettlementSn}`)
    const first = await notify(prepayResult)
    expect([first.statusCode, first.headers['content-type'], first.body]).toEqual([200, 'text/plain; charset=utf-8', 'ok'])
    // A repeated notify still answers ok, and the line below shows the orders at 2, not moved a
    // further step.
    expect((await notify(prepayResult)).body).toBe('ok')
    expect([paid(payInfo.subSettlementSn), orderState(FIRST), orderState(SECOND)]).toEqual([true, 2, 2])
    // The settlement covered both orders, yet asking for the first alone is refused too, so the
    // check goes by order and not by settlement.
    expect(await payto('USER_ORDER', 'SIMULATE', 'APP', [FIRST])).toMatchObject({ status: 0, msg: PAID_ALREADY })
    // An unknown settlement number must not get the ok that reports success.
    expect((await demo().app.inject({ method: 'GET', url: '/api/payment/notify/SS0' })).body).not.toBe('ok')
  })

  // The last column is the balance left from 500. The wallet alone pays 225.90 and leaves 274.10.
  // Both orders come to 532.90, so the wallet gives all of its 500 and 32.90 falls to Alipay. With
  // passwordCallback 0 the wallet is not touched.
  it.each([
    ['the wallet alone', 'FULL_PAY', [FIRST], 1, 500 - 225.9],
    ['the wallet and Alipay over both orders', 'ALP', [FIRST, SECOND], 1, 0],
    ['Alipay alone', 'ALP', [FIRST], 0, 500],
  ])('%s: the wallet gives its part once paid, once', async (_label, payTypeId, numbers, passwordCallback, left) => {
    const { prepayResult, payInfo } = (await payto('USER_ORDER', payTypeId, 'WAP', numbers, passwordCallback)).result!
    // The balance is still whole here, so starting a payment takes nothing from the wallet.
    expect(await balance()).toBe(500)
    const sn = /name="subSettlementSn" value="([^"]+)"/.exec(prepayResult)![1]
    // Posts the outcome straight to the answer address and skips the page with the choices, which
    // has its own cases below.
    await form(/action="([^"]+)"/.exec(prepayResult)![1].replace('/cashier', '/cashier/answer'), { subSettlementSn: sn, outcome: 'paid' })
    // The settlement is already paid by now. This second report must not take the wallet's part
    // again.
    await demo().app.inject({ method: 'GET', url: `/api/payment/notify/${payInfo.subSettlementSn}` })
    // Compared to two decimals, since sums such as 500 - 225.9 are not exact in floating point.
    expect(await balance()).toBeCloseTo(left, 2)
  })

  it('the wallet alone is refused when it does not cover the amount', async () => {
    // 532.90 is more than the 500 in the wallet, and FULL_PAY has no other channel to cover the
    // rest.
    expect(await payto('USER_ORDER', 'FULL_PAY', 'APP', [FIRST, SECOND], 1)).toMatchObject({ status: 0, msg: '预存款余额不足' })
  })

  it.each([
    ['an empty pay type', 'USER_ORDER', '', 'APP', '请选择支付方式'],
    ['a pay type of another setting', 'USER_ORDER', 'WX_H5_PAY', 'APP', '暂不支持该支付方式'],
    ['an unknown settlement type', 'GIFT', 'ALP', 'WAP', '不支持的结算类型'],
  ])('refuses %s', async (_label, type, payTypeId, source, msg) => {
    // The default order is unpaid and belongs to this member, so the refusal comes from the value
    // under test.
    expect(await payto(type, payTypeId, source)).toMatchObject({ status: 0, msg })
  })

  it("refuses another member's order, and answers 401 without a login", async () => {
    const other = await api.login('13900000000')
    const start = { payTypeId: 'ALP', prePayTypeVal: 1, passwordCallback: 0, 'subNumbers[0]': FIRST, paySource: 'WAP' }
    // The order exists but belongs to the demo member; to anybody else it is reported as not
    // found.
    expect(await api.call('/p/payment/payto/USER_ORDER', start, { token: other })).toMatchObject({ status: 0, msg: '订单不存在' })
    // The body also lacks an order number, so the 401 shows that the login is checked before the
    // fields.
    expect((await api.call('/p/payment/payto/USER_ORDER', { payTypeId: 'ALP', paySource: 'WAP' })).status).toBe(401)
  })
})

describe('the browser cashier', () => {
  // Walks the first two steps of a browser payment: take the form from the payment reply, post it,
  // and get the cashier page. The page's own form holds the address for the outcome, returned as
  // answer. The settlement is still unpaid at this point.
  async function cashierPage() {
    const { prepayResult, payInfo } = (await payto('USER_ORDER', 'ALP', 'WAP')).result!
    const action = /action="([^"]+)"/.exec(prepayResult)![1]
    const sn = /name="subSettlementSn" value="([^"]+)"/.exec(prepayResult)![1]
    expect(sn).toBe(payInfo.subSettlementSn)
    const page = await form(action, { subSettlementSn: sn })
    return { page, sn, answer: /action="([^"]+)"/.exec(page.body)![1] }
  }
  // Reads the address the page sends the browser to. It is escaped for HTML, so each &amp; is
  // turned back before comparing.
  const landing = (body: string) => /url=([^"]+)"/.exec(body)![1].replace(/&amp;/g, '&')

  it('offers an order the three outcomes; success pays it and returns to the result page', async () => {
    const { page, sn, answer } = await cashierPage()
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('支付成功')
    expect(page.body).toContain('取消支付')
    expect(page.body).toContain('支付失败')
    expect(paid(sn)).toBe(false)
    const back = await form(answer, { subSettlementSn: sn, outcome: 'paid' })
    expect(landing(back.body)).toBe(`/orderPayResult?subSettlementSn=${sn}&subSettlementType=USER_ORDER`)
    expect([paid(sn), orderState(FIRST)]).toEqual([true, 2])
    const detail = await api.call<OrderSummary>('/p/successOrderDetail', { subSettlementSn: sn }, { token })
    expect(detail.result).toMatchObject({ subNumber: FIRST, status: 2 })
    // The settlement number alone is not enough: another member who asks with it is refused.
    expect((await api.call('/p/successOrderDetail', { subSettlementSn: sn }, { token: await api.login('13900000000') })).status).toBe(0)
  })

  it.each([
    ['cancelled', '您已取消支付，订单未支付'],
    ['failed', '支付失败，请稍后重试'],
  ])('%s: back to the result page with its message, the order unpaid', async (outcome, message) => {
    const { sn, answer } = await cashierPage()
    const back = await form(answer, { subSettlementSn: sn, outcome })
    // The landing address is relative and URL needs a base; the host is a filler that is not
    // compared. Parsing also decodes the message, so it can be checked as plain text.
    const to = new URL(landing(back.body), 'http://x')
    expect([to.pathname, to.searchParams.get('subSettlementSn'), to.searchParams.get('message')]).toEqual(['/orderPayResult', sn, message])
    // The answer leaves both the settlement and the order as they were, so the order can still be
    // paid.
    expect([paid(sn), orderState(FIRST)]).toEqual([false, 1])
  })

  it('pays a top-up at once and leads to its result', async () => {
    const { prepayResult, payInfo } = (await payto('USER_PRED_RECHARGE', 'WX_PAY', 'WEIXIN', ['R1'])).result!
    // Unlike an order, a top-up has no page of outcomes: posting the first form pays it and
    // already returns the redirect to the recharge result.
    const back = await form(/action="([^"]+)"/.exec(prepayResult)![1], { subSettlementSn: payInfo.subSettlementSn })
    expect(landing(back.body)).toBe(`/preDeposit/rechargeResult?subSettlementSn=${payInfo.subSettlementSn}&subSettlementType=USER_PRED_RECHARGE`)
    expect(paid(payInfo.subSettlementSn)).toBe(true)
  })
})
