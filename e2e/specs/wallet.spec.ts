/*
 * Walks a member through the wallet: balance and ledger, recharge in a phone browser and in the
 * app, the result page, withdrawal and its records. Every test signs in first, then checks the
 * page against the server's call log, which `bodies` turns into field objects, oldest first.
 * `server.script` alters or delays the next replies of one path, so it has to run before the step
 * that sends the request. Where money moves, the expected balance is worked out from the starting
 * 500.00, either on the page or in the server's state.
 */
import type {} from '../../src/platform/sim/handle'
import { walletBalance } from '../../demo/wallet'
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, scrollToEnd, toastWith } from './member'

// The demo member's wallet holds 500.00; its ledger has 25 movements, its records 25 withdrawals.
const MEMBER = { userId: 1001, mobile: '13800000000' }
/**
 * `MicroMessenger` is the mark of WeChat's own browser, and it sends an Alipay recharge to the
 * relay page.
 */
const WECHAT_ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40'
/**
 * Written as `calls` expects them; `server.script` needs the same paths with `/api` in front.
 */
const LEDGER = '/p/app/predeposit/pdCashLogList'
const RECHARGE = '/p/app/predeposit/recharge'
const PAYTO = '/p/payment/payto/USER_PRED_RECHARGE'
const SAVE = '/p/app/predeposit/withdrawalsSave'
const RECORDS = '/p/app/predeposit/withdrawalsList'

type Server = Parameters<typeof calls>[0]
/**
 * Field values are text, so amounts and page numbers are compared as strings.
 */
const bodies = (server: Server, path: string) => calls(server, path).map((e) => fieldsOf(e.body))
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title }).click()

test.describe('the wallet home and the ledger', () => {
  test('the home shows the balance and its links; the ledger pages all, then income and expense with their filters', async ({ open, signIn, server }) => {
    await signIn()
    const home = await open('/preDeposit', { agreed: true })
    await expect(home.locator('.wallet__balance')).toContainText('500.00')
    await home.locator('.wallet__link', { hasText: '余额明细' }).click()
    await home.waitForURL(/\/preDeposit\/accountDet$/)
    await expect(home.locator('.ledger__row')).toHaveCount(10)
    await expect(home.locator('.ledger__row').nth(5).locator('.ledger__type')).toHaveText('佣金转入')
    // Waits until each page has been asked for before scrolling again, so that one scroll does not
    // run into the loading of the page before.
    for (const pageNo of ['2', '3']) {
      await scrollToEnd(home)
      await expect.poll(() => bodies(server, LEDGER).map((b) => b.curPageNO)).toContain(pageNo)
    }
    // Two full pages of ten and a last one of five.
    await expect(home.locator('.ledger__row')).toHaveCount(25)
    await scrollToEnd(home)
    await expect(home.locator('.van-list__finished-text')).toBeVisible()
    // The extra scroll at the end must add no fourth request, and the first tab sends its filter
    // as an empty string.
    expect(bodies(server, LEDGER)).toEqual(['1', '2', '3'].map((curPageNO) => ({ curPageNO, state: '' })))

    await tab(home, '收入')
    // Changing tabs has to start over at page 1; carrying on from page 3 would skip the newest
    // entries.
    await expect.poll(() => bodies(server, LEDGER).at(-1)).toEqual({ curPageNO: '1', state: '1' })
    await tab(home, '支出')
    await expect.poll(() => bodies(server, LEDGER).at(-1)).toEqual({ curPageNO: '1', state: '0' })
    await expect(home.locator('.ledger__row')).toHaveCount(10)
    await scrollToEnd(home)
    // The filter must go along with the later pages too, or income would slip in among the
    // expenses, which the next check rules out.
    await expect.poll(() => bodies(server, LEDGER).at(-1)).toEqual({ curPageNO: '2', state: '0' })
    await expect(home.locator('.ledger__amount--in')).toHaveCount(0)

    await home.locator('.ledger__row').first().click()
    await home.waitForURL(/\/preDeposit\/accountBill\?id=\d+$/)
    await expect(home.locator('.bill__type')).not.toBeEmpty()
  })

  test('a page without a list shows the empty view and asks no more; an income page arriving after "支出" was chosen is dropped', async ({ open, signIn, server }) => {
    await signIn()
    // The reply reports success but has no list. It is used once, so the requests after it get the
    // server's own answers.
    server.script({ method: 'POST', path: `/api${LEDGER}`, body: { status: 1, msg: '', result: { total: 0 } }, times: 1 })
    const page = await open('/preDeposit/accountDet', { agreed: true })
    await expect(page.locator('.ledger .empty-block')).toBeVisible()
    await scrollToEnd(page)
    // Nothing must be asked within the list's wait: a fixed pause only to show no request follows.
    await page.waitForTimeout(1200)
    expect(calls(server, LEDGER)).toHaveLength(1)

    // Holds back the income reply alone, so the expenses asked for after it arrive first.
    server.script({ method: 'POST', path: `/api${LEDGER}`, delayMs: 1500, times: 1 })
    await tab(page, '收入')
    await tab(page, '支出')
    await expect(page.locator('.ledger__row')).toHaveCount(10)
    // The empty first page, the income page and the expense page make three.
    await expect.poll(() => calls(server, LEDGER).length).toBe(3)
    // The income page's reply comes 1.5 s after it was asked: wait past it, then the rows are still expenses.
    await page.waitForTimeout(1800)
    await expect(page.locator('.ledger__amount--in')).toHaveCount(0)
  })

  test('the entry without an id asks without one and shows the refusal', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/accountBill', { agreed: true })
    await expect(toastWith(page, '参数有误')).toBeVisible()
    // One request with no fields at all: a missing id must not travel as an empty or made-up
    // value.
    expect(bodies(server, '/p/app/predeposit/pdCashLogDetail')).toEqual([{}])
  })
})

