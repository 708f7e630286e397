// The chat socket. It greets every connection and logs every frame. A login ("cmd" 5) is checked
// against the sign the dialogue issued and answered with the desks; a message ("cmd" 7) is stored
// with its conversation and answered delivered, or offline while the desk is; a desk answers a
// text about a second later. Test controls under /__demo/chat/ drop and refuse connections, push
// desk messages, set a desk offline and count connections.
import websocket from '@fastify/websocket'
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { ChatDialogue, ChatMessage } from '../src/api/serviceChat'
import { DESK_ANSWER, deskById, deskOfShop, DESKS, storedChat } from './fixtures/serviceChat'
import type { RequestLog } from './log'
import { stateKey, type DemoState } from './state'

export interface ChatContext {
  frame: Record<string, unknown>
  send(frame: unknown): void
  state: DemoState
  /** Who this connection logged in as; set by the login. */
  login?: ChatLogin
  setLogin(login: ChatLogin): void
}

export interface ChatLogin {
  userId: number
  groupId: number
}

interface Connection {
  send(frame: unknown): void
  close(): void
  login?: ChatLogin
}

interface ChatStore {
  /** Signs issued by the dialogue, with the identity they stand for. */
  signs: Map<string, ChatDialogue>
  /** Each conversation's messages, oldest first, by "userId:groupId". */
  conversations: Map<string, ChatMessage[]>
  offline: Set<number>
  /** Connections still to be refused at once. */
  refuse: number
  /** Connections opened since the last reset. */
  opened: number
  live: Set<Connection>
}

const chatStore = stateKey<ChatStore>('chat', () => ({ signs: new Map(), conversations: new Map(), offline: new Set(), refuse: 0, opened: 0, live: new Set() }))

/** A desk answers a text this long after it. */
export const DESK_ANSWER_MS = 1000

/** The dialogue's identity for a chat; its sign is what the socket login must carry. */
export function issueDialogue(state: DemoState, userId: number, fields: { consultId?: string; consultType?: string; shopId?: string }): ChatDialogue {
  const dialogue: ChatDialogue = {
    userId,
    userName: `用户${userId}`,
    shopId: fields.shopId ?? 0,
    consultType: fields.consultType ?? 'other',
    consultId: fields.consultId ?? 0,
    consultSource: 'H5',
    sign: randomBytes(12).toString('hex'),
  }
  chatStore(state).signs.set(dialogue.sign, dialogue)
  return dialogue
}

/** The conversation of `userId` with the desk `groupId`, oldest first, seeded on first use. */
export function conversationOf(state: DemoState, userId: number, groupId: number): ChatMessage[] {
  const store = chatStore(state)
  const key = `${userId}:${groupId}`
  let list = store.conversations.get(key)
  if (!list) {
    const desk = deskById(groupId)
    list = desk ? storedChat(userId, desk, Date.now() - 3600000) : []
    store.conversations.set(key, list)
  }
  return list
}

/** Stores a desk message and sends it on every connection of that conversation. */
export function pushDeskMessage(state: DemoState, userId: number, groupId: number, content: string | number, msgType = 0, from = groupId): ChatMessage {
  const desk = deskById(groupId)
  const message: ChatMessage = { cmd: 7, chatType: 2, msgType, content, createTime: Date.now(), from, to: userId, customChat: true, shopId: desk ? Number(desk.shopId) : null }
  // A message from someone else than the desk reaches the connection but not the stored chat.
  if (from === groupId) conversationOf(state, userId, groupId).push(message)
  for (const c of chatStore(state).live) {
    if (c.login?.userId === userId && c.login.groupId === groupId) c.send({ command: 'COMMAND_CHAT_REQ', data: message })
  }
  return message
}

function login(ctx: ChatContext): void {
  const dialogue = typeof ctx.frame.sign === 'string' ? chatStore(ctx.state).signs.get(ctx.frame.sign) : undefined
  if (!dialogue || String(dialogue.userId) !== String(ctx.frame.userId)) {
    ctx.send({ command: 'COMMAND_UNKNOW', data: '登录验证失败，请重新进入' })
    return
  }
  const desk = deskOfShop(Number(dialogue.shopId)) ?? DESKS[0]
  ctx.setLogin({ userId: Number(dialogue.userId), groupId: Number(desk.groupId) })
  ctx.send({ command: 'COMMAND_LOGIN_RESP', data: { user: { userId: dialogue.userId, imCustoms: DESKS } } })
}

