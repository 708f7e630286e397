// Typed views of what the phone shell and the outside vendors put on `window`.
// Nothing outside src/platform reads these globals; screens use the functions of this folder.

/** A back-key handler of the shell bridge: the hardware back key calls the one installed. */
export type BackHandler = () => void

/** The shell's bridge library (a script of the host page): readiness, back key, plugin channel, native dialogs. */
export interface ShellBridgeLibrary {
  /** Runs `fn` once the shell is ready (at once when it already is). Never runs in a browser. */
  ready(fn: () => void): void
  /** The one replaceable back-key handler. */
  back: BackHandler
  /**
   * Raises `event` in this document (window listeners receive it); a JSON text `payload` is parsed
   * back into the detail, a number or boolean is the detail as it is.
   */
  receive(event: string, payload: string | number | boolean): void
  toast(message: string): void
  alert(message: string, title?: string): void
}

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

/** The shell's native key-value storage (kept apart from web storage). */
export interface NativeStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** An error a native service reports: its text (often ending with a link) and maybe a code. */
export interface NativeError {
  code?: number
  message: string
}

/** What an outside-login service hands over once the user has allowed the login. */
export interface OauthAuthorisation {
  accessToken: string
  openId: string
  refreshToken?: string
}

/** The user's profile at the outside service; any field may be missing or empty. */
export interface OauthProfile {
  avatarUrl?: string
  gender?: string | number
  nickName?: string
  city?: string
  country?: string
  province?: string
}

export interface OauthLoginResult {
  authorisation: OauthAuthorisation
  profile?: OauthProfile
}

/** One outside-login service of the shell (QQ, WeChat, Weibo), by its id. */
export interface NativeOauthService {
  readonly id: string
  login(done: (result: OauthLoginResult) => void, failed: (error: NativeError) => void): void
  logout(done?: () => void, failed?: (error: NativeError) => void): void
}

export interface NativeOauth {
  getServices(done: (services: NativeOauthService[]) => void, failed: (error: NativeError) => void): void
}

/** One payment channel of the shell (Alipay, WeChat Pay, Apple in-app payment), by its id. */
export interface NativePaymentChannel {
  readonly id: string
}

export interface NativePayment {
  getChannels(done: (channels: NativePaymentChannel[]) => void, failed: (error: NativeError) => void): void
  /**
   * Pays with `orderText` (as the server made it for this channel). Completion hands over the
   * channel's raw result text; a failure its numeric code.
   */
  request(channel: NativePaymentChannel, orderText: string, done: (result: { rawResult: string }) => void, failed: (error: NativeError) => void): void
}

/** The shell's native bridge object. Its presence is what "inside the app" means. */
export interface NativeShell {
  os: { name: string }
  navigator: {
    getStatusbarHeight(): number
    getSafeAreaInsets(): SafeAreaInsets
    closeSplashscreen(): void
  }
  runtime: { quit(): void }
  storage: NativeStorage
  /** The native request object; same surface as the web view's XMLHttpRequest. */
  net: { XMLHttpRequest: typeof XMLHttpRequest }
  /** Hides the soft keyboard. */
  hideKeyboard(): void
  /** Outside-account login services. */
  oauth: NativeOauth
  /** Native payment channels. */
  payment: NativePayment
  /** Native toast and alert, used by the bridge library. */
  ui?: {
    toast(message: string): void
    alert(message: string, title?: string): void
  }
  /** Native end of the web-view messaging script: hands posted data to the shell page. */
  channel?: { post(data: unknown): void }
}

/** The web-view-to-shell messaging script. */
export interface WebViewMessaging {
  postMessage(message: { data: unknown }): void
}

/** The customer-service widget entry: a queue (`a`) until the widget's script takes over. */
export type YsfEntry = ((...args: unknown[]) => void) & { a?: unknown[][] }

declare global {
  interface Window {
    shellBridge?: ShellBridgeLibrary
    nativeShell?: NativeShell
    shellWebView?: WebViewMessaging
    ysf?: YsfEntry
  }
}
