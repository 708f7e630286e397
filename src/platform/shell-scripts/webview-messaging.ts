import type { WebViewMessaging } from '../types'

/** The web-view-to-shell messaging script: posted data goes to the shell page; in a browser it is dropped. */
export function createWebViewMessaging(win: Window): WebViewMessaging {
  return {
    postMessage(message) {
      win.nativeShell?.channel?.post(message.data)
    },
  }
}
