/*
 * Declares states for the presale list and detail page. The list is filtered by clicking a status,
 * emptied or failed through script; the detail varies by the id in the query. Its failed state
 * scripts views/2, which ties that entry to id=2 in its path.
 */
import { defineStates } from '../screen-states'

const LIST = '/marketingModules/presell/presellList'
const DETAIL = '/marketingModules/presell/presellDetail'
/**
 * Shared by the empty and failed states; failed also breaks the banners call, so neither request
 * of the two succeeds.
 */
const LIST_API = '/api/app/presell/list'

export default defineStates({
  [LIST]: [
    { state: 'notStarted', act: async (page) => {
      // Picks the status by its data attribute, not its label. The wait for a button with is-off
      // means the list needs at least one such item.
      await page.locator('[data-status="0"]').click()
      await page.locator('.presell-list__button.is-off').first().waitFor()
    } },
    { state: 'ended', act: async (page) => {
      await page.locator('[data-status="2"]').click()
      await page.locator('.presell-list__button.is-off').first().waitFor()
    } },
    { state: 'empty', script: [{ method: 'POST', path: LIST_API, body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } } }] },
    { state: 'failed', script: [{ method: 'POST', path: LIST_API, status: 500 }, { method: 'POST', path: '/api/app/presell/banners', status: 500 }] },
  ],
  [DETAIL]: [
    { state: 'default', path: `${DETAIL}?id=2` },
    { state: 'fullPayment', path: `${DETAIL}?id=3` },
    { state: 'popup', path: `${DETAIL}?id=2`, act: async (page) => {
      await page.locator('[data-action="buy"]').click()
      await page.locator('.qz-popup--show').waitFor()
    } },
    { state: 'scrolled', path: `${DETAIL}?id=1`, act: async (page) => {
      // The detail element scrolls itself, so window.scrollTo would not move it. The state is
      // ready when the stuck class appears, which needs content tall enough to pass that point.
      await page.locator('.presell-detail').evaluate((el) => el.scrollTo(0, 600))
      await page.locator('.is-fixed--stuck').waitFor()
    } },
    { state: 'noPics', path: `${DETAIL}?id=4` },
    { state: 'ended', path: `${DETAIL}?id=41` },
    { state: 'missing', path: `${DETAIL}?id=999` },
    { state: 'failed', path: `${DETAIL}?id=2`, script: [{ method: 'POST', path: '/api/app/presell/views/2', status: 500 }] },
  ],
})
