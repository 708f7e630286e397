/*
 * Runs the cart against the demo server: adding from the goods page, selecting, changing counts
 * and SKUs, settling, and returning to the cart inside the app. The tests pair what a line or the
 * settle button shows with the request behind it, since both have to agree. Most start from
 * `openCart`, which hands over the page once a line is on it. Slow, dropped and empty replies are
 * scripted on the server after that first load, so they affect just the step under test.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { calls, fieldsOf, handedOver, toastWith, visit } from './member'

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

/** Opens the cart logged in and waits for its lines. */
async function openCart(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/cart', { agreed: true })
  // A line on the page means the first cart load is over, so request counts taken later don't
  // include it.
  await page.locator('.cart-line').first().waitFor()
  return page
}
/**
 * Finds a line by part of its text, and a click needs exactly one match. The text includes colour
 * and size, so after a SKU change the line has to be looked up under its new name.
 */
const line = (page: Page, text: string) => page.locator('.cart-line', { hasText: text })
/**
 * The label carries the selected count, as in 结算(3), which makes this button the quickest way to
 * see that a selection has taken effect.
 */
const settle = (page: Page) => page.locator('.cart-bar__settle')

test.describe('the cart', { tag: '@site' }, () => {
  test('from the goods page: a SKU added there shows in the cart with its name and price', async ({ openSite, server }) => {
    const page = await openSite('/about')
    await page.locator('.child-view').first().waitFor()
    await visit(page, '/goodsDetail?goodsInfoId=3033')
    await page.locator('.goods-detail__name').waitFor()
    await page.locator('[data-action="open-add"]').click()
    // `exact` keeps a name from also matching a longer one that contains it, which matters for a
    // size such as 41.
    await page.locator('.sku-panel').getByRole('button', { name: '白色', exact: true }).click()
    await page.locator('.sku-panel').getByRole('button', { name: '41', exact: true }).click()
    await page.locator('[data-action="sure"]').click()
    await expect(toastWith(page, '已加入购物车')).toBeVisible()
    // One tap sends one request. The fields without a value still go along as empty strings.
    expect(calls(server, '/p/addShopBuy').map((c) => fieldsOf(c.body))).toEqual([{ count: '1', distUserName: '', prodId: '3033', skuId: '303307', storeId: '' }])
    await page.locator('.goods-bar [data-entry="cart"]').click()
    await page.waitForURL((url) => url.pathname === '/cart')
    const added = line(page, '轻便透气跑步鞋 白色 41码')
    await expect(added.locator('.cart-line__price')).toHaveText('¥269.00')
    await expect(added.locator('.cart-line__sku')).toHaveText('颜色:白色;尺码:41')
    // A newly added line arrives already selected.
    await expect(added.locator('.cart-line__check')).toHaveAttribute('aria-checked', 'true')
  })

  test('shows each line with its SKU name and price; a shop check goes as a JSON list and reloads; minus at 1 still sends 1', async ({ openSite, server }) => {
    const page = await openCart(openSite)
    const shoes = line(page, '轻便透气跑步鞋 黑色 40码')
    await expect(shoes.locator('.cart-line__price')).toHaveText('¥259.00')
    await expect(shoes.locator('.cart-line__sku')).toHaveText('颜色:黑色;尺码:40')
    await expect(settle(page)).toHaveText('结算(3)')

    const loads = calls(server, '/p/shopCart').length
    await page.locator('.cart-shop', { hasText: '山野好物小铺' }).locator('.cart-shop__check').click()
    // Waits for the new count before the log is read, as the two checks that follow don't retry.
    await expect(settle(page)).toHaveText('结算(4)')
    expect(calls(server, '/p/shopCart').length).toBe(loads + 1)
    const batch = calls(server, '/p/batchChgBasketSts')
    expect(batch).toHaveLength(1)
    // The form field `changeStr` holds JSON text, so the ids and states inside are numbers, while
    // plain form fields are strings. Both lines of the shop are listed although the button rises
    // just from 3 to 4, so the one already selected is sent too.
    expect(JSON.parse(fieldsOf(batch[0].body).changeStr)).toEqual([
      { basketId: 5003, checkSts: 1 },
      { basketId: 5004, checkSts: 1 },
    ])

    await shoes.getByLabel('减少').click()
    await expect(toastWith(page, '购买的数量不能小于1')).toBeVisible()
    // At 1 the toast doesn't stop the request: the count goes out unchanged as 1. Polling allows
    // for the request being logged after the toast shows.
    await expect.poll(() => calls(server, '/p/changeShopCartNum').map((c) => fieldsOf(c.body))).toEqual([{ basketCount: '1', prodId: '3033', skuId: '303302' }])
  })

  test('a new SKU moves the line: the panel sends the basket, the old and the new SKU', async ({ openSite, server }) => {
    const page = await openCart(openSite)
    await line(page, '黑色 40码').locator('.cart-line__sku').click()
    const panel = page.locator('.sku-panel')
    // A list of texts must match the active values in number and order, so this also proves that
    // one colour and one size are preselected.
    await expect(panel.locator('.sku-choice__value.active')).toHaveText(['黑色', '40'])
    await panel.locator('.sku-choice__value', { hasText: '白色' }).click()
    // Choosing a colour decides which sizes can be had: 42 is barred for white, while 40 stays
    // chosen.
    await expect(panel.locator('.sku-choice__value', { hasText: '42' })).toHaveClass(/unable/)
    await panel.locator('.sku-panel__confirm').click()
    // The line under its new name shows that the change has gone through, so the request can be
    // read right away.
    await expect(line(page, '白色 40码')).toBeVisible()
    await expect(panel).toBeHidden()
    // The basket id stays 5001 while the SKU goes from 303302 to 303306, so the server can tell
    // which line to move.
    expect(fieldsOf(calls(server, '/p/changeSelectedSku')[0].body)).toEqual({ basketCount: '1', basketId: '5001', oldSkuId: '303302', prodId: '3033', skuId: '303306' })
  })

  test('settling hands the selected lines to the order confirmation; with nothing selected it stays', async ({ openSite }) => {
    const page = await openCart(openSite)
    // The cart opens with 3 of its 4 lines selected, so the first tap completes the selection and
    // the second clears it.
    await page.locator('.cart-bar__all').click()
    await expect(settle(page)).toHaveText('结算(4)')
    await page.locator('.cart-bar__all').click()
    await expect(settle(page)).toHaveText('结算(0)')
    await settle(page).click()
    await expect(toastWith(page, '亲,请选择您要结算的商品!')).toBeVisible()
    expect(await page.evaluate(() => location.pathname)).toBe('/cart')

    await line(page, '黑色 40码').locator('.cart-line__check').click()
    await expect(settle(page)).toHaveText('结算(1)')
    await settle(page).click()
    await page.waitForFunction(() => location.pathname === '/submitOrder')
    // The confirmation screen gets basket ids, not goods or SKU ids, and 5001 is the one line that
    // was ticked.
    expect(await handedOver(page, 'orderIfo')).toEqual({ shopCartItems: [5001], type: 'NORMAL', buyNow: false })
  })

  test('two quick plus taps against a slow reply send one count', async ({ openSite, server }) => {
    const page = await openCart(openSite)
    // `times: 1` slows the first request alone; the third tap below gets its reply at normal
    // speed.
    server.script({ method: 'POST', path: '/api/p/changeShopCartNum', delayMs: 1000, times: 1 })
    const plus = line(page, '黑色 40码').getByLabel('增加')
    await plus.click()
    await plus.click()
    await expect(line(page, '黑色 40码').locator('.cart-line__count')).toHaveValue('2')
    // Both taps started from a count of 1, yet a single request for 2 went out. The second tap was
    // dropped, not saved for later.
    expect(calls(server, '/p/changeShopCartNum').map((c) => fieldsOf(c.body).basketCount)).toEqual(['2'])
    // Counting goes on from 2 to 3, so the line accepts taps again and the dropped one leaves no
    // trace.
    await plus.click()
    await expect.poll(() => calls(server, '/p/changeShopCartNum').map((c) => fieldsOf(c.body).basketCount)).toEqual(['2', '3'])
  })

  test('a selection without a reply shows the network toast, keeps the mark as tapped, and the line takes the next tap', async ({ openSite, server }) => {
    const page = await openCart(openSite)
    // The browser sends a POST again once when its connection drops, so every try is dropped.
    server.script({ method: 'POST', path: '/api/p/changeBasketSts/5001', drop: true })
    const check = line(page, '黑色 40码').locator('.cart-line__check')
    await check.click()
    await expect(toastWith(page, '网络请求异常')).toBeVisible()
    // The line was selected before, so the tap clears its mark. Without a reply the mark isn't put
    // back, and the button follows from 3 to 2.
    await expect(check).toHaveAttribute('aria-checked', 'false')
    await expect(settle(page)).toHaveText('结算(2)')
    // One tap may have been logged more than once because the browser repeats a dropped POST, so
    // the next tap is measured against this number and not against a fixed one.
    const sent = calls(server, '/p/changeBasketSts/5001').length
    await check.click()
    await expect.poll(() => calls(server, '/p/changeBasketSts/5001').length).toBeGreaterThan(sent)
    // The drop is still in force for the second tap, so this change of the mark doesn't depend on
    // a reply either.
    await expect(check).toHaveAttribute('aria-checked', 'true')
    await expect(settle(page)).toHaveText('结算(3)')
  })

  test('a cart emptied meanwhile shows the empty view, and settling it says there is nothing to settle', async ({ openSite, server }) => {
    const page = await openCart(openSite)
    // Answers later cart loads with success but no `result`, as for a cart emptied elsewhere. The
    // page still shows the old lines until something makes it load again.
    server.script({ method: 'POST', path: '/api/p/shopCart', body: { status: 1, msg: '' } })
    // Ticking a line reloads the cart, and that reload brings the empty answer.
    await line(page, '黑色 40码').locator('.cart-line__check').click()
    await expect(page.locator('.cart__empty')).toBeVisible()
    await expect(page.locator('.cart-line')).toHaveCount(0)
    // The button stays on the empty cart, and tapping it gives the same toast as having nothing
    // selected.
    await settle(page).click()
    await expect(toastWith(page, '亲,请选择您要结算的商品!')).toBeVisible()
    expect(await page.evaluate(() => location.pathname)).toBe('/cart')
  })
})

