/*
 * Drives the own-goods list, the goods group list, the search entry and the affiliate results
 * against the demo server. The two lists of own goods page by number, while the affiliate results
 * page by a pair of cursors. `prodlists` and `superSearches` turn the request log into texts that
 * are mostly compared whole, so field order and empty fields count too. Tests wait for a row count
 * or poll the log before they judge it, and some clear the log midway so that only later requests
 * are compared.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'
import { scrollToEnd } from './member'

/** The form bodies of the own-goods searches, in order. */
const prodlists = (server: DemoServer) => server.log.filter((e) => e.path === '/api/appSearch/prodlist').map((e) => e.body)
/**
 * Gives '' for a field sent empty and null for one that is missing.
 */
const field = (body: string, name: string) => new URLSearchParams(body).get(name)
/**
 * The goods group list draws the same rows, so its tests use this locator as well.
 */
const rows = (page: Page) => page.locator('.own-goods__item')

test.describe('own goods results', () => {
  test('a category list asks with all five fields; with a search text only the text is searched', async ({ open, server }) => {
    const page = await open('/searchList?categoryId=3', { agreed: true })
    await expect(rows(page)).toHaveCount(8)
    // Fields without a value are still sent, empty, in this fixed order.
    expect(prodlists(server)).toEqual(['curPageNO=1&keyword=&orders=recDate&categoryId=3&brandId='])
    // Left for a screen that asks no goods list of its own.
    await visit(page, '/about')
    // Cleared after leaving the list, so the next check sees only what the second list asks.
    server.clearLog()
    await visit(page, `/searchList?searchText=${encodeURIComponent('耳机')}&categoryId=3`)
    await expect(rows(page)).toHaveCount(1)
    // The address names category 3 too, but the request leaves `categoryId` empty: a search text
    // takes the place of the category.
    expect(prodlists(server)).toEqual([`curPageNO=1&keyword=${encodeURIComponent('耳机')}&orders=recDate&categoryId=&brandId=`])
    await expect(page.locator('.search-bar input')).toHaveValue('耳机')
  })

  test('after three pages, a goods detail and back, page 1 is asked again in the same order', async ({ open, server }) => {
    const page = await open('/searchList', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.sort-tabs__tab', { hasText: '销量' }).click()
    // The old list also has ten rows, so the row count alone could pass before the new order is
    // asked. Waiting for the second request rules that out.
    await expect.poll(() => prodlists(server).length).toBe(2)
    await expect(rows(page)).toHaveCount(10)
    for (const count of [20, 30]) {
      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(count)
    }
    // Changing the order starts the paging over: page 1 is asked again by sales, and pages 2 and 3
    // keep that order.
    expect(prodlists(server).map((b) => [field(b, 'curPageNO'), field(b, 'orders')])).toEqual([
      ['1', 'recDate'],
      ['1', 'buys,desc'],
      ['2', 'buys,desc'],
      ['3', 'buys,desc'],
    ])
    // Index 25 is the 26th row, on the third page, so the ten rows found after coming back show
    // that the list was started over and not kept.
    await rows(page).nth(25).click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=\d+/)
    server.clearLog()
    await page.goBack()
    // The address must end or continue with `?` after the name, which keeps '/searchList2' from
    // matching.
    await expect(page).toHaveURL(/\/searchList(\?|$)/)
    await expect(rows(page)).toHaveCount(10)
    // A wish for a further page made just before leaving may reach the server after the log was
    // cleared: the first pages are what the way back asks.
    const firsts = () => prodlists(server).filter((b) => field(b, 'curPageNO') === '1')
    // The chosen order must survive the trip to the detail, although the rows do not.
    await expect.poll(() => firsts().map((b) => field(b, 'orders'))).toEqual(['buys,desc'])
    await expect(page.locator('.sort-tabs__tab.is-active')).toContainText('销量')
  })

  test('a slow first page: scrolling asks no second page 1 and leaves the list unfinished', async ({ open, server }) => {
    // Set before the page opens so that it meets the first request; with `times: 1` the later
    // pages answer at normal speed.
    server.script({ method: 'POST', path: '/api/appSearch/prodlist', delayMs: 1500, times: 1 })
    const page = await open('/searchList', { agreed: true })
    await expect(page.locator('.loading-pic')).toBeVisible()
    // Scrolls spread over the slow reply, as an impatient finger's.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page)
      // Four pauses of 300 ms make 1200 ms, so the scrolls are spread over most of the 1500 ms
      // that the first reply takes.
      await page.waitForTimeout(300)
    }
    await expect(rows(page)).toHaveCount(10)
    // A window to show that page 1 is not asked again.
    await page.waitForTimeout(700)
    expect(prodlists(server).filter((b) => field(b, 'curPageNO') === '1')).toHaveLength(1)
    // This text would mean that the early scrolls had made the list believe it was complete. The
    // last scroll then proves that page 2 still loads.
    await expect(page.locator('.van-list__finished-text')).toHaveCount(0)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
  })

  test('a typed search is trimmed, drops the category and goes into the history', async ({ open, server }) => {
    const page = await open('/searchList?categoryId=2', { agreed: true })
    await expect(rows(page)).toHaveCount(8)
    await page.locator('.search-bar input').fill('  面膜 ')
    await page.locator('.search-bar__button').click()
    await expect(rows(page)).toHaveCount(1)
    // The blanks around the word are gone and category 2 from the address is no longer sent.
    expect(prodlists(server).at(-1)).toBe(`curPageNO=1&keyword=${encodeURIComponent('面膜')}&orders=recDate&categoryId=&brandId=`)
    // The stored text is compared as it is, so the history holds exactly one entry, already
    // trimmed.
    expect(await page.evaluate(() => localStorage.getItem('History'))).toBe('["面膜"]')
  })

  test('a failed first page offers a retry that asks page 1 again', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/appSearch/prodlist', status: 500, times: 1 })
    const page = await open('/searchList', { agreed: true })
    // The click waits for the retry button to appear. Only the first request was made to fail, so
    // this second one brings the rows.
    await page.locator('.reload').click()
    await expect(rows(page)).toHaveCount(10)
    expect(prodlists(server).map((b) => field(b, 'curPageNO'))).toEqual(['1', '1'])
  })
})

