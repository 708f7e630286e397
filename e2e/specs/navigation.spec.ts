import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { pauseClock } from './clock'
import { SCREEN_PATHS } from './navigation-paths'

/** Screens that show nothing of their own and replace themselves at once, by where they go (the tour is not logged in). */
const LEAVES_AT_ONCE: Record<string, string> = { '/thirdLoginResult': '/index', '/extensionJump': '/register' }

const shownPath = (page: Page) => page.evaluate(() => location.pathname + location.search)

/** Waits until the address is `fullPath` and a screen of its own shows (not the error screen). */
async function landsOn(page: Page, fullPath: string): Promise<void> {
  await page.waitForFunction(
    (full) =>
      location.pathname + location.search === full &&
      document.querySelector('.child-view') !== null &&
      (full.startsWith('/ErrorPage') || document.querySelector('.error-page') === null),
    fullPath,
    { timeout: 5000 },
  ).catch(async () => {
    throw new Error(`expected ${fullPath}, shown ${await shownPath(page)}`)
  })
}

test('every screen path opens its own screen, with the query', async ({ open, setting }) => {
  const page = await open('/index')
  await landsOn(page, setting === 'app' ? '/index?shell=sim&os=Android&ready=0' : '/index')
  // Moved to in the page, as the browser's own history moves do: one load, so the run does not
  // depend on the build staying the same for its whole length.
  for (const path of SCREEN_PATHS) {
    await page.evaluate((to) => {
      history.pushState(null, '', to)
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }, `${path}?probe=7`)
    await landsOn(page, LEAVES_AT_ONCE[path] ?? `${path}?probe=7`)
  }
})

test('a screen address opened from outside shows that screen', { tag: '@site' }, async ({ openSite }) => {
  const page = await openSite('/preDeposit/withdrawSuccess?bankType=%E6%94%AF%E4%BB%98%E5%AE%9D')
  await landsOn(page, '/preDeposit/withdrawSuccess?bankType=%E6%94%AF%E4%BB%98%E5%AE%9D')
  await expect(page.locator('.withdraw-success__way')).toHaveText('支付宝')
})

for (const [from, to] of [
  ['/', '/index'],
  ['/no/such/screen', '/index'],
  ['/marketingModules/auction/auctionDetail?id=4', '/index?id=4'],
  ['/seckill', '/marketingModules/seckill/seckillList'],
]) {
  test(`the address ${from} lands on ${to}`, { tag: '@site' }, async ({ openSite }) => {
    const page = await openSite(from)
    await landsOn(page, to)
  })
}

test('the login detour from a goods detail returns to it, and an outside return address is refused', { tag: '@site' }, async ({ openSite, server }) => {
  server.script({ method: 'GET', path: '/api/appSetting', body: { status: 401, msg: '', result: null }, times: 1 })
  const page = await openSite('/goodsDetail?goodsInfoId=12')
  await page.locator('.van-dialog__confirm').click()
  await page.waitForFunction(() => location.pathname === '/login')
  const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.search)))
  expect(query).toEqual({ redirect: '/goodsDetail?goodsInfoId=12' })

  for (const outside of ['//evil.test', 'https://evil.test']) {
    await page.goto(`${server.url}/login?redirect=${encodeURIComponent(outside)}`)
    await landsOn(page, '/login?redirect=/index')
  }
})

test('in the app, two back presses 600 ms apart on the home tab quit', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/index')
  await landsOn(page, '/index?shell=sim&os=Android&ready=0')
  // The page's clock stands still between the presses, so the gaps are exact on a busy machine too.
  await pauseClock(page)
  await page.evaluate(() => window.shellSim!.pressBack())
  await page.clock.runFor(600)
  await page.evaluate(() => window.shellSim!.pressBack())
  expect(await page.evaluate(() => window.shellSim!.quitCount)).toBe(1)
})

test('in the app, two back presses 1200 ms apart on the home tab warn twice and do not quit', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/index')
  await landsOn(page, '/index?shell=sim&os=Android&ready=0')
  const hint = page.locator('.van-toast', { hasText: '再按返回退出app' })
  const press = () => page.evaluate(() => window.shellSim!.pressBack())
  const quits = () => page.evaluate(() => window.shellSim!.quitCount)
  await pauseClock(page)
  await press()
  await hint.waitFor({ state: 'visible' })
  await page.clock.runFor(1200)
  await press()
  expect(await quits()).toBe(0)
  expect(await hint.isVisible(), 'the hint after the second press').toBe(true)
  // The second press counted as a first one: a press soon after it quits.
  await page.clock.runFor(600)
  await press()
  expect(await quits()).toBe(1)
})

// The member centre's and the cart's own specs press the back key on their built screens.

test('in the app, a screen that installs no back handler keeps the one of the screen before it', { tag: '@app' }, async ({ openApp, signIn }) => {
  // The wallet home asks the member's figures: signed in, so no login prompt covers it.
  await signIn()
  const page = await openApp('/preDeposit', { agreed: true })
  await page.locator('.wallet__links').waitFor()
  await page.evaluate(() => {
    history.pushState(null, '', '/discovery')
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  })
  await page.locator('.discovery').waitFor()
  await page.evaluate(() => window.shellSim!.pressBack())
  await page.waitForFunction(() => location.pathname === '/my')
})

test('the header back arrow and, in the app, the back key go one step back', async ({ setting, open }) => {
  const page = await open('/goodsDetail?goodsInfoId=5', { agreed: true })
  for (const step of setting === 'app' ? ['arrow', 'key'] : ['arrow']) {
    await page.locator('.head-select__toggle').last().click()
    await page.locator('.head-select__entry[data-key="category"]').click()
    await page.waitForFunction(() => location.pathname === '/category')
    if (step === 'arrow') await page.locator('.head-box__back').last().click()
    else await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/goodsDetail' && location.search.startsWith('?goodsInfoId=5'))
  }
})
