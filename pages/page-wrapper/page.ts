import type { ShellKit, ShellWebView } from './shell-kit'

/** Id of the web view that runs the client. */
export const MAIN_WEBVIEW_ID = 'main'
/** The host page inside the app package. */
export const HOST_PAGE_URL = '/hybrid/html/index'

/**
 * The page draws nothing itself (its view is one empty element): on load it opens the client in
 * the web view "main", from the lower edge of the status bar to the bottom of the screen.
 */
export function onPageLoad(kit: ShellKit): ShellWebView {
  const main = kit.createWebView(HOST_PAGE_URL, MAIN_WEBVIEW_ID, {
    top: `${kit.statusBarHeight()}px`,
    bottom: '0px',
  })
  kit.currentPageWindow().append(main)
  return main
}
