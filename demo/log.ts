import type { IncomingHttpHeaders } from 'node:http'
import { Transform, type Readable } from 'node:stream'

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

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const body = entry.body.length > MAX_BODY ? entry.body.slice(0, MAX_BODY) : entry.body
    const logged = { ...entry, body, seq: ++this.seq }
    this.entries.push(logged)
    return logged
  }

  clear(): void {
    this.entries.length = 0
  }
}

/** A body stream that passes through unchanged while keeping its first bytes for the log. */
export class BodyCopy extends Transform {
  private readonly kept: Buffer[] = []
  private size = 0

  constructor(source: Readable) {
    super()
    source.on('error', (e) => this.destroy(e))
    source.pipe(this)
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: (error: null, data: Buffer) => void): void {
    if (this.size < MAX_BODY) {
      this.kept.push(chunk)
      this.size += chunk.length
    }
    done(null, chunk)
  }

  get text(): string {
    return Buffer.concat(this.kept).toString('utf8')
  }
}
