/*
 * Exercises `useAffiliateTabs` against two mocked sources: tabs 0 and 1 are served by page number,
 * the other tabs loaded here by a cursor. `min_id` holds what the next request sends, a page
 * number for the first kind and the server's cursor for the second. A test queues its replies,
 * selects a tab or calls `loadMore`, waits with `settled`, and then reads `tbClassGoods` and the
 * recorded calls. Replies must be set before the first call, since the mocks are reset for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { AffiliateGoods } from '@/api/index'
import { getLocalGoodsList, getTBGoods } from '@/api/index'
import { useAffiliateTabs } from './useAffiliateTabs'

vi.mock('@/api/index', () => ({ getLocalGoodsList: vi.fn(), getTBGoods: vi.fn() }))

const local = vi.mocked(getLocalGoodsList)
const cursor = vi.mocked(getTBGoods)

const goods = (...ids: number[]) => ids.map((itemid) => ({ itemid }) as AffiliateGoods)
/**
 * `total` is 0 even when goods are present, so the end of a list has to follow from `currPage` and
 * `pageCount`.
 */
const page = (currPage: number, pageCount: number, ids: number[]) => ({ status: 1, msg: '', result: { currPage, pageCount, pageSize: 10, total: 0, resultList: goods(...ids) } })
/**
 * Without a cursor the key is left out altogether, not sent as undefined.
 */
const cursorPage = (ids: number[], min_id?: string | number) => ({ status: 1, msg: '', result: { goodsList: goods(...ids), ...(min_id === undefined ? {} : { min_id }) } })

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The `!` is sound because the promise runs its executor synchronously, filling both variables
  // before they are returned.
  let settle!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)))
  return { promise, settle, fail }
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of awaits on already
 * resolved mocks has run through by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0))
const ids = (list: AffiliateGoods[]) => list.map((g) => g.itemid)

// A reset also drops replies queued with the `Once` methods, so one left unused cannot answer the
// next test.
beforeEach(() => {
  local.mockReset()
  cursor.mockReset()
})

