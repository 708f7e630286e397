// The shell simulator in the test window, as the demo build's host page head installs it.
import { createShellBridge } from '@/platform/shell-scripts/bridge-library'
import { createWebViewMessaging } from '@/platform/shell-scripts/webview-messaging'
import type { ShellSimHandle } from '@/platform/sim/handle'
import { installShellSim } from '@/platform/sim/install'
import type { SimOptions } from '@/platform/sim/options'

const OPTIONS: SimOptions = { os: 'Android', readyDelay: 0, statusBarHeight: 24, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } }

/** Makes the test window the app's web view "main"; undo with `stopShellSim`. */
export function startShellSim(options: Partial<SimOptions> = {}): ShellSimHandle {
  window.shellBridge = createShellBridge(window)
  const handle = installShellSim(window, { ...OPTIONS, ...options })
  window.shellWebView = createWebViewMessaging(window)
  return handle
}

/** Back to a plain browser window. */
export function stopShellSim(): void {
  for (const frame of document.querySelectorAll('[data-sim-webview]')) frame.remove()
  delete window.shellBridge
  delete window.shellWebView
  delete window.nativeShell
  delete window.shellSim
}
