// What the registration and the forgotten-password forms share: their checks run in a fixed
// order and the first failing one is told; both set a login password typed twice.
import { loginPasswordRight, PASSWORD_RULE_TEXT } from '@/utils/validators'
import { GET_CODE_LABEL } from '@/composables/useCountdown'
import { toast } from '@/utils/feedback'

export const PASSWORDS_DIFFER_TEXT = '两次密码不一致'

/** A check and the text told when it fails. */
export type Check = readonly [failed: boolean, text: string]

/** The text of the first failing check, or nothing when all pass. */
export const firstFault = (checks: readonly Check[]): string | undefined => checks.find(([failed]) => failed)?.[1]

/** The password's own rule first, then its repetition. */
export const passwordChecks = (password: string, repeated: string): Check[] => [
  [!loginPasswordRight(password), PASSWORD_RULE_TEXT],
  [password !== repeated, PASSWORDS_DIFFER_TEXT],
]

/** Run as the repetition field is left: says so unless both are typed and equal. */
export function checkPwd(password: string, repeated: string): void {
  if (password === '' || repeated === '' || password !== repeated) toast(PASSWORDS_DIFFER_TEXT)
}

/** Says a server text; an empty one says nothing. */
export function say(msg: string): void {
  if (msg) toast(msg)
}

/** The code button's text: the seconds left while it waits. */
export const codeLabel = (secondsLeft: number): string => (secondsLeft > 0 ? `${secondsLeft}s` : GET_CODE_LABEL)
