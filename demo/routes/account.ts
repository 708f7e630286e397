// The signed user's account record and its changes. Each user's record is copied from the fixture
// on first use and changed in place; the password and mobile changes check the demo's SMS code.
import { changeMobile, mobileTaken, setPassword } from '../accounts'
import { field } from '../body'
import type { Session } from '../auth'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { accountOf, PAYMENT_PASSWORDS } from '../fixtures/account'
import { stateKey, type DemoState } from '../state'
import type { AccountInfo } from '../../src/api/account'
import { uploadedPicture } from './common'
import { DEMO_SMS_CODE } from './login'

/** Longest signature the demo keeps. */
export const SIGNATURE_MAX = 30
/** The earliest birth date taken. */
const EARLIEST_BIRTH = new Date(1930, 0, 1).getTime()

const records = stateKey('accountRecords', () => new Map<number, AccountInfo>())
// Set on a user's first check from the fixture; changed by the payment-password editor.
const paymentPasswords = stateKey('paymentPasswords', () => new Map<number, string>())
const passwordsSeeded = stateKey('paymentPasswordsSeeded', () => new Set<number>())

function passwordsOf(state: DemoState, session: Session): Map<number, string> {
  const all = paymentPasswords(state)
  const seeded = passwordsSeeded(state)
  if (!seeded.has(session.userId)) {
    seeded.add(session.userId)
    const initial = PAYMENT_PASSWORDS[session.mobile]
    if (initial !== undefined && !all.has(session.userId)) all.set(session.userId, initial)
  }
  return all
}
/** Users whose current mobile passed its code, so the new one may be set. */
const mobileChecked = stateKey('mobileChecked', () => new Set<number>())

/** The signed user's record, made from the fixture on first use. */
export function accountRecord(ctx: LoginContext): AccountInfo {
  const all = records(ctx.state)
  let record = all.get(ctx.session.userId)
  if (!record) {
    record = { ...accountOf(ctx.session) }
    all.set(ctx.session.userId, record)
  }
  return record
}

export const hasPaymentPassword = (state: DemoState, session: Session): boolean => passwordsOf(state, session).has(session.userId)

/** The wallet's password check: undefined when the user has set none, else whether `password` is it. */
export function paymentPasswordMatches(state: DemoState, session: Session, password: string): boolean | undefined {
  const set = passwordsOf(state, session).get(session.userId)
  return set === undefined ? undefined : set === password
}

/** The payment password the account editor set, if it did. */
export const paymentPasswordOf = (state: DemoState, userId: number): string | undefined => paymentPasswords(state).get(userId)

const isMobile = (text: string) => /^1\d{10}$/.test(text)
const IDEOGRAPHS = '\\u4E00-\\u9FA5\\uF900-\\uFA2D'
const REAL_NAME = new RegExp(`^[${IDEOGRAPHS}·]{2,20}$`)
const NICKNAME = new RegExp(`^[${IDEOGRAPHS}A-Za-z0-9!@#$%^&*()]{2,10}$`)

/** "Y-M-D" without leading zeros needed, as a real past date from 1930 on: its time in ms. */
function birthTime(text: string): number | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!parts) return undefined
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  const time = date.getTime()
  return time < EARLIEST_BIRTH || time > Date.now() ? undefined : time
}

/** The checks of a change proved by a code sent to the account's own mobile; a refusal, or nothing. */
function ownMobileFault(ctx: LoginContext): string | undefined {
  const mobile = field(ctx.body, 'mobile') ?? ''
  if (!isMobile(mobile)) return '请输入正确的手机号码'
  if (mobile !== accountRecord(ctx).mobile) return '手机号与当前账号不一致'
  if (field(ctx.body, 'mobileCode') !== DEMO_SMS_CODE) return '验证码错误'
  return undefined
}

/** An endpoint that sets one text field of the record after `check` lets it through. */
function textField(path: `/p/${string}`, name: 'nickName' | 'realName' | 'userSignature', check: (value: string) => string | undefined): Route {
  return post(path, (ctx: LoginContext) => {
    const value = field(ctx.body, name) ?? ''
    const fault = check(value)
    if (fault) return fail(fault)
    accountRecord(ctx)[name] = value
    return ok(null, '修改成功')
  })
}

export const accountRoutes: Route[] = [
  post('/p/userInfo', (ctx) => ok(accountRecord(ctx))),

  post('/p/updateSex', (ctx) => {
    const sex = field(ctx.body, 'sex')
    if (sex !== 'M' && sex !== 'F') return fail('请选择性别')
    accountRecord(ctx).sex = sex
    return ok(null, '修改成功')
  }),

  post('/p/updateBirthDate', (ctx) => {
    const time = birthTime(field(ctx.body, 'birthDate') ?? '')
    if (time === undefined) return fail('生日日期不正确')
    accountRecord(ctx).birthDate = time
    return ok(null, '修改成功')
  }),

  post('/p/updatePortrait', (ctx) => {
    const path = field(ctx.body, 'portraitPic') ?? ''
    if (!uploadedPicture(ctx.state, path)) return fail('头像图片不存在，请重新上传')
    accountRecord(ctx).portraitPic = path
    return ok(null, '修改成功')
  }),

  textField('/p/updateNickName', 'nickName', (v) => (NICKNAME.test(v) ? undefined : '昵称格式不正确')),
  textField('/p/updateRealName', 'realName', (v) => (REAL_NAME.test(v) ? undefined : '姓名应为2到20位中文字符')),
  textField('/p/updateSignature', 'userSignature', (v) => ([...v].length > SIGNATURE_MAX ? `签名不能超过${SIGNATURE_MAX}个字` : undefined)),

  post('/p/changePwd', (ctx) => {
    const fault = ownMobileFault(ctx)
    if (fault) return fail(fault)
    const password = field(ctx.body, 'newPwd') ?? ''
    if (password.length < 6 || password.length > 20) return fail('密码应为6-20位')
    setPassword(ctx.state, accountRecord(ctx).mobile, password)
    return ok(null, '修改成功')
  }),

  post('/p/updatePaymentPassword', (ctx) => {
    const fault = ownMobileFault(ctx)
    if (fault) return fail(fault)
    const password = field(ctx.body, 'paymentPassword') ?? ''
    if (!/^[!-~]{6,20}$/.test(password)) return fail('支付密码应为6-20位字母、数字或标点符号')
    passwordsOf(ctx.state, ctx.session).set(ctx.session.userId, password)
    return ok(null, '修改成功')
  }),

  post('/p/validateUserMobile', (ctx) => {
    const fault = ownMobileFault(ctx)
    if (fault) return fail(fault)
    mobileChecked(ctx.state).add(ctx.session.userId)
    return ok(null, '验证成功')
  }),

  post('/p/updateMobile', (ctx) => {
    if (!mobileChecked(ctx.state).has(ctx.session.userId)) return fail('请先验证原手机号')
    const mobile = field(ctx.body, 'mobile') ?? ''
    if (!isMobile(mobile)) return fail('请输入正确的手机号码')
    if (field(ctx.body, 'mobileCode') !== DEMO_SMS_CODE) return fail('验证码错误')
    const record = accountRecord(ctx)
    if (mobile === record.mobile) return fail('新手机号不能与原手机号相同')
    if (mobileTaken(ctx.state, mobile)) return fail('该手机号已被其他账号使用')
    changeMobile(ctx.state, record.mobile, mobile)
    record.mobile = mobile
    mobileChecked(ctx.state).delete(ctx.session.userId)
    return ok(null, '修改成功')
  }),
]
