/*
 * Checks the flash-sale list, its detail and the success page against the demo server. Tests that
 * depend on time install the page's clock before the screen under test is opened, since the time
 * of day selects the slot. The detail tests sign in, enter through the client's router with
 * another screen behind them, and mostly go through the popup: pick, pass the slider, tap "下一步".
 * `posted` reads what each path received, with form values as texts.
 */
import type { App } from 'vue'
import { expect, test, type Page } from '../fixtures'
import { shopTime } from '../states/seckill'
import type {} from '../../src/platform/sim/handle'

/**
 * Asks only for a readable log, so the helper below depends on nothing else of the server.
 */
type Log = { log: readonly { method: string; path: string; body: string }[] }

/** The bodies posted to `path`, as records (compared per path, never in arrival order). */
const posted = (server: Log, path: string) =>
  server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => Object.fromEntries(new URLSearchParams(entry.body)))
const toast = (page: Page) => page.locator('.van-toast:visible')

const LIST = '/marketingModules/seckill/seckillList'
const DETAIL = '/marketingModules/seckill/seckillDetail'
const SUCCEED = '/marketingModules/seckill/seckillSucceed'
const CONFIRM = '/marketingModules/seckill/seckillSubmitOrder'
/** Slot 0's sales: one SKU (goods 3014), two rows (颜色 × 尺码), one row whose 500g has no flash stock. */
const ONE_SKU = 71
const TWO_ROWS = 72
const ZERO_STOCK = 73
const NO_SLOT_TEXT = '现在不是秒杀活动时间'

/** Moves inside the client through its router, as a screen's own link does (a guarded leave can then be undone). */
async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // Vue leaves the running app on the element it was mounted on, and the router is reached
    // through its global properties. This works only once the app is mounted.
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    // The promise of the move is not waited for, so callers have to wait for something on the new
    // screen.
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/**
 * Returns a function, so nothing is pressed until it is called: `backOf(page, setting)()` is one
 * press, of the shell's key in the app or of the browser's history.
 */
const backOf = (page: Page, setting: string) => () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())

