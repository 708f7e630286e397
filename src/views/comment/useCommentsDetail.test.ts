/*
 * Drives the comment screen's composable and its reply rules against a mocked API, with no
 * component mounted. A case builds a new composable for comment 77, sets its refs, awaits send or
 * like, then reads back the refs, the recorded calls and the toast text. The API mocks are shared
 * by the whole file, so their call records are cleared and the default replies set again before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toastText } from '@/test/dom'
import { preloadFeedback } from '@/utils/feedback'
import { isBlankReply, replySend } from './replyRules'
import { useCommentsDetail } from './useCommentsDetail'

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  commentReplyList: vi.fn(),
  prodCommentDetail: vi.fn(),
  replyComment: vi.fn(),
  replyParent: vi.fn(),
  updateUsefulCounts: vi.fn(),
}))
vi.mock('@/api/goodsDetail', () => api)

const OK = { status: 1, msg: '', result: null }
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
const reply = { id: 77001, nickName: '用户A', photo: '', replyContent: '好', replyTime: 0, parentNickName: '' }

function setup() {
  const scope = effectScope()
  const detail = scope.run(() => useCommentsDetail(77))!
  return detail
}

beforeEach(async () => {
  await preloadFeedback()
  vi.clearAllMocks()
  // updateUsefulCounts gets no default here; the like case queues its own answer.
  api.commentReplyList.mockResolvedValue(emptyPage)
  api.prodCommentDetail.mockResolvedValue({ status: 1, msg: '', result: { id: 77, alreadyUseful: false, usefulCounts: 3 } })
  api.replyComment.mockResolvedValue(OK)
  api.replyParent.mockResolvedValue(OK)
})

describe('the empty check of a reply', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t', false],
    ['\u3000', false],
    [' a ', false],
    ['\n', false],
  ])('%j blank: %s', (text, blank) => expect(isBlankReply(text)).toBe(blank))
})

describe('sending a reply', () => {
  it('refuses ASCII spaces only and sends anything else as typed', async () => {
    const d = setup()
    d.replayText.value = '   '
    await d.send()
    expect(toastText()).toBe('请输入评论内容')
    expect(api.replyComment).not.toHaveBeenCalled()
    expect(d.replayText.value).toBe('   ')
    for (const text of ['\t', '\u3000', ' 好 ']) {
      d.replayText.value = text
      await d.send()
      expect(api.replyComment).toHaveBeenLastCalledWith({ prodComId: 77, replyText: text })
      expect(d.replayText.value).toBe('')
    }
  })

  it('after answering a reply, every later send goes to that reply by replyParent', async () => {
    const d = setup()
    d.answer(reply)
    expect(d.replyPar.value).toBe('回复:用户A')
    // The second round shows that a successful send clears the text but keeps the target.
    for (const text of ['一', '二']) {
      d.replayText.value = text
      await d.send()
    }
    expect(api.replyParent.mock.calls).toEqual([[{ parentReplyId: 77001, replyText: '一' }], [{ parentReplyId: 77001, replyText: '二' }]])
    expect(api.replyComment).not.toHaveBeenCalled()
    // Ids are compared as strings, so 77 and '77' are the same comment.
    expect(replySend(77, '77', 'x').call).toBe('replyComment')
  })

  it('keeps the text on a refusal (toasting msg) and on no reply; a second tap while one is out sends nothing', async () => {
    const d = setup()
    api.replyComment.mockResolvedValueOnce({ status: 0, msg: '评论太频繁', result: null })
    d.replayText.value = '好'
    await d.send()
    expect([toastText(), d.replayText.value]).toEqual(['评论太频繁', '好'])
    api.replyComment.mockRejectedValueOnce(new Error('network'))
    await d.send()
    expect(d.replayText.value).toBe('好')
    let answer!: (v: unknown) => void
    // Holding this promise open keeps the first send in flight while the second tap arrives.
    api.replyComment.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = d.send()
    await d.send()
    answer(OK)
    await first
    // The refusal, the network error and the held send make three; the second tap adds none.
    expect(api.replyComment).toHaveBeenCalledTimes(3)
    expect(d.replayText.value).toBe('')
  })

  it('likes the screen comment once per answer, adding exactly 1', async () => {
    const d = setup()
    d.load()
    // load does not return the comment's request, and like does nothing until the comment is
    // there.
    await vi.waitFor(() => expect(d.commentText.value).toBeDefined())
    let answer!: (v: unknown) => void
    api.updateUsefulCounts.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = d.like()
    await d.like()
    answer(OK)
    await first
    expect(api.updateUsefulCounts.mock.calls).toEqual([[{ prodComId: 77 }]])
    expect(d.commentText.value).toMatchObject({ alreadyUseful: true, usefulCounts: 4 })
  })
})
