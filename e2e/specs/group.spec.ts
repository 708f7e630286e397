/*
 * Drives the group-purchase list, the detail with its choice panel, and the way on to the
 * confirmation or the login, through a real page against a simulated server. Every test starts on
 * the about screen and moves on through the app's own router, so a step back stays inside the
 * client. A test scripts a delayed, refused or failed reply before the request that is to meet it.
 * It then compares both what the screen shows and which calls the server recorded, since a screen
 * that looks right may still have asked too often.
 */
import type { App } from 'vue'
import { expect, routeSettled, test, type Page } from '../fixtures'
import { pauseClock } from './clock'
import { calls, fieldsOf, handedOver, scrollToEnd } from './member'
import type {} from '../../src/platform/sim/handle'

const LIST = '/marketingModules/group/groupList'
/** 规格 × 果径 (5斤装, 75-80mm marked: SKU 310102), at most 3 a purchase. */
const TWO_PROPS = '/groupDetail?id=1'
const ENDS_SOON = '/groupDetail?id=5'

/**
 * Gives the fields of every recorded call to one path, in the order recorded. Comparing the whole
 * array therefore checks the number and order of the calls as well as their contents. The expected
 * values are strings, even for numbers.
 */
const posted = (server: Parameters<typeof calls>[0], path: string) => calls(server, path).map((e) => fieldsOf(e.body))
const toast = (page: Page) => page.locator('.van-toast:visible')
const panel = (page: Page) => page.locator('.sku-panel')
const cards = (page: Page) => page.locator('.group-list__card')
/** A refused leave has put the address back and the router has settled on the detail. */
async function stayed(page: Page): Promise<void> {
  await page.waitForFunction(() => location.pathname === '/groupDetail')
  await routeSettled(page)
}

/**
 * Returns a function rather than going back at once, so a test can repeat the same kind of back.
 * In the 'app' setting it presses the simulated shell's back, otherwise it uses the browser
 * history.
 */
const backOf = (page: Page, setting: string) => () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())

/** The meta flag of the route `path`, as the screen left for reads it. */
const metaIsBack = (page: Page, path: string) =>
  page.evaluate((p) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    // A route that is not found, or has no flag, counts as false, so the result is a plain
    // boolean.
    return root.__vue_app__.config.globalProperties.$router.getRoutes().find((r) => r.path === p)?.meta.isBack === true
  }, path)

type Open = (path: string, options: { agreed: boolean }) => Promise<Page>

