/*
 * Sets up the shop's home, its categories and its gift page, mostly by the shop id in the address.
 * Where a look depends on use, the act clicks a tab, sorts, switches the layout, searches or
 * follows. Scripted answers bring the empty and failed variants.
 */
import { defineStates } from '../screen-states'

/**
 * The scripted paths end in the shop id, as in /api/shop/index/1, and so have to agree with the
 * shopId=1 of their state's address. The home's failed state scripts both the index and the
 * decorate call.
 */
export default defineStates({
  '/shopIndex': [
    { state: 'default', path: '/shopIndex?shopId=1' },
    { state: 'all', path: '/shopIndex?shopId=1', act: async (page) => page.locator('.shop__tab', { hasText: '全部商品' }).click() },
    { state: 'rows', path: '/shopIndex?shopId=1', act: async (page) => {
      // The tab with all goods comes first, since the sorting and layout controls are used on its
      // list.
      await page.locator('.shop__tab', { hasText: '全部商品' }).click()
      await page.locator('.sort-tabs__tab', { hasText: '价格' }).click()
      await page.locator('.layout-toggle').click()
    } },
    { state: 'new', path: '/shopIndex?shopId=1', act: async (page) => page.locator('.shop__tab', { hasText: '店铺上新' }).click() },
    { state: 'picked', path: '/shopIndex?shopId=2' },
    { state: 'nothing', path: '/shopIndex?shopId=2', act: async (page) => {
      // A text meant to match no goods gives the empty result without a scripted answer.
      await page.locator('.shop__search input').fill('不存在的商品')
      await page.locator('.search-bar__button').click()
    } },
    { state: 'followed', path: '/shopIndex?shopId=1', signIn: true, act: async (page) => page.locator('.shop__follow').click() },
    { state: 'failed', path: '/shopIndex?shopId=1', script: [
      { method: 'POST', path: '/api/shop/index/1', status: 500 },
      { method: 'POST', path: '/api/shop/decorate/1', status: 500 },
    ] },
    { state: 'unknown', path: '/shopIndex?shopId=99' },
  ],
  '/sCategory': [
    { state: 'default', path: '/sCategory?shopId=1' },
    { state: 'empty', path: '/sCategory?shopId=1', script: [{ method: 'POST', path: '/api/shop/prodCategory/1', body: { status: 1, msg: '', result: [] } }] },
    { state: 'failed', path: '/sCategory?shopId=1', script: [{ method: 'POST', path: '/api/shop/prodCategory/1', status: 500 }] },
  ],
  '/gift': [
    { state: 'default', path: '/gift?shopId=1050' },
    { state: 'all', path: '/gift?shopId=1050', act: async (page) => page.locator('.shop__tab', { hasText: '全部礼包' }).click() },
  ],
})
