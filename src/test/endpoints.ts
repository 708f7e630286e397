// Table-driven checks of endpoint functions against a real loopback HTTP server.
// A test file using these must mock '@/config' itself (mocks are hoisted per file):
//   vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { closeDialog } from 'vant/es/dialog'
import { formPairs, startLoopback, type Loopback, type ScriptedReply } from './loopback'
import { testConfig } from './config'
import { dialogText, until } from './dom'
import { tokenManage, type LoginToken } from '@/utils/Cache'

export const TEST_TOKEN: LoginToken = { userId: 12, accessToken: 'a', verId: '1.0', securiyCode: 's', deviceId: 'd', platform: 'H5' }
const TOKEN_HEADERS = ['accesstoken', 'deviceid', 'securiycode', 'platform', 'userid', 'verid', 'sign']

export interface EndpointRow {
  /** Test label, e.g. "changeBasketSts". */
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** Path after the server base, ids filled in. */
  path: string
  /** The form pairs, decoded and in order: the query of a GET, the body of a POST. Absent = none. */
  fields?: [string, string][]
  /** A multipart upload: the part name and the file content that must be in the body. */
  multipart?: { part: string; content: string }
  /** What the server answers (default: a failed envelope naming the path, which must come back unchanged). */
  reply?: unknown
}

/** Starts the loopback server for the file and points the client at it; every test starts logged in. */
export function useLoopback(): () => Loopback {
  let server: Loopback | undefined
  beforeAll(async () => {
    server = await startLoopback()
    testConfig.server = server.base
  })
  afterAll(() => server?.close())
  beforeEach(() => {
    server?.reset()
    localStorage.clear()
    tokenManage.setToken(TEST_TOKEN)
  })
  return () => {
    if (!server) throw new Error('loopback server not started')
    return server
  }
}

/** One test per row: exactly one request with the row's verb, path and encoding, and the reply passed on as it came. */
export function endpointTable(server: () => Loopback, rows: EndpointRow[]): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const reply = row.reply ?? { status: 0, msg: `failed ${row.path}`, result: { path: row.path } }
    const scripted: ScriptedReply = { body: reply }
    server().reply(row.path, scripted)
    expect(await row.call()).toEqual(reply)
    const requests = server().requests.map(({ method, path }) => `${method} ${path}`)
    expect(requests).toEqual([`${row.method} ${row.path}`])
    const [req] = server().requests
    const fields = row.fields ?? []
    if (row.method === 'GET') {
      expect(formPairs(req.query)).toEqual(fields)
      expect(req.body).toBe('')
      return
    }
    expect(req.query).toBe('')
    if (row.multipart) {
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(req.body).toContain(`name="${row.multipart.part}"`)
      expect(req.body).toContain(row.multipart.content)
    } else {
      expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded')
      expect(formPairs(req.body)).toEqual(fields)
    }
  })
}

/** Without a token, a login-only call is held back behind the login dialog; closing the dialog
 *  unanswered fails the call without a detour. */
export async function expectHeldWithoutLogin(server: () => Loopback, call: () => Promise<unknown>): Promise<void> {
  tokenManage.clearToken()
  const held = call().then(
    () => 'resolved',
    () => 'rejected',
  )
  await until(() => dialogText() !== undefined)
  expect(dialogText()).toEqual({ title: '提示', message: '您还没登录呢, 请先登录!' })
  closeDialog()
  expect(await held).toBe('rejected')
  expect(server().requests).toEqual([])
}

/** Without a token, a login-free call goes out, with no token header. */
export async function expectSentWithoutLogin(server: () => Loopback, call: () => Promise<unknown>, path: string): Promise<void> {
  tokenManage.clearToken()
  await call()
  expect(server().requests.map((r) => r.path)).toEqual([path])
  const sent = Object.keys(server().requests[0].headers)
  expect(sent.filter((h) => TOKEN_HEADERS.includes(h))).toEqual([])
}