test.describe('in the app', { tag: '@app' }, () => {
  test('the back key pushes the home path, the back arrow steps back', async ({ openApp }) => {
    const page = await openApp('/my', { agreed: true })
    await visit(page, '/cart')
    await page.locator('.cart-line').first().waitFor()
    // Tells a push from a step back: a push from the newest entry adds one to the length, while
    // stepping back leaves it as it is.
    const entries = await page.evaluate(() => history.length)
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/index')
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)

    await visit(page, '/my')
    await page.locator('.my').waitFor()
    await visit(page, '/cart')
    await page.locator('.cart').waitFor()
    // Unlike the key, the arrow returns to the entry before the cart, which is why `/my` is
    // visited first.
    await page.locator('.head-box__back').click()
    await page.waitForFunction(() => location.pathname === '/my')
  })

  test('showing the cached cart again loads it again, and the badge count follows', async ({ openApp, server }) => {
    const page = await openApp('/cart', { agreed: true })
    await page.locator('.cart-line').first().waitFor()
    // The member centre shown: the cart has been left, not just its address changed.
    await visit(page, '/my')
    // Both counts below are taken after this wait, so they belong to the time before the return to
    // the cart.
    await page.locator('.my').waitFor()
    const loads = calls(server, '/p/shopCart').length
    const counts = calls(server, '/cart/count').length
    await visit(page, '/cart')
    await expect.poll(() => calls(server, '/p/shopCart').length).toBe(loads + 1)
    // The cart must load exactly once more, but the badge count may be asked more than once, so
    // any rise will do.
    await expect.poll(() => calls(server, '/cart/count').length).toBeGreaterThan(counts)
  })
})
