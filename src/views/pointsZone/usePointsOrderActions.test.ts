import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { routerFlags } from '@/router/flags'
import { DELETE_LEAVE_MS, RELOAD_DELAY_MS, usePointsOrderActions, type PointsOrderScreen } from './usePointsOrderActions'

const api = vi.hoisted(() => ({
  integralOrderReceive: vi.fn(),
  integralOrderCancel: vi.fn(),
  integralOrderDel: vi.fn(),
}))
vi.mock('@/api/pointsApi', () => api)

const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))
vi.mock('@/router/index', () => ({ default: router }))

const seen = vi.hoisted(() => ({ answer: true, asked: [] as string[][], toasts: [] as [string, number | undefined][] }))
vi.mock('@/utils/feedback', async (actual) => ({
  ...(await actual<typeof import('@/utils/feedback')>()),
  toast: (message: string, duration?: number) => seen.toasts.push([message, duration]),
  confirmDialog: vi.fn(async (message: string, title: string) => {
    seen.asked.push([title, message])
    return seen.answer
  }),
}))

const SN = 'JF202612310001'

function opened(screen: PointsOrderScreen) {
  const reload = vi.fn()
  const scope = effectScope()
  const actions = scope.run(() => usePointsOrderActions({ screen, reload }))!
  return { ...actions, reload, scope }
}

type Reply = 'ok' | 'refused' | 'failed'
const replies: Record<Reply, () => Promise<unknown>> = {
  ok: () => Promise.resolve({ status: 1, msg: '', result: null }),
  refused: () => Promise.resolve({ status: 0, msg: '该订单已发货，无法取消' }),
  failed: () => Promise.reject(new Error('offline')),
}

type Action = 'confirmGoods' | 'cancelOrder' | 'deleteOrder'
const CALLS: Record<Action, keyof typeof api> = { confirmGoods: 'integralOrderReceive', cancelOrder: 'integralOrderCancel', deleteOrder: 'integralOrderDel' }

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(router)]) fn.mockReset()
  seen.answer = true
  seen.asked = []
  seen.toasts = []
  routerFlags.isBack = false
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the dialogs of each screen', () => {
  it.each([
    ['list', 'confirmGoods', '确认收货', '您确定要收货?PS:请务必要收到货后在执行此操作!'],
    ['list', 'cancelOrder', '取消订单', '你确定要取消改订单'],
    ['list', 'deleteOrder', '删除订单', '你确定要删除改订单'],
    ['detail', 'confirmGoods', '确认收货', '您确定要收货?'],
    ['detail', 'cancelOrder', '取消订单', '你确定要取消改订单'],
    ['detail', 'deleteOrder', '删除订单', '你确认是否删除改订单'],
  ] as [PointsOrderScreen, Action, string, string][])('%s %s asks "%s" / "%s"; a cancel sends nothing', async (screen, action, title, message) => {
    seen.answer = false
    const a = opened(screen)
    await a[action](SN)
    expect(seen.asked).toEqual([[title, message]])
    expect(api[CALLS[action]]).not.toHaveBeenCalled()
    // Free again: the next tap asks again.
    await a[action](SN)
    expect(seen.asked).toHaveLength(2)
  })
})

describe('an action and its reply', () => {
  it.each([
    // screen, action, reply, toast, reloads 1000 ms later
    ['list', 'confirmGoods', 'ok', ['收货成功!', undefined], true],
    ['list', 'cancelOrder', 'ok', ['取消订单成功', undefined], true],
    ['list', 'deleteOrder', 'ok', ['删除订单成功', undefined], true],
    ['detail', 'confirmGoods', 'ok', ['收货成功!', undefined], true],
    ['detail', 'cancelOrder', 'ok', ['取消订单成功', undefined], true],
    ['list', 'cancelOrder', 'refused', ['该订单已发货，无法取消', undefined], false],
    ['detail', 'confirmGoods', 'refused', ['该订单已发货，无法取消', undefined], false],
    ['list', 'deleteOrder', 'failed', undefined, false],
    ['detail', 'cancelOrder', 'failed', undefined, false],
  ] as [PointsOrderScreen, Action, Reply, [string, number | undefined] | undefined, boolean][])(
    '%s %s, %s: toast %j, reload %s',
    async (screen, action, reply, toast, reloads) => {
      api[CALLS[action]].mockImplementation(replies[reply])
      const a = opened(screen)
      await a[action](SN)
      expect(api[CALLS[action]]).toHaveBeenCalledWith({ orderSn: SN })
      expect(seen.toasts.at(-1)).toEqual(toast)
      vi.advanceTimersByTime(RELOAD_DELAY_MS - 1)
      expect(a.reload).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(a.reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
      expect(a.isBusy(SN)).toBe(false)
      expect(router.back).not.toHaveBeenCalled()
    },
  )

  it('a delete in the detail reads for 1000 ms and goes back 1500 ms after the success, without a reload', async () => {
    api.integralOrderDel.mockImplementation(replies.ok)
    const a = opened('detail')
    await a.deleteOrder(SN)
    expect(seen.toasts).toEqual([['删除订单成功', 1000]])
    vi.advanceTimersByTime(DELETE_LEAVE_MS - 1)
    expect(router.back).not.toHaveBeenCalled()
    // Still under way: a tap meanwhile sends nothing.
    await a.deleteOrder(SN)
    expect(api.integralOrderDel).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(routerFlags.isBack).toBe(true)
    expect(a.reload).not.toHaveBeenCalled()
  })

  it('one action per order at a time: taps while its call or its reload is pending send nothing; other orders are free', async () => {
    let answer!: (reply: unknown) => void
    api.integralOrderReceive.mockImplementation(() => new Promise((done) => (answer = done)))
    api.integralOrderCancel.mockImplementation(replies.ok)
    const a = opened('list')
    const first = a.confirmGoods(SN)
    await vi.advanceTimersByTimeAsync(0)
    await a.confirmGoods(SN)
    await a.cancelOrder(SN)
    expect(seen.asked).toHaveLength(1)
    await a.cancelOrder('JF202612300001')
    expect(api.integralOrderCancel).toHaveBeenCalledWith({ orderSn: 'JF202612300001' })
    answer({ status: 1, msg: '', result: null })
    await first
    await a.confirmGoods(SN)
    expect(api.integralOrderReceive).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(RELOAD_DELAY_MS)
    expect(a.isBusy(SN)).toBe(false)
  })

  it('leaving the screen drops the pending reload and the way back', async () => {
    api.integralOrderCancel.mockImplementation(replies.ok)
    api.integralOrderDel.mockImplementation(replies.ok)
    const list = opened('list')
    const detail = opened('detail')
    await list.cancelOrder(SN)
    await detail.deleteOrder(SN)
    list.scope.stop()
    detail.scope.stop()
    vi.advanceTimersByTime(DELETE_LEAVE_MS)
    expect(list.reload).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })

  it('logistics opens the trace by the order number', () => {
    opened('list').act(SN, 'logistics')
    expect(router.push).toHaveBeenCalledWith({ path: '/logistics', query: { orderSn: SN } })
  })
})
