// The app's native facilities for screens: outside pages in child web views, and native plugin
// calls whose answers come back to the caller's callbacks. Inside the app only.
import { PLUGIN_CALL_TYPE, type PluginCallMessage } from '@/platform/plugin-channel'
import { onPluginCallback, postToShell } from '@/platform/shell'
import type { ChildWebView, ChildWebViewStyles } from '@/platform/types'
import { openChildWebView } from '@/platform/webview'

export type { ChildWebView, ChildWebViewStyles } from '@/platform/types'

/** Where a child web view goes unless the caller says otherwise: below the client's 44 px header. */
export const WEBVIEW_DEFAULT_STYLES: Readonly<ChildWebViewStyles> = { top: '44px', bottom: '0px' }

type PluginCallback = (...args: unknown[]) => void

/** Callbacks of plugin calls that have not answered yet, by callback id (as text). */
const pluginCallbacks = new Map<string, PluginCallback>()
/** Ids are never given twice in a run, so a late answer cannot reach a newer callback. */
let pluginCallbackNextId = 1

onPluginCallback(({ callbackId, callbackArgs }) => {
  const callback = pluginCallbacks.get(callbackId)
  // Unknown or already answered: a callback fires at most once.
  if (!callback) return
  pluginCallbacks.delete(callbackId)
  callback(...callbackArgs)
})

/**
 * Calls `methodName` of the native plugin `pluginName`. Functions among `methodArgs` are the
 * plugin's callbacks; each fires at most once, with the arguments of the plugin's first answer.
 * Nothing comes back when the shell lacks the plugin or the method.
 */
export function callUniPlugin(pluginName: string, methodName: string, methodArgs: readonly unknown[] = []): void {
  const args = methodArgs.map((arg) => {
    if (typeof arg !== 'function') return arg
    const id = String(pluginCallbackNextId++)
    pluginCallbacks.set(id, arg as PluginCallback)
    return `callback(${id})`
  })
  const message: PluginCallMessage = { type: PLUGIN_CALL_TYPE, pluginName, methodName, methodArgs: args }
  postToShell(message)
}

/** Whether `url` is an absolute http or https address: the only kind an outside page opens from. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens `url` in a child web view over the client, with the id `webviewId`, placed below the
 * header ({@link WEBVIEW_DEFAULT_STYLES}) with the caller's `webviewStyles` laid over that field by
 * field. The caller owns the child: it listens to its loads and closes it when done.
 * Undefined in a browser, and for an address that is not http or https (nothing opens).
 */
export function openWebView(url: string, webviewId?: string, webviewStyles: ChildWebViewStyles = {}): ChildWebView | undefined {
  if (!isWebAddress(url)) return undefined
  const styles: ChildWebViewStyles = { ...WEBVIEW_DEFAULT_STYLES }
  for (const field of Object.keys(webviewStyles) as (keyof ChildWebViewStyles)[]) {
    const value = webviewStyles[field]
    if (value !== undefined) styles[field] = value
  }
  return openChildWebView(url, webviewId, styles)
}
