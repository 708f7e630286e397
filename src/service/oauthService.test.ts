/*
 * Runs the login service against a loopback server and checks what each operation settles with,
 * which token is left in storage and what went over the wire. A table drives the operations that
 * share one pattern (one server call, then a result or a rejection) through a single test body,
 * and the outside-account logins have their own groups for browser and app. The app group also
 * needs a simulated shell, which has to be started before its services are scripted. Server
 * replies are set before the operation runs, and the token is read only after it has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoopback, TEST_TOKEN } from '@/test/endpoints'
import { formPairs } from '@/test/loopback'
import { testConfig } from '@/test/config'
import { confirmDialog, dialogText, until } from '@/test/dom'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import type { ShellSimHandle, ShellSimSetup } from '@/platform/sim/handle'
import { tokenManage } from '@/utils/Cache'
import { post } from '@/utils/request'
import { classifyUa } from '@/utils/ua'
import { createOauthService, type LoginResult } from './oauthService'

// Vitest hoists this call above the imports, so the factory loads the test config itself instead
// of using the imported `testConfig`.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
vi.mock('@/router', async () => ({ default: (await import('@/test/router')).testRouter }))

const server = useLoopback()

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile',
  both: 'Mozilla/5.0 (Linux; Android 13; like Mac OS X)',
  neither: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)',
}

/** What the server answers with a login: more than the token, which must not be kept. */
const REPLY_TOKEN = { accessToken: 'A2', deviceId: 'D2', securiyCode: 'S2', platform: 'ANDROID', userId: 99, verId: '1.0', userName: '旧名字', extra: 'x' }
/**
 * `REPLY_TOKEN` without `userName` and `extra`; the comparison with `toEqual` fails if the service
 * ever stores the reply as it came.
 */
const STORED = { accessToken: 'A2', deviceId: 'D2', securiyCode: 'S2', platform: 'ANDROID', userId: 99, verId: '1.0' }
const { deviceId: _dropped, ...STORED_WITHOUT_DEVICE } = STORED

/**
 * The Android agent has no effect here: outside the app the platform is `H5` whatever the agent
 * says.
 */
const browser = createOauthService(false, classifyUa(UA.android))

type Settled = ['resolves' | 'rejects', LoginResult]
type Token = 'stored' | 'stored without deviceId' | 'kept' | 'removed'
/**
 * One server answer and its two consequences: how the promise settles and what storage holds
 * afterwards.
 */
type Row = [reply: string, answer: { status: number; msg: string; result?: unknown } | 'call failed', settled: Settled, token: Token]

/**
 * Serves both as a row's label and as the marker that tells the test body to make the call fail.
 */
const FAILED = 'call failed' as const
const outcomes = (rows: Row[]) => rows

/**
 * Turns a rejection into a value, so a row can state which way the promise must go and a resolve
 * in place of a reject fails the comparison.
 */
async function settle(promise: Promise<LoginResult>): Promise<Settled> {
  try {
    return ['resolves', await promise]
  } catch (error) {
    return ['rejects', error as LoginResult]
  }
}

/**
 * `kept` compares with `TEST_TOKEN`, so it relies on that token being in storage before the
 * operation starts.
 */
function expectToken(token: Token) {
  const stored = tokenManage.getToken()
  if (token === 'stored') expect(stored).toEqual(STORED)
  if (token === 'stored without deviceId') expect(stored).toEqual(STORED_WITHOUT_DEVICE)
  if (token === 'kept') expect(stored).toEqual(TEST_TOKEN)
  if (token === 'removed') expect(stored).toBeUndefined()
}

/**
 * The same status can mean different things per operation: -3 comes back as a `status` only from
 * `quickLogin`, while the others treat it as a plain refusal with the server's text. `bindPhone`
 * also differs in its failure text, in returning no token and in storing one without `deviceId`.
 */
