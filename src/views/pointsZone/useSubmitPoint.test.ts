import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { routerFlags } from '@/router/flags'
import { useSubmitPoint } from './useSubmitPoint'

const api = vi.hoisted(() => ({ goExchange: vi.fn(), submitOrder: vi.fn() }))
vi.mock('@/api/pointsApi', () => api)

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/feedback', async (actual) => ({
  ...(await actual<typeof import('@/utils/feedback')>()),
  toast: (message: string) => toasts.push(message),
}))

const PREPARED = { count: 2, token: 'tk-1', integralProdDto: { id: 8001, prodName: '保温杯', pic: 'g.svg', exchangeIntegral: 800, prodStock: 20 }, totalIntegral: 1600 }

function opened() {
  const scope = effectScope()
  return scope.run(() => useSubmitPoint())!
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(router)]) fn.mockReset()
  router.replace.mockResolvedValue(undefined)
  toasts.length = 0
  sessionStorage.clear()
  routerFlags.isBack = false
})

const store = (key: string, value: unknown) => sessionStorage.setItem(key, JSON.stringify(value))

describe('the preparation', () => {
  it.each([
    ['no hand-over', undefined],
    ['a purchase of ordinary goods', { type: 'NORMAL', buyNow: true, count: 1, prodId: 3001, skuId: 30011 }],
  ])('%s asks nothing and offers no submit', async (_name, record) => {
    if (record) store('orderIfo', record)
    const s = opened()
    await settle()
    expect(api.goExchange).not.toHaveBeenCalled()
    expect(s.previousIfo).toBeUndefined()
    expect(s.settled.value).toBe(true)
    expect(s.submitPointOrder()).toBeUndefined()
    expect(api.submitOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, msg: '该商品已被删除' })],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the screen without an order, silently; the submit then sends the goods only', async (_name, reply) => {
    store('orderIfo', { count: 2, id: 8001 })
    api.goExchange.mockImplementation(reply)
    api.submitOrder.mockResolvedValue({ status: 0, msg: '订单信息已失效，请重新兑换' })
    const s = opened()
    await settle()
    expect(api.goExchange).toHaveBeenCalledWith({ count: 2, id: 8001 })
    expect(s.result.value).toBeUndefined()
    expect(toasts).toEqual([])
    await s.submitPointOrder()
    expect(api.submitOrder).toHaveBeenCalledWith({ id: 8001 })
    expect(toasts).toEqual(['订单信息已失效，请重新兑换'])
  })
})

describe('the submit', () => {
  it('sends the prepared count, the hand-over id and the token; success replaces the route and keeps the hand-over', async () => {
    store('orderIfo', { count: 3, id: 8001 })
    api.goExchange.mockResolvedValue({ status: 1, msg: '', result: PREPARED })
    api.submitOrder.mockResolvedValue({ status: 1, msg: '兑换成功' })
    const s = opened()
    await settle()
    expect(s.goodIfo.value).toEqual(PREPARED.integralProdDto)
    await s.submitPointOrder()
    expect(api.submitOrder).toHaveBeenCalledWith({ count: 2, id: 8001, token: 'tk-1' })
    expect(toasts).toEqual(['兑换成功'])
    expect(router.replace).toHaveBeenCalledWith('/exchangeRecord')
    expect(sessionStorage.getItem('orderIfo')).not.toBeNull()
    // The screen is being left: a later tap sends nothing.
    await s.submitPointOrder()
    expect(api.submitOrder).toHaveBeenCalledTimes(1)
  })

  it('the arrow forgets the hand-over and the address pick and steps back', async () => {
    store('orderIfo', { count: 2, id: 8001 })
    store('addrId', { addrId: 41 })
    api.goExchange.mockResolvedValue({ status: 1, msg: '', result: PREPARED })
    const s = opened()
    s.goback()
    expect(sessionStorage.getItem('orderIfo')).toBeNull()
    expect(sessionStorage.getItem('addrId')).toBeNull()
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(routerFlags.isBack).toBe(true)
  })

  it('the address row opens the address list without handing a pick back', () => {
    store('orderIfo', { count: 2, id: 8001 })
    api.goExchange.mockResolvedValue({ status: 1, msg: '', result: PREPARED })
    opened().goAddress()
    expect(router.push).toHaveBeenCalledWith({ path: '/addressList', query: { changeAddress: '1' } })
    expect(sessionStorage.getItem('source')).toBeNull()
  })
})
