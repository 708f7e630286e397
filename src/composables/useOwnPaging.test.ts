import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { MORE_DELAY_MS, useOwnPaging, withPageToasts, type OwnPagingOptions } from './useOwnPaging'

const toastSpy = vi.hoisted(() => vi.fn())
vi.mock('@/utils/feedback', () => ({ toast: toastSpy }))

/** `total` entries served in pages of 10; `script` overrides the reply of a page. */
function server(total: number, script: Record<number, () => Promise<unknown>> = {}) {
  const asked: number[] = []
  const fetchPage = vi.fn(({ curPageNO }: { curPageNO: number }) => {
    asked.push(curPageNO)
    const scripted = script[curPageNO]
    if (scripted) return scripted()
    const from = (curPageNO - 1) * 10
    const resultList = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1)
    return Promise.resolve({ status: 1, msg: '', result: { total, resultList } })
  })
  return { asked, fetchPage }
}

const scope = effectScope()
function start(fetchPage: (p: { curPageNO: number }) => Promise<unknown>, options: OwnPagingOptions = {}) {
  const paging = scope.run(() => useOwnPaging<number>(fetchPage, options))!
  paging.restart()
  return paging
}

/** What the load-more list does when it wants more: raise `loading`, then ask. */
async function more(paging: ReturnType<typeof start>) {
  paging.list.loading = true
  paging.onLoad()
  await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useOwnPaging', () => {
  it('pages 12 entries as 10 and 2, then finishes without asking a third page', async () => {
    const { asked, fetchPage } = server(12)
    const paging = start(fetchPage)
    expect(paging.list.loading).toBe(true)
    await flushPromises()
    expect(paging.list.respondResultList).toHaveLength(10)
    await more(paging)
    expect(paging.list.respondResultList).toHaveLength(12)
    await more(paging)
    expect(asked).toEqual([1, 2])
    expect(paging.list).toMatchObject({ finished: true, loading: false })
    expect(paging.showEmpty.value).toBe(false)
  })

  it('ends the list at a later page without entries, whatever the total said', async () => {
    // The server counts 30 but holds 12: page 3 comes back empty.
    const { asked, fetchPage } = server(30, {
      2: () => Promise.resolve({ status: 1, msg: '', result: { total: 30, resultList: [11, 12] } }),
      3: () => Promise.resolve({ status: 1, msg: '', result: { total: 30, resultList: [] } }),
    })
    const paging = start(fetchPage)
    await flushPromises()
    await more(paging)
    await more(paging)
    expect(paging.list).toMatchObject({ finished: true, loading: false })
    await more(paging)
    expect(asked).toEqual([1, 2, 3])
    expect(paging.list.respondResultList).toHaveLength(12)
  })

  it('waits before asking for more', async () => {
    const { asked, fetchPage } = server(25)
    const paging = start(fetchPage)
    await flushPromises()
    paging.onLoad()
    await vi.advanceTimersByTimeAsync(MORE_DELAY_MS - 1)
    expect(asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1, 2])
  })

  it.each([
    ['an empty first page', { status: 1, msg: '', result: { total: 0, resultList: [] } }],
    ['a refused first page', { status: 0, msg: 'x' }],
    ['a first page without a list', { status: 1, msg: '', result: {} }],
  ])('%s shows the empty view and then finishes', async (_, reply) => {
    const paging = start(() => Promise.resolve(reply))
    await flushPromises()
    expect(paging.showEmpty.value).toBe(true)
    await more(paging)
    expect(paging.list.finished).toBe(true)
  })

  it.each([
    ['refused', () => Promise.resolve({ status: 0, msg: 'x' })],
    ['without a list', () => Promise.resolve({ status: 1, msg: '', result: null })],
    ['without a reply', () => Promise.reject(new Error('offline'))],
  ])('a later page %s keeps the loaded entries and is asked again', async (_, reply) => {
    let failing = true
    const { asked, fetchPage } = server(25, { 2: () => (failing ? reply() : Promise.resolve({ status: 1, msg: '', result: { total: 25, resultList: [11, 12] } })) })
    const paging = start(fetchPage)
    await flushPromises()
    await more(paging)
    expect(paging.list.respondResultList).toHaveLength(10)
    expect(paging.list).toMatchObject({ error: true, loading: false, finished: false })
    expect(paging.showEmpty.value).toBe(false)
    failing = false
    paging.list.error = false
    await more(paging)
    expect(asked).toEqual([1, 2, 2])
    expect(paging.list.respondResultList).toHaveLength(12)
  })

  it('a first page without a reply can be asked again', async () => {
    let failing = true
    const { asked, fetchPage } = server(3, { 1: () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve({ status: 1, msg: '', result: { total: 3, resultList: [1, 2, 3] } })) })
    const paging = start(fetchPage)
    await flushPromises()
    expect(paging.list).toMatchObject({ error: true, finished: false })
    expect(paging.showEmpty.value).toBe(false)
    failing = false
    await more(paging)
    expect(asked).toEqual([1, 1])
    expect(paging.list.respondResultList).toEqual([1, 2, 3])
  })

  it('starting over drops the reply and the wait of the earlier run', async () => {
    let answerOld: (v: unknown) => void = () => {}
    const replies = [
      () => new Promise((r) => (answerOld = r)),
      () => Promise.resolve({ status: 1, msg: '', result: { total: 1, resultList: [99] } }),
    ]
    const fetchPage = vi.fn(() => replies.shift()!())
    const paging = start(fetchPage)
    paging.onLoad()
    paging.restart()
    await flushPromises()
    answerOld({ status: 1, msg: '', result: { total: 30, resultList: [1, 2, 3] } })
    await vi.advanceTimersByTimeAsync(MORE_DELAY_MS)
    await flushPromises()
    expect(paging.list.respondResultList).toEqual([99])
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('shows the loading view while page 1 is out and the failed-load view when it did not come', async () => {
    let fail = true
    const { asked, fetchPage } = server(3, { 1: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ status: 1, msg: '', result: { total: 3, resultList: [1, 2, 3] } })) })
    const paging = start(fetchPage)
    expect([paging.showLoading.value, paging.showNoNetwork.value]).toEqual([true, false])
    await flushPromises()
    expect([paging.showLoading.value, paging.showNoNetwork.value]).toEqual([false, true])
    fail = false
    paging.restart()
    await flushPromises()
    expect([paging.showLoading.value, paging.showNoNetwork.value]).toEqual([false, false])
    expect(asked).toEqual([1, 1])
  })

  it('a wish for more before a slow page 1 answered neither finishes the list nor asks again', async () => {
    let answer: (v: unknown) => void = () => {}
    const fetchPage = vi.fn(() => new Promise((r) => (answer = r)))
    const paging = start(fetchPage)
    paging.onLoad()
    await vi.advanceTimersByTimeAsync(MORE_DELAY_MS * 3)
    expect(paging.list).toMatchObject({ finished: false, loading: true })
    answer({ status: 1, msg: '', result: { total: 30, resultList: [1, 2, 3] } })
    await flushPromises()
    expect(paging.list).toMatchObject({ finished: false, loading: false, respondResultList: [1, 2, 3] })
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })
  describe('starting over with the entries kept', () => {
    const held = (reply: () => Promise<unknown>, passOver?: (res: unknown) => boolean) => {
      let second: () => Promise<unknown> = () => Promise.resolve({ status: 1, msg: '', result: { total: 12, resultList: [1, 2] } })
      const fetchPage = vi.fn(() => second())
      const paging = scope.run(() => useOwnPaging<number>(fetchPage, { passOver }))!
      paging.restart()
      return { paging, next: () => (second = reply) }
    }

    it('keeps the old entries while the new page 1 is out, then replaces them', async () => {
      let answer: (v: unknown) => void = () => {}
      const { paging, next } = held(() => new Promise((r) => (answer = r)))
      await flushPromises()
      next()
      paging.restart({ keepEntries: true })
      await flushPromises()
      expect(paging.list.respondResultList).toEqual([1, 2])
      answer({ status: 1, msg: '', result: { total: 1, resultList: [7] } })
      await flushPromises()
      expect(paging.list.respondResultList).toEqual([7])
    })

    it.each([
      ['a refusal passed over', () => Promise.resolve({ status: 0, msg: 'no', result: null }), [1, 2]],
      ['no reply', () => Promise.reject(new Error('offline')), [1, 2]],
      ['an empty page', () => Promise.resolve({ status: 1, msg: '', result: { total: 0, resultList: [] } }), []],
    ])('after %s the list shows %j', async (_name, reply, shown) => {
      const { paging, next } = held(reply, (res) => (res as { status: number }).status !== 1)
      await flushPromises()
      next()
      paging.restart({ keepEntries: true })
      await flushPromises()
      expect(paging.list.respondResultList).toEqual(shown)
    })
  })
})

