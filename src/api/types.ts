// Records the server's API speaks. Field names are the server's, letter for letter.

/** The envelope of (almost) every reply. `status` 1 is success; 401 means the login expired. */
export interface ApiResponse<T = unknown> {
  status: number
  msg: string
  result?: T
}

/** A paged list: `curPageNO` in the request counts from 1. */
export interface PageResult<T = unknown> {
  currPage: number
  pageSize: number
  pageCount: number
  total: number
  resultList: T[]
}

/** True when `reply` is an envelope. A body that is not one (text, a bare list) is never success. */
export function isApiResponse(reply: unknown): reply is ApiResponse {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && typeof (reply as { status?: unknown }).status === 'number'
}

/** True only for an envelope with `status` 1. */
export function isSuccess<T>(reply: unknown): reply is ApiResponse<T> & { status: 1 } {
  return isApiResponse(reply) && reply.status === 1
}

/** The `result` of a successful reply, or undefined for anything else. */
export function resultOf<T>(reply: unknown): T | undefined {
  return isSuccess<T>(reply) ? reply.result : undefined
}

/** The text a screen shows for a failed reply: the server's `msg`, or nothing for a non-envelope. */
export function messageOf(reply: unknown): string {
  return isApiResponse(reply) && typeof reply.msg === 'string' ? reply.msg : ''
}

/** An id that goes into a path. */
export type Id = number | string

/** Parameters of a request: form-encoded by the HTTP client. */
export type Params = Record<string, unknown>
