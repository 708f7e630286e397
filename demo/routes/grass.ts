import type { GrassArticle } from '../../src/api/grass'
import type { Id } from '../../src/api/types'
import { field } from '../body'
import { post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { accountOf } from '../fixtures/account'
import { GRASS_ARTICLES } from '../fixtures/discovery'
import { goodsById } from '../fixtures/goods'
import { BOUGHT_GOODS, GRASS_LABELS } from '../fixtures/grassEditor'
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
  const labels = listField(ctx.body, 'labelIds').flatMap((labelId) => GRASS_LABELS.filter((l) => String(l.id) === labelId))
  const prods = listField(ctx.body, 'prodIds').flatMap((prodId) => {
    const goods = goodsById(Number(prodId))
    return goods ? [goods] : []
  })
  const { userName, portraitPic } = accountOf(ctx.session)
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
    userImage: portraitPic ?? '',
  })
  return ok(null, '提交成功')
}

export const grassRoutes: Route[] = [
  post('/grassList', (ctx) => ok(page(listed(grassArticles(ctx.state), ctx, (a) => a.time).map((a) => likes.seen(ctx, a)), field(ctx.body, 'curPageNO')))),
  post('/grassCommentList', (ctx) => comments.page(ctx, field(ctx.body, 'grassId'))),
  post('/p/saveGrassComme', (ctx) => comments.save(ctx, field(ctx.body, 'grassId'))),
  post('/p/saveGrassArticle', saveArticle),
  post('/grassLabelList', (ctx) => {
    const title = (field(ctx.body, 'title') ?? '').trim()
    return ok(page(GRASS_LABELS.filter((l) => !title || l.name.includes(title)), field(ctx.body, 'curPageNO')))
  }),
  // No "/p/" in the path, yet only a signed-in user has bought anything.
  post('/grassUserProdList', (ctx) => (ctx.session ? ok(page(BOUGHT_GOODS, field(ctx.body, 'curPageNO'))) : fail('请先登录'))),
]
