/*
 * Follows a points exchange from its confirmation through the orders list to a single order, in a
 * signed-in session. Helpers at the top wait for addresses, find cards and simulate a pull; the
 * tests combine them with scripted server replies and with the request log, which shows how often
 * and with what fields the page asked. Session entries such as `orderIfo` and `addrId` carry state
 * between screens, so several tests check whether a way back keeps or removes them. Where a delay
 * is promised, the time from the toast to the next request or screen is measured.
 */
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, pagesAsked, scrollToEnd, toastWith } from './member'
import type { DemoServer } from '../../demo/server'

const LIST = '/p/app/integral/orderList'
/**
 * Status 1 with no rows is a successful but empty answer. It differs from a refusal, which has
 * status 0 and a null result and is handled by other tests below.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/** Waits until the address is `address` (the simulator's own query aside) and the screen left has faded out. */
async function at(page: Page, address: string): Promise<void> {
  // This function runs in the page and cannot see the test's variables, so the address is passed
  // in as an argument.
  await page.waitForFunction((a) => {
    const query = new URLSearchParams(location.search)
    // For example, `?id=8001&shell=x` is compared as `?id=8001`, and a query holding only these
    // keys as no query at all.
    for (const key of ['shell', 'os', 'ready']) query.delete(key)
    const search = query.toString()
    return location.pathname + (search ? `?${search}` : '') === a
  }, address)
  // While one screen replaces another, both can be in the document, and a locator could then match
  // elements of the screen being left.
  await expect(page.locator('.child-view')).toHaveCount(1)
}
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const cards = (page: Page) => page.locator('.points-card')
/**
 * Looks the card up by its order number, not by its position, so the result does not depend on the
 * order of the list.
 */
const card = (page: Page, orderSn: string) => page.locator(`.points-card[data-order-sn="${orderSn}"]`)
const detailLoads = (server: DemoServer, orderSn: string) => calls(server, `/p/app/integral/orderDetail/${orderSn}`).length

/** Drags the page down by 160 px with one finger, as a pull-to-refresh. */
async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const track = document.querySelector('.van-pull-refresh__track')!
    // Identifier 1 is used throughout, so that the separate events read as one finger.
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 100)
    // Sixteen moves of 10 px, from 110 to 260, give the component a gradual drag instead of a
    // single jump.
    for (let y = 110; y <= 260; y += 10) fire('touchmove', y)
    fire('touchend', 260)
  })
}

