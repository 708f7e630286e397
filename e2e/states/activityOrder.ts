// The four activity confirmations, each opened from the hand-over its activity screen writes:
// filled, for a member without an address, with a refused preparation, and (team and group buying)
// with the coupon panel open.
import type { Page } from 'playwright-core'
import { defineStates, type ScreenState } from '../screen-states'

/**
 * `as const` keeps the values literal, and the keys are the only routes that `PREPARES` and
 * `statesOf` accept.
 */
export const ACTIVITY_HANDOVERS = {
  '/fightSubmitOrder': { type: 'MERGE_GROUP', addNumber: '', activeId: 5, count: 1, prodId: 3009, skuId: 300901 },
  '/groupSubmit': { count: 1, groupId: 'g8', prodId: 3009, skuId: 300901, type: 'GROUP' },
  '/marketingModules/presell/presellSubmitOrder': { type: 'PRE_SELL', count: 1, payType: 1, presellId: 4, token: 'pt', buyNow: true, prodId: 3025, skuId: 302501 },
  '/marketingModules/seckill/seckillSubmitOrder': { type: 'SECKILL', seckillId: 71, skuId: 301401, prodId: 3014, count: 1 },
} as const

/**
 * The `Record` type asks for one path per hand-over, so a route added above without its
 * preparation does not compile.
 */
const PREPARES: Record<keyof typeof ACTIVITY_HANDOVERS, string> = {
  '/fightSubmitOrder': '/api/p/app/mergeGroup/orderDetails',
  '/groupSubmit': '/api/p/app/group/orderDetails',
  '/marketingModules/presell/presellSubmitOrder': '/api/p/app/presell/orderDetails',
  '/marketingModules/seckill/seckillSubmitOrder': '/api/p/app/seckill/orderDetails',
}

/** Writes the hand-over as the activity screen does and opens the confirmation again. */
const handedOver = (record: object) => async (page: Page) => {
  // The record is passed as an argument because the function runs in the page and cannot see
  // variables of the test process.
  await page.evaluate((value) => sessionStorage.setItem('orderIfo', JSON.stringify(value)), record)
  // Session storage survives a reload, so the screen starts again with the record in place.
  // Writing it after the reload would be too late for that start.
  await page.reload()
  // Waits at most five seconds for the network to fall quiet. A timeout is swallowed, so a page
  // that keeps sending requests does not fail the state.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
}

/**
 * Builds three states for a route, or four when `coupons` is true.
 */
function statesOf(route: keyof typeof ACTIVITY_HANDOVERS, coupons: boolean): ScreenState[] {
  const open = handedOver(ACTIVITY_HANDOVERS[route])
  // Adds a wait for the order bar. The refused state uses plain `open` instead, so it does not
  // depend on the bar appearing.
  const filled = async (page: Page) => {
    await open(page)
    await page.locator('.activity-order__bar').waitFor()
  }
  return [
    { state: 'default', signIn: true, act: filled },
    { state: 'no-address', signIn: '13900000000', act: filled },
    { state: 'refused', signIn: true, script: [{ method: 'POST', path: PREPARES[route], body: { status: 0, msg: '活动已结束', result: null } }], act: open },
    ...(coupons
      ? [
          {
            state: 'coupons',
            signIn: true,
            act: async (page: Page) => {
              // The coupon row can be clicked only once the confirmation is filled; the pause
              // after the click gives the panel time to open.
              await filled(page)
              await page.locator('.activity-order__coupon').click()
              await page.waitForTimeout(500)
            },
          },
        ]
      : []),
  ]
}

/**
 * Team and group buying get the coupon state, presale and flash sale do not, which makes fourteen
 * states in all.
 */
export default defineStates({
  '/fightSubmitOrder': statesOf('/fightSubmitOrder', true),
  '/groupSubmit': statesOf('/groupSubmit', true),
  '/marketingModules/presell/presellSubmitOrder': statesOf('/marketingModules/presell/presellSubmitOrder', false),
  '/marketingModules/seckill/seckillSubmitOrder': statesOf('/marketingModules/seckill/seckillSubmitOrder', false),
})
