// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './server'

let dist: string
let server: DemoServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-auth-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html>')
  server = await startDemoServer({ port: 0, dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})
beforeEach(() => server.reset())

type Token = Record<string, string | number>

async function api(path: string, body: Record<string, string> = {}, token?: Token, method = 'POST') {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  if (token) {
    for (const [k, v] of Object.entries(token)) headers[k] = String(v)
    headers.sign = createHash('md5').update(`${token.userId}${token.accessToken}${token.verId}${token.securiyCode}`).digest('hex')
  }
  const query = method === 'GET' ? '?' + new URLSearchParams(body).toString() : ''
  const res = await fetch(`${server.url}/api${path}${query}`, { method, headers, body: method === 'POST' ? new URLSearchParams(body).toString() : undefined })
  return (await res.json()) as { status: number; msg: string; result: unknown }
}

async function login(mobile = '13800000000'): Promise<Token> {
  const reply = await api('/smsLogin', { mobile, mobileCode: '123456', deviceId: '', platform: 'H5', verId: '1.0', inviteCode: '' })
  expect(reply.status).toBe(1)
  return reply.result as Token
}

describe('demo logins', () => {
  it('login-only paths answer 401 without a correctly signed token, and work with one', async () => {
    expect((await api('/p/userCenter')).status).toBe(401)
    const token = await login()
    expect((await api('/p/userCenter', {}, { ...token, securiyCode: 'forged' })).status).toBe(401)
    const reply = await api('/p/userCenter', {}, token)
    expect(reply).toMatchObject({ status: 1, result: { inviteCode: 'VX8K2Q', subCountsDtoList: expect.arrayContaining([{ status: 3, subCounts: 2 }]) } })
  })

  it('a new number gets -3 for an SMS code and needs an invite code to log in', async () => {
    expect((await api('/sendSMSCode', { source: 'smsLogin', mobile: '13911112222' })).status).toBe(-3)
    expect((await api('/smsLogin', { mobile: '13911112222', mobileCode: '123456', inviteCode: '' })).status).toBe(0)
    expect((await api('/smsLogin', { mobile: '13911112222', mobileCode: '123456', inviteCode: 'VX8K2Q' })).status).toBe(1)
  })

  it('keeps a cart per user: login-free count, login-only lines', async () => {
    expect(await api('/cart/count')).toMatchObject({ status: 1, result: 0 })
    const token = await login()
    expect((await api('/p/addShopBuy', { count: '2', distUserName: '', prodId: '101', skuId: '1011', storeId: '' }, token)).status).toBe(1)
    expect(await api('/cart/count', {}, token)).toMatchObject({ result: 2 })
    const cart = await api('/p/shopCart', {}, token)
    expect(cart.result).toMatchObject({ shopCarts: [{ shopId: 1, groupCartItems: [{ cartItems: [{ skuId: 1011, basketCount: 2, totalMoeny: 119.8 }] }] }] })
  })
})
