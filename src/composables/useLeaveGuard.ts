// The leave guard of the detail screens: while one of their overlays is open, any attempt to
// leave (back key, back arrow, any route change) closes one overlay instead. The route left for
// is always marked `isBack`, so a cached list there keeps its place.
import { isRef, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { raiseMetaIsBack } from '@/router/meta'
import { LOGIN_PATH } from '@/utils/redirect'

/** An overlay flag the screen owns (closing lowers it), or an overlay with its own close. */
export type GuardedOverlay = Ref<boolean> | { isOpen: () => boolean; close: () => void }

export interface LeaveGuardOptions {
  /** Closed one per attempt, first open one first. */
  overlays: readonly GuardedOverlay[]
  /** Raised when the header's quick menu was used: that leave goes through. */
  hasClickHeadBox?: Ref<boolean>
  /** One step back in the screen's own history; true when it stepped (the screen stays). */
  stepBack?: () => boolean
  /** Runs when the screen is left. */
  onLeave?: () => void
}

function isOpen(overlay: GuardedOverlay): boolean {
  return isRef(overlay) ? overlay.value : overlay.isOpen()
}

function close(overlay: GuardedOverlay): void {
  if (isRef(overlay)) overlay.value = false
  else overlay.close()
}

/** Decides one attempt to leave for `to`: true lets it through, false cancels it. */
export function decideLeave(options: LeaveGuardOptions, to?: { path: string }): boolean {
  // The login detour leaves like a quick-menu move, which clears what blocks it: a guest stopped
  // by the login gate (from a sheet, say) must reach the login screen, not close one overlay or
  // step back in the page.
  if (to?.path.toLowerCase() === LOGIN_PATH) {
    options.overlays.filter(isOpen).forEach(close)
    options.onLeave?.()
    return true
  }
  const open = options.overlays.find(isOpen)
  if (open) {
    close(open)
    return false
  }
  if (!options.hasClickHeadBox?.value && options.stepBack?.()) return false
  options.onLeave?.()
  return true
}

/** Guards the current screen's leaving by `decideLeave`. */
export function useLeaveGuard(options: LeaveGuardOptions): void {
  onBeforeRouteLeave((to) => {
    raiseMetaIsBack(to)
    return decideLeave(options, to)
  })
}
