// One order: its load (the shown address, the delivery, the trace once shipped), the limit
// countdown, and the detail's own buttons (after-sale, goods, cart, chat, copy).
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { addShopBuy } from '@/api/cart'
import { myOrderDetail, orderLogistics, type OrderAddress, type OrderDelivery, type OrderItem, type OrderStore, type OrderSummary, type TraceEntry } from '@/api/order'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { copyAndToast } from '@/utils/clipboard'
import { loadingToast, toast } from '@/utils/feedback'

/** The address an order shows: a pickup store or the delivery address, with its one-line form. */
export type ShownAddress = (OrderStore | OrderAddress) & { detailAddress: string }

/** The address to show: for a store pickup the store, its region and street joined by single blanks. */
export function shownAddress(order: OrderSummary): ShownAddress | undefined {
  if (order.subType === 'SHOP_STORE') {
    const store = order.store
    if (!store) return undefined
    return { ...store, detailAddress: [store.province, store.city, store.area, store.address].join(' ') }
  }
  const address = order.addressDto
  if (!address) return undefined
  return { ...address, detailAddress: address.detailAddress || [address.province, address.city, address.area, address.subAdds].join(' ') }
}

/** The trace entries of a `dvyDetail` text; undefined when it is not JSON of a list. */
export function parseTrace(dvyDetail: unknown): TraceEntry[] | undefined {
  if (typeof dvyDetail !== 'string') return undefined
  try {
    const entries: unknown = JSON.parse(dvyDetail)
    return Array.isArray(entries) ? (entries as TraceEntry[]) : undefined
  } catch {
    return undefined
  }
}

/** Asks a shipment by `ask`: its trace when it answered with one, undefined when it failed, was refused or holds none. */
export async function askTrace(ask: () => Promise<unknown>): Promise<TraceEntry[] | undefined> {
  let res
  try {
    res = await ask()
  } catch {
    return undefined
  }
  return isSuccess(res) ? parseTrace(resultOf<{ dvyDetail?: unknown }>(res)?.dvyDetail) : undefined
}

export function useOrderDetail(subNumber: () => string, now: () => number = Date.now) {
  const router = useRouter()
  const orderDet = shallowRef<OrderSummary>()
  const addressDto = shallowRef<ShownAddress>()
  const deliveryDto = shallowRef<OrderDelivery | null>()
  const logisticsArr = shallowRef<TraceEntry[]>([])
  const wuliuType = ref(false)

  // Replies of an earlier load that arrive after a newer one started are dropped.
  let run = 0
  let disposed = false

  /**
   * The end the countdown counts to: only one still ahead at load time. An end already past
   * reloads the order once (the server moves the order on when it is read), never again for the
   * same end, so a limit the server keeps in the past cannot reload without end.
   */
  const countdownEnd = ref<number>()
  let reloadedForEnd: number | undefined

  async function getorderDet(): Promise<void> {
    const mine = ++run
    const done = loadingToast('加载中...')
    try {
      let res
      try {
        res = await myOrderDetail({ subNumber: subNumber() })
      } catch {
        return
      }
      if (mine !== run || disposed) return
      const order = resultOf<OrderSummary>(res)
      if (!isSuccess(res) || !order) {
        toast(messageOf(res))
        return
      }
      orderDet.value = order
      addressDto.value = shownAddress(order)
      deliveryDto.value = order.deliveryDto
      if (order.status === 3 || order.status === 4) await loadTrace(order, mine)
      else {
        logisticsArr.value = []
        wuliuType.value = false
      }
      if (mine !== run || disposed) return
      watchLimit(order)
    } finally {
      done()
    }
  }

  async function loadTrace(order: OrderSummary, mine: number): Promise<void> {
    const trace = await askTrace(() => orderLogistics({ subNumber: order.subNumber }))
    if (mine !== run || disposed) return
    logisticsArr.value = trace ?? []
    wuliuType.value = trace !== undefined
  }

  function watchLimit(order: OrderSummary): void {
    const end = Number(order.countDownTime)
    if (!order.countDownTime || !Number.isFinite(end)) {
      countdownEnd.value = undefined
      return
    }
    if (end > now()) {
      countdownEnd.value = end
      return
    }
    countdownEnd.value = undefined
    if (reloadedForEnd === end) return
    reloadedForEnd = end
    void getorderDet()
  }

  /** The countdown's end event: the limit is over, the order moves on. */
  function _callback(): void {
    const end = countdownEnd.value
    countdownEnd.value = undefined
    if (end !== undefined) reloadedForEnd = end
    void getorderDet()
  }

  const order = computed(() => orderDet.value)
  const go = (path: string, query: Record<string, string | number>) => {
    const texts: Record<string, string> = {}
    for (const [k, v] of Object.entries(query)) texts[k] = String(v)
    void router.push({ path, query: texts })
  }

  function goCheckStatus(line: OrderItem): void {
    if (order.value) go('/checkStatus', { orderId: order.value.subId, subId: line.subItemId })
  }
  function goApplyReturn(): void {
    if (order.value) go('/applyReturn', { subId: order.value.subId, changeApply: 0, status: 1, all: 2 })
  }
  function gobackPach(line: OrderItem): void {
    if (line.refundId != null) void router.replace({ path: '/afterSaleDetail', query: { refundId: String(line.refundId) } })
  }
  const gogoodsDet = (line: OrderItem) => go('/goodsDetail', { goodsInfoId: line.prodId })
  function serviceChat(): void {
    if (order.value) go('/serviceChat', { consultId: order.value.subNumber, consultType: 'order', shopId: order.value.shopId })
  }

  const adding = new Set<OrderItem['subItemId']>()
  async function addCar(line: OrderItem): Promise<void> {
    if (adding.has(line.subItemId)) return
    adding.add(line.subItemId)
    try {
      const res = await addShopBuy({ count: 1, distUserName: '', prodId: line.prodId, skuId: line.skuId })
      toast(isSuccess(res) ? '添加购物车成功' : messageOf(res), 1500)
    } catch {
      // No reply: the HTTP client has said so.
    } finally {
      adding.delete(line.subItemId)
    }
  }

  const copy = (text: string) => copyAndToast(text, '内容已复制', undefined, { failText: '内复制失败', styled: true })

  onScopeDispose(() => {
    disposed = true
  })

  return {
    orderDet,
    addressDto,
    deliveryDto,
    logisticsArr,
    wuliuType,
    countdownEnd,
    getorderDet,
    _callback,
    goCheckStatus,
    goApplyReturn,
    gobackPach,
    gogoodsDet,
    serviceChat,
    addCar,
    copy,
  }
}
