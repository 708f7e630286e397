// @vitest-environment node
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ok, raw } from './envelope'
import { apiRoutes } from './routes'
import { startDemoServer, type DemoServer } from './server'

/**
 * Runs the demo server on a real port and checks over HTTP and WebSocket what its callers get
 * back. One server, built over a temporary client folder, serves all the tests, and its scripts,
 * log and state are reset before each of them. Requests go out through the small helpers below,
 * while scripts and the log are reached either over the /__demo/ paths or directly on the server
 * object. The groups cover client files, the API envelope, the request log, scripted answers and
 * the chat socket.
 */
let root: string
let dist: string
let server: DemoServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-'))
  dist = join(root, 'dist')
  mkdirSync(dist)
  // Sits beside dist, not in it, so the text SECRET in a reply means that a path climbed out of
  // the served folder.
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'vendor'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dist, 'assets', 'index.js'), 'console.log(1)')
  writeFileSync(join(dist, 'vendor', 'ysf.js'), 'window.ysfLoaded = true')
  // Port 0 takes a free port. The extra routes are registered under the API base like the others,
  // so '/echo/:id' is called as /api/echo/42.
  server = await startDemoServer({
    port: 0,
    dist,
    routes: [
      ...apiRoutes,
      { method: 'POST', path: '/echo/:id', handler: (ctx) => ok({ params: ctx.params, query: ctx.query, body: ctx.body }) },
      { method: 'GET', path: '/notify', handler: () => raw('ok') },
      {
        method: 'GET',
        path: '/count',
        handler: (ctx) => {
          // The state hands back the same object on later calls, so raising n in place is enough
          // to keep the count. After a reset the init function runs again and counting restarts
          // from 0.
          const counter = ctx.state.get('counter', () => ({ n: 0 }))
          counter.n += 1
          return ok(counter.n)
        },
      },
    ],
  })
})

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can be reading files that are
  // disappearing.
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

beforeEach(() => server.reset())

/**
 * The address is read at call time, because server is assigned only in beforeAll, after these
 * helpers are defined.
 */
