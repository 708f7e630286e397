// A test's caller of the demo API through Fastify's inject (no port): form-encoded calls, signed as
// the client signs them, and the demo's SMS login.
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { ApiResponse } from '../src/api/types'
import { DEMO_PATHS } from '../src/config/settings'
import { DEMO_SMS_CODE } from './routes/login'
import { buildDemo, type Demo, type DemoServerOptions } from './server'

export type Token = Record<'accessToken' | 'deviceId' | 'securiyCode' | 'platform' | 'userId' | 'verId', string | number>

export interface CallOptions {
  method?: 'GET' | 'POST'
  /** Sends the token headers and their sign. */
  token?: Token
}

/** The token headers and their sign, as the client sends them. */
export function signedHeaders(token: Partial<Token> & Pick<Token, 'userId' | 'accessToken' | 'verId' | 'securiyCode'>): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(token)) if (v !== undefined) headers[k] = String(v)
  headers.sign = createHash('md5').update(`${token.userId}${token.accessToken}${token.verId}${token.securiyCode}`).digest('hex')
  return headers
}

export function apiCaller(demo: Pick<Demo, 'app'>) {
  async function call<T = unknown>(path: string, params: Record<string, string | number> = {}, options: CallOptions = {}) {
    const { method = 'POST', token } = options
    const headers = token ? signedHeaders(token) : {}
    const form = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    const res = await demo.app.inject({
      method,
      url: DEMO_PATHS.api + path + (method === 'GET' && form ? `?${form}` : ''),
      headers: method === 'POST' ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
      payload: method === 'POST' ? form : undefined,
    })
    return res.json<ApiResponse<T>>()
  }

  /** Logs `mobile` in (a known number by default) and gives its token. */
  async function login(mobile = '13800000000', inviteCode = ''): Promise<Token> {
    const reply = await call<Token>('/smsLogin', { mobile, mobileCode: DEMO_SMS_CODE, deviceId: '', platform: 'H5', verId: '1.0', inviteCode })
    if (reply.status !== 1 || !reply.result) throw new Error(`demo login of ${mobile} failed: ${reply.msg}`)
    return reply.result
  }

  return { call, login }
}

/**
 * The demo of one test file: built before its tests (without client files unless `options` name
 * them), reset before each test and closed after them. `demo()` is the built server.
 */
export function demoForFile(options: Omit<DemoServerOptions, 'port' | 'host'> = { dist: '/nonexistent' }) {
  let built: Demo | undefined
  const demo = (): Demo => {
    if (!built) throw new Error('the demo is built in beforeAll; read it inside a test')
    return built
  }
  const api = apiCaller({
    get app() {
      return demo().app
    },
  })
  beforeAll(async () => {
    built = await buildDemo(options)
  })
  afterAll(() => built?.app.close())
  beforeEach(() => demo().reset())
  return { demo, api }
}
