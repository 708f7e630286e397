/*
 * Drives the goods screen from its first load through choosing, buying and adding to its comments
 * and the ways out of it. Most tests reach the goods from the about screen through `openGoods`,
 * act on the SKU panel, and then compare toasts, session storage and the exact request bodies in
 * the server's log. Slow, dropped or altered replies are scripted on the server before the action
 * that triggers the request. Since a missing request is often the point, many tests end on an
 * empty list of posted bodies.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { backOf, metaIsBack, moveTo } from './detailMoves'

/**
 * Names only the part of the server the helper reads, so whatever has such a log can be passed in.
 */
type Log = { log: readonly { method: string; path: string; body: string }[] }

/**
 * Takes the path without its `/api` prefix and gives the bodies in log order, as a new array on
 * every call. Bodies are compared as raw text, so the order of the form fields counts, and a
 * request without a body appears as an empty string.
 */
const posted = (server: Log, path: string) => server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => entry.body)
/**
 * Limited to visible toasts, so one that is hidden but still in the page is not matched.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The two-row goods: 颜色 × 尺码, first choice 黑色/40 (SKU 303302, stock 5). */
const SHOE = '/goodsDetail?goodsInfoId=3033'
const FIRST_CHOICE = 303302
const NETWORK_TEXT = '网络请求异常, 请检查您的网络设置后刷新重试!'

/** Opens the goods `path` from the about screen, so that a step back has somewhere to go. */
async function openGoods(open: (path: string, options: { agreed: boolean }) => Promise<Page>, path = SHOE, storage: Record<string, string> = {}): Promise<Page> {
  const page = await open('/about', { agreed: true })
  await page.locator('.child-view').first().waitFor()
  // Written while the about screen is still shown, so that the goods screen finds the entries when
  // it starts.
  await page.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => sessionStorage.setItem(k, v)), storage)
  await moveTo(page, path)
  await page.locator('.goods-detail__name').waitFor()
  // During the fade both screens are in the page, and a locator could match elements of the one
  // that is leaving.
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
  return page
}

const panel = (page: Page) => page.locator('.sku-panel')
const count = (page: Page) => page.locator('.sku-panel__count')

async function openBuy(page: Page): Promise<void> {
  await page.locator('[data-action="open-buy"]').click()
  await expect(panel(page)).toBeVisible()
}

