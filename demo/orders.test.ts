/*
 * Takes the demo order store through its whole life cycle: seeded lists, buying, paying, shipping,
 * receiving, removing and cancelling. Each test builds its own DemoState, so orders never pass
 * from one test to another. Time is handed in as an argument, which lets limits be crossed without
 * waiting. The status numbers run 1 unpaid, 2 paid, 3 shipped, 4 received, with 5 for cancelled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SEED_ORDERS } from './fixtures/order'
import { addOrder, cancelOrder, findOrder, markPaid, onStockBack, orderByNumber, ordersOf, PAY_LIMIT_MS, receiveOrder, removeOrder, setAutoShip, shipmentOf, shipOrder } from './orders'
import { DemoState } from './state'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const line = { prodId: 3001, skuId: 99, prodName: '洗面奶', pic: 'catalogue/g01.svg', price: 59.9, basketCount: 2 }
const newOrder = { shopId: 1, shopName: '店', lines: [line], freightAmount: 8, discountPrice: 10 }

// Both settings are made without a DemoState, so a fresh state does not undo them; left in place,
// they would reach into the next test.
afterEach(() => {
  setAutoShip(undefined)
  onStockBack(() => {})
})

describe('demo order store', () => {
  it('seeds every member with orders in each state, newest first', () => {
    const state = new DemoState()
    const all = ordersOf(state, 1001, undefined, NOW)
    expect(all).toHaveLength(SEED_ORDERS.length)
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    // The default sort compares as text, so this matches time order only while the dates sort
    // alike as strings.
    expect(all.map((o) => o.subDate)).toEqual([...all.map((o) => o.subDate)].sort().reverse())
    const others = ordersOf(state, 1002, undefined, NOW)
    expect(others.filter((o) => o.status === 3).length).toBeGreaterThan(0)
    // Every order number is one order.
    expect(new Set([...all, ...others].map((o) => o.subNumber)).size).toBe(all.length + others.length)
    // A deadline is the order time plus PAY_LIMIT_MS; the first alternative is that of an order
    // placed three minutes before NOW.
    expect(ordersOf(state, 1001, 1, NOW).every((o) => o.countDownTime === NOW - 3 * 60_000 + PAY_LIMIT_MS || o.countDownTime! > NOW)).toBe(true)
  })

  it('walks a new order from unpaid to received', () => {
    const state = new DemoState()
    const order = addOrder(state, 1001, { ...newOrder, address: { receiver: 'A', mobile: '1', province: '广东省', city: '深圳市', area: '南山区', subAdds: 'x' } }, NOW)
    // The total covers goods alone, 2 × 59.9 = 119.8; actualTotal adds freight 8 and takes off the
    // discount 10, giving 117.8.
    expect(order).toMatchObject({ status: 1, actualTotal: 117.8, total: 119.8, productNums: 2, countDownTime: NOW + PAY_LIMIT_MS })
    expect(order.addressDto?.detailAddress).toBe('广东省 深圳市 南山区 x')
    expect(ordersOf(state, 1001, undefined, NOW)[0].subNumber).toBe(order.subNumber)
    expect(orderByNumber(state, order.subNumber, NOW)?.userId).toBe(1001)
    expect(findOrder(state, 1002, order.subNumber, NOW)).toBeUndefined()
    expect(shipOrder(state, order.subNumber, NOW)).toBe(false)
    expect(markPaid(state, order.subNumber, '支付宝', NOW + 1000)?.status).toBe(2)
    // Paying twice yields undefined, so only the first payment moves the order.
    expect(markPaid(state, order.subNumber, '支付宝', NOW + 2000)).toBeUndefined()
    expect(shipmentOf(state, 1001, order.subNumber, NOW)).toBeUndefined()
    expect(shipOrder(state, order.subNumber, NOW + 5000)).toBe(true)
    expect(JSON.parse(shipmentOf(state, 1001, order.subNumber, NOW)!.dvyDetail)).toHaveLength(2)
    expect(receiveOrder(state, 1001, order.subNumber, NOW).ok).toBe(true)
    expect(findOrder(state, 1001, order.subNumber, NOW)?.status).toBe(4)
    expect(removeOrder(state, 1001, order.subNumber, NOW).ok).toBe(true)
    expect(findOrder(state, 1001, order.subNumber, NOW)).toBeUndefined()
  })

  it('cancels unpaid orders only, giving the pieces back; one past its limit cancels itself when read', () => {
    const state = new DemoState()
    const back: number[] = []
    // Counting sku 99 alone keeps pieces of other orders out of the tally.
    onStockBack((_s, lines) => back.push(...lines.filter((l) => l.skuId === 99).map((l) => l.basketCount)))
    const a = addOrder(state, 1001, newOrder, NOW)
    const b = addOrder(state, 1001, newOrder, NOW)
    expect(cancelOrder(state, 1001, a.subNumber, '卖家缺货', NOW)).toMatchObject({ ok: true, order: { status: 5, cancelReason: '卖家缺货' } })
    expect(cancelOrder(state, 1001, a.subNumber, '卖家缺货', NOW).ok).toBe(false)
    expect(back).toEqual([2])
    // Nobody cancels b: reading it exactly at the limit is enough, so the limit itself already
    // counts as expired.
    expect(findOrder(state, 1001, b.subNumber, NOW + PAY_LIMIT_MS)?.status).toBe(5)
    expect(back).toEqual([2, 2])
    expect(markPaid(state, b.subNumber)).toBeUndefined()
  })

  it('ships a paid order by itself when auto shipping is on', () => {
    const state = new DemoState()
    setAutoShip(60_000)
    const order = addOrder(state, 1001, newOrder, NOW)
    markPaid(state, order.subNumber, '支付宝', NOW)
    // Paid at NOW, the order is still 2 after 59 seconds and reads as 3 at exactly 60, with no
    // shipOrder call.
    expect(findOrder(state, 1001, order.subNumber, NOW + 59_000)?.status).toBe(2)
    expect(findOrder(state, 1001, order.subNumber, NOW + 60_000)?.status).toBe(3)
  })
})
