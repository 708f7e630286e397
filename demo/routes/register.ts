/*
 * Answers the sign-up calls: whether a name or mobile is taken, registration, password reset and
 * the agreement text. Registration and reset check their input step by step and return at the
 * first failure, so the shared account state is written after the checks have passed. A missing
 * field is read as an empty text and meets the same checks.
 */
import { addAccount, mobileTaken, nameTaken, setPassword } from '../accounts'
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { USER_AGREEMENT_HTML } from '../fixtures/register'
import { DEMO_SMS_CODE } from './login'

const isMobile = (text: string) => /^1\d{10}$/.test(text)

export const registerRoutes: Route[] = [
  post('/isUserNameExist', (ctx) => ok(nameTaken(ctx.state, field(ctx.body, 'userName') ?? ''))),
  post('/isPhoneExist', (ctx) => ok(mobileTaken(ctx.state, field(ctx.body, 'phone') ?? ''))),

  post('/userReg', (ctx) => {
    const userName = field(ctx.body, 'userName') ?? ''
    const mobile = field(ctx.body, 'mobile') ?? ''
    const password = field(ctx.body, 'password') ?? ''
    // A letter and then 4 to 16 word characters, so 5 to 17 in all: "newshop01" passes with 9,
    // "shop" fails with 4.
    if (!/^[A-Za-z]\w{4,16}$/.test(userName)) return fail('用户名格式不正确')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (field(ctx.body, 'mobileCode') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (nameTaken(ctx.state, userName)) return fail('该用户名已存在')
    if (mobileTaken(ctx.state, mobile)) return fail('该手机号已存在')
    if (!password) return fail('请输入密码')
    addAccount(ctx.state, { loginName: userName, password, mobile })
    return ok(null, '注册成功')
  }),

  post('/forgetPwd', (ctx) => {
    const mobile = field(ctx.body, 'mobile') ?? ''
    const newPwd = field(ctx.body, 'newPwd') ?? ''
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (field(ctx.body, 'code') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!newPwd) return fail('请输入新密码')
    // A falsy result means that the mobile is unknown.
    if (!setPassword(ctx.state, mobile, newPwd)) return fail('该手机号未注册')
    return ok(null, '修改成功')
  }),

  post('/registerAgreement', () => ok(USER_AGREEMENT_HTML)),
]