test.describe('goods group list', () => {
  test('pages a group and opens a goods', async ({ open, server }) => {
    const page = await open('/commonModules/search/prodGroupList?prodGroupId=1', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    // The group has 13 goods: ten on the first page, and three more after this scroll.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(13)
    await page.locator('.layout-toggle').click()
    await expect(page.locator('.pro-card')).toHaveCount(13)
    await page.locator('.pro-card').first().click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=\d+/)
    // Read after the layout was switched, so it also shows that changing from rows to cards asks
    // nothing new.
    expect(server.log.filter((e) => e.path === '/api/groupProdList').map((e) => e.body)).toEqual(['curPageNO=1&prodGroupId=1', 'curPageNO=2&prodGroupId=1'])
  })

  test('a group without goods shows the empty view', async ({ open }) => {
    const page = await open('/commonModules/search/prodGroupList?prodGroupId=4', { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('暂无相关商品')
  })
})

/** The queries of the affiliate searches, in order, as query texts. */
const superSearches = (server: DemoServer) =>
  server.log.filter((e) => e.path === '/api/goods/superSearch').map((e) => new URLSearchParams(e.query as Record<string, string>).toString())
const tbRows = (page: Page) => page.locator('.search-list2__item')
/**
 * Fits both the address and the logged query, because for these characters `encodeURIComponent`
 * and `URLSearchParams` write the same escapes. A word with a space would differ: '%20' against
 * '+'.
 */
const EARPHONES = encodeURIComponent('耳机')

test.describe('search entry', () => {
  test('a word typed with blanks opens the affiliate results and goes first into the history', async ({ open, server, setting }) => {
    const page = await open('/search', { agreed: true })
    // Storage belongs to an origin, so the entry can be written only once a page of the app is
    // open.
    await page.evaluate(() => localStorage.setItem('History', JSON.stringify(['连衣裙'])))
    await page.locator('.search-bar input').fill('  耳机 ')
    await page.locator('.search-bar__button').click()
    await expect(page).toHaveURL(new RegExp(`/searchList2\\?searchText=${EARPHONES}$`))
    await expect(tbRows(page)).toHaveCount(8)
    // A first search starts both cursors, `min_id` and `tb_p`, at 1.
    expect(superSearches(server)).toEqual([`keyword=${EARPHONES}&sort=1&is_coupon=0&min_id=1&tb_p=1`])
    // The new word is stored without its blanks and stands before the older one.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('History')))!)).toEqual(['耳机', '连衣裙'])
    if (setting === 'app') await expect.poll(() => page.evaluate(() => window.shellSim!.keyboardHideCount)).toBe(1)
  })

  test('a blank search stays with its hint; history and hot words search as shown; clearing empties the history', async ({ open, server, setting }) => {
    const page = await open('/search', { agreed: true })
    // The empty entry must be skipped when the history is drawn: only '保温杯' is expected below. The
    // reload makes the screen start with this stored list.
    await page.evaluate(() => localStorage.setItem('History', JSON.stringify(['', '保温杯'])))
    await page.reload()
    await expect(page.locator('.search__word--hot')).toHaveCount(8)
    await expect(page.locator('.search__word--history')).toHaveText(['保温杯'])
    await page.locator('.search-bar input').fill('   ')
    await page.locator('.search-bar__button').click()
    await expect(page.locator('.van-toast', { hasText: '请输入搜索内容' })).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/search')
    // The keyboard is put away even though the blank search was refused.
    if (setting === 'app') await expect.poll(() => page.evaluate(() => window.shellSim!.keyboardHideCount)).toBe(1)
    await page.locator('.search__clear').click()
    await expect(page.locator('.search__word--history')).toHaveCount(0)
    await page.locator('.search__word--hot', { hasText: '连衣裙' }).click()
    await expect(page).toHaveURL(new RegExp(`searchText=${encodeURIComponent('连衣裙')}`))
    await expect(tbRows(page).first()).toContainText('连衣裙')
    // One request in all, from the hot word; the blank search sent none.
    expect(superSearches(server)).toHaveLength(1)
  })

  test('hot words that fail leave their area out and say nothing', async ({ open, server }) => {
    server.script({ method: 'GET', path: '/api/goods/hotKey', status: 500 })
    const page = await open('/search', { agreed: true })
    await page.evaluate(() => localStorage.setItem('History', JSON.stringify(['保温杯'])))
    await page.reload()
    // Waiting for the history word shows that the screen has been drawn. Without it, the count of
    // 0 hot words could pass on a page that is still empty.
    await expect(page.locator('.search__word--history')).toHaveText(['保温杯'])
    await expect(page.locator('.search__word--hot')).toHaveCount(0)
  })
})

test.describe('affiliate results', () => {
  test('two pages, a goods and back: the same list at the same offset, nothing asked', async ({ open, server }) => {
    const page = await open(`/searchList2?searchText=${EARPHONES}`, { agreed: true })
    await expect(tbRows(page)).toHaveCount(8)
    await scrollToEnd(page)
    await expect(tbRows(page)).toHaveCount(16)
    // Further pages are asked with both cursors moved on, here to 'm2' and 't2', and not with a
    // page number.
    expect(superSearches(server).at(-1)).toBe(`keyword=${EARPHONES}&sort=1&is_coupon=0&min_id=m2&tb_p=t2`)
    await page.evaluate(() => window.scrollTo(0, 900))
    // The offset is read back because the browser limits a scroll to the length of the document,
    // so it need not be exactly 900.
    const offset = await page.evaluate(() => window.scrollY)
    const titles = await tbRows(page).allTextContents()
    // A tap in the middle of the screen, which scrolls nothing.
    await page.mouse.click(187, 400)
    await expect(page).toHaveURL(/\/customGoodsDetail\?goodsInfoId=\d+/)
    server.clearLog()
    await page.goBack()
    await expect(page).toHaveURL(/\/searchList2/)
    // Sixteen rows and not eight: the screen comes back with both pages it had loaded.
    await expect(tbRows(page)).toHaveCount(16)
    // Polled, because the offset may be set again a moment after the rows are there.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    expect(await tbRows(page).allTextContents()).toEqual(titles)
    // A window to show that nothing is asked.
    await page.waitForTimeout(800)
    expect(superSearches(server)).toEqual([])
  })

  test('the coupon switch asks once with both cursors 1; price sorts rising, then falling; the end finishes', async ({ open, server }) => {
    const page = await open(`/searchList2?searchText=${EARPHONES}`, { agreed: true })
    await expect(tbRows(page)).toHaveCount(8)
    server.clearLog()
    await page.locator('.search-list2__coupon .van-switch').click()
    // The switch starts the list over, so both cursors are 1 again, and the whole log must be this
    // one request.
    await expect.poll(() => superSearches(server)).toEqual([`keyword=${EARPHONES}&sort=1&is_coupon=1&min_id=1&tb_p=1`])
    await page.locator('.sort-tabs__tab', { hasText: '综合' }).click()
    await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
    await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
    // The '1' belongs to the coupon switch. The tap on '综合' adds nothing, as that order was
    // already in force; the two taps on '价格' then ask with 4 and 5.
    await expect.poll(() => superSearches(server).map((q) => new URLSearchParams(q).get('sort'))).toEqual(['1', '4', '5'])
    await page.locator('.search-list2__coupon .van-switch').click()
    // Switching the coupon filter off keeps the falling price order but starts the cursors over.
    await expect.poll(() => superSearches(server).at(-1)).toBe(`keyword=${EARPHONES}&sort=5&is_coupon=0&min_id=1&tb_p=1`)
    const finished = page.locator('.van-list__finished-text')
    // One scroll may bring only the next page, so scrolling is repeated until the end text
    // appears.
    await expect(async () => {
      await scrollToEnd(page)
      await expect(finished).toHaveText('没有更多了', { timeout: 500 })
    }).toPass({ timeout: 10_000 })
    // The first four requests are the switch on, the two price orders and the switch off. What
    // follows are the further pages, so the list has three pages in all.
    expect(superSearches(server).slice(4).map((q) => new URLSearchParams(q).get('tb_p'))).toEqual(['t2', 't3'])
  })

  test('a word without goods shows the empty view; a failed search offers a retry', async ({ open, server }) => {
    const page = await open(`/searchList2?searchText=${encodeURIComponent('没有这种东西')}`, { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('暂无相关商品')
    // Set only after the first search has been answered, so it is the second search that fails,
    // and the retry after it succeeds.
    server.script({ method: 'GET', path: '/api/goods/superSearch', status: 500, times: 1 })
    await page.locator('.search-bar input').fill('连衣裙')
    await page.locator('.search-bar__button').click()
    await page.locator('.reload').click()
    await expect(tbRows(page).first()).toContainText('连衣裙')
  })
})
