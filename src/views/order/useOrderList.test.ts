import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { MORE_DELAY_MS } from '@/composables/useOwnPaging'
import { handover } from '@/utils/handover'
import { REFRESH_PAUSE_MS, useOrderList } from './useOrderList'

const api = vi.hoisted(() => ({ orderLisg: vi.fn() }))
vi.mock('@/api/order', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/feedback', async (actual) => ({ ...(await actual<typeof import('@/utils/feedback')>()), toast: (m: string) => toasts.push(m) }))

/** A server of `count` orders, ten a page; `drop` names page numbers whose first request fails. */
function serve(count: number, drop: number[] = []) {
  const dropped = new Set<number>()
  api.orderLisg.mockImplementation(async ({ curPageNO }: { curPageNO: number }) => {
    if (drop.includes(curPageNO) && !dropped.has(curPageNO)) {
      dropped.add(curPageNO)
      throw new Error('offline')
    }
    const all = Array.from({ length: count }, (_, i) => ({ subNumber: String(i + 1) }))
    return { status: 1, msg: '', result: { total: count, resultList: all.slice((curPageNO - 1) * 10, curPageNO * 10) } }
  })
}

const sent = () => api.orderLisg.mock.calls.map(([params]) => [params.state_type, params.curPageNO])

function opened() {
  const scope = effectScope()
  return scope.run(() => useOrderList())!
}

/** The list asks for more, as the load-more list does when its end shows. */
async function more(list: ReturnType<typeof opened>) {
  list.onLoad()
  await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
}

beforeEach(() => {
  api.orderLisg.mockReset()
  toasts.length = 0
  sessionStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the order list\'s tab and pages', () => {
  it.each<[string, string | undefined, number, string, number | ' ']>([
    // case, stored status, tab, page 1 sends, page 2 sends
    ['from the cashier (empty)', '', 0, '', ' '],
    ['nothing stored', undefined, 0, '', ' '],
    ['all orders', ' ', 0, ' ', ' '],
    ['to receive', '3', 3, '3', 3],
  ])('%s: tab %s', async (_case, stored, tab, first, later) => {
    if (stored !== undefined) sessionStorage.setItem('status', JSON.stringify(stored))
    serve(25)
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    expect(list.active.value).toBe(tab)
    await more(list)
    expect(sent()).toEqual([[first, 1], [later, 2]])
  })

  it('a tab change remembers the tab and asks its first page with that text', async () => {
    serve(3)
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    list.changeTab(2)
    await vi.advanceTimersByTimeAsync(0)
    list.changeTab(0)
    await vi.advanceTimersByTimeAsync(0)
    expect([handover.read('status'), list.active.value]).toEqual([' ', 0])
    expect(sent()).toEqual([['', 1], ['2', 1], [' ', 1]])
  })

  it('loads 25 orders in pages 1, 2 and 3, then asks no more', async () => {
    serve(25)
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    for (let i = 0; i < 4; i++) await more(list)
    expect(sent().map(([, p]) => p)).toEqual([1, 2, 3])
    expect([list.list.respondResultList.length, list.list.finished]).toEqual([25, true])
  })

  it('a list exactly total long asks no more; a total of 0 shows the empty view', async () => {
    serve(10)
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    await more(list)
    expect([sent().length, list.list.finished]).toEqual([1, true])
    serve(0)
    list.refreshPage()
    await vi.advanceTimersByTimeAsync(0)
    expect(list.showEmpty.value).toBe(true)
  })

  it('a dropped page 2 is asked again when the list asks for more; a failed first page shows the no-network view', async () => {
    serve(25, [1, 2])
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    expect(list.showNoNetwork.value).toBe(true)
    list.refreshPage()
    await vi.advanceTimersByTimeAsync(0)
    await more(list)
    expect(list.list.respondResultList.length).toBe(10)
    await more(list)
    expect(sent().map(([, p]) => p)).toEqual([1, 1, 2, 2])
    expect(list.list.respondResultList.length).toBe(20)
  })

  it('pull-to-refresh waits 500 ms, reloads the first page, then says "刷新成功"', async () => {
    serve(3)
    const list = opened()
    await vi.advanceTimersByTimeAsync(0)
    list.isLoading.value = true
    list.onRefresh()
    await vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect([sent().length, toasts, list.isLoading.value]).toEqual([2, ['刷新成功'], false])
  })
})
