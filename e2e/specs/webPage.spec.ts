/*
 * Checks the two screens that show an outside web page, both inside the app and as a site. In the
 * app the outside page lives in a child recorded in `window.shellSim.webViews`, so those tests
 * read that list and report loads through `loadWebView`. As a site the page sits in an iframe, so
 * those tests look at the frame's attributes and contents. Each test first opens `/index` and
 * waits for the tab bar, then visits the screen with the address and title in its query.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

/**
 * Both values are encoded so that the outside address keeps its own `?`, `&` and `#`. For an
 * address ending in `?b=1#f`, the tail travels as `%3Fb%3D1%23f`; unencoded, the `#` would end the
 * query and the title after it would be lost.
 */
const webPage = (screen: 'commonWeb' | 'docWeb', url: string, title: string) =>
  `/${screen}?mWebUrl=${encodeURIComponent(url)}&mTempTitle=${encodeURIComponent(title)}`

const title = (page: Page) => page.locator('.web-page .head-box__title')
const close = (page: Page) => page.locator('.web-page .web-page__close')
/**
 * Gives a snapshot: the entries are copied in the page and sent to the test by value. Call it
 * again after each action, as an earlier result does not change.
 */
const children = (page: Page) => page.evaluate(() => window.shellSim!.webViews.map((w) => ({ ...w })))

test.describe('in the app', { tag: '@app' }, () => {
  test('the general web page shows the page in a child below the header and follows its loads', async ({ openApp, server }) => {
    const page = await openApp('/index', { agreed: true })
    await page.locator('.tab-bar').waitFor()
    // The address carries a query and a fragment to show where the timestamp goes.
    const rules = `${server.url}/demo-pages/rules.html?b=1#f`
    await visit(page, webPage('commonWeb', rules, 'T'))
    // The child is recorded some time after the visit, and reading the list too early would leave
    // `child` undefined.
    await page.waitForFunction(() => window.shellSim!.webViews.length === 1)
    const [child] = await children(page)
    // Only the listed properties are compared. The 44px top keeps the child clear of the header,
    // where the title and the controls are.
    expect(child).toMatchObject({ id: 'commonWeb', style: { top: '44px', bottom: '0px' }, appended: true, closed: false })
    // The timestamp joins the existing query with `&` and stays before the fragment: `?b=1#f`
    // becomes `?b=1&timestamp=` plus thirteen digits, then `#f`.
    expect(child.address).toMatch(new RegExp(`^${server.url}/demo-pages/rules\\.html\\?b=1&timestamp=\\d{13}#f$`))
    await expect(title(page)).toHaveText('T')

    // The outside page runs in its frame without the client's bridge and cannot reach the client.
    const isRules = (f: { url(): string }) => f.url().includes('/demo-pages/rules.html')
    // The frame may attach after the child is recorded, so this polls; the lookup that follows
    // relies on it having been found.
    await expect.poll(() => page.frames().some(isRules)).toBe(true)
    const outside = page.frames().find(isRules)!
    expect(
      await outside.evaluate(() => {
        // Looks for the bridge objects in the outside page's own window.
        const own = 'nativeShell' in window || 'shellWebView' in window
        let parentReached = true
        try {
          // Reading a property of a parent from another origin throws, which clears the flag. A
          // parent of the same origin would give a value or undefined without throwing, and the
          // flag would stay true.
          void (window.parent as Window & { nativeShell?: unknown }).nativeShell
        } catch {
          parentReached = false
        }
        return { own, parentReached }
      }),
    ).toEqual({ own: false, parentReached: false })

    // The reported title replaces the `T` from the query, and with `canBack` false there is no
    // close control.
    await page.evaluate(() => window.shellSim!.loadWebView('commonWeb', { title: 'A', canBack: false }))
    await expect(title(page)).toHaveText('A')
    await expect(close(page)).toBeHidden()

    await page.evaluate(() => window.shellSim!.loadWebView('commonWeb', { title: '常见问题', canBack: true }))
    await expect(close(page)).toBeVisible()
    // With `canBack` true the arrow goes back inside the child: its `backs` count rises to 1 while
    // the screen stays on `/commonWeb`.
    await page.locator('.web-page .head-box__back').click()
    await expect.poll(async () => (await children(page))[0].backs).toBe(1)
    expect(await page.evaluate(() => location.pathname)).toBe('/commonWeb')

    await close(page).click()
    await page.waitForFunction(() => location.pathname === '/index')
    // A closed child stays in the list with `closed` set, so index 0 can still be read after its
    // element has left the document.
    expect((await children(page))[0].closed).toBe(true)
    await expect(page.locator('[data-sim-webview]')).toHaveCount(0)
  })

  test('the document page keeps its title and its close control', async ({ openApp, server }) => {
    const page = await openApp('/index', { agreed: true })
    await page.locator('.tab-bar').waitFor()
    await visit(page, webPage('docWeb', `${server.url}/demo-pages/rules.html`, '规则说明'))
    await page.waitForFunction(() => window.shellSim!.webViews.length === 1)
    // The same report that renames the general page is sent here, and it must change neither the
    // title nor the close control.
    await page.evaluate(() => window.shellSim!.loadWebView('docWeb', { title: 'A', canBack: false }))
    // A window to show that the page's title does not follow the child's.
    await page.waitForTimeout(200)
    // This would pass at once on the title from the query, so it proves something only after the
    // wait above.
    await expect(title(page)).toHaveText('规则说明')
    await expect(close(page)).toBeVisible()
    expect((await children(page))[0].id).toBe('docWeb')
    // The arrow leaves the screen when the page has no history of its own.
    await page.locator('.web-page .head-box__back').click()
    await page.waitForFunction(() => location.pathname === '/index')
    expect((await children(page))[0].closed).toBe(true)
  })
})

