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

/** A failure reported by a native service: a cancel by the user is one too. */
export interface NativeError {
  code?: number
  message: string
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
  /** Native toast and alert, used by the bridge library. */
  ui?: {
    toast(message: string): void
    alert(message: string, title?: string): void
  }
  /** Native end of the web-view messaging script: hands posted data to the shell page. */
  channel?: { post(data: unknown): void }
  pictures?: NativePictures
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
