import { issueSession, knownMobile } from '../auth'
import { field } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok, redirect } from '../envelope'

/** Where the browser comes back after an outside-account login, with the outcome in the query. */
export const OUTSIDE_LOGIN_RETURN = '/thirdLoginResult'

/** The account a demo QQ login belongs to. */
const QQ_ACCOUNT_MOBILE = '13800000000'

/** Every SMS code of the demo is this one. */
export const DEMO_SMS_CODE = '123456'

export const loginRoutes: Route[] = [
  post('/smsLogin', (ctx) => {
    const mobile = field(ctx.body, 'mobile') ?? ''
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
    if (field(ctx.body, 'mobileCode') !== DEMO_SMS_CODE) return fail('验证码错误')
    const inviteCode = field(ctx.body, 'inviteCode') ?? ''
    if (!knownMobile(ctx.state, mobile) && !/^\w{4,7}$/.test(inviteCode)) return fail('请输入邀请码')
    const s = issueSession(ctx.state, mobile, field(ctx.body, 'platform') ?? 'H5', field(ctx.body, 'verId') ?? '1.0')
    return ok({ accessToken: s.accessToken, deviceId: s.deviceId, securiyCode: s.securiyCode, platform: s.platform, userId: s.userId, verId: s.verId })
  }),
  // The outside service's authorisation is skipped: QQ knows the demo account, WeChat an identity
  // that still needs a mobile.
  get('/thirdlogin/:type/h5/authorize', (ctx) => {
    const back = (query: Record<string, string>) => redirect(`${OUTSIDE_LOGIN_RETURN}?${new URLSearchParams(query)}`)
    if (ctx.params.type === 'qq') {
      const s = issueSession(ctx.state, QQ_ACCOUNT_MOBILE, 'H5')
      const token = { id: s.userId, userName: `qq_${s.userId}`, accessToken: s.accessToken, securiyCode: s.securiyCode, platform: s.platform, userId: s.userId, verId: s.verId }
      return back({ status: '1', msg: '登录成功', token: JSON.stringify(token) })
    }
    return back({ status: '0', msg: '暂不支持该登录方式' })
  }),
]
