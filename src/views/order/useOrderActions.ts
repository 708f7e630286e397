// What an order's buttons do, for the order list and the order detail alike. Each action is
// single-flight per order: while one is under way (a dialog or the reason picker open, a call
// out, the reload after a success pending), any further tap on that order's actions does nothing.
import { onScopeDispose, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { buyAgain, cancleOrder, orderReceive, removeOrder, sendSiteMsg, type OrderSummary } from '@/api/order'
import { isSuccess, messageOf, resultOf, type ApiResponse, type Id } from '@/api/types'
import { confirmDialog, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import type { OrderButton } from './orderStates'

/** The reasons offered when cancelling, in this order; the chosen text is sent as it stands. */
export const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新拍', '卖家缺货', '其他原因'] as const

/** How long a success toast is read before the order or the list reloads, in ms. */
export const RELOAD_DELAY_MS = 1000
/** The detail's wait after deleting, before it loads once more and goes back, in ms. */
export const DELETE_LEAVE_MS = 1500

export type OrderScreen = 'list' | 'detail'

export interface OrderActionsOptions {
  screen: OrderScreen
  /** Loads the list from its first page, or the order again. */
  reload: () => unknown
}

type OrderKey = Pick<OrderSummary, 'subNumber'>

export function useOrderActions({ screen, reload }: OrderActionsOptions) {
  const router = useRouter()
  /** Orders with an action under way, by number. */
  const busy = reactive(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  /** The reason picker and the order it is cancelling. */
  const show = ref(false)
  const subNumber = ref<string | null>(null)

  const isBusy = (order: OrderKey) => busy.has(order.subNumber)

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, ms)
    timers.add(timer)
  }

  /** Holds the order busy while `work` runs; `work` answers true when the order stays busy (a reload is pending). */
  async function flight(order: OrderKey, work: () => Promise<boolean | void>): Promise<void> {
    if (busy.has(order.subNumber)) return
    busy.add(order.subNumber)
    let keep = false
    try {
      keep = (await work()) === true
    } finally {
      if (!keep) busy.delete(order.subNumber)
    }
  }

  /** Sends `call`; undefined when no reply came (the HTTP client has said so). */
  async function send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    try {
      return await call()
    } catch {
      return undefined
    }
  }

  /** A success toast, then the reload once it has been read; the order is free again when the reload starts. */
  function succeeded(order: OrderKey, text: string): true {
    toast(text)
    later(RELOAD_DELAY_MS, () => {
      busy.delete(order.subNumber)
      reload()
    })
    return true
  }

  /** A call that changes the order: its success toast and reload, or the refusal's `msg`. */
  async function change(order: OrderKey, call: () => Promise<ApiResponse>, okText: string): Promise<boolean> {
    const res = await send(call)
    if (!res) return false
    if (isSuccess(res)) return succeeded(order, okText)
    toast(messageOf(res))
    return false
  }

  function Payment(order: OrderSummary): void {
    if (isBusy(order)) return
    void router.replace({ path: '/payOrder', query: { subNumber: order.subNumber, totalAmount: String(order.actualTotal) } })
  }

  /** Opens the reason picker for the order; it stays busy until the picker is answered. */
  function cancelOrder(order: OrderKey): void {
    if (isBusy(order)) return
    busy.add(order.subNumber)
    subNumber.value = order.subNumber
    show.value = true
  }

  async function onConfirm(reason: string): Promise<void> {
    const number = subNumber.value
    show.value = false
    // A second confirm of the same pick finds nothing to cancel.
    if (number === null) return
    subNumber.value = null
    busy.delete(number)
    await flight({ subNumber: number }, () => change({ subNumber: number }, () => cancleOrder({ cancelReason: reason, subNumber: number }), '取消订单成功'))
  }

  function onCancel(): void {
    show.value = false
    if (subNumber.value !== null) busy.delete(subNumber.value)
    subNumber.value = null
  }

  function remindDelivery(order: OrderSummary): Promise<void> {
    return flight(order, async () => {
      const res = await send(() => sendSiteMsg({ order: order.subId, subNumber: order.subNumber }))
      if (!res) return
      toast(isSuccess(res) ? '提醒成功，商家正在尽快处理' : messageOf(res))
    })
  }

  function confirmGoods(order: OrderKey): Promise<void> {
    return flight(order, async () => {
      if (!(await confirmDialog('您确定要收货?PS:请务必要收到货后在执行此操作!', '确认收货'))) return false
      return change(order, () => orderReceive({ subNumber: order.subNumber }), '收货成功!')
    })
  }

  function deleteOrder(order: OrderKey): Promise<void> {
    return flight(order, async () => {
      if (!(await confirmDialog('你确认是否删除改订单', '删除订单'))) return false
      if (screen === 'list') return change(order, () => removeOrder({ subNumber: order.subNumber }), '删除订单成功')
      const res = await send(() => removeOrder({ subNumber: order.subNumber }))
      if (!res) return false
      if (!isSuccess(res)) {
        toast(messageOf(res))
        return false
      }
      toast('删除订单成功', 1000)
      later(DELETE_LEAVE_MS, () => {
        busy.delete(order.subNumber)
        reload()
        router.back()
      })
      return true
    })
  }

  function goBuy(order: OrderKey): Promise<void> {
    return flight(order, async () => {
      const res = await send(() => buyAgain({ subNumber: order.subNumber }))
      if (!res) return
      if (!isSuccess(res)) {
        toast(messageOf(res))
        return
      }
      handover.write('orderIfo', { shopCartItems: resultOf<Id[]>(res) ?? [], type: 'NORMAL', buyNow: false })
      const target = { path: '/submitOrder' }
      void (screen === 'list' ? router.push(target) : router.replace(target))
    })
  }

  const checkLogistical = (order: OrderKey) => void router.push({ path: '/logistics', query: { subNumber: order.subNumber } })
  const gofightgroupDet = (order: OrderSummary) => void router.push({ path: '/fightgroupDetail', query: { sn: String(order.addNumber ?? ''), source: 'GROUP' } })
  const goShopIndex = (order: OrderSummary) => void router.push({ path: '/shopIndex', query: { shopId: String(order.shopId) } })
  const enterOrderDetail = (order: OrderKey) => void router.push({ path: '/orderDetail', query: { subNumber: order.subNumber } })

  /** What an order's button does. */
  function act(order: OrderSummary, button: OrderButton): void {
    switch (button) {
      case 'pay':
        return Payment(order)
      case 'cancel':
        return cancelOrder(order)
      case 'remind':
        return void remindDelivery(order)
      case 'receive':
        return void confirmGoods(order)
      case 'delete':
        return void deleteOrder(order)
      case 'buyAgain':
        return void goBuy(order)
      case 'logistics':
        return checkLogistical(order)
      case 'team':
        return gofightgroupDet(order)
      case 'refund':
        // The detail's own: it opens the after-sale application.
        return
    }
  }

  onScopeDispose(() => {
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return {
    busy,
    isBusy,
    show,
    subNumber,
    columns: CANCEL_REASONS,
    act,
    Payment,
    cancelOrder,
    onConfirm,
    onCancel,
    remindDelivery,
    confirmGoods,
    deleteOrder,
    goBuy,
    checkLogistical,
    gofightgroupDet,
    goShopIndex,
    enterOrderDetail,
  }
}
