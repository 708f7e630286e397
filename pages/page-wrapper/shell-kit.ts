// What the shell page needs from the native shell kit. The page and the relay are written against
// this interface only, so they run unchanged on the phone, in the browser simulator and in tests.
import type { ChildWebViewStyles } from '../../src/platform/types'

/** Placement of a web view inside its native window, in CSS lengths ("24px"). */
export type WebViewStyle = ChildWebViewStyles

/** A native web view, known to the page by its id. */
export interface ShellWebView {
  readonly id: string
}

/** The native window of a page, which hosts web views. */
export interface NativeWindow {
  append(child: ShellWebView): void
}

/** Kind of a global message event that a web view raised through the messaging script. */
export const WEB_VIEW_INVOKE = 'webViewInvoke'
/** Name of the invocation that carries a post-message. */
export const POST_MESSAGE = 'postMessage'

/**
 * Envelope of the kit's global message event. Only a `WEB_VIEW_INVOKE` whose payload is named
 * `POST_MESSAGE` carries a posted record (`arg`).
 */
export interface GlobalMessageEvent {
  kind: string
  /**
   * Id of the web view that posted, as the kit itself knows it (never taken from the posted
   * record). The relay serves plugin calls from the web view "main" only, so outside pages in
   * child web views cannot reach native plugins; an event without it is ignored.
   */
  from?: string
  payload?: { name?: string; arg?: unknown }
}

export interface ShellKit {
  createWebView(url: string, id: string, style: WebViewStyle): ShellWebView
  /** Native window of the current page (the last one of the page stack). */
  currentPageWindow(): NativeWindow
  getWebViewById(id: string): ShellWebView | undefined
  /** Runs a script inside the web view. */
  evalInWebView(webView: ShellWebView, script: string): void
  /** Status-bar height in px, from the system information at the time of the call. */
  statusBarHeight(): number
  /** Loads a native plugin by name; undefined (or a throw) when the shell has none of that name. */
  requireNativePlugin(name: string): unknown
  /**
   * Subscribes to the global message event; the event comes as the kit sends it, unchecked.
   * A kit must set `from` of a `GlobalMessageEvent` to the posting web view's id.
   */
  onGlobalMessage(listener: (event: unknown) => void): void
  /** Console log of the shell; callers pass names and outcomes, never payloads. */
  log(message: string, ...details: unknown[]): void
}
