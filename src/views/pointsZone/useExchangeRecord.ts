// The points orders list: pages of the member's points orders, the pull to refresh, and a start
// over from page 1 after an order action.
import { integralOrderList, type PageParams, type PointsOrder } from '@/api/pointsApi'
import { isSuccess, messageOf } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { usePullRefresh } from '@/composables/usePullRefresh'
import { toast } from '@/utils/feedback'

/** A page of orders; a refusal says why (no reply: the HTTP client's own toast says so). */
async function orderPage(params: PageParams) {
  const res = await integralOrderList(params)
  if (!isSuccess(res)) toast(messageOf(res))
  return res
}

export function useExchangeRecord() {
  // A refused first page leaves the list as it is, without the empty view.
  const paging = useOwnPaging<PointsOrder>(orderPage, { passOver: (res) => !isSuccess(res) })

  /** Empties the list and asks page 1. */
  const refreshPage = () => paging.restart()

  const { isLoading, onRefresh } = usePullRefresh(() => (paging.list.Nomsg = false), refreshPage)
  refreshPage()

  return { ...paging, isLoading, refreshPage, onRefresh }
}
