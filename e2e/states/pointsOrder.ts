// The points exchange confirmation, the points orders list and a points order in each state.
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * Empties the points orders list; the exchange and detail routes have no use for it.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/** Hands over two pieces of a points goods item, as the goods detail does, and opens the confirmation again. */
async function exchanging(page: Page): Promise<void> {
  // Stored as JSON text, since sessionStorage holds strings. It has to be written before the
  // reload, which it survives because the tab and origin stay the same.
  await page.evaluate(() => sessionStorage.setItem('orderIfo', JSON.stringify({ count: 2, id: 8001 })))
  await page.reload()
  // Waits for the network to go quiet, for five seconds at most. The catch turns a timeout into a
  // normal return, so a page that keeps requesting does not fail the state here.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
}

/**
 * Adds a wait for the address block, which also has to appear for the account without an address.
 * The failed state uses exchanging directly, as its scripted 500 leaves that block in doubt.
 */
const filled = async (page: Page) => {
  await exchanging(page)
  await page.locator('.submit-point__address').waitFor()
}

/**
 * Makes a signed-in state for one points order. The refused state spreads the result and adds a
 * script whose API path repeats the same order number.
 */
const detail = (state: string, orderSn: string) => ({ state, signIn: true, path: `/pointOrderDetail?orderSn=${orderSn}` })

export default defineStates({
  '/submitPoint': [
    { state: 'default', signIn: true, act: filled },
    { state: 'no-address', signIn: '13900000000', act: filled },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/integral/goExchange', status: 500 }], act: exchanging },
  ],
  '/exchangeRecord': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/app/integral/orderList', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/integral/orderList', status: 500 }] },
  ],
  '/pointOrderDetail': [
    detail('default', 'JF202612310001'),
    detail('shipped', 'JF202612300001'),
    detail('done', 'JF202612290001'),
    detail('cancelled', 'JF202612280001'),
    detail('no-trace', 'JF202612260001'),
    {
      ...detail('refused', 'JF209901010001'),
      script: [{ method: 'POST', path: '/api/p/app/integral/orderDetail/JF209901010001', body: { status: 0, msg: '订单不存在', result: null } }],
    },
  ],
})
