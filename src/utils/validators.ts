// Checks on what a user types into the forms. Pure: each takes the text as
// typed and answers whether it passes; the screens choose what to toast.

/** Length in characters, not UTF-16 units. */
const lengthOf = (text: string) => [...text].length

/** The login screen's mobile check: something typed, exactly 11 characters. The number itself is
 *  the server's to judge there. */
export function loginMobileRight(mobile: string): boolean {
  return lengthOf(mobile) === 11
}

/** A mobile number: 1, then ten digits. */
export function phoneRight(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** A user name: an ASCII letter, then 4 to 16 ASCII letters, digits or underscores. */
export function usernameRight(name: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]{4,16}$/.test(name)
}

export const PASSWORD_RULE_TEXT = '密码应为6-20位字母、数字和标点符号的组合'

type CharKind = 'digit' | 'lower' | 'upper' | 'other'

function kindOf(ch: string): CharKind {
  if (ch >= '0' && ch <= '9') return 'digit'
  if (ch >= 'a' && ch <= 'z') return 'lower'
  if (ch >= 'A' && ch <= 'Z') return 'upper'
  return 'other'
}

/** 6 to 20 characters, not all of one kind (digits, lower-case, upper-case, anything else). Kinds
 *  are told character by character, so six brackets are one kind like six digits. */
export function pswRegx(password: string): boolean {
  const chars = [...password]
  if (chars.length < 6 || chars.length > 20) return false
  return new Set(chars.map(kindOf)).size > 1
}

/** The Chinese punctuation a login password may hold besides printable ASCII. */
export const PASSWORD_CJK_MARKS = '·—‘’“”…、。《》【】！（），：；？￥'

/** Every character printable ASCII other than the blank, or one of the Chinese marks above. */
export function pswRegx1(password: string): boolean {
  return [...password].every((ch) => (ch >= '!' && ch <= '~') || PASSWORD_CJK_MARKS.includes(ch))
}

/** The login-password rule: both tests. */
export function loginPasswordRight(password: string): boolean {
  return pswRegx(password) && pswRegx1(password)
}

/** The payment-password rule: 6 to 20 printable ASCII characters, no blank. */
export function PwdRig3(password: string): boolean {
  return /^[!-~]{6,20}$/.test(password)
}

// The CJK ideographs a name may hold: the unified block and the compatibility block.
const IDEOGRAPH = '\\u4E00-\\u9FA5\\uF900-\\uFA2D'

const NAME = new RegExp(`^[${IDEOGRAPH}·]{2,20}$`)

/** A real name: 2 to 20 ideographs or the middle dot. */
export function nameRight(name: string): boolean {
  return NAME.test(name)
}

export const NICKNAME_RULE_TEXT = '2-10位数字、中文、字母和特殊字符(仅限!@#$%^&*())作为昵称'

const NICKNAME = new RegExp(`^[${IDEOGRAPH}A-Za-z0-9!@#$%^&*()]{2,10}$`)

/** A nickname, as its refusal text puts it: 2 to 10 ideographs, letters, digits or !@#$%^&*(). */
export function nicknameRight(nickname: string): boolean {
  return NICKNAME.test(nickname)
}

// Emoji as the address fields, order remarks and after-sale reasons refuse them: the pictographs
// U+1F300 to U+1F5FF and the faces U+1F600 to U+1F64F, matched as their UTF-16 surrogate pairs.
const EMOJI = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/

/** True when the text holds one of the emoji above; other symbols pass. */
export function hasEmoji(text: string): boolean {
  return EMOJI.test(text)
}
