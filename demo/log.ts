import type { IncomingHttpHeaders } from 'node:http'

export interface LogEntry {
  seq: number
  /** HTTP method, or "WS" for a frame received on the chat socket. */
  method: string
  path: string
  query: Record<string, unknown>
  headers: IncomingHttpHeaders
  body: string
}

/** Bodies longer than this are cut in the log (uploads). */
const MAX_BODY = 64 * 1024

export class RequestLog {
  readonly entries: LogEntry[] = []
  private seq = 0

  add(entry: Omit<LogEntry, 'seq' | 'body'> & { body: string }): LogEntry {
    const body = entry.body.length > MAX_BODY ? entry.body.slice(0, MAX_BODY) : entry.body
    const logged = { ...entry, body, seq: ++this.seq }
    this.entries.push(logged)
    return logged
  }

  clear(): void {
    this.entries.length = 0
  }
}
