// What an endpoint of the demo API is: a method, a path below the API base and a handler that
// answers with an envelope (or a raw reply). Handlers see a small context, not the framework.
import type { IncomingHttpHeaders } from 'node:http'
import type { Session } from './auth'
import type { ParsedBody } from './body'
import type { Reply } from './envelope'
import type { DemoState } from './state'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestContext {
  method: string
  /** Path below the API base, e.g. "/appSetting". */
  path: string
  params: Record<string, string>
  query: Record<string, unknown>
  body: ParsedBody
  headers: IncomingHttpHeaders
  state: DemoState
  /** The user of a correctly signed token, if the request carries one. */
  session: Session | undefined
}

/** The context of a login-only ("/p/") endpoint: its user is checked before the handler runs. */
export interface LoginContext extends RequestContext {
  session: Session
}

/** Login-only paths get a `LoginContext`, others a `RequestContext`. */
export type ContextOf<P extends string> = P extends `${string}/p/${string}` ? LoginContext : RequestContext

export type Handler<C extends RequestContext = RequestContext> = (ctx: C) => Reply | Promise<Reply>

/** One endpoint; `path` may hold parameters such as "/goods/:id". */
export interface Route {
  method: Method
  path: string
  handler: Handler
}

export const isLoginOnly = (path: string) => path.includes('/p/')

function endpoint<P extends string>(method: Method, path: P, handler: Handler<ContextOf<P>>): Route {
  // The server answers a login-only path with 401 before its handler runs, so the session is there.
  return { method, path, handler: handler as Handler }
}

export const get = <P extends string>(path: P, handler: Handler<ContextOf<P>>) => endpoint('GET', path, handler)
export const post = <P extends string>(path: P, handler: Handler<ContextOf<P>>) => endpoint('POST', path, handler)