describe('the empty-view rules', () => {
  const page = (result: unknown) => () => Promise.resolve({ status: 1, msg: '', result })
  it.each([
    // rule, first reply, empty view shown, entries held
    ['noEntries', page({ total: 0, resultList: [] }), true, 0],
    ['noEntries', page({ total: 5, resultList: [] }), true, 0],
    ['noEntries', page(undefined), true, 0],
    ['noList', page({ total: 0, resultList: [] }), false, 0],
    ['noList', page({ total: 3 }), true, 0],
    ['noList', page(undefined), true, 0],
    ['noList', () => Promise.resolve({ status: 0, msg: 'no' }), true, 0],
    ['noList', page({ total: 2, resultList: [1, 2] }), false, 2],
  ] as const)('%s: %#', async (empty, first, shown, held) => {
    const { asked, fetchPage } = server(25, { 1: first })
    const paging = start(fetchPage, { empty })
    await flushPromises()
    expect(paging.showEmpty.value).toBe(shown)
    expect(paging.list.respondResultList).toHaveLength(held)
    // The empty view asks no further page; an empty list ends at its first ask.
    await more(paging)
    expect(paging.list.finished).toBe(true)
    expect(asked).toEqual([1])
  })

  it('noList: 25 entries are asked as pages 2 and 3, then finished without a request', async () => {
    const { asked, fetchPage } = server(25)
    const paging = start(fetchPage, { empty: 'noList' })
    await flushPromises()
    for (let i = 0; i < 3; i += 1) await more(paging)
    expect(asked).toEqual([1, 2, 3])
    expect(paging.list).toMatchObject({ finished: true })
    expect(paging.list.respondResultList).toHaveLength(25)
  })

  it('a failed page 2 keeps page 1 and the next ask repeats page 2', async () => {
    let fail = true
    const { asked, fetchPage } = server(25, { 2: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve({ status: 1, msg: '', result: { total: 25, resultList: [11, 12] } })) })
    const paging = start(fetchPage, { empty: 'noEntries' })
    await flushPromises()
    await more(paging)
    expect(paging.list.respondResultList).toHaveLength(10)
    expect(paging.list.error).toBe(true)
    fail = false
    await more(paging)
    expect(asked).toEqual([1, 2, 2])
    expect(paging.list.respondResultList).toHaveLength(12)
  })
})

describe('withPageToasts', () => {
  it.each([
    ['获取数据失败', ['获取数据失败']],
    [undefined, []],
  ] as const)('no reply with the text %s toasts %j', async (noReply, toasts) => {
    toastSpy.mockClear()
    const call = withPageToasts(() => Promise.reject(new Error('down')), noReply)
    await expect(call({})).rejects.toThrow('down')
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('a refusal toasts the server\'s words for 1000 ms either way', async () => {
    toastSpy.mockClear()
    await withPageToasts(() => Promise.resolve({ status: 0, msg: '未登录' }))({})
    expect(toastSpy).toHaveBeenCalledWith('未登录', 1000)
  })
})
