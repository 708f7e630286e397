// What a points order's actions do, in the list and in the detail: receipt, cancelling and
// deleting behind their dialogs, the trace and the detail. One action per order at a time: while
// its dialog is open, its call is out or the reload after its success is pending, a further tap
// on that order's actions sends nothing.
import { onScopeDispose, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { integralOrderCancel, integralOrderDel, integralOrderReceive, type OrderSnParams } from '@/api/pointsApi'
import { isSuccess, messageOf, type ApiResponse } from '@/api/types'
import { standardBack } from '@/router/backKey'
import { confirmDialog, toast } from '@/utils/feedback'
import type { PointsOrderAction } from './pointsOrderStates'

/** How long a success toast is read before the list or the order reloads, in ms. */
export const RELOAD_DELAY_MS = 1000
/** The detail's wait after a delete before it goes back to the list, in ms. */
export const DELETE_LEAVE_MS = 1500

export type PointsOrderScreen = 'list' | 'detail'

type ChangingAction = Exclude<PointsOrderAction, 'logistics'>

interface ActionTexts {
  title: string
  message: string
  done: string
  call: (params: OrderSnParams) => Promise<ApiResponse>
}

/** Each changing action's dialog, call and success toast, per screen; the typos are the shop's own. */
export const ACTIONS: Record<PointsOrderScreen, Record<ChangingAction, ActionTexts>> = {
  list: {
    receive: { title: '确认收货', message: '您确定要收货?PS:请务必要收到货后在执行此操作!', done: '收货成功!', call: integralOrderReceive },
    cancel: { title: '取消订单', message: '你确定要取消改订单', done: '取消订单成功', call: integralOrderCancel },
    delete: { title: '删除订单', message: '你确定要删除改订单', done: '删除订单成功', call: integralOrderDel },
  },
  detail: {
    receive: { title: '确认收货', message: '您确定要收货?', done: '收货成功!', call: integralOrderReceive },
    cancel: { title: '取消订单', message: '你确定要取消改订单', done: '取消订单成功', call: integralOrderCancel },
    delete: { title: '删除订单', message: '你确认是否删除改订单', done: '删除订单成功', call: integralOrderDel },
  },
}

export interface PointsOrderActionsOptions {
  screen: PointsOrderScreen
  /** Loads the list from page 1, or the order again. */
  reload: () => unknown
}

export function usePointsOrderActions({ screen, reload }: PointsOrderActionsOptions) {
  const router = useRouter()
  /** Orders with an action under way, by number. */
  const busy = reactive(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, ms)
    timers.add(timer)
  }

  const isBusy = (orderSn: string) => busy.has(orderSn)

  /** Asks, sends and answers one changing action; the order stays busy until what follows its success. */
  async function change(action: ChangingAction, orderSn: string): Promise<void> {
    if (busy.has(orderSn)) return
    busy.add(orderSn)
    let pending = false
    try {
      const { title, message, done, call } = ACTIONS[screen][action]
      if (!(await confirmDialog(message, title))) return
      let res: ApiResponse
      try {
        res = await call({ orderSn })
      } catch {
        // No reply: the HTTP client has said so.
        return
      }
      if (disposed) return
      if (!isSuccess(res)) {
        toast(messageOf(res))
        return
      }
      pending = true
      if (screen === 'detail' && action === 'delete') {
        toast(done, 1000)
        later(DELETE_LEAVE_MS, standardBack)
        return
      }
      toast(done)
      later(RELOAD_DELAY_MS, () => {
        busy.delete(orderSn)
        reload()
      })
    } finally {
      if (!pending) busy.delete(orderSn)
    }
  }

  const confirmGoods = (orderSn: string) => change('receive', orderSn)
  const cancelOrder = (orderSn: string) => change('cancel', orderSn)
  const deleteOrder = (orderSn: string) => change('delete', orderSn)
  const checkLogistical = (orderSn: string) => void router.push({ path: '/logistics', query: { orderSn } })

  /** What an order's action control does. */
  function act(orderSn: string, action: PointsOrderAction): void {
    if (action === 'logistics') checkLogistical(orderSn)
    else void change(action, orderSn)
  }

  onScopeDispose(() => {
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { busy, isBusy, act, confirmGoods, cancelOrder, deleteOrder, checkLogistical }
}
