// One paged list of a screen, wired for the UI kit's list (load-more) and pull-refresh:
//   <van-pull-refresh v-model="refreshing" @refresh="refresh">
//     <van-list v-model:loading="paging.loading" v-model:error="paging.error" :finished="paging.finished" @load="loadMore">
// Replies that come back after the screen is gone are dropped.
import { onScopeDispose, reactive, ref, toRef, type Ref } from 'vue'
import { createPagingState, PageUtil, type PageApi, type PageLoadOptions, type PagingState } from '@/utils/PageUtil'

export interface Paging<T, Q extends object> {
  list: Ref<T[]>
  paging: Ref<PagingState>
  /** The pull-refresh indicator; lowered once the refreshed first page has settled. */
  refreshing: Ref<boolean>
  /** Starts a new query (entry, tab change, new search). */
  load(params?: Q, options?: PageLoadOptions<T>): void
  /** The list view wants more. */
  loadMore(): void
  /** Starts the current query over from its first page. */
  refresh(): void
}

export function usePaging<T, Q extends object = Record<string, unknown>>(
  api: PageApi<T, Q>,
  config: { field?: { currPage?: string } } = {},
): Paging<T, Q> {
  const pageField = config.field?.currPage ?? 'curPageNO'
  const host = reactive({ list: [], paging: createPagingState() }) as { list: T[]; paging: PagingState }
  const util = new PageUtil<T, Q>(api, { field: { currPage: pageField } })
  const refreshing = ref(false)
  let base: Q | undefined
  let baseOptions: PageLoadOptions<T> = {}

  function load(params: Q = {} as Q, options: PageLoadOptions<T> = {}): void {
    refreshing.value = false
    base = { ...params }
    baseOptions = options
    util.loadListByPage(host, params, options)
  }

  function refresh(): void {
    if (!base) {
      refreshing.value = false
      return
    }
    const params = { ...base } as Record<string, unknown>
    delete params[pageField]
    const done = () => {
      refreshing.value = false
      baseOptions.complete?.()
    }
    util.loadListByPage(host, params as Q, { ...baseOptions, complete: done })
  }

  onScopeDispose(() => util.cancel())

  return {
    list: toRef(host, 'list'),
    paging: toRef(host, 'paging'),
    refreshing,
    load,
    loadMore: () => util.loadListByPageMore(),
    refresh,
  }
}
