// How the grass screens answer their likes, follows and deletes: the reply's own text on success,
// its `msg` otherwise, and "网络请求异常" when no reply came (unless a guest is on the way to log in).
import { grassThum, type GrassArticle } from '@/api/grass'
import { isSuccess, messageOf } from '@/api/types'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'

export const REQUEST_FAILED_TEXT = '网络请求异常'

/** A call that failed without a reply; a guest stopped by the login gate is on the way to log in instead. */
export function requestFailed(): void {
  if (tokenManage.isLogin()) toast(REQUEST_FAILED_TEXT)
}

/**
 * `sendAction` one at a time: while one is out a second tap sends nothing and answers false, so
 * a double tap cannot like, follow or count twice.
 */
export function oneActionAtATime(): (call: () => Promise<unknown>, apply: () => void) => Promise<boolean> {
  let busy = false
  return async (call, apply) => {
    if (busy) return false
    busy = true
    try {
      return await sendAction(call, apply)
    } finally {
      busy = false
    }
  }
}

/** Sends `call`; on success `apply` runs, then the reply's text shows. True on success. */
export async function sendAction(call: () => Promise<unknown>, apply: () => void): Promise<boolean> {
  try {
    const reply = await call()
    if (isSuccess(reply)) {
      apply()
      toast(typeof reply.result === 'string' && reply.result ? reply.result : messageOf(reply), 1000)
      return true
    }
    toast(messageOf(reply), 1000)
  } catch {
    requestFailed()
  }
  return false
}

/** A like of `article`, or its taking back: the call, and what changes once the server agrees. */
export function likeAction(article: GrassArticle): [call: () => Promise<unknown>, apply: () => void] {
  const wanted = !article.rsThumb
  return [
    () => grassThum({ grassId: article.id, rsThumb: wanted }),
    () => {
      article.rsThumb = wanted
      article.thumbNum = Number(article.thumbNum) + (wanted ? 1 : -1)
    },
  ]
}
