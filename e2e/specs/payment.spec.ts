/*
 * Takes unpaid orders through the cashier, in a browser and in the app shell, and also checks the
 * result page and the WeChat landing. A typical test opens the cashier, waits for the amount,
 * picks a channel or unlocks the wallet, taps pay and follows the page to its result. It then
 * compares the logged request bodies and the order's status in the demo state, where 1 is unpaid
 * and 2 is paid. In the browser, payment passes through a page with paid and cancelled buttons; in
 * the app, the simulated shell answers instead. The empty type import loads nothing at run time
 * and just brings declarations into the type check.
 */
import type {} from '../../src/platform/sim/handle'
import { findOrder } from '../../demo/orders'
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, toastWith } from './member'

// The demo member's unpaid seeded orders (225.90 and 307.00); the wallet holds 500.00, the
// payment password is "123456".
const FIRST = '202612310001'
const SECOND = '202612300002'
/**
 * The member behind signIn() without arguments. orderStatus searches under this id, so it cannot
 * find orders of the second member used below.
 */
const MEMBER = 1001
/**
 * The amount in the address stays 225.9 whatever orders are named. The figure drawn comes from the
 * server, as the test with two orders shows.
 */
const cashier = (numbers = FIRST, more = '') => `/payOrder?subNumber=${numbers}&totalAmount=225.9${more}`
/**
 * Written without the /api prefix, as the log helper expects it. Scripts and browser routes match
 * the full path and add the prefix themselves.
 */
const PAYTO = '/p/payment/payto/USER_ORDER'
/**
 * The MicroMessenger token makes the site treat the page as WeChat's browser. The platform part
 * then decides which hint the relay shows: is-other for this one, is-apple for the iPhone.
 */
const WECHAT_ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40'
const WECHAT_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40'

/**
 * Derived from the log helper's first parameter, so it follows that helper if its server type
 * changes.
 */
type Server = Parameters<typeof calls>[0]
/**
 * Keeps the order of the log and gives an empty array when nothing was called. Comparing it with a
 * one-element array thus checks the content and that the call was made once.
 */
const bodies = (server: Server, path: string) => calls(server, path).map((e) => fieldsOf(e.body))
/**
 * Gives undefined for an order that is not found, which fails a comparison with 1 or 2 instead of
 * throwing.
 */
const orderStatus = (server: Server, subNumber: string) => findOrder(server.state, MEMBER, subNumber)?.status

/** The cashier once the amount has arrived (pay is enabled then). */
async function openCashier(open: (path: string, o?: { agreed?: boolean; userAgent?: string }) => Promise<Page>, path = cashier(), userAgent?: string) {
  // Adds userAgent when one is given and otherwise leaves the key out, so the fixture's default is
  // not replaced by undefined.
  const page = await open(path, { agreed: true, ...(userAgent ? { userAgent } : {}) })
  await expect(page.locator('.pay-order__pay')).toBeEnabled()
  // The dot belongs to a figure such as 225.90, so it tells an arrived amount from an empty place.
  await expect(page.locator('.pay-order__amount')).toContainText('.')
  return page
}

/**
 * The payType is also the end of the channel's class name, so it has to be one the cashier draws,
 * such as alipay, wxpay or simulate.
 */
const choose = (page: Page, payType: string) => page.locator(`.pay-order__channel--${payType}`).click()
/**
 * Returns after the tap without waiting for the payment. The caller has to await a toast, a button
 * or an address before it reads the log.
 */
const pay = (page: Page) => page.locator('.pay-order__pay').click()

/**
 * Opens the wallet, which reveals the password field, and sends the password. The answer is left
 * to the caller, since a wrong password, a missing one and a right one end differently.
 */
async function verifyWallet(page: Page, password: string) {
  await page.locator('.pay-order__wallet').click()
  await page.locator('.pay-order__password-field input').fill(password)
  await page.locator('.pay-order__password-check').click()
}

