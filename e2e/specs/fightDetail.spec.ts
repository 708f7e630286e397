/*
 * Drives the team-buying detail screen in a browser and checks both what it shows and what it
 * sends. Tests reach the screen through openFight, open the SKU popup and confirm it; the request
 * bodies come from the server's log and the order handed to the next screen from session storage.
 * A confirm passes the group check first, then stores the order and changes the screen, so tests
 * wait for the new address before they read the stored order. The first group runs signed in,
 * while the last two tests run without a sign-in.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { backOf, metaIsBack, moveTo } from './detailMoves'

type Log = { log: readonly { method: string; path: string; body: string }[] }

/**
 * Gives the raw bodies in log order, so one comparison covers content, order and number of
 * requests. The "/api" prefix is added here and must be left out by callers.
 */
const posted = (server: Log, path: string) => server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => entry.body)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Null means that no order was handed over.
 */
const stored = (page: Page) => page.evaluate(() => sessionStorage.getItem('orderIfo'))

const DETAIL = '/app/mergeGroup/detail'
const CHECK = '/p/app/mergeGroup/checkGroupOrder'
/** The running shoe: first choice 黑色/40 (SKU 303302, stock 5), limit 2, teams 1001..1003. */
const SHOE = '/fightDetail?id=1'

/** Opens the activity `path` from the about screen, so that a step back has somewhere to go. */
async function openFight(open: (path: string, options: { agreed: boolean }) => Promise<Page>, path = SHOE, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await open('/about', { agreed: true })
  await page.locator('.child-view').first().waitFor()
  // Runs while the about screen is still shown, so that a fake clock is in place before the detail
  // screen starts its timers.
  await before?.(page)
  await moveTo(page, path)
  await page.locator('.fight-detail__name').waitFor()
  // Waits until no element is still fading out, so that the following clicks and counts meet the
  // settled screen.
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
  return page
}

const popup = (page: Page) => page.locator('.sku-panel')
/**
 * One button serves both purchases; its label tells which one the popup was opened for.
 */
const sure = (page: Page) => page.locator('.sku-panel [data-action="sure"]')

async function openPopup(page: Page, action: 'open-team' | 'buy-alone'): Promise<void> {
  await page.locator(`[data-action="${action}"]`).click()
  await expect(popup(page)).toBeVisible()
}

