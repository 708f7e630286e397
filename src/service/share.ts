// Sharing to outside apps (WeChat, QQ, Weibo) and the phone's system share sheet, inside the app
// only. `shareWeb` always resolves: a refusal or failure comes back as its text in `msg`.
import config from '@/config'
import router from '@/router'
import { cutBeforeHttp } from '@/platform/native-call'
import { authorizeShare, sendShare, shareServices, systemShare } from '@/platform/share'
import { isApp } from '@/platform/shell'
import type { ShareMessage } from '@/platform/types'
import type { ServiceResult } from './types'

export type { ShareMessage }

/** The share's outcome; `msg` is the text to show, empty when there is none. */
export interface ShareResult extends ServiceResult {
  msg: string
}

/** A provider as the sheets name it; "weixinPY" (Moments) goes to the service "weixin". */
export type ShareProvider = 'weixin' | 'weixinPY' | 'qq' | 'sinaweibo' | 'systemShare'

export const SHARE_TEXTS = {
  browser: '只有登录APP端才有第三方分享功能！',
  noClient: '分享失败:您还未安装客户端！',
  authFailed: '获取授权失败:',
  sendFailed: '分享失败:',
  shared: '分享成功！',
} as const

/** The text of a failure, cut before the link the shell's errors end with. */
function errorText(error: unknown): string {
  return cutBeforeHttp(error instanceof Error ? error.message : String(error))
}

const refused = (msg: string): ShareResult => ({ success: false, msg })

/** Sends `msg` through the shell; `provider` is a service id or "systemShare" (never "weixinPY"). */
async function shareWeb(provider: string, msg: ShareMessage): Promise<ShareResult> {
  if (!isApp()) return refused(SHARE_TEXTS.browser)
  if (provider === 'systemShare') {
    try {
      await systemShare(msg)
      return { success: true, msg: '' }
    } catch (error) {
      return refused(SHARE_TEXTS.sendFailed + errorText(error))
    }
  }
  let services
  try {
    services = await shareServices()
  } catch (error) {
    return refused(SHARE_TEXTS.authFailed + errorText(error))
  }
  const service = services.find((s) => s.id === provider)
  // Weibo can share through its web page without its app; it still needs the service itself.
  if (!service || (provider !== 'sinaweibo' && !service.nativeClient)) return refused(SHARE_TEXTS.noClient)
  const fresh = !service.authenticated
  if (fresh) {
    try {
      await authorizeShare(service)
    } catch (error) {
      return refused(SHARE_TEXTS.authFailed + errorText(error))
    }
  }
  try {
    await sendShare(service, msg)
  } catch (error) {
    return refused(SHARE_TEXTS.sendFailed + errorText(error))
  }
  return { success: true, msg: fresh ? SHARE_TEXTS.shared : '' }
}

export const shareService = { shareWeb }

/**
 * The link to the current screen: the site base, the route path and the page address's query
 * text (after its first "?", up to a second "?"); no "?" when there is no query.
 */
export function shareLink(): string {
  const query = window.location.href.split('?')[1] ?? ''
  return config.url + router.currentRoute.value.path + (query ? `?${query}` : '')
}

/**
 * The link to the item a screen shows in place of the one its address names (an article or a
 * writer opened inside the screen): the current link with the query values in `replaced`.
 */
export function shareLinkWith(replaced: Record<string, string>): string {
  const { path, query } = router.currentRoute.value
  return config.url + router.resolve({ path, query: { ...query, ...replaced } }).fullPath
}

/** A picture path under the picture base; a full address ("http…") stays as it is. */
export function pictureAddress(path: string): string {
  return path.startsWith('http') ? path : config.photoServer + path
}
