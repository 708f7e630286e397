// Receiving an offered coupon or red packet, from the coupon centre or the coupon detail.
import { receive } from '@/api/coupon'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { briefLoadingToast, toast } from '@/utils/feedback'

/**
 * Asks the server for the coupon behind a loading toast that blocks taps; the reply's text
 * replaces the toast. Without a reply the HTTP client has said why and the loading toast runs
 * out by itself, so a login dialog never leaves it standing. True when the coupon was received.
 */
export async function receiveCoupon(couponId: Id): Promise<boolean> {
  briefLoadingToast('加载中')
  let res
  try {
    res = await receive({ couponId })
  } catch {
    return false
  }
  if (isSuccess<{ msg: string }>(res)) {
    toast(res.result?.msg ?? '')
    return true
  }
  toast(messageOf(res))
  return false
}