test.describe('logged in', () => {
  // Applies to this group only. The void drops the result of signing in, so the hook returns
  // nothing.
  test.beforeEach(async ({ signIn }) => void (await signIn()))

  test('the shoe shows its team price, open teams and coupons, and a taken coupon says so', async ({ open, server }) => {
    const page = await openFight(open)
    await expect(page.locator('.fight-detail__team-price')).toContainText('¥207.20')
    await expect(page.locator('.fight-detail__name')).toHaveText('轻便透气跑步鞋 黑色 40码')
    await expect(page.locator('[data-cell="sku"]')).toContainText('黑色,40，1件')
    await expect(page.locator('.fight-detail__team')).toHaveCount(3)
    await expect(page.locator('.goods-bar__badge')).toHaveText(/^\d+$/)
    await page.locator('[data-cell="coupon"]').click()
    await page.locator('[data-coupon="901"]').click()
    await expect(toast(page)).toHaveText('领取成功')
    // Exactly one load of the record, with the team number sent empty rather than left out.
    expect(posted(server, DETAIL)).toEqual(['mergeGroupId=1&addNumber='])
    expect(posted(server, '/cart/count')).toHaveLength(1)
  })

  test('a record without prodPics shows its pic alone in the carousel', async ({ open }) => {
    const page = await openFight(open, '/fightDetail?id=3')
    await expect(page.locator('.fight-detail__name')).toHaveText('手工牛轧糖 400g')
    // Without a picture list the carousel must fall back to one slide, not stay empty.
    await expect(page.locator('.goods-banner__slide img')).toHaveCount(1)
  })

  test('"/fightDetail?id=5" asks for its record; opening a team checks, hands over MERGE_GROUP in its order and opens the team confirmation', async ({ open, server }) => {
    const page = await openFight(open, '/fightDetail?id=5')
    expect(posted(server, DETAIL)).toEqual(['mergeGroupId=5&addNumber='])
    await openPopup(page, 'open-team')
    await expect(sure(page)).toHaveText('去开团')
    await sure(page).click()
    await page.waitForURL((url) => url.pathname === '/fightSubmitOrder')
    expect(posted(server, CHECK)).toEqual(['mergeGroupId=5&number=1&productId=3001&skuId=300101'])
    // Compared as text, not as an object, so the order of the keys and the types count as well:
    // ids are bare numbers, and the empty team number stays an empty string.
    expect(await stored(page)).toBe('{"type":"MERGE_GROUP","addNumber":"","activeId":5,"count":1,"prodId":3001,"skuId":300101}')
  })

  test('the team confirmation prepares the team chosen on the detail and shows its goods', async ({ open, server }) => {
    const page = await openFight(open)
    await openPopup(page, 'open-team')
    // Only the colour changes and size 40 is kept, so the SKU goes from the first choice 303302 to
    // 303306.
    await page.locator('.sku-panel .sku-choice__value', { hasText: '白色' }).click()
    await sure(page).click()
    await page.waitForURL((url) => url.pathname === '/fightSubmitOrder')
    await expect(page.locator('.activity-order')).toContainText('颜色:白色;尺码:40')
    // Parsed as a form and read by key, so the order of the fields and any further ones do not
    // matter here; a missing field would show up as null.
    const prepared = new URLSearchParams(posted(server, '/p/app/mergeGroup/orderDetails')[0])
    expect(['activeId', 'addNumber', 'prodId', 'count', 'skuId', 'type'].map((key) => prepared.get(key))).toEqual(['1', '', '3033', '1', '303306', 'MERGE_GROUP'])
  })

  test('buying alone checks, hands over NORMAL and opens the order confirmation', async ({ open, server }) => {
    const page = await openFight(open)
    await openPopup(page, 'buy-alone')
    await expect(sure(page)).toHaveText('确定')
    // Raises the quantity from 1 to 2, which is the limit itself and must still pass the check.
    await page.locator('.sku-panel [aria-label="增加"]').click()
    await sure(page).click()
    await page.waitForURL((url) => url.pathname === '/submitOrder')
    expect(posted(server, CHECK)).toEqual(['mergeGroupId=1&number=2&productId=3033&skuId=303302'])
    // A purchase alone carries the buyNow flag and neither an activity id nor a team number.
    expect(await stored(page)).toBe('{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":303302}')
  })

  test('a quantity typed past the limit goes to the check, whose refusal is shown and stores nothing', async ({ open, server }) => {
    const page = await openFight(open)
    await openPopup(page, 'buy-alone')
    // One over the limit of 2. The popup does not cut the number down: the request below carries
    // 3, and the refusal comes from the server.
    await page.locator('.sku-panel__count').fill('3')
    await sure(page).click()
    await expect(toast(page)).toHaveText('每人限购2件')
    await expect(popup(page)).toBeHidden()
    expect(posted(server, CHECK)).toEqual(['mergeGroupId=1&number=3&productId=3033&skuId=303302'])
    // The order may be stored only after the check has passed; otherwise a refused quantity would
    // be left in storage.
    expect(await stored(page)).toBeNull()
    expect(new URL(page.url()).pathname).toBe('/fightDetail')
  })

  test('a combination without stock says so; its confirm says the stock is 0, keeps the popup and sends nothing', async ({ open, server }) => {
    const page = await openFight(open, '/fightDetail?id=2')
    await openPopup(page, 'open-team')
    await page.locator('.sku-panel .sku-choice__value', { hasText: '1kg' }).click()
    await expect(toast(page)).toHaveText('选择的数量超过了库存')
    await sure(page).click()
    // A different text from the toast after the choice, so this cannot be satisfied by that
    // earlier toast still being shown.
    await expect(toast(page)).toHaveText('此选择的商品库存为0~~~')
    await expect(popup(page)).toBeVisible()
    expect(posted(server, CHECK)).toEqual([])
  })

  test('after buying alone was started, the “已选” row opens the popup for a team, whose confirm writes MERGE_GROUP', async ({ open }) => {
    const page = await openFight(open)
    await openPopup(page, 'buy-alone')
    // Closing without a confirm must not leave the popup set to buying alone, or the row below
    // would open it for the wrong purchase.
    await page.locator('.sku-panel .van-popup__close-icon').click()
    await expect(popup(page)).toBeHidden()
    await page.locator('[data-cell="sku"]').click()
    await expect(sure(page)).toHaveText('去开团')
    await sure(page).click()
    await page.waitForURL((url) => url.pathname === '/fightSubmitOrder')
    expect(JSON.parse((await stored(page))!)).toMatchObject({ type: 'MERGE_GROUP', activeId: 1, skuId: 303302 })
  })

  test('an open team ending 15 minutes ahead shows about 15 minutes left; its end asks for the record once more', async ({ open, server }) => {
    const page = await openFight(open, SHOE, (about) => about.clock.install())
    const team = page.locator('[data-team="1001"] .countdown')
    // Allows 15 or 14 minutes, since a second after the start the countdown already reads 14:59.
    await expect(team).toHaveText(/0天\s*00\s*:\s*1[45]\s*:\s*\d\d/)
    expect(posted(server, DETAIL)).toHaveLength(1)
    // Jumps 15 minutes and 5 seconds, that is 905 seconds against the 900 the team has left, so
    // the end is surely passed.
    await page.clock.fastForward('15:05')
    await expect(team).toHaveText(/00\s*:\s*00\s*:\s*00/)
    await expect.poll(() => posted(server, DETAIL)).toEqual(['mergeGroupId=1&addNumber=', 'mergeGroupId=1&addNumber='])
    // The reload asks for the cart count again along with the record.
    await expect.poll(() => posted(server, '/cart/count').length).toBe(2)
    // The reloaded team still ends in the past: nothing more is to be asked within these seconds.
    await page.clock.runFor(3000)
    // Real time this time: a request set off by the fake clock still needs a moment to reach the
    // server's log.
    await page.waitForTimeout(500)
    expect(posted(server, DETAIL)).toHaveLength(2)
  })
})

