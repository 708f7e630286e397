/*
 * Runs the review editor's composable against mocked review calls and a mocked back navigation.
 * The query picks the pair of calls: publish then commentsSave for a first review, append then
 * addComm for a later one. A case awaits load before it submits, because a first review takes its
 * ids from the loaded form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { BACK_AFTER_MS, isFirstReview, useWriteComment, type WriteCommentQuery } from './useWriteComment'

const api = vi.hoisted(() => ({ publish: vi.fn(), append: vi.fn(), commentsSave: vi.fn(), addComm: vi.fn() }))
vi.mock('@/api/comment', () => api)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)

const OK = { status: 1, msg: '', result: null }
/**
 * The ids are numbers while the queries carry strings, so finding 3033 in the saved body proves it
 * came from the form.
 */
const FORM = { prodId: 3033, subItemId: 9, prodName: '鞋', pic: 'p.svg', attribute: '' }

async function opened(query: WriteCommentQuery) {
  const editor = effectScope().run(() => useWriteComment(query))!
  await editor.load()
  return editor
}

beforeEach(async () => {
  await preloadFeedback()
  vi.clearAllMocks()
  api.publish.mockResolvedValue({ status: 1, msg: '', result: FORM })
  api.append.mockResolvedValue({ status: 1, msg: '', result: { ...FORM, prodCommId: 5, content: '旧' } })
  api.commentsSave.mockResolvedValue(OK)
  api.addComm.mockResolvedValue(OK)
})
// Restored here rather than in the case, so a failed assertion cannot leave fake timers on for the
// next one.
afterEach(() => vi.useRealTimers())

describe('the review editor', () => {
  // Number('') is 0 too, so an empty value has to be ruled out before the comparison; the array
  // counts as empty because it is not a string.
  it.each([
    ['0', true],
    ['00', true],
    ['1', false],
    ['2', false],
    ['', false],
    [undefined, false],
    [['0'], false],
  ])('isComment %j is a first review: %s', (value, first) => expect(isFirstReview(value)).toBe(first))

  it('publishes a first review with the form ids, the goods rating as prodScore and the pictures in attach order', async () => {
    const e = await opened({ isComment: '0', prodId: '3033', subItemId: '9' })
    expect(api.publish).toHaveBeenCalledWith({ prodId: '3033', subItemId: '9' })
    // Three different ratings, so two swapped score fields would fail the comparison below.
    e.babyStars.value = 4
    e.logisticsScore.value = 5
    e.shopScore.value = 3
    e.content.value = '好\n很好'
    e.isAnonymous.value = true
    // Out of alphabetical order on purpose: sorting the pictures would break the match.
    e.dynamicPics.value = ['b.jpg', 'a.jpg']
    await e.submit()
    expect(api.commentsSave).toHaveBeenCalledWith({
      content: '好\n很好',
      isAnonymous: true,
      logisticsScore: 5,
      photoList: ['b.jpg', 'a.jpg'],
      prodId: 3033,
      prodScore: 4,
      shopScore: 3,
      subItemId: 9,
    })
  })

  it('without isComment appends to the review of the id, with no pictures when none', async () => {
    const e = await opened({ id: '5' })
    expect(api.append).toHaveBeenCalledWith({ prodCommId: '5' })
    e.content.value = '再来'
    await e.submit()
    // The id is the query's string '5', not the number 5 of the loaded form.
    expect(api.addComm).toHaveBeenCalledWith({ content: '再来', prodCommId: '5', photoList: [] })
  })

  it('posts once for two quick taps, toasts "提交成功" and goes back once, 1500 ms later', async () => {
    // Must come before submit, or the editor would set its back timer on the real clock.
    vi.useFakeTimers()
    const e = await opened({ isComment: '0', prodId: '3033', subItemId: '9' })
    let answer!: (v: unknown) => void
    api.commentsSave.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = e.submit()
    void e.submit()
    answer(OK)
    await first
    // This tap comes after the success, when the request is over; the held lock still refuses it.
    await e.submit()
    expect(api.commentsSave).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('提交成功')
    // At 1499 ms nothing has happened yet; the single millisecond below completes the 1500.
    vi.advanceTimersByTime(BACK_AFTER_MS - 1)
    expect(back.standardBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back.standardBack).toHaveBeenCalledTimes(1)
  })

  it('keeps everything on a refusal (toasting msg) and on no reply, and may publish again', async () => {
    const e = await opened({ isComment: '0', prodId: '3033', subItemId: '9' })
    e.content.value = '文字'
    e.dynamicPics.value = ['a.jpg']
    api.commentsSave.mockResolvedValueOnce({ status: 0, msg: '请为商品评分', result: null })
    await e.submit()
    expect(toastText()).toBe('请为商品评分')
    api.commentsSave.mockRejectedValueOnce(new Error('network'))
    await e.submit()
    expect([e.content.value, e.dynamicPics.value]).toEqual(['文字', ['a.jpg']])
    await e.submit()
    // The refusal and the network error each release the lock, so the third submit reaches the
    // server as well.
    expect(api.commentsSave).toHaveBeenCalledTimes(3)
    expect(back.standardBack).not.toHaveBeenCalled()
  })
})
