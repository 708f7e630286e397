/*
 * Runs the real payment service against a loopback server and, for the app, a simulated shell, and
 * checks both what is sent and how the outcome comes back. A test scripts the server's reply,
 * calls the service, then compares the settled result with the requests the server recorded. App
 * tests share `sim`, which `inApp` sets and the `afterEach` hook stops. Replies and channel
 * outcomes have to be scripted before `pay` is called, because one call runs from the start
 * request through to its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoopback } from '@/test/endpoints'
import { formPairs } from '@/test/loopback'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import type { ShellSimHandle, ShellSimSetup, SimPaymentOutcome } from '@/platform/sim/handle'
import type { SettlementRef } from '@/api/appPayCentre'
import { wxOpenId } from '@/utils/Cache'
import { classifyUa } from '@/utils/ua'
import { createPlatformPayto, myError, type PayErrorCode, type PayResult } from './payTo'

// Vitest hoists these mocks above the imports, so modules loaded through `payTo` get the test
// config and router. The replacements are imported inside the factories because a hoisted factory
// cannot rely on the static imports.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router', async () => ({ default: (await import('@/test/router')).testRouter }))

const server = useLoopback()

/**
 * The two agents differ only in the MicroMessenger token, which moves the pay source of a browser
 * payment from WAP to WEIXIN.
 */
const PHONE = classifyUa('Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile')
const WEIXIN = classifyUa('Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile MicroMessenger/8.0.40')
const PAY_INFO: SettlementRef = { subSettlementSn: 'SS100', subSettlementType: 'USER_ORDER' }
const ORDER_PATH = '/p/payment/payto/USER_ORDER'

/**
 * Keeps the way a promise settled next to its value. Most failures resolve with `success: false`,
 * while a failed start request or notify fetch rejects with the same kind of object, so comparing
 * the value alone would miss a switch between the two.
 */
async function settle(promise: Promise<PayResult>): Promise<['resolves' | 'rejects', PayResult]> {
  try {
    return ['resolves', await promise]
  } catch (error) {
    return ['rejects', error as PayResult]
  }
}

const failed = (errorCode: PayErrorCode, extra: Partial<PayResult> = {}): PayResult => ({ success: false, errorCode, msg: myError[errorCode], ...extra })
const started = (prepayResult: string) => ({ body: { status: 1, msg: '', result: { prepayResult, payInfo: PAY_INFO } } })
/**
 * Reads the first recorded request, which is the start of the settlement. It throws if nothing has
 * been sent yet.
 */
const sent = () => formPairs(server().requests[0].body)
/**
 * Gives undefined for a field that was not sent and an empty string for one sent empty; the tests
 * below depend on that difference.
 */
const field = (name: string) => sent().find(([k]) => k === name)?.[1]

let sim: ShellSimHandle | undefined

/**
 * The order matters: the setup is on `window` before the simulator starts, and the service comes
 * last because an app service asks for the shell's channels as soon as it is created.
 */
function inApp(setup: ShellSimSetup = {}) {
  window.shellSimSetup = setup
  sim = startShellSim()
  return createPlatformPayto(true, PHONE)
}

// Browser tests leave `sim` undefined, so there is nothing to stop. Resetting it keeps a later
// browser test from stopping the same simulator twice.
afterEach(() => {
  if (sim) stopShellSim()
  sim = undefined
  delete window.shellSimSetup
})

