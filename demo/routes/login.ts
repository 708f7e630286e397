import { issueSession, knownMobile } from '../auth'
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'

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
]
