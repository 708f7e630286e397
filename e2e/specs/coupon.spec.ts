/*
 * Checks the coupon screens against the demo server: the centre where coupons are received, the
 * detail, the goods a coupon is valid for, the member's coupons and red packets, and activation by
 * card password. Most tests pair the number of cards on screen with the exact requests in the
 * server log, because paging mistakes show up as repeated, skipped or extra pages. Scripted delays
 * hold an answer back to look at the moment before it arrives, and scripted failures test the
 * retry. Clearing the log marks a new starting point, so it comes just before the action whose
 * requests are counted. Sign-in runs before each test.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'
import { CAPTCHA_COOKIE, captchaTextOf } from '../../demo/routes/coupon'
import { calls, fieldsOf, pagesAsked, scrollToEnd, toastWith } from './member'

const CENTRE = '/walletModules/recCenter/recCenter'
const cards = (page: Page) => page.locator('.coupon-card')
const finished = (page: Page) => page.locator('.van-list__finished-text')
/**
 * Every logged call of the path as its form fields, in order, so a comparison with a whole list
 * also rules out extra requests.
 */
const bodiesOf = (server: DemoServer, path: string) => calls(server, path).map((e) => fieldsOf(e.body))

/** Scrolls to the end until the list shows `count` cards. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // One scroll can come too early for the list to react, so the scroll and the check are retried
  // together. The inner limit of one second leaves room for several tries within the ten.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(count, { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
}

/** Scrolls to the end until the list says it is finished. */
async function scrollToFinish(page: Page): Promise<void> {
  // Retried for the same reason as above: the finished text appears only after the list has
  // noticed that its end is in view.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(finished(page)).toHaveText('没有更多了', { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
}

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('coupon centre', () => {
  test('opens on "allPlatform", pages 25 offers as 2 and 3, then finishes without asking', async ({ open, server }) => {
    const page = await open(CENTRE, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    await scrollUntil(page, 20)
    await scrollUntil(page, 25)
    await scrollToFinish(page)
    // 25 offers are 10 + 10 + 5. The list of exactly three requests proves that the finished state
    // was reached without asking for a page 4.
    expect(bodiesOf(server, '/app/couponCenter')).toEqual(['1', '2', '3'].map((curPageNO) => ({ curPageNO, couponType: 'allPlatform' })))
  })

  test('a second page that failed is asked again on the next scroll, the ten cards kept', async ({ open, server }) => {
    const page = await open(CENTRE, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // Scripted after the first page has arrived, so the single failure falls on page 2.
    server.script({ method: 'POST', path: '/api/app/couponCenter', status: 500, times: 1 })
    await scrollToEnd(page)
    await expect(toastWith(page, '网络异常, 请稍后重试~')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Moves away from the end, so that the next scroll to the end is a real movement that the list
    // can react to.
    await page.mouse.wheel(0, -200)
    await scrollUntil(page, 20)
    // '2' stands twice because a failed page must not advance the page number; otherwise ten
    // offers would be skipped.
    expect(pagesAsked(server, '/app/couponCenter')).toEqual(['1', '2', '2'])
  })

  test('a tab keeps the cards until the new kind arrives', async ({ open, server }) => {
    const page = await open(CENTRE, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // No body is given, so the server's own answer comes, only 1500 ms late.
    server.script({ method: 'POST', path: '/api/app/couponCenter', delayMs: 1500, times: 1 })
    await page.locator('.van-tab', { hasText: '红包' }).click()
    // Waiting for the new request first makes the next check meaningful: the ten old cards must
    // still stand while the answer is on its way, and then give way to four.
    await expect.poll(() => bodiesOf(server, '/app/couponCenter').at(-1)).toEqual({ curPageNO: '1', couponType: 'redPacket' })
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).first()).toContainText('全场通用红包')
  })

  test('receiving after the end starts over at page 1 and pages again; a refusal keeps the cards', async ({ open, server }) => {
    const page = await open(CENTRE, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    await scrollUntil(page, 20)
    await scrollUntil(page, 25)
    await scrollToFinish(page)
    await page.evaluate(() => window.scrollTo(0, 0))
    // Drops the paging requests made so far, so that the log shows only what receiving a coupon
    // causes.
    server.clearLog()
    await cards(page).first().locator('.coupon-card__button').click()
    await expect(toastWith(page, '领取成功')).toBeVisible()
    // From 25 cards back to 10: receiving reloads the list from page 1 and does not patch the card
    // in place.
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('.coupon-card__button--outline')).toHaveText('已领取')
    // The coupon id travels in the path and the body is empty.
    expect(calls(server, '/p/app/coupon/newReceive/1001').map((e) => e.body)).toEqual([''])
    await scrollUntil(page, 20)
    // The list had finished before. Asking page 2 again shows that both the page number and the
    // finished state were reset.
    expect(pagesAsked(server, '/app/couponCenter')).toEqual(['1', '2'])

    server.clearLog()
    // The same coupon is tapped a second time. The refusal must leave the 20 cards and cause no
    // list request, unlike a successful receipt.
    await cards(page).first().locator('.coupon-card__button').click()
    await expect(toastWith(page, '您已领取过该券')).toBeVisible()
    await expect(cards(page)).toHaveCount(20)
    expect(calls(server, '/app/couponCenter')).toEqual([])
    await cards(page).nth(1).locator('.coupon-card__name').click()
    await page.waitForFunction(() => location.pathname + location.search === '/couponDetail?couponId=1002')
  })
})

test.describe('coupon detail', () => {
  test('shows the shop and the coupon; receiving loads it again; the shop link opens the shop', async ({ open, server }) => {
    const page = await open('/couponDetail?couponId=1001', { agreed: true })
    await expect(page.locator('.coupon-detail__shop-name')).toHaveText('青禾生鲜旗舰店')
    await page.locator('.coupon-detail__receive').click()
    await expect(toastWith(page, '领取成功')).toBeVisible()
    await expect(page.locator('.coupon-detail__receive')).toHaveText('已领取')
    // One load on opening and one after receiving; the button text comes along with the second.
    expect(calls(server, '/couponDetail/1001')).toHaveLength(2)
    await page.locator('.coupon-detail__shop').click()
    await page.waitForFunction(() => location.pathname + location.search === '/shopIndex?shopId=3')
  })

  test('a coupon the server does not know shows its text', async ({ open }) => {
    const page = await open('/couponDetail?couponId=9', { agreed: true })
    await expect(toastWith(page, '优惠券不存在')).toBeVisible()
  })
})

test.describe('coupon goods', () => {
  const goods = (page: Page) => page.locator('.own-goods__item')
  const prodLists = (server: DemoServer) => bodiesOf(server, '/couponProdList')

  test('a trimmed search, price falling then rising; back from a goods detail stands as it was, asking nothing', async ({ open, server }) => {
    const page = await open('/myCoupon', { agreed: true })
    await cards(page).first().locator('.coupon-card__button').click()
    await expect(page).toHaveURL(/\/couponGoods\?couponId=2001$/)
    await expect(goods(page)).toHaveCount(10)
    // The starting state of the list: no keyword, newest first, and one request only.
    expect(prodLists(server)).toEqual([{ curPageNO: '1', couponId: '2001', keyword: '', orders: 'recDate,desc' }])

    // Blanks on both sides. The request, the stored search history and the field itself are all
    // expected to hold the trimmed word.
    await page.locator('.search-bar input').fill('  纸巾 ')
    await page.locator('.search-bar__button').click()
    await expect.poll(() => prodLists(server).at(-1)).toEqual({ curPageNO: '1', couponId: '2001', keyword: '纸巾', orders: 'recDate,desc' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('History') ?? '[]') as string[])).toContain('纸巾')
    await expect(page.locator('.search-bar input')).toHaveValue('纸巾')

    await page.locator('.search-bar input').fill('')
    await page.locator('.search-bar__button').click()
    // The first tap on the price tab sorts falling, the second turns it round.
    await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
    await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
    // Skips the opening request and the trimmed search. What remains is the emptied search in the
    // default order, followed by the two price orders.
    await expect.poll(() => prodLists(server).slice(2).map((b) => b.orders)).toEqual(['recDate,desc', 'cash,desc', 'cash,asc'])
    await expect(goods(page)).toHaveCount(10)
    await expect(async () => {
      await scrollToEnd(page)
      await expect(goods(page)).toHaveCount(20, { timeout: 1000 })
    }).toPass({ timeout: 10_000 })
    // Changing the layout must keep both loaded pages, so the count stays at 20.
    await page.locator('.layout-toggle').click()
    await expect(goods(page)).toHaveCount(20)
    await page.evaluate(() => window.scrollTo(0, 600))
    // Read back instead of assuming 600, since the browser limits the offset to what the page
    // height allows.
    const offset = await page.evaluate(() => window.scrollY)
    const names = await goods(page).allTextContents()
    // Cleared just before leaving, so any list request after the return would stand alone in the
    // log.
    server.clearLog()
    // A tap in the middle of the screen, which scrolls nothing.
    await page.mouse.click(100, 400)
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=\d+/)
    await page.goBack()
    await expect(page).toHaveURL(/\/couponGoods/)
    await expect(goods(page)).toHaveCount(20)
    // Polled because the offset is restored only once the list is back on the page.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    expect(await goods(page).allTextContents()).toEqual(names)
    // A window to show that nothing is asked.
    await page.waitForTimeout(800)
    expect(prodLists(server)).toEqual([])

    // Opened from my coupons for another coupon: a fresh start.
    await visit(page, '/myCoupon')
    // The second coupon has another id, so the list kept for 2001 must not be reused: keyword,
    // order and page all begin anew, although the screen was left with a price order and 20 goods.
    await cards(page).nth(1).locator('.coupon-card__button').click()
    await expect.poll(() => prodLists(server)).toEqual([{ curPageNO: '1', couponId: '2002', keyword: '', orders: 'recDate,desc' }])
    await expect(goods(page)).toHaveCount(10)
    await expect(page.locator('.search-bar input')).toHaveValue('')
  })

  test('a coupon without goods shows the empty view', async ({ open }) => {
    const page = await open('/couponGoods?couponId=2012', { agreed: true })
    await expect(page.locator('.own-goods')).toContainText('暂无相关商品')
    await expect(goods(page)).toHaveCount(0)
  })
})

