/*
 * Measures what the settings screen reports as stored data, checks that clearing it works, then
 * checks the about screen and its legal pages. The storage tests open a page first and hand it to
 * openWithStored, which replaces the contents of both storages with known amounts and moves to the
 * settings. Expected sizes follow from those amounts alone. The about tests need no stored data;
 * they follow links out and come back by the screen's own control or, in the app, by the phone's
 * back key.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test, visit, type Page } from '../fixtures'
import { calls } from './member'

const size = (page: Page) => page.locator('.universal__size')

/** Fills both web storages, then opens the settings inside the same page load. */
async function openWithStored(page: Page, persistent: number, perRun: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both lengths
  // travel as its argument.
  await page.evaluate(
    ([a, b]) => {
      // Only these values and a login: what the client stored by itself would blur the sums.
      const token = localStorage.getItem('APP_TOKEN')
      // The token has to be read before the clear below, or the signed-in test would lose its
      // login here and the later check on cancel would fail.
      localStorage.clear()
      sessionStorage.clear()
      if (token) localStorage.setItem('APP_TOKEN', token)
      localStorage.setItem('filler', 'x'.repeat(a))
      // With a length of 0 no key is written, so those cases leave the session storage without a
      // filler.
      if (b > 0) sessionStorage.setItem('filler', 'y'.repeat(b))
    },
    [persistent, perRun],
  )
  await visit(page, '/Universal')
}

test.describe('general settings', () => {
  // The size is the character count divided by 1,048,576, to two decimals. So 786,432 + 262,144
  // gives 1.00, 786,432 alone gives 0.75, and 5,000 gives 0.0048, shown as 0.00.
  for (const [label, persistent, perRun, shown] of [
    ['1,048,576 characters show 1.00', 1048576, 0, '1.00'],
    ['5,000 characters show 0.00', 5000, 0, '0.00'],
    ['a per-run value counts', 786432, 262144, '1.00'],
    ['values count, keys do not', 786432, 0, '0.75'],
  ] as const) {
    test(label, async ({ open }) => {
      const page = await open('/about', { agreed: true })
      await openWithStored(page, persistent, perRun)
      await expect(size(page)).toHaveText(shown)
    })
  }

  test('clearing after the reminder empties both storages and logs out on the phone only', async ({ open, signIn, server, setting }) => {
    await signIn()
    const page = await open('/about', { agreed: true })
    // The extra 1,000 characters give the session storage something to lose, yet 1,049,576 /
    // 1,048,576 still reads 1.00.
    await openWithStored(page, 1048576, 1000)
    await expect(size(page)).toHaveText('1.00')

    await page.locator('.universal__clear').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('提醒')
    await expect(dialog).toContainText('清空后需要重新登录,是否继续清空？')
    await dialog.locator('.van-dialog__cancel').click()
    // Waiting until the dialog is gone makes the single token read below happen after the cancel
    // has taken effect.
    await expect(dialog).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('APP_TOKEN'))).not.toBeNull()

    await page.locator('.universal__clear').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // This retries until the clear is done; the storage lengths below are read just once and rely
    // on it.
    await expect(size(page)).toHaveText('0.00')
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0])
    expect(new URL(page.url()).pathname).toBe('/Universal')
    expect(calls(server, '/p/logout')).toHaveLength(0)
    // The simulator's own storage exists only in the app setting. The agreement kept there has to
    // outlive the clearing of the web storages.
    if (setting === 'app') expect(await page.evaluate(() => window.shellSim!.nativeStorage.getItem('agreePrivate'))).not.toBeNull()

    // Logged out: a login-only screen now asks for a login.
    await visit(page, '/my')
    await expect(page.locator('.van-dialog:visible')).toContainText('您还没登录呢, 请先登录!')
  })
})

test.describe('about', () => {
  test("shows the phone's year and the version, and opens both legal pages, whose back returns to it", async ({ open, context }) => {
    // The clock is set before the page opens, so the footer's year can only come from the page's
    // own date and not from a constant.
    await context.clock.setFixedTime(new Date('2031-06-01T10:00:00+08:00'))
    const page = await open('/about', { agreed: true })
    await expect(page.locator('.about__footer')).toContainText('2031')
    await expect(page.locator('.about__footer')).toContainText('V1.2.8')

    for (const [link, path, screen, title] of [
      ['.about__agreement', '/agreement', '.agreement', '用户协议'],
      ['.about__privacy', '/privacyAgreement', '.privacy-agreement', '隐私政策'],
    ] as const) {
      await page.locator(link).click()
      await page.waitForFunction((p) => location.pathname === p, path)
      // The screen left may still be fading out beside it.
      await expect(page.locator(`${screen} .head-box__title`)).toHaveText(title)
      await expect(page.locator(`${screen} .legal-text__body`)).not.toBeEmpty()
      await page.locator(`${screen} .head-box__back`).click()
      // Each round has to end on the about screen, because the next link is clicked there.
      await page.waitForFunction(() => location.pathname === '/about')
    }
  })

  test('the back key returns from a legal page to it', { tag: '@app' }, async ({ open }) => {
    const page = await open('/about', { agreed: true })
    await page.locator('.about__privacy').click()
    await page.waitForFunction(() => location.pathname === '/privacyAgreement')
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/about')
  })
})