describe('the picked tabs', () => {
  // `min_id` is 2 in all three rows: an answered page 1 moves the number on even when the list has
  // ended.
  it.each([
    { name: 'page 1 of 1 ends with its goods', reply: page(1, 1, [1, 2]), data: [1, 2], finished: true, min_id: 2 },
    { name: 'page 1 of 3 goes on', reply: page(1, 3, [1, 2]), data: [1, 2], finished: false, min_id: 2 },
    { name: 'no pages ends empty', reply: page(1, 0, []), data: [], finished: true, min_id: 2 },
  ])('$name', async ({ reply, data, finished, min_id }) => {
    local.mockResolvedValue(reply as never)
    const tabs = useAffiliateTabs()
    // No tab is selected first: tab 0 has to be the active one from the start, as `loadMore` on an
    // unselected tab asks nothing.
    tabs.loadMore(0)
    await settled()
    expect(local).toHaveBeenCalledWith({ goodsType: 'CONCENTRATION', curPageNO: 1 })
    const tab = tabs.tbClassGoods[0]!
    expect({ data: ids(tab.data), finished: tab.finished, min_id: tab.min_id, loading: tab.loading, error: tab.error }).toEqual({ data, finished, min_id, loading: false, error: false })
  })

  it.each([
    { name: 'a refusal', outcome: () => Promise.resolve({ status: 0, msg: 'busy' }) },
    { name: 'a reply without a page', outcome: () => Promise.resolve({ status: 1, msg: '' }) },
    { name: 'a failed request', outcome: () => Promise.reject(new Error('offline')) },
  ])('$name puts the tab in its error state, and the retry asks the same page', async ({ outcome }) => {
    // The bad outcome serves one call and the good page the calls after it, so the retry can
    // succeed.
    local.mockImplementationOnce(outcome as never).mockResolvedValue(page(1, 2, [1]) as never)
    const tabs = useAffiliateTabs()
    tabs.loadMore(0)
    await settled()
    expect([tabs.tbClassGoods[0]!.error, tabs.tbClassGoods[0]!.loading]).toEqual([true, false])
    tabs.loadMore(0)
    await settled()
    expect(local.mock.calls.map(([p]) => p.curPageNO)).toEqual([1, 1])
    expect([ids(tabs.tbClassGoods[0]!.data), tabs.tbClassGoods[0]!.error]).toEqual([[1], false])
  })

  it('tab 1 selected three times from other tabs asks pages 1, 2, 3', async () => {
    // Goods ids are ten times the page number, so the final list 10, 20, 30 shows both which pages
    // came and their order.
    local.mockImplementation(async ({ curPageNO }) => page(curPageNO, 5, [curPageNO * 10]) as never)
    cursor.mockResolvedValue(cursorPage([], 'k2') as never)
    const tabs = useAffiliateTabs()
    for (const other of [0, 2, 3]) {
      tabs.active.value = other
      tabs.changeClass(other)
      await settled()
      tabs.active.value = 1
      tabs.changeClass(1)
      await settled()
    }
    // Tab 0 uses the same mock with another `goodsType`, so its requests are filtered out.
    expect(local.mock.calls.filter(([p]) => p.goodsType === 'TODAY_LIST').map(([p]) => p.curPageNO)).toEqual([1, 2, 3])
    expect(ids(tabs.tbClassGoods[1]!.data)).toEqual([10, 20, 30])
  })

  it('tab 0 empty starts all twelve over; tab 0 holding goods asks its next page', async () => {
    local.mockImplementation(async ({ curPageNO }) => page(curPageNO, 5, [curPageNO]) as never)
    cursor.mockResolvedValue(cursorPage([7], 'k2') as never)
    const tabs = useAffiliateTabs()
    // Tab 4 is filled first so that starting over leaves a visible trace: its goods vanish and its
    // cursor falls from 'k2' to 1.
    tabs.active.value = 4
    tabs.changeClass(4)
    await settled()
    expect(tabs.tbClassGoods[4]!.min_id).toBe('k2')
    await tabs.getLocalGoodsList(0)
    // Tab 0 was empty: tab 4 started over too.
    expect([tabs.active.value, ids(tabs.tbClassGoods[0]!.data), tabs.tbClassGoods[4]!.data, tabs.tbClassGoods[4]!.min_id]).toEqual([0, [1], [], 1])
    // Tab 0 now holds page 1, so this call adds page 2 instead of starting over.
    await tabs.getLocalGoodsList(0)
    expect(ids(tabs.tbClassGoods[0]!.data)).toEqual([1, 2])
  })

  it('an answer from before the tabs started over is dropped', async () => {
    const late = deferred<unknown>()
    // The first request gets the late reply with id 1, later ones get 100 times their page number,
    // so the id tells the two answers apart.
    local.mockReturnValueOnce(late.promise as never).mockImplementation(async ({ curPageNO }) => page(curPageNO, 5, [curPageNO * 100]) as never)
    const tabs = useAffiliateTabs()
    // This call is not awaited, because its reply is held back until the second call has finished.
    const first = tabs.getLocalGoodsList(0)
    // Still empty: the second call starts over and asks page 1 again.
    await tabs.getLocalGoodsList(0)
    late.settle(page(1, 5, [1]))
    await first
    const tab = tabs.tbClassGoods[0]!
    // Only id 100 may remain, and `min_id` 2 shows that one page was counted, not two.
    expect([ids(tab.data), tab.min_id, tab.loading]).toEqual([[100], 2, false])
  })

  it('a tab keeps one request out: a second ask meanwhile sends nothing', async () => {
    const slow = deferred<unknown>()
    local.mockReturnValueOnce(slow.promise as never)
    const tabs = useAffiliateTabs()
    tabs.active.value = 1
    tabs.changeClass(1)
    // Leaving the tab and returning must not free it for a second request while the first is
    // unanswered.
    tabs.active.value = 0
    tabs.active.value = 1
    tabs.changeClass(1)
    slow.settle(page(1, 5, [1]))
    await settled()
    expect(local).toHaveBeenCalledTimes(1)
    expect(ids(tabs.tbClassGoods[1]!.data)).toEqual([1])
  })
})

