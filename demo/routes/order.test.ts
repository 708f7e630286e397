// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LogisticsInfo, OrderSummary } from '../../src/api/order'
import type { Id, PageResult } from '../../src/api/types'
import { POINTS_SHIPMENT, SEED_ORDERS } from '../fixtures/order'
import { addOrder, markPaid } from '../orders'
import { demoForFile } from '../testing'

/**
 * The calls go through `api` as a client would make them, while `demo()` reaches the state and the
 * app directly. The shipping test needs both, because it adds and pays an order without using the
 * member's routes.
 */
const { demo, api } = demoForFile()

/**
 * Returns just the page inside the reply. The state goes as text because the filter tells a blank
 * from a number.
 */
const listOf = async (token: Awaited<ReturnType<typeof api.login>>, state_type: string, curPageNO = 1) =>
  (await api.call<PageResult<OrderSummary>>('/p/myOrder', { state_type, curPageNO }, { token })).result!

describe('demo order calls', () => {
  // The counts follow the seed's length, and the second page is expected to hold everything after
  // the first ten. This works only while the seed has between 10 and 20 orders.
  it('lists the member\'s orders by state, ten a page', async () => {
    const token = await api.login()
    const all = await listOf(token, ' ')
    expect(all).toMatchObject({ total: SEED_ORDERS.length, currPage: 1 })
    expect(all.resultList).toHaveLength(10)
    expect((await listOf(token, ' ', 2)).resultList).toHaveLength(SEED_ORDERS.length - 10)
    expect((await listOf(token, '')).total).toBe(SEED_ORDERS.length)
    // The seed needs at least one order in each of the five states. The length is checked first
    // because `every` is also true for an empty list.
    for (const state of [1, 2, 3, 4, 5]) {
      const { resultList } = await listOf(token, String(state))
      expect(resultList.length).toBeGreaterThan(0)
      expect(resultList.every((o) => o.status === state)).toBe(true)
    }
    // 9 is a whole number outside 1 to 5, so the filter answers an empty list and not the full
    // one.
    expect((await listOf(token, '9')).total).toBe(0)
  })

  it('cancels, receives, removes and reminds only in the states that allow it', async () => {
    const token = await api.login()
    // One order per state is picked before anything is changed. Later steps use their numbers
    // only, since the status held here stays as it was when listed.
    const [unpaid] = (await listOf(token, '1')).resultList
    const [toShip] = (await listOf(token, '2')).resultList
    const [toReceive] = (await listOf(token, '3')).resultList
    const call = (path: string, params: Record<string, string>) => api.call(path, params, { token })
    expect((await call('/p/cancleOrder', { subNumber: toShip.subNumber, cancelReason: '我不想买了' })).status).toBe(0)
    expect(await call('/p/cancleOrder', { subNumber: unpaid.subNumber, cancelReason: '信息填写错误，重新拍' })).toMatchObject({ status: 1 })
    // The detail is fetched again, as the reply to the cancel carries no order. It must show both
    // the new state 5 and the reason that was sent.
    const cancelled = (await api.call<OrderSummary>('/p/myOrderDetail', { subNumber: unpaid.subNumber }, { token })).result!
    expect(cancelled).toMatchObject({ status: 5, cancelReason: '信息填写错误，重新拍' })
    expect((await call('/p/sendSiteMsg', { subNumber: toShip.subNumber, order: String(toShip.subId) })).status).toBe(1)
    expect((await call('/p/sendSiteMsg', { subNumber: toReceive.subNumber, order: '' })).status).toBe(0)
    // The order of these calls matters. In state 3 the order cannot be removed; the first receipt
    // moves it on, so a second one is refused, and only then does the removal succeed and the
    // detail disappear.
    expect((await call('/p/removeOrder', { subNumber: toReceive.subNumber })).status).toBe(0)
    expect((await call('/p/orderReceive', { subNumber: toReceive.subNumber })).status).toBe(1)
    expect((await call('/p/orderReceive', { subNumber: toReceive.subNumber })).status).toBe(0)
    expect((await call('/p/removeOrder', { subNumber: toReceive.subNumber })).status).toBe(1)
    expect((await call('/p/myOrderDetail', { subNumber: toReceive.subNumber })).status).toBe(0)
    // Another member's order is not found.
    const other = await api.login('13900000000')
    expect((await api.call('/p/orderReceive', { subNumber: toShip.subNumber }, { token: other })).status).toBe(0)
  })

  it('answers the trace once shipped, and ships through the control path', async () => {
    const token = await api.login()
    // The order is put straight into the state, so it is certain to be unpaid and without a
    // shipment when the trace is first asked for.
    const order = addOrder(demo().state, Number(token.userId), { shopId: 1, shopName: '店', lines: [{ prodId: 3001, skuId: 30011, prodName: '洗面奶', pic: 'p.svg', price: 10, basketCount: 2 }] })
    const logistics = () => api.call<LogisticsInfo>('/p/orderLogistics', { subNumber: order.subNumber }, { token })
    expect((await logistics()).status).toBe(0)
    const ship = () => demo().app.inject({ method: 'POST', url: '/__demo/ship', payload: { subNumber: order.subNumber } })
    // The same call is made twice with the payment in between: 409 while the order is unpaid, 200
    // once it is paid.
    expect((await ship()).statusCode).toBe(409)
    markPaid(demo().state, order.subNumber)
    expect((await ship()).statusCode).toBe(200)
    const { result } = await logistics()
    // `dvyDetail` is a JSON text inside the reply, so it has to be parsed once more before its
    // entries can be counted.
    expect(JSON.parse(result!.dvyDetail).length).toBeGreaterThan(0)
    expect((await api.call<OrderSummary>('/p/myOrderDetail', { subNumber: order.subNumber }, { token })).result!.status).toBe(3)
    // Points orders have a trace route of their own, which takes `orderSn` where the shop's route
    // takes `subNumber`.
    const points = await api.call<LogisticsInfo>('/p/app/integral/order/logistics', { orderSn: POINTS_SHIPMENT.orderSn }, { token })
    expect(JSON.parse(points.result!.dvyDetail).length).toBeGreaterThan(0)
  })

  it('puts an order\'s lines back into the cart and answers their basket ids', async () => {
    const token = await api.login()
    const [done] = (await listOf(token, '4')).resultList
    const reply = await api.call<Id[]>('/p/buyAgain', { subNumber: done.subNumber }, { token })
    expect(reply.status).toBe(1)
    // One basket id is expected per order line, because the handler maps the lines one to one.
    expect(reply.result!).toHaveLength(done.subOrderItemDtos.length)
  })
})
