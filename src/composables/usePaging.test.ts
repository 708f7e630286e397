import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant/es/list'
import { PullRefresh } from 'vant/es/pull-refresh'
import type { ApiResponse, PageResult } from '@/api/types'
import Noempty from '@/components/Noempty/index.vue'
import { toast } from '@/utils/feedback'
import { usePaging } from './usePaging'
import { pagedServer, type PagedEntry } from '@/test/pagedServer'

// Vitest hoists this call above the imports, so the code under test and this file get the same
// `toast` spy.
vi.mock('@/utils/feedback', () => ({ toast: vi.fn() }))

type Goods = PagedEntry
type Query = { keyword?: string; curPageNO?: number }

/**
 * `total` is the number of entries; at ten to a page, 25 entries make pages of 10, 10 and 5.
 */
const server = (total: number) => pagedServer<Query>({ sizes: total })

/** A list screen as the screens build it: pull-refresh around a load-more list, and the empty view. */
function listScreen(api: (params: Query) => Promise<ApiResponse<PageResult<Goods>>>, query: Query = {}) {
  // The returned render function reads the refs itself, so a changed flag or list renders again.
  // `h` has no `v-model`, hence each two-way flag is passed as a value with its `onUpdate`
  // handler; without the handler the list could not write `loading` or `error` back.
  return defineComponent({
    setup(_, { expose }) {
      const { list, paging, refreshing, load, loadMore, refresh } = usePaging<Goods, Query>(api)
      load({ ...query })
      expose({ refresh, load })
      return () =>
        h(PullRefresh, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: refresh }, () => [
          paging.value.emptylist
            ? h(Noempty, { title: '暂无商品' })
            : h(
                List,
                {
                  loading: paging.value.loading,
                  'onUpdate:loading': (v: boolean) => (paging.value.loading = v),
                  error: paging.value.error,
                  'onUpdate:error': (v: boolean) => (paging.value.error = v),
                  finished: paging.value.finished,
                  finishedText: '没有更多了',
                  errorText: '请求失败，点击重新加载',
                  onLoad: loadMore,
                },
                () => list.value.map((g) => h('div', { class: 'goods' }, String(g.id))),
              ),
        ])
    },
  })
}

// The toast spy is shared by the whole file, so its calls are cleared or an earlier test's toast
// would count in a later one.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usePaging under the list view', () => {
  it('pages through 25 entries as the list asks, and stops', async () => {
    const s = server(25)
    const w = mount(listScreen(s.api), { attachTo: document.body })
    // Five steps make 3000 ms of fake time, more than three pages need, so a needless ask for page
    // 4 would show up in the next check. The async variant also lets promises settle between
    // timers.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(600)
    expect(s.pages()).toEqual([1, 2, 3])
    expect(w.findAll('.goods').map((g) => g.text())).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)))
    expect(w.text()).toContain('没有更多了')
    w.unmount()
  })

  // The list view clears its error flag before it asks again, so the failure must be kept elsewhere.
  it.each([
    ['a failed first page', 'network', 0],
    ['a refused first page', 'refused', 0],
    ['a failed later page', 'network', 1],
  ] as const)('asks again for %s on a tap on the error line, and shows it', async (_, fault, goodPages) => {
    const s = server(25)
    // With one good page, page 2 is the one that fails; with none, page 1 is.
    const failedPage = goodPages + 1
    if (fault === 'network') s.reject({ page: failedPage })
    else s.refuse('系统繁忙', { page: failedPage })
    const w = mount(listScreen(s.api), { attachTo: document.body })
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(600)
    // The failed page appears once, although the clock ran on: nothing asks again before the tap.
    expect(s.pages()).toEqual([...Array.from({ length: goodPages }, (_, i) => i + 1), failedPage])
    expect(w.find('.van-list__error-text').exists()).toBe(true)
    await w.find('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.pages().slice(-2)).toEqual([failedPage, failedPage])
    // A retried page 2 gives 20 rows, so page 1 was kept and page 2 was added once. Five entries
    // are still to come, which is why the end text must be absent.
    expect(w.findAll('.goods').length).toBe(failedPage * 10)
    expect(w.text()).not.toContain('没有更多了')
    w.unmount()
  })

  it('shows the empty view for total 0', async () => {
    const s = server(0)
    const w = mount(listScreen(s.api))
    await vi.advanceTimersByTimeAsync(600)
    expect(w.findComponent(Noempty).exists()).toBe(true)
    expect(w.text()).toContain('暂无商品')
    w.unmount()
  })

  it('starts over from page 1 with the same search on a refresh and lowers the indicator', async () => {
    const s = server(25)
    const w = mount(listScreen(s.api, { keyword: '茶' }), { attachTo: document.body })
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(600)
    // `refresh` is reachable here because the screen exposes it; the component's type does not
    // know it, hence the cast.
    const screen = w.vm as unknown as { refresh(): void }
    // Replies are held back so that the request can be looked at while it is still out.
    const release = s.hold()
    screen.refresh()
    await flushPromises()
    expect(s.asked.at(-1)).toEqual({ keyword: '茶', curPageNO: 1 })
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findComponent(PullRefresh).props('modelValue')).toBe(false)
    // A lower bound, as the list may already have gone on to later pages by now.
    expect(w.findAll('.goods').length).toBeGreaterThanOrEqual(10)
    w.unmount()
  })

  it('drops a reply that comes back after the screen is gone', async () => {
    // The promise hands its resolver out through `answer`, so the test decides when the reply
    // comes: after the unmount, whose scope disposal cancels the paging. The reply carries a
    // message, and the silent toast spy shows that it was dropped.
    let answer: (body: unknown) => void = () => {}
    const api = () => new Promise<ApiResponse<PageResult<Goods>>>((resolve) => (answer = resolve as (body: unknown) => void))
    const w = mount(listScreen(api))
    w.unmount()
    answer({ status: 0, msg: '系统繁忙' })
    await vi.advanceTimersByTimeAsync(600)
    expect(toast).not.toHaveBeenCalled()
  })
})
