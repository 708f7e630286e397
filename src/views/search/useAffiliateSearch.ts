// The affiliate search results: pages by the reply's two cursors, sorts, filters goods with a
// coupon and searches again. Every reset of the list makes the replies of earlier requests void.
import { reactive, ref } from 'vue'
import type { AffiliateGoods } from '@/api/index'
import { superSearch, type SuperSearchParams } from '@/api/rebate'
import { isSuccess, type Id } from '@/api/types'
import { hideKeyboard } from '@/platform/shell'
import { freshAffiliateSort, tapAffiliateSort, type SortTab } from './searchSort'
import { KEYBOARD_DELAY_MS, refuseBlankSearch, rememberSearch } from './searchWords'

/** What a search page answers. */
type SearchPage = { goodsList?: AffiliateGoods[]; min_id?: Id; tb_p?: Id }

/** How long asking for more waits before it asks, in ms. */
export const MORE_DELAY_MS = 500

/** A cursor of a reply that says nothing: absent or empty. */
const cursorOf = (value: Id | undefined | null): Id => value ?? ''

export interface AffiliateSearchOptions {
  /** Brings the list back to its top (a reset). */
  scrollToTop?: () => void
}

export function useAffiliateSearch({ scrollToTop }: AffiliateSearchOptions = {}) {
  /** The request; `min_id` and `tb_p` are the cursors of the last reply. */
  const request = reactive<SuperSearchParams>({ keyword: '', sort: '1', is_coupon: '0', min_id: '1', tb_p: '1' })
  const sort = reactive(freshAffiliateSort())
  const text = ref('')
  const onlyCoupon = ref(false)
  const goodsList = ref<AffiliateGoods[]>([])
  const showLoading = ref(false)
  /** The latest request did not come; its retry asks the same page again. */
  const showNoNetwork = ref(false)
  const noneResult = ref(false)
  // The load-more list's state; `loading` stays up until the first page has answered.
  const loading = ref(false)
  const finished = ref(false)

  let generation = 0
  let firstAnswered = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function resetList(): void {
    generation += 1
    clearTimeout(timer)
    goodsList.value = []
    noneResult.value = false
    finished.value = false
    scrollToTop?.()
  }

  function setCursors(min_id: Id, tb_p: Id): void {
    request.min_id = min_id
    request.tb_p = tb_p
  }

  /** The page of the current cursors; no value when no reply came. */
  const askPage = (): Promise<unknown> => superSearch({ ...request }).catch(() => undefined)

  async function loadFirst(): Promise<void> {
    const mine = generation
    firstAnswered = false
    showLoading.value = true
    showNoNetwork.value = false
    loading.value = true
    const reply = await askPage()
    if (mine !== generation) return
    showLoading.value = false
    loading.value = false
    if (!isSuccess<SearchPage>(reply)) {
      showNoNetwork.value = true
      return
    }
    firstAnswered = true
    const result = reply.result
    goodsList.value = Array.isArray(result?.goodsList) ? [...result.goodsList] : []
    setCursors(cursorOf(result?.min_id), cursorOf(result?.tb_p))
    noneResult.value = goodsList.value.length === 0
  }

  async function loadNext(): Promise<void> {
    const mine = generation
    if (request.min_id === '' && request.tb_p === '') {
      finished.value = true
      loading.value = false
      return
    }
    const reply = await askPage()
    if (mine !== generation) return
    const result = isSuccess<SearchPage>(reply) ? reply.result : undefined
    if (result && Array.isArray(result.goodsList)) {
      goodsList.value.push(...result.goodsList)
      setCursors(cursorOf(result.min_id), cursorOf(result.tb_p))
    } else {
      // The cursors stay: asking again repeats the same page.
      showNoNetwork.value = true
    }
    loading.value = false
  }

  /** The load-more list wants more. */
  function loadMore(): void {
    // Before the first page has answered there are no cursors to go on; its answer lowers `loading`.
    if (!firstAnswered) return
    const mine = generation
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (mine === generation) void loadNext()
    }, MORE_DELAY_MS)
  }

  /** The failed-load view's retry: the request that failed, with the same cursors. */
  function retry(): void {
    showNoNetwork.value = false
    if (!firstAnswered) void loadFirst()
    else {
      loading.value = true
      void loadNext()
    }
  }

  /** A fresh showing: everything starts over, then the query's words are searched. */
  function startOver(searchText: string): void {
    resetList()
    onlyCoupon.value = false
    Object.assign(request, { keyword: searchText, is_coupon: '0', sort: '1' })
    Object.assign(sort, freshAffiliateSort())
    setCursors('1', '1')
    text.value = searchText
    void loadFirst()
  }

  function tapSort(tab: SortTab): void {
    if (!tapAffiliateSort(sort, tab)) return
    resetList()
    request.sort = sort.sort
    setCursors('1', '1')
    void loadFirst()
  }

  /** The coupon switch was turned by the shopper. */
  function onCouponChange(on: boolean): void {
    resetList()
    setCursors('1', '1')
    request.is_coupon = on ? '1' : '0'
    void loadFirst()
  }

  /** A search typed on the results screen; sort and coupon filter stay as chosen. */
  function search(typed: string): void {
    const word = typed.trim()
    if (!word) {
      refuseBlankSearch()
      return
    }
    hideKeyboard()
    const mine = generation
    setTimeout(() => {
      if (mine !== generation) return
      request.keyword = word
      setCursors('1', '1')
      rememberSearch(word)
      resetList()
      void loadFirst()
    }, KEYBOARD_DELAY_MS)
  }

  return { request, sort, text, onlyCoupon, goodsList, showLoading, showNoNetwork, noneResult, loading, finished, loadMore, retry, startOver, tapSort, onCouponChange, search }
}
