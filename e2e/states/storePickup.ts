// The store lists filled (near the demo's position) and empty, the store checkout of the power bank
// with its coupon popup, and the location picker with places in its history.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * A bare piece of a query, without '?' or '&'; each path puts the '?' before it and joins its own
 * parameters after it.
 */
const NEAR = 'lat=23.13&lng=113.32'
/**
 * `as const` keeps the method's type at the literal 'POST'. In an array declared on its own it
 * would otherwise widen to string. Two screens share this one answer.
 */
const noStores = [{ method: 'POST' as const, path: '/api/queryStore', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 20, pageCount: 0, total: 0, resultList: [] } } }]

/**
 * Waits at most five seconds for the network to fall quiet and swallows the timeout, so a page
 * that keeps a request going does not break the act.
 */
const settle = (page: Page) => page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)

/** Hands over the power bank bought at once for pickup at 天河城店, and opens the checkout again. */
async function bought(page: Page): Promise<void> {
  // Runs inside the page, since the storage belongs to its tab and origin.
  await page.evaluate(() => {
    // The store is named twice, in this record and under its own key below, and both must say '7'.
    // JSON.stringify('7') stores the text with its quotes, so parsing gives back a string and not
    // a number.
    sessionStorage.setItem('storeIfo', JSON.stringify({ buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: '7' }))
    sessionStorage.setItem('storeId', JSON.stringify('7'))
  })
  // sessionStorage outlives a reload in the same tab, so the checkout now starts with the purchase
  // in place.
  await page.reload()
  await settle(page)
}

export default defineStates({
  '/storeSelection': [
    { state: 'default', path: `/storeSelection?${NEAR}&prodId=3009&skuId=300901`, act: async (page) => void (await page.locator('.store-list__store').first().waitFor()) },
    { state: 'empty', path: `/storeSelection?${NEAR}&prodId=3009&skuId=300901`, script: noStores },
    {
      state: 'provinces',
      path: `/storeSelection?${NEAR}&prodId=3009&skuId=300901`,
      act: async (page) => {
        await page.locator('.store-list__region--province').click()
        // The first item shows that the picker has been filled; the pause after it covers its
        // opening movement.
        await page.locator('.store-list__picker-item').first().waitFor()
        await page.waitForTimeout(400)
      },
    },
  ],
  '/switchStoreAddress': [
    {
      state: 'default',
      signIn: true,
      path: `/switchStoreAddress?${NEAR}&productId=3009&skuId=300901&basketCount=1`,
      // Picks the second store. The click itself waits for that store to appear, so no separate
      // wait is needed.
      act: async (page) => void (await page.locator('.store-list__store').nth(1).click()),
    },
    { state: 'empty', signIn: true, path: `/switchStoreAddress?${NEAR}&productId=3009&skuId=300901&basketCount=1`, script: noStores },
  ],
  '/storeSubmit': [
    { state: 'default', signIn: true, act: bought },
    {
      state: 'coupons',
      signIn: true,
      // The purchase must be handed over first: `bought` reloads the page, which would close a
      // popup opened before it.
      act: async (page) => {
        await bought(page)
        await page.locator('.store-submit__coupon').click()
        await page.waitForTimeout(500)
      },
    },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/storeOrderDetails', status: 500 }], act: bought },
  ],
  '/changeAddr': [
    {
      state: 'history',
      act: async (page) => {
        // Each place holds a name with its longitude and latitude as numbers. The list is written
        // as one JSON text, then read by the page after the reload.
        await page.evaluate(() =>
          localStorage.setItem(
            'location',
            JSON.stringify([
              { name: '广东省广州市海珠区广州塔', lng: 113.3245, lat: 23.1064 },
              { name: '浙江省杭州市西湖区西湖', lng: 120.1445, lat: 30.2592 },
            ]),
          ),
        )
        await page.reload()
        await page.locator('.change-addr__place').first().waitFor()
        await settle(page)
      },
    },
  ],
})
