/*
 * Runs the shell bindings through the real bridge library and messaging script, once with no
 * native object and once with the simulator installed. Both tests put the page scripts in place
 * first. In the app case, calls made through the bindings are then compared with what the
 * simulator recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShellBridge } from './shell-scripts/bridge-library'
import { createWebViewMessaging } from './shell-scripts/webview-messaging'
import { installShellSim } from './sim/install'
import { NATIVE_STORAGE_COOKIE } from './sim/native-storage'
import * as shell from './shell'

function installPage() {
  window.shellBridge = createShellBridge(window)
  window.shellWebView = createWebViewMessaging(window)
}

afterEach(() => {
  delete window.shellBridge
  delete window.shellWebView
  delete window.nativeShell
  delete window.shellSim
  // A max-age of 0 makes the browser drop the cookie at once, which deleting the window fields
  // would not do.
  document.cookie = `${NATIVE_STORAGE_COOKIE}=; path=/; max-age=0`
})

describe('shell bindings in a browser', () => {
  it('report no app and do nothing', () => {
    installPage()
    const ready = vi.fn()
    shell.onShellReady(ready)
    // The bridge is installed here, yet `isApp` gives false because it looks at
    // `window.nativeShell` alone; the zero height is the fallback after `??`.
    expect([shell.isApp(), shell.osName(), shell.statusBarHeight(), shell.nativeStorage()]).toEqual([false, undefined, 0, undefined])
    expect(shell.safeAreaInsets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(() => {
      shell.closeSplashScreen()
      shell.quitApp()
      shell.hideKeyboard()
      shell.postToShell({ type: 'callUniPlugin' })
    }).not.toThrow()
    expect(ready).not.toHaveBeenCalled()
  })
})

describe('shell bindings in the app', () => {
  it('reach the native object', () => {
    installPage()
    const sim = installShellSim(window, {
      os: 'iOS',
      readyDelay: 0,
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    })
    const back = vi.fn()
    shell.setBackHandler(back)
    expect(shell.getBackHandler()).toBe(back)
    // Reaches the mock because `setBackHandler` overwrote the bridge's own `back`, which would
    // have gone back in the page history.
    sim.pressBack()
    shell.closeSplashScreen()
    shell.quitApp()
    shell.hideKeyboard()
    shell.nativeStorage()?.setItem('agreePrivate', '1')
    expect([shell.isApp(), shell.osName(), shell.statusBarHeight(), shell.safeAreaInsets().bottom]).toEqual([true, shell.OS_IOS, 44, 34])
    expect([back.mock.calls.length, sim.splashClosed, sim.quitCount, sim.keyboardHideCount]).toEqual([1, true, 1, 1])
    expect(sim.nativeStorage.getItem('agreePrivate')).toBe('1')
  })
})
