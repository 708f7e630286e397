/*
 * Drives the order list, the order detail and the logistics screen in a browser page against a
 * demo server whose state the tests can also read and change. The hook signs in first; a test then
 * opens a screen, acts on it, and checks both what is drawn and which requests the server logged.
 * That log is the main evidence: small helpers reduce it to form fields, page numbers or counts,
 * so an extra or missing request fails a test even when the screen looks right. Scripted replies
 * are set just before the step whose request should receive them, because an earlier request to
 * the same path would use them up.
 */
import { addOrder, findOrder } from '../../demo/orders'
import { stockOf } from '../../demo/stock'
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, scrollToEnd, toastWith } from './member'
import type { DemoServer } from '../../demo/server'

/**
 * Has to be the member that signIn() yields without arguments: orders added or looked up under
 * another id would not match what the page shows.
 */
const DEMO_MEMBER = 1001
/**
 * A locator is evaluated afresh at each check, so one call can follow the list as it grows.
 */
const cards = (page: Page) => page.locator('.order-card')
/**
 * Finds a card by its order number among those now drawn, so a count of 0 means the order is not
 * in the shown tab's loaded pages.
 */
const card = (page: Page, subNumber: string) => page.locator(`.order-card[data-sub-number="${subNumber}"]`)
const activeTab = (page: Page) => page.locator('.order-list__tabs .van-tab--active')
/** What each order-list request sent, in order: [state_type, curPageNO]. */
const listAsked = (server: DemoServer) => calls(server, '/p/myOrder').map((e) => [fieldsOf(e.body).state_type, fieldsOf(e.body).curPageNO])
/**
 * Counts from the start of the log. Expected numbers therefore include the first load of the
 * screen.
 */
const detailLoads = (server: DemoServer) => calls(server, '/p/myOrderDetail').length
/**
 * Compares path and query together, so '/orderList' does not match while a query is still
 * attached. It polls inside the page and thus also notices a change of address that loads no new
 * document.
 */
const at = (page: Page, address: string) => page.waitForFunction((a) => location.pathname + location.search === a, address)

/** Opens the order list with the remembered tab `status` as another screen left it (undefined: nothing stored). */
async function openList(open: (path?: string, o?: { agreed: boolean }) => Promise<Page>, status?: string): Promise<Page> {
  // A page of the site has to be open before its sessionStorage can be written, and the list must
  // not be open yet, or it would have read the old value.
  const page = await open('/my', { agreed: true })
  // The ?? replaces undefined but keeps an empty string, so '' is stored as a JSON string of two
  // quote marks while undefined removes the key. The two cases must stay apart, since the
  // cashier's return stores an empty status.
  await page.evaluate((s) => (s === null ? sessionStorage.removeItem('status') : sessionStorage.setItem('status', JSON.stringify(s))), status ?? null)
  await visit(page, '/orderList')
  return page
}

/**
 * Writes straight into the demo state, without requests. Call it before the list opens; orders
 * added between two page loads would shift the page borders.
 */
