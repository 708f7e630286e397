/*
 * Runs PageUtil against the scripted list server on fake timers and checks the requests it makes,
 * the list and paging state it leaves on the screen record, and the callbacks it fires. A test
 * usually loads a first page, moves the clock so that replies and waits settle, then asks for more
 * or restarts the list. Failures, held replies and odd bodies are queued on the server before the
 * request they should meet. The toast is mocked, so a refusal's message can be checked without the
 * UI.
 */
import { reactive } from 'vue'
import { createPagingState, handleSuccessCode, PageUtil, type PageLoadOptions, type PagingState } from './PageUtil'
import { toast } from './feedback'
import { pagedServer, type PagedEntry } from '@/test/pagedServer'

// Vitest hoists this above the imports, so PageUtil gets the same mock toast that the tests
// inspect.
vi.mock('./feedback', () => ({ toast: vi.fn() }))

type Entry = PagedEntry
type Params = { tab?: string; curPageNO?: number; page?: number }

/** A list server of `sizes[tab]` entries in pages of 10. */
const scriptedServer = (sizes: Record<string, number>) => pagedServer<Params>({ sizes, keyOf: (params) => params.tab ?? 'all' })

function screen() {
  return reactive({ list: [] as Entry[], paging: createPagingState() })
}

/** What the list view does when it wants more: raise `loading`, then ask. */
async function askMore(util: PageUtil<Entry, Params>, s: { paging: PagingState }) {
  s.paging.loading = true
  util.loadListByPageMore()
  // A request for more goes out after a short delay; 500 ms covers it and lets a reply that is not
  // held settle too.
  await vi.advanceTimersByTimeAsync(500)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('PageUtil paging', () => {
  it('asks pages 1, 2 and 3 of 25 entries, appends them in order and then stops', async () => {
    const server = scriptedServer({ all: 25 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, {})
    expect(s.paging.tab).toBe(false)
    // Moving the clock by nothing still flushes pending promises, which is enough for a first
    // load.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.paging).toMatchObject({ tab: true, currPage: 1, total: 25, pageCount: 3, emptylist: false, finished: false })
    await askMore(util, s)
    await askMore(util, s)
    expect(s.list.map((e) => e.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    // 25 entries in pages of 10 make ceil(2.5) = 3 pages, the last with 5 entries. Page 3 is in by
    // now, so this ask just ends the list.
    await askMore(util, s)
    expect(server.pages()).toEqual([1, 2, 3])
    expect(s.paging).toMatchObject({ finished: true, loading: false })
  })

  it('asks a failed page again, then goes on with the next one', async () => {
    const server = scriptedServer({ all: 35 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const error = vi.fn()
    util.loadListByPage(s, {}, { error })
    await vi.advanceTimersByTimeAsync(0)
    // Queued after page 1 was answered, so it hits page 2. currPage stays 1 after the failure, and
    // the next two asks repeat page 2 before page 3 gets its turn.
    server.reject()
    await askMore(util, s)
    expect(s.paging).toMatchObject({ error: true, loading: false, tab: true, currPage: 1 })
    expect(error).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
    server.reply({ status: 0, msg: '服务繁忙' })
    await askMore(util, s)
    expect(toast).toHaveBeenCalledWith('服务繁忙', 1000)
    expect(s.paging.error).toBe(true)
    await askMore(util, s)
    expect(s.paging.error).toBe(false)
    await askMore(util, s)
    expect(server.pages()).toEqual([1, 2, 2, 2, 3])
    expect(s.list).toHaveLength(30)
  })

  it('drops a late reply to the query before a restart', async () => {
    const server = scriptedServer({ goods: 25, shops: 3 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const oldComplete = vi.fn()
    // The hold takes the next request, the goods one; the shops request finds nothing scripted and
    // is answered at once, so the older reply arrives last.
    const releaseGoods = server.hold()
    util.loadListByPage(s, { tab: 'goods' }, { complete: oldComplete })
    util.loadListByPage(s, { tab: 'shops' })
    await vi.advanceTimersByTimeAsync(0)
    releaseGoods()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.map((e) => e.key)).toEqual(['shops', 'shops', 'shops'])
    expect(s.paging.total).toBe(3)
    expect(oldComplete).not.toHaveBeenCalled()
  })

  it('drops a page for more that comes back after a restart, and a wait for more across it', async () => {
    const server = scriptedServer({ goods: 25, shops: 12 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, { tab: 'goods' })
    await vi.advanceTimersByTimeAsync(0)
    // Still held when the list restarts with shops, so its ten goods entries arrive for a query
    // that is gone.
    const releasePage2 = server.hold()
    await askMore(util, s)
    util.loadListByPage(s, { tab: 'shops' })
    releasePage2()
    await vi.advanceTimersByTimeAsync(0)
    util.loadListByPageMore() // started for the new list, then the list starts over again
    util.loadListByPage(s, { tab: 'shops' })
    // Longer than the 500 ms that askMore allows: a wait that survived the restart would have
    // asked for shops page 2 by now, and 12 shops do have one.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.pages()).toEqual([1, 2, 1, 1])
    expect(s.list.map((e) => e.key)).toEqual(Array(10).fill('shops'))
    expect(s.paging).toMatchObject({ currPage: 1, finished: false })
  })

  it('waits for a slow first page before deciding about more', async () => {
    const server = scriptedServer({ all: 25 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const release = server.hold()
    util.loadListByPage(s, {})
    await askMore(util, s) // the list view asks at once, before the first page is back
    expect(s.paging.finished).toBe(false)
    expect(server.pages()).toEqual([1])
    release()
    // The waiting ask goes on once page 1 settles, with no further delay, and its page 2 brings
    // the list to 20.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([1, 2])
    expect(s.list).toHaveLength(20)
    expect(s.paging.finished).toBe(false)
  })

  it('never asks the same page twice for overlapping requests for more', async () => {
    const server = scriptedServer({ all: 25 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, {})
    await vi.advanceTimersByTimeAsync(0)
    // Holding page 2 keeps the first ask open while the second comes due. Going by the last page
    // received, the second would ask for page 2 again.
    const release = server.hold()
    util.loadListByPageMore()
    await vi.advanceTimersByTimeAsync(300)
    util.loadListByPageMore()
    await vi.advanceTimersByTimeAsync(300) // the first asks page 2 and waits for it
    await vi.advanceTimersByTimeAsync(300) // the second waits for page 2 to settle
    expect(server.pages()).toEqual([1, 2])
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([1, 2, 3])
    expect(s.list.map((e) => e.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('shows an empty list for total 0 and finishes without a request', async () => {
    const server = scriptedServer({ all: 0 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, {})
    await vi.advanceTimersByTimeAsync(0)
    expect(s.paging.emptylist).toBe(true)
    await askMore(util, s)
    expect(server.pages()).toEqual([1])
    // The reply itself carries currPage 1 and pageCount 0, yet the finished empty list is expected
    // to hold currPage 0.
    expect(s.paging).toMatchObject({ finished: true, currPage: 0 })
  })

  it('finishes a list of one page on the first request for more', async () => {
    const server = scriptedServer({ all: 10 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, {})
    await vi.advanceTimersByTimeAsync(0)
    await askMore(util, s)
    expect(server.pages()).toEqual([1])
    expect(s.paging.finished).toBe(true)
  })
})

describe('PageUtil replies', () => {
  it('replaces the list when a request for more is answered with page 1', async () => {
    const server = scriptedServer({ all: 25 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    util.loadListByPage(s, {})
    await vi.advanceTimersByTimeAsync(0)
    // The answer to a request for page 2 says currPage 1; appending it would give 20 entries, with
    // ids 1 to 10 doubled.
    server.reply(server.answer(1))
    await askMore(util, s)
    expect(s.list).toHaveLength(10)
  })

  it('leaves the list on a reply without resultList and reports "01"', async () => {
    const server = scriptedServer({})
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const success = vi.fn()
    // A null resultList with status 1 is an answer, not a failure: success still runs, with its
    // own code.
    server.reply({ status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: null } })
    util.loadListByPage(s, {}, { success })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list).toEqual([])
    expect(s.paging.emptylist).toBe(true)
    expect(success).toHaveBeenCalledWith(handleSuccessCode.EMPTY_LIST, expect.objectContaining({ status: 1 }))
  })

  const boom = () => {
    throw new Error('boom')
  }
  // An undefined body leaves the server to send its correct reply, so in the last two rows the
  // failure comes from the callback alone.
  it.each<[string, unknown, PageLoadOptions<Entry>]>([
    ['a reply without result', { status: 1, msg: '' }, {}],
    ['a failing listHandler', undefined, { listHandler: boom }],
    ['a failing success', undefined, { success: boom }],
  ])('counts %s as a failure', async (_, body, options) => {
    const server = scriptedServer({ all: 5 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const error = vi.fn()
    const complete = vi.fn()
    if (body) server.reply(body)
    util.loadListByPage(s, {}, { ...options, error, complete })
    await vi.advanceTimersByTimeAsync(0)
    // tab turns true even though the load failed, and error and complete run once each, even when
    // success is what threw.
    expect(s.paging).toMatchObject({ error: true, tab: true, loading: false })
    expect(error).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
  })

  it('passes the entries through listHandler and reports "00" with the reply', async () => {
    const server = scriptedServer({ all: 5 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const order: string[] = []
    util.loadListByPage(
      s,
      {},
      {
        before: () => order.push('before'),
        listHandler: (entries) => entries.filter((e) => e.id % 2 === 1),
        success: (code, reply) => order.push(`success ${code} ${reply === undefined ? '' : 'reply'}`),
        complete: () => order.push('complete'),
      },
    )
    await vi.advanceTimersByTimeAsync(0)
    // What listHandler returns is what reaches the list: ids 1 to 5 lose the even ones.
    expect(s.list.map((e) => e.id)).toEqual([1, 3, 5])
    expect(order).toEqual(['before', 'success 00 reply', 'complete'])
  })

  it('starts a tab change after a failure afresh, on page 1', async () => {
    const server = scriptedServer({ goods: 25, shops: 25 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    server.reject()
    util.loadListByPage(s, { tab: 'goods' })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.paging.error).toBe(true)
    util.loadListByPage(s, { tab: 'shops' })
    // Checked before the clock moves: the restart itself clears the error, without waiting for the
    // reply.
    expect(s.paging.error).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(server.pages()).toEqual([1, 1])
  })

  it('asks the page already in the request fields, and writes 1 otherwise', async () => {
    const server = scriptedServer({ all: 45 })
    const util = new PageUtil<Entry, Params>(server.api)
    const s = screen()
    const params: Params = { curPageNO: 3 }
    util.loadListByPage(s, params)
    // The caller's page 3 is kept as the starting page, and asking for more writes 4 into that
    // same params object.
    expect(s.paging.currPage).toBe(3)
    await vi.advanceTimersByTimeAsync(0)
    await askMore(util, s)
    expect(params.curPageNO).toBe(4)
    const fresh: Params = {}
    util.loadListByPage(s, fresh)
    expect(fresh.curPageNO).toBe(1)
    // The server copies a request's parameters when it arrives, so the 3 is still seen after the
    // object went on to 4.
    expect(server.pages()).toEqual([3, 4, 1])
  })

  it('does nothing on a request for more before the first load', async () => {
    const server = scriptedServer({ all: 5 })
    const util = new PageUtil<Entry, Params>(server.api)
    util.loadListByPageMore()
    // Twice the time askMore allows, so a delayed request would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.api).not.toHaveBeenCalled()
  })
})

describe('PageUtil fields', () => {
  it('writes into the fields named by its config, creating a missing paging record', async () => {
    const server = scriptedServer({ all: 3 })
    const util = new PageUtil(server.api, { field: { list: 'comList', paging: 'comPaging', currPage: 'page' } })
    const s = reactive<{ comList: Entry[]; comPaging?: PagingState }>({ comList: [] })
    const params: Params = {}
    util.loadListByPage(s, params)
    await vi.advanceTimersByTimeAsync(0)
    // Exact equality: curPageNO must not be written beside the renamed field. The server reads
    // page when curPageNO is absent.
    expect(params).toEqual({ page: 1 })
    expect(s.comList).toHaveLength(3)
    expect(s.comPaging).toMatchObject({ tab: true, total: 3, emptylist: false })
  })

  it('keeps the default paging field when the config names only the list', async () => {
    const server = scriptedServer({ all: 3 })
    const util = new PageUtil(server.api, { field: { list: 'writerList' } })
    // Naming one field must not blank the other: the paging record is still found under its
    // default name.
    const s = reactive({ writerList: [] as Entry[], paging: createPagingState() })
    util.loadListByPage(s, {})
    await vi.advanceTimersByTimeAsync(0)
    expect(s.writerList).toHaveLength(3)
    expect(s.paging.total).toBe(3)
  })
})
