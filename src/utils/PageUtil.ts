// Paging of one server list of one screen: first page, further pages on demand, end of list,
// empty list and retry of a failed page. Results are written straight into two fields of the
// screen (its list and its paging record), whose names are set per instance.
import { isSuccess, messageOf, type ApiResponse, type PageResult } from '@/api/types'
import { toast } from './feedback'

/** The paging record kept in the screen, under the screen's paging field. */
export interface PagingState {
  /** False from the start of a query until its first request has settled. */
  tab: boolean
  currPage: number
  pageSize: number
  pageCount: number
  total: number
  /** A request for more is under way (the list view raises it). */
  loading: boolean
  finished: boolean
  /** The latest request of the query failed. */
  error: boolean
  /** The list holds no entry after the latest successful reply. */
  emptylist: boolean
}

/** A paging record for a screen to start with, before its first load. */
export function createPagingState(): PagingState {
  return { tab: false, currPage: 1, pageSize: 10, pageCount: 0, total: 0, loading: false, finished: false, error: false, emptylist: false }
}

/** Outcome codes handed to the `success` option. */
export const handleSuccessCode = {
  /** `status` 1 and the page's entries were taken. */
  SUCCESS: '00',
  /** `status` 1 without `resultList`; the list was left alone. */
  EMPTY_LIST: '01',
  /** Any other `status` (or a body that is no envelope). */
  OTHER: '99',
} as const

export type SuccessCode = (typeof handleSuccessCode)[keyof typeof handleSuccessCode]

/** What `success` receives: a taken reply is a paged envelope; any other may be anything. */
export type PageSuccessArgs<T> =
  | [code: typeof handleSuccessCode.SUCCESS | typeof handleSuccessCode.EMPTY_LIST, reply: ApiResponse<PageResult<T>>]
  | [code: typeof handleSuccessCode.OTHER, reply: unknown]

export interface PageLoadOptions<T> {
  /** Before a new query resets anything, and before every request for more decides. */
  before?: () => void
  /** The entries of a taken page; returns the entries to use. */
  listHandler?: (entries: T[]) => T[]
  /** After every reply that arrived, whatever its status. */
  success?: (...args: PageSuccessArgs<T>) => void
  /** When the request was rejected or handling the reply failed. */
  error?: (failure: unknown) => void
  /** After every request, last. */
  complete?: () => void
}

/** The list request: one record of request fields in, the HTTP client's promise out. */
export type PageApi<T, Q extends object> = (params: Q) => Promise<ApiResponse<PageResult<T>> | unknown>

export interface PageUtilConfig<L extends string, P extends string> {
  field?: { list?: L; paging?: P; currPage?: string }
}

/** A screen served by a `PageUtil`: its list field and its paging field. */
export type PagingHost<T, L extends string = 'list', P extends string = 'paging'> = { [K in L]: T[] } & {
  [K in P]?: PagingState
}

interface Query<T, Q> {
  screen: Record<string, unknown>
  params: Q
  options: PageLoadOptions<T>
  /**
   * The latest request failed (or none has succeeded yet). Kept here as well as in `error`:
   * the list view clears its bound `error` before it asks again, and the retry must still happen.
   */
  failed: boolean
}

const MORE_DELAY = 500

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function withoutUnset<T>(options: PageLoadOptions<T>): PageLoadOptions<T> {
  const set: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(options)) if (value !== undefined) set[key] = value
  return set as PageLoadOptions<T>
}

