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

/** A failure reported by a native service (a cancel by the user is one too): its text, which may end with a link, and maybe a code. */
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

/** One camera of the phone, with what it can take. */
export interface NativeCamera {
  supportedImageResolutions: string[]
  supportedImageFormats: string[]
  /** Takes a photo; `onDone` gets the path of the captured file. */
  captureImage(onDone: (path: string) => void, onError: (error: NativeError) => void, options: { resolution?: string; format?: string }): void
}

/** A file of the phone as the shell's file system describes it. */
export interface NativeFileEntry {
  name: string
  /** The address the web view can read the file under, on Android. */
  localUrl?: string
  /** The same address on iOS. */
  fileUrl?: string
}

/** Options of the image resizer. */
export interface ResizeOptions {
  /** Name of the form part that holds the picture. */
  field: string
  /** Encoding quality, 0 to 1. */
  quality: number
}

/** The shell's picture services: camera, gallery, its file system and the image resizer. */
export interface NativePictures {
  camera: { getCamera(): NativeCamera }
  gallery: {
    /** Lets the user pick one file of the gallery; `onDone` gets its path. */
    pick(onDone: (path: string) => void, onError: (error: NativeError) => void, options: { filter: 'image' | 'video' | 'none' }): void
    /** Saves the local picture file at `path` to the phone's gallery. */
    save(path: string, onDone: () => void, onError: (error: NativeError) => void): void
  }
  files: {
    /** Resolves a path the camera or gallery handed out to its file entry. */
    resolve(path: string, onDone: (entry: NativeFileEntry) => void, onError: (error: NativeError) => void): void
  }
  resizer: {
    /** Re-encodes the picture at `url` and hands it back as multipart form data. */
    toForm(url: string, options: ResizeOptions, onDone: (form: FormData) => void, onError: (error: NativeError) => void): void
  }
}

/** Placement of a web view in its window, in CSS lengths ("44px"); unset fields keep the shell's default. */
export interface ChildWebViewStyles {
  top?: string
  bottom?: string
  left?: string
  right?: string
  width?: string
  height?: string
}

/** Events of a child web view: a page starts loading, a page has finished loading. */
export type ChildWebViewEvent = 'loading' | 'loaded'

/**
 * A child web view laid over the client, showing an outside page. The outside page gets no native
 * bridge object and no messaging script, so the shell's services stay closed to it.
 */
export interface ChildWebView {
  readonly id: string
  addEventListener(event: ChildWebViewEvent, listener: () => void): void
  /** Answers through `callback` whether the page has history of its own to go back to. */
  canBack(callback: (answer: { canBack: boolean }) => void): void
  /** One step back in the page's own history. */
  back(): void
  /** The title of the page shown; empty before the first load and for a page without one. */
  getTitle(): string
  close(): void
}

export interface NativeWebViews {
  /** Creates a child web view on `url`; it shows once appended to a web view. */
  create(url: string, id: string | undefined, styles: ChildWebViewStyles): ChildWebView
  /** The web view the client itself runs in. */
  currentWebview(): { append(child: ChildWebView): void }
}

/** The three lists of an Android runtime-permission answer. */
export interface AndroidPermissionLists {
  granted: string[]
  /** Refused this time. */
  deniedPresent: string[]
  /** Refused for good: the user chose not to be asked again. */
  deniedAlways: string[]
}

/** A failed Android permission request: the system's error code and text. */
export interface AndroidPermissionError {
  code: number
  message: string
}

/** The iOS permissions the shell reads, by the client's names. */
export type IosPermissionName = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo'

/** The system's permission facilities, reached through the shell's native-class bridge. */
export interface NativePermissions {
  /** The raw iOS value behind `name` (an authorisation status, a record permission or notification types). */
  iosValue(name: IosPermissionName): number
  /** Asks Android for one runtime permission; exactly one of the two callbacks runs. */
  requestAndroid(
    permissionId: string,
    done: (lists: AndroidPermissionLists) => void,
    failed: (error: AndroidPermissionError) => void,
  ): void
  /** Opens the app's own page in the system settings. */
  openAppSettings(): void
  /** Whether the system's location service (Android: its GPS provider) is on. */
  isLocationEnabled(): boolean
}

/** The phone's clipboard for plain text; both calls throw when the system refuses. */
export interface NativeClipboard {
  setText(text: string): void
  getText(): string
}

/** A message for the shell's share facility, which takes it as it is. */
export interface ShareMessage {
  /** "web" for a link card, "image" for a picture. */
  type: string
  title?: string
  /** The card's text; for Weibo and the system sheet the only text. */
  content?: string
  href?: string
  /** One address: the card's thumbnail. */
  thumbs?: string[]
  /** One address: the picture to send. */
  pictures?: string[]
  /** `scene`: "WXSceneSession" (a chat) or "WXSceneTimeline " (Moments; the value ends in a blank). */
  extra?: { scene: string }
}

/** One share service of the shell (WeChat, QQ, Weibo), by its id. */
export interface NativeShareService {
  readonly id: string
  /** Whether the service's own app is installed on the phone. */
  readonly nativeClient: boolean
  /** Whether this app is already authorised with the service. */
  readonly authenticated: boolean
  authorize(done: () => void, failed: (error: NativeError) => void): void
  send(message: ShareMessage, done: () => void, failed: (error: NativeError) => void): void
}

export interface NativeShare {
  getServices(done: (services: NativeShareService[]) => void, failed: (error: NativeError) => void): void
  /** Hands the message to the phone's system share sheet. */
  sendWithSystem(message: ShareMessage, done: () => void, failed: (error: NativeError) => void): void
}

/** Another app of the phone: its package name (Android) and its launch address (iOS). */
export interface AppTarget {
  packageName: string
  address: string
}

export interface NativeApps {
  launch(target: AppTarget, done: () => void, failed: (error: NativeError) => void): void
  /** Whether the app is installed: Android asks by package name, iOS by launch address. */
  isInstalled(target: AppTarget): boolean
}

/** How a download ended: the HTTP status (200 when the file was written) and the local file's path. */
export interface DownloadResult {
  status: number
  filename: string
}

/** The shell's downloader: fetches an address into a local file. */
export interface NativeDownloader {
  /** `done` fires once, whatever the outcome; a failed fetch reports its HTTP status (0 without one). */
  download(url: string, done: (result: DownloadResult) => void): void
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
  /** Camera, gallery, file system and image resizer. */
  pictures: NativePictures
  /** Share services and the system share sheet. */
  share: NativeShare
  /** Opening other apps, and whether one is installed. */
  apps: NativeApps
  downloader: NativeDownloader
  webviews: NativeWebViews
  permissions: NativePermissions
  clipboard: NativeClipboard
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
    /** The map vendor's web API, once its script has run. */
    AMap?: unknown
    /** Called by the map vendor's script when it was loaded with `callback=initAMap`. */
    initAMap?: () => void
  }
}
