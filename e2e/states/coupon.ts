/*
 * Defines the states of the coupon and red packet screens: the centre, a coupon's detail and
 * goods, the member's own lists and the code form. Lists become empty or fail through scripted
 * answers, or through an id or tab that leads there. Tabs, the layout and the code form are worked
 * by clicks.
 */
import { defineStates } from '../screen-states'

/**
 * A successful answer without rows. The goods list and the red packets reach their empty states
 * without it, by another coupon and by the expired tab.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/**
 * The coupon centre's `empty` and `failed` states run without a sign-in, unlike its other three.
 */
export default defineStates({
  '/walletModules/recCenter/recCenter': [
    { state: 'default', signIn: true },
    {
      state: 'received',
      signIn: true,
      // Receives the first coupon and waits until an outlined button shows, so the state is taken
      // after the card has changed and not right after the click.
      act: async (page) => {
        await page.locator('.coupon-card__button').first().click()
        await page.locator('.coupon-card__button--outline').first().waitFor()
      },
    },
    { state: 'redPackets', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '红包' }).click() },
    { state: 'empty', script: [{ method: 'POST', path: '/api/app/couponCenter', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/app/couponCenter', status: 500 }] },
  ],
  '/couponDetail': [
    { state: 'default', path: '/couponDetail?couponId=1001', signIn: true },
    { state: 'gone', path: '/couponDetail?couponId=1004' },
    { state: 'missing', path: '/couponDetail?couponId=9' },
  ],
  '/couponGoods': [
    { state: 'default', path: '/couponGoods?couponId=2001' },
    { state: 'grid', path: '/couponGoods?couponId=2001', act: async (page) => page.locator('.layout-toggle').click() },
    { state: 'empty', path: '/couponGoods?couponId=2012' },
    { state: 'failed', path: '/couponGoods?couponId=2001', script: [{ method: 'POST', path: '/api/couponProdList', status: 500 }] },
  ],
  '/myCoupon': [
    { state: 'default', signIn: true },
    { state: 'used', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '已使用' }).click() },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/myCoupon', body: emptyPage }] },
  ],
  '/myRed': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '已过期' }).click() },
  ],
  '/recPacket': [
    { state: 'default', path: '/recPacket?getType=shop', signIn: true },
    {
      state: 'success',
      path: '/recPacket?getType=platform',
      signIn: true,
      script: [{ method: 'POST', path: '/api/p/app/activateCoupon', body: { status: 1, msg: '', result: null } }],
      // Both fields are filled before submitting. The activation request has a scripted success,
      // so the dialog does not depend on the code being a real one.
      act: async (page) => {
        await page.locator('.rec-packet__pwd input').fill('VX2027RED')
        await page.locator('.rec-packet__code input').fill('AB12')
        await page.locator('.rec-packet__submit').click()
        // Matched by its text, so a dialog with another message would not satisfy the wait.
        await page.locator('.van-dialog', { hasText: '领取成功' }).waitFor()
      },
    },
  ],
})
