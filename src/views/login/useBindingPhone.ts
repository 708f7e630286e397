// Binding a mobile to the pass key an outside-account login left: the code, then the binding,
// which logs the user in.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { BIND_PHONE_SMS_SOURCE, sendSMSCode } from '@/api/common'
import { isSuccess, messageOf } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { oauthService } from '@/service/oauthService'
import { passport } from '@/utils/Cache'
import { loadingToast, toast } from '@/utils/feedback'
import { HOME_PATH, LOGIN_PATH } from '@/utils/redirect'
import { phoneRight } from '@/utils/validators'

export function useBindingPhone() {
  const router = useRouter()

  const phone = ref('')
  const code = ref('')
  // Read once: the key the result screen kept for this run.
  const passportIdKey = passport.getPassportIdKey() ?? ''
  const countdown = useCountdown()

  function checkPhone(): boolean {
    if (phone.value === '') toast('请输入手机号')
    else if (!phoneRight(phone.value)) toast('请输入正确的手机号码')
    else return true
    return false
  }

  function getVerifyCode(source: string = BIND_PHONE_SMS_SOURCE): Promise<void> {
    if (!checkPhone()) return Promise.resolve()
    return countdown.send(async () => {
      const reply = await sendSMSCode({ mobile: phone.value, passportIdKey, source })
      if (isSuccess(reply)) return true
      const msg = messageOf(reply)
      if (msg) toast(msg)
      return false
    })
  }

  let binding = false

  async function next(): Promise<void> {
    if (binding || !checkPhone()) return
    if (code.value === '') {
      toast('请输入验证码')
      return
    }
    binding = true
    const endLoading = loadingToast('正在绑定...')
    try {
      const result = await oauthService.bindPhone(phone.value, code.value, passportIdKey)
      if (result.success) {
        toast('绑定成功~')
        void router.replace(HOME_PATH)
      } else if (result.msg) {
        toast(result.msg)
      } else {
        endLoading()
      }
    } catch {
      // The HTTP client's network toast has taken the loading toast's place; the form stays.
    } finally {
      binding = false
    }
  }

  /** The header's arrow: back to the SMS login, leaving the binding out of the history. */
  const goback = () => void router.replace(LOGIN_PATH)

  return { phone, code, countDown: countdown.remaining, getVerifyCode, next, goback }
}
