// The demo server: serves the built client, a made-up shop API, pictures and the chat socket, and
// lets tests read what was asked of it and script its answers.
import cors from '@fastify/cors'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import type { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import qs from 'qs'
import { DEMO_PATHS } from '../src/config/settings'
import { sessionOf } from './auth'
import { bodyParsers, field } from './body'
import { chatSocket } from './chat'
import { isLoginOnly, type Route } from './endpoint'
import { fail, RawReply } from './envelope'
import { clientFiles, hostPage } from './files'
import { posterImages } from './posterImages'
import { BodyCopy, RequestLog, type LogEntry } from './log'
import { shipOrder } from './orders'
import { apiRoutes } from './routes'
import { UPLOAD_DIR, uploadedPicture } from './routes/common'
import { checkRule, ScriptBook, type ScriptRule } from './script'
import { DemoState } from './state'

export const DEFAULT_DIST = fileURLToPath(new URL('../dist-demo/', import.meta.url))

/** Headers the client sends with signed requests. */
const TOKEN_HEADERS = 'accessToken,deviceId,securiyCode,platform,userId,verId,id,userName,sign,Content-Type'

const CONTROL_BASE = '/__demo/'
const MAX_BODY = 20 * 1024 * 1024

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number
  /** 127.0.0.1 unless given. */
  host?: string
  /** Folder of the built client; dist-demo/ by default. */
  dist?: string
  routes?: readonly Route[]
}

/** The server's memory and controls, without a port: tests may drive `app.inject` directly. */
export interface Demo {
  app: FastifyInstance
  /** Every request so far (not the /__demo/ ones), oldest first. */
  log: readonly LogEntry[]
  clearLog(): void
  script(rule: ScriptRule): void
  /** Forgets scripts, log and state. */
  reset(): void
  state: DemoState
}

export interface DemoServer extends Demo {
  url: string
  port: number
  close(): Promise<void>
}

const isApiPath = (path: string) => path === DEMO_PATHS.api || path.startsWith(DEMO_PATHS.api + '/')
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

function sendBody(reply: FastifyReply, httpStatus: number, body: unknown, type?: string): FastifyReply {
  reply.code(httpStatus).header('Cache-Control', 'no-store')
  if (typeof body === 'string') return reply.type(type ?? 'text/plain; charset=utf-8').send(body)
  return body === undefined ? reply.send() : reply.send(body)
}

/** Requests whose reply is lost once their handler has run (a scripted `dropAfter`). */
type DropAfter = WeakSet<IncomingMessage>

/** The endpoints under the API base, each behind the login check of its path. */
function api(routes: readonly Route[], state: DemoState, dropAfter: DropAfter) {
  return async (app: FastifyInstance) => {
    for (const route of routes) {
      app.route({
        method: route.method,
        url: route.path,
        handler: async (request, reply) => {
          const session = sessionOf(request.headers, state)
          // Login-only endpoints ("/p/" paths) answer 401 without a correctly signed token.
          if (isLoginOnly(route.path) && !session) return sendBody(reply, 200, fail('登录已过期', 401))
          const answer = await route.handler({
            method: request.method,
            path: request.url.slice(DEMO_PATHS.api.length).split('?')[0] || '/',
            params: request.params as Record<string, string>,
            query: request.query as Record<string, unknown>,
            body: (request.body as Record<string, unknown> | string | undefined) ?? {},
            headers: request.headers,
            state,
            session,
          })
          if (dropAfter.has(request.raw)) {
            // Cut off after the headers: a browser resends a request whose connection closed before any
            // answer, which would run the handler twice.
            reply.hijack()
            reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' })
            reply.raw.write('{', () => request.raw.socket.destroy())
            return
          }
          return answer instanceof RawReply
            ? sendBody(reply.headers(answer.headers), answer.httpStatus, answer.body, answer.contentType)
            : sendBody(reply, 200, answer)
        },
      })
    }
    const unknown = (_request: FastifyRequest, reply: FastifyReply) => sendBody(reply, 404, fail('接口不存在', 404))
    // Ahead of the client's files, which answer every other path; preflights stay with CORS.
    for (const url of ['/', '/*']) app.route({ method: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'], url, handler: unknown })
    app.setNotFoundHandler(unknown)
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500
      if (status < 500) return sendBody(reply, status, fail(error.message, status))
      console.error(`demo: ${request.method} ${request.url} failed:`, error)
      return sendBody(reply, 500, fail('服务器错误', 500))
    })
  }
}