function chat(ctx: ChatContext): void {
  const who = ctx.login
  if (!who) {
    ctx.send({ command: 'COMMAND_UNKNOW', data: '请先登录' })
    return
  }
  const f = ctx.frame
  const message: ChatMessage = {
    cmd: 7, chatType: 2, msgType: Number(f.msgType), content: f.content as string | number, createTime: Number(f.createTime), from: who.userId, to: who.groupId, customChat: false,
    shopId: typeof f.shopId === 'number' ? f.shopId : null, ...(f.status === 'fail' ? { status: 'fail' as const } : {}),
  }
  conversationOf(ctx.state, who.userId, who.groupId).push(message)
  if (chatStore(ctx.state).offline.has(who.groupId)) {
    ctx.send({ command: 'COMMAND_CHAT_RESP', code: 10001, msg: '客服已离线' })
    return
  }
  ctx.send({ command: 'COMMAND_CHAT_RESP', code: 10000, msg: '' })
  if (message.msgType === 0) {
    const state = ctx.state
    const store = chatStore(state)
    setTimeout(() => {
      // A reset meanwhile (the next test) forgets the chat: the answer is not given then.
      if (chatStore(state) !== store || store.offline.has(who.groupId)) return
      pushDeskMessage(state, who.userId, who.groupId, DESK_ANSWER)
    }, DESK_ANSWER_MS)
  }
}

export const chatHandlers: Record<string, (ctx: ChatContext) => void> = { '5': login, '7': chat }

const numberOf = (body: unknown, name: string): number => Number((body as Record<string, unknown> | undefined)?.[name])

export async function chatSocket(app: FastifyInstance, path: string, log: RequestLog, state: DemoState): Promise<void> {
  await app.register(websocket)
  app.get(path, { websocket: true }, (socket, request) => {
    const store = chatStore(state)
    store.opened += 1
    if (store.refuse > 0) {
      store.refuse -= 1
      socket.close()
      return
    }
    const connection: Connection = {
      send: (frame) => socket.send(JSON.stringify(frame)),
      close: () => socket.terminate(),
    }
    store.live.add(connection)
    socket.on('close', () => chatStore(state).live.delete(connection))
    connection.send({ cmd: 'hello', server: 'vornix-demo' })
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
      const cmd = typeof record.cmd === 'string' || typeof record.cmd === 'number' ? String(record.cmd) : undefined
      const handler = cmd === undefined ? undefined : chatHandlers[cmd]
      handler?.({ frame: record, send: connection.send, state, login: connection.login, setLogin: (l) => (connection.login = l) })
    })
  })

  // Test controls.
  app.post('/__demo/chat/drop', () => {
    const store = chatStore(state)
    for (const c of [...store.live]) c.close()
    store.live.clear()
    return { ok: true }
  })
  app.post('/__demo/chat/refuse', (request) => {
    chatStore(state).refuse = numberOf(request.body, 'count') || 1
    return { ok: true }
  })
  app.post('/__demo/chat/push', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const desk = deskOfShop(numberOf(body, 'shopId') || 0)
    if (!desk) return { ok: false }
    const from = body.from === undefined ? Number(desk.groupId) : numberOf(body, 'from')
    const message = pushDeskMessage(state, numberOf(body, 'userId'), Number(desk.groupId), body.content as string | number, numberOf(body, 'msgType') || 0, from)
    return { ok: true, message }
  })
  app.post('/__demo/chat/offline', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const desk = deskOfShop(numberOf(body, 'shopId') || 0)
    if (desk) {
      if (body.offline === false) chatStore(state).offline.delete(Number(desk.groupId))
      else chatStore(state).offline.add(Number(desk.groupId))
    }
    return { ok: Boolean(desk) }
  })
  app.get('/__demo/chat/connections', () => {
    const store = chatStore(state)
    return { opened: store.opened, open: store.live.size }
  })
}
