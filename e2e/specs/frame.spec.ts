import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { test } from '../harness'
import type {} from '../../src/platform/sim/handle'

const consent = (page: Page) => page.locator('.private-dialog')
const stored = (page: Page) => page.evaluate(() => window.shellSim!.nativeStorage.getItem('agreePrivate'))

for (const [os, refusable] of [
  ['Android', true],
  ['iOS', false],
] as const) {
  test(`in the app on ${os}, the privacy consent ${refusable ? 'offers' : 'does not offer'} refusing`, async (t) => {
    const page = await t.openApp('/index', { os, ready: 300 })
    await consent(page).waitFor({ state: 'visible' })
    assert.equal(await consent(page).locator('.van-dialog__cancel').count(), refusable ? 1 : 0)
  })
}

test('in the app, agreeing stores the time and no dialog shows on the next start', async (t) => {
  const page = await t.openApp('/index')
  await consent(page).locator('.van-dialog__confirm').click()
  await consent(page).waitFor({ state: 'hidden' })
  const at = await stored(page)
  assert.match(at ?? '', /^\d{13}$/)
  assert.ok(Math.abs(Number(at) - Date.now()) < 60_000, 'the time of agreeing')

  await page.reload()
  await page.waitForFunction(() => window.shellSim?.ready && document.querySelector('.tab-bar'))
  await page.waitForTimeout(300)
  assert.equal(await consent(page).isVisible(), false)
  assert.equal(await stored(page), at)
})

test('in the app on Android, refusing removes the stored consent and quits', async (t) => {
  const page = await t.openApp('/index')
  await page.evaluate(() => window.shellSim!.nativeStorage.setItem('agreePrivate', 'stale'))
  await consent(page).locator('.van-dialog__cancel').click()
  await page.waitForFunction(() => window.shellSim!.quitCount === 1)
  assert.equal(await stored(page), null)
})

test('in the app, coming back from a legal page without consent asks again', async (t) => {
  const page = await t.openApp('/index')
  await consent(page).locator('.private-dialog__link', { hasText: '隐私政策' }).click()
  await page.waitForFunction(() => location.pathname === '/privacyAgreement')
  await consent(page).waitFor({ state: 'hidden' })
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/index')
  await consent(page).waitFor({ state: 'visible' })
})

test('as a site, no privacy consent shows', async (t) => {
  const page = await t.openSite('/index')
  await page.locator('.tab-bar').waitFor()
  await page.waitForTimeout(300)
  assert.equal(await consent(page).isVisible(), false)
})

test('the tab bar opens the gift shop with its id and the member centre bare, marking the active tab with the theme', async (t) => {
  const page = await t.openSite('/index')
  const tab = (path: string) => page.locator(`.tab-bar [data-path="${path}"]`)
  await page.waitForFunction(() => document.querySelector('.tab-bar .action')?.classList.contains('blue'))
  assert.equal(t.server.log.filter((e) => e.path === '/api/appSetting').length, 1)

  await tab('/gift').click()
  await page.waitForFunction(() => location.pathname + location.search === '/gift?shopId=1050')
  await tab('/my').click()
  await page.waitForFunction(() => location.pathname + location.search === '/my')
  assert.deepEqual(await tab('/my').evaluate((el) => [...el.classList].sort()), ['action', 'blue', 'tab-bar__tab'])
  assert.equal(await tab('/my').locator('.tab-bar__label').evaluate((el) => getComputedStyle(el).color), 'rgb(46, 130, 227)')
  assert.equal(await tab('/index').evaluate((el) => el.classList.contains('action')), false)
  assert.equal(t.server.log.filter((e) => e.path === '/api/appSetting').length, 1, 'settings loaded once')
})

test('the quick menu lies above every layer while open, and its chat entry opens a general chat', async (t) => {
  const page = await t.openSite('/goodsDetail?goodsInfoId=3')
  const header = page.locator('.head-box')
  await page.locator('.head-select__toggle').click()
  assert.equal(await header.evaluate((el) => getComputedStyle(el).zIndex), '9999')
  // What lies on top where the chat entry is drawn is the entry itself.
  const entry = page.locator('.head-select__entry[data-key="serviceChat"]')
  const box = (await entry.boundingBox())!
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-key]')?.getAttribute('data-key'),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  )
  assert.equal(onTop, 'serviceChat')

  await entry.click()
  await page.waitForFunction(() => location.pathname + location.search === '/serviceChat?consultId=0&consultType=other&shopId=0')
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/goodsDetail')
  assert.equal(await page.locator('.head-box').first().evaluate((el) => getComputedStyle(el).zIndex), '100')
})