const get = (path: string, init?: RequestInit) => fetch(server.url + path, init)
/** A GET whose path goes out byte for byte (fetch would resolve dot segments first). */
const rawGet = (path: string) =>
  new Promise<{ status: number; body: string }>((done, failed) => {
    // The URL supplies host and port; the path option then replaces its path without any
    // normalising.
    request(server.url + '/', { path }, (res) => {
      let body = ''
      res.on('data', (chunk: Buffer) => (body += chunk.toString()))
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
      .on('error', failed)
      .end()
  })
const post = (path: string, body: unknown) =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('serving the client', () => {
  it.each(['/', '/goodsDetail?goodsInfoId=7', '/views/deep/path'])(
    '%s opens the host page',
    async (path) => {
      const res = await get(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toContain('id="app"')
    },
  )

  it('serves built files with their type and gives 404 for missing ones of its own folders', async () => {
    const js = await get('/assets/index.js')
    expect(js.headers.get('content-type')).toContain('javascript')
    expect(await js.text()).toBe('console.log(1)')
    // These must not fall through to the host page: a missing script or picture would then arrive
    // as HTML with status 200. The second argument of expect names the failing path.
    for (const path of ['/assets/gone.js', '/shell/bridge.js', '/photos/nothing.png'])
      expect((await get(path)).status, path).toBe(404)
  })

  // %2f is an encoded slash and %2e an encoded dot. Decoded, '/assets/..%2f..%2fsecret.txt' climbs
  // from dist/assets over dist to root/secret.txt. The checks look at the body rather than the
  // status, so either an error or the host page is an acceptable answer.
  it.each(['/photos/..%2fappSetting.json', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'never serves a file outside its folders for %s',
    async (path) => {
      const res = await rawGet(path)
      expect(res.body).not.toContain('"theme"')
      expect(res.body).not.toContain('SECRET')
    },
  )

  it('serves the vendor stand-ins, and an empty script for one that was not built', async () => {
    // The address below /vendor/ysf/ is answered with dist/vendor/ysf.js from the setup. The other
    // two have no built file and get an empty script with status 200, so a page loading them sees
    // no failed request.
    expect(await (await get('/vendor/ysf/script/7e1b0c9d.js')).text()).toBe('window.ysfLoaded = true')
    for (const path of ['/vendor/amap/maps?v=1.3&key=k', '/vendor/captcha/sdk.js']) {
      const res = await get(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('javascript')
      expect(await res.text()).toBe('')
    }
  })

  it('serves the outside pages, the rules page linking to a second one', async () => {
    const rules = await get('/demo-pages/rules.html')
    expect(rules.headers.get('content-type')).toContain('text/html')
    const html = await rules.text()
    expect(html).toContain('<title>活动规则</title>')
    const link = /href="([^"]+)"/.exec(html)?.[1] ?? ''
    // The href is relative to the folder of the rules page, so the folder is put in front of it
    // here. The finance page's link is requested as it stands and must therefore start with a
    // slash.
    expect(await (await get(`/demo-pages/${link}`)).text()).toContain('<title>常见问题</title>')
    expect((await get('/demo-pages/gone.html')).status).toBe(404)
  })

  it('serves the finance page on the site, linking to a second page', async () => {
    const finance = await get('/orvofind?timestamp=1700000000000')
    expect(finance.headers.get('content-type')).toContain('text/html')
    const html = await finance.text()
    expect(html).toContain('<title>理财</title>')
    const link = /<a [^>]*href="([^"]+)"/.exec(html)?.[1] ?? ''
    expect(await (await get(link)).text()).toContain('<title>产品详情</title>')
  })

  it('serves the invite posters with the code of their text watermark, and their QR picture', async () => {
    // "VX8K2Q" in the URL-safe Base64 of the address.
    const res = await get('/poster-images/posters/3.jpg?x-oss-process=image/resize,w_714,h_1272/watermark,type_d3F5LW1pY3JvaGVp,text_Vlg4SzJR,size_36')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('>VX8K2Q</text>')
    expect((await get('/poster-images/posters/qrcode.png?x-oss-process=image/resize,P_29')).status).toBe(200)
    expect((await get('/poster-images/posters/6.jpg')).status).toBe(404)
  })

  it('serves the demo pictures', async () => {
    const res = await get('/photos/goods-1.svg?x-oss-process=image/resize,w_200')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('the API', () => {
  it('answers the app settings in the envelope', async () => {
    const res = await get('/api/appSetting')
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply).toMatchObject({ status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3' } })
    // categorySetting is JSON text inside the JSON reply, so it has to be parsed a second time.
    expect(JSON.parse(reply.result.categorySetting)).toHaveProperty('category')
  })

  // '/api/p/noSuchThing' gets 404 rather than the 401 of login-only paths, because the login check
  // runs inside the handlers of declared routes and this path reaches the catch-all.
  it.each(['/api/noSuchThing', '/api', '/api/p/noSuchThing'])('answers the unknown endpoint %s with a failure envelope', async (path) => {
    const res = await get(path)
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ status: 404, result: null })
  })

  it('lets another origin send credentials and the token headers', async () => {
    // This preflight names no Access-Control-Request-Method; it is answered because the server
    // turns strictPreflight off.
    const res = await get('/api/appSetting', {
      method: 'OPTIONS',
      headers: { Origin: 'http://other.test', 'Access-Control-Request-Headers': 'accesstoken,sign' },
    })
    expect(res.status).toBe(204)
    // The origin has to be echoed: browsers refuse the wildcard * when credentials are sent.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://other.test')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    const allowed = res.headers.get('access-control-allow-headers')?.split(',') ?? []
    expect(allowed).toEqual(
      expect.arrayContaining(['accessToken', 'deviceId', 'securiyCode', 'platform', 'userId', 'verId', 'sign', 'Content-Type']),
    )
  })

  it('gives handlers path parameters, the query and form-encoded bodies with nested keys', async () => {
    const res = await fetch(`${server.url}/api/echo/42?curPageNO=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a%5Bb%5D=1&list%5B0%5D=x&list%5B1%5D=y&name=%E5%BC%A0%E4%B8%89',
    })
    // The keys decode to a[b], list[0] and list[1], which become a nested object and an array.
    // Values stay strings, so 42 and 2 arrive as '42' and '2'.
    expect((await res.json()).result).toEqual({
      params: { id: '42' },
      query: { curPageNO: '2' },
      body: { a: { b: '1' }, list: ['x', 'y'], name: '张三' },
    })
  })

  it('records a multipart upload: its fields and files', async () => {
    const form = new FormData()
    form.append('note', '说明')
    form.append('files', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'a.png')
    // No Content-Type is set, since fetch has to write the multipart boundary into it itself.
    const res = await fetch(`${server.url}/api/echo/1`, { method: 'POST', body: form })
    expect((await res.json()).result.body).toEqual({
      fields: { note: '说明' },
      files: [{ field: 'files', filename: 'a.png', contentType: 'image/png', size: 10 }],
    })
  })

  it('sends replies outside the envelope as they are', async () => {
    expect(await (await get('/api/notify')).text()).toBe('ok')
  })

  it('keeps state until reset', async () => {
    await get('/api/count')
    expect((await (await get('/api/count')).json()).result).toBe(2)
    await post('/__demo/reset', {})
    expect((await (await get('/api/count')).json()).result).toBe(1)
  })
})

describe('the request log', () => {
  it('records method, path, query, headers and body text, in and out of process', async () => {
    await fetch(`${server.url}/api/echo/1?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', accessToken: 'tok' },
      body: 'mobile=13800000000',
    })
    const expected = {
      method: 'POST',
      path: '/api/echo/1',
      query: { x: '1' },
      headers: expect.objectContaining({ accesstoken: 'tok' }),
      body: 'mobile=13800000000',
    }
    expect(server.log).toEqual([expect.objectContaining(expected)])
    expect(await (await get('/__demo/log')).json()).toEqual([expect.objectContaining(expected)])
  })

  it('records each request once, keeping the text of a multipart body', async () => {
    const form = new FormData()
    form.append('note', '说明')
    await fetch(`${server.url}/api/echo/1`, { method: 'POST', body: form })
    await get('/views/deep/path')
    // The deep path has no file and passes the server's hooks twice; the set of requests already
    // seen keeps it to one entry.
    expect(server.log.map((e) => e.path)).toEqual(['/api/echo/1', '/views/deep/path'])
    expect(server.log[0].body).toMatch(/name="note"\r\n\r\n说明/)
  })

  it('is emptied on request and leaves out its own control calls', async () => {
    await get('/')
    await post('/__demo/log/clear', {})
    await get('/__demo/log')
    // The server object holds one array taken when the demo was built, so clearing must empty that
    // array in place. A replaced array would leave the old entries visible here.
    expect(server.log).toEqual([])
  })
})

describe('scripted answers', () => {
  it('answers with the given status and body for the given number of times, then normally', async () => {
    await post('/__demo/script', { method: 'get', path: '/api/appSetting', status: 200, body: { status: 0, msg: '维护中' }, times: 2 })
    for (let i = 0; i < 2; i++) expect(await (await get('/api/appSetting')).json()).toEqual({ status: 0, msg: '维护中' })
    expect((await (await get('/api/appSetting')).json()).status).toBe(1)
  })

  it('can be kept to one query of an endpoint', async () => {
    server.script({ method: 'GET', path: '/api/appSetting?call=2', status: 500 })
    expect((await get('/api/appSetting')).status).toBe(200)
    expect((await get('/api/appSetting?call=1')).status).toBe(200)
    expect((await get('/api/appSetting?call=2')).status).toBe(500)
  })

  it('can answer with another HTTP status or plain text', async () => {
    server.script({ method: 'GET', path: '/api/appSetting', status: 502, body: 'Bad Gateway' })
    const res = await get('/api/appSetting')
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('Bad Gateway')
  })

  it('delays a request and then answers it normally', async () => {
    // With neither status nor body the rule only waits, and the request then goes on to its usual
    // handler.
    server.script({ method: 'GET', path: '/api/appSetting', delayMs: 50 })
    expect((await (await get('/api/appSetting')).json()).status).toBe(1)
  })

  it('drops the connection', async () => {
    server.script({ method: 'GET', path: '/api/appSetting', drop: true, times: 1 })
    await expect(get('/api/appSetting')).rejects.toThrow()
    expect((await get('/api/appSetting')).status).toBe(200)
  })

  it('can lose the reply after the handler ran: the change is made, the caller hears nothing', async () => {
    server.script({ method: 'GET', path: '/api/count', dropAfter: true, times: 1 })
    // The headers and one byte of a promised 1024 are sent before the socket is destroyed, so
    // fetch itself may resolve and the failure shows only on reading the body. The next count of 2
    // proves that the lost call ran exactly once.
    await expect(get('/api/count').then((res) => res.text())).rejects.toThrow()
    expect(await (await get('/api/count')).json()).toMatchObject({ status: 1, result: 2 })
  })

  it.each([[{ path: '/api/x' }], [{ method: 'GET', path: 'api/x' }], [{ method: 'GET', path: '/x', delayMs: -1 }], [{ method: 'GET', path: '/x', dropAfter: 1 }], ['text']])(
    'refuses the malformed rule %j',
    async (rule) => {
      // Rules are posted because the control route is where checkRule runs; server.script passes
      // its rule straight to the book.
      expect((await post('/__demo/script', rule)).status).toBe(400)
    },
  )

  it('is forgotten on reset', async () => {
    server.script({ method: 'GET', path: '/api/appSetting', status: 500 })
    await post('/__demo/reset', {})
    expect((await get('/api/appSetting')).status).toBe(200)
  })
})

describe('the chat socket', () => {
  it('greets a connection with a JSON hello and logs the frames it receives', async () => {
    const socket = new WebSocket(server.url.replace('http', 'ws') + '/chat')
    const first = await new Promise<string>((done, failed) => {
      // The listener is attached before the connection can open, so the greeting cannot be missed.
      socket.once('message', (data) => done(data.toString()))
      socket.once('error', failed)
    })
    expect(JSON.parse(first)).toMatchObject({ cmd: 'hello' })
    socket.send(JSON.stringify({ cmd: 'login', userId: 1 }))
    // The frame arrives on the server some time after send returns, hence the polling. Until it is
    // logged, find gives undefined and the poll tries again.
    await expect.poll(() => server.log.find((e) => e.method === 'WS')?.body).toBe('{"cmd":"login","userId":1}')
    socket.close()
  })
})
