/*
 * Checks the points screens against the demo server, signing in before each test. The tests act
 * through the page and then look at both sides: what the screen shows and which requests the
 * server has logged. A scripted reply puts a refusal or a delay in place of the usual answer, and
 * the hand-over entry `orderIfo` shows what the goods detail leaves for the confirmation. Amounts
 * are weighed against a balance of 3280 points.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, scrollToEnd, toastWith } from './member'

const MALL = '/popularizeModules/pointsZone/integralMall'
const LEDGER = '/p/app/integral/integralDetail'

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

/**
 * Gives the form fields of each logged ledger request in order, so one comparison covers the
 * number of requests, their direction and their page.
 */
const ledgerAsked = (server: Parameters<typeof calls>[0]) => calls(server, LEDGER).map((e) => fieldsOf(e.body))

test.describe('points centre and ledger', () => {
  test('the centre shows the balance and leads to the ledger', async ({ open }) => {
    const page = await open('/myIntegral', { agreed: true })
    await expect(page.locator('[data-test="balance"]')).toHaveText('3280')
    await page.locator('[data-link="detail"]').click()
    await page.waitForFunction(() => location.pathname === '/integralDet')
    await expect(page.locator('.integral-det__entry')).toHaveCount(20)
  })

  test('the ledger pages 45 movements by 20, then finishes; the tabs ask their direction from page 1', async ({ open, server }) => {
    const page = await open('/integralDet', { agreed: true })
    const rows = page.locator('.integral-det__entry')
    // 45 rows at 20 a page arrive as 20, 20 and 5. Each count is awaited before scrolling, so a
    // scroll never falls into a load that is still running; the last scroll, at 45, brings up the
    // finished text.
    for (const count of [20, 40, 45]) {
      await expect(rows).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    // The exact list also rules out a request for a page 4.
    expect(ledgerAsked(server)).toEqual([
      { type: '', curPageNO: '1' },
      { type: '', curPageNO: '2' },
      { type: '', curPageNO: '3' },
    ])
    // Without clearing, the three paging requests above would stay in the log and the tab
    // comparisons could not match.
    server.clearLog()
    await page.locator('.van-tab', { hasText: '获取' }).click()
    await expect.poll(() => ledgerAsked(server)).toEqual([{ type: '1', curPageNO: '1' }])
    await expect(page.locator('.integral-det__num').first()).toHaveText(/^\+/)
    await page.locator('.van-tab', { hasText: '使用' }).click()
    // The log is not cleared between the two tabs, so the first tab's request is still expected in
    // front of the second's.
    await expect.poll(() => ledgerAsked(server)).toEqual([
      { type: '1', curPageNO: '1' },
      { type: '-1', curPageNO: '1' },
    ])
    await expect(page.locator('.integral-det__num').first()).toHaveText(/^-/)
  })

  test('a refused ledger page shows the empty view without a word', async ({ open, server }) => {
    server.script({ method: 'POST', path: `/api${LEDGER}`, body: { status: 0, msg: '系统繁忙', result: null } })
    const page = await open('/integralDet', { agreed: true })
    await expect(page.locator('.empty-block')).toBeVisible()
    // An absent toast proves something only once the reply has been handled, hence the wait for
    // the empty view first.
    await expect(toastWith(page, '系统繁忙')).toHaveCount(0)
  })
})

test.describe('points mall', () => {
  const balanceBar = (page: Page) => page.locator('[data-test="balance-bar"]')

  test('a coupon exchanged on the front page costs points and reloads it', async ({ open, server }) => {
    const page = await open(MALL, { agreed: true })
    await expect(balanceBar(page)).toContainText('3280')
    await page.locator('[data-test="exchange-coupon"]').first().click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('积分兑换')
    await expect(dialog).toContainText('您确定要用积分兑换优惠卷吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '兑换成功')).toBeVisible()
    // The balance falls from 3280 to 2980, so the coupon cost 300 points; the bar shows it without
    // the page being opened again.
    await expect(balanceBar(page)).toContainText('2980')
    expect(calls(server, '/p/app/coupon/newReceive/7001')).toHaveLength(1)
  })

  test('a coupon the balance cannot pay is refused by the server with its text', async ({ open }) => {
    const page = await open(MALL, { agreed: true })
    await page.locator('.van-tab', { hasText: '优惠卡券' }).click()
    // Waiting for all ten offers keeps the index below from being applied to a list that is still
    // filling.
    await expect(page.locator('[data-test="exchange-coupon"]')).toHaveCount(10)
    // The fifth offer costs 5000 points, more than 3280.
    await page.locator('[data-test="exchange-coupon"]').nth(4).click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(toastWith(page, '积分不足，兑换失败')).toBeVisible()
  })

  test('a goods card opens its points goods detail', async ({ open }) => {
    const page = await open(MALL, { agreed: true })
    await page.locator('[data-test="points-goods"]').nth(1).click()
    // Path and query are compared as one string, so a further parameter would fail as well.
    await page.waitForFunction(() => location.pathname + location.search === '/pointsGoodsDetail?id=8002')
    await expect(page.locator('[data-test="limit"]')).toHaveText('限购3件')
  })
})

test.describe('points goods detail', () => {
  test('asks the goods and the balance, keeps the limit, and hands the exchange over', async ({ open, server }) => {
    const page = await open('/pointsGoodsDetail?id=8001', { agreed: true })
    await expect(page.locator('.points-goods__name')).toHaveText('保温杯 316 不锈钢 500ml')
    // Both requests are expected exactly once, in whichever order they arrive; polling allows for
    // the later one.
    await expect.poll(() => [calls(server, '/app/integral/view').length, calls(server, '/p/app/integral/myIntegral').length]).toEqual([1, 1])
    expect(fieldsOf(calls(server, '/app/integral/view')[0].body)).toEqual({ id: '8001' })
    const count = page.locator('[data-test="count"]')
    await count.fill('50')
    // Enter commits the typed number, and the limit is applied then: 50 becomes 5.
    await count.press('Enter')
    await expect(toastWith(page, '限购数量：5 件')).toBeVisible()
    await expect(count).toHaveValue('5')
    // 3 × 800 = 2400 within 3280.
    await count.fill('3')
    await count.press('Enter')
    await page.locator('[data-test="exchange"]').click()
    await page.waitForFunction(() => location.pathname === '/submitPoint')
    // The count and id are handed over as numbers, although the address carries the id as text.
    expect(await handedOver(page, 'orderIfo')).toEqual({ count: 3, id: 8001 })
  })

  test('more points than the balance stops with the balance; a delayed check is sent once for two taps', async ({ open, server }) => {
    const page = await open('/pointsGoodsDetail?id=8001', { agreed: true })
    await expect(page.locator('.points-goods__name')).toBeVisible()
    const count = page.locator('[data-test="count"]')
    // 5 pieces at 800 points make 4000, above the balance of 3280 yet within the limit of 5, so
    // the refusal can only come from the points.
    await count.fill('5')
    await count.press('Enter')
    // The delay of 800 ms keeps the first check unanswered while the second tap lands; with a
    // quick reply the second tap could be a legitimate new check.
    server.script({ method: 'POST', path: '/api/p/app/integral/checkExchange', delayMs: 800, times: 1 })
    const button = page.locator('[data-test="exchange"]')
    await button.click()
    await button.click()
    await expect(toastWith(page, '用户积分不足,您的积分余额为：3280')).toBeVisible()
    expect(calls(server, '/p/app/integral/checkExchange')).toHaveLength(1)
    // A refused exchange must leave nothing behind that a confirmation screen could pick up.
    expect(await handedOver(page, 'orderIfo')).toBeNull()
  })

  test('the stock bounds a goods item without a limit', async ({ open }) => {
    const page = await open('/pointsGoodsDetail?id=8003', { agreed: true })
    await expect(page.locator('[data-test="limit"]')).toHaveCount(0)
    await page.locator('[data-test="plus"]').click()
    // The first tap reaches the stock of 2; this second one goes past it, brings the toast and
    // leaves the count at 2.
    await page.locator('[data-test="plus"]').click()
    await expect(toastWith(page, '选择的数量超过了库存')).toBeVisible()
    await expect(page.locator('[data-test="count"]')).toHaveValue('2')
  })

  test('without an id: "该商品已被删除" and no goods', async ({ open }) => {
    const page = await open('/pointsGoodsDetail', { agreed: true })
    await expect(toastWith(page, '该商品已被删除')).toBeVisible()
    await expect(page.locator('.points-goods__name')).toHaveCount(0)
  })
})
