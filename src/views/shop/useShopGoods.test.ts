/*
 * Drives the all-goods list of a shop through its entry points (category, sort, tab, search, route
 * query) and its further pages, with the goods request and the toast mocked. Each test opens a
 * list, triggers loads, lets the promises settle, then checks the parameters of the last request
 * along with the list state, the toasts and the calls that show the tab. Timers are faked because
 * a further page is asked only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { prodList } from '@/api/shopIndex'
import { MORE_DELAY_MS } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'
import { NO_REPLY_TEXT, useShopGoods } from './useShopGoods'

vi.mock('@/api/shopIndex', () => ({ prodList: vi.fn() }))
vi.mock('@/utils/feedback', () => ({ toast: vi.fn() }))

/** 25 goods, 10 a page; `next` overrides the reply to the next request. */
function serve() {
  vi.mocked(prodList).mockImplementation(async ({ curPageNO }) => {
    const from = (curPageNO - 1) * 10
    // Page 3 starts at 20 and gets min(10, 5) = 5 goods, so the pages hold 10, 10 and 5; from page
    // 4 on the length is held at 0.
    const resultList = Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => ({ prodId: from + i, pic: '', name: '', cash: 1 }))
    return { status: 1, msg: '', result: { currPage: curPageNO, pageSize: 10, pageCount: 3, total: 25, resultList } }
  })
}
/**
 * Queued for one request only, after which the replies of serve() apply again. The rejection is
 * created when the request is made, so it never sits unhandled beforehand.
 */
const next = (reply: unknown) => vi.mocked(prodList).mockImplementationOnce(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as never)))
const sent = () => vi.mocked(prodList).mock.calls.map(([params]) => params)
const last = () => sent()[sent().length - 1]

/**
 * Gives the composable's effects an owner, since no component is mounted here.
 */
const scope = effectScope()
function open() {
  const showAllGoods = vi.fn()
  const goods = scope.run(() => useShopGoods('1', { showAllGoods }))!
  return { goods, showAllGoods }
}

/**
 * Plays the list component reaching its end: loading is set by hand before onLoad, then the delay
 * has to pass before the request goes out, and the flush lets its reply land.
 */
async function more(goods: ReturnType<typeof open>['goods']) {
  goods.paging.list.loading = true
  goods.paging.onLoad()
  await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops one-time replies a test left unused, and the default reply with them, so
  // serve() must come after it.
  vi.mocked(prodList).mockReset()
  vi.mocked(toast).mockReset()
  serve()
})
afterEach(() => vi.useRealTimers())

