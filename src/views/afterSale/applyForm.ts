// The application form's rules, pure: the goods count, the amount that follows it, the checks
// before a submit and which call a submit makes.
import type { RefundApplyData } from '@/api/refunds'
import { hasEmoji } from '@/utils/validators'

/** The reason a form starts with; the picker offers the others. */
export const DEFAULT_REASON = '尺寸拍错/不喜欢/效果不好'
export const REASONS = ['未按时发货', '拍错/多拍/不喜欢', '协商一致退款', '其他'] as const
export const MAX_PHOTOS = 3
/** The explanation's limit, in UTF-16 units. */
export const EXPLANATION_MAX = 250

export interface ApplyForm {
  /** The reason, sent as `buyerMessage`. */
  applyMessage: string
  /** The explanation, sent as `reasonInfo`. */
  reasonInfoText: string
  /** Yuan, as typed. */
  refundAmount: string
  /** Pieces sent back, as typed. */
  goodsNum: string
  /** Stored paths of the photos, in order. */
  dynamicPics: string[]
  /** 1 one line, 2 the whole order. */
  isAll: number
  /** 1 refund only, 2 return with refund. */
  status: number
  /** 0 a new request, 1 a change. */
  changeApply: number
}

/** A count typed with decimals ends as its whole part: the last character goes while a "." is left. */
export function wholeCount(text: string): string {
  let count = text
  while (count.includes('.')) count = count.slice(0, -1)
  return count
}

/**
 * The amount for `goodsNum` of `basketCount` goods that cost `max` together, worked out in cents
 * and rounded to them, never above `max` (so 3 of 3 is the whole amount, not a float short of it).
 */
export function proratedAmount(max: number, basketCount: number, goodsNum: number): number {
  const maxCents = Math.round(max * 100)
  const share = Math.round((maxCents * goodsNum) / basketCount)
  return Math.min(Math.max(share, 0), maxCents) / 100
}

/** The amount field's text for a worked-out amount. */
export const amountText = (amount: number) => String(amount)

export const POSITIVE_COUNT = '请输入正整数的商品数量'

const countText = (data: RefundApplyData) => `亲,请填写正确的退货数量，且不能大于${data.goodsCount}件`
const amountWrong = (data: RefundApplyData) => `亲,请填写正确的退款金额，且不能大于${data.refundAmount}元`

/** The first check the form fails, as its toast; undefined when it may be sent. */
export function applyCheck(form: ApplyForm, data: RefundApplyData): string | undefined {
  if (form.status === 2) {
    const count = Number(form.goodsNum)
    if (!form.goodsNum || count === 0 || count > Number(data.goodsCount)) return countText(data)
  }
  // An amount that is no positive number (letters, a minus) is as wrong as an empty one.
  const amount = Number(form.refundAmount)
  if (!form.refundAmount || !Number.isFinite(amount) || amount <= 0 || amount > Number(data.refundAmount)) return amountWrong(data)
  if (hasEmoji(form.reasonInfoText)) return '退款说明不支持表情'
  if (form.reasonInfoText.length > EXPLANATION_MAX) return '超过字数限制'
  // Only digits, one of them not 0.
  if (applyCase(form) === 'itemReturn' && !/^0*[1-9]\d*$/.test(form.goodsNum)) return POSITIVE_COUNT
  return undefined
}

export type ApplyCase = 'itemRefund' | 'itemReturn' | 'refundSave' | 'submitAgainApply'

/** The call a submit makes: a change, a whole order, or one line's refund or return. */
export function applyCase(form: Pick<ApplyForm, 'changeApply' | 'isAll' | 'status'>): ApplyCase {
  if (form.changeApply !== 0) return 'submitAgainApply'
  if (form.isAll !== 1) return 'refundSave'
  return form.status === 2 ? 'itemReturn' : 'itemRefund'
}

/** The photos as `prefix`1 to 3; a missing one is left out. */
export function photoFields<P extends 'photo' | 'photoFile'>(paths: readonly string[], prefix: P): Partial<Record<`${P}${1 | 2 | 3}`, string>> {
  const fields: Record<string, string> = {}
  paths.slice(0, MAX_PHOTOS).forEach((path, i) => (fields[`${prefix}${i + 1}`] = path))
  return fields as Partial<Record<`${P}${1 | 2 | 3}`, string>>
}

/** The stored photos a change carries: the non-empty ones, in order. */
export function carriedPhotos(data: RefundApplyData): string[] {
  return [data.photoFile1, data.photoFile2, data.photoFile3].filter((p): p is string => typeof p === 'string' && p !== '')
}
