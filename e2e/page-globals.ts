// What the browser tests reach on the page's `window`, seen from outside the client's own types.
// Used only inside page.evaluate callbacks.

export interface PluginCallbackDetail {
  callbackId: number
  callbackArgs: unknown[]
}

export interface PageGlobals {
  nativeShell?: { os: { name: string }; net: { XMLHttpRequest: typeof XMLHttpRequest } }
  shellWebView?: { postMessage(message: { data: unknown }): void }
  shellSim?: {
    plugins: { register(name: string, methods: Record<string, (...args: never[]) => unknown>): void }
  }
  ysf?: unknown
}
