import { onActivated, onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { setBackHandler } from '@/platform/shell'
import type { BackHandler } from '@/platform/types'
import { backHandlerOf } from '@/router/backKey'

/**
 * Makes `handler` (or else the kind named by the route's meta `backKey`) the back-key handler
 * whenever the screen is shown: when it is mounted and, for a cached screen, on every activation.
 * Without either, the screen installs nothing and the previous screen's handler stays.
 */
export function useBackKey(handler?: BackHandler): void {
  const kind = useRoute().meta.backKey
  const install = () => {
    const chosen = handler ?? (kind ? backHandlerOf(kind) : undefined)
    if (chosen) setBackHandler(chosen)
  }
  onMounted(install)
  onActivated(install)
}
