/*
 * Declares states for an article page and its writer's page. The id in the query picks the record,
 * signIn opens it as a member, and script empties or fails one API call. Acts first wait for the
 * element that shows the wanted content has arrived, then scroll if needed, and finish with settle
 * so that movement can die down.
 */
import { defineStates } from '../screen-states'

/**
 * Answers both the related articles and the writer's list with a successful page of no rows.
 */
const EMPTY_PAGE = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
/**
 * Builds a waiting step in two calls: the first fixes the time, the second takes the page.
 * settle()(page) waits 600 ms and settle(200)(page) would wait 200; settle() alone waits for
 * nothing. The parameter type asks just for waitForTimeout, which a Playwright Page satisfies.
 */
const settle = (ms = 600) => (page: { waitForTimeout(ms: number): Promise<void> }) => page.waitForTimeout(ms)

export default defineStates({
  '/grassDet': [
    { state: 'default', path: '/grassDet?grassId=1', act: async (page) => {
      // Matches once a banner is visible without is-measuring, so the pause begins after that
      // class has gone.
      await page.locator('.banner-auto:not(.is-measuring)').waitFor()
      await settle()(page)
    } },
    { state: 'related', path: '/grassDet?grassId=1', act: async (page) => {
      // Wheeling before a related card exists could stop short, as the cards add to the page's
      // height.
      await page.locator('.grass-det__related .grass-card').first().waitFor()
      await page.mouse.wheel(0, 900)
      await settle()(page)
    } },
    { state: 'own', path: '/grassDet?grassId=4', signIn: true, act: async (page) => {
      await page.locator('.banner-auto:not(.is-measuring)').waitFor()
      await settle()(page)
    } },
    { state: 'goods', path: '/grassDet?grassId=5', act: async (page) => {
      await page.locator('[data-action="goods"]').click()
      await page.locator('.goods-sheet .search-row').first().waitFor()
      await settle()(page)
    } },
    { state: 'comments', path: '/grassDet?grassId=5', signIn: true, act: async (page) => {
      await page.locator('[data-action="comment"]').click()
      await page.locator('.comment-box .comment-item').first().waitFor()
      await settle()(page)
    } },
    { state: 'no-related', path: '/grassDet?grassId=6', script: [{ method: 'POST', path: '/api/grassRelatedList', body: EMPTY_PAGE }], act: async (page) => {
      // The related list is scripted empty, so no card can be waited for; this element marks the
      // end of loading instead.
      await page.locator('.grass-det__none').waitFor()
      await page.mouse.wheel(0, 900)
      await settle()(page)
    } },
    { state: 'failed', path: '/grassDet?grassId=1', script: [{ method: 'POST', path: '/api/grassInfo', status: 500 }] },
  ],
  '/grassWriterInfo': [
    { state: 'default', path: '/grassWriterInfo?id=2001' },
    { state: 'own', path: '/grassWriterInfo?id=1001', signIn: true },
    { state: 'fans', path: '/grassWriterInfo?id=1001', signIn: true, act: async (page) => {
      await page.locator('.writer__counter[data-list="fans"]').click()
      // An entry must be listed for this wait to be met, so the writer opened here needs at least
      // one fan in the served data.
      await page.locator('.writer-sheet__entry').first().waitFor()
      await settle()(page)
    } },
    { state: 'pinned', path: '/grassWriterInfo?id=2001', act: async (page) => {
      await page.locator('.writer-article').first().waitFor()
      await page.mouse.wheel(0, 400)
      await settle()(page)
    } },
    { state: 'empty', path: '/grassWriterInfo?id=2001', script: [{ method: 'POST', path: '/api/grassWriterList', body: EMPTY_PAGE }] },
    { state: 'failed', path: '/grassWriterInfo?id=2001', script: [{ method: 'POST', path: '/api/grassWriterInfo', status: 500 }] },
  ],
})
