import type { ShellBridgeLibrary } from '../types'
import { SHELL_READY_EVENT } from './protocol'

function runSafely(fn: () => void): void {
  try {
    fn()
  } catch (error) {
    // One failing ready function must not keep the others from running.
    console.error(error)
  }
}

/** The shell's bridge library for one page: readiness, back key, the plugin channel's receive, dialogs. */
export function createShellBridge(win: typeof window): ShellBridgeLibrary {
  let ready = false
  const waiting: (() => void)[] = []

  win.document.addEventListener(SHELL_READY_EVENT, () => {
    if (ready || !win.nativeShell) return
    ready = true
    for (const fn of waiting.splice(0)) runSafely(fn)
  })

  return {
    ready(fn) {
      if (ready && win.nativeShell) runSafely(fn)
      else waiting.push(fn)
    },
    back() {
      win.history.back()
    },
    receive(event, payload) {
      let detail: unknown = payload
      if (typeof payload === 'string') {
        try {
          detail = payload === '' ? null : JSON.parse(payload)
        } catch {
          detail = payload
        }
      }
      // Raised on the document and bubbling, so window listeners get it as well.
      win.document.dispatchEvent(new win.CustomEvent(event, { bubbles: true, detail }))
    },
    toast(message) {
      const ui = win.nativeShell?.ui
      if (ui) ui.toast(message)
      else console.info(message)
    },
    alert(message, title) {
      const ui = win.nativeShell?.ui
      if (ui) ui.alert(message, title)
      else win.alert(title ? `${title}\n${message}` : message)
    },
  }
}
