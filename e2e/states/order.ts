/*
 * Declares states for the order list, order detail and logistics, all opened signed in. The list's
 * states come from clicking a status tab or scripting the list call, while the other routes pick
 * an order by number. Those numbers and the tab titles have to match the served data.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/**
 * Builds an act for one tab title. It resolves when an order card is visible, so a tab used here
 * needs at least one order; the empty state therefore scripts the call and does not use it.
 */
const tab = (title: string) => async (page: Page) => {
  await page.locator('.order-list__tabs .van-tab', { hasText: title }).click()
  await page.locator('.order-card').first().waitFor()
}

/**
 * Makes a whole state entry, so the detail route lists just names and order numbers.
 */
const detail = (state: string, subNumber: string) => ({ state, signIn: true, path: `/orderDetail?subNumber=${subNumber}` })

export default defineStates({
  '/orderList': [
    { state: 'default', signIn: true },
    { state: 'unpaid', signIn: true, act: tab('待付款') },
    { state: 'toShip', signIn: true, act: tab('待发货') },
    { state: 'toReceive', signIn: true, act: tab('待收货') },
    { state: 'done', signIn: true, act: tab('已完成') },
    { state: 'cancelled', signIn: true, act: tab('已取消') },
    {
      state: 'reasons',
      signIn: true,
      act: async (page) => {
        // Runs the unpaid tab's act first, since the cancel button to click is looked for among
        // the orders shown there. The state ends once the reason picker is visible.
        await tab('待付款')(page)
        await page.locator('.order-buttons__button--cancel').first().click()
        await page.locator('.cancel-picker').waitFor()
      },
    },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/myOrder', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/myOrder', status: 500 }] },
  ],
  '/orderDetail': [
    detail('default', '202612310001'),
    detail('toShip', '202612290003'),
    detail('toReceive', '202612270006'),
    detail('done', '202612150009'),
    detail('cancelled', '202612080011'),
    detail('store', '202612280005'),
    detail('team', '202612290004'),
  ],
  '/logistics': [
    { state: 'default', signIn: true, path: '/logistics?subNumber=202612270006' },
    { state: 'points', signIn: true, path: '/logistics?orderSn=JF202612200001' },
    { state: 'empty', signIn: true, path: '/logistics?subNumber=202612290003' },
  ],
})
