/*
 * Checks the finance tab in both settings. In the app the page is a child web view of the
 * simulated shell: the test plays the shell by reporting loads and pressing the back key, then
 * reads the outcome from the records in `window.shellSim.webViews`. As a site there is no child,
 * so the same page is looked for in an iframe, and the arrow must leave the path alone.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

const close = (page: Page) => page.locator('.web-page .web-page__close')
const arrow = (page: Page) => page.locator('.web-page .head-box__back')
/**
 * The result is a snapshot taken at the call, so a test has to call this again after an action to
 * see its effect.
 */
const children = (page: Page) => page.evaluate(() => window.shellSim!.webViews.map((w) => ({ ...w })))

test.describe('in the app', { tag: '@app' }, () => {
  test('the finance tab shows the page in the child "tovrk" above the tab bar and follows its history', async ({ openApp, server }) => {
    const page = await openApp('/index', { agreed: true })
    await page.locator('.tab-bar').waitFor()
    await visit(page, '/finance')
    await page.waitForFunction(() => window.shellSim!.webViews.length === 1)
    const [child] = await children(page)
    expect(child).toMatchObject({ id: 'tovrk', style: { top: '44px', bottom: '50px' }, appended: true, closed: false })
    expect(child.address).toMatch(new RegExp(`^${server.url}/orvofind\\?timestamp=\\d{13}$`))
    await expect(page.locator('.head-box__title')).toHaveText('理财')
    await expect(page.locator('.tab-bar')).toBeVisible()

    // Plays a finished load whose child has no history of its own: the close control must hide,
    // and the arrow has nothing to step back to.
    await page.evaluate(() => window.shellSim!.loadWebView('tovrk', { title: '理财', canBack: false }))
    await expect(close(page)).toBeHidden()
    await arrow(page).click()
    // A window to show that the arrow neither leaves nor steps the child back.
    await page.waitForTimeout(200)
    expect([await page.evaluate(() => location.pathname), (await children(page))[0].backs]).toEqual(['/finance', 0])

    await page.evaluate(() => window.shellSim!.loadWebView('tovrk', { title: '产品详情', canBack: true }))
    await expect(close(page)).toBeVisible()
    await arrow(page).click()
    await expect.poll(async () => (await children(page))[0].backs).toBe(1)
    // The child reported 产品详情 as its title in the last load, yet the header keeps the name of the
    // tab.
    await expect(page.locator('.head-box__title')).toHaveText('理财')

    // The back key leaves the tab, and the child goes with it; the next visit stamps anew.
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/index')
    // A closed child stays in the list with `closed` set, so index 0 is still the first visit's
    // record and the second visit is awaited as a length of 2.
    expect((await children(page))[0].closed).toBe(true)
    await expect(page.locator('[data-sim-webview]')).toHaveCount(0)
    // The next stamp falls in a later millisecond.
    const firstStamp = Number(new URL((await children(page))[0].address).searchParams.get('timestamp'))
    await page.waitForFunction((at) => Date.now() > at, firstStamp)
    await visit(page, '/finance')
    await page.waitForFunction(() => window.shellSim!.webViews.length === 2)
    const [first, second] = await children(page)
    expect(second.address).toMatch(/\?timestamp=\d{13}$/)
    expect(second.address).not.toBe(first.address)
  })
})

test.describe('as a site', { tag: '@site' }, () => {
  test('the finance tab shows its page in a frame 50 px shorter than the window', async ({ openSite, server }) => {
    const page = await openSite('/index')
    await page.locator('.tab-bar').waitFor()
    await visit(page, '/finance')
    const frame = page.locator('iframe.web-page__frame')
    await expect(frame).toHaveAttribute('src', new RegExp(`^${server.url}/orvofind\\?timestamp=\\d{13}$`))
    await expect(page.frameLocator('iframe.web-page__frame').locator('h1')).toHaveText('稳健理财')
    // Counts on a window 667 px high, which makes the expected area 617 px.
    expect((await page.locator('.web-page__area').boundingBox())?.height).toBe(667 - 50)
    await arrow(page).click()
    // A window to show that the arrow does not leave the tab.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => location.pathname)).toBe('/finance')
  })
})
