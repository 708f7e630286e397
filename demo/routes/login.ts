import { randomBytes } from 'node:crypto'
import { findAccount } from '../accounts'
import { endSession, issueSession, knownMobile, type Session } from '../auth'
import { field } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok, redirect } from '../envelope'
import { BOUND_OPEN_IDS } from '../fixtures/login'
import { stateKey, type DemoState } from '../state'

/** Where the browser comes back after an outside-account login, with the outcome in the query. */
export const OUTSIDE_LOGIN_RETURN = '/thirdLoginResult'

/** Every SMS code of the demo is this one. */
export const DEMO_SMS_CODE = '123456'

/** An outside identity that logged in without a bound mobile, by its pass key. */
interface WaitingIdentity {
  type: string
  openId: string
}

const waiting = stateKey('oauthWaiting', () => new Map<string, WaitingIdentity>())
/** The QQ identity the fixture binds to the demo account. */
const QQ_OPEN_ID = 'sim-qq-openid'
/** Open ids bound during this run, beside the fixture's. */
const bound = stateKey('oauthBound', () => new Map<string, string>(Object.entries(BOUND_OPEN_IDS)))

/** Keeps an identity without a mobile until a binding; answers its pass key. */
function awaitMobile(state: DemoState, type: string, openId: string): string {
  const passKey = randomBytes(8).toString('hex')
  waiting(state).set(passKey, { type, openId })
  return passKey
}

/** Whether `passKey` belongs to an identity still waiting for its mobile. */
export const passKeyWaiting = (state: DemoState, passKey: string): boolean => waiting(state).has(passKey)

const tokenOf = (s: Session) => ({ accessToken: s.accessToken, deviceId: s.deviceId, securiyCode: s.securiyCode, platform: s.platform, userId: s.userId, verId: s.verId })
const isMobile = (text: string) => /^1\d{10}$/.test(text)

export const loginRoutes: Route[] = [
  post('/smsLogin', (ctx) => {
    const mobile = field(ctx.body, 'mobile') ?? ''
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (field(ctx.body, 'mobileCode') !== DEMO_SMS_CODE) return fail('验证码错误')
    const inviteCode = field(ctx.body, 'inviteCode') ?? ''
    // A new mobile registers with an invite code; -3 asks the client for one.
    if (!knownMobile(ctx.state, mobile) && !/^\w{4,7}$/.test(inviteCode)) return fail('请输入邀请码', -3)
    return ok(tokenOf(issueSession(ctx.state, mobile, field(ctx.body, 'platform') ?? 'H5', field(ctx.body, 'verId') ?? '1.0')))
  }),

  post('/login', (ctx) => {
    const account = findAccount(ctx.state, field(ctx.body, 'loginName') ?? '', field(ctx.body, 'password') ?? '')
    if (!account) return fail('用户名或密码错误')
    const key = field(ctx.body, 'passportIdKey')
    const identity = key ? waiting(ctx.state).get(key) : undefined
    if (key && identity) {
      bound(ctx.state).set(identity.openId, account.mobile)
      waiting(ctx.state).delete(key)
    }
    return ok(tokenOf(issueSession(ctx.state, account.mobile, field(ctx.body, 'platform') ?? 'H5')))
  }),

  post('/thirdlogin/:type/app/callback', (ctx) => {
    const openId = field(ctx.body, 'openId') ?? ''
    if (!openId || !field(ctx.body, 'accessToken')) return fail('授权信息不完整')
    const mobile = bound(ctx.state).get(openId)
    if (mobile) {
      const s = issueSession(ctx.state, mobile, field(ctx.body, 'platform') ?? '')
      return ok(tokenOf(s))
    }
    return { status: 2, msg: '', result: awaitMobile(ctx.state, ctx.params.type, openId) }
  }),

  post('/bindPhone', (ctx) => {
    const key = field(ctx.body, 'passportIdKey') ?? ''
    const identity = waiting(ctx.state).get(key)
    if (!identity) return fail('授权已失效，请重新登录')
    const phone = field(ctx.body, 'phone') ?? ''
    if (!isMobile(phone)) return fail('请输入正确的手机号')
    if (field(ctx.body, 'code') !== DEMO_SMS_CODE) return fail('验证码错误')
    waiting(ctx.state).delete(key)
    bound(ctx.state).set(identity.openId, phone)
    const { deviceId: _unused, ...token } = tokenOf(issueSession(ctx.state, phone, field(ctx.body, 'platform') ?? 'H5'))
    return ok(token)
  }),

  post('/p/logout', (ctx) => {
    endSession(ctx.state, ctx.session)
    return ok(null, '退出成功')
  }),
  // The outside service's authorisation is skipped: QQ answers with the identity the demo account
  // is bound to, WeChat with a new one that still needs a mobile.
  get('/thirdlogin/:type/h5/authorize', (ctx) => {
    const back = (query: Record<string, string>) => redirect(`${OUTSIDE_LOGIN_RETURN}?${new URLSearchParams(query)}`)
    const { type } = ctx.params
    if (type === 'qq') {
      const s = issueSession(ctx.state, bound(ctx.state).get(QQ_OPEN_ID)!, 'H5')
      const token = { id: s.userId, userName: `qq_${s.userId}`, accessToken: s.accessToken, securiyCode: s.securiyCode, platform: s.platform, userId: s.userId, verId: s.verId }
      return back({ status: '1', msg: '登录成功', token: JSON.stringify(token) })
    }
    if (type === 'weixin') {
      return back({ status: '2', msg: '认证通过，需要绑定账号', passportIdKey: awaitMobile(ctx.state, type, `h5-weixin-${randomBytes(4).toString('hex')}`) })
    }
    return back({ status: '0', msg: '暂不支持该登录方式' })
  }),
]
