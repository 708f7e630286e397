/*
 * Declares states for the group list and the group detail page. LIST is both a constant and the
 * computed key of its route, while detail builds the other route's paths from an id. The list's
 * empty and failed states script different calls: the goods list is emptied, but the category list
 * is what fails.
 */
import { defineStates } from '../screen-states'

const LIST = '/marketingModules/group/groupList'
const detail = (id: number) => `/groupDetail?id=${id}`
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

export default defineStates({
  [LIST]: [
    { state: 'default' },
    { state: 'empty', script: [{ method: 'POST', path: '/api/app/group/list', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/app/group/categoryList', status: 500 }] },
    { state: 'beauty', act: async (page) => {
      // The tab is found by its visible label, so renaming the category in the served data breaks
      // this state.
      await page.locator('.van-tab', { hasText: '美妆个护' }).click()
      await page.locator('.group-list__card').first().waitFor()
    } },
  ],
  '/groupDetail': [
    { state: 'default', path: detail(1) },
    { state: 'panel', path: detail(1), act: async (page) => {
      await page.locator('[data-action="open-buy"]').click()
      await page.locator('.sku-panel__buttons').waitFor()
    } },
    { state: 'oneProp', path: detail(2), act: async (page) => {
      await page.locator('[data-cell="sku"]').click()
      await page.locator('.sku-panel__buttons').waitFor()
    } },
    { state: 'ended', path: detail(6), act: async (page) => {
      // Nothing is clicked here; the state is reached when the title itself reads as ended, so id
      // 6 has to remain a finished activity.
      await page.locator('.group-detail__count-title', { hasText: '活动已结束' }).waitFor()
    } },
    { state: 'failed', path: detail(1), script: [{ method: 'POST', path: '/api/app/group/views', status: 500 }] },
  ],
})
