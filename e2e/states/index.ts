/*
 * Declares the home page's states, reached by scrolling its inner container, choosing a category
 * tab or scripting the calls that feed it.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * Builds an act for a given offset. The offset travels as an argument to evaluate because that
 * callback runs in the browser, where top from this scope does not exist.
 */
const scrollTo = (top: number) => async (page: Page) => {
  await page.locator('.home__scroll').evaluate((el, y) => el.scrollTo(0, y), top)
  await page.waitForTimeout(800)
}

/**
 * The two feeds are emptied in their own shapes: one a page with resultList, the other a bare
 * goodsList.
 */
const emptyFeeds = [
  { method: 'GET', path: '/api/goods/getLocalGoodsList', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } } },
  { method: 'GET', path: '/api/goods/getGoodsList', body: { status: 1, msg: '', result: { goodsList: [] } } },
]

export default defineStates({
  '/index': [
    { state: 'default' },
    { state: 'goods', act: scrollTo(1500) },
    {
      state: 'kind',
      act: async (page) => {
        await page.locator('.home__tabs .van-tab', { hasText: '母婴' }).click()
        // scrollTo(2400) merely builds the act; calling it with page runs it, after the tab has
        // been clicked.
        await scrollTo(2400)(page)
      },
    },
    { state: 'empty', script: [{ method: 'GET', path: '/api/index', body: { status: 1, msg: '', result: { components: [] } } }, ...emptyFeeds] },
    {
      state: 'failed',
      script: [
        { method: 'GET', path: '/api/index', status: 500 },
        { method: 'GET', path: '/api/goods/getLocalGoodsList', status: 500 },
      ],
    },
  ],
})
