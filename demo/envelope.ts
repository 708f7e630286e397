// Replies of the demo API. Every endpoint but a few answers in the client's common envelope.

export interface ApiEnvelope<T = unknown> {
  status: number
  msg: string
  result: T
}

export function ok<T>(result: T, msg = ''): ApiEnvelope<T> {
  return { status: 1, msg, result }
}

export function fail(msg: string, status = 0, result: unknown = null): ApiEnvelope {
  return { status, msg, result }
}

/** A reply outside the envelope: a bare array, a plain text such as a notify answer, another HTTP status. */
export class RawReply {
  constructor(
    readonly body: unknown,
    readonly httpStatus = 200,
    readonly contentType?: string,
  ) {}
}

export function raw(body: unknown, httpStatus = 200, contentType?: string): RawReply {
  return new RawReply(body, httpStatus, contentType)
}
