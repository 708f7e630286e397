// The order list's tabs and pages: the tab comes from the remembered `status`, the first page
// sends that remembered text itself, later pages the state as a number (or one blank for all).
import { ref } from 'vue'
import { orderLisg, type OrderSummary } from '@/api/order'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { usePullRefresh } from '@/composables/usePullRefresh'
import { handover, type OrderListTab } from '@/utils/handover'

export { REFRESH_PAUSE_MS } from '@/composables/usePullRefresh'

/** The remembered tab as it was stored; nothing stored reads as the empty text. */
const storedTab = (): string => handover.read('status') ?? ''

/** The tab of a remembered text: one blank, empty or unknown is every order (0). */
export function tabOf(text: string): number {
  return /^[1-5]$/.test(text) ? Number(text) : 0
}

/** The state later pages send: the remembered state as a number, else one blank. */
export const laterState = (text: string): number | ' ' => (/^[1-5]$/.test(text) ? Number(text) : ' ')

export function useOrderList() {
  const active = ref(tabOf(storedTab()))
  /** What page 1 sends, as remembered at the last start-over. */
  let firstState = storedTab()

  const paging = useOwnPaging<OrderSummary>(({ curPageNO }) =>
    orderLisg({ state_type: curPageNO === 1 ? firstState : laterState(firstState), curPageNO }),
  )

  /** Starts the list over on the remembered tab (after an action, a retry, a refresh). */
  function refreshPage(): void {
    firstState = storedTab()
    active.value = tabOf(firstState)
    paging.restart()
  }

  function changeTab(index: number): void {
    const tab: OrderListTab = index === 0 ? ' ' : (String(index) as OrderListTab)
    handover.write('status', tab)
    refreshPage()
  }

  const { isLoading, onRefresh } = usePullRefresh(() => (paging.list.Nomsg = false), refreshPage)
  refreshPage()

  return { ...paging, active, isLoading, changeTab, refreshPage, onRefresh }
}
