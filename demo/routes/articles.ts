// What the article endpoints of both kinds share: list order and search, likes per user and the
// comments each user adds.
import type { ArticleComment } from '../../src/api/grass'
import type { LoginContext, RequestContext } from '../endpoint'
import { field } from '../body'
import { fail, ok } from '../envelope'
import { accountOf } from '../fixtures/account'
import { startingComments } from '../fixtures/discovery'
import { page } from '../paging'
import { stateKey } from '../state'

export const COMMENT_MAX = 500

interface Listed {
  id: number | string
  title: string
  thumbNum: number
}

/** The list of `ctx`'s `order` and `condition`: newest or most liked first, else as kept; titles containing the text. */
export function listed<T extends Listed>(all: readonly T[], ctx: RequestContext, timeOf: (entry: T) => number): T[] {
  const text = (field(ctx.body, 'condition') ?? '').trim()
  const found = all.filter((entry) => !text || entry.title.includes(text))
  const order = field(ctx.body, 'order')
  if (order === 'newest') return [...found].sort((a, b) => timeOf(b) - timeOf(a))
  if (order === 'hottest') return [...found].sort((a, b) => b.thumbNum - a.thumbNum)
  return found
}

/** Likes of one kind of article: article id → the users who like it. */
export function likesOf(kind: string) {
  const likes = stateKey(`${kind}Likes`, () => new Map<string, Set<number>>())
  const usersOf = (ctx: RequestContext, id: unknown) => {
    const map = likes(ctx.state)
    const key = String(id)
    if (!map.has(key)) map.set(key, new Set())
    return map.get(key)!
  }
  return {
    /** The entry as the user of `ctx` sees it. */
    seen<T extends { id: number | string; thumbNum: number; rsThumb: boolean }>(ctx: RequestContext, entry: T): T {
      const users = usersOf(ctx, entry.id)
      return { ...entry, thumbNum: entry.thumbNum + users.size, rsThumb: ctx.session ? users.has(ctx.session.userId) : false }
    },
    /** Likes or unlikes by the wanted state in `rsThumb`. */
    thumb(ctx: LoginContext, id: unknown) {
      const wanted = field(ctx.body, 'rsThumb') === 'true'
      const users = usersOf(ctx, id)
      if (wanted === users.has(ctx.session.userId)) return fail(wanted ? '您已经点过赞了' : '您还没有点赞')
      if (wanted) users.add(ctx.session.userId)
      else users.delete(ctx.session.userId)
      return ok(wanted ? '点赞成功' : '已取消点赞')
    },
  }
}

/** Comments of one kind of article: those it starts with, under the ones users added (newest first). */
export function commentsOf(kind: string) {
  const added = stateKey(`${kind}Comments`, () => new Map<string, ArticleComment[]>())
  const addedTo = (ctx: RequestContext, id: unknown) => {
    const map = added(ctx.state)
    const key = String(id)
    if (!map.has(key)) map.set(key, [])
    return map.get(key)!
  }
  return {
    page(ctx: RequestContext, id: unknown) {
      return ok(page([...addedTo(ctx, id), ...startingComments(Number(id))], field(ctx.body, 'curPageNO')))
    },
    save(ctx: LoginContext, id: unknown) {
      const content = field(ctx.body, 'content') ?? ''
      if (!content.trim()) return fail('请输入评论内容')
      if (content.length > COMMENT_MAX) return fail('评论不能超过500个字')
      const { portraitPic, userName, userId } = accountOf(ctx.session)
      addedTo(ctx, id).unshift({ content, createTime: Date.now(), userImage: portraitPic, userName, userId })
      return ok('评论成功')
    },
    count(ctx: RequestContext, id: unknown): number {
      return addedTo(ctx, id).length
    },
  }
}