const OPERATIONS: [string, string, () => Promise<LoginResult>, Row[]][] = [
  [
    'quickLogin',
    '/smsLogin',
    () => browser.quickLogin('13800000000', '123456', ''),
    outcomes([
      ['status 1', { status: 1, msg: '', result: REPLY_TOKEN }, ['resolves', { success: true, data: STORED }], 'stored'],
      ['status -3', { status: -3, msg: '请输入邀请码' }, ['resolves', { success: false, status: -3, msg: '请输入邀请码' }], 'kept'],
      ['status 2', { status: 2, msg: '验证码错误' }, ['resolves', { success: false, msg: '验证码错误' }], 'kept'],
      ['status 0', { status: 0, msg: '验证码错误' }, ['resolves', { success: false, msg: '验证码错误' }], 'kept'],
      [FAILED, FAILED, ['rejects', { success: false, msg: '网络请求异常!' }], 'kept'],
    ]),
  ],
  [
    'login',
    '/login',
    () => browser.login('vornix01', 'abc123'),
    outcomes([
      ['status 1', { status: 1, msg: '', result: REPLY_TOKEN }, ['resolves', { success: true, data: STORED }], 'stored'],
      ['status -3', { status: -3, msg: '账号不存在' }, ['resolves', { success: false, msg: '账号不存在' }], 'kept'],
      ['status 0', { status: 0, msg: '密码错误' }, ['resolves', { success: false, msg: '密码错误' }], 'kept'],
      [FAILED, FAILED, ['rejects', { success: false, msg: '网络请求异常!' }], 'kept'],
    ]),
  ],
  [
    'bindPhone',
    '/bindPhone',
    () => browser.bindPhone('13800000000', '123456', 'pk9'),
    outcomes([
      ['status 1', { status: 1, msg: '', result: REPLY_TOKEN }, ['resolves', { success: true, msg: '登录成功' }], 'stored without deviceId'],
      ['status -3', { status: -3, msg: '手机号已绑定' }, ['resolves', { success: false, msg: '手机号已绑定' }], 'kept'],
      ['status 0', { status: 0, msg: '验证码错误' }, ['resolves', { success: false, msg: '验证码错误' }], 'kept'],
      [FAILED, FAILED, ['rejects', { success: false, msg: '未知错误' }], 'kept'],
    ]),
  ],
  [
    'logout',
    '/p/logout',
    () => browser.logout(),
    outcomes([
      ['status 1', { status: 1, msg: '退出成功' }, ['resolves', { success: true }], 'removed'],
      ['status 2', { status: 2, msg: '退出失败' }, ['resolves', { success: false, msg: '退出失败' }], 'kept'],
      ['status -3', { status: -3, msg: '退出失败' }, ['resolves', { success: false, msg: '退出失败' }], 'kept'],
      [FAILED, FAILED, ['rejects', { success: false, msg: '网络请求异常!' }], 'kept'],
    ]),
  ],
]

describe.each(OPERATIONS)('%s outcomes', (_name, path, run, rows) => {
  it.each(rows)('%s', async (_label, answer, settled, token) => {
    // The status in a row travels inside the body, so 0 or -3 is still an answered call and
    // resolves; only the HTTP 500 of a `FAILED` row makes the operation reject.
    server().reply(path, answer === FAILED ? { status: 500, body: {} } : { body: answer })
    expect(await settle(run())).toEqual(settled)
    expectToken(token)
  })
})

