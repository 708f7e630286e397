/*
 * Covers the search entry page and three kinds of result list, each filled, empty and failed where
 * listed. Most states are reached by the address alone, with the search text, category or group in
 * the query; a few add a click on the layout, sorting or coupon controls. Failures and one of the
 * empty lists come from scripted answers, the other empty ones from a query that is meant to match
 * nothing.
 */
import { defineStates } from '../screen-states'

const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/**
 * Chinese search words are percent-encoded before they enter a path: '耳机' becomes
 * %E8%80%B3%E6%9C%BA.
 */
export default defineStates({
  '/search': [
    { state: 'history', act: async (page) => {
      // localStorage belongs to the page's origin, so it can be written only once the page is
      // open.
      await page.evaluate(() => localStorage.setItem('History', JSON.stringify(['蓝牙耳机', '', '夏季连衣裙 碎花 收腰显瘦', '保温杯'])))
      // The page has already started without the history; loading it again lets it start with the
      // stored words.
      await page.reload()
      await page.locator('.search__word--hot').first().waitFor()
    } },
    { state: 'failed', script: [{ method: 'GET', path: '/api/goods/hotKey', status: 500 }] },
  ],
  '/searchList2': [
    { state: 'default', path: `/searchList2?searchText=${encodeURIComponent('耳机')}` },
    { state: 'grid', path: `/searchList2?searchText=${encodeURIComponent('连衣裙')}`, act: async (page) => page.locator('.layout-toggle').click() },
    { state: 'coupon', path: `/searchList2?searchText=${encodeURIComponent('保温杯')}`, act: async (page) => {
      await page.locator('.search-list2__coupon .van-switch').click()
      // The tab is picked by its text since the sort tabs share one class. It comes second, so the
      // sorting applies with the coupon switch already turned.
      await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
    } },
    { state: 'empty', path: `/searchList2?searchText=${encodeURIComponent('没有这种东西')}` },
    { state: 'failed', path: `/searchList2?searchText=${encodeURIComponent('耳机')}`, script: [{ method: 'GET', path: '/api/goods/superSearch', status: 500 }] },
  ],
  '/searchList': [
    { state: 'default', path: '/searchList?categoryId=2' },
    { state: 'grid', path: '/searchList?categoryId=5', act: async (page) => page.locator('.layout-toggle').click() },
    { state: 'price', path: '/searchList', act: async (page) => page.locator('.sort-tabs__tab', { hasText: '价格' }).click() },
    { state: 'empty', script: [{ method: 'POST', path: '/api/appSearch/prodlist', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/appSearch/prodlist', status: 500 }] },
  ],
  '/commonModules/search/prodGroupList': [
    { state: 'default', path: '/commonModules/search/prodGroupList?prodGroupId=1' },
    { state: 'empty', path: '/commonModules/search/prodGroupList?prodGroupId=4' },
    { state: 'failed', path: '/commonModules/search/prodGroupList?prodGroupId=1', script: [{ method: 'POST', path: '/api/groupProdList', status: 500 }] },
  ],
})
