// The account data editor: one of six editors picked by the route's `type`. Every save checks its
// fields in a fixed order (the first failing check is told), and a saved value returns by
// replacing the route, so the editor does not stay in the history.
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter, type LocationQueryValue } from 'vue-router'
import { checkPhone, editLoginPwd, editName, editNickname, editPayPwd, editPhone, updateSignature } from '@/api/account'
import { sendSMSCode } from '@/api/common'
import { isSuccess, messageOf, type ApiResponse } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { routerFlags } from '@/router/flags'
import { toast } from '@/utils/feedback'
import { firstFault, PASSWORDS_DIFFER_TEXT, say, type Check } from '@/utils/formChecks'
import { loginPasswordRight, nameRight, NICKNAME_RULE_TEXT, nicknameRight, PASSWORD_RULE_TEXT, phoneRight, PwdRig3 } from '@/utils/validators'

export const EDITOR_TYPES = ['name', 'nickname', 'sign', 'loginpwd', 'paypwd', 'phone'] as const
export type EditorType = (typeof EDITOR_TYPES)[number]

/** The longest text each text editor takes (the characters-left counters count down from it). */
export const TEXT_MAX = { name: 20, nickname: 10, sign: 30 } as const

export const NAME_RULE_TEXT = '2到20位中文字符'
export const PAY_PASSWORD_RULE_TEXT = '密码应为6-20位字母、数字或标点符号，不含空格'
const NOTHING_TO_CLEAR_TEXT = '没有内容可以清除'

/** Where the code of the first code button goes: the two password editors and step 1 of the mobile. */
export type CodeSource = 'updatePasswd' | 'updatePayPasswd' | 'other'

export interface PasswordFields {
  phone: string
  code: string
  newPwd: string
  surePwd: string
}

/** A mobile and its code: the checks of both steps of the mobile change. */
export const mobileChecks = (phone: string, code: string): Check[] => [
  [phone === '', '请输入手机号'],
  [!phoneRight(phone), '请输入正确的手机号码'],
  [code === '', '请输入验证码'],
]

/** A password editor's checks: the mobile and code, the new password, its rule, then its repetition. */
function passwordChecks(form: PasswordFields, rule: (password: string) => boolean, ruleText: string): Check[] {
  return [
    ...mobileChecks(form.phone, form.code),
    [form.newPwd === '', '请输入新密码'],
    [!rule(form.newPwd), ruleText],
    [form.surePwd === '', '请再次输入密码'],
    [form.newPwd !== form.surePwd, PASSWORDS_DIFFER_TEXT],
  ]
}

export const loginPwdChecks = (form: PasswordFields) => passwordChecks(form, loginPasswordRight, PASSWORD_RULE_TEXT)
export const payPwdChecks = (form: PasswordFields) => passwordChecks(form, PwdRig3, PAY_PASSWORD_RULE_TEXT)

const text = (value: LocationQueryValue | LocationQueryValue[] | undefined): string => (typeof value === 'string' ? value : '')

