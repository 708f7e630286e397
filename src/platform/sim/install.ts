/*
 * Builds the simulated phone around one device state and gives it two faces: `window.nativeShell`,
 * which the app calls, and `window.shellSim`, through which tests steer and inspect the same
 * services. Order matters: the device and the plugin registry come first because the kit reads
 * both, the app launches on that kit, and `nativeShell` is in place before the ready event goes
 * out. A service such as oauth returns its app side and its test side over shared state, so what a
 * test changes through the handle shows in the app's next answers.
 */
import { createShellApp } from '../../../pages/page-wrapper/app'
import { MAIN_WEBVIEW_ID } from '../../../pages/page-wrapper/page'
import { SHELL_READY_EVENT } from '../shell-scripts/protocol'
import type { NativeShell } from '../types'
import { createDevice } from './device'
import type { ShellSimHandle } from './handle'
import { nativeRequestClass } from './native-net'
import { createSimOauth } from './oauth'
import { cookieStorage } from './native-storage'
import type { SimOptions } from './options'
import { createSimPayment } from './payment'
import { createPictures } from './pictures'
import { createPluginRegistry } from './plugins'
import { createSimShare } from './share'
import { createSimShellKit } from './shell-kit'
import { createSimClipboard } from './clipboard'
import { createSimPermissions } from './permissions'
import { createSimWebViews } from './webviews'

/**
 * Makes this page the app's web view "main": installs the native bridge object, starts the
 * shell application's relay, reports ready after the delay and puts the handle on `window.shellSim`.
 * What the shell offers from its start comes from `window.shellSimSetup`, when a test wrote one.
 * Each native service is its own module; a new one adds its part of `nativeShell` and of the handle here.
 */
export function installShellSim(win: Window & typeof globalThis, options: SimOptions): ShellSimHandle {
  const device = createDevice(options)
  const storage = cookieStorage(win.document)
  const nativeRequests: string[] = []
  // The base address is passed as a function because the page's address can change after
  // installation; a relative URL resolves against the address current at `open()`.
  const NativeRequest = nativeRequestClass(win.XMLHttpRequest, () => win.location.href, (url) => void nativeRequests.push(url))
  const plugins = createPluginRegistry()
  // The kit gets callbacks, not values, so a height set through the handle or a plugin registered
  // after launch counts from the next lookup.
  const kit = createSimShellKit(win, {
    statusBarHeight: () => device.state.statusBarHeight,
    requireNativePlugin: (name) => plugins.get(name),
  })
  createShellApp(kit).onLaunch()
  // Read once, here: a test has to write `shellSimSetup` before installation, and without one each
  // service falls back to its own defaults.
  const setup = win.shellSimSetup ?? {}
  const oauth = createSimOauth(win, setup)
  const payment = createSimPayment(win, setup)
  const pictures = createPictures(win, options.os)
  const sharing = createSimShare(win)
  const webViews = createSimWebViews(win)
  const permissions = createSimPermissions(win)
  const clipboard = createSimClipboard()

  const native: NativeShell = {
    ...device.services,
    storage,
    oauth: oauth.services,
    payment: payment.services,
    net: { XMLHttpRequest: NativeRequest },
    channel: { post: (data) => kit.deliver(MAIN_WEBVIEW_ID, data) },
    pictures: pictures.services,
    downloader: pictures.downloaderService,
    ...sharing.services,
    webviews: webViews.services,
    permissions: permissions.services,
    clipboard: clipboard.services,
  }
  win.nativeShell = native

  let ready = false
  const reportReady = () => {
    ready = true
    win.document.dispatchEvent(new win.Event(SHELL_READY_EVENT))
  }
  // With a delay of 0 the event fires inside this call, when `nativeShell` is set but `shellSim`
  // is not yet; with 500, both are in place before listeners run.
  if (options.readyDelay > 0) win.setTimeout(reportReady, options.readyDelay)
  else reportReady()

  const handle: ShellSimHandle = {
    os: options.os,
    get statusBarHeight() {
      return device.state.statusBarHeight
    },
    set statusBarHeight(px) {
      device.state.statusBarHeight = px
    },
    // Hands out a copy, so changing one side of the result does nothing; assign a whole insets
    // object to change the device.
    get safeAreaInsets() {
      return { ...device.state.safeAreaInsets }
    },
    set safeAreaInsets(insets) {
      device.state.safeAreaInsets = { ...insets }
    },
    get ready() {
      return ready
    },
    pressBack() {
      win.shellBridge?.back()
    },
    // A getter, since a number copied into the handle would stay at its value from installation.
    get quitCount() {
      return device.state.quitCount
    },
    get splashClosed() {
      return device.state.splashClosed
    },
    get keyboardHideCount() {
      return device.state.keyboardHideCount
    },
    toasts: device.state.toasts,
    alerts: device.state.alerts,
    nativeStorage: storage,
    nativeRequests,
    plugins,
    oauth: oauth.state,
    payment: payment.state,
    camera: pictures.camera,
    gallery: pictures.gallery,
    resizer: pictures.resizer,
    downloader: pictures.downloader,
    share: sharing.share,
    apps: sharing.apps,
    webViews: webViews.records,
    loadWebView: (id, page) => webViews.load(id, page),
    permissions: permissions.state,
    clipboard: clipboard.state,
  }
  win.shellSim = handle
  return handle
}
