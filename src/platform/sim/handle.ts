// The typed handle through which tests and the demo drive the shell simulator (`window.shellSim`)
// and the widget stand-in (`window.ysfSim`). Types only: import it from tests freely.
import type { NativeStorage, SafeAreaInsets } from '../types'

export type SimOs = 'Android' | 'iOS'

export type PluginMethod = (...args: unknown[]) => unknown

/** One call that reached a fake plugin; callbacks appear as the text "[callback]". */
export interface PluginCallRecord {
  plugin: string
  method: string
  args: unknown[]
}

export interface FakePlugins {
  /** Adds (or replaces) a plugin the shell can load under `name`. */
  register(name: string, methods: Record<string, PluginMethod>): void
  /**
   * From now on `method` of `plugin` answers by calling its first callback with `callbackArgs`
   * (null: it never answers) instead of running the method itself.
   */
  script(plugin: string, method: string, callbackArgs: readonly unknown[] | null): void
  readonly calls: readonly PluginCallRecord[]
}

/** How the next capture or gallery pick answers: the fixture photo, a cancel or a device error. */
export type PictureOutcome = 'photo' | 'cancel' | 'error'

export interface PictureSourceSim {
  /** The answer of every following capture or pick (default "photo"). */
  outcome: PictureOutcome
  /** Address of the photo handed out (default: the demo server's photo). */
  photo: string
  /** The options of every capture or pick asked for, in order. */
  readonly calls: readonly Record<string, unknown>[]
}

export interface ResizerSim {
  /** When true, the image resizer fails. */
  fails: boolean
  /** Every resize asked for, in order. */
  readonly calls: readonly { url: string; field: string; quality: number }[]
}

export interface ShellSimHandle {
  readonly os: SimOs
  /** Status-bar height in px; settable. */
  statusBarHeight: number
  /** Safe-area insets in px; settable. */
  safeAreaInsets: SafeAreaInsets
  /** Whether the shell has reported ready. */
  readonly ready: boolean
  /** The hardware back key: calls the bridge's current back handler. */
  pressBack(): void
  readonly quitCount: number
  readonly splashClosed: boolean
  readonly keyboardHideCount: number
  readonly toasts: readonly string[]
  readonly alerts: readonly { message: string; title?: string }[]
  /** The shell's own storage, the same one the client sees. */
  readonly nativeStorage: NativeStorage
  /** Absolute URLs of the requests sent through the native request object, in order. */
  readonly nativeRequests: readonly string[]
  readonly plugins: FakePlugins
  readonly camera: PictureSourceSim
  readonly gallery: PictureSourceSim
  readonly resizer: ResizerSim
}

export interface YsfSimHandle {
  /** The report the widget gives to "onunread" functions. */
  readonly unread: Readonly<Record<string, unknown>>
  /** Makes the widget report `report` to every "onunread" function. */
  pushUnread(report: Record<string, unknown>): void
  readonly logoffCount: number
  /** Every call the widget received, queued ones first; functions appear as "[function]". */
  readonly calls: readonly unknown[][]
}

declare global {
  interface Window {
    shellSim?: ShellSimHandle
    ysfSim?: YsfSimHandle
  }
}
