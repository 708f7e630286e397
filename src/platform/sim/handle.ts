// The typed handle through which tests and the demo drive the shell simulator (`window.shellSim`)
// and the widget and map stand-ins (`window.ysfSim`, `window.amapSim`). Types only: import it from tests freely.
import type {
  AndroidPermissionError,
  AndroidPermissionLists,
  ChildWebViewStyles,
  IosPermissionName,
  NativeStorage,
  OauthAuthorisation,
  OauthProfile,
  SafeAreaInsets,
} from '../types'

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

/**
 * What the simulated shell offers from its start, for what the client reads as it loads. A test
 * writes it to `window.shellSimSetup` (an init script) before the page loads; the simulator reads it as it installs.
 */
export interface ShellSimSetup {
  /** Ids of the outside-login services (default "qq", "weixin", "sinaweibo"). */
  oauthServices?: string[]
  /** When set, listing the outside-login services fails with this text. */
  oauthListError?: string
  /** Ids of the payment channels (default "alipay", "wxpay"). */
  paymentChannels?: string[]
  /** Milliseconds until the payment channel list arrives (default 0: on the next turn). */
  paymentDiscoveryDelay?: number
  /** When set, listing the payment channels fails with this text. */
  paymentDiscoveryError?: string
}

/** How a login with one outside service ends: an error text (it may end with a link) or a success. */
export type SimOauthOutcome = { error: string } | { authorisation: OauthAuthorisation; profile?: OauthProfile }

export interface SimOauth {
  /** The services the shell lists; settable. */
  services: string[]
  /** When set, listing the services fails with this text; settable. */
  listError: string | undefined
  /** From now on a login with `provider` ends this way (by default a success with a profile). */
  script(provider: string, outcome: SimOauthOutcome): void
  /** Ids of the services logged out, in order. */
  readonly logouts: readonly string[]
}

/** How a payment on one channel ends: the channel's raw result text, or a numeric failure code. */
export type SimPaymentOutcome = { rawResult: string } | { code: number; message?: string }

