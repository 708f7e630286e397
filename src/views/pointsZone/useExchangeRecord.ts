// The points orders list: pages of the member's points orders, the pull to refresh, and a start
// over from page 1 after an order action.
import { onScopeDispose, ref } from 'vue'
import { integralOrderList, type PageParams, type PointsOrder } from '@/api/pointsApi'
import { isSuccess, messageOf } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'

/** The pull-to-refresh pause before the list reloads, in ms. */
export const REFRESH_PAUSE_MS = 500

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

  const isLoading = ref(false)
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  function onRefresh(): void {
    paging.list.Nomsg = false
    clearTimeout(refreshTimer)
    // The toast does not wait for the new page.
    refreshTimer = setTimeout(() => {
      refreshPage()
      toast('刷新成功')
      isLoading.value = false
    }, REFRESH_PAUSE_MS)
  }

  onScopeDispose(() => clearTimeout(refreshTimer))
  refreshPage()

  return { ...paging, isLoading, refreshPage, onRefresh }
}