test.describe('the list by time slot', () => {
  const tabs = (page: Page) => page.locator('.seckill-list__tab')
  const empty = (page: Page) => page.locator('.seckill-list .empty-block')

  test('at 08:30 no slot: an empty startTime, the status without one, no tab; the text stays after a tab tap, which loads that slot', async ({ context, open, server }) => {
    // Installed before the page opens, so the first reading of the time already gives 08:30, ahead
    // of slot 0, which is asked with startTime 9.
    await context.clock.install({ time: shopTime(8, 30) })
    const page = await open(LIST, { agreed: true })
    await expect(empty(page)).toContainText(NO_SLOT_TEXT)
    await expect(page.locator('.seckill-list__tab.is-active')).toHaveCount(0)
    // The two requests treat a missing slot differently: the list sends `startTime` empty, the
    // status leaves the field out, which shows as an empty record.
    expect(posted(server, '/app/seckillList')).toEqual([{ curPageNO: '1', startTime: '' }])
    expect(posted(server, '/app/seckillList/statusInfo')).toEqual([{}])
    expect(posted(server, '/app/seckills/banners')).toEqual([{}])

    // The slot tapped answers no items, so the empty text shows again.
    server.script({ method: 'POST', path: '/api/app/seckillList', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [], seckillEndTime: 0 } } })
    await tabs(page).nth(2).click()
    await expect(tabs(page).nth(2)).toHaveClass(/is-active/)
    await expect.poll(() => posted(server, '/app/seckillList').length).toBe(2)
    // The third tab stands for the slot that starts at 15, and `startTime` carries that hour.
    expect(posted(server, '/app/seckillList')[1]).toEqual({ curPageNO: '1', startTime: '15' })
    await expect.poll(() => posted(server, '/app/seckillList/statusInfo')).toEqual([{}, { startTime: '15' }])
    await expect(empty(page)).toContainText(NO_SLOT_TEXT)
  })

  test('at 13:00 slot 1 loads with startTime 12; the chosen tab tapped again starts over and asks the status again', async ({ context, open, server }) => {
    await context.clock.install({ time: shopTime(13, 0) })
    const page = await open(LIST, { agreed: true })
    // The first page holds ten of the slot's twelve sales; the scroll below brings the other two.
    await expect(page.locator('.seckill-card')).toHaveCount(10)
    await expect(tabs(page).nth(1)).toHaveClass(/is-active/)
    expect(posted(server, '/app/seckillList')).toEqual([{ curPageNO: '1', startTime: '12' }])
    expect(posted(server, '/app/seckillList/statusInfo')).toEqual([{ startTime: '12' }])

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.locator('.seckill-card')).toHaveCount(12)
    await tabs(page).nth(1).click()
    // The second tap on the chosen tab asks page 1 again. The rows then fall from 12 back to 10,
    // so the old ones were replaced and not added to.
    await expect.poll(() => posted(server, '/app/seckillList').map((b) => b.curPageNO)).toEqual(['1', '2', '1'])
    await expect.poll(() => posted(server, '/app/seckillList/statusInfo').length).toBe(2)
    await expect(page.locator('.seckill-card')).toHaveCount(10)
  })

  test('a refused banner reply toasts its msg and the slot still loads', async ({ context, open, server }) => {
    await context.clock.install({ time: shopTime(13, 0) })
    // The refusal is told by `status: 0` in the reply's body, and its `msg` is the text expected
    // in the toast.
    server.script({ method: 'POST', path: '/api/app/seckills/banners', body: { status: 0, msg: '广告位维护中', result: null } })
    const page = await open(LIST, { agreed: true })
    await expect(toast(page)).toHaveText('广告位维护中')
    await expect(page.locator('.seckill-card')).toHaveCount(10)
    await expect(page.locator('.goods-banner')).toHaveCount(0)
  })

  test('opened at 11:59 and left open past noon, slot 0 stays chosen', async ({ context, open, server }) => {
    await context.clock.install({ time: shopTime(11, 59, 30) })
    const page = await open(LIST, { agreed: true })
    // The first load has to be complete before the clock moves, or it could already fall into the
    // next slot.
    await expect(page.locator('.seckill-card').first()).toBeVisible()
    // From 11:59:30 this leads to 12:00:30, past the start of the slot that is asked with 12.
    await page.clock.fastForward(60_000)
    await tabs(page).nth(0).click()
    await expect.poll(() => posted(server, '/app/seckillList').length).toBe(2)
    // The tap makes the list ask again, which reveals the slot it holds: 9 both times, although
    // the time by now belongs to slot 1.
    expect(posted(server, '/app/seckillList').map((b) => b.startTime)).toEqual(['9', '9'])
    await expect(tabs(page).nth(0)).toHaveClass(/is-active/)
  })

  test('the time-left line reaches zeros at the slot end and nothing reloads', async ({ context, open, server }) => {
    const now = shopTime(13, 0)
    await context.clock.install({ time: now })
    const item = { seckillId: ONE_SKU, prodId: 3014, prodName: '秒杀好物', brief: '限量', pic: 'catalogue/g14.svg', seckPrice: 9.9, price: 19.9, sellRate: 40, seckillStatus: 1 }
    // The end is set 3000 ms after the time the page's clock was given, so the countdown can be
    // run out by moving that clock.
    server.script({ method: 'POST', path: '/api/app/seckillList', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 1, total: 1, resultList: [item], seckillEndTime: now + 3000 } } })
    const page = await open(LIST, { agreed: true })
    const boxes = page.locator('.seckill-list__countdown .countdown__box')
    // A filled last box shows that the reply has arrived and the countdown is drawn, so the clock
    // may be moved.
    await expect(boxes.nth(3)).not.toHaveText('')
    // `runFor` fires the timers that fall due on the way, so the countdown passes its end at 3000
    // ms as it would in real time.
    await page.clock.runFor(4000)
    await expect(boxes).toHaveText(['00', '00', '00', '00'])
    // Counts calls to every API path, so a reload of the banners or the status would show as well
    // as one of the list.
    const calls = () => server.log.filter((entry) => entry.path.startsWith('/api/')).length
    const asked = calls()
    // Proves nothing is asked after the end: the page's clock runs on for a while first.
    await page.clock.runFor(5000)
    expect(calls()).toBe(asked)
    expect(posted(server, '/app/seckillList')).toHaveLength(1)
  })
})

test('the success page opened at 00:30 without a won piece: only the list, asked with an empty startTime', async ({ context, open, server }) => {
  await context.clock.install({ time: shopTime(0, 30) })
  const page = await open(SUCCEED, { agreed: true })
  await expect(page.locator('.seckill-succeed .empty-block')).toContainText(NO_SLOT_TEXT)
  expect(posted(server, '/app/seckillList')).toEqual([{ curPageNO: '1', startTime: '' }])
  await expect(page.locator('[data-action="confirm"]')).toHaveCount(0)
  // Without the record of a won piece there is nothing to ask about: no success request and no
  // confirm button, only the list below.
  expect(server.log.some((entry) => entry.path.endsWith('/seckillSuccess'))).toBe(false)
})