test.describe('as a site', { tag: '@site' }, () => {
  // The expected `src` is the exact address given to the screen, so an added timestamp would fail
  // the comparison.
  test('the general web page shows the address in its own frame, without a timestamp', async ({ openSite, server }) => {
    const page = await openSite('/index')
    await page.locator('.tab-bar').waitFor()
    const rules = `${server.url}/demo-pages/rules.html?b=1#f`
    await visit(page, webPage('commonWeb', rules, 'T'))
    const frame = page.locator('iframe.web-page__frame')
    await expect(frame).toHaveAttribute('src', rules)
    // The heading is read from inside the frame, which proves that the page loaded and not just
    // that the attribute was set.
    await expect(page.frameLocator('iframe.web-page__frame').locator('h1')).toHaveText('活动规则')
    await expect(title(page)).toHaveText('T')
    // `boundingBox` gives null for an element that is not visible; the optional access turns that
    // into a failed comparison instead of a thrown error.
    expect((await frame.boundingBox())?.height).toBe(667)
  })

  test('a framed page cannot move the shop\'s own window', async ({ openSite, server }) => {
    const page = await openSite('/index')
    await page.locator('.tab-bar').waitFor()
    await visit(page, webPage('commonWeb', `${server.url}/demo-pages/rules.html`, 'T'))
    const frame = page.locator('iframe.web-page__frame')
    // The match is exact, so adding any permission fails here. Neither top navigation nor the
    // page's own origin is among those granted.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    // Waiting for the heading makes sure the frame already has its final address when it is looked
    // up by URL below.
    await expect(page.frameLocator('iframe.web-page__frame').locator('h1')).toHaveText('活动规则')
    const outside = page.frames().find((f) => f.url().includes('/demo-pages/rules.html'))!
    const moved = await outside.evaluate(() => {
      try {
        // Without the top navigation permission the browser throws on this assignment, and the
        // catch turns that into `refused`.
        top!.location.href = '/my'
        return 'moved'
      } catch {
        return 'refused'
      }
    })
    expect(moved).toBe('refused')
    // Checked from the outside too: the shop's window must still be on the web page screen,
    // whatever the frame reported.
    await expect(page).toHaveURL(/\/commonWeb\?/)
    await expect(frame).toBeVisible()
  })

  for (const url of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>']) {
    // Sixteen characters are enough to tell the two test names apart: `javascript:alert` and
    // `data:text/html,<`.
    test(`the web page shows and runs nothing for ${url.slice(0, 16)}`, async ({ openSite }) => {
      const page = await openSite('/index')
      await page.locator('.tab-bar').waitFor()
      let alerted = false
      // Registered before the visit so that an early dialog is not missed. Once a listener exists
      // Playwright no longer closes dialogs by itself, so it has to dismiss them or the page would
      // hang.
      page.on('dialog', (dialog) => {
        alerted = true
        void dialog.dismiss()
      })
      await visit(page, webPage('commonWeb', url, 'T'))
      await expect(title(page)).toHaveText('T')
      // A window to show that no frame is made and nothing runs.
      await page.waitForTimeout(300)
      // `count` reads the document at once without retrying, so the wait above is what gives a
      // frame time to appear.
      expect(await page.locator('.web-page iframe').count()).toBe(0)
      expect(alerted).toBe(false)
    })
  }
})
