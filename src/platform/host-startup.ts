// The host page's inline start-up script. It is written into index.html as the text of this
// function (see vite.config.ts), so it must not use imports or anything outside its arguments.

/** The id of the host page's JSON list of every lazily loaded screen chunk and its style sheets. */
export const SCREEN_CHUNKS_ID = 'screen-chunks'

interface StartupWindow {
  shellBridge?: { ready(fn: () => void): void }
  nativeShell?: { net?: { XMLHttpRequest?: unknown } }
  XMLHttpRequest: unknown
  ysf?: ((...args: unknown[]) => void) & { a?: unknown[][] }
  document: Document
}

export function hostStartup(win: StartupWindow, widgetScript: string): void {
  // 1. Once the shell is ready, requests leave through the phone's own network stack.
  if (win.shellBridge) {
    win.shellBridge.ready(function () {
      const native = win.nativeShell && win.nativeShell.net && win.nativeShell.net.XMLHttpRequest
      if (native) win.XMLHttpRequest = native
    })
  }
  // 2. Queue widget calls until the widget's own script takes over.
  if (!win.ysf) {
    const queue = function (...args: unknown[]) {
      ;(queue.a = queue.a || []).push(args)
    } as NonNullable<StartupWindow['ysf']>
    win.ysf = queue
  }
  // 3. The widget loads asynchronously, at the end of the body.
  const script = win.document.createElement('script')
  script.async = true
  script.src = widgetScript
  win.document.body.appendChild(script)
}
