/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in from environment variables as text and by default exposes only names with
   * the VITE_ prefix to client code. Every one is optional here, so a reader has to handle
   * undefined.
   */
  readonly VITE_SERVER?: string
  readonly VITE_URL?: string
  readonly VITE_PHOTO_SERVER?: string
  readonly VITE_IM_SERVER?: string
  readonly VITE_DOWNLOAD_URL?: string
  readonly VITE_FINANCE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_API_BASE?: string
  readonly VITE_WIDGET_APP_KEY?: string
  readonly VITE_WIDGET_BASE?: string
  readonly VITE_CAPTCHA_SDK_URL?: string
  readonly VITE_CAPTCHA_APP_KEY?: string
  readonly VITE_SHELL_READY_SCRIPT?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The form encoder alone, without the parser of the same package.
declare module 'qs/lib/stringify' {
  import type { stringify } from 'qs'
  // Borrowed from the package's own types, so both import paths share one signature.
  const encode: typeof stringify
  export default encode
}
