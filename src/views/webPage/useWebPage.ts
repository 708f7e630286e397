import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRoute } from 'vue-router'
import { isApp, safeAreaInsets } from '@/platform/shell'
import { standardBack } from '@/router/backKey'
import { queryText } from '@/router/query'
import { isWebAddress, openWebView, type ChildWebView } from '@/utils/PlusUtils'

/** The ids of the child web views of the web-page screens ("tovrk": the finance tab). */
export type WebPageId = 'commonWeb' | 'docWeb' | 'tovrk'

/** Height of the tab bar, kept free below the page on a tab screen. */
export const TAB_BAR_HEIGHT = 50
/** The client's header above the page area. */
export const HEADER_HEIGHT = 44

export interface WebPageOptions {
  /**
   * The header follows the page: it takes the loaded page's title, and the close control shows
   * only while the page can go back ("/commonWeb"). Otherwise both stay as they start ("/docWeb").
   */
  followPage?: boolean
  /**
   * A page of the client's own instead of the query's `mWebUrl` and `mTempTitle`, shown as a tab
   * screen: it stops above the tab bar, shows its address with a timestamp in a browser too, its
   * close control starts hidden and shows while the page can go back, and its back arrow only
   * steps back inside the page (a tab screen is left by the tab bar or the back key).
   */
  tab?: { address: string; title: string }
}

/**
 * `url` with the query field `timestamp` = `now`, so the child web view never shows a cached copy.
 * It joins the query with "&" when there is one, and goes before any "#" fragment.
 */
export function withTimestamp(url: string, now: number): string {
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const fragment = hash < 0 ? '' : url.slice(hash)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}timestamp=${now}${fragment}`
}

/**
 * A screen that shows the outside address `mWebUrl` under the client's header, titled
 * `mTempTitle`: inside the app in a child web view (closed when the screen goes), in a browser in
 * the screen's own page area. Only http and https addresses show. A tab screen shows `tab` instead.
 */
export function useWebPage(webviewId: WebPageId, { followPage = false, tab }: WebPageOptions = {}) {
  const route = useRoute()
  const src = ref(tab ? withTimestamp(tab.address, Date.now()) : '')
  const commonWebTitle = ref(tab?.title ?? '')
  const showClose = ref(!tab)
  const inApp = isApp()
  const room = tab ? TAB_BAR_HEIGHT : 0
  const safeArea = ref(inApp ? safeAreaInsets().bottom : 0)
  // A tab screen's area lies between the header and the tab bar, so its end can be seen and tapped.
  const height = ref(inApp ? '' : `${window.innerHeight - (tab ? room + HEADER_HEIGHT : 0)}px`)
  /** False once the address turned out not to be http or https: nothing of it shows. */
  const opens = ref(isWebAddress(tab?.address ?? ''))
  let child: ChildWebView | undefined

  function followLoads(view: ChildWebView): void {
    view.addEventListener('loaded', () => {
      view.canBack(({ canBack }) => (showClose.value = canBack))
      const title = view.getTitle()
      if (title && followPage) commonWebTitle.value = title
    })
  }

  onMounted(() => {
    if (!tab) {
      commonWebTitle.value = queryText(route.query.mTempTitle)
      src.value = queryText(route.query.mWebUrl)
      opens.value = isWebAddress(src.value)
    }
    if (!inApp) return
    const address = tab ? tab.address : src.value
    child = openWebView(withTimestamp(address, Date.now()), webviewId, room ? { bottom: `${room}px` } : {})
    if (child && (followPage || tab)) followLoads(child)
  })

  onBeforeUnmount(() => {
    child?.close()
    child = undefined
  })

  /** Leaves the screen at once. */
  function goBack(): void {
    standardBack()
  }

  /**
   * One step back inside the outside page; without history there it leaves the screen, except a
   * tab screen, which stays.
   */
  function toHome(): void {
    const view = child
    if (!view) {
      if (!tab) goBack()
      return
    }
    view.canBack(({ canBack }) => {
      if (canBack) view.back()
      else if (!tab) goBack()
    })
  }

  return { src, commonWebTitle, showClose, isApp: inApp, safeArea, height, opens, toHome, goBack }
}
