import type { BackHandler, NativeShell, NativeStorage, SafeAreaInsets } from './types'
import { PLUGIN_CALLBACK_EVENT, type PluginCallbackMessage } from './plugin-channel'

/** The shell's OS names (`osName()`). */
export const OS_ANDROID = 'Android'
export const OS_IOS = 'iOS'

/** The native bridge object, or undefined in a browser. */
export function nativeShell(): NativeShell | undefined {
  return window.nativeShell
}

/** Inside the app: the shell's native bridge object is present. */
export function isApp(): boolean {
  return window.nativeShell !== undefined
}

/** Runs `fn` once the shell is ready; never in a browser. */
export function onShellReady(fn: () => void): void {
  window.shellBridge?.ready(fn)
}

/** Installs the one back-key handler (replacing the previous one). No-op in a browser. */
export function setBackHandler(handler: BackHandler): void {
  if (window.shellBridge) window.shellBridge.back = handler
}

export function getBackHandler(): BackHandler | undefined {
  return window.shellBridge?.back
}

export function osName(): string | undefined {
  return window.nativeShell?.os.name
}

export function statusBarHeight(): number {
  return window.nativeShell?.navigator.getStatusbarHeight() ?? 0
}

export function safeAreaInsets(): SafeAreaInsets {
  return window.nativeShell?.navigator.getSafeAreaInsets() ?? { top: 0, bottom: 0, left: 0, right: 0 }
}

export function closeSplashScreen(): void {
  window.nativeShell?.navigator.closeSplashscreen()
}

export function quitApp(): void {
  window.nativeShell?.runtime.quit()
}

export function hideKeyboard(): void {
  window.nativeShell?.hideKeyboard()
}

/** The shell's key-value storage; undefined in a browser. */
export function nativeStorage(): NativeStorage | undefined {
  return window.nativeShell?.storage
}

/** Posts `data` to the shell page through the web-view messaging script; dropped in a browser. */
export function postToShell(data: unknown): void {
  window.shellWebView?.postMessage({ data })
}

/** Receives every plugin answer the shell page sends back into this web view. */
export function onPluginCallback(listener: (message: PluginCallbackMessage) => void): void {
  window.addEventListener(PLUGIN_CALLBACK_EVENT, (event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail
    if (typeof detail !== 'object' || detail === null) return
    const { callbackId, callbackArgs } = detail as Partial<Record<keyof PluginCallbackMessage, unknown>>
    if (typeof callbackId !== 'string') return
    listener({ callbackId, callbackArgs: Array.isArray(callbackArgs) ? callbackArgs : [] })
  })
}

/** The shell's own toast; nothing in a browser. */
export function nativeToast(message: string): void {
  if (window.nativeShell) window.shellBridge?.toast(message)
}

/** The shell's own alert dialog; nothing in a browser. */
export function nativeAlert(message: string, title?: string): void {
  if (window.nativeShell) window.shellBridge?.alert(message, title)
}
