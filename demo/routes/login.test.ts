// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoForFile, type Token } from '../testing'
import { DEMO_SMS_CODE } from './login'

const { demo, api } = demoForFile()

/**
 * The SMS code is always the right one, so only the mobile and the invite code decide the outcome.
 */
const sms = (mobile: string, inviteCode = '') => api.call<Token>('/smsLogin', { mobile, mobileCode: DEMO_SMS_CODE, deviceId: '', platform: 'H5', verId: '1.0', inviteCode })
/**
 * The route only requires the access token to be present, so any text will do. The result is a
 * token for a bound open id and a pass key string for an unknown one.
 */
const outside = (type: string, openId: string) => api.call<Token | string>(`/thirdlogin/${type}/app/callback`, { type, platform: 'ANDROID', accessToken: 'at', openId })

describe('SMS login', () => {
  // The route takes invite codes of 4 to 7 word characters, so the rows try both ends of the
  // range, 4 and 7, and the lengths just outside it, 3 and 8.
  it.each([
    ['a new mobile without an invite code is asked for one', '13700000001', '', -3],
    ['a new mobile with a code of 3 characters too', '13700000001', 'AB1', -3],
    ['a new mobile with a code of 8 characters too', '13700000001', 'AB12CD34', -3],
    ['a new mobile with a code of 4 characters registers', '13700000001', 'AB12', 1],
    ['a new mobile with a code of 7 characters registers', '13700000001', 'AB12CD3', 1],
    ['a known mobile needs none', '13800000000', '', 1],
  ])('%s', async (_label, mobile, inviteCode, status) => {
    const reply = await sms(mobile, inviteCode)
    expect(reply.status).toBe(status)
    if (status === -3) expect(reply.msg).toBe('请输入邀请码')
  })
})

describe('password login', () => {
  it('the demo account logs in; a wrong password does not', async () => {
    const good = await api.call<Token>('/login', { loginName: 'vornix01', password: 'abc123', platform: 'H5' })
    expect(good.status).toBe(1)
    // Logging out is a login-only call, so its success shows that the token signs requests
    // properly.
    expect((await api.call('/p/logout', {}, { token: good.result })).status).toBe(1)
    expect((await api.call('/login', { loginName: 'vornix01', password: 'abc124', platform: 'H5' })).status).toBe(0)
  })
})

describe('outside login and phone binding', () => {
  it('a bound open id logs in at once', async () => {
    // This open id is bound by the fixture, so no binding step comes first.
    const reply = await outside('qq', 'sim-qq-openid')
    expect(reply.status).toBe(1)
    expect(reply.result).toMatchObject({ platform: 'ANDROID', userId: 1001 })
  })

  it('a new one gets a pass key; binding it with the code gives a token without deviceId that signs calls', async () => {
    const waiting = await outside('weixin', 'wx-new')
    // Status 2 means the identity is known but has no mobile yet; `result` then holds the pass key
    // instead of a token.
    expect(waiting.status).toBe(2)
    const passportIdKey = waiting.result as string
    expect(typeof passportIdKey).toBe('string')

    // A wrong code is refused before the key is removed, which is why the same key still works in
    // the next call.
    expect((await api.call('/bindPhone', { code: '000000', phone: '13700000002', passportIdKey, platform: 'ANDROID' })).msg).toBe('验证码错误')
    const bound = await api.call<Token>('/bindPhone', { code: DEMO_SMS_CODE, phone: '13700000002', passportIdKey, platform: 'ANDROID' })
    expect(bound.status).toBe(1)
    // The exact list of keys catches an extra field as well as a missing one; `deviceId` is the
    // one that must not be there.
    expect(Object.keys(bound.result!).sort()).toEqual(['accessToken', 'platform', 'securiyCode', 'userId', 'verId'])
    expect((await api.call('/p/logout', {}, { token: bound.result })).status).toBe(1)

    // The key is used up, and the identity is now bound.
    expect((await api.call('/bindPhone', { code: DEMO_SMS_CODE, phone: '13700000002', passportIdKey, platform: 'ANDROID' })).status).toBe(0)
    expect((await outside('weixin', 'wx-new')).status).toBe(1)
  })

  it('a password login with a waiting pass key binds the identity to that account', async () => {
    const passportIdKey = (await outside('sinaweibo', 'wb-new')).result as string
    // The binding is a side effect of this login, so its reply is not looked at; the next callback
    // shows it by logging in as user 1001 instead of handing out another pass key.
    await api.call('/login', { loginName: 'vornix01', password: 'abc123', platform: 'H5', passportIdKey })
    expect((await outside('sinaweibo', 'wb-new')).result).toMatchObject({ userId: 1001 })
  })
})

describe('logout', () => {
  it('ends the signed login: later login-only calls get 401, another login still works', async () => {
    const token = await api.login()
    // A second login of the same account, to show that ending one session leaves the other alone.
    const other = await api.login()
    expect((await api.call('/p/logout', {}, { token })).status).toBe(1)
    // The token is already ended, so even a repeated logout is turned away with 401.
    expect((await api.call('/p/logout', {}, { token })).status).toBe(401)
    expect((await api.call('/p/shopCart', {}, { token })).status).toBe(401)
    expect((await api.call('/p/logout', {}, { token: other })).status).toBe(1)
  })
})

describe('the browser outside login', () => {
  const authorize = async (type: string) => {
    // The request goes straight to the server app because the answer is a redirect and not an API
    // envelope; the path therefore carries the `/api` prefix itself.
    const reply = await demo().app.inject({ method: 'GET', url: `/api/thirdlogin/${type}/h5/authorize` })
    expect(reply.statusCode).toBe(302)
    // The redirect address is a bare path, which `URL` can't parse without a base; the host here
    // serves only for that.
    const back = new URL(String(reply.headers.location), 'http://demo.test')
    expect(back.pathname).toBe('/thirdLoginResult')
    return Object.fromEntries(back.searchParams)
  }

  it('QQ comes back logged in as the demo account, with a token the API takes', async () => {
    const query = await authorize('qq')
    expect(query.status).toBe('1')
    // The token travels through the redirect as JSON text in one query field, unlike the other
    // logins, which answer it as an object.
    const token = JSON.parse(query.token) as Token & { id: number; userName: string }
    expect(token).not.toHaveProperty('deviceId')
    // The browser's token also carries `id`, equal to `userId`, and a user name, which the app
    // logins leave out.
    expect(token).toMatchObject({ id: token.userId, userName: expect.any(String), platform: 'H5' })
    expect((await api.call('/p/userCenter', {}, { token })).status).toBe(1)
  })

  it('WeChat comes back with a pass key that a binding code and the binding take', async () => {
    const { status, passportIdKey } = await authorize('weixin')
    expect(status).toBe('2')
    const code = (key: string) => api.call('/sendSMSCode', { mobile: '13700000009', passportIdKey: key, source: 'bindPhone' })
    // The key is checked when the code is requested, so a lapsed authorisation shows before the
    // user types a code.
    expect((await code('no-such-key')).msg).toBe('授权已失效，请重新登录')
    expect((await code(passportIdKey)).status).toBe(1)
    // Asking for the code must not use up the key, since the binding still needs it here.
    const bind = await api.call<Token>('/bindPhone', { code: DEMO_SMS_CODE, phone: '13700000009', passportIdKey, platform: 'H5' })
    expect(bind.status).toBe(1)
    expect(bind.result).not.toHaveProperty('deviceId')
  })

  it('another service comes back failed', async () => {
    // The redirect happens for a service without browser login too; only the status in the query
    // tells the page that it failed.
    expect((await authorize('sinaweibo')).status).toBe('0')
  })
})
