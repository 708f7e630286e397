// Build-time settings of the client. Read once by the Vite config (which stops the build on a
// broken value) and once by the client's `config` record, so both agree on names and defaults.

export interface BuildSettings {
  /** API base; absent means the demo server's API on the page's own origin. */
  server?: string
  /** Site base for share links; absent means the page's own origin. */
  url?: string
  /** Image base, ends with "/"; absent means the demo server's pictures. */
  photoServer?: string
  /** Chat socket address; absent means the demo server's socket. */
  imServer?: string
  downloadUrl?: string
  /** The finance tab's page; absent means the site base + "/orvofind". */
  financeUrl?: string
  mapKey: string
  /** Base of the map vendor's web API (the script is base + "/maps?..."). */
  mapApiBase: string
  widgetAppKey: string
  /** Base of the customer-service widget's server (the script is base + "/script/" + key). */
  widgetBase: string
  captchaSdkUrl: string
  captchaAppKey: string
  /** Address of the shell's ready script (the shell's own scheme in the app). */
  shellReadyScript: string
}

export const DEFAULTS = {
  mapKey: '3c4f7a1b0d9e2c8d5a6f1b3e6d0c9b42',
  mapApiBase: '/vendor/amap',
  widgetAppKey: '7e1b0c9d4f2a6e3b8c5d1a0f9e7b2c64',
  widgetBase: '/vendor/ysf',
  captchaSdkUrl: '/vendor/captcha/sdk.js',
  captchaAppKey: 'AAAA1P52B3C4D5E6A7B8',
  shellReadyScript: 'shell://ready.js',
} as const

type Env = Record<string, string | boolean | undefined>

function read(env: Env, name: string): string | undefined {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}

export class SettingError extends Error {
  constructor(public readonly setting: string, reason: string) {
    super(`${setting}: ${reason}`)
  }
}

/** Reads and checks the settings; a value that breaks an invariant throws a SettingError naming it. */
export function readSettings(env: Env): BuildSettings {
  const server = read(env, 'VITE_SERVER')
  const url = read(env, 'VITE_URL')
  const photoServer = read(env, 'VITE_PHOTO_SERVER')
  if (server?.endsWith('/')) throw new SettingError('VITE_SERVER', 'must not end with "/"')
  if (url?.endsWith('/')) throw new SettingError('VITE_URL', 'must not end with "/"')
  if (photoServer !== undefined && !photoServer.endsWith('/'))
    throw new SettingError('VITE_PHOTO_SERVER', 'must end with "/"')
  return {
    server,
    url,
    photoServer,
    imServer: read(env, 'VITE_IM_SERVER'),
    downloadUrl: read(env, 'VITE_DOWNLOAD_URL'),
    financeUrl: read(env, 'VITE_FINANCE_URL'),
    mapKey: read(env, 'VITE_MAP_KEY') ?? DEFAULTS.mapKey,
    mapApiBase: read(env, 'VITE_MAP_API_BASE') ?? DEFAULTS.mapApiBase,
    widgetAppKey: read(env, 'VITE_WIDGET_APP_KEY') ?? DEFAULTS.widgetAppKey,
    widgetBase: read(env, 'VITE_WIDGET_BASE') ?? DEFAULTS.widgetBase,
    captchaSdkUrl: read(env, 'VITE_CAPTCHA_SDK_URL') ?? DEFAULTS.captchaSdkUrl,
    captchaAppKey: read(env, 'VITE_CAPTCHA_APP_KEY') ?? DEFAULTS.captchaAppKey,
    shellReadyScript: read(env, 'VITE_SHELL_READY_SCRIPT') ?? DEFAULTS.shellReadyScript,
  }
}

/** Paths of the demo server, the default when an address is not set. */
export const DEMO_PATHS = {
  api: '/api',
  photos: '/photos/',
  chat: '/chat',
  download: '/download',
  finance: '/orvofind',
} as const