test.describe('recharge in a phone browser @site', () => {
  test('Alipay 12.5: the order, then the settlement by form; the cashier returns to the result and the balance has risen', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/recharge', { agreed: true })
    await page.locator('.recharge__input input').fill('12.5')
    await page.locator('.recharge__button').click()
    await page.waitForURL(/\/preDeposit\/rechargeResult\?/)
    await expect(page.locator('.recharge-result__amount')).toContainText('12.50')
    // The amount goes out as typed, while the result page shows it with two decimals as 12.50.
    expect(bodies(server, RECHARGE)).toEqual([{ amount: '12.5', paytypeId: 'alipay' }])
    const [payto] = bodies(server, PAYTO)
    // The payment refers to the order by its number, sent as an indexed list field, and names the
    // phone browser as its source.
    expect(payto).toMatchObject({ payTypeId: 'ALP', paySource: 'WAP', 'subNumbers[0]': expect.stringMatching(/^PDR\d+$/) })
    // 500 plus 12.5. The result page is awaited first, so the cashier has finished by now.
    expect(walletBalance(server.state, MEMBER)).toBe(512.5)
  })

  test('a returned form carrying a picture with a handler runs nothing; WeChat\'s browser hands Alipay to the relay page', async ({ open, openSite, signIn, server }) => {
    await signIn()
    // The reply holds a form to submit and an image whose error handler would leave `ran` in
    // localStorage. The page has to post the form without letting the handler run.
    server.script({
      method: 'POST',
      path: `/api${PAYTO}`,
      times: 1,
      body: {
        status: 1,
        msg: '',
        result: {
          prepayResult: `<img src=x onerror="localStorage.setItem('ran','img')"><form action="${server.url}/api/payment/cashier" method="post"><input type="hidden" name="subSettlementSn" value="SS-none"></form>`,
          payInfo: { subSettlementSn: 'SS-none', subSettlementType: 'USER_PRED_RECHARGE' },
        },
      },
    })
    const page = await open('/preDeposit/recharge', { agreed: true })
    await page.locator('.recharge__input input').fill('20')
    await page.locator('.recharge__button').click()
    // The cashier does not know `SS-none`. Its answer proves that the form was still found and
    // posted.
    await expect(page.locator('body')).toContainText('支付单不存在')
    expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull()

    const wechat = await openSite('/preDeposit/recharge', { userAgent: WECHAT_ANDROID })
    await wechat.locator('.recharge__input input').fill('30')
    await wechat.locator('.recharge__button').click()
    await wechat.waitForURL(/\/pay\?/)
    const query = new URL(wechat.url()).searchParams
    // Compared as a whole, so the relay address may carry these three values and nothing more.
    expect(Object.fromEntries(query)).toEqual({ payType: 'alipay', subNumbers: expect.stringMatching(/^PDR\d+$/), subSettlementType: 'USER_PRED_RECHARGE' })
    // Still the one call from the first page: in WeChat's browser this page hands over without
    // asking for the payment itself.
    expect(calls(server, PAYTO)).toHaveLength(1)
  })

  test('WeChat Pay in a phone browser comes back asking; "已完成支付" opens the wallet with the raised balance', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/recharge', { agreed: true })
    await page.locator('.recharge__type', { hasText: '微信支付' }).click()
    await page.locator('.recharge__input input').fill('50')
    await page.locator('.recharge__button').click()
    // The return address carries the state: these two values make the reopened page ask about the
    // payment and remember its amount.
    await page.waitForURL(/\/preDeposit\/recharge\?isReturn=1&totalAmount=50$/)
    expect(bodies(server, PAYTO)).toEqual([expect.objectContaining({ payTypeId: 'WX_H5_PAY', paySource: 'WAP' })])
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/\/preDeposit$/)
    // 500 plus the 50 just paid.
    await expect(page.locator('.wallet__balance')).toContainText('550.00')
  })

  test('a slow order: two taps make one; the pay-again dialog pays the returned amount with WeChat Pay', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/recharge', { agreed: true })
    // Two seconds keep the first order open long enough for the second tap to fall within it.
    server.script({ method: 'POST', path: `/api${RECHARGE}`, delayMs: 2000, times: 1 })
    await page.locator('.recharge__input input').fill('8')
    await page.locator('.recharge__button').click()
    // The loading mask takes taps: the second goes straight to the button.
    await page.locator('.recharge__button').dispatchEvent('click')
    await page.waitForURL(/\/preDeposit\/rechargeResult\?/)
    expect(calls(server, RECHARGE)).toHaveLength(1)

    // The new order's payment is refused, so the page stays to be read.
    server.script({ method: 'POST', path: `/api${PAYTO}`, times: 1, body: { status: 0, msg: '微信支付暂不可用' } })
    // Opens the return address directly, as if the member had just come back from a payment of 50.
    const again = await open('/preDeposit/recharge?isReturn=1&totalAmount=50', { agreed: true })
    await expect(again.locator('.van-dialog')).toBeVisible()
    await again.locator('.van-dialog__cancel').click()
    await expect(toastWith(again, '微信支付暂不可用')).toBeVisible()
    // The amount comes from the address, since nothing was typed on this page, and the order is
    // made for WeChat Pay although no method was tapped.
    expect(bodies(server, RECHARGE).at(-1)).toEqual({ amount: '50', paytypeId: 'wxpay' })
    expect(bodies(server, PAYTO).at(-1)).toMatchObject({ payTypeId: 'WX_H5_PAY', paySource: 'WAP' })
  })
})

