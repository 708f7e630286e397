// The chat socket: one WebSocket connection to the chat server with reconnection after a loss.
// It carries text frames both ways and reads nothing of them; the chat screen builds and reads them.
import config from '@/config'
import { toast } from './feedback'

export const SEND_FAILED = '发送信息失败'
export const NO_WEBSOCKET = '"当前浏览器 Not support websocket"'

/** WebSocket's `readyState` of an open connection. */
const OPEN = 1
/** WebSocket's `readyState` of a closed connection (also: no connection at all). */
const CLOSED = 3

/** What the socket uses of a WebSocket connection. */
export interface SocketConnection {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: ((event: Event) => void) | null
  onmessage: ((event: MessageEvent) => void) | null
  onclose: ((event: CloseEvent) => void) | null
  onerror: ((event: Event) => void) | null
}

export type SocketClass = new (url: string) => SocketConnection

type Timer = ReturnType<typeof setInterval>

function browserWebSocket(): SocketClass | undefined {
  return typeof WebSocket === 'undefined' ? undefined : WebSocket
}

/**
 * The chat transport. The handlers a user binds (`onmessage`, `onopen`, `onclose`, `onerror`) stay
 * bound across reconnections, so a reconnected chat keeps receiving and logs in again.
 */
export class Socket {
  /** The current connection. */
  ws: SocketConnection | undefined = undefined
  /** Counts as connected: gates the heartbeat. */
  _alive = false
  _reconnect_timer: Timer | undefined = undefined
  _heart_timer: Timer | undefined = undefined
  /** Heartbeat period, ms. */
  heartBeat = 30000
  /** Reconnection on; `close` turns it off for the rest of this object's life. */
  reconnect = true
  /** Wait between a lost connection and the next attempt, ms. */
  reconnectTime = 5000
  /** Attempts left in this object's whole life. */
  reconnectTimes = 10

  private messageHandler: ((event: MessageEvent) => void) | undefined
  private openHandler: ((event: Event) => void) | undefined
  private closeHandler: ((event: CloseEvent) => void) | undefined
  private errorHandler: ((event: Event) => void) | undefined

  constructor(
    private readonly SocketImpl: SocketClass | undefined = browserWebSocket(),
    private readonly address: () => string = () => config.imServer,
  ) {}

  /** The current connection's `readyState`; 3 (closed) while there is none. */
  get readyState(): number {
    return this.ws?.readyState ?? CLOSED
  }

  /** Opens a new connection (dropping the current one); a missing or unusable address opens none. */
  init(): void {
    this.stopHeartbeat()
    this.stopReconnect()
    if (!this.SocketImpl) {
      toast(NO_WEBSOCKET)
      return
    }
    const previous = this.ws
    this.ws = undefined
    if (previous) this.closeConnection(previous)
    const address = this.address()
    if (!address) return
    let ws: SocketConnection
    try {
      ws = new this.SocketImpl(address)
    } catch (error) {
      console.error('chat socket not opened', error)
      return
    }
    this.ws = ws
    ws.onopen = (event) => {
      if (ws !== this.ws) return
      this._alive = true
      this.stopReconnect()
      this.onheartbeat()
      this.openHandler?.(event)
    }
    ws.onmessage = (event) => {
      if (ws === this.ws) this.messageHandler?.(event)
    }
    ws.onclose = (event) => {
      if (ws !== this.ws) return
      this._alive = false
      this.stopHeartbeat()
      if (this.reconnect) this.onreconnect()
      this.closeHandler?.(event)
    }
    ws.onerror = (event) => {
      if (ws === this.ws) this.errorHandler?.(event)
    }
  }

  /** While connected, calls `func` (if given) every `heartBeat` ms. */
  onheartbeat(func?: (socket: Socket) => void): void {
    if (!this._alive) return
    this.stopHeartbeat()
    this._heart_timer = setInterval(() => func?.(this), this.heartBeat)
  }

  /** In `reconnectTime` ms makes one attempt, while attempts are left; then calls `func` (if given). */
  onreconnect(func?: (socket: Socket) => void): void {
    this.stopReconnect()
    this._reconnect_timer = setInterval(() => {
      if (this.reconnectTimes <= 0) {
        this.stopReconnect()
        return
      }
      this.reconnectTimes -= 1
      this.init()
      func?.(this)
    }, this.reconnectTime)
  }

  /** Sends `text` as one text frame (anything else as its JSON text) on an open connection only. */
  send(text: unknown): void {
    const ws = this.ws
    if (!ws || ws.readyState !== OPEN) {
      toast(SEND_FAILED)
      return
    }
    ws.send(typeof text === 'string' ? text : JSON.stringify(text))
  }

  /** Ends the chat for good: no more reconnection, no periods, no connection, also while waiting. */
  close(): void {
    this.reconnect = false
    this._alive = false
    this.stopHeartbeat()
    this.stopReconnect()
    const ws = this.ws
    this.ws = undefined
    if (ws) this.closeConnection(ws)
  }

  /** Every incoming frame calls `func` with its text, or with the whole message event when `all`. */
  onmessage(func: (data: unknown) => void, all = false): void {
    this._alive = true
    this.stopReconnect()
    this.onheartbeat()
    this.messageHandler = (event) => func(all ? event : event.data)
  }

  /** Calls `func` with the open event of every connection from now on. */
  onopen(func: (event: Event) => void): void {
    this.openHandler = func
  }

  /** Calls `func` with the close event of every connection from now on. */
  onclose(func: (event: CloseEvent) => void): void {
    this.closeHandler = func
  }

  /** Calls `func` with the error event of every connection from now on. */
  onerror(func: (event: Event) => void): void {
    this.errorHandler = func
  }

  private stopHeartbeat(): void {
    if (this._heart_timer !== undefined) clearInterval(this._heart_timer)
    this._heart_timer = undefined
  }

  private stopReconnect(): void {
    if (this._reconnect_timer !== undefined) clearInterval(this._reconnect_timer)
    this._reconnect_timer = undefined
  }

  private closeConnection(ws: SocketConnection): void {
    try {
      ws.close()
    } catch {
      // Closing a connection that is still being set up may throw; it is dropped either way.
    }
  }
}

/** The run's one chat socket, shared by every chat one after the other. */
export const chatSocket = new Socket()
