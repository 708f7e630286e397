/*
 * Drives the page at /webpage, which draws its floors from the answer of /api/showPosterPage, and
 * checks both what is shown and, where requests matter, what `server.log` recorded.
 * `server.script` replaces an answer and has to run before the page is opened, because the page
 * asks for its content on opening. `shown` and `entry` narrow lookups to the visible screen, since
 * a screen left behind may still be in the document. The last test runs in the app setting, where
 * `window.shellSim` records the web views, toasts and quits of the shell.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

/**
 * The rich-text test reads this field with type checking on. It is optional because a passing run
 * never sets it.
 */
declare global {
  interface Window {
    __xss?: number
  }
}

const PAGE_7 = `/webpage?pageId=7&title=${encodeURIComponent('618大促')}`
const shown = (page: Page) => page.locator('.webpage:visible')
/**
 * `hasText` matches a part of the text, so the label given must fit one entry only: `click()`
 * fails on several matches.
 */
const entry = (page: Page, text: string) => shown(page).locator('.floor-nav__entry', { hasText: text })

test.describe('the decorated page', { tag: '@site' }, () => {
  test('asks its page, takes its title and asks a category floor once it comes near', async ({ open, server }) => {
    const page = await open(PAGE_7)
    await expect(shown(page).locator('.floor-slider')).toBeVisible()
    // Filtering by path alone keeps a request with a wrong method or a second request in the list,
    // so either would fail the comparison.
    const posters = server.log.filter((e) => e.path === '/api/showPosterPage')
    expect(posters.map((e) => [e.method, e.body])).toEqual([['POST', 'pageId=7']])
    await expect(page).toHaveTitle('618大促')

    // A function, not a value: the log grows while the page scrolls, so it has to be filtered anew
    // at each check.
    const categoryAsks = () => server.log.filter((e) => e.path === '/api/categoryProd')
    // A window to show that the far floor is not asked before it comes near.
    await page.waitForTimeout(300)
    expect(categoryAsks()).toHaveLength(0)
    const area = shown(page).locator('.webpage__scroll')
    for (const offset of [300, 700, 1100, 1500, 1900]) {
      // Each step is drawn before the next, as a finger's scroll is.
      await area.evaluate((el, y) => {
        el.scrollTo(0, y)
        // The first frame callback runs before that frame is painted. The second runs in the next
        // frame, when the new scroll position has been drawn.
        return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
      }, offset)
    }
    // The request follows the scroll with a delay, so the count is polled: still 0 right after the
    // loop is no failure.
    await expect.poll(() => categoryAsks().length).toBe(1)
    // Parsing the body and printing it again evens out its encoding but keeps the order of the
    // fields.
    expect(new URLSearchParams(categoryAsks()[0].body).toString()).toBe('categoryId=2&pageCount=4')
    // The second goods floor is the category floor; its 4 items match the `pageCount=4` it asked
    // for.
    await expect(shown(page).locator('.floor-goods').nth(1).locator('.floor-goods__item')).toHaveCount(4)
  })

  test('shows a rich-text floor without running its scripts or script links', async ({ open, server }) => {
    // The three ways to run code write 1, 2 and 3, so the value in a failed check tells which of
    // them ran.
    server.script({
      method: 'POST',
      path: '/api/showPosterPage',
      body: {
        status: 1,
        msg: '',
        result: {
          components: [
            {
              type: 'richText',
              content: '<p>公告</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">看看</a>',
            },
          ],
        },
      },
    })
    const page = await open(PAGE_7)
    const floor = shown(page).locator('.floor-rich')
    await expect(floor.locator('p')).toHaveText('公告')
    // The broken picture has failed to load by now; a kept handler would have run.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.webpage .floor-rich img')?.complete)
    // The link would run its code only on a click, unlike the picture's handler, which needs no
    // action.
    await floor.locator('a').click()
    // A window to show that the link runs nothing.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => window.__xss)).toBeUndefined()
    // `null` means the attribute is gone; an emptied one would give an empty string.
    expect(await floor.locator('a').getAttribute('href')).toBeNull()
    // The markup is checked too, because a handler that was kept but did not fire would also leave
    // `__xss` undefined.
    expect(await floor.innerHTML()).not.toMatch(/javascript:|onerror|<script/i)
    expect(new URL(page.url()).pathname).toBe('/webpage')
  })

  test('replaces itself for the cart, so going back skips it', async ({ open }) => {
    const page = await open('/index')
    await visit(page, PAGE_7)
    // The history is now /index, /webpage. If the cart were pushed on top, one step back would
    // land on /webpage; as it replaces the page, it lands on /index.
    await entry(page, '购物车').click()
    await page.waitForFunction(() => location.pathname === '/cart')
    await page.goBack()
    // Waits only for the cart to be left, so a wrong target shows as a failed comparison and not
    // as a timeout.
    await page.waitForFunction(() => location.pathname !== '/cart')
    expect(await page.evaluate(() => location.pathname)).toBe('/index')
  })

  test('opens a fresh screen for another page and keeps the first one', async ({ open, server }) => {
    const page = await open(PAGE_7)
    await expect(entry(page, '购物车')).toBeVisible()
    await visit(page, `/webpage?pageId=8&title=${encodeURIComponent('新品首发')}`)
    await expect(shown(page).locator('.floor-title__text').first()).toHaveText('新品首发')
    await expect(entry(page, '购物车')).toHaveCount(0)
    await page.goBack()
    await expect(entry(page, '购物车')).toBeVisible()
    // Two requests after going back show that the first screen was kept: a rebuilt one would have
    // sent `pageId=7` a second time.
    expect(server.log.filter((e) => e.path === '/api/showPosterPage').map((e) => e.body)).toEqual(['pageId=7', 'pageId=8'])
  })

  test('shows the failed view when the page cannot be loaded, and its retry loads again', async ({ open, server }) => {
    // `times: 1` spends the failure on the first request, so the retry gets the usual answer.
    server.script({ method: 'POST', path: '/api/showPosterPage', status: 500, times: 1 })
    const page = await open(PAGE_7)
    await shown(page).getByRole('button', { name: '重新加载' }).click()
    await expect(entry(page, '购物车')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
  })

  test('shows the empty view and the reason for an unknown page', async ({ open }) => {
    const page = await open('/webpage?pageId=99')
    await expect(shown(page).getByText('页面暂无内容')).toBeVisible()
    // Looked up on the whole page, as Vant mounts its toasts outside the screen's own element.
    await expect(page.locator('.van-toast', { hasText: '页面不存在或已下线' })).toBeVisible()
  })
})

test('an outside link opens below the status bar and three quick presses close it', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp(PAGE_7, { agreed: true })
  await expect(entry(page, '购物车')).toBeVisible()
  const height = await page.evaluate(() => window.shellSim!.statusBarHeight)
  // The entry sits on the navigation's second page.
  await entry(page, '活动规则').dispatchEvent('click')
  await page.waitForFunction(() => window.shellSim!.webViews.length === 1)
  // `evaluate` returns a copy of the data, so each check has to take a new one to see later
  // changes of `backs` and `closed`.
  const webViews = () => page.evaluate(() => window.shellSim!.webViews.map((w) => ({ ...w })))
  expect((await webViews())[0]).toMatchObject({ id: 'webpage', style: { top: `${height}px`, bottom: '0px' }, appended: true })
  expect((await webViews())[0].address).toMatch(/^http:\/\/[^/]+\/demo-pages\/rules\.html$/)

  // The presses follow each other without a wait, since only quick ones close the view. Two of
  // them count as steps back inside it and the third closes it, hence `backs: 2`.
  for (let i = 0; i < 3; i++) await page.evaluate(() => window.shellSim!.pressBack())
  expect((await webViews())[0]).toMatchObject({ backs: 2, closed: true })
  expect(await page.evaluate(() => window.shellSim!.toasts)).toEqual(['再点击一次返回键退出'])
  // With the web view closed, the fourth press reaches the page itself, which shows its own toast
  // and does not quit yet.
  await page.evaluate(() => window.shellSim!.pressBack())
  await expect(page.locator('.van-toast', { hasText: '再按返回退出app' })).toBeVisible()
  expect(await page.evaluate(() => window.shellSim!.quitCount)).toBe(0)
})