describe('the wire', () => {
  it('a browser SMS-code login sends exactly its six fields', async () => {
    await browser.quickLogin('13800000000', '123456', '')
    // Comparing the raw string also pins the field order and shows that the empty `deviceId` and
    // `inviteCode` are sent, not left out.
    expect(server().requests[0].body).toBe('mobile=13800000000&mobileCode=123456&deviceId=&platform=H5&verId=1.0&inviteCode=')
  })

  // The agent that matches both systems gives `IOS` because `loginPlatform` tests for Apple last
  // and overwrites `ANDROID`. One that matches neither leaves the platform empty, and the empty
  // value is still sent.
  it.each([
    [UA.android, 'ANDROID'],
    [UA.iphone, 'IOS'],
    [UA.both, 'IOS'],
    [UA.neither, ''],
  ])('in the app the platform follows the agent: %s', async (agent, platform) => {
    const service = createOauthService(true, classifyUa(agent))
    expect(service.platform).toBe(platform)
    await service.quickLogin('13800000000', '123456', 'AB12')
    expect(formPairs(server().requests[0].body)).toContainEqual(['platform', platform])
    expect(createOauthService(false, classifyUa(agent)).platform).toBe('H5')
  })

  // `login` turns a missing pass key into `undefined`, and the first request shows that such a
  // field does not reach the form at all.
  it('a password login sends its pass key only when given one', async () => {
    await browser.login('vornix01', 'abc123')
    await browser.login('vornix01', 'abc123', 'pk9')
    const [without, withKey] = server().requests.map((r) => formPairs(r.body))
    expect(without).toEqual([['loginName', 'vornix01'], ['password', 'abc123'], ['platform', 'H5']])
    expect(withKey).toEqual([['loginName', 'vornix01'], ['password', 'abc123'], ['platform', 'H5'], ['passportIdKey', 'pk9']])
  })

  it('after a binding, calls carry the five stored fields and sign, and no deviceId', async () => {
    server().reply('/bindPhone', { body: { status: 1, msg: '', result: REPLY_TOKEN } })
    await browser.bindPhone('13800000000', '123456', 'pk9')
    await post('/p/shopCart')
    // Request 0 is the binding itself; request 1 is the call made with the token it stored.
    const { headers } = server().requests[1]
    // Header values are text, so the numeric `userId` 99 arrives as `'99'`.
    expect(headers).toMatchObject({ accesstoken: 'A2', securiycode: 'S2', platform: 'ANDROID', userid: '99', verid: '1.0' })
    expect(headers.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(headers.deviceid).toBeUndefined()
  })

  it('a new login replaces the stored token whole', async () => {
    // The old token carries `id` and `userName`, which would survive if the new login were merged
    // into it. The reply has no `deviceId`, so an old one left behind would show as well.
    tokenManage.setToken({ ...TEST_TOKEN, id: 5, userName: 'old' })
    server().reply('/smsLogin', { body: { status: 1, msg: '', result: { ...REPLY_TOKEN, deviceId: undefined } } })
    await browser.quickLogin('13800000000', '123456', '')
    expect(tokenManage.getToken()).toEqual(STORED_WITHOUT_DEVICE)
  })

  it('a logout without a login goes to the login gate and rejects', async () => {
    tokenManage.clearToken()
    // The promise is held, not awaited, so that the dialog can be confirmed before the result is
    // read.
    const settled = settle(browser.logout())
    await until(() => dialogText() !== undefined)
    await confirmDialog()
    // The gate's own error is lost: `call` replaces whatever was thrown with its fixed text, so
    // this looks the same as a network failure.
    expect(await settled).toEqual(['rejects', { success: false, msg: '网络请求异常!' }])
    expect(server().requests).toEqual([])
  })
})

describe('outside-account login in a browser', () => {
  it('sends the page to the server and answers an empty record', async () => {
    // The spy keeps the test page from navigating and records the target address.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    await expect(browser.oauthLogin('weixin')).resolves.toEqual({})
    expect(assign).toHaveBeenCalledWith(`${testConfig.server}/thirdlogin/weixin/h5/authorize`)
    expect(server().requests).toEqual([])
    assign.mockRestore()
  })
})

describe('outside-account login in the app', () => {
  let sim: ShellSimHandle
  const app = () => createOauthService(true, classifyUa(UA.android))
  const start = (setup: ShellSimSetup = {}) => {
    // The setup is placed on the window before the simulator starts, and removed after each test
    // so it cannot carry over into the next one.
    window.shellSimSetup = setup
    sim = startShellSim()
  }

  afterEach(() => {
    stopShellSim()
    delete window.shellSimSetup
  })

  it('logs the service out, logs in and posts the authorisation with the non-empty profile fields', async () => {
    start()
    // The empty `avatarUrl` and `country` must be missing from the form, while `gender` 0 must be
    // there: the filter drops empty text, null and undefined, not every falsy value.
    sim.oauth.script('weixin', {
      authorisation: { accessToken: 'WAT', openId: 'WOID', refreshToken: 'WRT' },
      profile: { avatarUrl: '', gender: 0, nickName: '小明', city: '杭州', country: '', province: '浙江' },
    })
    server().reply('/thirdlogin/weixin/app/callback', { body: { status: 1, msg: '', result: REPLY_TOKEN } })
    expect(await app().oauthLogin('weixin')).toEqual({ success: true, token: STORED, msg: '登录成功！', status: 1 })
    // The service is logged out first, since otherwise it would sign the last account in again.
    expect(sim.oauth.logouts).toEqual(['weixin'])
    expect(formPairs(server().requests[0].body)).toEqual([
      ['type', 'weixin'],
      ['platform', 'ANDROID'],
      ['accessToken', 'WAT'],
      ['openId', 'WOID'],
      ['refreshToken', 'WRT'],
      ['gender', '0'],
      ['nickName', '小明'],
      ['city', '杭州'],
      ['province', '浙江'],
    ])
    expect(tokenManage.getToken()).toEqual(STORED)
  })

  it('without a profile or refresh token only the four fields go', async () => {
    start()
    sim.oauth.script('qq', { authorisation: { accessToken: 'QAT', openId: 'QOID' } })
    await app().oauthLogin('qq')
    expect(formPairs(server().requests[0].body)).toEqual([['type', 'qq'], ['platform', 'ANDROID'], ['accessToken', 'QAT'], ['openId', 'QOID']])
  })

  // None of these answers stores a token. Status 2 succeeds but only hands over a pass key for a
  // later binding, and a failed call resolves with `networkErr` where the other operations would
  // reject.
  it.each<[string, { status: number; msg: string; result?: unknown } | typeof FAILED, LoginResult]>([
    ['status 2: the pass key waits for a mobile', { status: 2, msg: '', result: 'pk9' }, { success: true, passportIdKey: 'pk9', platform: 'ANDROID', msg: '认证通过，需要绑定账号！', status: 2 }],
    ['another status: the server text', { status: 0, msg: '授权已过期' }, { success: false, msg: '授权已过期' }],
    ['call failed', FAILED, { success: false, msg: '网络请求异常!', networkErr: true }],
  ])('%s', async (_label, answer, result) => {
    start()
    server().reply('/thirdlogin/sinaweibo/app/callback', answer === FAILED ? { drop: true } : { body: answer })
    expect(await app().oauthLogin('sinaweibo')).toEqual(result)
    expect(tokenManage.getToken()).toEqual(TEST_TOKEN)
  })

  it.each<[string, ShellSimSetup, ((sim: ShellSimHandle) => void) | undefined, string]>([
    ['the shell cannot list its services', { oauthListError: '授权服务不可用 http://ask.example/err' }, undefined, '获取授权失败:授权服务不可用 '],
    ['the login fails with a link', {}, (s) => s.oauth.script('weixin', { error: '取消 http://x' }), '登录失败:取消 '],
    ['the error text has no link', {}, (s) => s.oauth.script('weixin', { error: '用户取消' }), '登录失败:用户取消'],
    ['no service with the id', { oauthServices: ['qq'] }, undefined, '暂不支持该登录方式'],
  ])('%s: resolves with success false and no server call', async (_label, setup, script, msg) => {
    start(setup)
    // Scripting needs a running simulator, so it follows `start`.
    script?.(sim)
    expect(await app().oauthLogin('weixin')).toEqual({ success: false, msg })
    expect(server().requests).toEqual([])
  })

  it('never rejects, even when the shell throws', async () => {
    start()
    // This throws while the services are being listed, so the prefix expected below is the one for
    // listing, not the login prefix of the outer catch in `oauthLogin`.
    window.nativeShell!.oauth.getServices = () => {
      throw new Error('bridge gone')
    }
    await expect(app().oauthLogin('qq')).resolves.toEqual({ success: false, msg: '获取授权失败:bridge gone' })
  })
})
