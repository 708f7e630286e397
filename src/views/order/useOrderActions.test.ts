import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { OrderSummary } from '@/api/order'
import { handover } from '@/utils/handover'
import { DELETE_LEAVE_MS, RELOAD_DELAY_MS, useOrderActions, type OrderScreen } from './useOrderActions'

const api = vi.hoisted(() => ({
  cancleOrder: vi.fn(),
  sendSiteMsg: vi.fn(),
  orderReceive: vi.fn(),
  removeOrder: vi.fn(),
  buyAgain: vi.fn(),
}))
vi.mock('@/api/order', () => api)

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))

const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[][], toasts: [] as [string, number | undefined][] }))
vi.mock('@/utils/feedback', async (actual) => ({
  ...(await actual<typeof import('@/utils/feedback')>()),
  toast: (message: string, duration?: number) => dialog.toasts.push([message, duration]),
  confirmDialog: vi.fn(async (message: string, title: string) => {
    dialog.asked.push([title, message])
    return dialog.answer
  }),
}))

const order = { subId: 88, subNumber: '202612310001', status: 1, actualTotal: 225.9, shopId: 1, addNumber: 'T1' } as OrderSummary

function opened(screen: OrderScreen) {
  const reload = vi.fn()
  const scope = effectScope()
  const actions = scope.run(() => useOrderActions({ screen, reload }))!
  return { ...actions, reload, scope }
}

type Reply = 'ok' | 'refused' | 'failed'
const replies: Record<Reply, () => Promise<unknown>> = {
  ok: () => Promise.resolve({ status: 1, msg: '', result: [501, 502] }),
  refused: () => Promise.resolve({ status: 0, msg: '订单状态已改变' }),
  failed: () => Promise.reject(new Error('offline')),
}

/** The text of the last toast the actions showed. */
const toastText = () => dialog.toasts.at(-1)?.[0]

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(router)]) fn.mockReset()
  dialog.answer = true
  dialog.asked = []
  dialog.toasts = []
  sessionStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

type Run = (a: ReturnType<typeof opened>) => Promise<unknown>
const cancel: Run = (a) => (a.cancelOrder(order), a.onConfirm('信息填写错误，重新拍'))
const remind: Run = (a) => a.remindDelivery(order)
const receive: Run = (a) => a.confirmGoods(order)
const remove: Run = (a) => a.deleteOrder(order)

