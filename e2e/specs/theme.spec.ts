/*
 * Checks the theme list and the theme page, first in behaviour common to both settings, then for
 * adverts, which open in a child web view in the app but replace the page on a site. The app tests
 * read `window.shellSim`, the simulated shell, for its web views and toasts and to press the back
 * key. Requests are checked through `server.log`, whose entries are compared in order.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

/** The theme screen named `title` (a leaving screen may still be fading out beside it). */
const screen = (page: Page, title: string) => page.locator('.theme-detail', { has: page.locator('.theme-detail__name', { hasText: title }) })
const time = (page: Page, title: string) => screen(page, title).locator('.theme-detail__time')
/**
 * Copies each web view into a plain object, because the result has to be serialised out of the
 * browser. It is a snapshot, so every check calls it again.
 */
const children = (page: Page) => page.evaluate(() => window.shellSim!.webViews.map((w) => ({ ...w })))
const pressBack = (page: Page) => page.evaluate(() => window.shellSim!.pressBack())

test('a theme counts down to its end; its related link opens the next theme, whose count starts over', async ({ open, server }) => {
  const page = await open('/index', { agreed: true })
  await page.locator('.tab-bar').waitFor()
  await visit(page, '/theme/themeDetail?themeId=3')
  await expect(screen(page, '品牌特卖会')).toBeVisible()
  // The text is exact to the second, so it matches for about one second only; the short timeout
  // makes a count that starts wrong fail soon.
  await expect(time(page, '品牌特卖会')).toHaveText('1 天 01 小时 01 分 01 秒', { timeout: 1800 })
  await expect(screen(page, '品牌特卖会').locator('.pro-card')).toHaveCount(8)

  // Drops the first theme's requests, so the next check sees the related theme's alone.
  server.clearLog()
  await screen(page, '品牌特卖会').locator('.theme-detail__related', { hasText: '家居焕新季' }).click()
  await page.waitForFunction(() => location.search === '?themeId=4')
  await expect(screen(page, '家居焕新季')).toBeVisible()
  await expect.poll(() => server.log.filter((e) => e.path === '/api/theme/detail').map((e) => e.body)).toEqual(['themeId=4'])
  // Seconds pass while the page changes, so the hour may read 03 or 04 and the minutes are left
  // open.
  await expect(time(page, '家居焕新季')).toHaveText(/^6 天 0[34] 小时 \d\d 分 \d\d 秒$/)

  // A link with two "#" leads nowhere.
  await screen(page, '家居焕新季').locator('.theme-detail__related', { hasText: '往期专题回顾' }).click()
  // A window to show that the link goes nowhere.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => location.pathname + location.search)).toBe('/theme/themeDetail?themeId=4')
})

test('the theme list pages to its end and opens a theme', async ({ open, server }) => {
  const page = await open('/themeList', { agreed: true })
  const items = page.locator('.theme-list__item')
  await expect(items).toHaveCount(10)
  // Pages hold ten: 10, then 20, then 23 with a short third page.
  for (const count of [20, 23]) {
    await items.last().scrollIntoViewIfNeeded()
    await expect(items).toHaveCount(count)
  }
  // One more scroll at the end must not ask for a fourth page, which the list of requests below
  // confirms.
  await items.last().scrollIntoViewIfNeeded()
  await expect(page.locator('.theme-list .van-list__finished-text')).toHaveText('没有更多了')
  expect(server.log.filter((e) => e.path === '/api/theme/list').map((e) => e.body)).toEqual(['curPageNO=1', 'curPageNO=2', 'curPageNO=3'])
  await items.first().click()
  await page.waitForFunction(() => location.pathname + location.search === '/theme/themeDetail?themeId=1')
})

test.describe('in the app', { tag: '@app' }, () => {
  async function openAdvert(page: Page): Promise<void> {
    await visit(page, '/theme/themeDetail?themeId=3')
    await page.locator('.theme-detail__advert').first().click()
    await page.waitForFunction(() => window.shellSim!.webViews.length === 1)
  }

  test('an advert opens below the header; three quick presses close it, and the next goes back', async ({ openApp }) => {
    // Starting at the index gives the last back press of this test a page to return to.
    const page = await openApp('/index', { agreed: true })
    await page.locator('.tab-bar').waitFor()
    await openAdvert(page)
    expect((await children(page))[0]).toMatchObject({ style: { top: '44px', bottom: '0px' }, appended: true })
    expect((await children(page))[0].address).toMatch(/^http:\/\/[^/]+\/demo-pages\/theme-ad\.html$/)
    for (let i = 0; i < 3; i++) await pressBack(page)
    // The first two presses go to the web view as backs and the third closes it, so `backs` stops
    // at 2 with a single toast.
    expect((await children(page))[0]).toMatchObject({ backs: 2, closed: true })
    expect(await page.evaluate(() => window.shellSim!.toasts)).toEqual(['再点击一次返回键退出'])
    await pressBack(page)
    await page.waitForFunction(() => location.pathname === '/index')
  })

  test('presses more than 3 s apart start the count again', async ({ openApp }) => {
    const page = await openApp('/index', { agreed: true })
    await page.locator('.tab-bar').waitFor()
    await openAdvert(page)
    await pressBack(page)
    // Past the three seconds in which a second press counts (a timer fires late, never early).
    await page.waitForTimeout(3200)
    await pressBack(page)
    await pressBack(page)
    // All three presses counted as backs, but only two fall in the new run after the pause, one
    // short of closing.
    expect((await children(page))[0]).toMatchObject({ backs: 3, closed: false })
    expect(await page.evaluate(() => location.pathname)).toBe('/theme/themeDetail')
  })
})

test.describe('as a site', { tag: '@site' }, () => {
  test('an advert replaces the client with its page', async ({ openSite }) => {
    const page = await openSite('/theme/themeDetail?themeId=3')
    await page.locator('.theme-detail__advert').first().click()
    // The whole document is replaced, so this waits for a real navigation, not a route change.
    await page.waitForURL(/\/demo-pages\/theme-ad\.html$/)
    await expect(page.locator('h1')).toHaveText('品牌特卖会')
  })
})
