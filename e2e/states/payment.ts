// The cashier filled, with the wallet chosen (covering, verified, and mixed with a channel), without
// channels and with a failed amount; the relay inside WeChat (Android and Apple); the result page with
// its order and with a failure text; the WeChat landing without an open id.
import type { Page } from 'playwright-core'
import type { OrderSummary } from '../../src/api/order'
import { defineStates } from '../screen-states'

const FIRST = '202612310001'
const SECOND = '202612300002'
const cashier = (numbers = FIRST) => `/payOrder?subNumber=${numbers}&totalAmount=225.9`
const WECHAT_ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40'
const WECHAT_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40'

const settled = async (page: Page) => {
  await page.locator('.pay-order__pay:not([disabled])').waitFor()
  await page.waitForTimeout(300)
}
const taps = (...selectors: string[]) => async (page: Page) => {
  await settled(page)
  for (const s of selectors) await page.locator(s).click()
  await page.waitForTimeout(400)
}

const RELAY = `/pay?payType=alipay&subNumbers=${FIRST}&subSettlementType=USER_ORDER`

/** The relay opened by a browser with `agent` (the client reads it once, as it loads). */
const asBrowser = (agent: string) => async (page: Page) => {
  // As text: the tour's compiled functions would carry helpers the page lacks.
  await page.addInitScript({ content: `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(agent)} })` })
  await page.goto(new URL(RELAY, page.url()).href)
  await page.locator('.pay-relay__mask').waitFor()
  await page.waitForTimeout(300)
}

const PAID = {
  subNumber: FIRST,
  actualTotal: 225.9,
  shopName: 'Vornix 自营旗舰店',
  payDate: '2026-12-31 10:05:12',
} satisfies Partial<OrderSummary>

export default defineStates({
  '/payOrder': [
    { state: 'default', signIn: true, path: cashier(), act: settled },
    { state: 'wallet', signIn: true, path: cashier(), act: taps('.pay-order__wallet') },
    {
      state: 'verified',
      signIn: true,
      path: cashier(),
      act: async (page) => {
        await taps('.pay-order__wallet')(page)
        await page.locator('.pay-order__password-field input').fill('123456')
        await page.locator('.pay-order__password-check').click()
        await page.locator('.pay-order__verified').waitFor()
        await page.waitForTimeout(800)
      },
    },
    {
      state: 'returned',
      signIn: true,
      path: `${cashier()}&isReturn=1`,
      act: async (page) => {
        await page.locator('.van-dialog').waitFor()
        await page.waitForTimeout(400)
      },
    },
    { state: 'mixed', signIn: true, path: cashier(`${FIRST},${SECOND}`), act: taps('.pay-order__wallet', '.pay-order__channel--alipay') },
    {
      state: 'no-channels',
      signIn: true,
      path: cashier(),
      script: [
        {
          method: 'POST',
          path: '/api/p/app/payData',
          body: { status: 1, msg: '', result: { availablePredeposit: 0, payTypeDtoList: ['ALP', 'WX_APP_PAY', 'SIMULATE'].map((payTypeId) => ({ payTypeId, isEnable: false })) } },
        },
      ],
      act: settled,
    },
    {
      state: 'amount-failed',
      signIn: true,
      path: cashier(),
      script: [{ method: 'POST', path: '/api/p/getOrderActualTotal', body: { status: 0, msg: '订单已支付，请勿重复支付', result: null } }],
      act: async (page) => {
        await page.locator('.pay-order__amount-failed').waitFor()
        await page.waitForTimeout(300)
      },
    },
  ],
  '/pay': [
    { state: 'weixin', signIn: true, setting: 'site', path: '/pay', act: asBrowser(WECHAT_ANDROID) },
    { state: 'weixin-apple', signIn: true, setting: 'site', path: '/pay', act: asBrowser(WECHAT_IPHONE) },
  ],
  '/orderPayResult': [
    // Without a settlement: the load is refused and no order shows.
    { state: 'default', signIn: true },
    {
      state: 'paid',
      signIn: true,
      path: '/orderPayResult?subSettlementSn=SS1&subSettlementType=USER_ORDER',
      script: [{ method: 'POST', path: '/api/p/successOrderDetail', body: { status: 1, msg: '', result: PAID } }],
    },
    { state: 'message', path: `/orderPayResult?${new URLSearchParams({ subSettlementSn: 'SS1', subSettlementType: 'USER_ORDER', message: '您已取消支付，订单未支付' })}` },
  ],
})