describe('an action and its reply', () => {
  it.each(
    ([
    // action, call, reply, toast, reloads 1000 ms later
    ['cancel', cancel, 'cancleOrder', 'ok', '取消订单成功', true],
    ['cancel', cancel, 'cancleOrder', 'refused', '订单状态已改变', false],
    ['cancel', cancel, 'cancleOrder', 'failed', undefined, false],
    ['remind', remind, 'sendSiteMsg', 'ok', '提醒成功，商家正在尽快处理', false],
    ['remind', remind, 'sendSiteMsg', 'refused', '订单状态已改变', false],
    ['remind', remind, 'sendSiteMsg', 'failed', undefined, false],
    ['confirm receipt', receive, 'orderReceive', 'ok', '收货成功!', true],
    ['confirm receipt', receive, 'orderReceive', 'refused', '订单状态已改变', false],
    ['confirm receipt', receive, 'orderReceive', 'failed', undefined, false],
    ['delete from the list', remove, 'removeOrder', 'ok', '删除订单成功', true],
    ['delete from the list', remove, 'removeOrder', 'refused', '订单状态已改变', false],
    ['delete from the list', remove, 'removeOrder', 'failed', undefined, false],
    ] as [string, Run, keyof typeof api, Reply, string | undefined, boolean][]).map(([name, run, call, reply, toast, reloads]) => ({ name, run, call, reply, toast, reloads })),
  )('$name, $reply: toast $toast, reload $reloads', async ({ run, call, reply, toast, reloads }) => {
    api[call].mockImplementation(replies[reply])
    const actions = opened('list')
    await run(actions)
    await vi.advanceTimersByTimeAsync(0)
    expect(api[call]).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe(toast)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1)
    expect(actions.reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(actions.reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // The order is free again for its next action.
    expect(actions.isBusy(order)).toBe(false)
    expect([router.push, router.replace, router.back].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('sends the chosen reason as it stands, and the remind call the order\'s id', async () => {
    api.cancleOrder.mockImplementation(replies.ok)
    api.sendSiteMsg.mockImplementation(replies.ok)
    const a = opened('list')
    await cancel(a)
    await a.remindDelivery({ ...order, subId: 89, subNumber: '202612300002' })
    expect(api.cancleOrder).toHaveBeenCalledWith({ cancelReason: '信息填写错误，重新拍', subNumber: '202612310001' })
    expect(api.sendSiteMsg).toHaveBeenCalledWith({ order: 89, subNumber: '202612300002' })
  })

  it.each([
    ['confirm receipt', receive, 'orderReceive', ['确认收货', '您确定要收货?PS:请务必要收到货后在执行此操作!']],
    ['delete', remove, 'removeOrder', ['删除订单', '你确认是否删除改订单']],
  ] as const)('%s asks first; a cancelled dialog sends nothing', async (_name, run, call, asked) => {
    dialog.answer = false
    const a = opened('list')
    await run(a)
    expect(dialog.asked).toEqual([asked])
    expect(api[call]).not.toHaveBeenCalled()
    expect(a.isBusy(order)).toBe(false)
  })

  it('the detail\'s delete shows its toast 1000 ms, then after 1500 ms loads once more and goes back', async () => {
    api.removeOrder.mockImplementation(replies.ok)
    const a = opened('detail')
    await remove(a)
    expect(dialog.toasts).toEqual([['删除订单成功', 1000]])
    await vi.advanceTimersByTimeAsync(DELETE_LEAVE_MS - 1)
    expect([a.reload.mock.calls.length, router.back.mock.calls.length]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([a.reload.mock.calls.length, router.back.mock.calls.length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(5000)
    expect(a.reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['list', 'push'],
    ['detail', 'replace'],
  ] as const)('buy again from the %s hands the new cart lines over and opens the confirmation by %s', async (screen, how) => {
    api.buyAgain.mockImplementation(replies.ok)
    await opened(screen).goBuy(order)
    expect(handover.read('orderIfo')).toEqual({ shopCartItems: [501, 502], type: 'NORMAL', buyNow: false })
    expect(router[how]).toHaveBeenCalledWith({ path: '/submitOrder' })
    expect(router[how === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled()
  })

  it.each<[Reply, string | undefined]>([
    ['refused', '订单状态已改变'],
    ['failed', undefined],
  ])('buy again, %s: no hand-over, no route', async (reply, toast) => {
    api.buyAgain.mockImplementation(replies[reply])
    await opened('list').goBuy(order)
    await vi.advanceTimersByTimeAsync(0)
    expect([handover.read('orderIfo'), toastText(), router.push.mock.calls.length]).toEqual([undefined, toast, 0])
  })

  it('pay replaces the route by the cashier with the amount due; the others open their screens', () => {
    const a = opened('list')
    a.Payment(order)
    a.checkLogistical(order)
    a.gofightgroupDet(order)
    a.goShopIndex(order)
    a.enterOrderDetail(order)
    expect(router.replace.mock.calls).toEqual([[{ path: '/payOrder', query: { subNumber: '202612310001', totalAmount: '225.9' } }]])
    expect(router.push.mock.calls).toEqual([
      [{ path: '/logistics', query: { subNumber: '202612310001' } }],
      [{ path: '/fightgroupDetail', query: { sn: 'T1', source: 'GROUP' } }],
      [{ path: '/shopIndex', query: { shopId: '1' } }],
      [{ path: '/orderDetail', query: { subNumber: '202612310001' } }],
    ])
  })
})

describe('one action at a time per order', () => {
  it('while a call is out, more taps on it or on another action of the order send nothing', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.orderReceive.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    api.removeOrder.mockImplementation(replies.ok)
    api.buyAgain.mockImplementation(replies.ok)
    const a = opened('list')
    const first = receive(a)
    await vi.advanceTimersByTimeAsync(0)
    expect(a.isBusy(order)).toBe(true)
    await receive(a)
    await remove(a)
    await a.goBuy(order)
    a.cancelOrder(order)
    a.Payment(order)
    expect([a.show.value, router.replace.mock.calls.length]).toEqual([false, 0])
    // Another order is not held up.
    await a.goBuy({ ...order, subNumber: 'other' })
    answer({ status: 1, msg: '' })
    await first
    expect([api.orderReceive, api.removeOrder, api.buyAgain].map((f) => f.mock.calls.length)).toEqual([1, 0, 1])
    expect(dialog.asked).toHaveLength(1)
    // The reload runs once, and only then is the order free again.
    await receive(a)
    expect(api.orderReceive).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS * 3)
    expect(a.reload).toHaveBeenCalledTimes(1)
    expect(a.isBusy(order)).toBe(false)
  })

  it('the reason picker\'s confirm posts once however often it fires; its cancel sends nothing', async () => {
    api.cancleOrder.mockImplementation(replies.ok)
    const a = opened('list')
    a.cancelOrder(order)
    expect([a.show.value, a.subNumber.value]).toEqual([true, '202612310001'])
    await Promise.all([a.onConfirm('卖家缺货'), a.onConfirm('卖家缺货')])
    expect(a.show.value).toBe(false)
    expect(api.cancleOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
    expect(a.reload).toHaveBeenCalledTimes(1)

    a.cancelOrder(order)
    a.onCancel()
    await a.onConfirm('卖家缺货')
    expect([a.show.value, api.cancleOrder.mock.calls.length, a.isBusy(order)]).toEqual([false, 1, false])
  })

  it('a screen left before its reload does not reload', async () => {
    api.orderReceive.mockImplementation(replies.ok)
    const a = opened('list')
    await receive(a)
    a.scope.stop()
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS * 2)
    expect(a.reload).not.toHaveBeenCalled()
  })
})