describe('the all-goods list starts over', () => {
  it('a grade "2" category sends secondCat alone; a sort keeps it with the text; the tab drops everything', async () => {
    const { goods, showAllGoods } = open()
    goods.searchText.value = '茶'
    expect(goods.showFloorCategory({ grade: '2', target: '21' })).toBe(true)
    await flushPromises()
    // toEqual treats a key holding undefined as absent, so this proves no other filter carries a
    // value, not that the keys are missing.
    expect(last()).toEqual({ shopId: '1', curPageNO: 1, keyword: '茶', secondCat: '21' })
    expect(showAllGoods).toHaveBeenCalledTimes(1)
    // The text stays in the box; the record's keyword is emptied until it is sent again.
    expect([goods.params.value.keyword, goods.searchText.value]).toEqual(['', '茶'])

    goods.sortBy('buys')
    await flushPromises()
    // The sort adds its order to the category already chosen and takes the text from the box, as
    // the record's keyword is empty by now.
    expect(last()).toEqual({ shopId: '1', curPageNO: 1, keyword: '茶', secondCat: '21', order: 'buys,desc' })

    goods.showTab()
    await flushPromises()
    expect(last()).toEqual({ shopId: '1', curPageNO: 1 })
    expect([goods.sort.active, goods.searchText.value]).toEqual(['recDate', ''])
  })

  // Grade "2" is covered by the test above, so only the other two fields are listed.
  it.each([
    ['"1"', '1', 'fireCat'],
    ['"3"', '3', 'thirdCat'],
  ])('a category of grade %s filters by %s', async (_, grade, field) => {
    const { goods } = open()
    goods.showFloorCategory({ grade, target: '8' })
    await flushPromises()
    // A category sends the box's text even when it is empty, whereas the tab sends no keyword at
    // all.
    expect(last()).toEqual({ shopId: '1', curPageNO: 1, keyword: '', [field]: '8' })
  })

  // 'toString' is a name plain objects inherit, so a lookup of the grade that accepted inherited
  // keys would fail here.
  it.each([[undefined], ['0'], ['4'], ['toString']])('a category of grade %s does nothing', (grade) => {
    const { goods, showAllGoods } = open()
    expect(goods.showFloorCategory({ grade, target: '8' })).toBe(false)
    expect([prodList, showAllGoods].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  it('a search sends the shop, page 1 and the text alone, dropping a category and an order; the sort stays marked', async () => {
    const { goods, showAllGoods } = open()
    goods.showFloorCategory({ grade: '1', target: '5' })
    goods.sortBy('cash')
    await flushPromises()
    goods.searchText.value = '耳机'
    goods.search()
    await flushPromises()
    expect(last()).toEqual({ shopId: '1', curPageNO: 1, keyword: '耳机' })
    // The order is left out of the request, yet cash stays the marked sort. Ten goods, not twenty,
    // show that the found page replaced the list.
    expect([goods.sort.active, goods.params.value.keyword, goods.paging.list.respondResultList.length]).toEqual(['cash', '', 10])
    // The category and the search each show the tab; the sort between them does not.
    expect(showAllGoods).toHaveBeenCalledTimes(2)
  })

  // Only -1 counts as an answer that found nothing and brings the tab forward; status 0 leaves the
  // view alone without a toast.
  it.each([
    ['nothing found (-1): the tab shows empty with the reason', { status: -1, msg: '没有找到相关商品' }, { empty: true, shown: 1, toasts: [['没有找到相关商品', 1000]] }],
    ['another refusal: nothing changes', { status: 0, msg: '系统繁忙' }, { empty: false, shown: 0, toasts: [] }],
    ['no reply: the network toast', new Error('offline'), { empty: false, shown: 0, toasts: [[NO_REPLY_TEXT, 1000]] }],
  ])('a search answered with %s', async (_, reply, { empty, shown, toasts }) => {
    const { goods, showAllGoods } = open()
    next(reply)
    goods.search()
    await flushPromises()
    expect([goods.paging.showEmpty.value, showAllGoods.mock.calls.length, vi.mocked(toast).mock.calls]).toEqual([empty, shown, toasts])
    expect(goods.paging.list.respondResultList).toEqual([])
  })

  it('the tab refused shows the empty view with the reason; its failure leaves it to the HTTP client', async () => {
    const { goods } = open()
    next({ status: 0, msg: '店铺已关闭' })
    goods.showTab()
    await flushPromises()
    expect([goods.paging.showEmpty.value, vi.mocked(toast).mock.calls]).toEqual([true, [['店铺已关闭', 1000]]])
    // Clears the refusal's toast, so the last check sees only what the failed request causes.
    vi.mocked(toast).mockReset()
    next(new Error('offline'))
    goods.showTab()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a sort that gets no reply says so', async () => {
    const { goods } = open()
    next(new Error('offline'))
    goods.sortBy('comments')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([[NO_REPLY_TEXT, 1000]])
  })

  it('opened from the categories screen: the first-level category alone, then the all-goods tab shows', async () => {
    const { goods, showAllGoods } = open()
    goods.showQuery('3')
    await flushPromises()
    expect(last()).toEqual({ shopId: '1', curPageNO: 1, fireCat: '3' })
    goods.showQuery('')
    // An empty category id adds no fireCat, so the request is that of the plain tab.
    await flushPromises()
    expect(last()).toEqual({ shopId: '1', curPageNO: 1 })
    expect(showAllGoods).toHaveBeenCalledTimes(2)
  })
})

describe('further pages', () => {
  it('carry the box’s text; a page that did not come is asked again and the page number waits for it', async () => {
    const { goods } = open()
    goods.showTab()
    await flushPromises()
    goods.searchText.value = '杯'
    next(new Error('offline'))
    await more(goods)
    // The page number stays at 1 after the failure, so the next load asks page 2 again; with
    // loading and finished both false the list can still ask.
    expect([goods.params.value.curPageNO, goods.paging.list.finished, goods.paging.list.loading]).toEqual([1, false, false])
    await more(goods)
    await more(goods)
    expect(sent().map((p) => [p.curPageNO, p.keyword])).toEqual([
      [1, undefined],
      [2, '杯'],
      [2, '杯'],
      [3, '杯'],
    ])
    // 10 + 10 + 5: the failed try added nothing and the repeated page was not doubled.
    expect(goods.paging.list.respondResultList).toHaveLength(25)
    await more(goods)
    // With all 25 goods listed, a further load ends the list without a fifth request.
    expect([sent().length, goods.paging.list.finished]).toEqual([4, true])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a check before the first page answered neither ends the list nor asks again', async () => {
    const { goods } = open()
    let answer: (v: unknown) => void = () => {}
    // Keeps the first page pending until the test calls answer, which is set only once the request
    // has been made.
    vi.mocked(prodList).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)))
    goods.showTab()
    await more(goods)
    // An empty list whose first page is still on its way must not be taken for a finished one.
    expect([sent().length, goods.paging.list.finished]).toEqual([1, false])
    answer({ status: 1, msg: '', result: { total: 25, resultList: [{ prodId: 1 }] } })
    await flushPromises()
    // The load that came too early had set loading; the first page's arrival has to release it, or
    // the list could not ask for more.
    expect(goods.paging.list.loading).toBe(false)
  })
})
