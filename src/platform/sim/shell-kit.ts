import { MAIN_WEBVIEW_ID } from '../../../pages/page-wrapper/page'
import { POST_MESSAGE, WEB_VIEW_INVOKE, type ShellKit, type ShellWebView, type WebViewStyle } from '../../../pages/page-wrapper/shell-kit'

export interface SimShellKit extends ShellKit {
  /** The native end of the messaging script: raises the global message event for `data`. */
  deliver(from: string, data: unknown): void
}

export interface SimShellKitDeps {
  statusBarHeight(): number
  requireNativePlugin(name: string): unknown
}

/**
 * The shell kit in a desktop browser: the page itself is the web view "main". Messages cross
 * to the shell and back asynchronously and as JSON, as they do between web view and shell.
 */
export function createSimShellKit(win: Window, deps: SimShellKitDeps): SimShellKit {
  const main: ShellWebView = { id: MAIN_WEBVIEW_ID }
  const webViews = new Map<string, ShellWebView>([[main.id, main]])
  const listeners: ((event: unknown) => void)[] = []

  return {
    createWebView(url: string, id: string, style: WebViewStyle) {
      const view = { id, url, style }
      webViews.set(id, view)
      return view
    },
    currentPageWindow() {
      return { append: () => {} }
    },
    getWebViewById(id) {
      return webViews.get(id)
    },
    evalInWebView(webView, script) {
      if (webView !== main) return
      win.setTimeout(() => {
        new Function(script)()
      }, 0)
    },
    statusBarHeight: () => deps.statusBarHeight(),
    requireNativePlugin: (name) => deps.requireNativePlugin(name),
    onGlobalMessage(listener) {
      listeners.push(listener)
    },
    log(message, ...details) {
      console.debug('[shell]', message, ...details)
    },
    deliver(from, data) {
      const arg: unknown = data === undefined ? undefined : JSON.parse(JSON.stringify(data))
      const event = { kind: WEB_VIEW_INVOKE, from, payload: { name: POST_MESSAGE, arg } }
      win.setTimeout(() => {
        for (const listener of listeners) listener(event)
      }, 0)
    },
  }
}
