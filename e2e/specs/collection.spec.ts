/*
 * Checks the favourites screen: loading goods page by page, switching to shops, cancelling a
 * favourite, and recovering from a failed or refused request. Page numbers taken from the server's
 * log are compared as a whole list, which shows the order of the requests and any repeated or
 * needless one. Each scroll follows a wait for the expected rows, because a scroll during a
 * running load wouldn't belong to a known page.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, pagesAsked, scrollToEnd, toastWith } from './member'

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('favourites', () => {
  const goodsRows = (page: Page) => page.locator('.collection__goods')

  test('pages the 25 goods favourites while scrolling, then finishes', async ({ open, server }) => {
    const page = await open('/collection', { agreed: true })
    await expect(goodsRows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(goodsRows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(goodsRows(page)).toHaveCount(25)
    // The 25 goods come as 10, 10 and 5. This last scroll finds nothing left, so the finished text
    // shows and no page 4 appears in the log.
    await scrollToEnd(page)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    expect(pagesAsked(server, '/p/favorite/query')).toEqual(['1', '2', '3'])
  })

  test('after three pages of goods, the shop tab asks its first page and shows shops only', async ({ open, server }) => {
    const page = await open('/collection', { agreed: true })
    // Scrolls after the last page too, so the goods list is at its end when the tab changes.
    for (const rows of [10, 20, 25]) {
      await expect(goodsRows(page)).toHaveCount(rows)
      await scrollToEnd(page)
    }
    await page.locator('.van-tab', { hasText: '店铺' }).click()
    await expect(page.locator('.collection__shop')).toHaveCount(3)
    await expect(goodsRows(page)).toHaveCount(0)
    // Starts again at 1, so the page number reached by the goods list isn't carried over to the
    // shops.
    expect(pagesAsked(server, '/p/favoriteshop/query')).toEqual(['1'])
    await page.locator('.collection__shop', { hasText: '山野茶舍' }).click()
    await page.waitForFunction(() => location.pathname + location.search === '/shopIndex?shopId=1061')
  })

  test('cancelling a goods favourite sends its id and reloads the first page', async ({ open, server }) => {
    const page = await open('/collection', { agreed: true })
    await expect(goodsRows(page)).toHaveCount(10)
    // Drops the first load from the log, so the single page 1 found below is the reload after the
    // cancel.
    server.clearLog()
    await goodsRows(page).first().locator('.collection__cancel').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('取消收藏')
    await expect(dialog).toContainText('是否确认取消收藏')
    await dialog.locator('.van-dialog__confirm').click()
    // Waits for the reload, which comes after the delete, so the delete's body can then be read
    // without polling.
    await expect.poll(() => pagesAsked(server, '/p/favorite/query')).toEqual(['1'])
    expect(fieldsOf(calls(server, '/p/favorite/delete')[0].body)).toEqual({ selectedFavs: '5001' })
    // Another favourite has moved up to the top, so the list shows the new data and not the row
    // just cancelled.
    await expect(goodsRows(page).first()).toContainText('冷压初榨橄榄油')
  })

  test('a goods favourite opens its goods detail', async ({ open }) => {
    const page = await open('/collection', { agreed: true })
    await goodsRows(page).nth(1).locator('.goods-row__name').click()
    await page.waitForFunction(() => location.pathname + location.search === '/goodsDetail?goodsInfoId=302')
  })

  test('a failed second page keeps the ten rows and can be asked again', async ({ open, server }) => {
    const page = await open('/collection', { agreed: true })
    await expect(goodsRows(page)).toHaveCount(10)
    // Set once the first page is in, so the single failure hits page 2 and the retry gets a normal
    // reply.
    server.script({ method: 'POST', path: '/api/p/favorite/query', status: 500, times: 1 })
    await scrollToEnd(page)
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toHaveText('加载失败，点击重新加载')
    await expect(goodsRows(page)).toHaveCount(10)
    // A failed page must not be taken for an empty list.
    await expect(page.locator('.empty-block')).toHaveCount(0)
    await retry.click()
    await expect(goodsRows(page)).toHaveCount(20)
    // Page 2 appears twice: the failure didn't move the page number on, so the retry leaves no gap
    // in the list.
    expect(pagesAsked(server, '/p/favorite/query')).toEqual(['1', '2', '2'])
  })

  test('a refused cancel says why and keeps the list', async ({ open, server }) => {
    const page = await open('/collection', { agreed: true })
    await expect(goodsRows(page)).toHaveCount(10)
    // The request itself succeeds and the refusal lies in `status: 0`, so the screen has to read
    // the body and show its `msg`.
    server.script({ method: 'POST', path: '/api/p/favorite/delete', body: { status: 0, msg: '该收藏不存在', result: null } })
    await goodsRows(page).first().locator('.collection__cancel').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(toastWith(page, '该收藏不存在')).toBeVisible()
    await expect(goodsRows(page)).toHaveCount(10)
  })
})