test.describe('recharge in the app @app', () => {
  test('the simulated payment opens the result; a cancelled Alipay payment keeps the amount', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/recharge', { agreed: true })
    // Set before the tap, because the simulated shell answers the payment with this scripted code;
    // the page takes it as a cancel.
    await page.evaluate(() => window.shellSim!.payment.script('alipay', { code: 62001 }))
    await page.locator('.recharge__input input').fill('15')
    await page.locator('.recharge__button').click()
    await expect(toastWith(page, '您取消了支付!')).toBeVisible()
    // The amount must stay, as the next attempt changes the method and pays without typing it
    // again.
    await expect(page.locator('.recharge__input input')).toHaveValue('15')

    await page.locator('.recharge__type', { hasText: '模拟支付' }).click()
    await page.locator('.recharge__button').click()
    await page.waitForURL(/\/preDeposit\/rechargeResult\?/)
    const query = new URL(page.url()).searchParams
    expect(query.get('subSettlementType')).toBe('USER_PRED_RECHARGE')
    expect(query.get('subSettlementSn')).toBeTruthy()
    await expect(page.locator('.recharge-result__amount')).toContainText('15.00')
    // Both attempts are logged in order, the cancelled one first, with `APP` as the source where
    // the phone browser sends `WAP`.
    expect(bodies(server, PAYTO).map((b) => [b.payTypeId, b.paySource])).toEqual([['ALP', 'APP'], ['SIMULATE', 'APP']])
  })

  test('the back key of the wallet home opens the member centre', async ({ open, signIn }) => {
    await signIn()
    const page = await open('/preDeposit', { agreed: true })
    await expect(page.locator('.wallet__balance')).toContainText('500.00')
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForURL(/\/my$/)
  })
})

