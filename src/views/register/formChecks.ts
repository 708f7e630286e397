// What the registration and the forgotten-password forms share: both set a login password typed twice.
import { loginPasswordRight, PASSWORD_RULE_TEXT } from '@/utils/validators'
import { PASSWORDS_DIFFER_TEXT, type Check } from '@/utils/formChecks'
import { toast } from '@/utils/feedback'

/** The password's own rule first, then its repetition. */
export const passwordChecks = (password: string, repeated: string): Check[] => [
  [!loginPasswordRight(password), PASSWORD_RULE_TEXT],
  [password !== repeated, PASSWORDS_DIFFER_TEXT],
]

/** Run as the repetition field is left: says so unless both are typed and equal. */
export function checkPwd(password: string, repeated: string): void {
  if (password === '' || repeated === '' || password !== repeated) toast(PASSWORDS_DIFFER_TEXT)
}
