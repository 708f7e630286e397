// Reviews and replies: a comment's detail and replies, replies to a comment or to a reply, the
// member's items waiting for a review (lines of completed orders) and reviews written, the editor's
// forms, and the two saves, whose reviews then show on the goods.
import type { CommentForm, UserCommentItem } from '../../src/api/comment'
import type { OrderItem } from '../../src/api/order'
import { field, numField } from '../body'
import { addReply, addReview, commentDetailOf, findReply, repliesOf, reviewsOf, type WrittenReview } from '../comments'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { findOrderLine, ordersOf } from '../orders'
import { page } from '../paging'
import type { DemoState } from '../state'

/**
 * The order status whose lines may be reviewed. The waiting list, the form and the save all test
 * against it, so a line offered for review is also accepted by the other two.
 */
const COMPLETED = 4

/** The lines of the member's completed orders, with whether they were reviewed. */
function completedLines(state: DemoState, userId: number): OrderItem[] {
  // Orders are flattened because reviews belong to lines, not orders: two orders with three and
  // one lines give four items.
  return ordersOf(state, userId, COMPLETED).flatMap((order) => order.subOrderItemDtos)
}

/**
 * Matches on the order line, not on the goods, so goods bought in two orders can be reviewed once
 * for each line. The waiting list, the form and the save all rely on this one test.
 */
const reviewOfLine = (state: DemoState, userId: number, subItemId: number) =>
  reviewsOf(state).find((r) => r.userId === userId && r.subItemId === subItemId)

/**
 * `prodCommId` 0 stands for "no review yet". The save route spreads this item into the new review,
 * so name, picture, price and count come from the order line and not from the request.
 */
const waitingItem = (line: OrderItem): UserCommentItem => ({
  prodId: Number(line.prodId),
  subItemId: Number(line.subItemId),
  prodName: line.prodName,
  pic: line.pic,
  attribute: line.cnProperties ?? '',
  price: line.price,
  basketCount: line.basketCount,
  prodCommId: 0,
})

/**
 * `canAppend` depends on `addContent` being exactly the empty string, so a review that has not
 * been appended to must hold '' there; undefined would turn it off.
 */
const writtenItem = (r: WrittenReview): UserCommentItem => ({
  prodId: r.prodId,
  subItemId: r.subItemId,
  prodName: r.prodName,
  pic: r.pic,
  attribute: r.comment.attribute,
  price: r.price,
  basketCount: r.basketCount,
  prodCommId: r.comment.id,
  content: r.comment.content,
  score: r.comment.score,
  addtime: r.comment.addtime,
  photoList: r.comment.photoList,
  addContent: r.comment.addContent,
  canAppend: r.comment.addContent === '',
})

/** The `photoList` entries of a form-encoded body, in their order. */
function photosOf(body: unknown): string[] {
  const photos = (body as Record<string, unknown> | undefined)?.photoList
  if (Array.isArray(photos)) return photos.map(String)
  // Indexed keys may arrive as an object: { 0: 'a.jpg', 1: 'b.jpg' } becomes ['a.jpg', 'b.jpg'].
  // `Object.values` visits whole-number keys in ascending order, which keeps the pictures in
  // place.
  if (photos && typeof photos === 'object') return Object.values(photos).map(String)
  return []
}

/**
 * `Number.isInteger` also turns away NaN and fractions, so 4.5 fails just as 0 and 6 do.
 */
const isScore = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5

