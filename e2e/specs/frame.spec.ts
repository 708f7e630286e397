/*
 * Checks what surrounds the screens: the privacy consent, the tab bar and the quick menu. The
 * consent specs act on the dialog and then read the simulated native storage, where the time of
 * agreeing is kept, while the site must show no dialog at all. The tab bar spec also reads the
 * server's log to prove that moving between tabs does not load the settings again.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

const consent = (page: Page) => page.locator('.private-dialog')
/**
 * Gives null when no consent is stored, which the refusing test relies on to tell a removed entry
 * from an old one.
 */
const stored = (page: Page) => page.evaluate(() => window.shellSim!.nativeStorage.getItem('agreePrivate'))

test.describe('in the app', { tag: '@app' }, () => {
  // The loop declares one test for either system, and `refusable` drives both the test's title and
  // the expected number of cancel buttons, 1 on Android and 0 on iOS.
  for (const [os, refusable] of [
    ['Android', true],
    ['iOS', false],
  ] as const) {
    test(`on ${os}, the privacy consent ${refusable ? 'offers' : 'does not offer'} refusing`, async ({ openApp }) => {
      const page = await openApp('/index', { os, ready: 300 })
      await consent(page).waitFor({ state: 'visible' })
      expect(await consent(page).locator('.van-dialog__cancel').count()).toBe(refusable ? 1 : 0)
    })
  }

  test('agreeing stores the time and no dialog shows on the next start', async ({ openApp }) => {
    const page = await openApp('/index')
    await consent(page).locator('.van-dialog__confirm').click()
    await consent(page).waitFor({ state: 'hidden' })
    const at = await stored(page)
    // The empty string stands in for a missing entry, so that the pattern fails on it and reports
    // a plain mismatch.
    expect(at ?? '').toMatch(/^\d{13}$/)
    expect(Math.abs(Number(at) - Date.now()), 'the time of agreeing').toBeLessThan(60_000)

    await page.reload()
    // Just after the reload `shellSim` may not exist yet, hence the optional chaining. Both the
    // shell and the tab bar have to be up before the waiting window below proves anything.
    await page.waitForFunction(() => window.shellSim?.ready && document.querySelector('.tab-bar'))
    // A window to show that the consent does not come again.
    await page.waitForTimeout(300)
    expect(await consent(page).isVisible()).toBe(false)
    // The same value as before the reload shows that the second start did not write a new time
    // over the first.
    expect(await stored(page)).toBe(at)
  })

  test('on Android, refusing removes the stored consent and quits', async ({ openApp }) => {
    const page = await openApp('/index')
    // Stored once the dialog is up: read earlier, it would count as consent and no dialog would come.
    await consent(page).waitFor({ state: 'visible' })
    await page.evaluate(() => window.shellSim!.nativeStorage.setItem('agreePrivate', 'stale'))
    await consent(page).locator('.van-dialog__cancel').click()
    // The click returns before its handler's work is known to be done, so the storage is read only
    // after the quit has been counted.
    await page.waitForFunction(() => window.shellSim!.quitCount === 1)
    expect(await stored(page)).toBeNull()
  })

  test('coming back from a legal page without consent asks again', async ({ openApp }) => {
    const page = await openApp('/index')
    await consent(page).locator('.private-dialog__link', { hasText: '隐私政策' }).click()
    await page.waitForFunction(() => location.pathname === '/privacyAgreement')
    await consent(page).waitFor({ state: 'hidden' })
    // Nothing was agreed to on the way, so the return to the index has to bring the dialog up
    // again, although it was hidden for the legal page.
    await page.goBack()
    await page.waitForFunction(() => location.pathname === '/index')
    await consent(page).waitFor({ state: 'visible' })
  })
})

test('as a site, no privacy consent shows', { tag: '@site' }, async ({ openSite }) => {
  const page = await openSite('/index')
  await page.locator('.tab-bar').waitFor()
  // A window to show that no consent comes.
  await page.waitForTimeout(300)
  expect(await consent(page).isVisible()).toBe(false)
})

test('the tab bar opens the gift shop with its id and the member centre bare, marking the active tab with the theme', async ({ open, server }) => {
  const page = await open('/index', { agreed: true })
  const tab = (path: string) => page.locator(`.tab-bar [data-path="${path}"]`)
  // Waiting for the theme class on the active tab gives the settings request time to go out before
  // it is counted.
  await page.waitForFunction(() => document.querySelector('.tab-bar .action')?.classList.contains('blue'))
  expect(server.log.filter((e) => e.path === '/api/appSetting').length).toBe(1)

  await tab('/gift').click()
  await page.waitForFunction(() => location.pathname + location.search === '/gift?shopId=1050')
  await tab('/my').click()
  await page.waitForFunction(() => location.pathname + location.search === '/my')
  // The classes are sorted because their order carries no meaning, and compared as a whole, so a
  // stray extra class fails too.
  expect(await tab('/my').evaluate((el) => [...el.classList].sort())).toEqual(['action', 'blue', 'tab-bar__tab'])
  expect(await tab('/my').locator('.tab-bar__label').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(46, 130, 227)')
  expect(await tab('/index').evaluate((el) => el.classList.contains('action'))).toBe(false)
  expect(server.log.filter((e) => e.path === '/api/appSetting').length, 'settings loaded once').toBe(1)
})

test('the quick menu lies above every layer while open, and its chat entry opens a general chat', async ({ open }) => {
  const page = await open('/goodsDetail?goodsInfoId=3', { agreed: true })
  const header = page.locator('.head-box')
  await page.locator('.head-select__toggle').click()
  expect(await header.evaluate((el) => getComputedStyle(el).zIndex)).toBe('9999')
  // What lies on top where the chat entry is drawn is the entry itself.
  const entry = page.locator('.head-select__entry[data-key="serviceChat"]')
  // The centre of the entry's box is the probe point: a box at x 200 that is 100 wide is probed at
  // x 250. Any layer covering that point would be returned in place of the entry.
  const box = (await entry.boundingBox())!
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-key]')?.getAttribute('data-key'),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  )
  expect(onTop).toBe('serviceChat')

  await entry.click()
  // A chat opened from goods 3 still carries 0 for both ids and the type `other`, so it is not
  // tied to the goods or its shop.
  await page.waitForFunction(() => location.pathname + location.search === '/serviceChat?consultId=0&consultType=other&shopId=0')
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/goodsDetail')
  // The leaving screen's header stays in the page until the fade ends.
  await expect(page.locator('.head-box')).toHaveCount(1)
  expect(await page.locator('.head-box').first().evaluate((el) => getComputedStyle(el).zIndex)).toBe('100')
})
