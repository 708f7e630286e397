// What every screen that shows decorated floors shares: the floor list asked with the loading
// view's states, the header's look and the goods floors on scroll, and the pull-to-refresh pause.
import { ref } from 'vue'
import type { DecorFloor, DecorPage } from '@/api/index'
import { isSuccess, type ApiResponse } from '@/api/types'
import { toast } from '@/utils/feedback'
import { useFloorGoods, type FloorGoodsOptions } from './useFloorGoods'

export const REFRESHED_TEXT = '刷新成功'
/** A pull-to-refresh shows its spinner this long before anything is asked again. */
export const REFRESH_PAUSE_MS = 500

export function useFloorScreen(options: Omit<FloorGoodsOptions, 'floorArr'>) {
  const floorArr = ref<DecorFloor[] | null>(null)
  const showLoading = ref(false)
  const loadFailed = ref(false)
  const isLoading = ref(false)
  const isScroll = ref(false)
  const floorGoods = useFloorGoods({ ...options, floorArr })

  /**
   * Shows a new floor list. Modules keep their place by position, so the requested markers of the
   * old list are cleared first: the goods floor that now stands at a marked position is asked too.
   */
  async function showFloors(components: DecorFloor[]): Promise<void> {
    floorGoods.clearMarkers()
    floorArr.value = components
    await floorGoods.loadFloorGoods()
  }

  /**
   * Asks the floor list with `request` and shows the floors of a successful reply. Resolves with
   * the reply, or undefined when the request failed (the loading view then offers its retry; the
   * HTTP client has shown the network toast).
   */
  async function loadFloors(request: () => Promise<ApiResponse<DecorPage>>): Promise<ApiResponse<DecorPage> | undefined> {
    showLoading.value = true
    loadFailed.value = false
    let reply: ApiResponse<DecorPage>
    try {
      reply = await request()
    } catch {
      loadFailed.value = true
      showLoading.value = false
      return undefined
    }
    showLoading.value = false
    const components = isSuccess(reply) ? reply.result?.components : undefined
    if (Array.isArray(components)) await showFloors(components)
    return reply
  }

  function onScroll(): void {
    isScroll.value = (options.scrollArea.value?.scrollTop ?? 0) >= 20
    void floorGoods.loadFloorGoods()
  }

  /** Pull-to-refresh: after the pause, says so, ends the spinner and runs `reload`. */
  function refreshAfterPause(reload: () => void): void {
    setTimeout(() => {
      toast(REFRESHED_TEXT)
      isLoading.value = false
      reload()
    }, REFRESH_PAUSE_MS)
  }

  return { floorArr, showLoading, loadFailed, isLoading, isScroll, loadFloors, showFloors, onScroll, refreshAfterPause, ...floorGoods }
}