export const commentRoutes: Route[] = [
  post('/prodCommentDetail', (ctx) => {
    // The session is optional here, as visitors may read a comment too. The user id is passed so
    // that the detail can say whether this member has already liked it; the other routes call the
    // same function only to see whether the comment exists.
    const found = commentDetailOf(ctx.state, numField(ctx.body, 'prodComId'), ctx.session?.userId)
    return found ? ok(found) : fail('评论不存在')
  }),
  post('/commentReplyList', (ctx) => {
    const id = numField(ctx.body, 'prodComId')
    // Checked before paging, so that an unknown comment answers a failure and not an empty list of
    // replies.
    if (!commentDetailOf(ctx.state, id)) return fail('评论不存在')
    return ok(page(repliesOf(ctx.state, id), field(ctx.body, 'curPageNO')))
  }),
  post('/p/replyComment', (ctx) => {
    const id = numField(ctx.body, 'prodComId')
    const text = field(ctx.body, 'replyText') ?? ''
    if (text === '') return fail('请输入评论内容')
    if (!commentDetailOf(ctx.state, id)) return fail('评论不存在')
    addReply(ctx.state, ctx.session, id, text)
    return ok(null, '回复成功')
  }),
  post('/p/replyParent', (ctx) => {
    const text = field(ctx.body, 'replyText') ?? ''
    if (text === '') return fail('请输入评论内容')
    // The client sends only the id of the reply. The lookup also yields the comment it belongs to,
    // and `addReply` needs both: the comment to file the new reply under, and the reply as its
    // parent.
    const found = findReply(ctx.state, numField(ctx.body, 'parentReplyId'))
    if (!found) return fail('回复不存在')
    addReply(ctx.state, ctx.session, found.commentId, text, found.reply)
    return ok(null, '回复成功')
  }),
  post('/p/userComments', (ctx) => {
    const userId = ctx.session.userId
    const state = field(ctx.body, 'state')
    // Form fields are compared as text, so the states are '0' and '1'. A missing or different
    // value is refused instead of falling through to the waiting list.
    if (state !== '0' && state !== '1') return fail('参数有误')
    // `filter` returns a new array, so `reverse` puts the newest review first without turning
    // round the stored list. Calling `reverse` on `reviewsOf` directly would reorder the shared
    // state at each request.
    const items =
      state === '1'
        ? reviewsOf(ctx.state)
            .filter((r) => r.userId === userId)
            .reverse()
            .map(writtenItem)
        : completedLines(ctx.state, userId)
            .filter((line) => !reviewOfLine(ctx.state, userId, Number(line.subItemId)))
            .map(waitingItem)
    return ok(page(items, field(ctx.body, 'curPageNO')))
  }),
  post('/p/comment/publish', (ctx) => {
    const userId = ctx.session.userId
    const found = findOrderLine(ctx.state, userId, field(ctx.body, 'subItemId') ?? '')
    // The line has to be found for this member, belong to a completed order and carry the goods id
    // that was sent. All three misses give the same answer.
    if (!found || found.order.status !== COMPLETED || Number(found.line.prodId) !== numField(ctx.body, 'prodId')) return fail('订单商品不存在')
    if (reviewOfLine(ctx.state, userId, Number(found.line.subItemId))) return fail('该商品已评价')
    // Fields are picked by name because the form has no use for the price, the count or the
    // placeholder `prodCommId` of a waiting item.
    const { prodId, subItemId, prodName, pic, attribute } = waitingItem(found.line)
    return ok({ prodId, subItemId, prodName, pic, attribute } satisfies CommentForm)
  }),
  post('/p/comment/append/', (ctx) => {
    const id = numField(ctx.body, 'prodCommId')
    // Both the member and the comment id must match, so another member's review is answered like
    // one that does not exist.
    const review = reviewsOf(ctx.state).find((r) => r.userId === ctx.session.userId && r.comment.id === id)
    if (!review) return fail('评价不存在')
    const { comment } = review
    return ok({
      prodId: review.prodId,
      subItemId: review.subItemId,
      prodName: review.prodName,
      pic: review.pic,
      attribute: comment.attribute,
      prodCommId: comment.id,
      content: comment.content,
      score: comment.score,
      photoList: comment.photoList,
    } satisfies CommentForm)
  }),
  post('/p/app/comments/save', (ctx) => {
    const userId = ctx.session.userId
    const content = field(ctx.body, 'content') ?? ''
    const found = findOrderLine(ctx.state, userId, field(ctx.body, 'subItemId') ?? '')
    // The form route makes the same two checks, but they are needed again here: the line may have
    // been reviewed after the form was opened.
    if (!found || found.order.status !== COMPLETED || Number(found.line.prodId) !== numField(ctx.body, 'prodId')) return fail('订单商品不存在')
    if (reviewOfLine(ctx.state, userId, Number(found.line.subItemId))) return fail('该商品已评价')
    // The names in the array must stay in the order of the variables on the left, since the scores
    // are matched by position only.
    const [prodScore, logisticsScore, shopScore] = ['prodScore', 'logisticsScore', 'shopScore'].map((name) => numField(ctx.body, name))
    if (!isScore(prodScore)) return fail('请为商品评分')
    if (!isScore(logisticsScore) || !isScore(shopScore)) return fail('请为物流和服务评分')
    // Trimming is for this test only; the review keeps its text as typed, line breaks included.
    if (content.trim() === '') return fail('请输入评论内容')
    addReview(ctx.state, ctx.session, {
      ...waitingItem(found.line),
      content,
      prodScore,
      logisticsScore,
      shopScore,
      isAnonymous: field(ctx.body, 'isAnonymous') === 'true',
      photoList: photosOf(ctx.body),
    })
    return ok(null, '评论成功')
  }),
  post('/p/app/comments/addComm', (ctx) => {
    const id = numField(ctx.body, 'prodCommId')
    const review = reviewsOf(ctx.state).find((r) => r.userId === ctx.session.userId && r.comment.id === id)
    if (!review) return fail('评价不存在')
    // An empty `addContent` is falsy and lets the text through; once it is filled, each further
    // attempt stops here.
    if (review.comment.addContent) return fail('已经追加过评价了')
    const content = field(ctx.body, 'content') ?? ''
    if (content.trim() === '') return fail('请输入评论内容')
    // This changes the review object held in the state, so no separate store step follows. The
    // blank check above matters: storing '' would leave the review open for another append.
    review.comment.addContent = content
    review.addPhotos = photosOf(ctx.body)
    return ok(null, '追加评论成功')
  }),
]