/** What tests ask of a running server over HTTP: its log, a reset, a scripted answer. */
function control(demo: Omit<Demo, 'app'>, scripts: ScriptBook) {
  return async (app: FastifyInstance) => {
    app.get('/log', () => demo.log)
    app.post('/log/clear', () => (demo.clearLog(), { ok: true }))
    app.post('/reset', () => (demo.reset(), { ok: true }))
    app.post('/script', (request, reply) => {
      const rule = checkRule(request.body)
      if (typeof rule === 'string') return reply.code(400).send({ error: rule })
      scripts.add(rule)
      return { ok: true }
    })
    // Ships a paid order: it waits for its receipt with a fresh trace.
    app.post('/ship', (request, reply) => {
      const subNumber = field(request.body, 'subNumber') ?? ''
      if (!shipOrder(demo.state, subNumber)) return reply.code(409).send({ error: `order "${subNumber}" is not waiting to ship` })
      return { ok: true }
    })
    app.all('/*', (_request, reply) => reply.code(404).send({ error: 'unknown control path' }))
  }
}

/** Builds the demo server without listening. */
export async function buildDemo(options: Omit<DemoServerOptions, 'port' | 'host'> = {}): Promise<Demo> {
  const dist = resolve(options.dist ?? DEFAULT_DIST)
  const log = new RequestLog()
  const scripts = new ScriptBook()
  const state = new DemoState()
  const demo: Omit<Demo, 'app'> = {
    log: log.entries,
    clearLog: () => log.clear(),
    script: (rule) => scripts.add({ ...rule }),
    reset: () => {
      scripts.clear()
      log.clear()
      state.reset()
    },
    state,
  }

  const app = Fastify({ bodyLimit: MAX_BODY, forceCloseConnections: true, routerOptions: { querystringParser: (text) => qs.parse(text) } })
  await bodyParsers(app)
  // Lets a client on another origin send credentials and the token headers to the API.
  await app.register(cors, {
    hook: 'preHandler',
    delegator: (request, done) =>
      done(
        null,
        isApiPath(request.url.split('?')[0])
          ? { origin: true, credentials: true, allowedHeaders: TOKEN_HEADERS, methods: 'GET,POST,OPTIONS', strictPreflight: false }
          : { origin: false },
      ),
  })

  // Keyed by the raw request: a path the files do not have goes through the hooks a second time.
  const copies = new WeakMap<IncomingMessage, BodyCopy>()
  const seen = new WeakSet<IncomingMessage>()
  const dropAfter: DropAfter = new WeakSet()
  const recorded = (request: FastifyRequest) => !request.url.startsWith(CONTROL_BASE) && !request.ws
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!recorded(request)) return payload
    const copy = new BodyCopy(payload as Readable)
    copies.set(request.raw, copy)
    return copy
  })
  app.addHook('preHandler', async (request, reply) => {
    if (!recorded(request) || seen.has(request.raw)) return
    seen.add(request.raw)
    const url = new URL(request.url, 'http://demo.invalid')
    log.add({ method: request.method, path: url.pathname, query: qs.parse(url.search.slice(1)), headers: request.headers, body: copies.get(request.raw)?.text ?? '' })
    const rule = scripts.take(request.method, url.pathname, url.search)
    if (!rule) return
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.drop) {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (rule.dropAfter) {
      dropAfter.add(request.raw)
      return
    }
    if (rule.status !== undefined || rule.body !== undefined) return sendBody(reply, rule.status ?? 200, rule.body)
  })

  await chatSocket(app, DEMO_PATHS.chat, log, state)
  await app.register(control(demo, scripts), { prefix: CONTROL_BASE.slice(0, -1) })
  await app.register(api(options.routes ?? apiRoutes, state, dropAfter), { prefix: DEMO_PATHS.api })
  app.get(`${DEMO_PATHS.photos}${UPLOAD_DIR}*`, (request, reply) => {
    const picture = uploadedPicture(state, decodeURIComponent(request.url.split('?')[0].slice(DEMO_PATHS.photos.length)))
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    return reply.header('Cache-Control', 'no-cache').type(picture.contentType).send(picture.data)
  })
  posterImages(app)
  await clientFiles(app, dist)
  app.setNotFoundHandler(hostPage(dist))
  app.setErrorHandler((error: FastifyError, _request, reply) => sendBody(reply, error.statusCode ?? 500, error.message))
  return { app, ...demo }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const demo = await buildDemo(options)
  const host = options.host ?? '127.0.0.1'
  await demo.app.listen({ port: options.port ?? 8080, host })
  const port = (demo.app.server.address() as AddressInfo).port
  // A wildcard address is reached on loopback.
  const reach = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return { ...demo, url: `http://${reach}:${port}`, port, close: () => demo.app.close() }
}
