import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRoute } from 'vue-router'
import { isApp, safeAreaInsets } from '@/platform/shell'
import { standardBack } from '@/router/backKey'
import { queryText } from '@/router/query'
import { isWebAddress, openWebView, type ChildWebView } from '@/utils/PlusUtils'

/** The ids of the child web views of the two web-page screens. */
export type WebPageId = 'commonWeb' | 'docWeb'

export interface WebPageOptions {
  /**
   * The header follows the page: it takes the loaded page's title, and the close control shows
   * only while the page can go back ("/commonWeb"). Otherwise both stay as they start ("/docWeb").
   */
  followPage: boolean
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
 * the screen's own page area. Only http and https addresses show.
 */
export function useWebPage(webviewId: WebPageId, { followPage }: WebPageOptions) {
  const route = useRoute()
  const src = ref('')
  const commonWebTitle = ref('')
  const showClose = ref(true)
  const inApp = isApp()
  const safeArea = ref(inApp ? safeAreaInsets().bottom : 0)
  const height = ref(inApp ? '' : `${window.innerHeight}px`)
  /** False once the address turned out not to be http or https: nothing of it shows. */
  const opens = ref(true)
  let child: ChildWebView | undefined

  function followLoads(view: ChildWebView): void {
    view.addEventListener('loaded', () => {
      view.canBack(({ canBack }) => (showClose.value = canBack))
      const title = view.getTitle()
      if (title) commonWebTitle.value = title
    })
  }

  onMounted(() => {
    commonWebTitle.value = queryText(route.query.mTempTitle)
    src.value = queryText(route.query.mWebUrl)
    opens.value = isWebAddress(src.value)
    if (!inApp) return
    child = openWebView(withTimestamp(src.value, Date.now()), webviewId)
    if (child && followPage) followLoads(child)
  })

  onBeforeUnmount(() => {
    child?.close()
    child = undefined
  })

  /** Leaves the screen at once. */
  function goBack(): void {
    standardBack()
  }

  /** One step back inside the outside page, or leaves the screen when the page has no history. */
  function toHome(): void {
    const view = child
    if (!view) {
      goBack()
      return
    }
    view.canBack(({ canBack }) => {
      if (canBack) view.back()
      else goBack()
    })
  }

  return { src, commonWebTitle, showClose, isApp: inApp, safeArea, height, opens, toHome, goBack }
}
