// Replies of the demo API. Every endpoint but a few answers in the client's common envelope.
import type { ApiResponse } from '../src/api/types'

/** A success: status 1 with `result`. */
export function ok<T>(result: T, msg = ''): ApiResponse<T> {
  return { status: 1, msg, result }
}

/** A failure the client shows as `msg`; `status` 0 unless the endpoint has its own code (-3, 401...). */
export function fail(msg: string, status = 0, result: unknown = null): ApiResponse {
  return { status, msg, result }
}

/** A reply outside the envelope: a bare array, a plain text such as a notify answer, another HTTP status. */
export class RawReply {
  constructor(
    readonly body: unknown,
    readonly httpStatus = 200,
    readonly contentType?: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export function raw(body: unknown, httpStatus = 200, contentType?: string): RawReply {
  return new RawReply(body, httpStatus, contentType)
}

/** Sends the browser on to `location` (a page navigation, as an outside login's return). */
export function redirect(location: string): RawReply {
  return new RawReply('', 302, undefined, { Location: location })
}

export type Reply = ApiResponse | RawReply
