/*
 * Drives the points ledger composable inside a bare mounted component, with the points API and the
 * toast replaced by mocks and the clock faked. A test opens the ledger, switches to a tab to load
 * page 1, then calls the load-more helper for further pages and checks the requests sent, the
 * collected list and the page record. The mounted ledger sits in one shared variable, so a test
 * has to open it before using it. Mocks and default replies are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { useLedger } from './ledger'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({ integralDetail: vi.fn() }))
vi.mock('@/api/pointsApi', () => api)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/feedback', () => feedback)

/**
 * Ids run on from `from`, so pages do not repeat each other: page 2 holds 20 to 39 and page 3
 * holds 40 to 44.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, logDesc: '签到奖励', integralNum: 10, addTime: '' }))
/** A ledger page of 45 entries in pages of 20. */
const pageOf = (currPage: number, extra: Partial<{ pageCount: number; total: number }> = {}) => ({
  status: 1,
  msg: '',
  result: { currPage, pageSize: 20, pageCount: 3, total: 45, resultList: entries(currPage < 3 ? 20 : 5, (currPage - 1) * 20), ...extra },
})

let ledger: ReturnType<typeof useLedger>
function open() {
  // The composable has to run within a component's setup; the comma expression keeps its return
  // value and hands back an empty render function.
  mount(defineComponent({ setup: () => ((ledger = useLedger()), () => null) }))
}
async function more() {
  ledger.onLoad()
  // Moves the fake clock 500 ms on, so a timer of up to that length in the loader has fired before
  // the promises are flushed.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}
const pagesAsked = () => api.integralDetail.mock.calls.map(([p]) => p)

beforeEach(() => {
  vi.useFakeTimers()
  api.integralDetail.mockReset()
  feedback.toast.mockReset()
  // mockReset also removes implementations, so the default server, which answers with the page
  // asked for, is put back here.
  api.integralDetail.mockImplementation(async ({ curPageNO }) => pageOf(curPageNO))
})
afterEach(() => vi.useRealTimers())

describe('points ledger', () => {
  it('starts with all movements from page 1; the tabs ask 1 and -1 from page 1', async () => {
    open()
    // Opening alone asks nothing; the tab switch sends the first request.
    ledger.switchType(0)
    await flushPromises()
    await more()
    ledger.switchType(1)
    await flushPromises()
    ledger.switchType(2)
    await flushPromises()
    expect(pagesAsked()).toEqual([
      { type: '', curPageNO: 1 },
      { type: '', curPageNO: 2 },
      { type: 1, curPageNO: 1 },
      { type: -1, curPageNO: 1 },
    ])
  })

  it('45 entries in pages of 20: pages 2 and 3, then finished without a request', async () => {
    open()
    ledger.switchType(0)
    await flushPromises()
    await more()
    await more()
    expect(ledger.list.respondResultList).toHaveLength(45)
    // Page 3 × 20 = 60 already covers the total of 45, so this call must leave the request count
    // at 3.
    await more()
    expect(api.integralDetail).toHaveBeenCalledTimes(3)
    expect(ledger.list.finished).toBe(true)
    expect(ledger.paging).toEqual({ currPage: 3, pageSize: 20, pageCount: 3, total: 45 })
  })

  it('a currPage above pageCount counts as pageCount', async () => {
    // Page 2 says it is page 5 of 2: counted as 2, 2 × 20 = 40 is below 45, so page 3 is asked
    // (5 × 20 would have ended the list).
    api.integralDetail.mockImplementation(async ({ curPageNO }) =>
      curPageNO === 2 ? { ...pageOf(2), result: { ...pageOf(2).result, currPage: 5, pageCount: 2 } } : pageOf(curPageNO),
    )
    open()
    ledger.switchType(0)
    await flushPromises()
    await more()
    await more()
    expect(pagesAsked().map((p) => p.curPageNO)).toEqual([1, 2, 3])
  })

  it('a refused page shows the empty view and no toast', async () => {
    api.integralDetail.mockResolvedValue({ status: 0, msg: '系统繁忙', result: null })
    open()
    ledger.switchType(0)
    await flushPromises()
    expect(ledger.showEmpty.value).toBe(true)
    expect(ledger.paging.total).toBe(0)
    // A refusal resolves rather than rejects, and the ledger's own toast sits in its catch branch.
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('no answer toasts and ends loading; the failed page 2 can be asked again', async () => {
    open()
    ledger.switchType(0)
    await flushPromises()
    // Rejects one request; the next falls back to the default pages, which lets the retry succeed.
    api.integralDetail.mockRejectedValueOnce(new Error('offline'))
    await more()
    expect(feedback.toast).toHaveBeenCalledWith('网络异常, 请稍后重试~', 1000)
    expect(ledger.list.loading).toBe(false)
    expect(ledger.list.respondResultList).toHaveLength(20)
    await more()
    expect(pagesAsked().slice(1)).toEqual([
      { type: '', curPageNO: 2 },
      { type: '', curPageNO: 2 },
    ])
    expect(ledger.list.respondResultList).toHaveLength(40)
  })

  it('a tab switch empties the list and hides the empty view before the reply; a left tab reply is dropped', async () => {
    api.integralDetail.mockResolvedValueOnce({ status: 0, msg: '', result: null })
    open()
    ledger.switchType(0)
    await flushPromises()
    expect(ledger.showEmpty.value).toBe(true)
    let answerEarned!: (v: unknown) => void
    // Holds the reply of tab 1 open until the test resolves it by hand, after tab 2 has been
    // answered.
    api.integralDetail.mockImplementationOnce(() => new Promise((r) => (answerEarned = r)))
    ledger.switchType(1)
    // Checked without awaiting anything, so the reset has to happen within switchType itself.
    expect(ledger.showEmpty.value).toBe(false)
    expect(ledger.list.respondResultList).toEqual([])
    ledger.switchType(2)
    await flushPromises()
    // The total of 99 marks the late reply: had it been taken, the list would not show 45.
    answerEarned(pageOf(1, { total: 99 }))
    await flushPromises()
    expect(ledger.list.total).toBe(45)
    expect(ledger.list.respondResultList).toHaveLength(20)
  })
})