describe('the cursor tabs', () => {
  it('follow the cursor and end at an answer without one, whose goods are not shown', async () => {
    cursor
      .mockResolvedValueOnce(cursorPage([1, 2], 'k2') as never)
      .mockResolvedValueOnce(cursorPage([3], 'k3') as never)
      .mockResolvedValueOnce(cursorPage([4]) as never)
    const tabs = useAffiliateTabs()
    tabs.active.value = 3
    tabs.changeClass(3)
    await settled()
    tabs.loadMore(3)
    await settled()
    tabs.loadMore(3)
    await settled()
    // The first request sends the starting value 1; each later one sends the cursor from the
    // answer before it.
    expect(cursor.mock.calls.map(([p]) => p)).toEqual([
      { goodsType: 'MOTHER_AND_INFANT', min_id: 1 },
      { goodsType: 'MOTHER_AND_INFANT', min_id: 'k2' },
      { goodsType: 'MOTHER_AND_INFANT', min_id: 'k3' },
    ])
    const tab = tabs.tbClassGoods[3]!
    expect([ids(tab.data), tab.finished, tab.min_id]).toEqual([[1, 2, 3], true, 'k3'])
  })

  // The text '0' needs its own case: it is truthy, unlike the other three, so a plain truthiness
  // test would let it pass as a cursor.
  it.each([undefined, '', 0, '0'])('a first answer with cursor %j ends the list empty', async (min_id) => {
    cursor.mockResolvedValue(cursorPage([1, 2], min_id) as never)
    const tabs = useAffiliateTabs()
    tabs.active.value = 11
    tabs.changeClass(11)
    await settled()
    expect([tabs.tbClassGoods[11]!.data, tabs.tbClassGoods[11]!.finished]).toEqual([[], true])
  })

  it('a refusal or a failed request is the error state; the retry sends the same cursor', async () => {
    cursor
      .mockResolvedValueOnce(cursorPage([1], 'k2') as never)
      .mockResolvedValueOnce({ status: -1, msg: '' } as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(cursorPage([2], 'k3') as never)
    const tabs = useAffiliateTabs()
    tabs.active.value = 2
    tabs.changeClass(2)
    // Four answers need three further asks. The first moves the cursor from 1 to 'k2'; the refusal
    // and the failure leave it there, so 'k2' is sent three times before goods 2 arrive.
    for (let i = 0; i < 4; i++) {
      await settled()
      if (i < 3) tabs.loadMore(2)
    }
    expect(cursor.mock.calls.map(([p]) => p.min_id)).toEqual([1, 'k2', 'k2', 'k2'])
    expect(ids(tabs.tbClassGoods[2]!.data)).toEqual([1, 2])
  })
})

describe('selection and load-more', () => {
  it('the list of a tab that is not selected stops and asks nothing', () => {
    const tabs = useAffiliateTabs()
    // `loading` is raised by hand so the test can see `loadMore` lower it again without a request;
    // otherwise that list would stay busy.
    tabs.tbClassGoods[5]!.loading = true
    tabs.loadMore(5)
    expect([tabs.tbClassGoods[5]!.loading, local.mock.calls.length + cursor.mock.calls.length]).toEqual([false, 0])
  })

  it('selecting a tab that holds goods asks nothing but tab 1', async () => {
    cursor.mockResolvedValue(cursorPage([1], 'k2') as never)
    local.mockResolvedValue(page(1, 5, [1]) as never)
    const tabs = useAffiliateTabs()
    tabs.active.value = 6
    tabs.changeClass(6)
    await settled()
    // Tab 6 already holds one item, so selecting it again must leave the cursor call count at 1.
    tabs.changeClass(6)
    expect(cursor).toHaveBeenCalledTimes(1)
  })

  it('brings the tabs to the top after every selection but tab 1, once the screen has updated', async () => {
    local.mockResolvedValue(page(1, 5, [1]) as never)
    cursor.mockResolvedValue(cursorPage([1], 'k2') as never)
    const bringTabsToTop = vi.fn()
    const tabs = useAffiliateTabs({ bringTabsToTop })
    tabs.changeClass(5)
    // The callback has to wait for the next tick, when the newly selected tab has been rendered.
    expect(bringTabsToTop).not.toHaveBeenCalled()
    await nextTick()
    tabs.changeClass(1)
    tabs.changeClass(0)
    await nextTick()
    // Two calls for three selections: tabs 5 and 0 count, tab 1 does not.
    expect(bringTabsToTop).toHaveBeenCalledTimes(2)
  })
})