function hasPage(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

export class PageUtil<T, Q extends object = Record<string, unknown>, L extends string = 'list', P extends string = 'paging'> {
  readonly handleSuccessCode = handleSuccessCode
  private readonly listField: string
  private readonly pagingField: string
  private readonly pageField: string
  private query: Query<T, Q> | undefined
  /** Counts requests; only the reply of the latest one is applied. */
  private seq = 0
  private inFlight: Promise<void> | undefined

  constructor(
    private readonly api: PageApi<T, Q>,
    config: PageUtilConfig<L, P> = {},
  ) {
    this.listField = config.field?.list ?? 'list'
    this.pagingField = config.field?.paging ?? 'paging'
    this.pageField = config.field?.currPage ?? 'curPageNO'
  }

  /** Starts a new query (entry, tab change, new search words or filter) on `screen`. */
  loadListByPage(screen: PagingHost<T, L, P>, params: Q = {} as Q, options: PageLoadOptions<T> = {}): void {
    const opts: PageLoadOptions<T> = { ...withoutUnset(options) }
    opts.before?.()
    const host = screen as unknown as Record<string, unknown>
    if (typeof host[this.pagingField] !== 'object' || host[this.pagingField] === null) host[this.pagingField] = {}
    // Read back through the screen: a reactive screen hands out its own proxy of the record.
    const paging = host[this.pagingField] as PagingState
    Object.assign(paging, { tab: false, currPage: 1, pageSize: 10, pageCount: 0, total: 0, loading: false, finished: false, error: false })
    host[this.listField] = []
    const fields = params as Record<string, unknown>
    if (hasPage(fields[this.pageField])) paging.currPage = Number(fields[this.pageField])
    else fields[this.pageField] = 1
    this.query = { screen: host, params, options: opts, failed: true }
    this.run(this.query)
  }

  /** Asks for the next page of the current query, 500 ms from now; the list view calls it. */
  loadListByPageMore(options: PageLoadOptions<T> = {}): void {
    const query = this.query
    if (!query) return
    void this.more(query, options)
  }

  /** Repeats the current request with the current options. */
  loadListByPageRefresh(): void {
    if (this.query) this.run(this.query)
  }

  /** Drops every reply still under way (the screen is gone). */
  cancel(): void {
    this.seq++
    this.query = undefined
  }

  private async more(query: Query<T, Q>, options: PageLoadOptions<T>): Promise<void> {
    await wait(MORE_DELAY)
    // Decide only once the request under way has settled: a slow first page would otherwise
    // read as an empty list, and two requests for more would ask for the same page.
    while (this.inFlight) await this.inFlight
    if (query !== this.query) return // the list started over meanwhile
    Object.assign(query.options, withoutUnset(options))
    query.options.before?.()
    const paging = this.pagingOf(query)
    if (paging.error || query.failed) {
      this.loadListByPageRefresh()
      return
    }
    if (paging.currPage > paging.pageCount) paging.currPage = paging.pageCount
    if (paging.currPage * paging.pageSize >= paging.total) {
      paging.loading = false
      paging.finished = true
      return
    }
    ;(query.params as Record<string, unknown>)[this.pageField] = paging.currPage + 1
    this.run(query)
  }

  private pagingOf(query: Query<T, Q>): PagingState {
    const host = query.screen
    if (typeof host[this.pagingField] !== 'object' || host[this.pagingField] === null) host[this.pagingField] = createPagingState()
    return host[this.pagingField] as PagingState
  }

  private run(query: Query<T, Q>): void {
    const id = ++this.seq
    const settled = this.handlePage(query, id).catch((e: unknown) => console.error(e))
    this.inFlight = settled
    void settled.then(() => {
      if (this.inFlight === settled) this.inFlight = undefined
    })
  }

  /** One request and its reply; a reply to a request that is no longer the latest is dropped. */
  private async handlePage(query: Query<T, Q>, id: number): Promise<void> {
    const { screen, options } = query
    const current = () => id === this.seq
    try {
      const reply = await this.api(query.params)
      if (!current()) return
      const paging = this.pagingOf(query)
      if (isSuccess<PageResult<T>>(reply)) {
        const page = reply.result
        if (typeof page !== 'object' || page === null) throw new Error('paged reply without result')
        paging.currPage = page.currPage
        paging.pageSize = page.pageSize
        paging.pageCount = page.pageCount
        paging.total = page.total
        let code: typeof handleSuccessCode.SUCCESS | typeof handleSuccessCode.EMPTY_LIST = handleSuccessCode.EMPTY_LIST
        if (Array.isArray(page.resultList)) {
          const entries = options.listHandler ? options.listHandler(page.resultList) : page.resultList
          const list = screen[this.listField]
          // The page number of the reply, not the kind of call, says whether the list starts over.
          screen[this.listField] = Number(page.currPage) === 1 || !Array.isArray(list) ? [...entries] : [...list, ...entries]
          code = handleSuccessCode.SUCCESS
        }
        const list = screen[this.listField]
        paging.emptylist = !Array.isArray(list) || list.length === 0
        paging.error = false
        query.failed = false
        options.success?.(code, reply)
      } else {
        paging.error = true
        query.failed = true
        const msg = messageOf(reply)
        if (msg) toast(msg, 1000)
        options.success?.(handleSuccessCode.OTHER, reply)
      }
    } catch (failure) {
      if (!current()) return
      // A network failure has been reported by the HTTP client already: no toast here.
      this.pagingOf(query).error = true
      query.failed = true
      options.error?.(failure)
    } finally {
      if (current()) {
        const paging = this.pagingOf(query)
        paging.tab = true
        paging.loading = false
        options.complete?.()
      }
    }
  }
}

export default PageUtil
