// A shell kit for tests: records what the page and the relay ask of the shell.
import { POST_MESSAGE, WEB_VIEW_INVOKE, type NativeWindow, type ShellKit, type ShellWebView, type WebViewStyle } from './shell-kit'

export interface CreatedWebView extends ShellWebView {
  url: string
  style: WebViewStyle
}

export class FakeShellKit implements ShellKit {
  /**
   * Writable so a test can set the height before onPageLoad reads it.
   */
  statusBar = 24
  /**
   * Tests delete entries here to mimic a web view that is gone.
   */
  readonly webViews = new Map<string, CreatedWebView>()
  readonly pageWindow: ShellWebView[] = []
  readonly scripts: { webViewId: string; script: string }[] = []
  readonly logs: { message: string; details: unknown[] }[] = []
  readonly plugins = new Map<string, unknown>()
  private readonly listeners: ((event: unknown) => void)[] = []

  createWebView(url: string, id: string, style: WebViewStyle): ShellWebView {
    const view = { id, url, style }
    // A second view with the same id replaces the first, so later lookups return the newer one.
    this.webViews.set(id, view)
    return view
  }
  currentPageWindow(): NativeWindow {
    return { append: (child) => void this.pageWindow.push(child) }
  }
  getWebViewById(id: string): ShellWebView | undefined {
    return this.webViews.get(id)
  }
  evalInWebView(webView: ShellWebView, script: string): void {
    // Scripts are stored, not run; received() evaluates them later.
    this.scripts.push({ webViewId: webView.id, script })
  }
  statusBarHeight(): number {
    return this.statusBar
  }
  requireNativePlugin(name: string): unknown {
    // A name that was never registered gives undefined rather than throwing.
    return this.plugins.get(name)
  }
  onGlobalMessage(listener: (event: unknown) => void): void {
    this.listeners.push(listener)
  }
  log(message: string, ...details: unknown[]): void {
    this.logs.push({ message, details })
  }

  get listenerCount(): number {
    return this.listeners.length
  }
  emit(event: unknown): void {
    // Listeners run synchronously, so a test can check the effects as soon as emit or post
    // returns.
    for (const listener of this.listeners) listener(event)
  }
  /** Posts `record` as the messaging script of web view `from` would. */
  post(record: unknown, from = 'main'): void {
    this.emit({ kind: WEB_VIEW_INVOKE, from, payload: { name: POST_MESSAGE, arg: record } })
  }

  /** Runs every script sent so far against a stand-in bridge and returns what it received, parsed. */
  received(): { webViewId: string; event: string; detail: unknown }[] {
    // Each call replays from the first script, so results cover the whole test so far, not just
    // what is new since the last call.
    return this.scripts.map(({ webViewId, script }) => {
      const got: { event: string; payload: unknown }[] = []
      const bridge = { receive: (event: string, payload: unknown) => void got.push({ event, payload }) }
      new Function('window', script)({ shellBridge: bridge })
      // A script that delivers no event, or several, fails the test that asked.
      if (got.length !== 1) throw new Error(`script delivered ${got.length} events: ${script}`)
      const { event, payload } = got[0]
      // Text is parsed as JSON, so this expects events sent with a payload; numbers and booleans
      // pass through as they are.
      return { webViewId, event, detail: typeof payload === 'string' ? JSON.parse(payload) : payload }
    })
  }
}