function placeOrders(server: DemoServer, count: number): void {
  for (let i = 0; i < count; i++) {
    addOrder(server.state, DEMO_MEMBER, { shopId: 1, shopName: 'Vornix 自营旗舰店', lines: [{ prodId: 3001, skuId: 30011, prodName: '清爽控油氨基酸洗面奶 120g', pic: 'catalogue/g01.svg', price: 59.9, basketCount: 1 }] })
  }
}

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('the order list', () => {
  test('cancelling with a reason posts that text once, says so and asks page 1 again about 1000 ms later', async ({ open, server }) => {
    const page = await openList(open, '1')
    await expect(activeTab(page)).toHaveText('待付款')
    const order = card(page, '202612310001')
    await expect(order).toBeVisible()
    // Read before cancelling, as pairs of sku and pieces. The ids are turned into numbers for the
    // stock lookup.
    const skus = findOrder(server.state, DEMO_MEMBER, '202612310001')!.subOrderItemDtos.map((l) => [Number(l.skuId), l.basketCount])
    // Keeps the order of skus, because the last stock check pairs both arrays by index.
    const stockBefore = skus.map(([skuId]) => stockOf(server.state, skuId))
    // Drops the list's first load from the log, so the one entry expected below can come from
    // nothing but the reload after cancelling.
    server.clearLog()
    await order.locator('.order-buttons__button--cancel').click()
    const picker = page.locator('.cancel-picker')
    // Picked once the sheet has risen: a tap during its slide lands on another reason.
    await expect(page.locator('.van-popup', { has: picker })).toBeVisible()
    await expect(page.locator('.van-popup', { has: picker })).not.toHaveClass(/enter/)
    await picker.locator('.van-picker-column__item', { hasText: '信息填写错误，重新拍' }).click()
    // Confirming sends the reason that is selected at that moment, so the wheel must have settled
    // on the tapped one first.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('信息填写错误，重新拍')
    // Two quick clicks on purpose: the exact one-element array expected for the cancel call fails
    // if the second click posts as well.
    await picker.locator('.van-picker__confirm').dblclick()
    await expect(toastWith(page, '取消订单成功')).toBeVisible()
    // Taken when the check has noticed the toast, a little after it appeared. The measured gap can
    // therefore fall short of 1000 ms, which is why the bound below is 800.
    const toastShown = Date.now()
    await expect.poll(() => listAsked(server)).toEqual([['1', '1']])
    expect(Date.now() - toastShown).toBeGreaterThanOrEqual(800)
    expect(calls(server, '/p/cancleOrder').map((e) => fieldsOf(e.body))).toEqual([{ cancelReason: '信息填写错误，重新拍', subNumber: '202612310001' }])
    await expect(card(page, '202612310001')).toHaveCount(0)
    // Its pieces are back in stock.
    expect(skus.map(([skuId]) => stockOf(server.state, skuId))).toEqual(skus.map(([, count], i) => stockBefore[i] + count))
    await page.locator('.order-list__tabs .van-tab', { hasText: '已取消' }).click()
    await expect(card(page, '202612310001')).toBeVisible()
  })

  test('from the cashier (empty status) it opens every order: page 1 sends "", page 2 " "', async ({ open, server }) => {
    const page = await openList(open, '')
    await expect(activeTab(page)).toHaveText('全部')
    // The demo member starts with 13 orders and a page holds 10, so the second page brings the
    // remaining 3.
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(13)
    // The stored empty status goes out with the first page, and the following page carries a
    // single blank. Both ask for every order, as the counts 10 and 13 show.
    expect(listAsked(server)).toEqual([['', '1'], [' ', '2']])
  })

  test('status "3" opens the to-receive tab and asks state 3', async ({ open, server }) => {
    const page = await openList(open, '3')
    await expect(activeTab(page)).toHaveText('待收货')
    await expect(cards(page).first()).toContainText('待收货')
    // The stored status serves as both tab and filter: "3" selects 待收货 and is sent unchanged as
    // state_type.
    expect(listAsked(server)).toEqual([['3', '1']])
  })

  test('25 orders load in pages 1, 2 and 3, and no more', async ({ open, server }) => {
    // 13 seeded orders plus 12 make 25, which gives pages of 10, 10 and 5.
    placeOrders(server, 12)
    const page = await openList(open, ' ')
    // Waits for each count before scrolling, or the scroll would stop at the end of the older,
    // shorter list. The scroll after 25 tries to provoke a fourth page, which the log must not
    // contain.
    for (const count of [10, 20, 25]) {
      await expect(cards(page)).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    expect(listAsked(server).map(([, p]) => p)).toEqual(['1', '2', '3'])
  })

  test('a dropped page 2 is asked again from the list', async ({ open, server }) => {
    const page = await openList(open, ' ')
    await expect(cards(page)).toHaveCount(10)
    // A dropped connection is asked again by the browser itself; a failed reply is not.
    server.script({ method: 'POST', path: '/api/p/myOrder', status: 502, times: 1 })
    // Page 1 is drawn by now, so the single scripted 502 meets the request for page 2 that this
    // scroll causes.
    await scrollToEnd(page)
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toHaveText('加载失败，点击重新加载')
    await retry.click()
    await expect(cards(page)).toHaveCount(13)
    // The failed try and its retry both ask page 2: a failure must not advance the page number, or
    // three orders would be skipped.
    expect(listAsked(server).map(([, p]) => p)).toEqual(['1', '2', '2'])
  })

  test('confirming receipt asks first, then says "收货成功!" and the order moves to completed', async ({ open }) => {
    const page = await openList(open, '3')
    const order = card(page, '202612270006')
    await order.locator('.order-buttons__button--receive').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确认收货')
    await expect(dialog).toContainText('您确定要收货?PS:请务必要收到货后在执行此操作!')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '收货成功!')).toBeVisible()
    await expect(card(page, '202612270006')).toHaveCount(0)
  })

  test('buy again from the list hands the new cart lines over and pushes the confirmation', async ({ open }) => {
    const page = await openList(open, '4')
    const before = await page.evaluate(() => history.length)
    await card(page, '202612200008').locator('.order-buttons__button--buyAgain').click()
    await page.waitForFunction(() => location.pathname === '/submitOrder')
    // One more history entry means the confirmation was pushed and the list stays behind it. The
    // detail screen's own buy again is expected to leave the length unchanged.
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    const handed = (await handedOver(page, 'orderIfo')) as { shopCartItems: unknown[] }
    // The cart line's id is made during the test, so its type is checked and not its value. The
    // rest must match exactly.
    expect(handed).toEqual({ shopCartItems: [expect.any(Number)], type: 'NORMAL', buyNow: false })
  })

  test('the back key pushes the member centre @app', async ({ open }) => {
    const page = await openList(open, ' ')
    await expect(cards(page)).toHaveCount(10)
    await page.evaluate(() => window.shellSim!.pressBack())
    await at(page, '/my')
  })

  test('the empty view, and the failed load\'s retry asks the tab\'s first page', async ({ open, server }) => {
    // Set before opening, because the request that has to fail is the list's very first one.
    server.script({ method: 'POST', path: '/api/p/myOrder', status: 500, times: 1 })
    const page = await openList(open, '2')
    await page.locator('.reload').click()
    await expect(cards(page).first()).toContainText('待发货')
    // The failed load and the retry are identical, tab 2 and page 1, so the retry starts the tab
    // from its beginning.
    expect(listAsked(server)).toEqual([['2', '1'], ['2', '1']])
    // A successful reply with no orders, unlike the failure above: it must lead to the empty view
    // and not to the reload button.
    server.script({ method: 'POST', path: '/api/p/myOrder', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } } })
    await page.locator('.order-list__tabs .van-tab', { hasText: '已完成' }).click()
    await expect(page.locator('.empty-block')).toContainText('您还没有相关的订单')
  })
})

