/*
 * Drives the affiliate search with a mocked `superSearch` and fake timers. Replies are queued in
 * request order or held back by a promise, and `sent` turns the requests into short strings, so
 * the tests can tell which page, sort and filter was asked for, and when. Promises still need
 * `flushPromises` after the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SuperSearchParams } from '@/api/rebate'
import { MORE_DELAY_MS, useAffiliateSearch } from './useAffiliateSearch'

const superSearch = vi.hoisted(() => vi.fn<(params: SuperSearchParams) => Promise<unknown>>())
vi.mock('@/api/rebate', () => ({ superSearch }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/feedback', () => ({ toast }))

const goods = (...ids: number[]) => ids.map((itemid) => ({ itemid, itemtitle: `g${itemid}` }))
/**
 * Cursors left out stay undefined, which the search stores as ''.
 */
const page = (ids: number[], min_id?: string, tb_p?: string) => ({ status: 1, msg: '', result: { goodsList: goods(...ids), min_id, tb_p } })
/** The requests sent, as the fields that matter here. */
const sent = () => superSearch.mock.calls.map(([p]) => `${p.keyword}|${p.sort}|${p.is_coupon}|${p.min_id}|${p.tb_p}`)

/**
 * Acts as the load-more list: it raises `loading` itself, as `loadMore` does not, then waits out
 * the delay and the reply.
 */
async function wantMore(search: ReturnType<typeof useAffiliateSearch>) {
  search.loading.value = true
  search.loadMore()
  await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  superSearch.mockReset()
  toast.mockReset()
  localStorage.clear()
})
// Gives the real clock back, so that fake timers don't outlast a test.
afterEach(() => vi.useRealTimers())

describe('affiliate search results', () => {
  it('pages by the cursors of the last reply; one cursor left still pages, none finishes', async () => {
    // The replies carry two cursors, then one, then none.
    superSearch.mockResolvedValueOnce(page([1, 2], 'm2', 't2')).mockResolvedValueOnce(page([3], '', 't3')).mockResolvedValueOnce(page([4]))
    const search = useAffiliateSearch()
    search.startOver('耳机')
    expect(search.showLoading.value).toBe(true)
    await flushPromises()
    await wantMore(search)
    await wantMore(search)
    expect(search.goodsList.value.map((g) => g.itemid)).toEqual([1, 2, 3, 4])
    // With both cursors empty this wish sends nothing and sets `finished`, hence three requests
    // for four loads.
    await wantMore(search)
    expect(sent()).toEqual(['耳机|1|0|1|1', '耳机|1|0|m2|t2', '耳机|1|0||t3'])
    expect([search.finished.value, search.loading.value]).toEqual([true, false])
  })

  it('asks for more only after the first page answered, and not twice for one wish', async () => {
    let answer: (v: unknown) => void = () => {}
    superSearch.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(page([9], 'm3', 't3'))
    const search = useAffiliateSearch()
    search.startOver('a')
    search.loadMore()
    // Twice the delay, so a timer wrongly started before the first answer would have fired by now.
    await vi.advanceTimersByTimeAsync(MORE_DELAY_MS * 2)
    expect(superSearch).toHaveBeenCalledTimes(1)
    expect(search.loading.value).toBe(true)
    answer(page([1], 'm2', 't2'))
    await flushPromises()
    expect(search.loading.value).toBe(false)
    // The second call clears the first one's timer, leaving one request.
    search.loadMore()
    search.loadMore()
    await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
    expect(sent()).toEqual(['a|1|0|1|1', 'a|1|0|m2|t2'])
  })

  it('a failed next page keeps the list and cursors, and its retry asks the same page', async () => {
    // The rejection becomes an undefined reply inside the search, which counts as a failed page.
    superSearch.mockResolvedValueOnce(page([1], 'm2', 't2')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([2], 'm3', 't3'))
    const search = useAffiliateSearch()
    search.startOver('a')
    await flushPromises()
    await wantMore(search)
    expect([search.showNoNetwork.value, search.loading.value, search.goodsList.value.length]).toEqual([true, false, 1])
    // Asks at once, without the load-more delay, so flushing promises is enough here.
    search.retry()
    await flushPromises()
    expect(sent()).toEqual(['a|1|0|1|1', 'a|1|0|m2|t2', 'a|1|0|m2|t2'])
    expect(search.goodsList.value.map((g) => g.itemid)).toEqual([1, 2])
  })

  it.each([
    ['refused', { status: 0, msg: 'x' }, true, false],
    ['without goods', { status: 1, msg: '', result: { goodsList: [] } }, false, true],
  ])('a first page %s shows the failed-load or the empty view', async (_, reply, failed, empty) => {
    superSearch.mockResolvedValueOnce(reply)
    const search = useAffiliateSearch()
    search.startOver('a')
    await flushPromises()
    expect([search.showLoading.value, search.showNoNetwork.value, search.noneResult.value]).toEqual([false, failed, empty])
  })

  it('drops the reply of a page asked before a sort tab reset the list', async () => {
    let old: (v: unknown) => void = () => {}
    // The first request stays open while the second, sent by the sort tab, is answered.
    superSearch.mockReturnValueOnce(new Promise((r) => (old = r))).mockResolvedValueOnce(page([7], 'm2', 't2'))
    const search = useAffiliateSearch()
    search.startOver('a')
    search.tapSort('buys')
    await flushPromises()
    // Arrives after the reset raised the generation, so neither its goods nor its cursors 'x' and
    // 'y' may be taken over.
    old(page([1, 2, 3], 'x', 'y'))
    await flushPromises()
    expect(search.goodsList.value.map((g) => g.itemid)).toEqual([7])
    expect(search.request).toMatchObject({ min_id: 'm2', tb_p: 't2', sort: '2' })
  })

  it('the coupon switch starts over with both cursors 1; a fresh start turns it off again', async () => {
    superSearch.mockResolvedValue(page([1], 'm2', 't2'))
    const search = useAffiliateSearch()
    search.startOver('a')
    await flushPromises()
    // Set by hand as the switch would do; `onCouponChange` changes the request but not this ref.
    search.onlyCoupon.value = true
    search.onCouponChange(true)
    await flushPromises()
    search.startOver('b')
    await flushPromises()
    expect(sent()).toEqual(['a|1|0|1|1', 'a|1|1|1|1', 'b|1|0|1|1'])
    expect(search.onlyCoupon.value).toBe(false)
  })

  it('a typed search: blanks are refused; a word is searched 200 ms later with the sort kept', async () => {
    superSearch.mockResolvedValue(page([1], 'm2', 't2'))
    const search = useAffiliateSearch()
    search.startOver('a')
    search.tapSort('cash')
    await flushPromises()
    // Trimmed to nothing, so no request is scheduled and the history stays as it is.
    search.search('   ')
    expect(toast).toHaveBeenCalledWith('请输入搜索内容', 3000)
    search.search(' 连衣裙 ')
    await vi.advanceTimersByTimeAsync(199)
    // Both requests are earlier ones, from `startOver` and the price tab; at 199 ms the typed word
    // is still waiting.
    expect(superSearch).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    // Sort '4' is the price tab's rising order, kept through the new search, while both cursors
    // are back at 1.
    expect(sent().at(-1)).toBe('连衣裙|4|0|1|1')
    // Only the typed word is stored, trimmed; 'a' came through `startOver`, which doesn't write to
    // the history.
    expect(localStorage.getItem('History')).toBe('["连衣裙"]')
  })
})