test.describe('the browser cashier @site', () => {
  test('posts the amount and the cashier data; Alipay posts the settlement, the form goes once and "支付成功" shows the order', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openCashier(open, cashier(`${FIRST},${SECOND}`))
    // Both numbers travel as one comma-joined string here; the settlement request below splits
    // them into indexed fields.
    expect(bodies(server, '/p/getOrderActualTotal')).toEqual([{ subNumber: `${FIRST},${SECOND}` }])
    expect(calls(server, '/p/app/payData')).toHaveLength(1)
    // 225.90 + 307.00 = 532.90, although the address says 225.9: the server's total is the one
    // shown.
    await expect(page.locator('.pay-order__amount')).toContainText('532.90')

    await choose(page, 'alipay')
    await pay(page)
    await expect(page.locator('button.paid')).toBeVisible()
    // The comma list becomes subNumbers[0] and subNumbers[1]. passwordCallback is '0' because no
    // wallet password was confirmed, and paySource is 'WAP' in the browser where the app sends
    // 'APP'.
    expect(bodies(server, PAYTO)).toEqual([
      { payTypeId: 'ALP', prePayTypeVal: '1', passwordCallback: '0', 'subNumbers[0]': FIRST, 'subNumbers[1]': SECOND, paySource: 'WAP', presell: 'false', payPctType: '' },
    ])
    expect(calls(server, '/payment/cashier')).toHaveLength(1)

    await page.locator('button.paid').click()
    await page.waitForURL(/\/orderPayResult\?/)
    await expect(page.locator('.pay-result__number')).toHaveText(FIRST)
    expect([orderStatus(server, FIRST), orderStatus(server, SECOND)]).toEqual([2, 2])
    // The settlement number is made during the payment, so the expected value is read from the
    // result page's own address.
    expect(bodies(server, '/p/successOrderDetail')).toEqual([{ subSettlementSn: new URL(page.url()).searchParams.get('subSettlementSn') }])

    // Paid already: the cashier is told so, and pay only asks the amount again.
    await page.goto(`${server.url}${cashier()}`)
    await expect(toastWith(page, '订单已支付，请勿重复支付')).toBeVisible()
    await expect(page.locator('.pay-order__pay')).toHaveText('重新获取支付金额')
    await pay(page)
    // Three requests for the amount: the first opening, the reopening and this tap. The settlement
    // count below stays at 1, so the tap did not try to pay again.
    await expect.poll(() => calls(server, '/p/getOrderActualTotal').length).toBe(3)
    expect(calls(server, PAYTO)).toHaveLength(1)
  })

  test('"取消支付" returns with its message, the order unpaid; a script in the server\'s form never runs', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openCashier(open)
    // The server's form carries a script and a picture with a handler: only its fields go out.
    server.script({
      method: 'POST',
      path: `/api${PAYTO}`,
      times: 1,
      body: {
        status: 1,
        msg: '',
        result: {
          prepayResult: `<script>localStorage.setItem('ran','script')</script><img src=x onerror="localStorage.setItem('ran','img')"><form action="${server.url}/api/payment/cashier" method="post"><input type="hidden" name="subSettlementSn" value="SS-none"></form>`,
          payInfo: { subSettlementSn: 'SS-none', subSettlementType: 'USER_ORDER' },
        },
      },
    })
    // The scripted reply is in place by now and is used up by this payment, so the second cashier
    // further down gets the server's ordinary form.
    await choose(page, 'alipay')
    await pay(page)
    // The server knows no settlement SS-none, so this text proves that the form's hidden field did
    // arrive.
    await expect(page.locator('body')).toContainText('支付单不存在')
    // This page has the same origin as the cashier, so it reads the storage that the script or the
    // picture's handler would have written to.
    expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull()

    const again = await openCashier(open)
    await choose(again, 'alipay')
    await pay(again)
    await again.locator('button.cancelled').click()
    await again.waitForURL(/\/orderPayResult\?/)
    await expect(again.locator('.pay-result__message')).toHaveText('您已取消支付，订单未支付')
    // A cancelled payment has no paid order to show, so the result page must not ask for one, and
    // the status stays 1.
    expect(calls(server, '/p/successOrderDetail')).toHaveLength(0)
    expect(orderStatus(server, FIRST)).toBe(1)
  })

  test('the wallet: a wrong password shows the server\'s text, the right one pays with the password confirmed and the balance drops', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openCashier(open)
    await expect(page.locator('.pay-order__wallet')).toContainText('500.00')
    await verifyWallet(page, '000000')
    // Waiting for the refusal keeps the two checks in order, which the comparison of both bodies
    // relies on.
    await expect(toastWith(page, '支付密码错误，请重新输入')).toBeVisible()
    // The password field is still open after the refusal, so it is filled again directly instead
    // of through verifyWallet, which would tap the wallet once more.
    await page.locator('.pay-order__password-field input').fill('123456')
    await page.locator('.pay-order__password-check').click()
    await expect(page.locator('.pay-order__verified')).toBeVisible()
    expect(bodies(server, '/p/payment/userPredeposit/1')).toEqual([
      { password: '000000', payType: '1' },
      { password: '123456', payType: '1' },
    ])
    expect(page.url()).not.toContain('123456&')

    await pay(page)
    await page.locator('button.paid').click()
    await page.waitForURL(/\/orderPayResult\?/)
    // The wallet's 500.00 covers the whole 225.90, giving FULL_PAY, and the confirmed password
    // turns passwordCallback to '1'.
    expect(bodies(server, PAYTO)).toEqual([expect.objectContaining({ payTypeId: 'FULL_PAY', passwordCallback: '1' })])

    const next = await openCashier(open, cashier(SECOND))
    // 500.00 - 225.90 = 274.10, read on a newly opened cashier for the order that is still unpaid.
    await expect(next.locator('.pay-order__wallet')).toContainText('274.10')
  })

  test('no payment password: the editor opens for it, and its success returns here', async ({ open, signIn, server }) => {
    await signIn('13900000000')
    // The second member's own copy of the first seeded order.
    const own = `${FIRST}1002`
    // The number is the first order's with 1002 appended, 2026123100011002. The default member's
    // order could not stand in for it, as this test is signed in as someone else.
    const page = await openCashier(open, cashier(own))
    await verifyWallet(page, '123456')
    await expect(page.locator('.van-dialog')).toContainText('暂未设置支付密码，是否放弃支付去设置?')
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/\/editData\?/)
    const query = new URL(page.url()).searchParams
    // The order number and amount travel through the editor so that it can return to the same
    // cashier. The comparison is exact, so an additional parameter fails it.
    expect(Object.fromEntries(query)).toEqual({ type: 'paypwd', title: '修改支付密码', name: '13900000000', subNumber: own, totalAmount: '225.9' })

    // This is the code for the phone, not the wallet password, although the digits are the same as
    // the first member's password.
    await page.locator('.mobile-code__code input').fill('123456')
    await page.locator('.edit-data__new-pwd input').fill('pay888')
    await page.locator('.edit-data__sure-pwd input').fill('pay888')
    await page.locator('.edit-data__save').click()
    await page.waitForURL(/\/payOrder\?/)
    // The return comes by the editor's own navigation and not through openCashier, so the wait for
    // an enabled button is repeated here.
    await expect(page.locator('.pay-order__pay')).toBeEnabled()
    await verifyWallet(page, 'pay888')
    await expect(page.locator('.pay-order__verified')).toBeVisible()
    // One request from the first opening and one after the return: the cashier asks for the amount
    // anew instead of keeping the old one.
    expect(calls(server, '/p/getOrderActualTotal')).toHaveLength(2)
  })

  test('a slow start tapped twice posts once; after a dropped one the next tap posts once', async ({ open, signIn, server, requests }) => {
    await signIn()
    const page = await openCashier(open)
    // Counts what the browser tried to send, while calls counts what reached the server. A request
    // aborted by the route shows up in the first count alone, hence [1, 0].
    const started = () => requests(page).filter((url) => url.endsWith(`/api${PAYTO}`)).length
    // Dropped in the browser itself: a connection the server closes would be tried again by it.
    await page.route(`**/api${PAYTO}`, (route) => route.abort('connectionreset'), { times: 1 })
    await choose(page, 'alipay')
    await pay(page)
    await expect(toastWith(page, '网络异常, 请检查您的网络设置!')).toBeVisible()
    expect([started(), calls(server, PAYTO).length]).toEqual([1, 0])

    // The delay keeps the first request unanswered while the second tap lands, so a missing lock
    // would show as a second post.
    server.script({ method: 'POST', path: `/api${PAYTO}`, delayMs: 1500, times: 1 })
    // The failure before must have released the button, or the tap that follows would do nothing.
    await expect(page.locator('.pay-order__pay')).toBeEnabled()
    // Both taps in one turn: the lock holds before anything paints.
    await page.locator('.pay-order__pay').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toastWith(page, '正在支付中...')).toBeVisible()
    await expect(page.locator('button.paid')).toBeVisible()
    expect(calls(server, PAYTO)).toHaveLength(1)
  })

  test("WeChat's browser: Alipay goes to the relay, which only shows its hint; another browser pays there at once, once", async ({ open, openSite, signIn, server }) => {
    await signIn()
    const page = await openCashier(open, cashier(`${FIRST},${SECOND}`), WECHAT_ANDROID)
    await choose(page, 'alipay')
    await pay(page)
    await page.waitForURL(/\/pay\?/)
    // Spreading the parameters gives decoded pairs in their order, so this checks names, values
    // and sequence, and that nothing else is passed on.
    expect([...new URL(page.url()).searchParams]).toEqual([
      ['payType', 'alipay'],
      ['subNumbers', `${FIRST},${SECOND}`],
      ['subSettlementType', 'USER_ORDER'],
    ])
    await expect(page.locator('.pay-relay__hint-box.is-other')).toBeVisible()
    // Within WeChat no settlement may start: the relay just shows how to open the page in another
    // browser.
    expect(calls(server, PAYTO)).toHaveLength(0)

    const iphone = await openSite(`/pay?payType=alipay&subNumbers=${FIRST}&subSettlementType=USER_ORDER`, { userAgent: WECHAT_IPHONE })
    await expect(iphone.locator('.pay-relay__hint-box.is-apple')).toBeVisible()
    expect(calls(server, PAYTO)).toHaveLength(0)

    // Without a WeChat user agent the relay starts the payment by itself, with no tap from the
    // test.
    const browser = await openSite(`/pay?payType=alipay&subNumbers=${FIRST},${SECOND}&subSettlementType=USER_ORDER`)
    await expect(browser.locator('button.paid')).toBeVisible()
    // The body has no presell or payPctType, unlike the cashier's, because the relay knows no more
    // than its three parameters.
    expect(bodies(server, PAYTO)).toEqual([
      { payTypeId: 'ALP', prePayTypeVal: '1', passwordCallback: '0', 'subNumbers[0]': FIRST, 'subNumbers[1]': SECOND, paySource: 'WAP' },
    ])
  })
})

