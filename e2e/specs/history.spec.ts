/*
 * Checks the footprints screen of a signed-in user: paging to the end of the list, and clearing it
 * when it is empty or full. Each test opens the screen directly and compares the rows shown with
 * the pages and clear calls the server recorded. Where a call must not happen, a short wait comes
 * before the last look at the record.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, pagesAsked, scrollToEnd, toastWith } from './member'

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('footprints', () => {
  const rows = (page: Page) => page.locator('.history__goods')

  test('pages 12 footprints as 10 and 2, then finishes without a third call', async ({ open, server }) => {
    const page = await open('/history', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(12)
    await scrollToEnd(page)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    // A window to show that no third page is asked.
    await page.waitForTimeout(800)
    // Ten rows and two rows make the 12, and the page numbers are recorded as strings.
    expect(pagesAsked(server, '/p/my/visitHistory')).toEqual(['1', '2'])
    await expect(rows(page).first()).toContainText('浏览于 2026-12-31 14:30')
  })

  test('clearing an empty list says so and sends nothing', async ({ open, server }) => {
    // No times is given, so each request for the list gets this empty result for the whole test.
    server.script({ method: 'POST', path: '/api/p/my/visitHistory', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } } })
    const page = await open('/history', { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('您还没有浏览过商品哦~')
    await page.locator('.history__clear').click()
    await expect(toastWith(page, '您还没有浏览过商品哦~')).toBeVisible()
    // An empty list must not even ask for confirmation.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(calls(server, '/p/my/clearVisitHistory')).toHaveLength(0)
  })

  test('clearing a full list after confirming ends on the empty view', async ({ open, server }) => {
    const page = await open('/history', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.history__clear').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('清空足迹')
    await expect(dialog).toContainText('您确定要清空足迹吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.empty-block')).toContainText('您还没有浏览过商品哦~')
    await expect(rows(page)).toHaveCount(0)
    expect(calls(server, '/p/my/clearVisitHistory')).toHaveLength(1)
    // The second '1' is the list asking for its first page again after the clearing.
    await expect.poll(() => pagesAsked(server, '/p/my/visitHistory')).toEqual(['1', '1'])
    // A window to show that the emptied list asks nothing more.
    await page.waitForTimeout(500)
    // The poll above stops at the first match, so a later extra request would show only in this
    // second look.
    expect(pagesAsked(server, '/p/my/visitHistory')).toEqual(['1', '1'])
  })
})
