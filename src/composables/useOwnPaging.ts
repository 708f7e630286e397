// A list that keeps its own paging fields (the page last asked for, the loaded entries, the
// server's `total`, `loading`, `finished` and the empty flag `Nomsg`) and takes every reply in
// through `processData`. Wired for the UI kit's load-more list: `<van-list v-bind="listBinding">`.
// The first page is asked when the screen is set up, so the list's own first check cannot find
// it idle and finished before page 1 has answered.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { isSuccess, messageOf, type PageResult } from '@/api/types'
import { toast } from '@/utils/feedback'
import { isMore, processData } from '@/utils/pageUtils'

/** How long asking for more waits before it asks, in ms. */
export const MORE_DELAY_MS = 500

export interface OwnPagingState<T> {
  requestParams: { curPageNO: number }
  respondResultList: T[]
  total: number | string
  loading: boolean
  finished: boolean
  /** A page did not come; the list offers to ask it again. */
  error: boolean
  Nomsg: boolean
}

export interface OwnPagingOptions {
  /**
   * A first-page reply the screen takes as changing nothing (it may have acted on it itself): the
   * list stays empty without the empty view.
   */
  passOver?: (res: unknown) => boolean
  /**
   * When the first page shows the empty view instead of the list, and the list asks no further page:
   * "noEntries" when it holds no entry, "noList" when it carries no list at all (an empty list then
   * stays an empty list and ends at the next ask). Without it: a `total` of 0 or no list.
   */
  empty?: 'noEntries' | 'noList'
  /**
   * Whether more pages follow, judged on the last page that came (its `currPage`, `pageSize`,
   * `pageCount`, `total`) instead of on the loaded entries against `total`.
   */
  isMore?: (page: PageResult) => boolean
}