test('the result with a message shows it as text, asks nothing, and back replaces it by the wallet home', async ({ open, signIn, server, setting }) => {
  await signIn()
  const page = await open('/preDeposit/rechargeResult?message=%3Cb%3Ex%3C%2Fb%3E', { agreed: true })
  // The address holds the encoded tags. They must show up as characters; rendered as markup, the
  // text would be a bare x.
  await expect(page.locator('.recharge-result__message')).toHaveText('<b>x</b>')
  // The message is enough to fill the page, so no order is looked up.
  expect(calls(server, '/p/app/predeposit/successOrderDetail')).toHaveLength(0)
  // The app goes back by the device key, the site by the button in the header; both must end at
  // the wallet home.
  if (setting === 'app') await page.evaluate(() => window.shellSim!.pressBack())
  else await page.locator('.head-box__back').click()
  await page.waitForURL(/\/preDeposit$/)
})

test.describe('withdrawal', () => {
  test('a bank card: prefilled, "1234 5678 9012" stops the submit but not the code; sent whole, the success page shows fee 2', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/withdrawWay', { agreed: true })
    await page.locator('.withdraw-way__row', { hasText: '银行卡' }).click()
    await page.locator('.withdraw-way__next').click()
    await page.waitForURL(/\/preDeposit\/withdraw\?bankType=/)
    // Waits for the prefill before typing, since a late reply could overwrite what the test fills
    // in.
    await expect(page.locator('.withdraw__bank-area input')).toHaveValue('广东省深圳市')
    await expect(page.locator('.withdraw__bank-name input')).toHaveValue('招商银行深圳科技园支行')
    await expect(page.locator('.withdraw__available')).toContainText('500.00')

    // The spaces are not what is refused: the longer number below has them too and passes.
    await page.locator('.withdraw__bank-no input').fill('1234 5678 9012')
    await page.locator('.withdraw__amount input').fill('100.1')
    await page.locator('.withdraw__code-button').click()
    // The code is requested although the card number is still wrong, because that check belongs to
    // the submit.
    await expect.poll(() => bodies(server, '/sendSMSCode')).toEqual([{ source: 'withdraw' }])
    await page.locator('.withdraw__code input').fill('123456')
    await page.locator('.withdraw__submit').click()
    await expect(toastWith(page, '请输入正确的银行卡号')).toBeVisible()
    // The refusal comes from the page itself, before anything is sent.
    expect(calls(server, SAVE)).toHaveLength(0)

    await page.locator('.withdraw__bank-no input').fill('6225 8801 2345 6789')
    await page.locator('.withdraw__submit').click()
    await page.waitForURL(/\/preDeposit\/withdrawSuccess\?/)
    // The card number goes out without its spaces, and the fields with no value are sent empty.
    expect(bodies(server, SAVE)).toEqual([
      {
        bankType: 'BANK', bankNo: '6225880123456789', bankUser: '张三', idNo: '440301199001011234', amount: '100.1', bankOfDeposit: '',
        bankArea: '广东省深圳市', bankName: '招商银行深圳科技园支行', bankMobile: '', mobileCode: '123456',
      },
    ])
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    expect(query).toEqual({ bankType: 'BANK', amount: '100.1', bankNo: '6225880123456789', bankUser: '张三', bankName: '招商银行深圳科技园支行' })
    await expect(page.locator('.withdraw-success__fee')).toContainText('2.00')
    // 500 less 100.1. The fee of 2.00 is not charged on top; it comes out of the amount received.
    expect(walletBalance(server.state, MEMBER)).toBe(399.9)
  })

  test('the region picker gives province and city; a short code stops the submit; -2 opens the identity dialog; a slow reply takes one request', async ({ open, signIn, server }) => {
    await signIn()
    // The address names the method, so the page where it is chosen can be skipped.
    const page = await open('/preDeposit/withdraw?bankType=%E9%93%B6%E8%A1%8C%E5%8D%A1', { agreed: true })
    await expect(page.locator('.withdraw__bank-area input')).toHaveValue('广东省深圳市')
    await page.locator('.withdraw__bank-area').click()
    // The province goes first, because the cities offered beside it depend on it.
    await page.locator('.van-picker-column__item', { hasText: '浙江省' }).click()
    await page.locator('.van-picker-column__item', { hasText: '宁波市' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.withdraw__bank-area input')).toHaveValue('浙江省宁波市')

    await page.locator('.withdraw__amount input').fill('10')
    // The second code is six characters long but has a space, so checking the length alone would
    // let it through.
    for (const code of ['12345', '123 45']) {
      await page.locator('.withdraw__code input').fill(code)
      await page.locator('.withdraw__submit').click()
      await expect(toastWith(page, '请输入6位验证码')).toBeVisible()
    }
    expect(calls(server, SAVE)).toHaveLength(0)

    // With this identity number the server refuses the withdrawal in a way that opens the dialog
    // instead of a toast.
    await page.locator('.withdraw__id-no input').fill('440301199001017777')
    await page.locator('.withdraw__code input').fill('123456')
    await page.locator('.withdraw__submit').click()
    await expect(page.locator('.withdraw__frequent-text')).toHaveText('您的身份验证过于频繁，请您确认好身份信息次日再次提现！')
    await page.locator('.withdraw__frequent-button').click()

    // Set after the first save, so the slow refusal meets the second one and leaves time for
    // another tap.
    server.script({ method: 'POST', path: `/api${SAVE}`, delayMs: 1500, times: 1, body: { status: 0, msg: '可提现金额不足' } })
    await page.locator('.withdraw__submit').click()
    await page.locator('.withdraw__submit').dispatchEvent('click')
    await expect(toastWith(page, '可提现金额不足')).toBeVisible()
    // One save refused for the identity and one from the double tap; a third would mean the second
    // tap got through.
    expect(calls(server, SAVE)).toHaveLength(2)
  })

  test('without a method both buttons refuse and the prefill asks with an empty code; the amount waits for the available amount', async ({ open, signIn, server }) => {
    await signIn()
    // Keeps the available amount unknown for three seconds, so the amount is typed before it
    // arrives.
    server.script({ method: 'GET', path: '/api/p/app/predeposit/getAvailablePredeposit', delayMs: 3000, times: 1 })
    const page = await open('/preDeposit/withdraw', { agreed: true })
    await expect.poll(() => bodies(server, '/p/app/predeposit/lastWithdrawalInfo')).toEqual([{ bankType: '' }])
    await page.locator('.withdraw__amount input').fill('5')
    // Until the limit is known even 5 counts as too much, and the field is emptied although the
    // wallet holds 500.
    await expect(toastWith(page, '不能大于最大可提现金额')).toBeVisible()
    await expect(page.locator('.withdraw__amount input')).toHaveValue('')
    await page.locator('.withdraw__code-button').click()
    await expect(toastWith(page, '获取提现方式失败，请联系客服')).toBeVisible()
    await page.locator('.withdraw__submit').click()
    await expect(toastWith(page, '获取提现方式失败，请联系客服')).toBeVisible()
    // Neither button may send anything while the method is missing.
    expect(calls(server, '/sendSMSCode')).toHaveLength(0)
    expect(calls(server, SAVE)).toHaveLength(0)
  })
})

test.describe('withdrawal records', () => {
  test('"已完成" asks every page with SUCCESS; "提现中" lists EXPORT records as under way; FAIL shows only under all', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/preDeposit/withdrawRecord', { agreed: true })
    await expect(page.locator('.records__row')).toHaveCount(10)
    await expect(page.locator('.records__state--FAIL').first()).toHaveText('提现失败')
    await tab(page, '提现中')
    // The state class keeps the server's own value, while the text is the same as for a withdrawal
    // under way.
    await expect(page.locator('.records__state--EXPORT').first()).toHaveText('提现中')
    await expect(page.locator('.records__state--FAIL')).toHaveCount(0)
    await tab(page, '已完成')
    // The tab starts at page 1 with its own state, and waiting for the request keeps the row count
    // below from being read off the old list.
    await expect.poll(() => bodies(server, RECORDS).at(-1)).toEqual({ curPageNO: '1', state: 'SUCCESS' })
    await expect(page.locator('.records__row')).toHaveCount(5)
    // Checked after the five rows are there; on a list still empty it would pass without proving
    // anything.
    await expect(page.locator('.records__state--WAIT, .records__state--EXPORT, .records__state--FAIL')).toHaveCount(0)
  })

  test('the detail: a bank withdrawal of 100.10 receives 98.10; Alipay 100 receives 100.00; a paid one\'s note stays hidden, a refused one\'s shows', async ({ open, signIn }) => {
    await signIn()
    // Each case is the id, the fee, the amount received and the note, where null means that no
    // note may be shown. Received is the amount less the fee: 100.10 − 2.00 = 98.10.
    const cases: [number, string, string, string | null][] = [
      [7020, '2.00', '98.10', null],
      [7019, '0.00', '100.00', null],
      [7023, '2.00', '56.50', null],
      [7022, '0.00', '300.00', '身份信息与账户不符，请核对后重新申请'],
    ]
    for (const [id, fee, received, note] of cases) {
      const page = await open(`/preDeposit/withdrawalsDetail?id=${id}`, { agreed: true })
      await expect(page.locator('.withdrawal__fee')).toContainText(fee)
      await expect(page.locator('.withdrawal__received')).toContainText(received)
      // The fee has already been seen by now, so the record is loaded and a missing note means
      // that it is hidden.
      if (note) await expect(page.locator('.withdrawal__note')).toContainText(note)
      else await expect(page.locator('.withdrawal__note')).toHaveCount(0)
    }
  })

  test('a first page without a list shows the empty view below the tabs', async ({ open, signIn, server }) => {
    await signIn()
    // Success with an empty result, so the page must cope with both the list and the total being
    // absent.
    server.script({ method: 'POST', path: `/api${RECORDS}`, body: { status: 1, msg: '', result: {} }, times: 1 })
    const page = await open('/preDeposit/withdrawRecord', { agreed: true })
    await expect(page.locator('.records .empty-block')).toBeVisible()
    await expect(page.locator('.records__row')).toHaveCount(0)
  })
})