test.describe('the detail and the success page', () => {
  test.beforeEach(async ({ signIn }) => void (await signIn()))

  const popup = (page: Page) => page.locator('.seckill-sku')
  const next = (page: Page) => page.locator('.seckill-sku [data-action="next"]')
  const value = (page: Page, row: number, name: string) => page.locator('.seckill-sku .sku-choice__row').nth(row).locator('.sku-choice__value', { hasText: name })

  async function openDetail(open: (path: string, options: { agreed: boolean }) => Promise<Page>, id: number, from = LIST): Promise<Page> {
    const page = await open(from, { agreed: true })
    // The app must be mounted before `moveTo` can reach its router. Going through `from` first
    // also puts that screen into the history, so a step back from the detail leads there.
    await page.locator('.child-view').first().waitFor()
    await moveTo(page, `${DETAIL}?id=${id}`)
    await page.locator('.seckill-detail__name').waitFor()
    return page
  }

  async function openPopup(page: Page): Promise<void> {
    await page.locator('[data-action="buy"]').click()
    await expect(popup(page)).toBeVisible()
  }

  async function passSlider(page: Page): Promise<void> {
    // The captcha stand-in takes a drag once its slider is ready.
    await expect.poll(() => page.evaluate(() => (window as Window & { captchaSim?: { slide(): boolean } }).captchaSim?.slide() === true)).toBe(true)
    await expect(toast(page)).toHaveText('秒杀成功，点击“下一步”提交订单')
  }

  test('"下一步" ignores taps until the slider passes; then one execution, the success page replaces the detail, its confirm shows the confirmation and backing out lands on the list', async ({ open, server, setting }) => {
    // Slow enough for the popup to be opened again and tapped while the first execution is out.
    server.script({ method: 'POST', path: `/api/p/app/${ONE_SKU}/execute`, delayMs: 5000, times: 1 })
    const page = await openDetail(open, ONE_SKU)
    // Taken with the detail on top, to show later that the following screens replace it and do not
    // pile up.
    const entries = await page.evaluate(() => history.length)
    await openPopup(page)
    await expect(page.locator('.seckill-sku .sku-choice__row')).toHaveCount(0)
    // Grey and marked disabled: the taps are forced, to show they do nothing.
    await expect(next(page)).toBeInViewport({ ratio: 1 })
    await next(page).click({ force: true })
    await next(page).click({ force: true })
    await expect(popup(page)).toBeVisible()
    expect(posted(server, `/p/app/${ONE_SKU}/execute`)).toEqual([])

    await passSlider(page)
    await next(page).click()
    // The popup closes at the tap and does not wait for the execution, which is still out for up
    // to 5000 ms.
    await expect(popup(page)).toBeHidden()
    // A second try while the first is out sends nothing.
    await openPopup(page)
    await next(page).click()
    await page.waitForURL((url) => url.pathname === SUCCEED)
    // Read after the success page has opened, so it covers both tries: one execution for two taps.
    expect(posted(server, `/p/app/${ONE_SKU}/execute`)).toEqual([{ seckillId: '71', prodId: '3014', skuId: '301401' }])
    // An equal length means that the success page took the detail's place in the history.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // Compared as raw text, so the order of the keys and the bare numbers matter. The success page
    // sends the same five values to the server.
    const record = '{"type":"SECKILL","seckillId":71,"skuId":301401,"prodId":3014,"count":1}'
    expect(await page.evaluate(() => sessionStorage.getItem('orderIfo'))).toBe(record)
    await expect(page.locator('.seckill-succeed__won .seckill-card')).toBeVisible()
    // The path carries sale, goods and SKU in this order: 71, 3014, 301401. The body repeats them
    // as form fields, where numbers become texts.
    expect(posted(server, `/p/app/71/3014/301401/seckillSuccess`)).toEqual([{ type: 'SECKILL', seckillId: '71', skuId: '301401', prodId: '3014', count: '1' }])

    await page.locator('[data-action="confirm"]').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    // The confirmation replaces the success page in turn, so the history is still list and then
    // this screen, and one step back reaches the list.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    await expect(page.locator('.activity-order__bar')).toBeVisible()
    await backOf(page, setting)()
    await page.waitForURL((url) => url.pathname === LIST)
  })

  test('a grey value tapped clears the other rows and leaves only values that go with it', async ({ open }) => {
    const page = await openDetail(open, TWO_ROWS)
    await openPopup(page)
    // A full choice is made on load, and it includes '黑色'.
    await expect(value(page, 0, '黑色')).toHaveClass(/active/)
    await value(page, 0, '白色').click()
    await expect(value(page, 1, '42')).toHaveClass(/unable/)
    // '42' does not go with '白色', yet it can be tapped. It wins over the earlier choice: the
    // colour row is cleared, '白色' turns grey, and '黑色' and '灰色' can be chosen with it.
    await value(page, 1, '42').click()
    await expect(value(page, 1, '42')).toHaveClass(/active/)
    await expect(page.locator('.seckill-sku .sku-choice__row').nth(0).locator('.sku-choice__value.active')).toHaveCount(0)
    await expect(value(page, 0, '白色')).toHaveClass(/unable/)
    await expect(value(page, 0, '黑色')).not.toHaveClass(/unable/)
    await expect(value(page, 0, '灰色')).not.toHaveClass(/unable/)
  })

  test('a SKU matched on load without flash stock answers "此选择的商品库存为0~~~" and executes nothing', async ({ open, server }) => {
    const page = await openDetail(open, ZERO_STOCK)
    await openPopup(page)
    await expect(page.locator('.seckill-sku__stock')).toHaveText('秒杀库存 0 件')
    // The slider has to be passed first, because before that "下一步" ignores the tap and the stock
    // would not be looked at.
    await passSlider(page)
    await next(page).click()
    await expect(toast(page)).toHaveText('此选择的商品库存为0~~~')
    // The popup stays open after the refusal, and the log shows that no execution was sent.
    await expect(popup(page)).toBeVisible()
    expect(posted(server, `/p/app/${ZERO_STOCK}/execute`)).toEqual([])
  })

  test('with the popup open the back key closes it and stays; a second press leaves', async ({ open, setting }) => {
    const page = await openDetail(open, TWO_ROWS)
    await openPopup(page)
    await backOf(page, setting)()
    await expect(popup(page)).toBeHidden()
    // The first press only closed the popup. The path is checked because the hidden popup alone
    // would also fit a screen that had been left.
    expect(new URL(page.url()).pathname).toBe(DETAIL)
    await backOf(page, setting)()
    await page.waitForURL((url) => url.pathname === LIST)
  })

  test.describe('on a touch screen', () => {
    // `touchscreen.tap` works only in a context with touch turned on.
    test.use({ hasTouch: true })
    test('the picture preview closes before the popup on the back key; one the member closed holds nothing', async ({ open, setting }) => {
      const page = await openDetail(open, TWO_ROWS)
      const preview = page.locator('.van-image-preview')
      await openPopup(page)
      await page.locator('[data-action="sku-picture"]').click()
      await expect(preview).toBeVisible()
      await backOf(page, setting)()
      await expect(preview).toBeHidden()
      await expect(popup(page)).toBeVisible()
      await page.locator('[data-action="sku-picture"]').click()
      await expect(preview).toBeVisible()
      const picture = (await preview.locator('.van-image-preview__image').first().boundingBox())!
      // A tap in the middle of the picture closes the preview, so this time the member closes it
      // and not the back key.
      await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2)
      await expect(preview).toBeHidden()
      // The preview is already gone, so this press has to reach the popup. Had the closed preview
      // kept its hold on the back key, the press would be spent on nothing and the popup would
      // stay open.
      await backOf(page, setting)()
      await expect(popup(page)).toBeHidden()
      expect(new URL(page.url()).pathname).toBe(DETAIL)
      await backOf(page, setting)()
      await page.waitForURL((url) => url.pathname === LIST)
    })
  })

  test('a sale whose end has passed again after the reload reloads once', async ({ context, open, server }) => {
    // Without a given time the clock starts at the present, and from here on it can be moved by
    // the test.
    await context.clock.install()
    const page = await open('/about', { agreed: true })
    // Read from the page, because the sale's end is later compared with the page's clock.
    const now = await page.evaluate(() => Date.now())
    // The demo server's own reply is fetched first, so only the times have to be changed and the
    // rest of the sale stays as served.
    const real = await page.evaluate((id) => fetch(`/api/app/seckills/${id}`, { method: 'POST' }).then((r) => r.json()), ONE_SKU)
    // The sale began a minute ago and ends in 2000 ms. The reload gets the same reply, so its end
    // has already passed when it arrives, and that is the case under test.
    server.script({ method: 'POST', path: `/api/app/seckills/${ONE_SKU}`, body: { ...real, result: { ...real.result, startTime: now - 60_000, endTime: now + 2000 } } })
    // Drops the fetch above, which went to the same path and would otherwise be counted.
    server.clearLog()
    await moveTo(page, `${DETAIL}?id=${ONE_SKU}`)
    await page.locator('.seckill-detail__name').waitFor()
    await page.clock.runFor(3000)
    // Two requests: the first load and the one reload when the end passes at 2000 ms.
    await expect.poll(() => posted(server, `/app/seckills/${ONE_SKU}`).length).toBe(2)
    // Proves the passed end reloads no more: the page's clock runs on for a while first.
    await page.clock.runFor(5000)
    expect(posted(server, `/app/seckills/${ONE_SKU}`)).toHaveLength(2)
  })
})