export function useEditData() {
  const route = useRoute()
  const router = useRouter()
  const type = text(route.query.type)
  const name = text(route.query.name)
  const subNumber = text(route.query.subNumber)
  const totalAmount = text(route.query.totalAmount)

  const form = reactive({
    newName: name,
    newNickname: name,
    newSign: name,
    phone: name,
    code: '',
    newPwd: '',
    surePwd: '',
    newPhone: '',
    newCode: '',
  })
  /** The mobile editor shows step 1 while true. */
  const nextType = ref(true)
  const firstTimer = useCountdown()
  const secondTimer = useCountdown()
  const countDown = computed(() => firstTimer.remaining.value)
  const stopTime = computed(() => secondTimer.remaining.value)
  let saving = false

  /** Tells the first failing check, or sends the save (one at a time) and runs `onSaved` once accepted. */
  async function save(checks: Check[], request: () => Promise<ApiResponse>, onSaved: () => Promise<unknown> | void): Promise<void> {
    const fault = firstFault(checks)
    if (fault) {
      toast(fault)
      return
    }
    if (saving) return
    saving = true
    try {
      const reply = await request()
      if (isSuccess(reply)) await onSaved()
      else say(messageOf(reply))
    } catch {
      // The HTTP client has shown its network toast; the fields keep their values.
    } finally {
      saving = false
    }
  }

  /** Back where the editor came from, by a replace, with the success text. */
  function leave(message: string, to: string | { path: string; query: Record<string, string> } = '/account') {
    routerFlags.isBack = true
    toast(message)
    return router.replace(to)
  }

  const changeName = () => save([[!nameRight(form.newName), NAME_RULE_TEXT]], () => editName({ realName: form.newName }), () => leave('修改成功'))
  const changeNickname = () =>
    save([[!nicknameRight(form.newNickname), NICKNAME_RULE_TEXT]], () => editNickname({ nickName: form.newNickname }), () => leave('修改成功'))
  const changeSign = () => save([], () => updateSignature({ userSignature: form.newSign }), () => leave('修改成功'))

  const changeLoginpwd = () =>
    save(loginPwdChecks(form), () => editLoginPwd({ mobile: form.phone, mobileCode: form.code, newPwd: form.newPwd }), () => leave('修改成功'))

  const changePaypwd = () =>
    save(
      payPwdChecks(form),
      () => editPayPwd({ mobile: form.phone, mobileCode: form.code, paymentPassword: form.newPwd }),
      // Opened by the cashier: back to the payment it was opened for.
      () => leave('修改成功', subNumber ? { path: '/payOrder', query: { subNumber, totalAmount } } : '/account'),
    )

  const next = () =>
    save(mobileChecks(form.phone, form.code), () => checkPhone({ mobile: form.phone, mobileCode: form.code }), () => void (nextType.value = false))

  const sure = () =>
    save(mobileChecks(form.newPhone, form.newCode), () => editPhone({ mobile: form.newPhone, mobileCode: form.newCode }), () => leave('修改手机号成功'))

  /** Asks for a code; the countdown starts once the server has sent it. */
  function requestCode(timer: typeof firstTimer, mobile: string, source: string): Promise<void> {
    return timer.send(async () => {
      const reply = await sendSMSCode({ mobile, source })
      if (isSuccess(reply)) return true
      say(messageOf(reply))
      return false
    })
  }

  /** The first code button. The password codes go to the account's own number, so no mobile is sent. */
  function getVerifyCode(source: CodeSource): Promise<void> {
    if (source === 'other' && !phoneRight(form.phone)) {
      toast('请输入正确的手机号码')
      return Promise.resolve()
    }
    return requestCode(firstTimer, source === 'other' ? form.phone : '', source)
  }

  /** The code button of step 2, for the new mobile. */
  function getVerifyCode1(): Promise<void> {
    if (!phoneRight(form.newPhone)) {
      toast('请输入正确的手机号码')
      return Promise.resolve()
    }
    return requestCode(secondTimer, form.newPhone, 'updatePhone')
  }

  const TEXT_FIELDS = { name: 'newName', nickname: 'newNickname', sign: 'newSign' } as const

  /** Empties the open text editor's field. */
  function clearTxt(): void {
    if (!(type in TEXT_FIELDS)) return
    const key = TEXT_FIELDS[type as keyof typeof TEXT_FIELDS]
    if (form[key] === '') toast(NOTHING_TO_CLEAR_TEXT)
    else form[key] = ''
  }

  return {
    type,
    form,
    nextType,
    countDown,
    stopTime,
    changeName,
    changeNickname,
    changeSign,
    changeLoginpwd,
    changePaypwd,
    next,
    sure,
    getVerifyCode,
    getVerifyCode1,
    clearTxt,
  }
}