test.describe('logged in', () => {
  // `void` drops the token, so the hook itself returns nothing.
  test.beforeEach(async ({ signIn }) => void (await signIn()))

  test('the two-row goods shows its pictures, the price split, the first choice and a description that runs nothing; side calls per path', async ({ open, server }) => {
    const page = await openGoods(open)
    await expect(page.locator('.goods-banner__slide img')).toHaveCount(3)
    await expect(page.locator('.goods-detail__price .split-amount__int')).toHaveText('259')
    await expect(page.locator('.goods-detail__price')).toContainText('¥259.00')
    await expect(page.locator('.goods-detail__name')).toHaveText('轻便透气跑步鞋 黑色 40码')
    await expect(page.locator('[data-cell="sku"]')).toContainText('黑色,40')
    await expect(page.locator('.goods-rich')).toContainText('轻量飞织鞋面')
    await expect(page.locator('.goods-rich script')).toHaveCount(0)
    await expect(page.locator('.goods-rich a')).not.toHaveAttribute('href', /javascript/)
    // Polled, because this request may leave only after the goods' texts are on the screen.
    await expect.poll(() => posted(server, '/bySkuActivity')).toEqual([`prodId=3033&skuId=${FIRST_CHOICE}`])
    await expect(page.locator('[data-cell="promotion"]')).toContainText('满199减20')
    // The flag stays undefined as long as nothing in the description has set it. The markup checks
    // above could not tell if a script had run first and been removed afterwards.
    expect(await page.evaluate(() => (window as Window & { __descriptionRan?: string }).__descriptionRan)).toBeUndefined()
    expect(posted(server, '/productDetail/3033')).toEqual([''])
    expect(posted(server, '/isExistsFavorite')).toEqual(['prodId=3033'])
    expect(posted(server, '/isSupportStore')).toEqual(['prodId=3033'])
    expect(posted(server, '/productCommentNumbers/3033')).toEqual([''])
    expect(posted(server, '/productComments')).toEqual(['condition=all&curPageNO=1&prodId=3033'])
    await expect.poll(() => posted(server, '/p/userCenter').length).toBe(1)
  })

  test('buying checks the typed quantity, then asks the server and hands the purchase to the confirmation', async ({ open, server }) => {
    const page = await openGoods(open)
    await openBuy(page)
    // The stock is 5, so 7 is refused for the stock. Then 1.5 is refused as not whole and the
    // field falls back to 1. Neither reaches the server; 2 is the first quantity that is sent.
    await count(page).fill('7')
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('商品库存不足')
    await count(page).fill('1.5')
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('购买的数量必须为整数,请重新输入')
    await expect(count(page)).toHaveValue('1')
    expect(posted(server, '/p/app/checkBuyNow')).toEqual([])

    await count(page).fill('2')
    await page.locator('[data-action="sure"]').click()
    await page.waitForURL((url) => url.pathname === '/submitOrder')
    expect(posted(server, '/p/app/checkBuyNow')).toEqual([`count=2&prodId=3033&skuId=${FIRST_CHOICE}`])
    // Compared as text, so the order of the keys and the ids being numbers, not strings, are part
    // of what the confirmation is handed.
    expect(await page.evaluate(() => sessionStorage.getItem('orderIfo'))).toBe(`{"type":"NORMAL","buyNow":true,"count":2,"prodId":3033,"skuId":${FIRST_CHOICE}}`)
  })

  test('two taps while the check is out send one check and open the confirmation once', async ({ open, server }) => {
    // The delay keeps the first check unanswered while the second tap arrives.
    server.script({ method: 'POST', path: '/api/p/app/checkBuyNow', delayMs: 1500 })
    const page = await openGoods(open)
    await openBuy(page)
    // Read with the panel already open, so that only what buying adds to the history is counted.
    const entries = await page.evaluate(() => history.length)
    // Both clicks happen in one call inside the page, which leaves no round trip between them and
    // skips the checks Playwright makes before a click of its own.
    await page.locator('[data-action="sure"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await page.waitForURL((url) => url.pathname === '/submitOrder')
    expect(posted(server, '/p/app/checkBuyNow')).toHaveLength(1)
    // One entry more is the confirmation opened once; a second opening would have added two.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
  })

  test('a dropped check shows the network toast, writes nothing and keeps the choice', async ({ open, server }) => {
    // Every try dropped: the browser asks again once on its own when a kept connection is cut.
    server.script({ method: 'POST', path: '/api/p/app/checkBuyNow', drop: true })
    const page = await openGoods(open)
    await openBuy(page)
    await count(page).fill('2')
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText(NETWORK_TEXT)
    expect(new URL(page.url()).pathname).toBe('/goodsDetail')
    expect(await page.evaluate(() => sessionStorage.getItem('orderIfo'))).toBeNull()
    await expect(page.locator('[data-cell="sku"]')).toContainText('黑色,40，2件')
  })

  test('a choice that names no SKU says so and sends nothing, buying or adding', async ({ open, server }) => {
    const page = await open('/about', { agreed: true })
    // Takes the server's real reply and removes only the SKU of the first choice, so the choices
    // still show but 黑色/40 leads to no SKU. This request also lands in the server's log as a load
    // of the goods.
    const real = await page.evaluate((id) =>
      fetch('/api/productDetail/3033', { method: 'POST' })
        .then((r) => r.json())
        .then((reply) => ({ ...reply, result: { ...reply.result, skuList: reply.result.skuList.filter((sku: { skuId: number }) => sku.skuId !== id) } })),
    FIRST_CHOICE)
    // Has to come after the fetch above, which would otherwise be answered by the script itself.
    server.script({ method: 'POST', path: '/api/productDetail/3033', body: real })
    await moveTo(page, SHOE)
    await page.locator('.goods-detail__name').waitFor()
    await openBuy(page)
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('请选择所有规格')
    await page.locator('.sku-panel .van-popup__close-icon').click()
    // The second half goes through the SKU cell, where the panel has an add button of its own in
    // place of the sure button.
    await page.locator('[data-cell="sku"]').click()
    await page.locator('[data-action="add"]').click()
    await expect(toast(page)).toHaveText('请选择所有规格')
    expect([posted(server, '/p/app/checkBuyNow'), posted(server, '/p/addShopBuy')]).toEqual([[], []])
  })

  test('adding: "已加入购物车", the goods reloaded and the line in the cart; two quick taps on a slow reply add once', async ({ open, server }) => {
    // The 800 ms leave the first request open during the second tap, and `times: 1` limits the
    // slow reply to one request.
    server.script({ method: 'POST', path: '/api/p/addShopBuy', delayMs: 800, times: 1 })
    const page = await openGoods(open)
    await page.locator('[data-action="open-add"]').click()
    await expect(panel(page)).toBeVisible()
    await page.locator('[data-action="sure"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toast(page)).toHaveText('已加入购物车')
    expect(posted(server, '/p/addShopBuy')).toEqual([`count=1&distUserName=&prodId=3033&skuId=${FIRST_CHOICE}&storeId=`])
    // The first load came from opening the goods, the second from the reload after adding.
    await expect.poll(() => posted(server, '/productDetail/3033').length).toBe(2)
    await page.locator('.goods-bar [data-entry="cart"]').click()
    await page.waitForURL((url) => url.pathname === '/cart')
    await expect(page.locator('.cart-line', { hasText: '轻便透气跑步鞋' })).toHaveCount(1)
  })

  test('a per-run store name preselects pickup; without a store id both ways say "请先选择门店"', async ({ open, server }) => {
    // The stored value is JSON text, which is why the name carries its own double quotes. No
    // `storeId` is given, and that is what both ways stumble over below.
    const page = await openGoods(open, '/goodsDetail?goodsInfoId=3009', { storeName: '"西湖店"' })
    await expect(page.locator('[data-delivery="2"] .van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('[data-cell="store"]')).toContainText('西湖店')
    await openBuy(page)
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('请先选择门店')
    await expect(panel(page)).toBeVisible()
    // The refused purchase left the panel open, so it is closed first to start the adding from the
    // bar.
    await page.locator('.sku-panel .van-popup__close-icon').click()
    await page.locator('[data-action="open-add"]').click()
    await page.locator('[data-action="sure"]').click()
    await expect(toast(page)).toHaveText('请先选择门店')
    expect([posted(server, '/p/app/checkBuyNow'), posted(server, '/p/addShopBuy')]).toEqual([[], []])
  })

  test('the flash-sale SKU asks first, then opens its activity', async ({ open }) => {
    const page = await openGoods(open, '/goodsDetail?goodsInfoId=3014')
    await expect(page.locator('.goods-detail__mark')).toBeVisible()
    await page.locator('[data-action="open-buy"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('要跳转到秒杀商品详情吗？')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('正在秒杀的商品,无法以正常模式下单,请您先预定')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL((url) => url.pathname === '/marketingModules/seckill/seckillDetail')
    expect(new URL(page.url()).searchParams.get('id')).toBe('71')
  })

  test('comments: 25 come in pages 1, 2 and 3 and stop; a new filter after three pages asks its page 2 next; a like adds 1', async ({ open, server }) => {
    const page = await openGoods(open)
    await page.locator('[data-tab="comments"]').click()
    const list = page.locator('.goods-comment')
    // Reaching the end of the page is what makes the list ask for its next page.
    const bottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(list).toHaveCount(10)
    // Waiting for the count after each scroll lets one page arrive before the next is asked for:
    // 10, then 20, then the last 5 make 25.
    for (const loaded of [20, 25]) {
      await bottom()
      await expect(list).toHaveCount(loaded)
    }
    // One more scroll after the last page: the log below must still hold pages 1 to 3 and no
    // fourth.
    await bottom()
    await expect(page.locator('.goods-detail__comments .van-list__finished-text')).toHaveText('没有更多了')
    expect(posted(server, '/productComments')).toEqual([1, 2, 3].map((n) => `condition=all&curPageNO=${n}&prodId=3033`))

    await page.locator('[data-filter="good"]').click()
    await expect.poll(() => posted(server, '/productComments').at(-1)).toBe('condition=good&curPageNO=1&prodId=3033')
    await expect(list).toHaveCount(10)
    await bottom()
    // Three pages of the old filter were loaded, so a page counter that was not reset would ask
    // for page 4 here.
    await expect.poll(() => posted(server, '/productComments').at(-1)).toBe('condition=good&curPageNO=2&prodId=3033')

    await page.evaluate(() => window.scrollTo(0, 0))
    const like = list.first().locator('[data-action="like"]')
    // The number is read from the screen, so the test depends on the step of 1 and not on the
    // likes the demo data starts with.
    const before = Number(await like.innerText())
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveClass(/is-liked/)
  })

  test('with hideQzGoodBar there is no bar and no member record', async ({ open, server }) => {
    const page = await openGoods(open, `${SHOE}&hideQzGoodBar=true`)
    await expect(page.locator('.goods-bar')).toHaveCount(0)
    // Waits for another side call of the same screen first; without it the empty list below could
    // merely mean that nothing had been sent yet.
    await expect.poll(() => posted(server, '/isSupportStore').length).toBe(1)
    expect(posted(server, '/p/userCenter')).toEqual([])
  })
})

test('logged out, buying closes the panel under the login dialog, which opens the login with the goods as redirect', async ({ open, server }) => {
  const page = await openGoods(open)
  await openBuy(page)
  await page.locator('[data-action="sure"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您还没登录呢, 请先登录!')
  // The panel must give way, or it would stay open together with the dialog.
  await expect(panel(page)).toBeHidden()
  await dialog.locator('.van-dialog__confirm').click()
  await page.waitForURL((url) => url.pathname === '/login')
  // `searchParams` decodes the value, so it can be compared with the whole path including its own
  // query.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe(SHOE)
  expect(posted(server, '/p/app/checkBuyNow')).toEqual([])
})

test('a failed load offers to ask again; goods taken off the shelves show the not-offered view', async ({ open, server }) => {
  // Only the first load fails, so the reload button gets a normal reply.
  server.script({ method: 'POST', path: '/api/productDetail/3033', status: 500, times: 1 })
  const page = await open(SHOE, { agreed: true })
  await page.locator('.loading-view .reload').click()
  await page.locator('.goods-detail__name').waitFor()
  const off = await open('/goodsDetail?goodsInfoId=3040', { agreed: true })
  await expect(off.locator('.goods-detail')).toContainText('商品已下架或不存在')
})

test.describe('leaving', () => {
  test('the back key closes the SKU panel first, then leaves and marks the screen left for', async ({ open, setting }) => {
    const page = await openGoods(open, SHOE, { storeName: '"西湖店"', storeId: '"7"' })
    const back = backOf(page, setting)
    await openBuy(page)
    await back()
    await expect(panel(page)).toBeHidden()
    expect(new URL(page.url()).pathname).toBe('/goodsDetail')
    await back()
    await page.waitForURL((url) => url.pathname === '/about')
    expect(await metaIsBack(page, '/about')).toBe(true)
    // Both store entries were set before the goods opened, and leaving has to clear them so that
    // the next goods do not start with this store.
    expect(await page.evaluate(() => [sessionStorage.getItem('storeName'), sessionStorage.getItem('storeId')])).toEqual([null, null])
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true })
    test('the banner preview closes first on back; one closed by a tap keeps the page, and the next back leaves', async ({ open, setting }) => {
      const page = await openGoods(open)
      const back = backOf(page, setting)
      const preview = page.locator('.van-image-preview')
      await page.locator('.goods-banner__slide').first().click()
      await expect(preview).toBeVisible()
      await back()
      await expect(preview).toBeHidden()
      expect(new URL(page.url()).pathname).toBe('/goodsDetail')

      await page.locator('.goods-banner__slide').first().click()
      await expect(preview).toBeVisible()
      // The tap is aimed at the middle of the picture itself, whose box is known only once the
      // preview is visible.
      const picture = (await preview.locator('.van-image-preview__image').first().boundingBox())!
      await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2)
      await expect(preview).toBeHidden()
      // Shows that the tap did not leave: nothing is to happen within this window.
      await page.waitForTimeout(400)
      expect(new URL(page.url()).pathname).toBe('/goodsDetail')
      // A single back press must now leave. If the preview closed by the tap still held its place
      // in the back handling, this press would be used up on it.
      await back()
      await page.waitForURL((url) => url.pathname === '/about')
    })
  })
})
