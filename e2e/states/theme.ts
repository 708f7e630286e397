// The theme list and a theme page, filled, empty and failed.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * A successful answer without rows, in contrast to the 500 used for the failed list.
 */
const EMPTY_PAGE = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
/**
 * A fixed wait with no selector, so it suits pages with and without an end section.
 */
const settle = async (page: Page) => page.waitForTimeout(1600)

/**
 * The theme's id alone decides between the filled, no-end and refused pages; only the failures and
 * the empty list are scripted.
 */
export default defineStates({
  '/themeList': [
    { state: 'empty', script: [{ method: 'POST', path: '/api/theme/list', body: EMPTY_PAGE }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/theme/list', status: 500 }] },
  ],
  '/theme/themeDetail': [
    { state: 'default', path: '/theme/themeDetail?themeId=3', act: settle },
    { state: 'bottom', path: '/theme/themeDetail?themeId=3', act: async (page) => {
      // Scrolling to the last related block can bring further content into view, so the pause
      // comes after it, not before.
      await page.locator('.theme-detail__related').last().scrollIntoViewIfNeeded()
      await settle(page)
    } },
    { state: 'no-end', path: '/theme/themeDetail?themeId=6', act: settle },
    { state: 'refused', path: '/theme/themeDetail?themeId=99' },
    { state: 'failed', path: '/theme/themeDetail?themeId=3', script: [{ method: 'POST', path: '/api/theme/detail', status: 500 }] },
  ],
})