test.describe('the order detail', () => {
  // Visits the list first so that it lies right behind the detail in the history. The tests that
  // go back and expect '/orderList' depend on this.
  const openDetail = async (open: (path?: string, o?: { agreed: boolean }) => Promise<Page>, subNumber: string) => {
    const page = await open('/my', { agreed: true })
    await visit(page, '/orderList')
    await visit(page, `/orderDetail?subNumber=${subNumber}`)
    return page
  }

  test('asks the trace in state 3 and not in state 1', async ({ open, server }) => {
    const page = await openDetail(open, '202612270006')
    await expect(page.locator('.order-detail__trace')).toContainText('正在为您派件')
    await visit(page, '/orderDetail?subNumber=202612310001')
    // Waits until a single detail screen is left after the switch; a text check on a locator that
    // matches two elements fails in strict mode.
    await expect(page.locator('.order-detail')).toHaveCount(1)
    await expect(page.locator('.order-detail__state-text')).toHaveText('待付款')
    const asked = calls(server, '/p/orderLogistics').map((e) => fieldsOf(e.body).subNumber)
    // The log covers both visits, so a single number proves that the unpaid order asked for no
    // trace.
    expect(asked).toEqual(['202612270006'])
  })

  test('a trace that is not JSON shows no trace and no page error', async ({ open, server }) => {
    const errors: string[] = []
    const page = await openDetail(open, '202612260007')
    page.on('pageerror', (e) => errors.push(e.message))
    await expect(page.locator('.order-detail__state-text')).toHaveText('待收货')
    // The absence checks below would pass at once on a page still loading. Waiting for the request
    // and then for the loading toast to go makes them speak about the handled reply.
    await expect.poll(() => calls(server, '/p/orderLogistics').length).toBe(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(page.locator('.order-detail__trace')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a store order shows the store\'s region and street joined by single blanks', async ({ open }) => {
    const page = await openDetail(open, '202612280005')
    await expect(page.locator('.order-detail__address-line')).toHaveText('广东省 广州市 天河区 天河路 208 号 粤海天河城 3 楼')
  })

  test('with the clock past its limit, an unpaid order reloads once, not again', async ({ open, server }) => {
    const page = await open('/my', { agreed: true })
    // Sets the page's clock an hour ahead before the detail opens. The page then finds the payment
    // limit passed, while the server still reports the order as unpaid.
    await page.clock.install({ time: Date.now() + 60 * 60 * 1000 })
    await visit(page, '/orderDetail?subNumber=202612310001')
    await expect(page.locator('.order-detail')).toHaveCount(1)
    await expect(page.locator('.order-detail__state-text')).toHaveText('待付款')
    // Two loads are the opening one and the single reload that the expired limit causes.
    await expect.poll(() => detailLoads(server)).toBe(2)
    // Proves no further reload comes in a while (each would follow the last at once).
    await page.clock.runFor(5000)
    // runFor moves the page's installed clock; this wait is real time, so that a request started
    // by those timers could still reach the server's log.
    await page.waitForTimeout(1000)
    expect(detailLoads(server)).toBe(2)
    await expect(page.locator('.order-detail__countdown')).toHaveCount(0)
  })

  test('a refused copy says "内复制失败" in the failure style', async ({ open, setting }) => {
    const page = await openDetail(open, '202612290003')
    // The copy takes a different route in each setting, so the failure is planted in the shell's
    // clipboard for the app and in the browser's own functions for the site.
    if (setting === 'app') await page.evaluate(() => (window.shellSim!.clipboard.failing = true))
    else
      await page.evaluate(() => {
        // Assigning to navigator.clipboard has no effect, as it has a getter and no setter; an own
        // property hides it. execCommand is made to fail too, so a fallback to it cannot succeed.
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
        document.execCommand = () => false
      })
    await page.locator('.order-detail__copy').click()
    await expect(page.locator('.van-toast--fail', { hasText: '内复制失败' })).toBeVisible()
  })

  test('a copy says "内容已复制" in the success style', async ({ open, setting }) => {
    const page = await openDetail(open, '202612290003')
    // The browser may refuse clipboard access without these permissions, so they are granted
    // before the click.
    if (setting === 'site') await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('.order-detail__copy').click()
    await expect(page.locator('.van-toast--success', { hasText: '内容已复制' })).toBeVisible()
  })

  test('buy again replaces the detail by the confirmation', async ({ open }) => {
    const page = await openDetail(open, '202612200008')
    const before = await page.evaluate(() => history.length)
    await page.locator('.order-detail__bar .order-buttons__button--buyAgain').click()
    await page.waitForFunction(() => location.pathname === '/submitOrder')
    // An unchanged length shows that the confirmation took the detail's place. Going back
    // therefore skips the detail and reaches the list.
    expect(await page.evaluate(() => history.length)).toBe(before)
    expect(await handedOver(page, 'orderIfo')).toEqual({ shopCartItems: [expect.any(Number)], type: 'NORMAL', buyNow: false })
    await page.goBack()
    await at(page, '/orderList')
  })

  test('deleting waits 1500 ms, loads the order once more and goes back @app', async ({ open, server }) => {
    const page = await openDetail(open, '202612080011')
    await expect(page.locator('.order-detail__state-text')).toHaveText('已取消')
    await page.locator('.order-detail__bar .order-buttons__button--delete').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('你确认是否删除改订单')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除订单成功')).toBeVisible()
    const shown = Date.now()
    await at(page, '/orderList')
    // As with cancelling, the time starts when the toast was noticed, so 1300 leaves room below
    // the 1500 ms wait.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1300)
    // The last load and the step back start together: its request may land after the list shows.
    await expect.poll(() => detailLoads(server)).toBe(2)
    // Waits for a drawn card first, since the deleted order would also be absent from a list that
    // has not loaded.
    await expect(cards(page).first()).toBeVisible()
    await expect(card(page, '202612080011')).toHaveCount(0)
  })

  test('the back key goes one step back @app', async ({ open }) => {
    const page = await openDetail(open, '202612290003')
    await expect(page.locator('.order-detail__state-text')).toHaveText('待发货')
    await page.evaluate(() => window.shellSim!.pressBack())
    await at(page, '/orderList')
  })
})

test.describe('the logistics screen', () => {
  test('shows an order\'s trace, newest first', async ({ open }) => {
    const page = await open('/logistics?subNumber=202612270006', { agreed: true })
    await expect(page.locator('.logistics__fact').first()).toContainText('顺丰速运')
    await expect(page.locator('.van-step')).toHaveCount(5)
    // The courier's latest step heads the list of five, which checks the order and not just the
    // number of steps.
    await expect(page.locator('.van-step').first()).toContainText('正在为您派件')
  })

  test('a points-mall order asks the points call; both numbers ask both', async ({ open, server }) => {
    const page = await open('/logistics?orderSn=JF202612200001', { agreed: true })
    await expect(page.locator('.logistics__fact').first()).toContainText('中通快递')
    expect(calls(server, '/p/orderLogistics')).toHaveLength(0)
    await visit(page, '/logistics?subNumber=202612270006&orderSn=JF202612200001')
    await expect(page.locator('.logistics')).toHaveCount(1)
    await expect(page.locator('.van-step').first()).toBeVisible()
    // The log runs on from the first visit: the points call was made once there and once here, the
    // ordinary call just here.
    expect(calls(server, '/p/app/integral/order/logistics')).toHaveLength(2)
    expect(calls(server, '/p/orderLogistics')).toHaveLength(1)
  })

  test('an order not shipped shows the empty view titled with the reply\'s text; no reply says "获取数据失败"', async ({ open, server }) => {
    const page = await open('/logistics?subNumber=202612290003', { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('暂无物流信息')
    server.script({ method: 'POST', path: '/api/p/orderLogistics', status: 502, times: 1 })
    // This order has five steps in the first test of this group, so finding none below is the
    // effect of the failed reply.
    await visit(page, '/logistics?subNumber=202612270006')
    await expect(toastWith(page, '获取数据失败')).toBeVisible()
    await expect(page.locator('.logistics')).toHaveCount(1)
    await expect(page.locator('.van-step')).toHaveCount(0)
  })
})
