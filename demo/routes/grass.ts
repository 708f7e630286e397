import type { FollowEntry, GrassArticle, WriterProfile } from '../../src/api/grass'
import type { Id } from '../../src/api/types'
import { field } from '../body'
import { post, type LoginContext, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { GRASS_ARTICLES } from '../fixtures/discovery'
import { goodsById } from '../fixtures/goods'
import { GRASS_WRITERS, STARTING_FOLLOWS, type GrassWriter } from '../fixtures/grass'
import { BOUGHT_GOODS, LABEL_CHOICES } from '../fixtures/grassEditor'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import { commentsOf, likesOf, listed } from './articles'

const likes = likesOf('grass')
const comments = commentsOf('grass')

// The grass articles of one run: saved ones first (newest first), then the fixtures, minus deleted
// ones. Ids only grow, so a deleted article's id never comes back.
const store = stateKey('grassArticles', () => {
  const list: GrassArticle[] = [...GRASS_ARTICLES]
  return { list, nextId: Math.max(0, ...list.map((a) => Number(a.id) || 0)) + 1 }
})

/** Every grass article of the run, newest saved first. */
export const grassArticles = (state: DemoState): readonly GrassArticle[] => store(state).list

export const findGrassArticle = (state: DemoState, id: unknown): GrassArticle | undefined =>
  id === undefined || id === null || id === '' ? undefined : store(state).list.find((a) => String(a.id) === String(id))

/**
 * Keeps `article`: with the id of a kept one it replaces that one where it stands; without an id
 * (absent, "" or 0) it goes first under the next free id. Gives the record as kept.
 */
export function putGrassArticle(state: DemoState, article: Omit<GrassArticle, 'id'> & { id?: Id | '' }): GrassArticle {
  const kept = store(state)
  const at = article.id ? kept.list.findIndex((a) => String(a.id) === String(article.id)) : -1
  if (at >= 0) {
    const replaced = { ...article, id: kept.list[at].id }
    kept.list[at] = replaced
    return replaced
  }
  const added = { ...article, id: kept.nextId++ }
  kept.list.unshift(added)
  return added
}

/** Forgets the article `id`; false when there is none. */
export function removeGrassArticle(state: DemoState, id: unknown): boolean {
  const kept = store(state)
  const at = kept.list.findIndex((a) => String(a.id) === String(id))
  if (at < 0) return false
  kept.list.splice(at, 1)
  return true
}

// Who follows whom in this run: follower → the users they follow.
const follows = stateKey('grassFollows', () => new Map<number, Set<number>>(STARTING_FOLLOWS.map(([follower, writers]) => [follower, new Set(writers)])))

function followed(ctx: RequestContext, follower: number): Set<number> {
  const all = follows(ctx.state)
  if (!all.has(follower)) all.set(follower, new Set())
  return all.get(follower)!
}

const fansOf = (ctx: RequestContext, userId: number) => [...follows(ctx.state)].filter(([, writers]) => writers.has(userId)).map(([follower]) => follower)
const followsMe = (ctx: RequestContext, userId: number) => (ctx.session ? followed(ctx, ctx.session.userId).has(userId) : false)

/** A writer of the fixtures, or a demo user who has not set up a profile. */
function writerOf(userId: number): GrassWriter {
  return GRASS_WRITERS.find((w) => w.userId === userId) ?? { userId, userName: `用户${String(userId).slice(-4)}`, userImage: '', signature: '' }
}

const knownUser = (userId: number) => Number.isInteger(userId) && userId > 0

/** An article as the user of `ctx` sees it: their like and follow, and comments added in the run. */
function seen(ctx: RequestContext, article: GrassArticle): GrassArticle {
  const added = comments.count(ctx, article.id)
  const comcount = typeof article.comcount === 'string' ? String(Number(article.comcount) + added) : article.comcount + added
  return { ...likes.seen(ctx, article), rsConcern: followsMe(ctx, Number(article.uid)), comcount }
}

const labelIdsOf = (article: GrassArticle) => (article.labels ?? []).map((label) => String(label.id))

/** A list field as the form encoding sends it (`picFile[0]`, `picFile[1]`...): its texts; none when absent. */
function listField(body: unknown, name: string): string[] {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
  const entries = Array.isArray(value) ? value : value === undefined ? [] : [value]
  return entries.filter((v): v is string => typeof v === 'string' && v !== '')
}

const PICTURES_MAX = 9

/** Creates an article of the signed-in writer, or changes one of theirs; the stream lists a new one first. */
function saveArticle(ctx: LoginContext) {
  const title = field(ctx.body, 'title') ?? ''
  const content = field(ctx.body, 'content') ?? ''
  const images = listField(ctx.body, 'picFile')
  if (title === '') return fail('请输入标题')
  if (content === '') return fail('请输入内容')
  if (images.length === 0) return fail('最少要上传一张图片')
  if (images.length > PICTURES_MAX) return fail('最多上传9张图片')
  const id = field(ctx.body, 'id') ?? ''
  const kept = findGrassArticle(ctx.state, id)
  if (id !== '' && !kept) return fail('文章不存在')
  if (kept && String(kept.uid) !== String(ctx.session.userId)) return fail('只能修改自己的文章')
  const labels = listField(ctx.body, 'labelIds').flatMap((labelId) => LABEL_CHOICES.filter((l) => String(l.id) === labelId))
  const prods = listField(ctx.body, 'prodIds').flatMap((prodId) => {
    const goods = goodsById(Number(prodId))
    return goods ? [goods] : []
  })
  const { userName, userImage } = writerOf(ctx.session.userId)
  const base = kept ?? { rsThumb: false, thumbNum: 0, rsConcern: false, comcount: 0, time: Date.now() }
  putGrassArticle(ctx.state, {
    ...base,
    id,
    uid: ctx.session.userId,
    title,
    intro: content.slice(0, 60),
    content,
    images,
    labels,
    prods,
    procount: prods.length,
    userName,
    userImage,
  })
  return ok(null, '提交成功')
}

export const grassRoutes: Route[] = [
  post('/grassList', (ctx) => ok(page(listed(grassArticles(ctx.state), ctx, (a) => a.time).map((a) => seen(ctx, a)), field(ctx.body, 'curPageNO')))),
  post('/grassInfo', (ctx) => {
    const article = findGrassArticle(ctx.state, field(ctx.body, 'grassId'))
    return article ? ok(seen(ctx, article)) : fail('该文章不存在或已被删除')
  }),
  // Articles sharing a label with the ones asked for; without labels the newest of all.
  post('/grassRelatedList', (ctx) => {
    const wanted = (field(ctx.body, 'labels') ?? '').split(',').filter(Boolean)
    const all = grassArticles(ctx.state)
    const related = wanted.length ? all.filter((a) => labelIdsOf(a).some((id) => wanted.includes(id))) : [...all].sort((a, b) => b.time - a.time)
    return ok(page(related.map((a) => seen(ctx, a)), field(ctx.body, 'curPageNO')))
  }),
  post('/grassCommentList', (ctx) => comments.page(ctx, field(ctx.body, 'grassId'))),
  post('/p/saveGrassComme', (ctx) => comments.save(ctx, field(ctx.body, 'grassId'))),
  post('/p/grassThum', (ctx) => {
    const article = findGrassArticle(ctx.state, field(ctx.body, 'grassId'))
    return article ? likes.thumb(ctx, article.id) : fail('该文章不存在或已被删除')
  }),
  post('/p/grassConcern', (ctx) => {
    const userId = Number(field(ctx.body, 'grassUserId'))
    if (!knownUser(userId)) return fail('该用户不存在')
    if (userId === ctx.session.userId) return fail('不能关注自己哦')
    const wanted = field(ctx.body, 'rsConcern') === 'true'
    const mine = followed(ctx, ctx.session.userId)
    if (wanted === mine.has(userId)) return fail(wanted ? '您已经关注过了' : '您还没有关注')
    if (wanted) mine.add(userId)
    else mine.delete(userId)
    return ok(wanted ? '关注成功' : '已取消关注')
  }),
  // No login-only path, so the handler checks the writer itself.
  post('/deleteGrassArticle', (ctx) => {
    if (!ctx.session) return fail('请先登录')
    const article = findGrassArticle(ctx.state, field(ctx.body, 'grassArticleId'))
    if (!article) return fail('该文章不存在或已被删除')
    if (Number(article.uid) !== ctx.session.userId) return fail('只能删除自己的文章')
    removeGrassArticle(ctx.state, article.id)
    return ok('删除成功')
  }),
  post('/grassWriterInfo', (ctx) => {
    const userId = Number(field(ctx.body, 'grassUid'))
    if (!knownUser(userId)) return fail('该用户不存在')
    const writer = writerOf(userId)
    const articles = grassArticles(ctx.state).filter((a) => Number(a.uid) === userId)
    const profile: WriterProfile = {
      ...writer,
      rsConcern: followsMe(ctx, userId),
      concernCount: fansOf(ctx, userId).length,
      pursuerCount: followed(ctx, userId).size,
      thumbCount: articles.reduce((sum, a) => sum + likes.seen(ctx, a).thumbNum, 0),
    }
    return ok(profile)
  }),
  post('/grassWriterList', (ctx) => {
    const userId = Number(field(ctx.body, 'writerId'))
    const articles = grassArticles(ctx.state).filter((a) => Number(a.uid) === userId)
    return ok(page(articles.map((a) => seen(ctx, a)), field(ctx.body, 'curPageNO')))
  }),
  // `flag` true: the user's fans; false: the users they follow.
  post('/grassConcernList', (ctx) => {
    const userId = Number(field(ctx.body, 'grassUid'))
    const ids = field(ctx.body, 'flag') === 'true' ? fansOf(ctx, userId) : [...followed(ctx, userId)]
    const entries = ids.map((id): FollowEntry => ({ ...writerOf(id), rsConcern: followsMe(ctx, id) }))
    return ok(page(entries, field(ctx.body, 'curPageNO')))
  }),
  post('/p/saveGrassArticle', saveArticle),
  post('/grassLabelList', (ctx) => {
    const title = (field(ctx.body, 'title') ?? '').trim()
    return ok(page(LABEL_CHOICES.filter((l) => !title || l.name.includes(title)), field(ctx.body, 'curPageNO')))
  }),
  // No "/p/" in the path, yet only a signed-in user has bought anything.
  post('/grassUserProdList', (ctx) => (ctx.session ? ok(page(BOUGHT_GOODS, field(ctx.body, 'curPageNO'))) : fail('请先登录'))),
]
