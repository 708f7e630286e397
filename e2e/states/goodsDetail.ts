/*
 * Declares the product page's states. goodsInfoId selects the product, and SHOE serves the states
 * that vary by action or by a scripted failure. The failed script names 3033 in its API path, so
 * it has to change together with SHOE.
 */
import { defineStates } from '../screen-states'

const SHOE = '/goodsDetail?goodsInfoId=3033'

export default defineStates({
  '/goodsDetail': [
    { state: 'default', path: SHOE },
    { state: 'sku', path: SHOE, act: async (page) => {
      await page.locator('[data-action="open-buy"]').click()
      await page.locator('.sku-panel__buttons').waitFor()
    } },
    { state: 'comments', path: SHOE, act: async (page) => {
      await page.locator('[data-tab="comments"]').click()
      // Comments come in before the tabs are measured; an earlier scroll could be cut short by a
      // page not yet tall enough.
      await page.locator('.goods-comment').first().waitFor()
      await page.locator('.goods-detail__tabs').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 200))
    } },
    { state: 'pickup', path: '/goodsDetail?goodsInfoId=3009', act: async (page) => {
      await page.locator('[data-delivery="2"]').click()
      // Measured after the delivery click, so it uses the layout then in place. Cells 1000px down
      // the document give a scroll to 750, which leaves 250px above them.
      await page.locator('.goods-detail__cells').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 250))
    } },
    { state: 'single', path: '/goodsDetail?goodsInfoId=3022', act: async (page) => {
      await page.locator('.goods-detail__cells').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 300))
    } },
    { state: 'offShelf', path: '/goodsDetail?goodsInfoId=3040' },
    { state: 'failed', path: SHOE, script: [{ method: 'POST', path: '/api/productDetail/3033', status: 500 }] },
  ],
})
