/*
 * Drives the shop home, its gift variant and the shop categories, and checks the screen and the
 * demo server's request log side by side. Most steps wait for something visible first and read the
 * log after it, because the log is a plain array that does not wait. Entries stay in order of
 * arrival, so an index into a list of bodies names the first, second or third request of that
 * test.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'
import { toastWith } from './member'

/**
 * Matches on the path alone and adds the /api prefix, so callers pass paths without it.
 */
const posted = (server: DemoServer, path: string) => server.log.filter((e) => e.path === `/api${path}`)
/**
 * Bodies are decoded to let expectations spell a keyword as 耳机 and not in percent signs.
 */
const prodLists = (server: DemoServer) => posted(server, '/shop/prodList').map((e) => decodeURIComponent(String(e.body)))
const tab = (page: Page, title: string) => page.locator('.shop__tab', { hasText: title })
/**
 * Only the pane in view counts; without :visible, cards of a pane that is hidden but still in the
 * page would be added to the number.
 */
const cards = (page: Page) => page.locator('.shop__pane:visible .pro-card')
const follow = (page: Page) => page.locator('.shop__follow')
/**
 * The browser limits scrollTop to the real end, so this reaches the bottom as it is now. Once more
 * goods have loaded, it has to be called again.
 */
const scrollShop = (page: Page) => page.locator('.shop__scroll').evaluate((area) => (area.scrollTop = area.scrollHeight))

test.describe('shop home', () => {
  test('asks the header once and the decoration twice, its shop-category floors on sight, and the all-goods tab with two fields', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    await expect(page.locator('.shop__name')).toHaveText('Vornix 自营旗舰店')
    await expect.poll(() => posted(server, '/shop/decorate/1').length).toBe(2)
    expect(posted(server, '/shop/index/1')).toHaveLength(1)
    await expect(page.locator('.floor-slider, .decor-floors').first()).toBeVisible()

    await scrollShop(page)
    // The request follows the scroll at some later moment, so the log is polled. The body has to
    // match as a whole string, field order included.
    await expect.poll(() => posted(server, '/shopCategoryProd').map((e) => e.body)).toContain('shopCategoryId=3&pageCount=3&grade=1')

    await tab(page, '全部商品').click()
    await expect(page.locator('.own-goods__item')).toHaveCount(10)
    expect(prodLists(server)).toEqual(['shopId=1&curPageNO=1'])
    await scrollShop(page)
    await expect(page.locator('.own-goods__item')).toHaveCount(20)
    // The first page goes out with two fields, while the page fetched by scrolling also carries an
    // empty keyword.
    expect(prodLists(server)[1]).toBe('shopId=1&curPageNO=2&keyword=')

    await page.locator('.sort-tabs__tab', { hasText: '销量' }).click()
    // A new sort order starts again at page 1, although page 2 was the last one loaded.
    await expect.poll(() => prodLists(server)[2]).toBe('shopId=1&curPageNO=1&keyword=&order=buys,desc')
  })

  test('a search from the first tab opens the all-goods tab; nothing found shows it empty with the reason', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    await page.locator('.shop__search input').fill('耳机')
    await page.locator('.search-bar__button').click()
    await expect(page.locator('.own-goods__item')).toHaveCount(1)
    await expect(tab(page, '全部商品')).toHaveClass(/is-active/)
    // Comparing the whole list proves that the tab did not first ask for unfiltered goods and then
    // search.
    expect(prodLists(server)).toEqual(['shopId=1&curPageNO=1&keyword=耳机'])

    await page.locator('.shop__search input').fill('不存在的商品')
    await page.locator('.search-bar__button').click()
    // The toast goes away by itself, so it is checked before the lasting empty block.
    await expect(toastWith(page, '没有找到相关商品')).toBeVisible()
    await expect(page.locator('.own-goods .empty-block')).toBeVisible()
  })

  test('a floor’s second-level category opens the all-goods tab filtered by it', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    // The index counts from 0, so this is the second cell; its category shows up as secondCat=201
    // in the request.
    await page.locator('.floor-cube__cell').nth(1).click()
    await expect(page.locator('.own-goods__item')).toHaveCount(1)
    expect(prodLists(server)).toEqual(['shopId=1&curPageNO=1&keyword=&secondCat=201'])
  })

  test('a shop without decoration shows its picked goods; its new goods are a tab away', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=2', { agreed: true })
    await expect(cards(page)).toHaveCount(6)
    await expect(cards(page).first()).toContainText('新疆若羌灰枣')
    await tab(page, '店铺上新').click()
    await expect(cards(page)).toHaveCount(6)
    expect(posted(server, '/shop/newProdList/2')).toHaveLength(1)
    await cards(page).first().click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=3024$/)
  })

  test('a guest’s follow meets the login gate, leaves the control as it was and ends on the login screen', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    await expect(follow(page)).toHaveText('关注')
    await follow(page).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('您还没登录呢, 请先登录!')
    // The follow did not happen, so the control never says it did.
    await expect(follow(page)).toHaveText('关注')
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL('**/login?**')
    // The pattern lets further query fields follow but pins the shop: shopId=1&x=2 passes,
    // shopId=12 does not.
    expect(new URL(page.url()).searchParams.get('redirect')).toMatch(/^\/shopIndex\?shopId=1(&|$)/)
    expect(posted(server, '/p/shop/addFavoriteShop/1')).toEqual([])
  })

  test('signed in, a follow that is refused goes back with the reason; one that passes stays', async ({ open, server, signIn }) => {
    await signIn()
    // The scripted refusal serves one request only. The first follow meets it and the second gets
    // the server's normal answer, so it has to be in place before the first click.
    server.script({ method: 'POST', path: '/api/p/shop/addFavoriteShop/1', body: { status: 0, msg: '操作太频繁，请稍后再试' }, times: 1 })
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    await follow(page).click()
    await expect(toastWith(page, '操作太频繁，请稍后再试')).toBeVisible()
    await expect(follow(page)).toHaveText('关注')
    await follow(page).click()
    await expect(toastWith(page, '收藏店铺成功')).toBeVisible()
    await expect(follow(page)).toHaveText('已关注')
    // A reload drops what the screen held in memory, so the label has to be built again from data
    // that outlived it.
    await page.reload()
    await expect(follow(page)).toHaveText('已关注')
  })

  test('the shop categories lead into the all-goods tab by the first-level category, and back to a fresh home', async ({ open, server }) => {
    const page = await open('/shopIndex?shopId=1', { agreed: true })
    await expect(page.locator('.shop__name')).toBeVisible()
    await page.locator('.shop__categories').click()
    // Path and query are compared together, because the steps of this test differ mainly in their
    // query.
    await page.waitForFunction(() => location.pathname + location.search === '/sCategory?shopId=1')
    await page.locator('.s-category__cell', { hasText: '食品生鲜' }).click()
    await page.waitForFunction(() => location.pathname + location.search === '/shopIndex?shopId=1&indexAction=1&fireCat=3')
    await expect(tab(page, '全部商品')).toHaveClass(/is-active/)
    await expect(page.locator('.own-goods__item')).toHaveCount(8)
    expect(prodLists(server)).toEqual(['shopId=1&curPageNO=1&fireCat=3'])

    await page.goBack()
    await page.locator('.s-category__all').click()
    await page.waitForFunction(() => location.pathname + location.search === '/shopIndex?shopId=1&indexAction=1')
    await expect(page.locator('.own-goods__item')).toHaveCount(10)
    // The second request carries no fireCat, so the category chosen before does not leak into the
    // fresh home.
    expect(prodLists(server)[1]).toBe('shopId=1&curPageNO=1')
  })
})