/** Moves inside the client through its router, as a screen's own link does (the history keeps its positions). */
async function moveTo(page: Page, path: string): Promise<void> {
  // The first view must be in the document and the router at rest before a push, or the move could
  // run into the opening navigation.
  await page.locator('.child-view').first().waitFor({ state: 'attached' })
  await routeSettled(page)
  await page.evaluate((to) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    // The promise of the push is dropped, so the evaluate does not wait for the navigation. The
    // two waits below do that.
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
  // A pathname carries no query, so '/groupDetail?id=1' is compared as '/groupDetail'.
  await page.waitForFunction((p) => location.pathname === p, path.split('?')[0])
  await routeSettled(page)
}

/** Opens `path` from the about screen, so that a step back has somewhere to go; `before` runs on the about screen. */
async function openFromAbout(open: Open, path: string, before?: (page: Page) => void): Promise<Page> {
  const page = await open('/about', { agreed: true })
  // Runs after the about screen is open and before the move. A wait for a reply has to be
  // registered here, because one registered after the move could miss a quick reply.
  before?.(page)
  await moveTo(page, path)
  return page
}

/** The reply of the next request to the API `path`. */
const nextReply = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}`)

async function openDetail(open: Open, path = TWO_PROPS): Promise<Page> {
  const page = await openFromAbout(open, path)
  await page.locator('.group-detail__name').waitFor()
  // The name can be there while something is still fading out, which might cover the next tap.
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
  return page
}

async function openBuy(page: Page): Promise<void> {
  await page.locator('[data-action="open-buy"]').click()
  await expect(panel(page)).toBeVisible()
}

test('the list: the first category pages to its end, a tab loads its own first page, a card opens its activity, and back starts over', async ({ open, server }) => {
  const page = await openFromAbout(open, LIST)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.van-tab--active')).toHaveText('生鲜水果')
  // The 25 goods come as 10, 10 and 5. The last scroll only brings up the finished text, and the
  // calls compared below show that it asks for no fourth page.
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(25)
  await scrollToEnd(page)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await page.locator('.van-tab', { hasText: '美妆个护' }).click()
  await expect(cards(page)).toHaveCount(4)
  expect(posted(server, '/app/group/list')).toEqual([
    { groupCategoryId: '1', curPageNO: '1' },
    { groupCategoryId: '1', curPageNO: '2' },
    { groupCategoryId: '1', curPageNO: '3' },
    { groupCategoryId: '2', curPageNO: '1' },
  ])
  await cards(page).first().click()
  await page.waitForURL((url) => url.pathname === '/groupDetail' && url.searchParams.get('id') === '26')
  await page.locator('.group-detail__name').waitFor()
  await page.goBack()
  await page.waitForURL((url) => url.pathname === LIST)
  // Coming back does not restore the second tab. The first category is active again, and the
  // category list is asked a second time, which gives the two calls counted below.
  await expect(page.locator('.van-tab--active')).toHaveText('生鲜水果')
  await expect(cards(page).first()).toContainText('赣南脐橙')
  expect(calls(server, '/app/group/categoryList')).toHaveLength(2)
})

test('a page of the first category that comes back after a tap on the second is dropped', async ({ open, server }) => {
  // With times: 1 only the first list request is held back, the one for the first category. The
  // request of the second tab is answered without this delay and so overtakes it.
  server.script({ method: 'POST', path: '/api/app/group/list', delayMs: 1500, times: 1 })
  // A resolved placeholder, replaced by the real wait while the about screen is still open.
  let late: Promise<unknown> = Promise.resolve()
  const page = await openFromAbout(open, LIST, (about) => (late = nextReply(about, '/app/group/list')))
  await page.locator('.van-tab', { hasText: '美妆个护' }).click()
  await expect(cards(page)).toHaveCount(4)
  // Until the late reply has arrived the count of 4 proves nothing. If its 10 goods were added
  // there would be 14 cards, and if they replaced the others the first card would be of the wrong
  // category.
  await late
  await expect.poll(() => calls(server, '/app/group/list').length).toBe(2)
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).first()).not.toContainText('脐橙')
})

test('a refused category list shows no tabs and asks for no goods', async ({ open, server }) => {
  server.script({ method: 'POST', path: '/api/app/group/categoryList', body: { status: 0, msg: '暂无分类' } })
  let answered: Promise<unknown> = Promise.resolve()
  const page = await openFromAbout(open, LIST, (about) => (answered = nextReply(about, '/app/group/categoryList')))
  // The checks for no tabs and no calls would also pass before the reply, so they have to come
  // after it.
  await answered
  await expect(page.locator('.group-list__banner')).toBeVisible()
  await expect(page.locator('.van-tabs')).toHaveCount(0)
  expect(calls(server, '/app/group/list')).toEqual([])
})

test.describe('logged in', () => {
  // Signs in before each test of this group. The tests outside it run without a login, which the
  // login dialog test relies on.
  test.beforeEach(async ({ signIn }) => void (await signIn()))

  test('the detail shows the marked choice; an approved check stores the GROUP record with its keys in order and opens the confirmation', async ({ open, server }) => {
    const page = await openDetail(open)
    await expect(page.locator('.goods-banner__slide img')).toHaveCount(2)
    await expect(page.locator('.group-detail__price')).toHaveText('¥34.90')
    await expect(page.locator('[data-cell="sku"]')).toContainText('5斤装,75-80mm，1件')
    await expect(page.locator('.goods-rich')).toContainText('产地直发')
    // The countdown is running, so only the days are fixed and the rest is matched by its form.
    await expect(page.locator('.group-detail__figures')).toHaveText(/^2天\d\d:\d\d:\d\d$/)
    await openBuy(page)
    // One tap takes the count from 1 to 2, the number expected in the check and in the stored
    // record.
    await page.locator('.sku-panel [aria-label="增加"]').click()
    await page.locator('[data-action="sure"]').click()
    await page.waitForURL((url) => url.pathname === '/groupSubmit')
    expect(posted(server, '/p/app/group/checkGroupOrder')).toEqual([{ groupId: '1', number: '2', productId: '3101', skuId: '310102' }])
    // Compared as text and not parsed, so the order of the keys and the unquoted numbers count
    // too. The check sends the product as productId, the record names it prodId.
    expect(await page.evaluate(() => sessionStorage.getItem('orderIfo'))).toBe('{"count":2,"groupId":1,"prodId":3101,"skuId":310102,"type":"GROUP"}')
    // The confirmation prepares the very purchase, with the groupId of the check's reply.
    await expect.poll(() => posted(server, '/p/app/group/orderDetails')).toEqual([expect.objectContaining({ groupId: '1', count: '2', prodId: '3101', skuId: '310102', type: 'GROUP' })])
    await expect(page.locator('.activity-order__bar')).toBeVisible()
  })

  test('over the limit the panel stays and nothing is sent; a refused check says why and writes nothing', async ({ open, server }) => {
    const page = await openDetail(open)
    await openBuy(page)
    const count = page.locator('.sku-panel__count')
    await count.fill('5')
    await expect(toast(page)).toHaveText('此商品限购数量为：3')
    await expect(count).toHaveValue('3')
    // The smaller stock of 10斤装 / 65-70mm (4) against the limit.
    await page.locator('.sku-panel .sku-choice__value', { hasText: '10斤装' }).click()
    await page.locator('.sku-panel .sku-choice__value', { hasText: '65-70mm' }).click()
    // The count was 3 before the choice changed and is 1 after it, so the refused check below
    // carries number '1' with the new SKU 310103.
    await expect(count).toHaveValue('1')
    // Neither the cut from 5 to 3 nor the change of choice may have asked the server.
    expect(posted(server, '/p/app/group/checkGroupOrder')).toEqual([])
    server.script({ method: 'POST', path: '/api/p/app/group/checkGroupOrder', body: { status: 0, msg: '库存不足' }, times: 1 })
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(panel(page)).toBeHidden()
    expect(await handedOver(page, 'orderIfo')).toBeNull()
    expect(posted(server, '/p/app/group/checkGroupOrder')).toEqual([{ groupId: '1', number: '1', productId: '3101', skuId: '310103' }])
  })

  test('a second try while a delayed check is out sends nothing and the confirmation opens once', async ({ open, server }) => {
    // The delay keeps the first check unanswered while the second click lands.
    server.script({ method: 'POST', path: '/api/p/app/group/checkGroupOrder', delayMs: 1500 })
    const page = await openDetail(open)
    await openBuy(page)
    // Read with the panel already open, so the comparison at the end covers only what the purchase
    // itself adds: one entry net.
    const entries = await page.evaluate(() => history.length)
    // Both clicks run in one task of the page, with no redraw between them. Two separate
    // Playwright clicks would each wait for the button to be ready and might never meet the open
    // request.
    await page.locator('[data-action="sure"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await page.waitForURL((url) => url.pathname === '/groupSubmit')
    expect(posted(server, '/p/app/group/checkGroupOrder')).toHaveLength(1)
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
  })

  test('the activity ending ten seconds from now reloads once when it ends, and its passed end reloads nothing more', async ({ open, server }) => {
    const page = await open('/about', { agreed: true })
    // Paused, so that a busy machine cannot stretch a tick past the last second before the end.
    await pauseClock(page)
    await moveTo(page, ENDS_SOON)
    await page.locator('.group-detail__name').waitFor()
    await expect(page.locator('.group-detail__count-title')).toHaveText('距结束仅剩')
    // Twelve seconds carry the clock past the end, which lies ten seconds ahead.
    await page.clock.runFor(12_000)
    await page.clock.resume()
    // One call from opening the detail and one from the reload at its end.
    await expect.poll(() => calls(server, '/app/group/views').length).toBe(2)
    await expect(page.locator('.group-detail__count-title')).toHaveText('活动已结束')
    // The figures keep the last tick before the end: under a second, or one when the end fell on a tick.
    await expect(page.locator('.group-detail__figures')).toHaveText(/^0天00:00:0[01]$/)
    // Another ten seconds of page time after the end, in which a countdown that restarted on the
    // passed end would ask again.
    await page.clock.runFor(10_000)
    // Shows that no further reload follows: nothing is to be asked within this window.
    await page.waitForTimeout(500)
    expect(calls(server, '/app/group/views')).toHaveLength(2)
    await expect(page.locator('.group-detail__name')).toHaveText('新疆若羌灰枣 1kg 自然晾晒')
  })
})

test('logged out, the panel closes before the login dialog, which leads to the login screen', async ({ open, server }) => {
  const page = await openDetail(open)
  await openBuy(page)
  await page.locator('[data-action="sure"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您还没登录呢, 请先登录!')
  await expect(panel(page)).toBeHidden()
  await dialog.locator('.van-dialog__confirm').click()
  await page.waitForURL((url) => url.pathname === '/login')
  // The redirect keeps the query as well, so the login knows which activity to return to.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe(TWO_PROPS)
  expect(posted(server, '/p/app/group/checkGroupOrder')).toEqual([])
})

test('with the banner preview and the panel open, three backs close the preview, close the panel, leave', async ({ open, setting }) => {
  const page = await openDetail(open)
  const back = backOf(page, setting)
  const preview = page.locator('.van-image-preview')
  await openBuy(page)
  // The banner lies under the panel's overlay: the tap reaches it as a script's click.
  await page.locator('.goods-banner__slide').first().dispatchEvent('click')
  await expect(preview).toBeVisible()
  await back()
  await expect(preview).toBeHidden()
  // Closing the preview must leave the address on the detail. The wait also keeps the next back
  // from starting while the router is still putting the address back.
  await stayed(page)
  await expect(panel(page)).toBeVisible()
  await back()
  await expect(panel(page)).toBeHidden()
  await stayed(page)
  await back()
  await page.waitForURL((url) => url.pathname === '/about')
  // Only the third back really leaves, and it must have marked the about route as reached by a
  // step back.
  expect(await metaIsBack(page, '/about')).toBe(true)
})

test('a refused detail shows nothing new; a failed one offers to ask again', async ({ open, server }) => {
  server.script({ method: 'POST', path: '/api/app/group/views', body: { status: 0, msg: '团购活动不存在' }, times: 1 })
  let answered: Promise<unknown> = Promise.resolve()
  const page = await openFromAbout(open, TWO_PROPS, (about) => (answered = nextReply(about, '/app/group/views')))
  // Before the reply there is no name either, so its absence means something only from here on.
  await answered
  await expect(page.locator('.loading-view')).toHaveCount(0)
  await expect(page.locator('.group-detail__name')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)

  // Only one request fails, so the tap on reload gets the ordinary reply and the name appears.
  server.script({ method: 'POST', path: '/api/app/group/views', status: 500, times: 1 })
  const failed = await openFromAbout(open, TWO_PROPS)
  await failed.locator('.loading-view .reload').click()
  await failed.locator('.group-detail__name').waitFor()
})
