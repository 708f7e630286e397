import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { OrderSummary } from '@/api/order'
import { parseTrace, shownAddress, useOrderDetail } from './useOrderDetail'

const api = vi.hoisted(() => ({ myOrderDetail: vi.fn(), orderLogistics: vi.fn() }))
vi.mock('@/api/order', () => api)
const cart = vi.hoisted(() => ({ addShopBuy: vi.fn() }))
vi.mock('@/api/cart', () => cart)
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn(), replace: vi.fn() }) }))
const toasts = vi.hoisted(() => [] as [string, number | undefined][])
vi.mock('@/utils/feedback', async (actual) => ({ ...(await actual<typeof import('@/utils/feedback')>()), toast: (m: string, d?: number) => toasts.push([m, d]) }))

const NOW = 1_800_000_000_000
const address = { receiver: '林晓', mobile: '138', province: '广东省', city: '深圳市', area: '南山区', subAdds: '科苑路 15 号' }
const store = { storeId: 1, storeName: '天河店', province: '广东省', city: '广州市', area: '天河区', address: '天河路 208 号' }
const orderOf = (changes: Partial<OrderSummary>) => ({ subId: 1, subNumber: 'S1', status: 2, subType: 'NORMAL', addressDto: address, subOrderItemDtos: [], ...changes }) as OrderSummary
const trace = JSON.stringify([{ time: '2026-12-31 10:00:00', context: '已签收' }])

function opened() {
  const scope = effectScope()
  return scope.run(() => useOrderDetail(() => 'S1', () => NOW))!
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(cart)]) fn.mockReset()
  toasts.length = 0
  api.orderLogistics.mockResolvedValue({ status: 1, msg: '', result: { dvyDetail: trace } })
})
afterEach(() => vi.useRealTimers())

describe('loading an order', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, false],
  ] as const)('state %s asks the trace: %s', async (status, asks) => {
    api.myOrderDetail.mockResolvedValue({ status: 1, msg: '', result: orderOf({ status }) })
    const d = opened()
    await d.getorderDet()
    expect(api.orderLogistics).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect([d.wuliuType.value, d.logisticsArr.value.length]).toEqual(asks ? [true, 1] : [false, 0])
  })

  it.each([
    ['not json', { status: 1, msg: '', result: { dvyDetail: 'not json' } }],
    ['a refusal', { status: 0, msg: '暂无物流信息' }],
    ['no reply', undefined],
  ])('a trace reply of %s shows no trace and nothing breaks', async (_case, reply) => {
    api.myOrderDetail.mockResolvedValue({ status: 1, msg: '', result: orderOf({ status: 3 }) })
    if (reply) api.orderLogistics.mockResolvedValue(reply)
    else api.orderLogistics.mockRejectedValue(new Error('offline'))
    const d = opened()
    await d.getorderDet()
    expect([d.orderDet.value?.status, d.wuliuType.value, d.logisticsArr.value]).toEqual([3, false, []])
  })

  it('a refused load toasts its text and keeps what was shown', async () => {
    api.myOrderDetail.mockResolvedValueOnce({ status: 1, msg: '', result: orderOf({}) }).mockResolvedValueOnce({ status: 0, msg: '订单不存在' })
    const d = opened()
    await d.getorderDet()
    await d.getorderDet()
    expect([d.orderDet.value?.subNumber, toasts.at(-1)?.[0]]).toEqual(['S1', '订单不存在'])
  })

  it('a store order shows the store, its region and street joined by single blanks', () => {
    expect(shownAddress(orderOf({ subType: 'SHOP_STORE', store }))?.detailAddress).toBe('广东省 广州市 天河区 天河路 208 号')
    expect(shownAddress(orderOf({}))).toMatchObject({ receiver: '林晓', detailAddress: '广东省 深圳市 南山区 科苑路 15 号' })
    expect(parseTrace('[1')).toBeUndefined()
  })
})

describe('the time limit', () => {
  it('counts only towards an end still ahead; its end reloads the order once', async () => {
    api.myOrderDetail.mockResolvedValueOnce({ status: 1, msg: '', result: orderOf({ status: 1, countDownTime: NOW + 60_000 }) })
    api.myOrderDetail.mockResolvedValue({ status: 1, msg: '', result: orderOf({ status: 5, countDownTime: null }) })
    const d = opened()
    await d.getorderDet()
    expect(d.countdownEnd.value).toBe(NOW + 60_000)
    d._callback()
    await vi.waitFor(() => expect(d.orderDet.value?.status).toBe(5))
    expect([api.myOrderDetail.mock.calls.length, d.countdownEnd.value]).toEqual([2, undefined])
  })

  it('an end already past reloads once, not again while the server keeps it', async () => {
    api.myOrderDetail.mockResolvedValue({ status: 1, msg: '', result: orderOf({ status: 1, countDownTime: NOW - 1000 }) })
    const d = opened()
    await d.getorderDet()
    await vi.waitFor(() => expect(api.myOrderDetail).toHaveBeenCalledTimes(2))
    // Nothing more comes: the same past end is not reloaded for again.
    await new Promise((done) => setTimeout(done, 50))
    expect([api.myOrderDetail.mock.calls.length, d.countdownEnd.value]).toEqual([2, undefined])
  })
})

describe('the detail\'s own buttons', () => {
  it.each([
    [{ status: 1, msg: '' }, '添加购物车成功'],
    [{ status: 0, msg: '库存不足' }, '库存不足'],
  ])('add to cart sends one piece and toasts for 1500 ms', async (reply, text) => {
    cart.addShopBuy.mockResolvedValue(reply)
    await opened().addCar({ subItemId: 7, prodId: 3001, skuId: 30011 } as never)
    expect(cart.addShopBuy).toHaveBeenCalledWith({ count: 1, distUserName: '', prodId: 3001, skuId: 30011 })
    expect(toasts).toEqual([[text, 1500]])
  })
})