/** From the points goods detail of 8001 with 2 pieces, on to the confirmation. */
async function confirmTwo(open: (path?: string, o?: { agreed: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/popularizeModules/pointsZone/integralMall', { agreed: true })
  await visit(page, '/pointsGoodsDetail?id=8001')
  await expect(page.locator('.points-goods__name')).toBeVisible()
  await page.locator('[data-test="plus"]').click()
  await expect(page.locator('[data-test="count"]')).toHaveValue('2')
  // The confirmation is reached by tapping, not by its address, because this tap is what leaves
  // `orderIfo` behind, and because the back tests expect the goods detail as the previous screen.
  await page.locator('[data-test="exchange"]').click()
  await at(page, '/submitPoint')
  // The address block appears once the order has been prepared, so callers start from a filled
  // screen and can already count one `goExchange` request.
  await expect(page.locator('.submit-point__address')).toBeVisible()
  return page
}

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('the exchange confirmation', () => {
  test('prepares 2 pieces, submits with the token, says "兑换成功" and is replaced by the orders; back is the goods detail', async ({ open, server }) => {
    const page = await confirmTwo(open)
    // Form fields arrive as text, so the count and id are strings here, while the session entry
    // below holds them as numbers.
    expect(calls(server, '/p/app/integral/goExchange').map((e) => fieldsOf(e.body))).toEqual([{ count: '2', id: '8001' }])
    await expect(page.locator('.submit-point__receiver')).toContainText('林小维')
    await expect(page.locator('.submit-point__total')).toContainText('1600')
    await page.locator('[data-test="submit"]').click()
    await expect(toastWith(page, '兑换成功')).toBeVisible()
    await at(page, '/exchangeRecord')
    const [submitted] = calls(server, '/p/app/integral/submitOrder').map((e) => fieldsOf(e.body))
    // The token's value is not known in advance; any non-empty text passes. The exact comparison
    // still rejects additional fields.
    expect(submitted).toEqual({ count: '2', id: '8001', token: expect.stringMatching(/.+/) as unknown as string })
    // The new order is expected at the top of the list, waiting to be shipped.
    await expect(cards(page).first().locator('.points-card__state')).toHaveText('待发货')
    await expect(cards(page)).toHaveCount(10)
    expect(await handedOver(page, 'orderIfo')).toEqual({ count: 2, id: 8001 })
    // Since the orders took the confirmation's place in the history, one step back lands on the
    // goods detail, and a finished exchange cannot be submitted again that way.
    await page.goBack()
    await at(page, '/pointsGoodsDetail?id=8001')
    expect(await handedOver(page, 'orderIfo')).toEqual({ count: 2, id: 8001 })
  })

  test('two taps while the submit is out send one; a refusal shows its text and keeps the screen', async ({ open, server }) => {
    const page = await confirmTwo(open)
    // The delay holds the submit open for the second tap. `times: 1` limits the refusal to one
    // reply, so the later submit gets the server's usual answer.
    server.script({ method: 'POST', path: '/api/p/app/integral/submitOrder', delayMs: 800, body: { status: 0, msg: '积分不足，兑换失败', result: null }, times: 1 })
    const submit = page.locator('[data-test="submit"]')
    await submit.click()
    // Forced: the button reads as disabled while the submit is out.
    await submit.click({ force: true })
    await expect(toastWith(page, '积分不足，兑换失败')).toBeVisible()
    // The toast shows that the reply has arrived, so a second request from the extra tap would be
    // in the log by now.
    expect(calls(server, '/p/app/integral/submitOrder')).toHaveLength(1)
    expect(new URL(page.url()).pathname).toBe('/submitPoint')
    // Free again after the reply.
    await submit.click()
    await at(page, '/exchangeRecord')
    // One refused and one accepted submit; the forced tap added none.
    expect(calls(server, '/p/app/integral/submitOrder')).toHaveLength(2)
  })

  test('the arrow forgets the exchange and the address pick and steps back', async ({ open }) => {
    const page = await confirmTwo(open)
    // Plants an address pick, as if one had been made, so that there is something for the arrow to
    // remove.
    await page.evaluate(() => sessionStorage.setItem('addrId', JSON.stringify({ addrId: 42 })))
    await page.locator('.submit-point .head-box__back').click()
    await at(page, '/pointsGoodsDetail?id=8001')
    expect(await handedOver(page, 'orderIfo')).toBeNull()
    expect(await handedOver(page, 'addrId')).toBeNull()
  })

  test('the back key steps back and forgets nothing @app', async ({ open }) => {
    const page = await confirmTwo(open)
    await page.evaluate(() => sessionStorage.setItem('addrId', JSON.stringify({ addrId: 42 })))
    // Calls the simulator's back key instead of the on-screen arrow; the two ways back differ in
    // what they leave in the session.
    await page.evaluate(() => window.shellSim!.pressBack())
    await at(page, '/pointsGoodsDetail?id=8001')
    expect(await handedOver(page, 'orderIfo')).toEqual({ count: 2, id: 8001 })
    expect(await handedOver(page, 'addrId')).toEqual({ addrId: 42 })
  })

  test('the address row opens the address list without a pick; coming back prepares again', async ({ open, server }) => {
    const page = await confirmTwo(open)
    await page.locator('[data-test="address"]').click()
    await at(page, '/addressList?changeAddress=1')
    // With `source` absent, the address list finds no sign of a pick made earlier.
    expect(await handedOver(page, 'source')).toBeNull()
    await page.goBack()
    await at(page, '/submitPoint')
    // The first request belongs to `confirmTwo`, the second to the return; addresses may have
    // changed in between, so the prepared order is not reused.
    await expect.poll(() => calls(server, '/p/app/integral/goExchange').length).toBe(2)
  })
})

test.describe('the points orders list', () => {
  test('25 orders come in pages of 10; the third load-more finishes without a request', async ({ open, server }) => {
    const page = await open('/exchangeRecord', { agreed: true })
    // 25 orders arrive as 10, 10 and 5. The scroll after the last count only brings up the
    // finished text.
    for (const count of [10, 20, 25]) {
      await expect(cards(page)).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    // Three requests for three loads: reaching the end does not ask for a page 4.
    expect(pagesAsked(server, LIST)).toEqual(['1', '2', '3'])
  })

  test('a failed page 2 can be asked again', async ({ open, server }) => {
    // A single failure, so the retry below gets a real page 1.
    server.script({ method: 'POST', path: `/api${LIST}`, status: 500, times: 1 })
    const page = await open('/exchangeRecord', { agreed: true })
    // Page 1 failed: its retry view asks it again.
    await page.locator('button.reload').click()
    await expect(cards(page)).toHaveCount(10)
    // Scripted only after page 1 is on screen; any earlier and page 1 would use up the failure.
    server.script({ method: 'POST', path: `/api${LIST}`, status: 500, times: 1 })
    await scrollToEnd(page)
    const failed = page.locator('.van-list__error-text')
    await expect(failed).toBeVisible()
    await failed.click()
    await expect(cards(page)).toHaveCount(20)
    // Each page appears twice, once failed and once repeated, so a failure does not move the page
    // number on.
    expect(pagesAsked(server, LIST)).toEqual(['1', '1', '2', '2'])
  })

  test('an empty list shows the empty view; a pull hides it, says "刷新成功" and the reload shows it again', async ({ open, server }) => {
    server.script({ method: 'POST', path: `/api${LIST}`, body: emptyPage })
    const page = await open('/exchangeRecord', { agreed: true })
    const empty = page.locator('.empty-block')
    await expect(empty).toContainText('您还没有兑换记录')
    // The reply is held back for 1500 ms so that the hidden state lasts long enough to be observed
    // before the empty view returns.
    server.script({ method: 'POST', path: `/api${LIST}`, body: emptyPage, delayMs: 1500 })
    await pullDown(page)
    await expect(empty).toHaveCount(0)
    await expect(toastWith(page, '刷新成功')).toBeVisible()
    await expect(empty).toBeVisible()
    // One request from opening and one from the pull.
    expect(pagesAsked(server, LIST)).toEqual(['1', '1'])
  })

  test('a refused page says why and shows no empty view', async ({ open, server }) => {
    server.script({ method: 'POST', path: `/api${LIST}`, body: { status: 0, msg: '系统繁忙', result: null } })
    const page = await open('/exchangeRecord', { agreed: true })
    await expect(toastWith(page, '系统繁忙')).toBeVisible()
    // Checked after the toast, when the refusal has been handled; before that the view would be
    // absent in any case. A refusal must not look like an empty list.
    await expect(page.locator('.empty-block')).toHaveCount(0)
  })

  test('cancel, receipt and delete ask with the list\'s texts, send once and reload from page 1 about 1000 ms later', async ({ open, server }) => {
    const page = await open('/exchangeRecord', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // Each action gets its own order, so no case depends on the state another one left. `after` is
    // the state text expected once the list has reloaded, and null means the card must be gone.
    const cases = [
      { orderSn: 'JF202612310001', action: 'cancel', title: '取消订单', message: '你确定要取消改订单', done: '取消订单成功', path: 'orderCancel', after: '已取消' },
      { orderSn: 'JF202612300001', action: 'receive', title: '确认收货', message: '您确定要收货?PS:请务必要收到货后在执行此操作!', done: '收货成功!', path: 'integralOrderReceive', after: '已完成' },
      { orderSn: 'JF202612290001', action: 'delete', title: '删除订单', message: '你确定要删除改订单', done: '删除订单成功', path: 'orderDel', after: null },
    ]
    for (const c of cases) {
      // Starts the count afresh for each case; otherwise the list request from opening, or from
      // the previous case, would spoil the comparison with a single page 1.
      server.clearLog()
      await card(page, c.orderSn).locator(`[data-action="${c.action}"]`).click()
      await expect(dialog(page)).toContainText(c.title)
      await expect(dialog(page)).toContainText(c.message)
      // The double click tries to confirm twice; the request count below proves that only one got
      // through.
      await dialog(page).locator('.van-dialog__confirm').dblclick()
      await expect(toastWith(page, c.done)).toBeVisible()
      // Taken when the test notices the toast, which is slightly after it appeared. The measured
      // wait can therefore fall short of 1000 ms, and the bound of 800 allows for that.
      const shown = Date.now()
      await expect.poll(() => pagesAsked(server, LIST)).toEqual(['1'])
      expect(Date.now() - shown).toBeGreaterThanOrEqual(800)
      expect(calls(server, `/p/app/integral/${c.path}/${c.orderSn}`)).toHaveLength(1)
      // Both branches wait for the reloaded list, because the request alone does not mean that the
      // cards have been redrawn.
      if (c.after) await expect(card(page, c.orderSn).locator('.points-card__state')).toHaveText(c.after)
      else await expect(card(page, c.orderSn)).toHaveCount(0)
    }
  })

  test('a card opens its detail, the logistics button the trace', async ({ open }) => {
    const page = await open('/exchangeRecord', { agreed: true })
    await card(page, 'JF202612300001').locator('[data-action="logistics"]').click()
    await at(page, '/logistics?orderSn=JF202612300001')
    await page.goBack()
    // Taps the goods line inside the card, away from the action buttons, which lead elsewhere.
    await card(page, 'JF202612300001').locator('.points-line').click()
    await at(page, '/pointOrderDetail?orderSn=JF202612300001')
    await expect(page.locator('.point-order__state-text')).toHaveText('已发货')
  })
})

test.describe('the points order detail', () => {
  // Opens an order directly by its number and returns once its state is shown, so the tests can
  // act on a loaded order.
  const openDetail = async (open: (path?: string, o?: { agreed: boolean }) => Promise<Page>, orderSn: string) => {
    const page = await open(`/pointOrderDetail?orderSn=${orderSn}`, { agreed: true })
    await expect(page.locator('.point-order__state-text')).toBeVisible()
    return page
  }
  // Lists the order numbers for which a trace was asked, showing both how many requests were made
  // and for which orders.
  const traceCalls = (server: DemoServer) => calls(server, '/p/app/integral/order/logistics').map((e) => fieldsOf(e.body).orderSn)

  test('a shipped order shows its trace; an order to ship asks none', async ({ open, server }) => {
    const page = await openDetail(open, 'JF202612300001')
    await expect(page.locator('[data-test="trace"]')).toContainText('派送中')
    expect(traceCalls(server)).toEqual(['JF202612300001'])
    await visit(page, '/pointOrderDetail?orderSn=JF202612310001')
    await at(page, '/pointOrderDetail?orderSn=JF202612310001')
    await expect(page.locator('.point-order__state-text')).toHaveText('待发货')
    // The facts must name the new order before the missing trace is checked; otherwise the test
    // might still be looking at the first order.
    await expect(page.locator('.point-order__facts')).toContainText('JF202612310001')
    await expect(page.locator('[data-test="trace"]')).toHaveCount(0)
    // Still only the first order's request: an order that has not been shipped has no trace to ask
    // for.
    expect(traceCalls(server)).toEqual(['JF202612300001'])
  })

  test('a refused trace and a trace that is not JSON show the order without a trace and without a word', async ({ open, server }) => {
    // Only the first trace is refused. The second order's trace comes from the demo server and
    // stands for the unreadable case.
    server.script({ method: 'POST', path: '/api/p/app/integral/order/logistics', body: { status: 0, msg: '暂无物流信息', result: null }, times: 1 })
    const page = await openDetail(open, 'JF202612300001')
    await expect.poll(() => traceCalls(server)).toHaveLength(1)
    await expect(page.locator('.point-order__goods')).toBeVisible()
    await visit(page, '/pointOrderDetail?orderSn=JF202612260001')
    await at(page, '/pointOrderDetail?orderSn=JF202612260001')
    await expect(page.locator('.point-order__facts')).toContainText('JF202612260001')
    await expect.poll(() => traceCalls(server)).toHaveLength(2)
    // The logistics button shows that the order counts as shipped, so the missing trace is due to
    // its content and not to the order's state.
    await expect(page.locator('.point-order__bar [data-action="logistics"]')).toBeVisible()
    await expect(page.locator('[data-test="trace"]')).toHaveCount(0)
    await expect(toastWith(page, '暂无物流信息')).toHaveCount(0)
  })

  test('a refused order shows the empty view with the server\'s text', async ({ open }) => {
    const page = await open('/pointOrderDetail?orderSn=JF209901010001', { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('订单不存在')
    await expect(toastWith(page, '订单不存在')).toBeVisible()
    // With no order loaded there is nothing to act on, so the action bar must be absent too.
    await expect(page.locator('.point-order__bar')).toHaveCount(0)
  })

  test('copying the order number says "内容已复制" in the success style', async ({ open, setting }) => {
    const page = await openDetail(open, 'JF202612310001')
    // Only the site setting uses the browser's clipboard, which needs permission to be read back;
    // in the app setting the text lands in the simulator's own clipboard.
    if (setting === 'site') await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('[data-test="copy"]').click()
    await expect(page.locator('.van-toast--success', { hasText: '内容已复制' })).toBeVisible()
    const copied = setting === 'app' ? page.evaluate(() => window.shellSim!.clipboard.text) : page.evaluate(() => navigator.clipboard.readText())
    expect(await copied).toBe('JF202612310001')
  })

  test('a refused copy says "内复制失败" in the failure style', async ({ open, setting }) => {
    const page = await openDetail(open, 'JF202612310001')
    if (setting === 'app') await page.evaluate(() => (window.shellSim!.clipboard.failing = true))
    else
      await page.evaluate(() => {
        // `navigator.clipboard` is a read-only accessor, so a plain assignment would not replace
        // it; a property defined on the object itself hides it.
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
        // Blocks the older way of copying as well, so that a fallback to it cannot succeed.
        document.execCommand = () => false
      })
    await page.locator('[data-test="copy"]').click()
    await expect(page.locator('.van-toast--fail', { hasText: '内复制失败' })).toBeVisible()
  })

  test('receipt asks "您确定要收货?", is sent once and reloads the order about 1000 ms later', async ({ open, server }) => {
    const page = await openDetail(open, 'JF202612300001')
    await page.locator('.point-order__bar [data-action="receive"]').click()
    await expect(dialog(page)).toContainText('确认收货')
    // The message is compared in full because the list asks with a longer text that begins with
    // the same question.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您确定要收货?')
    await dialog(page).locator('.van-dialog__confirm').dblclick()
    await expect(toastWith(page, '收货成功!')).toBeVisible()
    const shown = Date.now()
    // The first load came from opening the order; the second is the reload after the receipt.
    await expect.poll(() => detailLoads(server, 'JF202612300001')).toBe(2)
    // Timed from when the toast was noticed, so the bound lies below the nominal 1000 ms.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(800)
    await expect(page.locator('.point-order__state-text')).toHaveText('已完成')
    expect(calls(server, '/p/app/integral/integralOrderReceive/JF202612300001')).toHaveLength(1)
  })

  test('delete says "删除订单成功" and goes back to the list about 1500 ms later, which loads anew', async ({ open, server }) => {
    const page = await open('/exchangeRecord', { agreed: true })
    // The order is entered from the list so that going back has a list to return to.
    await card(page, 'JF202612280001').click()
    await at(page, '/pointOrderDetail?orderSn=JF202612280001')
    await page.locator('.point-order__bar [data-action="delete"]').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('你确认是否删除改订单')
    // Drops the list request made on opening, so the single page 1 counted below must come from
    // the return.
    server.clearLog()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除订单成功')).toBeVisible()
    const shown = Date.now()
    await at(page, '/exchangeRecord')
    // Leaves 200 ms below the nominal 1500 ms for the time it takes to notice the toast.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1300)
    await expect(cards(page)).toHaveCount(10)
    // The ten cards are awaited first; on a list still loading, the deleted order would be absent
    // for the wrong reason.
    await expect(card(page, 'JF202612280001')).toHaveCount(0)
    expect(pagesAsked(server, LIST)).toEqual(['1'])
    expect(calls(server, '/p/app/integral/orderDel/JF202612280001')).toHaveLength(1)
  })

  test('a goods line opens the points goods, the contact button the general customer chat', async ({ open }) => {
    const page = await openDetail(open, 'JF202612310001')
    await page.locator('[data-test="chat"]').click()
    await at(page, '/serviceChat?consultId=0&consultType=other&shopId=0')
    await page.goBack()
    await page.locator('.point-order__goods .points-line').click()
    await at(page, '/pointsGoodsDetail?id=8001')
  })

  test('the back key steps back to the list @app', async ({ open }) => {
    const page = await open('/exchangeRecord', { agreed: true })
    await card(page, 'JF202612310001').click()
    await at(page, '/pointOrderDetail?orderSn=JF202612310001')
    // Waits for the loaded order, so that the back key is pressed on a settled screen.
    await expect(page.locator('.point-order__state-text')).toHaveText('待发货')
    await page.evaluate(() => window.shellSim!.pressBack())
    await at(page, '/exchangeRecord')
  })
})
