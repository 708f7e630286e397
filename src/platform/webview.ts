// The shell's child web views: outside pages laid over the client.
import type { ChildWebView, ChildWebViewStyles } from './types'

/**
 * Creates a child web view on `url` and appends it to the client's own web view, so it shows.
 * Undefined in a browser, where there are no child web views.
 */
export function openChildWebView(url: string, id: string | undefined, styles: ChildWebViewStyles): ChildWebView | undefined {
  const webviews = window.nativeShell?.webviews
  if (!webviews) return undefined
  const child = webviews.create(url, id, styles)
  webviews.currentWebview().append(child)
  return child
}
