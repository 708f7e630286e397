// A real HTTP server on loopback for tests of the HTTP client and the endpoint functions.
// It records every request and answers with a scripted reply (by default an `ApiResponse` with status 1).
import http from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  /** Path without the server's base prefix, query excluded. */
  path: string
  /** The raw query text (after "?"), "" when none. */
  query: string
  headers: http.IncomingHttpHeaders
  body: string
}

export interface ScriptedReply {
  status?: number
  body?: unknown
  /** Raw text body (sent as is). */
  text?: string
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
}

export interface Loopback {
  /** Base address, e.g. http://127.0.0.1:1234/api (no trailing slash). */
  base: string
  requests: RecordedRequest[]
  /** Replies for a path (first match wins); a function sees the request. */
  reply(path: string, reply: ScriptedReply | ((req: RecordedRequest) => ScriptedReply)): void
  reset(): void
  close(): Promise<void>
}

const BASE_PATH = '/api'

export async function startLoopback(): Promise<Loopback> {
  const requests: RecordedRequest[] = []
  let replies = new Map<string, ScriptedReply | ((req: RecordedRequest) => ScriptedReply)>()
  const sockets = new Set<import('node:net').Socket>()

  const server = http.createServer((req, res) => {
    const origin = req.headers.origin ?? '*'
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Access-Control-Allow-Credentials', 'true')
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS')
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
      res.end()
      return
    }
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const [rawPath, query = ''] = (req.url ?? '').split('?')
      const path = rawPath.startsWith(BASE_PATH) ? rawPath.slice(BASE_PATH.length) : rawPath
      const recorded: RecordedRequest = { method: req.method ?? '', path, query, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }
      requests.push(recorded)
      const scripted = replies.get(path)
      const reply: ScriptedReply = typeof scripted === 'function' ? scripted(recorded) : (scripted ?? {})
      const send = () => {
        if (reply.drop) {
          req.socket.destroy()
          return
        }
        res.statusCode = reply.status ?? 200
        if (reply.text !== undefined) {
          res.setHeader('Content-Type', 'text/plain; charset=utf-8')
          res.end(reply.text)
        } else {
          res.setHeader('Content-Type', 'application/json; charset=utf-8')
          res.end(JSON.stringify(reply.body ?? { status: 1, msg: '', result: null }))
        }
      }
      if (reply.delayMs) setTimeout(send, reply.delayMs)
      else send()
    })
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    base: `http://127.0.0.1:${port}${BASE_PATH}`,
    requests,
    reply: (path, r) => replies.set(path, r),
    reset: () => {
      requests.length = 0
      replies = new Map()
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  }
}

/** Decodes a form-encoded text into its pairs, in order (keys and values decoded). */
export function formPairs(text: string): [string, string][] {
  if (!text) return []
  return text.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=')
    return [decodeURIComponent(k), decodeURIComponent(v)]
  })
}
