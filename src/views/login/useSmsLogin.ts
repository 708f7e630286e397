// The SMS-code login: the form, its checks, the inviter card of a new user and the way out.
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import config from '@/config'
import { sendSMSCode } from '@/api/common'
import { getUserByInviteCode, type InviterInfo } from '@/api/my'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useCodeButton } from '@/composables/useCountdown'
import { hideKeyboard, isApp } from '@/platform/shell'
import { oauthService } from '@/service/oauthService'
import { blockingToast, loadingToast, toast } from '@/utils/feedback'
import { headWearName } from '@/utils/headWear'
import { safeRedirect } from '@/utils/redirect'
import { loginMobileRight } from '@/utils/validators'

/** The server's answer for a mobile that has no account yet. */
export const NOT_REGISTERED = -3
/** The results show this long after the request, once the loading toast has been seen. */
export const RESULT_DELAY_MS = 300
const SUCCESS_TOAST_MS = 2000

const INVITE_CODE_MIN = 4
const INVITE_CODE_MAX = 7

export const SMS_SENT_TEXT = '验证码已发送，请注意查收'

/** Shows a server text; an empty one shows nothing. */
function say(msg: string | undefined): void {
  if (msg) toast(msg)
}

export function useSmsLogin() {
  const route = useRoute()
  const router = useRouter()

  const loginForm = reactive({ mobile: '', mobileCode: '', inviteCode: '' })
  /** The server said this mobile has no account: the invite code is required. */
  const notRegister = ref(false)
  const isActive = computed(() => loginForm.mobile !== '' && loginForm.mobileCode !== '')

  const inviteInfo = ref<InviterInfo>()
  const showInviteInfo = ref(false)
  const invitorAvater = computed(() => (inviteInfo.value ? config.photoServer + inviteInfo.value.profile_image_url : ''))
  const invitorName = computed(() => inviteInfo.value?.screen_name ?? '')
  const headWearUrl = computed(() => (inviteInfo.value ? headWearName(inviteInfo.value.agentLevel) : ''))

  const codeButton = useCodeButton()

  function checkMobile(): boolean {
    if (loginMobileRight(loginForm.mobile)) return true
    toast('请先输入11位的手机号')
    return false
  }

  function checkVerifyCode(): boolean {
    if (loginForm.mobileCode !== '') return true
    toast('请先输入验证码')
    return false
  }

  /** Only a new user must give one; its length is that of the text as typed. */
  function checkInviteCode(): boolean {
    const length = [...loginForm.inviteCode].length
    if (!notRegister.value || (length >= INVITE_CODE_MIN && length <= INVITE_CODE_MAX)) return true
    toast('请先输入4~7位邀请码')
    return false
  }

  function getVerifyCode(): Promise<void> {
    return codeButton.send(async () => {
      notRegister.value = false
      if (!checkMobile()) return false
      const reply = await sendSMSCode({ mobile: loginForm.mobile, source: 'smsLogin' })
      if (isSuccess(reply) || reply.status === NOT_REGISTERED) {
        toast(SMS_SENT_TEXT)
        if (reply.status === NOT_REGISTERED) notRegister.value = true
        return true
      }
      say(messageOf(reply))
      return false
    })
  }

  /** Leaves for the screen that asked for the login, or the home tab; the login screen does not stay behind. */
  function routeRedirect(): void {
    void router.replace(safeRedirect(route.query.redirect))
  }

  // One login or inviter look-up at a time: a second tap meanwhile does nothing.
  let inFlight = false

  async function loginNow(): Promise<void> {
    if (inFlight) return
    inFlight = true
    showInviteInfo.value = false
    const endLoading = loadingToast('正在登录...')
    try {
      const result = await oauthService.quickLogin(loginForm.mobile, loginForm.mobileCode, loginForm.inviteCode)
      if (result.success) {
        routeRedirect()
        setTimeout(() => {
          endLoading()
          blockingToast('登录成功', SUCCESS_TOAST_MS)
        }, RESULT_DELAY_MS)
      } else {
        if (result.status === NOT_REGISTERED) notRegister.value = true
        setTimeout(() => {
          endLoading()
          say(result.msg)
        }, RESULT_DELAY_MS)
      }
    } catch {
      // The request failed: the HTTP client's network toast has taken the loading toast's place.
    } finally {
      inFlight = false
    }
  }

  async function showInviter(): Promise<void> {
    if (inFlight) return
    inFlight = true
    try {
      const reply = await getUserByInviteCode({ inviteCode: loginForm.inviteCode })
      const inviter = resultOf<InviterInfo | null>(reply)
      if (inviter) {
        inviteInfo.value = inviter
        showInviteInfo.value = true
      } else {
        say(messageOf(reply))
      }
    } catch {
      // The HTTP client has shown the network toast; nothing is sent.
    } finally {
      inFlight = false
    }
  }

  async function login(): Promise<void> {
    if (isApp()) hideKeyboard()
    if (!checkMobile() || !checkVerifyCode() || !checkInviteCode()) return
    loginForm.inviteCode = loginForm.inviteCode.replace(/\s/g, '')
    // A code given is always shown as its inviter first, so the user sees whom they join under.
    if (loginForm.inviteCode) await showInviter()
    else await loginNow()
  }

  function cancelInviter(): void {
    showInviteInfo.value = false
  }

  return {
    loginForm,
    notRegister,
    isActive,
    option: codeButton.label,
    inviteInfo,
    showInviteInfo,
    invitorAvater,
    invitorName,
    headWearUrl,
    getVerifyCode,
    login,
    loginNow,
    cancelInviter,
    routeRedirect,
    goAgreement: () => void router.push('/agreement'),
    goPrivacyAgreement: () => void router.push('/privacyAgreement'),
    goForgetPsw: () => void router.push('/forgetPsw'),
  }
}
