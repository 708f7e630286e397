// The checks of the feedback form, in the order the member meets them.
export const MAX_FEEDBACK_LENGTH = 250
const MOBILE = /^1[0-9][0-9]{9}$/

/** The first problem of the form, or undefined when it can be sent. Length counts UTF-16 units. */
export function feedbackProblem(txt: string, phone: string): string | undefined {
  if (!txt) return '请输入您的反馈意见'
  if (txt.length > MAX_FEEDBACK_LENGTH) return '超过字数限制'
  if (!phone) return '请输入您的手机号码'
  if (!MOBILE.test(phone)) return '请输入正确的手机号码'
  return undefined
}
