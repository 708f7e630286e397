/*
 * Finds the endpoint for a request's method and path and extracts the path's parameters. Each
 * route's path becomes an anchored regular expression once, when it is added, and matching tries
 * the routes in that order, so the earlier of two overlapping routes wins. Calling the handler is
 * left to whoever asked for the match.
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { ParsedBody } from './body'
import type { ApiEnvelope, RawReply } from './envelope'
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
}

export type Handler = (ctx: RequestContext) => ApiEnvelope | RawReply | Promise<ApiEnvelope | RawReply>

/** One endpoint; `path` may hold parameters such as "/goods/:id". */
export interface Route {
  method: Method
  path: string
  handler: Handler
}

interface CompiledRoute extends Route {
  pattern: RegExp
  names: string[]
}

export class Router {
  private readonly routes: CompiledRoute[] = []

  constructor(routes: readonly Route[] = []) {
    for (const route of routes) this.add(route)
  }

  add(route: Route): void {
    const names: string[] = []
    const source = route.path
      .split('/')
      .map((segment) => {
        // Literal segments are escaped so that a "." in a path matches only a dot.
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        names.push(segment.slice(1))
        return '([^/]+)'
      })
      .join('/')
    this.routes.push({ ...route, pattern: new RegExp(`^${source}$`), names })
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const m = route.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      // Group 0 is the whole match, hence i + 1: "/goods/:id" on "/goods/12" gives { id: '12' }.
      // Decoding after the match lets a value contain an encoded slash.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])))
      return { route, params }
    }
    return undefined
  }
}
