// The goods comments as they stand now: the seeded ones of the catalogue plus the reviews members
// wrote, every member's likes counted in, and the replies (seeded and added). Comment ids are the
// goods id × 100 + n (written reviews from 51 on); reply ids the comment id × 1000 + n (added from 501 on).
import type { Session } from './auth'
import type { CommentDetail, CommentReply, GoodsComment } from '../src/api/goodsDetail'
import { accountOf } from './fixtures/account'
import { commentsOf, seededRepliesOf } from './fixtures/goodsComments'
import { stateKey, type DemoState } from './state'

/** A review a member wrote: the goods comment it shows as, and what only the member's lists need. */
export interface WrittenReview {
  comment: GoodsComment
  userId: number
  prodId: number
  subItemId: number
  prodName: string
  pic: string
  price: number
  basketCount: number
  logisticsScore: number
  shopScore: number
  isAnonymous: boolean
  /** Pictures of the appended review. */
  addPhotos: string[]
}

const FIRST_WRITTEN = 51
const FIRST_ADDED_REPLY = 501

/** Who liked each comment: comment id to user ids. */
export const likesOf = stateKey('commentLikes', () => new Map<number, Set<number>>())
export const reviewsOf = stateKey('reviews', (): WrittenReview[] => [])
const addedRepliesOf = stateKey('commentReplies', () => new Map<number, CommentReply[]>())

const goodsOfComment = (id: number) => Math.floor(id / 100)

function current(state: DemoState, comment: GoodsComment, userId: number | undefined): GoodsComment {
  const by = likesOf(state).get(comment.id)
  const added = addedRepliesOf(state).get(comment.id)?.length ?? 0
  return {
    ...comment,
    usefulCounts: comment.usefulCounts + (by?.size ?? 0),
    isAlreadyUseful: userId !== undefined && by?.has(userId) === true,
    replayCounts: comment.replayCounts + added,
  }
}

/** Every comment of goods `prodId`, the written ones first (newest first), flagged for `userId`. */
export function allCommentsOf(state: DemoState, prodId: number, userId?: number): GoodsComment[] {
  const written = reviewsOf(state)
    .filter((r) => r.prodId === prodId)
    .map((r) => r.comment)
    .reverse()
  return [...written, ...commentsOf(prodId)].map((c) => current(state, c, userId))
}

export function commentById(state: DemoState, id: number, userId?: number): GoodsComment | undefined {
  return allCommentsOf(state, goodsOfComment(id), userId).find((c) => c.id === id)
}

/** The comment as its detail shows it. */
export function commentDetailOf(state: DemoState, id: number, userId?: number): CommentDetail | undefined {
  const found = commentById(state, id, userId)
  if (!found) return undefined
  const { isAlreadyUseful, ...rest } = found
  return { ...rest, alreadyUseful: isAlreadyUseful }
}

/** The replies of comment `id`, oldest first. */
export function repliesOf(state: DemoState, id: number): CommentReply[] {
  const comment = commentsOf(goodsOfComment(id)).find((c) => c.id === id)
  return [...(comment ? seededRepliesOf(comment) : []), ...(addedRepliesOf(state).get(id) ?? [])]
}

const nameOf = (session: Session) => {
  const account = accountOf(session)
  return account.nickName || account.userName
}

/** Adds a reply by `session` to comment `commentId`, answering `parent` when given. */
export function addReply(state: DemoState, session: Session, commentId: number, text: string, parent?: CommentReply): CommentReply {
  const map = addedRepliesOf(state)
  const list = map.get(commentId) ?? []
  const reply: CommentReply = {
    id: commentId * 1000 + FIRST_ADDED_REPLY + list.length,
    nickName: nameOf(session),
    photo: accountOf(session).portraitPic,
    replyContent: text,
    replyTime: Date.now(),
    parentNickName: parent?.nickName ?? '',
  }
  map.set(commentId, [...list, reply])
  return reply
}

/** The reply `replyId`, with the comment it belongs to. */
export function findReply(state: DemoState, replyId: number): { commentId: number; reply: CommentReply } | undefined {
  const commentId = Math.floor(replyId / 1000)
  const reply = repliesOf(state, commentId).find((r) => r.id === replyId)
  return reply ? { commentId, reply } : undefined
}

export interface NewReview {
  prodId: number
  subItemId: number
  prodName: string
  pic: string
  attribute: string
  price: number
  basketCount: number
  content: string
  prodScore: number
  logisticsScore: number
  shopScore: number
  isAnonymous: boolean
  photoList: string[]
}

export function addReview(state: DemoState, session: Session, input: NewReview): WrittenReview {
  const all = reviewsOf(state)
  const n = all.filter((r) => r.prodId === input.prodId).length
  const review: WrittenReview = {
    comment: {
      id: input.prodId * 100 + FIRST_WRITTEN + n,
      isAlreadyUseful: false,
      usefulCounts: 0,
      nickName: input.isAnonymous ? '匿名用户' : nameOf(session),
      photo: input.isAnonymous ? '' : accountOf(session).portraitPic,
      score: input.prodScore,
      addtime: Date.now(),
      content: input.content,
      photoList: input.photoList,
      attribute: input.attribute,
      shopReplyContent: '',
      addContent: '',
      replayCounts: 0,
    },
    userId: session.userId,
    prodId: input.prodId,
    subItemId: input.subItemId,
    prodName: input.prodName,
    pic: input.pic,
    price: input.price,
    basketCount: input.basketCount,
    logisticsScore: input.logisticsScore,
    shopScore: input.shopScore,
    isAnonymous: input.isAnonymous,
    addPhotos: [],
  }
  all.push(review)
  return review
}
