// A scripted paged list server for the tests of the paging helpers, the paging composable and list
// screens: it answers pages of made-up entries in the `PageResult` envelope, and single requests
// can be scripted to fail, be refused, get a given body or wait.
import { vi } from 'vitest'
import type { ApiResponse, PageResult } from '@/api/types'

/** An entry of the fake list: its number from 1 and the list it belongs to. */
export interface PagedEntry {
  id: number
  key: string
}

export type PagedReply = ApiResponse<PageResult<PagedEntry>>

interface PagedServerOptions<P> {
  /** Entries of each list (by key, such as a tab); a number for a single list keyed "all". */
  sizes: number | Record<string, number>
  pageSize?: number
  /** The list a request asks for; "all" by default. */
  keyOf?: (params: P) => string
}

/** Where a scripted outcome applies: the next request, or the next request for `page`. */
interface Aim {
  page?: number
}

type Respond = (page: number, key: string) => Promise<unknown>

/** The page a request asks for: `curPageNO`, else `page`, else 1. */
function pageOf(params: unknown): number {
  const { curPageNO, page } = (params ?? {}) as { curPageNO?: number; page?: number }
  return curPageNO ?? page ?? 1
}

export function pagedServer<P = Record<string, unknown>>({ sizes, pageSize = 10, keyOf = () => 'all' }: PagedServerOptions<P>) {
  const asked: P[] = []
  const scripted: Array<Aim & { respond: Respond }> = []

  /** The correct reply for `page` of the list `key`. */
  const answer = (page: number, key = 'all'): PagedReply => {
    const total = typeof sizes === 'number' ? sizes : (sizes[key] ?? 0)
    const first = (page - 1) * pageSize
    const count = Math.max(0, Math.min(pageSize, total - first))
    const resultList = Array.from({ length: count }, (_, i) => ({ id: first + i + 1, key }))
    return { status: 1, msg: '', result: { currPage: page, pageSize, pageCount: Math.ceil(total / pageSize), total, resultList } }
  }

  const api = vi.fn((params: P): Promise<PagedReply> => {
    asked.push({ ...params })
    const page = pageOf(params)
    const key = keyOf(params)
    const at = scripted.findIndex((s) => s.page === undefined || s.page === page)
    if (at < 0) return Promise.resolve(answer(page, key))
    const [{ respond }] = scripted.splice(at, 1)
    return respond(page, key) as Promise<PagedReply>
  })

  const script = (respond: Respond, aim: Aim = {}) => void scripted.push({ ...aim, respond })

  return {
    /** The endpoint function to hand to the paging code. */
    api,
    /** Every request's parameters, in order. */
    asked,
    /** The pages asked for, in order. */
    pages: () => asked.map(pageOf),
    answer,
    /** The request fails as a lost connection does. */
    reject: (aim?: Aim) => script(() => Promise.reject(new Error('Network Error')), aim),
    /** The server refuses the request (`status` 0 with `msg`). */
    refuse: (msg = '系统繁忙', aim?: Aim) => script(() => Promise.resolve({ status: 0, msg }), aim),
    /** The request gets `body` as its reply. */
    reply: (body: unknown, aim?: Aim) => script(() => Promise.resolve(body), aim),
    /** The request waits for its correct reply until the returned function is called. */
    hold: (aim?: Aim) => {
      let release: () => void = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      script(async (page, key) => {
        await released
        return answer(page, key)
      }, aim)
      return release
    },
  }
}
