// The forgotten password: a new login password for a mobile proved by an SMS code.
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { sendSMSCode } from '@/api/common'
import { forgetPwd } from '@/api/register'
import { isSuccess, messageOf } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { toast } from '@/utils/feedback'
import { phoneRight } from '@/utils/validators'
import { firstFault, say, type Check } from '@/utils/formChecks'
import { passwordChecks, checkPwd as tellPasswordsDiffer } from './formChecks'

export interface ForgetPswForm {
  phone: string
  code: string
  /** The new password. */
  pasw: string
  /**
   * Compared with `pasw` before the submit; it is not part of the request.
   */
  surePwd: string
}

/** The submit's tests in their order; the first failing one is told. */
export const forgetPswChecks = (form: ForgetPswForm): Check[] => [
  [form.phone === '', '请输入手机号'],
  [!phoneRight(form.phone), '请输入正确的手机号码'],
  [form.code === '', '请输入验证码'],
  [form.pasw === '', '请输入新密码'],
  [form.surePwd === '', '请再次输入新密码'],
  ...passwordChecks(form.pasw, form.surePwd),
]

/**
 * Holds the form and its two requests: `getVerifyCode` has a code sent to the mobile, and
 * `register` sends that code with the new password.
 */
export function useForgetPsw() {
  const router = useRouter()
  const form = reactive<ForgetPswForm>({ phone: '', code: '', pasw: '', surePwd: '' })
  const codeTimer = useCountdown()
  const countDown = computed(() => codeTimer.remaining.value)
  const submitting = ref(false)

  // Tests only the mobile, so a code can be asked for while the other fields are still empty.
  function getVerifyCode(): Promise<void> {
    if (!phoneRight(form.phone)) {
      toast('请输入正确的手机号码')
      return Promise.resolve()
    }
    // The callback yields true only when the server accepted the request, and false after a
    // refusal has been told.
    return codeTimer.send(async () => {
      const reply = await sendSMSCode({ mobile: form.phone, source: 'forget' })
      if (isSuccess(reply)) return true
      say(messageOf(reply))
      return false
    })
  }

  const checkPwd = () => tellPasswordsDiffer(form.pasw, form.surePwd)

  // Submits the new password, and leads to the login page on success.
  async function register(): Promise<void> {
    // A second tap while a request is under way does nothing.
    if (submitting.value) return
    // Order decides the message: an empty mobile fails the first two tests, yet only the first
    // text is shown.
    const fault = firstFault(forgetPswChecks(form))
    if (fault) {
      toast(fault)
      return
    }
    // Raised after the checks, since their early return would otherwise leave it up and block
    // later submits.
    submitting.value = true
    try {
      const reply = await forgetPwd({ mobile: form.phone, code: form.code, newPwd: form.pasw })
      if (isSuccess(reply)) {
        toast('修改成功')
        // Awaited, so `submitting` stays up until the navigation has settled.
        await router.push('/login')
      } else {
        say(messageOf(reply))
      }
    } catch {
      // The HTTP client has said why; the form stays as it is.
    } finally {
      // Runs after success, refusal and failure alike, so the form can be submitted again.
      submitting.value = false
    }
  }

  return { form, countDown, getVerifyCode, checkPwd, register }
}
