import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AddressInfo } from 'node:net'
import { WebSocket as WsClient, WebSocketServer, type WebSocket as ServerSide } from 'ws'
import { toastText } from '@/test/dom'
import { Socket, type SocketClass } from './socket'

/** The `ws` client, recording every connection the socket opens and when each one closed. */
class RecordingClient extends WsClient {
  static made: RecordingClient[] = []
  readonly closed: Promise<void>
  constructor(url: string) {
    super(url)
    RecordingClient.made.push(this)
    this.closed = new Promise((done) => this.once('close', () => done()))
  }
}
const Client = RecordingClient as unknown as SocketClass
const made = () => RecordingClient.made
const last = () => made()[made().length - 1]

/** A chat server on loopback that queues its connections and the frames they receive. */
async function startServer() {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise<void>((done) => server.once('listening', () => done()))
  const waiting: ((ws: ServerSide) => void)[] = []
  const arrived: ServerSide[] = []
  const frames: string[][] = []
  server.on('connection', (ws) => {
    const mine: string[] = []
    frames.push(mine)
    ws.on('message', (data) => mine.push(String(data)))
    const taker = waiting.shift()
    if (taker) taker(ws)
    else arrived.push(ws)
  })
  return {
    url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/chat`,
    frames,
    next: () => new Promise<ServerSide>((done) => (arrived.length > 0 ? done(arrived.shift()!) : waiting.push(done))),
    close: () => new Promise<void>((done) => {
      for (const ws of server.clients) ws.terminate()
      server.close(() => done())
    }),
  }
}
type Server = Awaited<ReturnType<typeof startServer>>

/** An address where nothing listens, so every connection is refused. */
async function refusingAddress(): Promise<string> {
  const server = await startServer()
  await server.close()
  return server.url
}

const opened = (client: WsClient) => new Promise<void>((done) => (client.readyState === 1 ? done() : client.once('open', () => done())))
/** Lets the loopback's frames travel (real I/O) without moving the faked clock. */
const travel = () => new Promise<void>((done) => setImmediate(done))

let server: Server | undefined
/** Every socket of the test, closed after it so that none reconnects into the next test. */
const sockets: Socket[] = []
function newSocket(SocketImpl: SocketClass | undefined, address: string): Socket {
  const socket = new Socket(SocketImpl, () => address)
  sockets.push(socket)
  return socket
}

beforeEach(() => {
  RecordingClient.made = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.close()
  for (const client of made()) client.terminate()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  await server?.close()
  server = undefined
})

/** A chat as the chat screen opens it: log in once open, read every frame. */
function openChat(address: string) {
  const socket = newSocket(Client, address)
  const received: unknown[] = []
  socket.init()
  socket.onopen(() => socket.send({ type: 'login', userId: 7 }))
  socket.onmessage((text) => received.push(text))
  return { socket, received }
}

describe('chat socket', () => {
  it('reconnects once, 5 s after a drop, and the chat keeps its handlers on the new connection', async () => {
    server = await startServer()
    const { socket, received } = openChat(server.url)
    const first = await server.next()
    await opened(last())
    expect(socket.readyState).toBe(1)
    first.send('{"n":1}')
    while (received.length < 1) await travel()

    first.terminate()
    await last().closed
    await vi.advanceTimersByTimeAsync(4999)
    expect(made()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(made()).toHaveLength(2)

    const second = await server.next()
    await opened(last())
    second.send('{"n":2}')
    while (received.length < 2) await travel()
    expect(received).toEqual(['{"n":1}', '{"n":2}'])
    while (server.frames[1].length < 1) await travel()
    expect(server.frames).toEqual([['{"type":"login","userId":7}'], ['{"type":"login","userId":7}']])
    expect(made()).toHaveLength(2)
  })

  it('makes at most 10 attempts while every connection is refused, 5 s apart', async () => {
    openChat(await refusingAddress())
    for (let attempt = 1; attempt <= 10; attempt++) {
      await last().closed
      await vi.advanceTimersByTimeAsync(4999)
      expect(made()).toHaveLength(attempt)
      await vi.advanceTimersByTimeAsync(1)
      expect(made()).toHaveLength(attempt + 1)
    }
    await last().closed
    await vi.advanceTimersByTimeAsync(60000)
    expect(made()).toHaveLength(11)
  })

  it('close ends the chat for good: the connection, and an attempt that waits', async () => {
    server = await startServer()
    const { socket } = openChat(server.url)
    const first = await server.next()
    await opened(last())
    first.terminate()
    await last().closed
    await vi.advanceTimersByTimeAsync(2000)
    socket.close()
    await vi.advanceTimersByTimeAsync(60000)
    expect(made()).toHaveLength(1)

    // The chat opened again in this run connects, and after a loss no longer reconnects.
    socket.init()
    const again = await server.next()
    await opened(last())
    socket.close()
    await last().closed
    await vi.advanceTimersByTimeAsync(60000)
    expect([made().length, again.readyState === again.OPEN]).toEqual([2, false])
  })

  it('sends a record as JSON and a text as it is, only on an open connection, and no heartbeat', async () => {
    server = await startServer()
    const socket = newSocket(Client, server.url)
    socket.init()
    socket.onmessage(() => {})
    expect(() => socket.send('too early')).not.toThrow()
    await flushPromises()
    expect(toastText()).toBe('发送信息失败')
    await server.next()
    await opened(last())
    socket.send({ type: 'text', content: '你好' })
    socket.send('{"already":"json"}')
    await vi.advanceTimersByTimeAsync(95000)
    while (server.frames[0].length < 2) await travel()
    await travel()
    expect(server.frames[0]).toEqual(['{"type":"text","content":"你好"}', '{"already":"json"}'])
  })

  it.each([
    ['a missing address', ''],
    ['an unusable address', 'not a socket address'],
  ])('connects nothing and throws nothing with %s', async (_case, address) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const socket = newSocket(Client, address)
    expect(() => socket.init()).not.toThrow()
    socket.onmessage(() => {})
    await vi.advanceTimersByTimeAsync(60000)
    expect([made().length, socket.readyState]).toEqual([0, 3])
    expect(() => socket.close()).not.toThrow()
  })

  it('says so where the web view has no WebSocket', async () => {
    vi.stubGlobal('WebSocket', undefined)
    const socket = new Socket()
    sockets.push(socket)
    socket.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(toastText()).toBe('"当前浏览器 Not support websocket"')
  })
})
