// What the identity and account forms share: their checks run in a fixed order and the first
// failing one is told; a refused reply says its own text; a code button shows the seconds left.
import { GET_CODE_LABEL } from '@/composables/useCountdown'
import { toast } from './feedback'

export const PASSWORDS_DIFFER_TEXT = '两次密码不一致'

/** A check and the text told when it fails. */
export type Check = readonly [failed: boolean, text: string]

/** The text of the first failing check, or nothing when all pass. */
export const firstFault = (checks: readonly Check[]): string | undefined => checks.find(([failed]) => failed)?.[1]

/** Says a server text; an empty one says nothing. */
export function say(msg: string): void {
  if (msg) toast(msg)
}

/** The code button's text: the seconds left while it waits. */
export const codeLabel = (secondsLeft: number): string => (secondsLeft > 0 ? `${secondsLeft}s` : GET_CODE_LABEL)