test.describe('the cashier in the app @app', () => {
  test('Alipay pays through the shell and the result page takes the cashier\'s place; its back key goes home', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openCashier(open)
    await choose(page, 'alipay')
    await pay(page)
    // No page with a paid button comes between here: the shell answers the payment and the app
    // moves straight to the result.
    await page.waitForURL(/\/orderPayResult\?/)
    await expect(page.locator('.pay-result__number')).toHaveText(FIRST)
    expect(bodies(server, PAYTO)).toEqual([expect.objectContaining({ payTypeId: 'ALP', paySource: 'APP', passwordCallback: '0' })])
    expect(orderStatus(server, FIRST)).toBe(2)
    await page.evaluate(() => window.shellSim!.pressBack())
    // Home, and not the cashier, follows the back key, so a paid order is not offered for payment
    // again.
    await page.waitForURL(/\/index$/)
  })

  test('WeChat cancelled: told, the order unpaid, and a new tap pays; the simulated payment ends on the result page', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openCashier(open)
    // Lives in the page's own simulation, so it is set after the cashier opens and before the tap.
    // With code -2 the shell reports a cancelled payment.
    await page.evaluate(() => window.shellSim!.payment.script('wxpay', { code: -2 }))
    await choose(page, 'wxpay')
    await pay(page)
    await expect(toastWith(page, '您取消了支付!')).toBeVisible()
    expect(orderStatus(server, FIRST)).toBe(1)
    await expect(page.locator('.pay-order__channel--wxpay')).toHaveAttribute('aria-checked', 'true')

    await choose(page, 'simulate')
    await pay(page)
    await page.waitForURL(/\/orderPayResult\?/)
    await expect(page.locator('.pay-result__number')).toHaveText(FIRST)
    // The cancelled try is in the log too: the settlement is requested before the shell is asked
    // to pay, so two entries are right although one payment succeeded.
    expect(bodies(server, PAYTO).map((b) => b.payTypeId)).toEqual(['WX_APP_PAY', 'SIMULATE'])
    expect(orderStatus(server, FIRST)).toBe(2)
  })

  test('the back key asks, then replaces the cashier by the order list on "all"', async ({ open, signIn }) => {
    await signIn()
    const page = await openCashier(open)
    await page.evaluate(() => window.shellSim!.pressBack())
    await expect(page.locator('.van-dialog')).toContainText('是否放弃付款？')
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/\/orderList/)
    // An empty string is handed over, not a missing value. The order list opens its tab for every
    // order on it.
    expect(await handedOver(page, 'status')).toBe('')
  })
})

