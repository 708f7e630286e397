/*
 * Declares states for the discovery stream and its detail page. A state picks its record by the
 * discoverId in the path, replaces an API answer through script, or drives the page through act.
 * The acts wait on a selector and then pause for a fixed time, so movement after the content
 * arrives can finish.
 */
import { defineStates } from '../screen-states'

/**
 * Status 1 with no rows and a zero total: a successful but empty list, as distinct from the 500
 * behind the failed state.
 */
const EMPTY_PAGE = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

export default defineStates({
  '/discovery': [
    { state: 'grass', act: async (page) => {
      await page.locator('.discovery__stream[data-stream="grass"]').click()
      await page.locator('.grass-card').first().waitFor()
      await page.waitForTimeout(400)
    } },
    { state: 'empty', script: [{ method: 'POST', path: '/api/discoverList', body: EMPTY_PAGE }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/discoverList', status: 500 }] },
  ],
  '/discoveryDet': [
    { state: 'default', path: '/discoveryDet?discoverId=5', signIn: true },
    { state: 'bottom', path: '/discoveryDet?discoverId=2', act: async (page) => {
      // The goods block has to be there before the wheel turns, or the 1200 pixels could be cut
      // short on a page not yet tall enough.
      await page.locator('.discovery-det__goods').waitFor()
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(600)
    } },
    { state: 'comments', path: '/discoveryDet?discoverId=5', signIn: true, act: async (page) => {
      await page.locator('[data-action="comment"]').click()
      await page.locator('.comment-box .comment-item').first().waitFor()
      await page.waitForTimeout(500)
    } },
    { state: 'no-comments', path: '/discoveryDet?discoverId=6', act: async (page) => {
      await page.locator('[data-action="comment"]').click()
      // For this record the empty block, and not a first comment item, is the sign that the panel
      // is ready.
      await page.locator('.comment-box .empty-block').waitFor()
      await page.waitForTimeout(500)
    } },
    { state: 'goods', path: '/discoveryDet?discoverId=3', act: async (page) => {
      await page.locator('[data-action="goods"]').click()
      await page.locator('.goods-sheet .search-row').first().waitFor()
      await page.waitForTimeout(500)
    } },
    { state: 'failed', path: '/discoveryDet?discoverId=5', script: [{ method: 'POST', path: '/api/discoverInfo', status: 500 }] },
  ],
})