test.describe('coupon goods in the app', { tag: '@app' }, () => {
  test('shown again, the back key keeps the handler of the screen just left', async ({ openApp }) => {
    const page = await openApp('/my', { agreed: true })
    await visit(page, '/couponGoods?couponId=2001')
    // Waits until the goods are shown before moving on, so the screen has really been entered and
    // is then shown a second time.
    await page.locator('.own-goods__item').first().waitFor()
    await visit(page, '/cart')
    await page.locator('.cart').waitFor()
    await page.locator('.head-box__back').click()
    await page.waitForFunction(() => location.pathname === '/couponGoods')
    // The hardware back key is pressed while the goods are on screen, after the arrow in the
    // header led back to them. The path reached tells whose handler was still in force.
    await page.evaluate(() => window.shellSim!.pressBack())
    // The cart's handler: to the home path.
    await page.waitForFunction(() => location.pathname === '/index')
  })
})

test.describe('my coupons and red packets', () => {
  test('12 coupons: one append, then finished without asking', async ({ open, server }) => {
    const page = await open('/myCoupon', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    await scrollUntil(page, 12)
    await scrollToFinish(page)
    // 12 coupons are 10 + 2. The second page ends the list, so no page 3 appears.
    expect(bodiesOf(server, '/p/myCoupon')).toEqual([
      { useStatus: '1', curPageNO: '1' },
      { useStatus: '1', curPageNO: '2' },
    ])
  })

  test('a failed second page keeps the ten and asks page 2 again', async ({ open, server }) => {
    const page = await open('/myCoupon', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    server.script({ method: 'POST', path: '/api/p/myCoupon', status: 500, times: 1 })
    await scrollToEnd(page)
    // Here a failed page waits for a tap on the error text, while the coupon centre asks again on
    // the next scroll.
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await retry.click()
    await expect(cards(page)).toHaveCount(12)
    expect(pagesAsked(server, '/p/myCoupon')).toEqual(['1', '2', '2'])
  })

  test('a tab empties my coupons at once; red packets stay until the new page arrives', async ({ open, server }) => {
    const page = await open('/myCoupon', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // Delays the answer of the next tab, so the empty list can be seen before its three used
    // coupons arrive.
    server.script({ method: 'POST', path: '/api/p/myCoupon', delayMs: 1500, times: 1 })
    await page.locator('.van-tab', { hasText: '已使用' }).click()
    await expect(cards(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(3)

    await visit(page, '/myRed')
    await expect(cards(page)).toHaveCount(3)
    server.script({ method: 'POST', path: '/api/p/myRedPack', delayMs: 1500, times: 1 })
    server.clearLog()
    await page.locator('.van-tab', { hasText: '已使用' }).click()
    await expect.poll(() => bodiesOf(server, '/p/myRedPack')).toEqual([{ useStatus: '2', curPageNO: '1' }])
    // The request is already logged but its answer is held back, so the three old packets must
    // still stand. The two used ones replace them later.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page)).toHaveCount(2)
  })
})

test.describe('card activation', () => {
  const pwd = (page: Page) => page.locator('.rec-packet__pwd input')
  const code = (page: Page) => page.locator('.rec-packet__code input')
  const picture = (page: Page) => page.locator('.rec-packet__pic')

  /** The text of the picture the browser was last given. */
  async function captchaText(page: Page, server: DemoServer): Promise<string> {
    // The cookie comes with the answer to the picture request, so it may not be there yet when the
    // test gets here.
    await expect.poll(async () => (await page.context().cookies()).some((c) => c.name === CAPTCHA_COOKIE)).toBe(true)
    // The cookie value is the id under which the demo server keeps the text of the picture.
    // Looking it up there spares the test from reading the image.
    const id = (await page.context().cookies()).find((c) => c.name === CAPTCHA_COOKIE)!.value
    return captchaTextOf(server.state, id) ?? ''
  }

  // Each kind of card with the list that cancelling the success dialog leads to.
  for (const [getType, list] of [
    ['platform', '/myRed'],
    ['shop', '/myCoupon'],
  ] as const) {
    test(`"${getType}": success, then cancel opens ${list}`, async ({ open, server }) => {
      const page = await open(`/recPacket?getType=${getType}`, { agreed: true })
      // An image is complete once its load has ended. Only then do the cookie and the text on the
      // server belong to this picture.
      await expect(picture(page)).toHaveJSProperty('complete', true)
      await pwd(page).fill(getType === 'platform' ? 'VX2027RED' : 'QH2027COUPON')
      await code(page).fill(await captchaText(page, server))
      await page.locator('.rec-packet__submit').click()
      const dialog = page.locator('.van-dialog:visible')
      await expect(dialog).toContainText('领取成功')
      await expect(dialog).toContainText('您已经领取成功，是否还要继续领取？')
      // The kind from the address must reach the server unchanged in couPro.
      expect(fieldsOf(calls(server, '/p/app/activateCoupon')[0].body).couPro).toBe(getType)
      await dialog.locator('.van-dialog__cancel').click()
      // The path is handed in as an argument because the function runs in the browser and cannot
      // see the loop variable.
      await page.waitForFunction((p) => location.pathname === p, list)
    })
  }

  test('confirm empties both fields with a new picture; a refusal keeps the password; the picture carries the cookie', async ({ open, server }) => {
    const page = await open('/recPacket?getType=shop', { agreed: true })
    await expect(picture(page)).toHaveJSProperty('complete', true)
    // Kept so that the new picture can be told from this one by its address.
    const first = (await picture(page).getAttribute('src'))!
    await pwd(page).fill('QH2027COUPON')
    await code(page).fill(await captchaText(page, server))
    await page.locator('.rec-packet__submit').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(pwd(page)).toHaveValue('')
    await expect(code(page)).toHaveValue('')
    await expect(picture(page)).not.toHaveAttribute('src', first)
    const second = (await picture(page).getAttribute('src'))!
    // Cuts the digits after d, so '?d=123' becomes '?d='. The two addresses may differ in that
    // number and nowhere else.
    const withoutTime = (src: string) => src.replace(/([?&]d=)\d+/, '$1')
    expect(withoutTime(second)).toBe(withoutTime(first))
    expect(new URL(second).searchParams.get('source')).toBe('app')
    // The second picture was asked with the cookie the first one set.
    await expect.poll(() => calls(server, '/validCoderRandom').length).toBe(2)
    expect(calls(server, '/validCoderRandom')[1].headers.cookie).toContain(`${CAPTCHA_COOKIE}=`)

    await pwd(page).fill('NOSUCHCARD')
    // The text must be looked up again, since the picture has changed since the first activation.
    await code(page).fill(await captchaText(page, server))
    await page.locator('.rec-packet__submit').click()
    await expect(toastWith(page, '卡密不存在')).toBeVisible()
    // After a refusal the password stays for another try, but the code is emptied and the picture
    // replaced, so a new code has to be typed.
    await expect(pwd(page)).toHaveValue('NOSUCHCARD')
    await expect(code(page)).toHaveValue('')
    await expect(picture(page)).not.toHaveAttribute('src', second)
  })

  test('two taps on a delayed reply send one activation', async ({ open, server }) => {
    const page = await open('/recPacket?getType=shop', { agreed: true })
    server.script({ method: 'POST', path: '/api/p/app/activateCoupon', delayMs: 1500, times: 1 })
    await pwd(page).fill('QH2027COUPON')
    // A wrong code will do, because only the number of posts matters. The delay keeps the first
    // one pending while the second tap lands.
    await code(page).fill('XXXX')
    await page.locator('.rec-packet__submit').click()
    await page.locator('.rec-packet__submit').click()
    await expect(toastWith(page, '验证码错误')).toBeVisible()
    expect(calls(server, '/p/app/activateCoupon')).toHaveLength(1)
  })
})