export interface SimPayment {
  /**
   * From now on a payment on `channel` ends this way. By default it succeeds with the channel's
   * success result, after fetching the order text's `notify_url` as the channel's server would.
   */
  script(channel: string, outcome: SimPaymentOutcome): void
  /** Every payment asked for, in order. */
  readonly orders: readonly { channel: string; orderText: string }[]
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

/** The gallery: picks as scripted, and saves. */
export interface GallerySim extends PictureSourceSim {
  /** While on, saving a picture to the gallery fails. */
  saveFails: boolean
  /** Paths of the files saved to the gallery, in order. */
  readonly saved: readonly string[]
}

/** The shell's downloader. */
export interface DownloaderSim {
  /** The HTTP status a download of the address ends with; settable per address, 200 for the rest. */
  statuses: Record<string, number>
  /** Every address asked for, in order. */
  readonly calls: readonly string[]
}

export interface ResizerSim {
  /** When true, the image resizer fails. */
  fails: boolean
  /** Every resize asked for, in order. */
  readonly calls: readonly { url: string; field: string; quality: number }[]
}

/** A child web view the client opened, as the simulated shell saw it. */
export interface SimWebViewRecord {
  id: string | undefined
  /** The address it was created on. */
  address: string
  style: ChildWebViewStyles
  /** Whether it was appended to a web view (it shows from then on). */
  appended: boolean
  /** Loads finished so far, real or scripted. */
  loads: number
  /** Times it was sent back in its own history. */
  backs: number
  closed: boolean
}

/** The page a child web view shows, as `loadWebView` scripts it. */
export interface SimPage {
  /** The page's title; empty for a page without one. */
  title?: string
  /** Whether the page has history of its own to go back to. */
  canBack?: boolean
}

/** The simulated system permissions; every field settable. */
export interface SimPermissionState {
  /** Raw iOS value per name (authorisation status and the like); everything granted at start. */
  ios: Partial<Record<IosPermissionName, number>>
  /** The answer to an Android request, per permission id; an unscripted one is granted. */
  android: Record<string, AndroidPermissionLists | AndroidPermissionError>
  /** The system's location service switch. */
  locationEnabled: boolean
  /** Times the app's page of the system settings was opened. */
  settingsOpened: number
  /** Every Android permission asked for, in order. */
  androidRequests: string[]
}

/** The phone's clipboard; settable. */
export interface SimClipboardState {
  text: string
  /** While on, the system refuses to read or write the clipboard. */
  failing: boolean
}

/** One share service of the simulated shell; every field settable. */
export interface SimShareServiceState {
  /** Whether the service's own app is installed. */
  installed: boolean
  /** Whether the app is authorised with it; a successful authorisation turns it on. */
  authorised: boolean
  /** The error text every authorisation fails with; null: it succeeds. */
  authoriseError: string | null
  /** The error text every send fails with; null: it is sent. */
  sendError: string | null
}

export interface SimShareState {
  /** The share services the shell offers, by id ("weixin", "qq", "sinaweibo" at start); delete one to drop it. */
  services: Record<string, SimShareServiceState>
  /** The error text the list of services fails with; null: it is given. */
  listError: string | null
  /** The error text the system share sheet fails with; null: it shares. */
  systemError: string | null
  /** Every message that went out, with its service id ("system" for the system sheet). */
  readonly sent: readonly { service: string; message: unknown }[]
}

export interface SimAppsState {
  /** While on, launching another app fails. */
  launchFails: boolean
  /**
   * Package names and launch addresses of the apps installed (an app counts when either is
   * listed); settable. Taobao ("com.taobao.taobao", "taobao://") at start.
   */
  installed: string[]
  /** Every launch asked for, in order. */
  readonly launches: readonly { packageName: string; address: string }[]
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
  /** Addresses the client handed to the system (iOS dialling), in order. */
  readonly openedUrls: readonly string[]
  /** Android activities the client started (dialling), in order. */
  readonly intents: readonly { action: string; data: string }[]
  /** The shell's own storage, the same one the client sees. */
  readonly nativeStorage: NativeStorage
  /** Absolute URLs of the requests sent through the native request object, in order. */
  readonly nativeRequests: readonly string[]
  readonly plugins: FakePlugins
  readonly oauth: SimOauth
  readonly payment: SimPayment
  readonly camera: PictureSourceSim
  readonly gallery: GallerySim
  readonly downloader: DownloaderSim
  readonly resizer: ResizerSim
  readonly share: SimShareState
  readonly apps: SimAppsState
  /** Every child web view created in this run, oldest first. */
  readonly webViews: readonly SimWebViewRecord[]
  /**
   * Finishes a load in the newest child web view with the id `id`: its page now has the given
   * title and history, and the child fires "loaded".
   */
  loadWebView(id: string, page: SimPage): void
  readonly permissions: SimPermissionState
  readonly clipboard: SimClipboardState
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

/** How the next position request of the map stand-in answers. */
export type SimLocateOutcome = 'located' | 'failed' | 'timeout'

/** A place the map stand-in's suggestions offer; `location` is empty for a place without coordinates. */
export interface SimPoi {
  name: string
  district: string
  location: { lng: number; lat: number } | ''
}

/** What the map stand-in's reverse geocoding answers: the place's names and business areas, or a failure. */
export type SimGeocodeOutcome = { city?: string; province?: string; businessAreas?: { lng: number; lat: number }[] } | 'failed'

export interface AmapSimHandle {
  /** The next position requests answer this way (default "located"); settable. */
  locateOutcome: SimLocateOutcome
  /** The fix a "located" answer gives; settable. */
  fix: { city: string; formattedAddress: string; lng: number; lat: number }
  /** Every position request's options, in order. */
  readonly locateCalls: readonly Record<string, unknown>[]
  /** Reverse geocoding answers: per point "lng,lat", else `geocodeDefault`; settable. */
  geocodes: Record<string, SimGeocodeOutcome>
  geocodeDefault: SimGeocodeOutcome
  /** Every point asked for, [lng, lat], in order. */
  readonly geocodeCalls: readonly [number, number][]
  /** The options of every suggestion box attached, in order. */
  readonly autocompletes: readonly Record<string, unknown>[]
  /** Picks `poi` in every suggestion box whose input is on the page, as a tap on a suggestion does. */
  select(poi: SimPoi): void
}

declare global {
  interface Window {
    shellSim?: ShellSimHandle
    shellSimSetup?: ShellSimSetup
    ysfSim?: YsfSimHandle
    amapSim?: AmapSimHandle
  }
}
