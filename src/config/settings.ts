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
  /** Taobao's video server; a goods video is base + "/play/u/1/p/1/e/6/t/1/" + id + ".mp4". Absent: the demo's. */
  taobaoVideoBase?: string
  /** Taobao's newcomer page, opened when the Taobao app is missing. Absent: the demo's. */
  taobaoNewcomerUrl?: string
  /** Taobao's authorisation server (the address is base + "/authorize?..."). Absent: the demo's. */
  taobaoOauthBase?: string
  /** Taobao open-platform app key, 8 digits. */
  taobaoAppKey: string
  /** The fixed `state` of a Taobao authorisation, 4 digits. */
  taobaoState: string
  /** Image server of the goods-data provider (share pictures are base + "/" + file). Absent: the demo's. */
  affiliateImageBase?: string
  /** The affiliate rules article. Absent: the demo's. */
  affiliateRulesUrl?: string
  /** The share page's help article. Absent: the demo's. */
  shareHelpUrl?: string
  /** Image server of the invite posters, ends with "/"; absent means the demo's poster images. */
  posterServer?: string
}

export const DEFAULTS = {
  mapKey: '3c4f7a1b0d9e2c8d5a6f1b3e6d0c9b42',
  mapApiBase: '/vendor/amap',
  widgetAppKey: '7e1b0c9d4f2a6e3b8c5d1a0f9e7b2c64',
  widgetBase: '/vendor/ysf',
  captchaSdkUrl: '/vendor/captcha/sdk.js',
  captchaAppKey: 'AAAA1P52B3C4D5E6A7B8',
  shellReadyScript: 'shell://ready.js',
  taobaoAppKey: '27583146',
  taobaoState: '1212',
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
  const posterServer = read(env, 'VITE_POSTER_SERVER')
  if (posterServer !== undefined && !posterServer.endsWith('/'))
    throw new SettingError('VITE_POSTER_SERVER', 'must end with "/"')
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
    taobaoVideoBase: noSlashAtEnd(env, 'VITE_TAOBAO_VIDEO_BASE'),
    taobaoNewcomerUrl: read(env, 'VITE_TAOBAO_NEWCOMER_URL'),
    taobaoOauthBase: noSlashAtEnd(env, 'VITE_TAOBAO_OAUTH_BASE'),
    taobaoAppKey: digits(env, 'VITE_TAOBAO_APP_KEY', 8) ?? DEFAULTS.taobaoAppKey,
    taobaoState: digits(env, 'VITE_TAOBAO_STATE', 4) ?? DEFAULTS.taobaoState,
    affiliateImageBase: noSlashAtEnd(env, 'VITE_AFFILIATE_IMAGE_BASE'),
    affiliateRulesUrl: read(env, 'VITE_AFFILIATE_RULES_URL'),
    shareHelpUrl: read(env, 'VITE_SHARE_HELP_URL'),
    posterServer,
  }
}

function noSlashAtEnd(env: Env, name: string): string | undefined {
  const value = read(env, name)
  if (value?.endsWith('/')) throw new SettingError(name, 'must not end with "/"')
  return value
}

function digits(env: Env, name: string, count: number): string | undefined {
  const value = read(env, name)
  if (value !== undefined && !new RegExp(`^\\d{${count}}$`).test(value)) throw new SettingError(name, `must be ${count} digits`)
  return value
}

/** Paths of the demo server, the default when an address is not set. */
export const DEMO_PATHS = {
  api: '/api',
  photos: '/photos/',
  chat: '/chat',
  download: '/download',
  finance: '/orvofind',
  taobaoVideo: '/vendor/taobao/video',
  taobaoNewcomer: '/demo-pages/taobao-newcomer.html',
  taobaoOauth: '/vendor/taobao/oauth',
  affiliateImages: '/photos/affiliate',
  affiliateRules: '/demo-pages/affiliate-rules.html',
  shareHelp: '/demo-pages/share-help.html',
  posterImages: '/poster-images/',
} as const
