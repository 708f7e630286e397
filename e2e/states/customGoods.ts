/*
 * Defines the states of the affiliate goods detail, its share page and the failed authorisation
 * page. The purchase dialogs build on each other: each helper runs the one before it, so a later
 * dialog is reached through the earlier ones. States further down the detail page wait for their
 * part and scroll to it.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * The goods behind most of the detail states, so they differ by their actions and settings and not
 * by their data.
 */
const VIDEO = '/customGoodsDetail?goodsInfoId=990002'
/**
 * The share page is given its goods through the query, already percent-encoded, so its states open
 * without passing through the detail.
 */
const SHARE =
  '/goodsSharePage?itemid=990002&itemtitle=%E4%BE%BF%E6%90%BA%E6%A6%A8%E6%B1%81%E6%9D%AF%20%E5%AE%B6%E7%94%A8%E5%B0%8F%E5%9E%8B%20%E6%97%A0%E7%BA%BF%E5%85%85%E7%94%B5&itemendprice=84.00&couponmoney=5.00&taoword=%EF%BF%A5Vx0002Tb%EF%BF%A5&shareImgUrl=%2Fphotos%2Faffiliate%2Fshare-1.svg'

/**
 * Only clicks. What opens depends on the state, so each caller waits for its own dialog.
 */
const buy = async (page: Page) => {
  await page.locator('[data-action="buy"]').click()
}
const loginDialog = async (page: Page) => {
  await buy(page)
  await page.locator('[data-dialog="0"]').waitFor()
}
/**
 * The confirm control has the same selector in successive dialogs. Waiting for dialog 1 here keeps
 * a following confirm from hitting dialog 0 again.
 */
const successDialog = async (page: Page) => {
  await loginDialog(page)
  await page.locator('[data-action="dialog-confirm"]').click()
  await page.locator('[data-dialog="1"]').waitFor()
}

export default defineStates({
  '/customGoodsDetail': [
    { state: 'default', path: VIDEO, signIn: true },
    { state: 'noCoupon', path: '/customGoodsDetail?goodsInfoId=990003' },
    { state: 'content', path: '/customGoodsDetail?goodsInfoId=990004', act: async (page) => {
      // The element's top is relative to the window, so adding `scrollY` gives its place in the
      // document. With a top of 900 and no scroll, the page moves to 840, which leaves 60 pixels
      // above the content.
      await page.locator('.custom-goods__content').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 60))
    } },
    { state: 'comments', path: VIDEO, act: async (page) => {
      // The comments load on their own, and measuring before the first one is there could give a
      // wrong position.
      await page.locator('[data-part="comments"] .goods-comment').first().waitFor()
      await page.locator('[data-part="comments"]').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 60))
    } },
    { state: 'storePickup', path: VIDEO, act: async (page) => {
      // The stored value includes its own double quotes, so it is a JSON string. It is written
      // before the reload, which session storage survives.
      await page.evaluate(() => sessionStorage.setItem('storeName', '"西湖店"'))
      await page.reload()
      // Leaves 300 pixels above the row, so the part before it stays in view.
      await page.locator('[data-cell="store"]').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 300))
    } },
    { state: 'empty', path: '/customGoodsDetail?goodsInfoId=none' },
    { state: 'failed', path: VIDEO, script: [{ method: 'GET', path: '/api/goods/getGoodsDetails', status: 500 }] },
    { state: 'notLoggedIn', path: VIDEO, act: async (page) => {
      // No `signIn` here, so the same click leads to a general dialog and not to the numbered
      // ones.
      await buy(page)
      await page.locator('.van-dialog').waitFor()
    } },
    { state: 'loginDialog', path: VIDEO, signIn: true, setting: 'app', act: loginDialog },
    { state: 'successDialog', path: VIDEO, signIn: true, setting: 'app', act: successDialog },
    { state: 'loadingDialog', path: VIDEO, signIn: true, setting: 'app', act: async (page) => {
      // Ends with dialog 1 open, so the next confirm belongs to it and leads on to the loading
      // dialog.
      await successDialog(page)
      await page.locator('[data-action="dialog-confirm"]').click()
      await page.locator('[data-dialog="loading"]').waitFor()
    } },
  ],
  '/goodsSharePage': [
    { state: 'default', path: SHARE, signIn: true },
    { state: 'texts', path: SHARE, signIn: true, act: async (page) => {
      // Scrolls only when the third text block is not already in view, as far as the index in its
      // attribute counts from zero.
      await page.locator('[data-text="2"]').scrollIntoViewIfNeeded()
    } },
    { state: 'rules', path: SHARE, signIn: true, act: async (page) => {
      await page.locator('[data-action="rules"]').click()
      await page.locator('.van-dialog').waitFor()
    } },
    { state: 'sheet', path: SHARE, signIn: true, act: async (page) => {
      // The sheet's box is awaited, so the state is not taken before the sheet is on the page.
      await page.locator('[data-action="share"]').click()
      await page.locator('.share-sheet__box').waitFor()
    } },
  ],
  '/tbAuthorizationFailed': [{ state: 'default', path: '/tbAuthorizationFailed?redirect=%2FcustomGoodsDetail%3FgoodsInfoId%3D990002' }],
})
