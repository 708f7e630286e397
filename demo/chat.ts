// The chat socket. It greets every connection; frames are logged, and a screen's issue adds the
// answer to its `cmd` in `chatHandlers`.
import websocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'
import type { RequestLog } from './log'
import type { DemoState } from './state'

export interface ChatContext {
  frame: Record<string, unknown>
  send(frame: unknown): void
  state: DemoState
}

export const chatHandlers: Record<string, (ctx: ChatContext) => void> = {}

export async function chatSocket(app: FastifyInstance, path: string, log: RequestLog, state: DemoState): Promise<void> {
  await app.register(websocket)
  app.get(path, { websocket: true }, (socket, request) => {
    const send = (frame: unknown) => socket.send(JSON.stringify(frame))
    send({ cmd: 'hello', server: 'vornix-demo' })
    socket.on('message', (data: Buffer) => {
      const text = data.toString()
      log.add({ method: 'WS', path: request.url, query: {}, headers: request.headers, body: text })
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
