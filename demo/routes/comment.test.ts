// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CommentForm, UserCommentItem } from '../../src/api/comment'
import type { CommentDetail, CommentReply, GoodsComment } from '../../src/api/goodsDetail'
import type { PageResult } from '../../src/api/types'
import { demoForFile, type Token } from '../testing'

const { api } = demoForFile()
/** The first seeded comment of goods 3033: three pages of replies. */
const COMMENT = 303301

/**
 * Binds one token, so that a test can act as several members side by side. `items` and `replies`
 * unwrap `result` with `!`, which checks nothing at run time; `call` returns the whole answer and
 * is the one to use where a refusal is expected.
 */
function member(token: Token) {
  const call = <T = unknown>(path: string, params: Record<string, string | number> = {}) => api.call<T>(path, params, { token })
  return {
    call,
    // State 0 asks for order lines still waiting for a review, state 1 for the reviews already
    // written; only the first page is read.
    items: async (state: 0 | 1) => (await call<PageResult<UserCommentItem>>('/p/userComments', { state, curPageNO: 1 })).result!,
    replies: async (curPageNO = 1) => (await call<PageResult<CommentReply>>('/commentReplyList', { prodComId: COMMENT, curPageNO })).result!,
  }
}

describe('demo comments and reviews', () => {
  it('pages three pages of replies; a reply to the comment and one to a reply are added, an empty one refused', async () => {
    const me = member(await api.login())
    const first = await me.replies()
    expect(first.total).toBe(25)
    // 25 replies with 5 on page three mean ten to a page: 10 + 10 + 5.
    expect((await me.replies(3)).resultList).toHaveLength(5)
    expect((await me.call('/p/replyComment', { prodComId: COMMENT, replyText: '' })).msg).toBe('请输入评论内容')
    // The spaces around the text are deliberate: the check further down expects the reply back
    // untrimmed.
    expect((await me.call('/p/replyComment', { prodComId: COMMENT, replyText: ' 好 ' })).status).toBe(1)
    const target = first.resultList.find((r) => r.nickName === '用户A')!
    expect((await me.call('/p/replyParent', { parentReplyId: target.id, replyText: '谢谢' })).status).toBe(1)
    // New replies go to the end of the list, so with 25 + 2 = 27 replies page three holds seven
    // and the last two are the ones just added.
    const last = (await me.replies(3)).resultList.slice(-2)
    expect(last.map((r) => [r.replyContent, r.parentNickName])).toEqual([
      [' 好 ', ''],
      ['谢谢', '用户A'],
    ])
    const detail = (await me.call<CommentDetail>('/prodCommentDetail', { prodComId: COMMENT })).result!
    // The count in the detail covers replies to the comment and replies to a reply alike, hence
    // 27.
    expect(detail.replayCounts).toBe(27)
  })

  it('counts a like once per member and flags it in the detail', async () => {
    const me = member(await api.login())
    const before = (await me.call<CommentDetail>('/prodCommentDetail', { prodComId: COMMENT })).result!
    expect((await me.call('/p/updateUsefulCounts', { prodComId: COMMENT })).status).toBe(1)
    expect((await me.call('/p/updateUsefulCounts', { prodComId: COMMENT })).status).not.toBe(1)
    const after = (await me.call<CommentDetail>('/prodCommentDetail', { prodComId: COMMENT })).result!
    // The difference is compared, not the count itself, so the seeded number of likes does not
    // matter. It is 1 although two likes were sent.
    expect([after.usefulCounts - before.usefulCounts, after.alreadyUseful]).toEqual([1, true])
  })

  it('takes the waiting items from completed orders; a saved review moves to the reviewed tab and shows on the goods; it can be appended once', async () => {
    const me = member(await api.login())
    const waiting = await me.items(0)
    expect(waiting.total).toBeGreaterThan(0)
    const item = waiting.resultList[0]
    const form = (await me.call<CommentForm>('/p/comment/publish', { prodId: item.prodId, subItemId: item.subItemId })).result!
    expect(form).toMatchObject({ prodId: item.prodId, subItemId: item.subItemId, prodName: item.prodName })
    // `prodScore` is left out so that each save below supplies its own.
    const base = { content: '很好\n真的', isAnonymous: 'false', logisticsScore: 5, shopScore: 4, prodId: item.prodId, subItemId: item.subItemId }
    // A refused save must write nothing, because the next line saves a review for the same order
    // line and expects success.
    expect((await me.call('/p/app/comments/save', { ...base, prodScore: 0 })).msg).toBe('请为商品评分')
    // The pictures are sent as indexed keys, and the review read back below must hold them as a
    // list in index order.
    expect((await me.call('/p/app/comments/save', { ...base, prodScore: 4, 'photoList[0]': 'a.jpg', 'photoList[1]': 'b.jpg' })).status).toBe(1)
    // Scores and content are valid here, so the refusal comes from the line already having a
    // review.
    expect((await me.call('/p/app/comments/save', { ...base, prodScore: 4 })).msg).toBe('该商品已评价')
    expect((await me.items(0)).resultList.map((i) => i.subItemId)).not.toContain(item.subItemId)
    // Written reviews are listed newest first, so the one just saved is the first element.
    const [review] = (await me.items(1)).resultList
    expect(review).toMatchObject({ subItemId: item.subItemId, content: '很好\n真的', score: 4, photoList: ['a.jpg', 'b.jpg'], canAppend: true })
    const onGoods = (await api.call<PageResult<GoodsComment>>('/productComments', { prodId: item.prodId, condition: 'all', curPageNO: 1 })).result!
    // The member's `prodCommId` and the `id` in the goods' comment list are the same number, which
    // is how the two views are matched.
    expect(onGoods.resultList[0]).toMatchObject({ id: review.prodCommId, content: '很好\n真的' })
    expect((await me.call<CommentForm>('/p/comment/append/', { prodCommId: review.prodCommId })).result).toMatchObject({ content: '很好\n真的' })
    expect((await me.call('/p/app/comments/addComm', { prodCommId: review.prodCommId, content: '再来' })).status).toBe(1)
    expect((await me.call('/p/app/comments/addComm', { prodCommId: review.prodCommId, content: '又来' })).status).not.toBe(1)
    // The first appended text stays after the refused second one, and `canAppend` turns false as
    // soon as there is such a text.
    expect((await me.items(1)).resultList[0]).toMatchObject({ addContent: '再来', canAppend: false })
    // Another member's reviews are not the first member's.
    expect((await member(await api.login('13900000000')).items(1)).total).toBe(0)
  })
})
