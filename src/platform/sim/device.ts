import type { NativeShell, SafeAreaInsets } from '../types'
import type { SimOptions } from './options'

/** What the simulated phone records and what tests may change. */
export interface DeviceState {
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  quitCount: number
  splashClosed: boolean
  keyboardHideCount: number
  toasts: string[]
  alerts: { message: string; title?: string }[]
  /** Addresses handed to the system, in order. */
  openedUrls: string[]
  /** Android activities started, in order. */
  intents: { action: string; data: string }[]
}

export type DeviceServices = Pick<NativeShell, 'os' | 'navigator' | 'runtime' | 'hideKeyboard' | 'ui'>

/** The phone itself: OS, status bar, safe area, splash screen, quitting, keyboard, native dialogs. */
export function createDevice(options: SimOptions): { state: DeviceState; services: DeviceServices } {
  const state: DeviceState = {
    statusBarHeight: options.statusBarHeight,
    safeAreaInsets: { ...options.safeAreaInsets },
    quitCount: 0,
    splashClosed: false,
    keyboardHideCount: 0,
    toasts: [],
    alerts: [],
    openedUrls: [],
    intents: [],
  }
  const services: DeviceServices = {
    os: { name: options.os },
    navigator: {
      getStatusbarHeight: () => state.statusBarHeight,
      getSafeAreaInsets: () => ({ ...state.safeAreaInsets }),
      closeSplashscreen: () => {
        state.splashClosed = true
      },
    },
    runtime: {
      quit: () => {
        state.quitCount += 1
      },
      openURL: (url) => void state.openedUrls.push(url),
      startIntent: (action, data) => void state.intents.push({ action, data }),
    },
    hideKeyboard: () => {
      state.keyboardHideCount += 1
    },
    ui: {
      toast: (message) => void state.toasts.push(message),
      alert: (message, title) => void state.alerts.push(title === undefined ? { message } : { message, title }),
    },
  }
  return { state, services }
}
