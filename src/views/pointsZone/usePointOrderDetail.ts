// One points order: its load behind a loading toast, its address and delivery, the trace of a
// shipped order, and the detail's own links (goods, customer service, copying the number).
import { onScopeDispose, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { integralLogistics, type OrderAddress, type OrderDelivery, type TraceEntry } from '@/api/order'
import { integralOrderDetail, type PointsOrder } from '@/api/pointsApi'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { copyAndToast } from '@/utils/clipboard'
import { loadingToast, toast } from '@/utils/feedback'
import { askTrace } from '@/views/order/useOrderDetail'
import { hasTrace } from './pointsOrderStates'

export function usePointOrderDetail(orderSn: string) {
  const router = useRouter()
  const orderDet = shallowRef<PointsOrder>()
  const addressDto = shallowRef<OrderAddress>()
  const deliveryDto = shallowRef<OrderDelivery>()
  const logisticsArr = shallowRef<TraceEntry[]>([])
  const wuliuType = ref(false)
  /** The empty view, and its text (the refusal's, when there was one). */
  const Nomsg = ref(false)
  const emptyTitle = ref('')

  // Replies of an earlier load that arrive after a newer one started are dropped.
  let run = 0
  let disposed = false
  const stale = (mine: number) => mine !== run || disposed

  async function getorderDet(): Promise<void> {
    const mine = ++run
    const done = loadingToast('加载中...')
    let res
    try {
      res = await integralOrderDetail({ orderSn })
    } catch {
      // No reply: the HTTP client's network toast stays.
      done()
      return
    }
    done()
    if (stale(mine)) return
    const order = resultOf<PointsOrder>(res)
    if (!isSuccess(res) || !order) {
      orderDet.value = undefined
      Nomsg.value = true
      emptyTitle.value = messageOf(res)
      if (!isSuccess(res)) toast(messageOf(res))
      return
    }
    Nomsg.value = false
    orderDet.value = order
    if (order.usrAddrSubDto) addressDto.value = order.usrAddrSubDto
    if (order.delivery) deliveryDto.value = order.delivery
    if (hasTrace(order.orderStatus)) await loadTrace(order.orderSn, mine)
    else {
      logisticsArr.value = []
      wuliuType.value = false
    }
  }

  /** The trace is shown only when `dvyDetail` reads as a list; a refusal or other text shows none, silently. */
  async function loadTrace(sn: string, mine: number): Promise<void> {
    const trace = await askTrace(() => integralLogistics({ orderSn: sn }))
    if (stale(mine)) return
    logisticsArr.value = trace ?? []
    wuliuType.value = trace !== undefined
  }

  const toPointsGoodsDetail = (prodId: Id) => void router.push({ path: '/pointsGoodsDetail', query: { id: String(prodId) } })
  const serviceChat = () => void router.push({ path: '/serviceChat', query: { consultId: '0', consultType: 'other', shopId: '0' } })
  const onCopy = (text: string) => copyAndToast(text, '内容已复制', undefined, { failText: '内复制失败', styled: true })

  onScopeDispose(() => {
    disposed = true
  })

  return { orderDet, addressDto, deliveryDto, logisticsArr, wuliuType, Nomsg, emptyTitle, getorderDet, toPointsGoodsDetail, serviceChat, onCopy }
}
