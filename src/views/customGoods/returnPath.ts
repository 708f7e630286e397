// Where the Taobao authorisation failure returns to.
import { safeRedirect } from '@/utils/redirect'

export const AFFILIATE_DETAIL_PATH = '/customGoodsDetail'

/** `redirect` when it is an in-app path the client may follow as given, else the affiliate goods page. */
export function returnPath(redirect: unknown): string {
  const text = Array.isArray(redirect) ? redirect[0] : redirect
  return typeof text === 'string' && safeRedirect(text) === text ? text : AFFILIATE_DETAIL_PATH
}
