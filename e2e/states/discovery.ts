import { defineStates } from '../screen-states'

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
})
