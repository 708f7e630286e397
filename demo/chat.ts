// The chat socket. It greets every connection; frames are logged, and a screen's issue adds the
// answer to its `cmd` in `chatHandlers`.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { RequestLog } from './log'
import type { DemoState } from './state'

export interface ChatContext {
  frame: Record<string, unknown>
  send(frame: unknown): void
  state: DemoState
}

export const chatHandlers: Record<string, (ctx: ChatContext) => void> = {}

export class ChatSocket {
  private readonly wss = new WebSocketServer({ noServer: true })

  constructor(log: RequestLog, state: DemoState) {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const send = (frame: unknown) => socket.send(JSON.stringify(frame))
      send({ cmd: 'hello', server: 'vornix-demo' })
      socket.on('message', (data) => {
        const text = data.toString()
        log.add({ method: 'WS', path: req.url ?? '/chat', query: {}, headers: req.headers, body: text })
        let frame: unknown
        try {
          frame = JSON.parse(text)
        } catch {
          return
        }
        if (typeof frame !== 'object' || frame === null) return
        const record = frame as Record<string, unknown>
        const handler = typeof record.cmd === 'string' ? chatHandlers[record.cmd] : undefined
        handler?.({ frame: record, send, state })
      })
    })
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate()
    this.wss.close()
  }
}
