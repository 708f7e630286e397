/*
 * Walks through a presale: the list with its status tabs, the detail with its SKU popup, and the
 * checked order handed to the confirmation and on to the cashier. The detail tests start from the
 * about screen and move through the app's own router, so that back steps have a history to work
 * on. Deposits, final payments and hand-over entries are compared with worked-out values, and the
 * server log shows how many requests the taps caused. Signing in is limited to the detail group;
 * the list tests and the closing login test run without it.
 */
import type { App } from 'vue'
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { calls, fieldsOf, handedOver, scrollToEnd, toastWith } from './member'

const LIST = '/marketingModules/presell/presellList'
const DETAIL = '/marketingModules/presell/presellDetail'
const CONFIRM = '/marketingModules/presell/presellSubmitOrder'
const CHECK = '/p/app/presell/checkPresell'
/** 20 % of 99.90: coffee beans 500g (the first choice); 250g at 59.90, 1kg (SKU 301903) at 189.90. */
const DEPOSIT_20 = 2
/** Paid in full at 59.00. */
const FULL_PAYMENT = 3
/** Ended: its end has passed. */
const ENDED = 41

const listAsked = (server: Parameters<typeof calls>[0]) => calls(server, '/app/presell/list').map((e) => fieldsOf(e.body))

/** Moves through the client's router, as a screen's own link does (the back key's guard relies on its history). */
async function moveTo(page: Page, path: string): Promise<void> {
  // Vue keeps the mounted app on its root element as `__vue_app__`, which gives access to the
  // router without any hook in the client. The push is not awaited here, so callers must wait for
  // the target screen themselves.
  await page.evaluate((to) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/** Opens the presale `id` from the about screen, so that a step back has somewhere to go. */
async function openPresell(open: (path: string, options: { agreed: boolean }) => Promise<Page>, id: number): Promise<Page> {
  const page = await open('/about', { agreed: true })
  await page.locator('.child-view').first().waitFor()
  await moveTo(page, `${DETAIL}?id=${id}`)
  await page.locator('.presell-detail__name').waitFor()
  // Waits until the screen being left has faded out, so that later taps and locators meet the
  // detail alone.
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
  return page
}

const popup = (page: Page) => page.locator('.qz-popup--show')
const barPrice = (page: Page) => page.locator('.active-head__price')
const confirmButton = (page: Page) => page.locator('.sku-popup__btn--right')

async function openPopup(page: Page): Promise<void> {
  await page.locator('[data-action="buy"]').click()
  await expect(popup(page)).toBeVisible()
}

/**
 * Returns a function, so a test can fix the setting once and go back several times: the app
 * presses the simulated back key, the site uses the browser's history.
 */
const backOf = (page: Page, setting: string) => () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())
/**
 * Reads the address at this moment without waiting, so call it only after something visible has
 * settled.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname

test.describe('the presale list', () => {
  test('opens on 进行中 with the banners and page 1, pages on, and every tab tap starts over from page 1', async ({ open, server }) => {
    const page = await open(LIST, { agreed: true })
    const rows = page.locator('.presell-list__row')
    await expect(page.locator('.presell-list__tab.is-current')).toHaveText('进行中')
    await expect(page.locator('.presell-list__banner .goods-banner__slide')).not.toHaveCount(0)
    await expect(rows).toHaveCount(10)
    // Per path: the banners once, the list from page 1 of the tab in progress.
    expect(calls(server, '/app/presell/banners')).toHaveLength(1)
    expect(listAsked(server)).toEqual([{ status: '1', curPageNO: '1' }])
    // Page 1 has already brought 10 of the 25 rows; two more scrolls add 10 and 5, and one further
    // scroll shows the finished text.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(rows).toHaveCount(count)
    }
    await scrollToEnd(page)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')

    server.clearLog()
    await page.locator('[data-status="2"]').click()
    await expect(rows).toHaveCount(3)
    await expect(page.locator('.presell-list__button.is-off')).toHaveCount(3)
    // Tapping the tab that is already open must ask again as well, hence two equal requests in the
    // log.
    await page.locator('[data-status="2"]').click()
    await expect.poll(() => listAsked(server)).toEqual([
      { status: '2', curPageNO: '1' },
      { status: '2', curPageNO: '1' },
    ])
    await expect(rows).toHaveCount(3)
  })

  test('a row opens its presale', async ({ open }) => {
    const page = await open(LIST, { agreed: true })
    await page.locator(`.presell-list__row[data-id="${DEPOSIT_20}"]`).click()
    await page.waitForURL((url) => url.pathname === DETAIL && url.searchParams.get('id') === String(DEPOSIT_20))
    await expect(page.locator('.presell-detail__name')).toHaveText('云南小粒咖啡豆 500g')
  })

  test('a refused page toasts the text; an empty tab shows the empty view', async ({ open, server }) => {
    // Valid for one reply only, so that the tab tapped afterwards is free to receive the empty
    // page scripted below.
    server.script({ method: 'POST', path: '/api/app/presell/list', body: { status: 0, msg: '活动太火爆了', result: null }, times: 1 })
    const page = await open(LIST, { agreed: true })
    await expect(toastWith(page, '活动太火爆了')).toBeVisible()
    server.script({ method: 'POST', path: '/api/app/presell/list', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }, times: 1 })
    await page.locator('[data-status="0"]').click()
    await expect(page.locator('.empty-block')).toContainText('暂无预售商品')
  })
})

test.describe('the presale detail', () => {
  // The block body with `void` discards whatever `signIn` resolves to, so the hook returns
  // nothing.
  test.beforeEach(async ({ signIn }) => void (await signIn()))

  test('works the deposit out per piece; another SKU recomputes it, and 3 pieces hand over the checked order', async ({ open, server }) => {
    const page = await openPresell(open, DEPOSIT_20)
    await expect(page.locator('.presell-detail__price')).toHaveText('¥99.90')
    // 20 % of 99.90 is 19.98 for the deposit on the bar, which leaves 79.92 to pay later.
    await expect(page.locator('.presell-detail__final')).toHaveText('¥79.92')
    await expect(barPrice(page)).toHaveText('¥19.98')

    await openPopup(page)
    await page.locator('.sku-choice__value', { hasText: '1kg' }).click()
    // 20 % of 189.90 is 37.98, and 189.90 − 37.98 = 151.92. The popup, the bar and the page behind
    // it must all follow the new choice.
    await expect(page.locator('.sku-popup__deposit')).toHaveText('定金 ¥37.98，尾款 ¥151.92')
    await expect(barPrice(page)).toHaveText('¥37.98')
    await expect(page.locator('.presell-detail__final')).toHaveText('¥151.92')
    // The second step button is the plus: two taps take the count from 1 to 3.
    await page.locator('.sku-choice__step').nth(1).click()
    await page.locator('.sku-choice__step').nth(1).click()
    await expect(page.locator('.sku-choice__num')).toHaveText('3')
    // The deposit stays that of one piece.
    await expect(page.locator('.sku-popup__deposit')).toHaveText('定金 ¥37.98，尾款 ¥151.92')
    await expect(barPrice(page)).toHaveText('¥37.98')
    await confirmButton(page).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)

    const [check] = calls(server, CHECK)
    expect(fieldsOf(check.body)).toEqual({ presellId: String(DEPOSIT_20), number: '3', skuId: '301903' })
    const stored = (await handedOver(page, 'orderIfo')) as Record<string, unknown>
    // Compares the key list itself, so an additional, missing or reordered field fails, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(stored)).toEqual(['type', 'count', 'payType', 'presellId', 'token', 'buyNow', 'prodId', 'skuId'])
    // `presellId` stays text, as it came from the address, while the product and SKU ids are
    // numbers; `payType` 1 marks the deposit.
    expect(stored).toMatchObject({ type: 'PRE_SELL', count: 3, payType: 1, presellId: String(DEPOSIT_20), buyNow: true, prodId: 3019, skuId: 301903 })
    expect(stored.token).toEqual(expect.any(String))
  })

  test('the road: the checked deposit order is prepared by the presale confirmation and submitted to the cashier', async ({ open, server }) => {
    const page = await openPresell(open, DEPOSIT_20)
    await openPopup(page)
    await page.locator('.sku-choice__step').nth(1).click()
    await confirmButton(page).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    await expect(page.locator('.activity-order__bar')).toBeVisible()
    const prepared = calls(server, '/p/app/presell/orderDetails').map((e) => fieldsOf(e.body))
    // No SKU is picked here, so 301902, the first choice, is sent. All values are strings because
    // they travel as form fields.
    expect(prepared).toEqual([{ number: '2', payType: '1', presellId: String(DEPOSIT_20), skuId: '301902', type: 'PRE_SELL' }])
    await page.locator('.activity-order__submit').click()
    await page.waitForURL((url) => url.pathname === '/payOrder')
    const subNumber = new URL(page.url()).searchParams.get('subNumber')
    // The cashier must ask the total for the very order number in its address; polling allows for
    // a request sent after the address has changed.
    await expect.poll(() => calls(server, '/p/getOrderActualTotal').map((e) => fieldsOf(e.body).subNumber)).toContain(subNumber)
  })

  test('a presale paid in full shows the price on the bar and hands over payType 0', async ({ open }) => {
    const page = await openPresell(open, FULL_PAYMENT)
    await expect(barPrice(page)).toHaveText('¥59.00')
    // With nothing left to pay later, neither the final payment here nor the deposit line in the
    // popup may appear.
    await expect(page.locator('.presell-detail__final')).toHaveCount(0)
    await openPopup(page)
    await expect(page.locator('.sku-popup__deposit')).toHaveCount(0)
    await confirmButton(page).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    expect(await handedOver(page, 'orderIfo')).toMatchObject({ type: 'PRE_SELL', count: 1, payType: 0, presellId: String(FULL_PAYMENT) })
  })

  test('a refused check keeps the popup open with the server text; a delayed check sends one for two taps', async ({ open, server }) => {
    // Refuses one check only; the order can be tried again from the same popup afterwards.
    server.script({ method: 'POST', path: `/api${CHECK}`, body: { status: 0, msg: '库存不足，仅剩3件', result: null }, times: 1 })
    const page = await openPresell(open, DEPOSIT_20)
    await openPopup(page)
    await confirmButton(page).click()
    await expect(toastWith(page, '库存不足，仅剩3件')).toBeVisible()
    await expect(popup(page)).toBeVisible()
    expect(pathOf(page)).toBe(DETAIL)

    // Removes the refused check from the log, so the count at the end covers the two taps alone.
    server.clearLog()
    // 1500 ms without an answer gives the second tap time to land while the first check is still
    // out.
    server.script({ method: 'POST', path: `/api${CHECK}`, delayMs: 1500, times: 1 })
    await confirmButton(page).click()
    await confirmButton(page).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    expect(calls(server, CHECK)).toHaveLength(1)
  })

  test('the back key closes the SKU picture preview, then the popup, and then leaves', async ({ open, setting }) => {
    const page = await openPresell(open, DEPOSIT_20)
    // Each call takes one step back, and each step must close only the topmost layer: preview,
    // popup, then page.
    const back = backOf(page, setting)
    const preview = page.locator('.van-image-preview')
    await openPopup(page)
    await page.locator('.sku-popup__pic').click()
    await expect(preview).toBeVisible()
    await back()
    await expect(preview).toBeHidden()
    await expect(popup(page)).toBeVisible()
    await back()
    await expect(popup(page)).toBeHidden()
    // Closing the layers must not have used up the page's own history entry.
    expect(pathOf(page)).toBe(DETAIL)
    // With nothing left open, this step leaves for the about screen that `openPresell` started
    // from.
    await back()
    await page.waitForURL((url) => url.pathname === '/about')
  })

  test('the back key closes the banner preview first and keeps the page', async ({ open, setting }) => {
    const page = await openPresell(open, DEPOSIT_20)
    const preview = page.locator('.van-image-preview')
    await page.locator('.goods-banner__slide').first().click()
    await expect(preview).toBeVisible()
    await backOf(page, setting)()
    await expect(preview).toBeHidden()
    expect(pathOf(page)).toBe(DETAIL)
  })

  test('a quick-menu entry of the header leaves at once with the popup open', async ({ open }) => {
    const page = await openPresell(open, DEPOSIT_20)
    await openPopup(page)
    // The menu button belongs to the header and must stay reachable while the popup is open. In
    // contrast to the back key, its entry leaves the page without closing the popup first.
    await page.locator('[data-button="menu"]').click()
    await page.locator('.goods-select__menu.is-open [data-key="index"]').click()
    await page.waitForURL((url) => url.pathname === '/index')
  })

  test('a presale whose end has passed reloads once and then stays', async ({ open, server }) => {
    const page = await openPresell(open, ENDED)
    const asked = () => calls(server, `/app/presell/views/${ENDED}`).length
    // One load from opening and one reload after the page has found the end passed.
    await expect.poll(asked).toBe(2)
    await expect(page.locator('[data-action="buy"]')).toHaveText('预售已结束')
    // Shows that no further reload comes: nothing is to happen within this window (two ticks).
    await page.waitForTimeout(2500)
    // Still 2: the reloaded presale has ended as well, and without a stop it would go on reloading
    // itself.
    expect(asked()).toBe(2)
  })
})

test('without a login the confirm closes the popup and the login prompt leads to the login screen', async ({ open }) => {
  const page = await openPresell(open, DEPOSIT_20)
  await openPopup(page)
  // The popup must have closed before the next tap, because the login prompt has to be within
  // reach.
  await confirmButton(page).click()
  await page.locator('.van-dialog__confirm').click()
  await page.waitForURL((url) => url.pathname === '/login')
})
