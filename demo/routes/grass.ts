import type { GrassArticle } from '../../src/api/grass'
import type { Id } from '../../src/api/types'
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { GRASS_ARTICLES } from '../fixtures/discovery'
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

export const grassRoutes: Route[] = [
  post('/grassList', (ctx) => ok(page(listed(grassArticles(ctx.state), ctx, (a) => a.time).map((a) => likes.seen(ctx, a)), field(ctx.body, 'curPageNO')))),
  post('/grassCommentList', (ctx) => comments.page(ctx, field(ctx.body, 'grassId'))),
  post('/p/saveGrassComme', (ctx) => comments.save(ctx, field(ctx.body, 'grassId'))),
]
