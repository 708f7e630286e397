// The kinds of hardware back-key handler. The shell holds one; a screen installs its kind when it
// is shown, and leaving a screen keeps its handler in force until the next screen replaces it.
import router from './index'
import { routerFlags } from './flags'
import { quitApp } from '@/platform/shell'
import type { BackHandler } from '@/platform/types'
import { toast } from '@/utils/feedback'

export type BackKeyKind = 'standard' | 'toHome' | 'toMemberCentre' | 'pressTwiceToQuit'

export const QUIT_HINT = '再按返回退出app'
/** A second press within this time of the first quits. */
export const QUIT_WINDOW_MS = 1000

/** One step back in the history. */
export function standardBack(): void {
  router.back()
  routerFlags.isBack = true
}

export function backToHome(): void {
  void router.push('/')
  routerFlags.isBack = true
}

export function backToMemberCentre(): void {
  void router.push('/my')
  routerFlags.isBack = true
}

/** A fresh press-twice-to-quit handler: the first press warns, a second one soon after quits. */
export function pressTwiceToQuit(): BackHandler {
  let first: number | null = null
  return () => {
    if (first === null) {
      first = Date.now()
      toast(QUIT_HINT)
      setTimeout(() => (first = null), QUIT_WINDOW_MS)
    } else if (Date.now() - first < QUIT_WINDOW_MS) {
      quitApp()
    }
  }
}

export function backHandlerOf(kind: BackKeyKind): BackHandler {
  switch (kind) {
    case 'standard':
      return standardBack
    case 'toHome':
      return backToHome
    case 'toMemberCentre':
      return backToMemberCentre
    case 'pressTwiceToQuit':
      return pressTwiceToQuit()
  }
}
