/*
 * Checks that switching between the editorial and grass streams keeps the replies and pending
 * requests of one out of the other's list. The API calls are mocked while the real pagers run, and
 * these live at module level, so they are shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks they use must be
 * created by `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ discoverList: vi.fn(), grassList: vi.fn() }))
vi.mock('@/api/discovery', () => ({ discoverList: api.discoverList }))
vi.mock('@/api/grass', () => ({ grassList: api.grassList }))

const { useArticleStreams } = await import('./useArticleStreams')

const page = (ids: number[], total = 20) => ({ status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: Math.ceil(total / 10), total, resultList: ids.map((id) => ({ id })) } })

/** A reply the test answers when it likes. */
function held() {
  // A promise runs its executor at once, so `answer` is already the real resolver when `held`
  // returns.
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
})

describe('the find tab\'s two streams', () => {
  it('a late page of the stream just left never lands in the stream shown', async () => {
    const editorial = held()
    api.discoverList.mockReturnValueOnce(editorial.promise)
    api.grassList.mockResolvedValue(page([21, 22]))
    // Creating the streams asks the editorial page immediately, so that request is out before the
    // switch.
    const streams = useArticleStreams()
    streams.chooseStream(false)
    await flushPromises()
    editorial.answer(page([1, 2, 3]))
    await flushPromises()
    expect(streams.host.list.map((a) => (a as { id: number }).id)).toEqual([21, 22])
  })

  it('a "more" asked in the stream left is dropped; the shown stream pages on', async () => {
    vi.useFakeTimers()
    api.discoverList.mockResolvedValue(page([1, 2, 3]))
    const grassPages: number[] = []
    api.grassList.mockImplementation(({ curPageNO }: { curPageNO: number }) => (grassPages.push(curPageNO), Promise.resolve(page([20 + curPageNO]))))
    const streams = useArticleStreams()
    await flushPromises()
    streams.loadMore()
    streams.chooseStream(false)
    await vi.advanceTimersByTimeAsync(600)
    // The single call is page 1 from creation; the switch cancelled the pending page 2 before its
    // timer ran.
    expect(api.discoverList).toHaveBeenCalledTimes(1)
    streams.loadMore()
    await vi.advanceTimersByTimeAsync(600)
    expect(grassPages).toEqual([1, 2])
    vi.useRealTimers()
  })
})
