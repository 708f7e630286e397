/*
 * Builds the one frozen record of addresses and keys that the client reads. Build settings come
 * first; an address left unset falls back to a demo path on the page's own origin. The checks run
 * in `readSettings` while this module loads, so a broken setting throws before the record exists.
 */
import { DEMO_PATHS, readSettings } from './settings'

const settings = readSettings(import.meta.env)

// The page's own origin stands in for addresses the build left unset (the demo server serves both).
const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
/**
 * Replaces just the leading "http", so "https" turns into "wss" and "http" into "ws".
 */
const wsOrigin = origin.replace(/^http/, 'ws')

export interface Config {
  readonly vsNum: string
  readonly themeColor: string
  /**
   * Has no "/" at its end, whether set or defaulted, so paths added to it begin with one.
   */
  readonly server: string
  readonly url: string
  /**
   * Ends with "/", unlike `server`, so a file name is added without one.
   */
  readonly photoServer: string
  readonly imServer: string
  readonly excludeURIs: readonly string[]
  readonly shopId: number
  readonly downloadUrl: string
  /** The page of the shop's own site that the finance tab shows. */
  readonly financeUrl: string
  /**
   * The map, widget and captcha values and the two fixed Taobao values get their defaults in
   * `readSettings`, so they need no fallback here.
   */
  readonly mapKey: string
  readonly mapApiBase: string
  readonly widgetAppKey: string
  readonly captchaAppKey: string
  /** The slider-captcha SDK's script, loaded with the first captcha view. */
  readonly captchaSdkUrl: string
  readonly taobaoVideoBase: string
  readonly taobaoNewcomerUrl: string
  readonly taobaoOauthBase: string
  readonly taobaoAppKey: string
  readonly taobaoState: string
  readonly affiliateImageBase: string
  readonly affiliateRulesUrl: string
  readonly shareHelpUrl: string
  /** Image server of the invite posters; ends with "/". */
  readonly posterServer: string
}

/**
 * Also the base of the finance page, so setting the site address moves that page too unless it has
 * an address of its own.
 */
const siteBase = settings.url ?? origin

/**
 * Freezing is shallow, which is why the `excludeURIs` array is frozen separately.
 */
const config: Config = Object.freeze({
  vsNum: 'V1.2.8',
  themeColor: 'crimson',
  server: settings.server ?? origin + DEMO_PATHS.api,
  url: siteBase,
  photoServer: settings.photoServer ?? origin + DEMO_PATHS.photos,
  imServer: settings.imServer ?? wsOrigin + DEMO_PATHS.chat,
  excludeURIs: Object.freeze(['/login', '/smsLogin', '/reg']),
  shopId: 1050,
  downloadUrl: settings.downloadUrl ?? origin + DEMO_PATHS.download,
  financeUrl: settings.financeUrl ?? siteBase + DEMO_PATHS.finance,
  mapKey: settings.mapKey,
  mapApiBase: settings.mapApiBase,
  widgetAppKey: settings.widgetAppKey,
  captchaAppKey: settings.captchaAppKey,
  captchaSdkUrl: settings.captchaSdkUrl,
  taobaoVideoBase: settings.taobaoVideoBase ?? origin + DEMO_PATHS.taobaoVideo,
  taobaoNewcomerUrl: settings.taobaoNewcomerUrl ?? origin + DEMO_PATHS.taobaoNewcomer,
  taobaoOauthBase: settings.taobaoOauthBase ?? origin + DEMO_PATHS.taobaoOauth,
  taobaoAppKey: settings.taobaoAppKey,
  taobaoState: settings.taobaoState,
  affiliateImageBase: settings.affiliateImageBase ?? origin + DEMO_PATHS.affiliateImages,
  affiliateRulesUrl: settings.affiliateRulesUrl ?? origin + DEMO_PATHS.affiliateRules,
  shareHelpUrl: settings.shareHelpUrl ?? origin + DEMO_PATHS.shareHelp,
  posterServer: settings.posterServer ?? origin + DEMO_PATHS.posterImages,
})

export default config