/**
 * Waits for one timer task, by which time promise callbacks that were already due have run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the request', () => {
  // After the client type, the columns hold the `payTypeId` expected for APP, WEIXIN and WAP.
  // "appleiap" has no server type and "ALP" is a server name rather than a client one, so both are
  // sent as an empty string.
  it.each([
    ['alipay', 'ALP', 'ALP', 'ALP'],
    ['wxpay', 'WX_APP_PAY', 'WX_PAY', 'WX_H5_PAY'],
    ['simulate', 'SIMULATE', 'SIMULATE', 'SIMULATE'],
    ['fullpay', 'FULL_PAY', 'FULL_PAY', 'FULL_PAY'],
    ['appleiap', '', '', ''],
    ['ALP', '', '', ''],
  ])('%s goes as %s in the app, %s in WeChat, %s in another browser', async (type, app, weixin, wap) => {
    // A refusal ends the payment right after the start request, so the app service neither fetches
    // a notify address nor looks for a channel, and each service adds exactly one request.
    server().reply(ORDER_PATH, { body: { status: 0, msg: '订单已关闭' } })
    const services: [ReturnType<typeof createPlatformPayto>, string, string][] = [
      [inApp(), app, 'APP'],
      [createPlatformPayto(false, WEIXIN), weixin, 'WEIXIN'],
      [createPlatformPayto(false, PHONE), wap, 'WAP'],
    ]
    // Awaited one by one, so the recorded requests stand in the same order as `services` and can
    // be compared by position.
    for (const [service] of services) {
      expect(await service.pay('USER_ORDER', type, 1, 0, ['S1'])).toEqual({ success: false, errorCode: 'UNKNOWN', msg: '订单已关闭' })
    }
    const sentTypes = server().requests.map((r) => {
      const pairs = new Map(formPairs(r.body))
      return [pairs.get('payTypeId'), pairs.get('paySource')]
    })
    expect(sentTypes).toEqual(services.map(([, payTypeId, source]) => [payTypeId, source]))
  })

  // The open id goes along only when the server type is WX_PAY, that is "wxpay" inside WeChat.
  // There it is sent even when none is stored, as an empty field; in the other rows the field is
  // absent.
  it.each([
    ['WeChat Pay in WeChat with a stored open id', WEIXIN, 'wxpay', 'oid-1', 'oid-1'],
    ['WeChat Pay in WeChat without one', WEIXIN, 'wxpay', undefined, ''],
    ['WeChat Pay in another browser', PHONE, 'wxpay', 'oid-1', undefined],
    ['Alipay in WeChat', WEIXIN, 'alipay', 'oid-1', undefined],
  ])('openId: %s', async (_label, ua, type, stored, expected) => {
    if (stored) wxOpenId.set(stored)
    await createPlatformPayto(false, ua).pay('USER_ORDER', type, 1, 0, ['S1'])
    expect(field('openId')).toBe(expected)
  })

  // Only the browser path sets `openId`; in the app "wxpay" becomes WX_APP_PAY and the stored id
  // is left alone.
  it('the app never sends an open id', async () => {
    wxOpenId.set('oid-1')
    await inApp().pay('USER_ORDER', 'wxpay', 1, 0, ['S1'])
    expect(field('openId')).toBeUndefined()
  })

  // Comparing the whole list of pairs pins the order, the indexed names of the sub numbers and the
  // absence of `openId`, which Alipay does not get even in WeChat.
  it('a presale order from the cashier sends every field in order', async () => {
    await createPlatformPayto(false, WEIXIN).pay('PRESELL_ORDER_PAY', 'alipay', 1, 1, ['S1', 'S2'], true, 1)
    expect(server().requests[0].path).toBe('/p/payment/payto/PRESELL_ORDER_PAY')
    expect(sent()).toEqual([
      ['payTypeId', 'ALP'],
      ['prePayTypeVal', '1'],
      ['passwordCallback', '1'],
      ['subNumbers[0]', 'S1'],
      ['subNumbers[1]', 'S2'],
      ['paySource', 'WEIXIN'],
      ['presell', 'true'],
      ['payPctType', '1'],
    ])
  })

  // `recharge` passes an empty balance kind and 0, which are still sent, but leaves both presale
  // arguments undefined, and undefined fields drop out of the body.
  it('a top-up sends no balance kind, no password and no presale fields', async () => {
    wxOpenId.set('oid-1')
    await createPlatformPayto(false, WEIXIN).recharge('wxpay', ['R9'])
    expect(server().requests[0].path).toBe('/p/payment/payto/USER_PRED_RECHARGE')
    expect(sent()).toEqual([
      ['payTypeId', 'WX_PAY'],
      ['prePayTypeVal', ''],
      ['passwordCallback', '0'],
      ['subNumbers[0]', 'R9'],
      ['paySource', 'WEIXIN'],
      ['openId', 'oid-1'],
    ])
  })

  // Unlike a top-up, `orderPay` passes false and an empty string for the presale arguments, so
  // both fields do appear in the body.
  it('orderPay is a goods order that is not a presale', async () => {
    await createPlatformPayto(false, PHONE).orderPay('simulate', 1, 0, ['S1'])
    expect(server().requests[0].path).toBe(ORDER_PATH)
    expect(field('presell')).toBe('false')
    expect(field('payPctType')).toBe('')
  })
})

describe('in a browser', () => {
  it.each(['alipay', 'simulate', 'fullpay'])('%s: the reply comes back as the form to submit', async (type) => {
    server().reply(ORDER_PATH, started('<form action="/cashier"></form>'))
    expect(await createPlatformPayto(false, PHONE).pay('USER_ORDER', type, 1, 0, ['S1'])).toEqual({
      success: true,
      data: { prepayResult: '<form action="/cashier"></form>', payInfo: PAY_INFO },
      dataType: 'form',
      isApp: false,
    })
    // In a browser even "simulate" and "fullpay" stop after the start request; fetching the notify
    // address belongs to the app path.
    expect(server().requests).toHaveLength(1)
  })

  it('a failed request rejects with the network text', async () => {
    server().reply(ORDER_PATH, { drop: true })
    expect(await settle(createPlatformPayto(false, PHONE).pay('USER_ORDER', 'alipay', 1, 0, ['S1']))).toEqual(['rejects', failed('NETWORK')])
  })
})

describe('in the app: the notify address', () => {
  // Marks answers decided by the notify address, paid or not. Failures found earlier, or from a
  // native channel, come back without these two fields.
  const JSON_ANSWER: Partial<PayResult> = { dataType: 'json', isApp: true }

  // The answer is compared as raw text with exactly "ok". The quoted case shows why it must not be
  // parsed: the body is four characters, quotes included, and JSON parsing would turn it into a
  // paid answer.
  it.each<[string, { text: string } | { body: unknown }, PayResult]>([
    ['"ok" pays', { text: 'ok' }, { success: true, data: PAY_INFO, ...JSON_ANSWER }],
    ['a line break after it does not', { text: 'ok\n' }, failed('UNKNOWN', JSON_ANSWER)],
    ['capitals do not', { text: 'OK' }, failed('UNKNOWN', JSON_ANSWER)],
    ['a blank does not', { text: 'ok ' }, failed('UNKNOWN', JSON_ANSWER)],
    ['a quoted JSON text does not', { body: 'ok' }, failed('UNKNOWN', JSON_ANSWER)],
    ['an envelope does not', { body: { status: 1, msg: 'ok' } }, failed('UNKNOWN', JSON_ANSWER)],
  ])('%s', async (_label, answer, result) => {
    const service = inApp()
    // For these pay types `prepayResult` is an address, which the service fetches itself with a
    // GET.
    server().reply(ORDER_PATH, started(`${server().base}/p/payment/notify/SS100`))
    server().reply('/p/payment/notify/SS100', answer)
    expect(await service.pay('USER_ORDER', 'simulate', 1, 0, ['S1'])).toEqual(result)
    expect(server().requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${ORDER_PATH}`, 'GET /p/payment/notify/SS100'])
  })

  // "fullpay" shares the branch of "simulate". The start request is signed, while the fetch of
  // this address must carry neither the signature nor the access token.
  it('a wallet-only payment fetches it too; one on another host gets no token', async () => {
    const service = inApp()
    const outside = `${new URL(server().base).origin}/elsewhere/notify`
    server().reply(ORDER_PATH, started(outside))
    server().reply('/elsewhere/notify', { text: 'ok' })
    expect(await service.pay('USER_ORDER', 'fullpay', 1, 1, ['S1'])).toMatchObject({ success: true, data: PAY_INFO })
    const [start, notify] = server().requests
    expect(start.headers.sign).toBeDefined()
    expect(notify.headers.sign).toBeUndefined()
    expect(notify.headers.accesstoken).toBeUndefined()
  })

  // A status of 500 makes the fetch throw, so this rejects, whereas a readable answer other than
  // "ok" resolves as a failure. The code is UNKNOWN rather than NETWORK because the settlement had
  // already been started.
  it('a failed fetch rejects with the unknown-failure text', async () => {
    const service = inApp()
    server().reply(ORDER_PATH, started(`${server().base}/notify`))
    server().reply('/notify', { status: 500, text: 'down' })
    expect(await settle(service.pay('USER_ORDER', 'simulate', 1, 0, ['S1']))).toEqual(['rejects', failed('UNKNOWN', JSON_ANSWER)])
  })
})

describe('in the app: native channels', () => {
  const ALIPAY_OK = { alipay_trade_app_pay_response: { code: '10000', msg: 'Success', trade_no: 'T1' } }
  // Alipay's `result` is JSON text inside JSON text, so an object is stringified twice. A string
  // goes in as it is, which lets a row below supply inner text that cannot be parsed.
  const alipay = (resultStatus: string, result: unknown, memo = '') =>
    JSON.stringify({ resultStatus, memo, result: typeof result === 'string' ? result : JSON.stringify(result) })

  // Runs one native payment from start to finish. Without an outcome the channel is left
  // unscripted, which suits cases where no channel should be reached.
  async function payWith(type: string, outcome: SimPaymentOutcome | undefined, setup: ShellSimSetup = {}) {
    const service = inApp(setup)
    if (outcome) sim!.payment.script(type, outcome)
    // Lets the channel list arrive first; a payment that finds no matching channel ends as
    // NO_SUPPORT.
    await turn()
    server().reply(ORDER_PATH, started(`order-text-of-${type}`))
    return service.pay('USER_ORDER', type, 1, 0, ['S1'])
  }

  // Both levels have to agree: outer status 9000, then inner code 10000. `thirdData.data` is the
  // inner response, not the whole result.
  it('an Alipay payment hands over the order text and reads the inner response', async () => {
    const result = await payWith('alipay', { rawResult: alipay('9000', ALIPAY_OK) })
    expect(result).toEqual({
      success: true,
      data: PAY_INFO,
      thirdData: { success: true, data: ALIPAY_OK.alipay_trade_app_pay_response, msg: '成功' },
      dataType: 'json',
      isApp: true,
    })
    expect(sim!.payment.orders).toEqual([{ channel: 'alipay', orderText: 'order-text-of-alipay' }])
  })

  it('a WeChat payment keeps the whole result', async () => {
    const raw = { _wxapi_baseresp_errcode: 0, _wxapi_baseresp_errstr: '', returnKey: 'r' }
    const result = await payWith('wxpay', { rawResult: JSON.stringify(raw) })
    expect(result).toMatchObject({ success: true, data: PAY_INFO, thirdData: { success: true, data: raw, msg: '成功' } })
  })

  // Each channel carries the notify address in its own form: URL-encoded in a query string for
  // Alipay, a JSON property for WeChat. The second request comes from the simulator, since the
  // service fetches an address itself only for "simulate" and "fullpay".
  it.each([
    ['alipay', (url: string) => `app_id=1&biz_content=%7B%7D&notify_url=${encodeURIComponent(url)}&sign=x`],
    ['wxpay', (url: string) => JSON.stringify({ appid: 'wx1', prepayid: 'P1', notify_url: url })],
  ])('unscripted, the simulated %s channel calls the order\'s notify address, then reports success', async (type, orderText) => {
    const service = inApp()
    await turn()
    server().reply(ORDER_PATH, started(orderText(`${server().base}/payment/notify/SS100`)))
    expect(await service.pay('USER_ORDER', type, 1, 0, ['S1'])).toMatchObject({ success: true, data: PAY_INFO, thirdData: { success: true } })
    expect(server().requests.map((r) => r.path)).toEqual([ORDER_PATH, '/payment/notify/SS100'])
  })

  // Rows with `code` go through the failure table of their own channel, so -2 is CANCEL for WeChat
  // but UNKNOWN for Alipay. Rows with `rawResult` were answered by the channel but read as unpaid,
  // and all end as UNKNOWN. In the 6001 row the inner response is a success, yet the outer status
  // decides first.
  it.each<[string, string, SimPaymentOutcome, PayErrorCode]>([
    ['WeChat cancelled', 'wxpay', { code: -2 }, 'CANCEL'],
    ['WeChat not supported', 'wxpay', { code: -5 }, 'NO_SUPPORT'],
    ['WeChat not installed', 'wxpay', { code: -8 }, 'CLIENT'],
    ['WeChat other code', 'wxpay', { code: -1 }, 'UNKNOWN'],
    ['Alipay repeat', 'alipay', { code: 5000 }, 'REPETITION'],
    ['Alipay cancelled', 'alipay', { code: 62001 }, 'CANCEL'],
    ['Alipay network', 'alipay', { code: 6002 }, 'NETWORK'],
    ['Alipay code of WeChat', 'alipay', { code: -2 }, 'UNKNOWN'],
    ['Alipay 9000 with inner code 40004', 'alipay', { rawResult: alipay('9000', { alipay_trade_app_pay_response: { code: '40004', msg: 'Business Failed' } }) }, 'UNKNOWN'],
    ['Alipay 6001', 'alipay', { rawResult: alipay('6001', ALIPAY_OK, '用户中途取消') }, 'UNKNOWN'],
    ['Alipay inner result that is no JSON', 'alipay', { rawResult: alipay('9000', 'not json{') }, 'UNKNOWN'],
    ['Alipay result that is no JSON', 'alipay', { rawResult: 'resultStatus=9000' }, 'UNKNOWN'],
    ['WeChat errcode -1', 'wxpay', { rawResult: JSON.stringify({ _wxapi_baseresp_errcode: -1, _wxapi_baseresp_errstr: '签名错误' }) }, 'UNKNOWN'],
    ['WeChat result that is no JSON', 'wxpay', { rawResult: '' }, 'UNKNOWN'],
  ])('%s: %s', async (_label, type, outcome, code) => {
    // The exact comparison also shows that the channel's own message, such as a memo, does not
    // reach the caller.
    expect(await payWith(type, outcome)).toEqual(failed(code))
  })

  // The channel has to be listed in the setup to be reached at all. No reading rule exists for it,
  // so even a status of 9000 counts as a failed reading.
  it('an Apple payment sends no server pay type and is never read as paid', async () => {
    expect(await payWith('appleiap', { rawResult: '{"resultStatus":"9000"}' }, { paymentChannels: ['alipay', 'wxpay', 'appleiap'] })).toEqual(failed('UNKNOWN'))
    expect(field('payTypeId')).toBe('')
  })

  // Each setup leaves the service's channel map without "alipay" when the payment looks it up. The
  // start request has gone out by then; only the hand-over to the shell is skipped.
  it.each<[string, ShellSimSetup]>([
    ['no such channel', { paymentChannels: ['wxpay'] }],
    ['asked before the channels arrived', { paymentDiscoveryDelay: 5000 }],
    ['the channels could not be listed', { paymentDiscoveryError: '支付通道不可用' }],
  ])('%s: not supported, nothing handed over', async (_label, setup) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await payWith('alipay', undefined, setup)).toEqual(failed('NO_SUPPORT'))
    expect(sim!.payment.orders).toEqual([])
    // Only a failed listing is logged; a missing or late channel produces no warning.
    expect(warn.mock.calls.length > 0).toBe(setup.paymentDiscoveryError !== undefined)
    warn.mockRestore()
  })

  // Neither case gets as far as the channel lookup, so there is no need to wait for the channels.
  // The refusal resolves with the server's own message, while the dropped request rejects with the
  // fixed network text.
  it('a refusal and a failed request settle like in a browser', async () => {
    const service = inApp()
    server().reply(ORDER_PATH, { body: { status: 0, msg: '订单已支付' } })
    expect(await service.pay('USER_ORDER', 'alipay', 1, 0, ['S1'])).toEqual({ success: false, errorCode: 'UNKNOWN', msg: '订单已支付' })
    server().reply(ORDER_PATH, { drop: true })
    expect(await settle(service.pay('USER_ORDER', 'alipay', 1, 0, ['S1']))).toEqual(['rejects', failed('NETWORK')])
  })
})

describe('isSupportPayTypes', () => {
  // Built while the tests are collected, outside any test, which works because a browser service
  // sends nothing on creation.
  const service = createPlatformPayto(false, PHONE)
  // Only the values of `payType` count: "ALP" is a server type and "WXPAY" is a key, so both are
  // refused.
  it.each([
    ['', false],
    ['ALP', false],
    ['WXPAY', false],
    [undefined, false],
    ['fullpay', true],
    ['wxpay', true],
    ['alipay', true],
    ['appleiap', true],
    ['simulate', true],
  ])('%s: %s', (value, supported) => {
    expect(service.isSupportPayTypes(value)).toBe(supported)
  })
})
