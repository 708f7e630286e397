// A list's pull to refresh: the empty view hides at once, the list starts over after a pause and
// says so without waiting for the new page.
import { onScopeDispose, ref } from 'vue'
import { toast } from '@/utils/feedback'

/** The pause before the list reloads, in ms. */
export const REFRESH_PAUSE_MS = 500

/** `hideEmpty` runs at the pull, `reload` after the pause; the spinner's flag is `isLoading`. */
export function usePullRefresh(hideEmpty: () => void, reload: () => void) {
  const isLoading = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function onRefresh(): void {
    hideEmpty()
    clearTimeout(timer)
    timer = setTimeout(() => {
      reload()
      toast('刷新成功')
      isLoading.value = false
    }, REFRESH_PAUSE_MS)
  }

  onScopeDispose(() => clearTimeout(timer))
  return { isLoading, onRefresh }
}
