// The demo server: serves the built client, a made-up shop API, pictures and the chat socket, and
// lets tests read what was asked of it and script its answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import qs from 'qs'
import { parseBody } from './body'
import { ChatSocket } from './chat'
import { fail, RawReply } from './envelope'
import { findFile, sendFile } from './files'
import { PHOTOS_DIR } from './fixtures'
import { RequestLog, type LogEntry } from './log'
import { Router, type Route } from './router'
import { apiRoutes } from './routes'
import { checkRule, ScriptBook, type ScriptRule } from './script'
import { DemoState } from './state'

/** The client's demo addresses (see src/config/settings.ts, DEMO_PATHS). */
export const API_BASE = '/api'
export const PHOTO_BASE = '/photos/'
export const CHAT_PATH = '/chat'

export const DEFAULT_DIST = fileURLToPath(new URL('../dist-demo/', import.meta.url))

/** Headers the client sends with signed requests. */
const TOKEN_HEADERS = 'accessToken,deviceId,securiyCode,platform,userId,verId,id,userName,sign,Content-Type'

/** Stand-ins of the outside vendors' scripts, built into the demo client. */
const VENDOR_SCRIPTS: [prefix: string, file: string][] = [
  ['/vendor/amap/maps', 'vendor/amap.js'],
  ['/vendor/ysf/script/', 'vendor/ysf.js'],
  ['/vendor/captcha/sdk.js', 'vendor/captcha.js'],
]

/** Paths that never fall back to the host page. */
const OWN_PREFIXES = ['/assets/', '/shell/', '/vendor/', PHOTO_BASE]

const MAX_BODY = 20 * 1024 * 1024

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Folder of the built client; dist-demo/ by default. */
  dist?: string
  routes?: readonly Route[]
}

export interface DemoServer {
  url: string
  port: number
  /** Every request so far (not the /__demo/ ones), oldest first. */
  log: readonly LogEntry[]
  clearLog(): void
  script(rule: ScriptRule): void
  /** Forgets scripts, log and state. */
  reset(): void
  state: DemoState
  close(): Promise<void>
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        req.destroy()
        failed(new Error('body too large'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(value))
}

function sendBody(res: ServerResponse, httpStatus: number, body: unknown, type?: string): void {
  if (typeof body === 'string') {
    res.writeHead(httpStatus, { 'Content-Type': type ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(body)
  } else if (body === undefined) {
    res.writeHead(httpStatus, { 'Cache-Control': 'no-store' })
    res.end()
  } else {
    sendJson(res, httpStatus, body)
  }
}

/** Lets a client on another origin send credentials and the token headers. */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!origin) return
  res.setHeader('Access-Control-Allow-Origin', origin)
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  res.setHeader('Access-Control-Allow-Headers', TOKEN_HEADERS)
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS')
  res.setHeader('Vary', 'Origin')
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const dist = resolve(options.dist ?? DEFAULT_DIST)
  const router = new Router(options.routes ?? apiRoutes)
  const log = new RequestLog()
  const scripts = new ScriptBook()
  const state = new DemoState()
  const chat = new ChatSocket(log, state)

  const reset = () => {
    scripts.clear()
    log.clear()
    state.reset()
  }

  async function control(method: string, path: string, data: Buffer, res: ServerResponse): Promise<void> {
    if (method === 'GET' && path === '/__demo/log') return sendJson(res, 200, log.entries)
    if (method === 'POST' && path === '/__demo/log/clear') {
      log.clear()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__demo/reset') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__demo/script') {
      let value: unknown
      try {
        value = JSON.parse(data.toString('utf8'))
      } catch {
        return sendJson(res, 400, { error: 'the rule is not JSON' })
      }
      const rule = checkRule(value)
      if (typeof rule === 'string') return sendJson(res, 400, { error: rule })
      scripts.add(rule)
      return sendJson(res, 200, { ok: true })
    }
    sendJson(res, 404, { error: 'unknown control path' })
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string, query: Record<string, unknown>, data: Buffer) {
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const apiPath = path.slice(API_BASE.length) || '/'
    const found = router.match(method, apiPath)
    if (!found) return sendJson(res, 404, fail('接口不存在', 404))
    try {
      const reply = await found.route.handler({
        method,
        path: apiPath,
        params: found.params,
        query,
        body: parseBody(req.headers['content-type'], data),
        headers: req.headers,
        state,
      })
      if (reply instanceof RawReply) sendBody(res, reply.httpStatus, reply.body, reply.contentType)
      else sendJson(res, 200, reply)
    } catch (e) {
      console.error(`demo: ${method} ${path} failed:`, e)
      sendJson(res, 500, fail('服务器错误', 500))
    }
  }

  async function files(req: IncomingMessage, res: ServerResponse, path: string) {
    const method = req.method ?? 'GET'
    const headOnly = method === 'HEAD'
    const notFound = () => sendBody(res, 404, 'not found')
    if (method !== 'GET' && !headOnly) return notFound()

    if (path.startsWith(PHOTO_BASE)) {
      const photo = await findFile(PHOTOS_DIR, path.slice(PHOTO_BASE.length))
      return photo ? sendFile(res, photo, headOnly) : notFound()
    }
    const vendor = VENDOR_SCRIPTS.find(([prefix]) => path === prefix || (prefix.endsWith('/') && path.startsWith(prefix)))
    if (vendor) {
      const script = await findFile(dist, vendor[1])
      if (script) return sendFile(res, script, headOnly)
      // Without the stand-in the page must still start, as it does when a vendor is unreachable.
      return sendBody(res, 200, headOnly ? undefined : '', 'text/javascript; charset=utf-8')
    }
    const file = path === '/' ? undefined : await findFile(dist, path)
    if (file) return sendFile(res, file, headOnly)
    if (path !== '/' && OWN_PREFIXES.some((prefix) => path.startsWith(prefix))) return notFound()
    // Any other path is a screen of the client (share links open their screen).
    const host = await findFile(dist, 'index.html')
    if (host) return sendFile(res, host, headOnly)
    sendBody(res, 404, `The client is not built in ${dist}: run npm run build:demo`)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid')
    const path = url.pathname
    const method = req.method ?? 'GET'
    const data = await readBody(req)
    if (path.startsWith('/__demo/')) return control(method, path, data, res)

    const query = qs.parse(url.search.slice(1)) as Record<string, unknown>
    log.add({ method, path, query, headers: req.headers, body: data.toString('utf8') })
    const isApi = path === API_BASE || path.startsWith(API_BASE + '/')
    if (isApi) allowCors(req, res)

    const rule = scripts.take(method, path, url.search)
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs)
      if (rule.drop) {
        req.socket.destroy()
        return
      }
      if (rule.status !== undefined || rule.body !== undefined) return sendBody(res, rule.status ?? 200, rule.body)
    }
    if (isApi) return api(req, res, path, query, data)
    return files(req, res, path)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendBody(res, 400, String(e instanceof Error ? e.message : e))
      else res.destroy()
    })
  })
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://demo.invalid').pathname
    if (path === CHAT_PATH) chat.upgrade(req, socket, head)
    else socket.destroy()
  })

  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  // A wildcard address is reached on loopback.
  const reach = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host

  return {
    url: `http://${reach}:${port}`,
    port,
    log: log.entries,
    clearLog: () => log.clear(),
    script: (rule) => scripts.add({ ...rule }),
    reset,
    state,
    close: () =>
      new Promise<void>((done) => {
        chat.close()
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