test.describe('gift tab', () => {
  test('opens the gift shop from the tab bar, with the gift titles above the tab bar', async ({ open, server }) => {
    const page = await open('/index', { agreed: true })
    await page.locator('.tab-bar [data-path="/gift"]').click()
    await page.waitForFunction(() => location.pathname + location.search === '/gift?shopId=1050')
    await expect(page.locator('.shop__name')).toHaveText('礼包专区')
    expect(posted(server, '/shop/index/1050')).toHaveLength(1)
    await expect(page.locator('.shop__tab')).toHaveText(['礼包首页', '全部礼包', '最新礼包'])
    // Reached from the tab bar, the gift shop has no back control in its search bar.
    await expect(page.locator('.shop__search .search-bar__back')).toHaveCount(0)
    const scrollBottom = await page.locator('.shop__scroll').evaluate((area) => area.getBoundingClientRect().bottom)
    const barTop = await page.locator('.tab-bar').evaluate((bar) => bar.getBoundingClientRect().top)
    // If the scroll area reached below the top of the bar, its last goods would lie hidden behind
    // it.
    expect(scrollBottom).toBeLessThanOrEqual(barTop)
    await tab(page, '全部礼包').click()
    await expect(page.locator('.own-goods__item')).toHaveCount(4)
  })
})

test('the shop home opened from another screen keeps to the shop it was built for only while its query stays', async ({ open, server }) => {
  const page = await open('/shopIndex?shopId=1', { agreed: true })
  await expect(page.locator('.shop__name')).toHaveText('Vornix 自营旗舰店')
  // The path stays the same and only the query changes, so a screen that was simply kept would
  // still show the first shop.
  await visit(page, '/shopIndex?shopId=2')
  await expect(page.locator('.shop__name')).toHaveText('山野好物小铺')
  expect(posted(server, '/shop/index/2')).toHaveLength(1)
})
