import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import { oauthApi } from './login'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('login (oauthApi)', () => {
  endpointTable(server, [
    {
      name: 'quickLogin sends deviceId empty and verId "1.0"',
      call: () => oauthApi.quickLogin({ mobile: '13800000000', mobileCode: '123456', deviceId: null, platform: 'H5', verId: '1.0', inviteCode: '' }),
      method: 'POST',
      path: '/smsLogin',
      fields: [['mobile', '13800000000'], ['mobileCode', '123456'], ['deviceId', ''], ['platform', 'H5'], ['verId', '1.0'], ['inviteCode', '']],
      reply: { status: -3, msg: '未注册' },
    },
    {
      name: 'login without a pass key',
      call: () => oauthApi.login({ loginName: 'lily', password: 'pw', platform: 'IOS', passportIdKey: null }),
      method: 'POST',
      path: '/login',
      fields: [['loginName', 'lily'], ['password', 'pw'], ['platform', 'IOS'], ['passportIdKey', '']],
    },
    {
      name: 'oauthLogin puts the provider in the path and in the body',
      call: () => oauthApi.oauthLogin({ type: 'weixin', platform: 'ANDROID', accessToken: 'AT', openId: 'OID', nickName: '小明', gender: 1 }),
      method: 'POST',
      path: '/thirdlogin/weixin/app/callback',
      fields: [['type', 'weixin'], ['platform', 'ANDROID'], ['accessToken', 'AT'], ['openId', 'OID'], ['nickName', '小明'], ['gender', '1']],
      reply: { status: 2, msg: '', result: 'pk9' },
    },
    {
      name: 'bindPhone',
      call: () => oauthApi.bindPhone({ code: '654321', phone: '13800000000', passportIdKey: 'pk9', platform: 'H5' }),
      method: 'POST',
      path: '/bindPhone',
      fields: [['code', '654321'], ['phone', '13800000000'], ['passportIdKey', 'pk9'], ['platform', 'H5']],
    },
    { name: 'logout', call: () => oauthApi.logout(), method: 'POST', path: '/p/logout' },
  ])

  it.each([
    ['/smsLogin', () => oauthApi.quickLogin({ mobile: '1', mobileCode: '2', deviceId: null, platform: 'H5', verId: '1.0', inviteCode: '' })],
    ['/thirdlogin/qq/app/callback', () => oauthApi.oauthLogin({ type: 'qq', platform: 'H5', accessToken: 'a', openId: 'o' })],
    ['/bindPhone', () => oauthApi.bindPhone({ code: '1', phone: '2', passportIdKey: 'k', platform: 'H5' })],
  ])('%s goes out without a login', (path, call) => expectSentWithoutLogin(server, call, path))
  it('logout is held back without a login', () => expectHeldWithoutLogin(server, () => oauthApi.logout()))
})
