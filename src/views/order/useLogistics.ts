// The logistics screen's load: an order's shipment by `subNumber`, a points-mall order's by
// `orderSn` (both when both are given; the later answer wins).
import { ref, shallowRef } from 'vue'
import { integralLogistics, orderLogistics, type LogisticsInfo, type TraceEntry } from '@/api/order'
import { isSuccess, messageOf, resultOf, type ApiResponse } from '@/api/types'
import { toast } from '@/utils/feedback'
import { parseTrace } from './useOrderDetail'

export interface LogisticsQuery {
  subNumber?: string
  orderSn?: string
}

export function useLogistics() {
  const record = shallowRef<LogisticsInfo>()
  const trace = shallowRef<TraceEntry[]>([])
  /** The empty view, and its title (the refusal's text, when there was one). */
  const empty = ref(false)
  const emptyTitle = ref('')
  let answered = 0

  function take(res: ApiResponse<LogisticsInfo>): void {
    answered += 1
    const result = resultOf<LogisticsInfo>(res)
    if (!isSuccess(res)) {
      record.value = undefined
      trace.value = []
      empty.value = true
      emptyTitle.value = messageOf(res)
      return
    }
    const entries = result ? parseTrace(result.dvyDetail) : undefined
    record.value = entries ? result : undefined
    trace.value = entries ?? []
    empty.value = !entries
    emptyTitle.value = ''
  }

  async function ask(call: () => Promise<ApiResponse<LogisticsInfo>>): Promise<void> {
    try {
      take(await call())
    } catch {
      toast('获取数据失败')
    }
  }

  async function load(query: LogisticsQuery): Promise<void> {
    const calls: Promise<void>[] = []
    if (query.subNumber) calls.push(ask(() => orderLogistics({ subNumber: query.subNumber! })))
    if (query.orderSn) calls.push(ask(() => integralLogistics({ orderSn: query.orderSn! })))
    await Promise.all(calls)
    // Nothing to ask, or nothing answered: the screen shows its empty view.
    if (answered === 0) empty.value = true
  }

  return { record, trace, empty, emptyTitle, load }
}