test('logged out, the popup is closed before the login dialog, which leads to the login', async ({ open, server }) => {
  const page = await openFight(open)
  await openPopup(page, 'open-team')
  await sure(page).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您还没登录呢, 请先登录!')
  // The popup has to be gone while the dialog is up, so that the two layers do not lie over each
  // other.
  await expect(popup(page)).toBeHidden()
  await dialog.locator('.van-dialog__confirm').click()
  await page.waitForURL((url) => url.pathname === '/login')
  // Reading through searchParams decodes the value, so it must match the whole path with its own
  // query.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe(SHOE)
  expect(posted(server, CHECK)).toEqual([])
})

test('with the picture preview and the popup open, three backs close the preview, close the popup, then leave marking the screen left for', async ({ open, setting }) => {
  const page = await openFight(open)
  const back = backOf(page, setting)
  const preview = page.locator('.van-image-preview')
  await openPopup(page, 'open-team')
  await page.locator('.sku-panel [data-action="preview"]').click()
  await expect(preview).toBeVisible()
  // A refused leave puts the history back: the next press waits for it.
  const stayed = () => expect.poll(() => new URL(page.url()).pathname).toBe('/fightDetail')
  // The preview lies over the popup, so the first back may close the preview alone.
  await back()
  await expect(preview).toBeHidden()
  await expect(popup(page)).toBeVisible()
  await stayed()
  await back()
  await expect(popup(page)).toBeHidden()
  await stayed()
  await back()
  await page.waitForURL((url) => url.pathname === '/about')
  // Only the last back really leaves, and the screen it leads to is the one that must carry the
  // mark.
  expect(await metaIsBack(page, '/about')).toBe(true)
})
