// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { PaytoResult } from '../../src/api/appPayCentre'
import { demoForFile, type Token } from '../testing'
import { settlementOf } from './appPayCentre'

const { demo, api } = demoForFile()
let token: Token
beforeEach(async () => {
  token = await api.login()
})

const payto = (type: string, payTypeId: string, paySource: string, numbers = ['S1']) =>
  api.call<PaytoResult>(
    `/p/payment/payto/${type}`,
    { payTypeId, prePayTypeVal: 1, passwordCallback: 0, ...Object.fromEntries(numbers.map((n, i) => [`subNumbers[${i}]`, n])), paySource },
    { token },
  )
const paid = (sn: string) => settlementOf(demo().state, sn)?.paid

describe('starting a settlement', () => {
  it('keeps it unpaid and names it; its notify GET pays it and answers the bare text "ok"', async () => {
    const reply = await payto('USER_ORDER', 'SIMULATE', 'APP', ['S1', 'S2'])
    expect(reply.status).toBe(1)
    const { prepayResult, payInfo } = reply.result!
    expect(payInfo).toEqual({ subSettlementSn: expect.stringMatching(/^SS/), subSettlementType: 'USER_ORDER' })
    expect(settlementOf(demo().state, payInfo.subSettlementSn)).toMatchObject({ subNumbers: ['S1', 'S2'], paid: false })

    const url = new URL(prepayResult)
    expect(url.pathname).toBe(`/api/payment/notify/${payInfo.subSettlementSn}`)
    const notify = await demo().app.inject({ method: 'GET', url: url.pathname })
    expect([notify.statusCode, notify.headers['content-type'], notify.body]).toEqual([200, 'text/plain; charset=utf-8', 'ok'])
    expect(paid(payInfo.subSettlementSn)).toBe(true)
    expect((await demo().app.inject({ method: 'GET', url: '/api/payment/notify/SS0' })).body).not.toBe('ok')
  })

  it.each([
    ['an Alipay order text in query form', 'ALP', (text: string) => new URLSearchParams(text).get('notify_url')],
    ['a WeChat order text in JSON', 'WX_APP_PAY', (text: string) => (JSON.parse(text) as { notify_url: string }).notify_url],
  ])('the app gets %s carrying the notify address', async (_label, payTypeId, notifyOf) => {
    const { prepayResult, payInfo } = (await payto('USER_ORDER', payTypeId, 'APP')).result!
    expect(notifyOf(prepayResult)).toMatch(new RegExp(`/api/payment/notify/${payInfo.subSettlementSn}$`))
  })

  it.each([
    ['an empty pay type', 'USER_ORDER', '', 'APP', '请选择支付方式'],
    ['a pay type of another setting', 'USER_ORDER', 'WX_H5_PAY', 'APP', '暂不支持该支付方式'],
    ['an unknown settlement type', 'GIFT', 'ALP', 'WAP', '不支持的结算类型'],
  ])('refuses %s', async (_label, type, payTypeId, source, msg) => {
    expect(await payto(type, payTypeId, source)).toMatchObject({ status: 0, msg })
  })

  it('answers 401 without a login', async () => {
    expect((await api.call('/p/payment/payto/USER_ORDER', { payTypeId: 'ALP', paySource: 'WAP' })).status).toBe(401)
  })
})

describe('the browser cashier', () => {
  it.each([
    ['an order', 'USER_ORDER', 'WAP', 'ALP', '/orderPayResult'],
    ['a top-up in WeChat', 'USER_PRED_RECHARGE', 'WEIXIN', 'WX_PAY', '/preDeposit/rechargeResult'],
  ])('%s: the form posts to the cashier, which pays and leads to %s', async (_label, type, source, payTypeId, page) => {
    const { prepayResult, payInfo } = (await payto(type, payTypeId, source)).result!
    const action = /action="([^"]+)"/.exec(prepayResult)?.[1]
    const sn = /name="subSettlementSn" value="([^"]+)"/.exec(prepayResult)?.[1]
    expect(sn).toBe(payInfo.subSettlementSn)
    const cashier = await demo().app.inject({
      method: 'POST',
      url: new URL(action!).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `subSettlementSn=${sn}`,
    })
    expect(cashier.statusCode).toBe(200)
    const query = new URLSearchParams({ subSettlementSn: payInfo.subSettlementSn, subSettlementType: type })
    expect(cashier.body).toContain(`url=${page}?${query.toString().replace(/&/g, '&amp;')}`)
    expect(paid(payInfo.subSettlementSn)).toBe(true)
  })
})