test('the result page shows a failure text as text and asks nothing; back goes home', async ({ open, signIn, server, setting }) => {
  await signIn()
  // The message decodes to an image tag with a handler. It has to appear letter for letter, with
  // no img element created from it.
  const page = await open('/orderPayResult?message=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', { agreed: true })
  await expect(page.locator('.pay-result__message')).toHaveText('<img src=x onerror=alert(1)>')
  await expect(page.locator('.pay-result img')).toHaveCount(0)
  // The address holds a message but no settlement number, so there is no order to ask about.
  expect(calls(server, '/p/successOrderDetail')).toHaveLength(0)
  // Outside the tagged groups this test can run in either setting, so it goes back by the shell's
  // key or by the button in the header.
  if (setting === 'app') await page.evaluate(() => window.shellSim!.pressBack())
  else await page.locator('.head-box__back').click()
  await page.waitForURL(/\/index$/)
})

test('the WeChat landing keeps the open id and goes on inside the client only', async ({ open }) => {
  // Both %20 and + decode to a blank in a query, so wx%20o+1 must be stored as "wx o 1".
  const page = await open('/weixinOAuth2?openId=wx%20o+1&refrenceURL=%2Fmy', { agreed: true })
  await page.waitForURL(/\/my$/)
  expect(await page.evaluate(() => localStorage.getItem('openId'))).toBe('wx o 1')

  // The target decodes to two leading slashes, which a browser reads as another host although it
  // begins like a path. The landing must fall back to the index page.
  const outside = await open('/weixinOAuth2?openId=o2&refrenceURL=%2F%2Fevil.test', { agreed: true })
  await outside.waitForURL(/\/index$/)

  const none = await open('/weixinOAuth2?refrenceURL=%2Fmy', { agreed: true })
  await expect(none.locator('.weixin-oauth__text')).toHaveText('未获取到微信授权信息')
  // The value stored by the second visit survives a landing without an open id, which also shows
  // that the id is kept even when its target was not followed.
  expect(await none.evaluate(() => localStorage.getItem('openId'))).toBe('o2')
  expect(new URL(none.url()).pathname).toBe('/weixinOAuth2')
})
