// A mutable stand-in for the frozen `config` record, so tests can point the client at a loopback server.
import type { Config } from '@/config'

/**
 * The mapped type keeps the keys of `Config` but lifts `readonly`, so `useLoopback` can assign
 * `server`. Importers within a test file share this one object, so a change lasts until it is
 * overwritten. `photoServer` ends in a slash and `url` does not, because callers join them to
 * paths without adding one.
 */
export const testConfig: { -readonly [K in keyof Config]: Config[K] } = {
  vsNum: 'V1.2.8',
  themeColor: 'crimson',
  server: 'http://127.0.0.1:9/api',
  url: 'https://shop.test',
  photoServer: 'https://img.test/',
  imServer: 'ws://127.0.0.1:9/chat',
  excludeURIs: ['/login', '/smsLogin', '/reg'],
  shopId: 1050,
  downloadUrl: 'https://shop.test/download',
  financeUrl: 'https://shop.test/orvofind',
  mapKey: 'k',
  mapApiBase: '/vendor/amap',
  widgetAppKey: 'w',
  captchaAppKey: 'AAAA1P52B3C4D5E6A7B8',
  captchaSdkUrl: '/vendor/captcha/sdk.js',
  taobaoVideoBase: 'https://video.test',
  taobaoNewcomerUrl: 'https://newcomer.test/page',
  taobaoOauthBase: 'https://oauth.test',
  taobaoAppKey: '27583146',
  taobaoState: '1212',
  affiliateImageBase: 'https://provider.test/img',
  affiliateRulesUrl: 'https://shop.test/rules',
  shareHelpUrl: 'https://shop.test/help',
  posterServer: 'https://posters.test/',
}
