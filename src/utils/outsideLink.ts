// Outside pages opened from the client's links: inside the app in a web view laid over the client,
// where the back key first steps back in the outside page; in a browser in place of the client.
import { isApp, nativeToast, setBackHandler, statusBarHeight } from '@/platform/shell'
import type { BackHandler, ChildWebView } from '@/platform/types'
import { openWebView } from '@/utils/PlusUtils'

/**
 * Where the app lays the outside page: `window` is the decorated pages' native window "webpage"
 * from below the status bar; `child` a child web view below the client's 44 px header.
 */
export type OutsidePlacement = 'window' | 'child'

export const OUTSIDE_WINDOW_ID = 'webpage'
export const CLOSE_HINT = '再点击一次返回键退出'
/** The press count starts over this long after each press. */
export const PRESS_COUNT_MS = 3000

/**
 * The absolute http or https address `target` stands for (relative ones against the page), or
 * undefined: a script, data or other address opens nothing, even when it holds "http" somewhere.
 */
export function webAddressOf(target: string): string | undefined {
  try {
    const url = new URL(target.trim(), document.baseURI)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * The back key over an outside page: each press steps the page back and counts, and the count
 * goes back to 0 3000 ms after that press; the second press hints, the third closes the page
 * and hands the back key to `restore`.
 */
export function countedBackHandler(page: ChildWebView, restore: BackHandler): BackHandler {
  let count = 0
  return () => {
    count += 1
    setTimeout(() => (count = 0), PRESS_COUNT_MS)
    if (count >= 3) {
      page.close()
      setBackHandler(restore)
      return
    }
    page.back()
    if (count === 2) nativeToast(CLOSE_HINT)
  }
}

/**
 * Opens the outside address `target` where `placement` says; in the app the back key works on
 * it until its third quick press closes it and `restore` takes the key again. True when it opened.
 */
export function openOutsideLink(target: string, placement: OutsidePlacement, restore: BackHandler): boolean {
  const address = webAddressOf(target)
  if (!address) return false
  if (!isApp()) {
    window.location.assign(address)
    return true
  }
  const page = placement === 'window' ? openWebView(address, OUTSIDE_WINDOW_ID, { top: `${statusBarHeight()}px`, bottom: '0px' }) : openWebView(address)
  if (!page) return false
  setBackHandler(countedBackHandler(page, restore))
  return true
}
