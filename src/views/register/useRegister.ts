// The registration: the form, the two existence checks, the code button and the submit.
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { sendSMSCode } from '@/api/common'
import { checkPhoneExist, checkUserNameExist, userReg, type UserRegParams } from '@/api/register'
import { isSuccess, messageOf, type ApiResponse } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { toast } from '@/utils/feedback'
import { phoneRight, usernameRight } from '@/utils/validators'
import { firstFault, say, type Check } from '@/utils/formChecks'
import { passwordChecks, checkPwd as tellPasswordsDiffer } from './formChecks'

export interface RegisterForm {
  userName: string
  phone: string
  code: string
  pwd: string
  surePwd: string
}

/** What the submit knows besides the form: the existence answers and the tick box. */
export interface RegisterFlags {
  /** The user name counts as taken until the server has answered that it is free. */
  isUsername: boolean
  /** The mobile counts as taken until the server has answered that it is free. */
  isPhone: boolean
  agreement: boolean
}

/** The submit's tests in their order; the first failing one is told. */
export const registerChecks = (form: RegisterForm, flags: RegisterFlags): Check[] => [
  [form.userName === '', '请输入用户名'],
  [flags.isUsername, '用户名重复'],
  [!usernameRight(form.userName), '用户名需要为字母、数字和_，不能以数字和_开头'],
  [form.phone === '', '请输入手机号'],
  [flags.isPhone, '该手机号已存在'],
  [!phoneRight(form.phone), '请输入正确的手机号码'],
  [form.code === '', '请输入验证码'],
  [form.pwd === '', '请输入密码'],
  [form.surePwd === '', '请再次输入密码'],
  ...passwordChecks(form.pwd, form.surePwd),
  [!flags.agreement, '请先阅读注册协议'],
]

/** True when taken: so the server says, or it could not say otherwise. */
async function takenBy(request: () => Promise<ApiResponse<boolean>>, takenText: string): Promise<boolean | undefined> {
  let reply: ApiResponse<boolean>
  try {
    reply = await request()
  } catch {
    return undefined // no answer: the flag stays as it was
  }
  if (!isSuccess<boolean>(reply)) {
    say(messageOf(reply))
    return true
  }
  if (reply.result === true) toast(takenText)
  return reply.result === true
}

/** The form left for the agreement, given back only when the screen is built again on the way back. */
let leftForAgreement: { form: RegisterForm; flags: RegisterFlags } | undefined

export function useRegister() {
  const route = useRoute()
  const router = useRouter()

  const kept = leftForAgreement
  leftForAgreement = undefined
  const form = reactive<RegisterForm>(kept?.form ?? { userName: '', phone: '', code: '', pwd: '', surePwd: '' })
  const flags = reactive<RegisterFlags>(kept?.flags ?? { isUsername: true, isPhone: true, agreement: false })
  const codeTimer = useCountdown()
  const countDown = computed(() => codeTimer.remaining.value)
  const submitting = ref(false)

  async function isUserNameExist(): Promise<void> {
    if (form.userName === '') return
    const taken = await takenBy(() => checkUserNameExist({ userName: form.userName }), '该用户名已存在')
    if (taken !== undefined) flags.isUsername = taken
  }

  async function isPhoneExist(): Promise<void> {
    if (form.phone === '') return
    const taken = await takenBy(() => checkPhoneExist({ phone: form.phone }), '该手机号已存在')
    if (taken !== undefined) flags.isPhone = taken
  }

  const checkPwd = () => tellPasswordsDiffer(form.pwd, form.surePwd)

  function getVerifyCode(): Promise<void> {
    if (!phoneRight(form.phone)) {
      toast('请输入正确的手机号码')
      return Promise.resolve()
    }
    return codeTimer.send(async () => {
      const reply = await sendSMSCode({ mobile: form.phone, userName: form.userName, source: 'reg' })
      if (!isSuccess(reply)) {
        say(messageOf(reply))
        return false
      }
      // The code went out; the wait starts only for a name and a mobile known to be free.
      return form.userName !== '' && form.phone !== '' && !flags.isUsername && !flags.isPhone
    })
  }

  /** The inviter from the invite link; absent when the query has none. */
  function parentUserName(): string | undefined {
    const value = route.query.parentUserName
    const first = Array.isArray(value) ? value[0] : value
    return typeof first === 'string' ? first : undefined
  }

  async function register(): Promise<void> {
    if (submitting.value) return
    const fault = firstFault(registerChecks(form, flags))
    if (fault) {
      toast(fault)
      return
    }
    const inviter = parentUserName()
    const params: UserRegParams = {
      userName: form.userName,
      mobile: form.phone,
      mobileCode: form.code,
      ...(inviter === undefined ? {} : { parentUserName: inviter }),
      password: form.pwd,
    }
    submitting.value = true
    try {
      const reply = await userReg(params)
      if (isSuccess(reply)) {
        await router.push('/login')
        toast('注册成功')
      } else {
        say(messageOf(reply))
      }
    } catch {
      // The HTTP client has said why; the form stays as it is.
    } finally {
      submitting.value = false
    }
  }

  function goAgreement(): void {
    // Kept in memory only (never in web storage: the passwords are in it) until the form is back.
    leftForAgreement = { form: { ...form }, flags: { ...flags } }
    const formPath = route.fullPath
    // Any other way out of the agreement (or a registration opened afresh, under another
    // inviter's link too) forgets the form, so that nobody else finds it filled in.
    const stop = router.afterEach((to, from) => {
      if (to.path === '/agreement') return
      stop()
      if (from.path !== '/agreement' || to.fullPath !== formPath) leftForAgreement = undefined
    })
    void router.push('/agreement')
  }

  return { form, flags, countDown, isUserNameExist, isPhoneExist, checkPwd, getVerifyCode, register, goAgreement }
}