export function useOwnPaging<T>(fetchPage: (params: { curPageNO: number }) => Promise<unknown>, options: OwnPagingOptions = {}) {
  const list = reactive({
    requestParams: { curPageNO: 1 },
    respondResultList: [],
    total: '',
    loading: false,
    finished: false,
    error: false,
    Nomsg: false,
  }) as OwnPagingState<T>
  // Raised by every start-over: replies and waits of an earlier run are dropped.
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  // The page in `requestParams` did not come and is asked again next.
  let retry = false
  // How the latest first page stands, for screens that show a loading view and a failed-load view over the list.
  const firstPage = ref<'asked' | 'failed' | 'settled'>('settled')
  // The last page record that came, for `options.isMore`.
  let lastPage: PageResult | undefined

  async function getData(isAppend: boolean): Promise<void> {
    const mine = run
    list.loading = true
    list.error = false
    list.Nomsg = false
    if (!isAppend) firstPage.value = 'asked'
    let res: unknown
    try {
      res = await fetchPage({ ...list.requestParams })
    } catch {
      // No reply: the list stays as it was; the HTTP client has shown why.
      if (mine !== run) return
      list.loading = false
      list.error = retry = true
      if (!isAppend) firstPage.value = 'failed'
      return
    }
    if (mine !== run) return
    if (!isAppend) firstPage.value = 'settled'
    if (!isAppend && options.passOver?.(res)) {
      list.loading = false
      return
    }
    const entries = isSuccess<PageResult<T>>(res) ? res.result?.resultList : undefined
    const listed = Array.isArray(entries)
    if (listed) lastPage = (res as { result: PageResult }).result
    if (isAppend && !listed) {
      // A later page that did not come keeps the loaded entries and can be asked again.
      list.loading = false
      list.error = retry = true
      return
    }
    // A first page without entries empties the list (entries kept over a start-over go with it).
    const data = await processData<T>({ isAppend, res, loading: list.loading, Nomsg: list.Nomsg, respondResultList: isAppend ? list.respondResultList : [], total: list.total })
    if (mine !== run) return
    list.respondResultList = data.respondResultList
    list.total = data.total
    list.Nomsg = data.Nomsg
    list.loading = false
    if (!isAppend && options.empty) {
      list.Nomsg = !listed || (options.empty === 'noEntries' && entries.length === 0)
      if (list.Nomsg) list.finished = true
    }
    // A later page without entries ends the list whatever `total` says, or the list would ask on and on.
    if (isAppend && entries?.length === 0) list.finished = true
  }

  /** The list wants more: after a short wait, the next page while entries are missing, else finished. */
  function onLoad(): void {
    if (list.finished) return
    const mine = run
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (mine !== run) return
      // Before page 1 has answered `total` is unknown: its answer ends the loading state, and the list asks again then.
      if (firstPage.value === 'asked') return
      if (retry) {
        retry = false
        void getData(list.requestParams.curPageNO > 1)
      } else if (options.isMore ? lastPage !== undefined && options.isMore(lastPage) : isMore(list.respondResultList, list.respondResultList.length, list.total)) {
        list.requestParams.curPageNO += 1
        void getData(true)
      } else {
        list.loading = false
        list.finished = true
      }
    }, MORE_DELAY_MS)
  }

  /**
   * Starts the list over from its first page. With `keepEntries` the entries shown stay until
   * that page replaces them (a refused or failed page leaves them standing).
   */
  function restart(restartOptions: { keepEntries?: boolean } = {}): void {
    run += 1
    clearTimeout(timer)
    retry = false
    lastPage = undefined
    list.requestParams.curPageNO = 1
    if (!restartOptions.keepEntries) list.respondResultList = []
    list.total = ''
    list.finished = false
    void getData(false)
  }

  /** The empty view shows only over an empty list. */
  const showEmpty = computed(() => list.Nomsg && list.respondResultList.length === 0)
  /** The first page is under way (the loading view). */
  const showLoading = computed(() => firstPage.value === 'asked')
  /** The first page did not come (the failed-load view, whose retry is `restart`). */
  const showNoNetwork = computed(() => firstPage.value === 'failed')

  /** The load-more list's props and events; the list never asks by itself before page 1 answered. */
  const listBinding = computed(() => ({
    loading: list.loading,
    error: list.error,
    finished: list.finished,
    finishedText: list.respondResultList.length ? '没有更多了' : '',
    errorText: '加载失败，点击重新加载',
    immediateCheck: false,
    'onUpdate:loading': (loading: boolean) => (list.loading = loading),
    'onUpdate:error': (error: boolean) => (list.error = error),
    onLoad,
  }))

  onScopeDispose(() => {
    run += 1
    clearTimeout(timer)
  })

  return { list, showEmpty, showLoading, showNoNetwork, listBinding, onLoad, restart }
}

/**
 * A page call that tells the member why a page did not come: a refusal toasts the server's `msg`,
 * no reply toasts `noReply` (after the HTTP client's own network toast; without `noReply` that one
 * alone); both for 1000 ms.
 */
export function withPageToasts<P, R>(fetchPage: (params: P) => Promise<R>, noReply?: string): (params: P) => Promise<R> {
  return async (params) => {
    let res: R
    try {
      res = await fetchPage(params)
    } catch (error) {
      if (noReply !== undefined) toast(noReply, 1000)
      throw error
    }
    const msg = messageOf(res)
    if (!isSuccess(res) && msg) toast(msg, 1000)
    return res
  }
}

/**
 * `withPageToasts` for the first page only: a later page that did not come adds nothing to the
 * list, so it tells nothing beyond the HTTP client's own toast and offers the list's retry.
 */
export function withFirstPageToasts<P extends { curPageNO: number }, R>(fetchPage: (params: P) => Promise<R>, noReply?: string): (params: P) => Promise<R> {
  const first = withPageToasts(fetchPage, noReply)
  return (params) => (params.curPageNO === 1 ? first(params) : fetchPage(params))
}
