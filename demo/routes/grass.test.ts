// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FollowEntry, GrassArticle, WriterProfile } from '../../src/api/grass'
import type { PageResult } from '../../src/api/types'
import { GRASS_ARTICLES } from '../fixtures/discovery'
import { DemoState } from '../state'
import { demoForFile } from '../testing'
import { findGrassArticle, grassArticles, putGrassArticle, removeGrassArticle } from './grass'

/**
 * `demo().state` is the state that `api` calls work on, so a test can prepare data directly and
 * read it back through an endpoint. Tests count on starting from the fixtures: one deletes an
 * article, and a later one expects the full fixture total.
 */
const { demo, api } = demoForFile()

/**
 * The id is dropped because `putGrassArticle` would take a known id as an order to replace that
 * article.
 */
const { id: _id, ...fixture } = GRASS_ARTICLES[0]
/**
 * The current time makes a draft sort ahead of the fixtures under the `newest` order.
 */
const draft = (title: string): Omit<GrassArticle, 'id'> => ({ ...fixture, title, time: Date.now() })

describe('the grass article store', () => {
  it('starts with the fixtures, puts a new article first under a fresh id and replaces a kept one in place', () => {
    const state = new DemoState()
    expect(grassArticles(state).map((a) => a.id)).toEqual(GRASS_ARTICLES.map((a) => a.id))
    const first = putGrassArticle(state, draft('新文章一'))
    // An empty id is falsy, so the lookup is skipped and the article is added just as if the id
    // were absent.
    const second = putGrassArticle(state, { ...draft('新文章二'), id: '' })
    // The next id is the highest fixture id plus one, which equals the length plus one as long as
    // the fixtures are numbered from 1 without gaps.
    expect(first.id).toBe(GRASS_ARTICLES.length + 1)
    expect(second.id).toBe(GRASS_ARTICLES.length + 2)
    expect(grassArticles(state).slice(0, 2).map((a) => a.title)).toEqual(['新文章二', '新文章一'])

    putGrassArticle(state, { ...draft('改过的标题'), id: String(GRASS_ARTICLES[4].id) })
    // The fixture at index 4 moved to 6 when two articles were put in front, and replacing keeps
    // it there. The id was passed as text, yet the record keeps its original id value.
    expect(grassArticles(state)[6]).toMatchObject({ id: GRASS_ARTICLES[4].id, title: '改过的标题' })
    expect(grassArticles(state)).toHaveLength(GRASS_ARTICLES.length + 2)
    expect(findGrassArticle(state, '5')?.title).toBe('改过的标题')
  })

  it('forgets a removed article and never hands its id out again', () => {
    const state = new DemoState()
    const added = putGrassArticle(state, draft('要删的'))
    expect(removeGrassArticle(state, added.id)).toBe(true)
    expect(removeGrassArticle(state, added.id)).toBe(false)
    expect(findGrassArticle(state, added.id)).toBeUndefined()
    // The counter moves on when an article is added and does not go back on removal, so the next
    // id follows the deleted one.
    expect(putGrassArticle(state, draft('下一篇')).id).toBe(Number(added.id) + 1)
    expect(findGrassArticle(state, '')).toBeUndefined()
  })

  it('is what "/grassList" lists, per run', async () => {
    const before = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    putGrassArticle(demo().state, draft('刚发布的文章'))
    removeGrassArticle(demo().state, before.result!.resultList[0].id)
    const after = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    // One article added and one removed cancel out in the total, so the next two checks tell the
    // changes apart.
    expect(after.result!.total).toBe(before.result!.total)
    expect(after.result!.resultList[0].title).toBe('刚发布的文章')
    expect(after.result!.resultList.map((a) => a.id)).not.toContain(before.result!.resultList[0].id)
    demo().reset()
    const reset = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    // The fixtures can come back because the store works on a copy of the `GRASS_ARTICLES` array;
    // adding or removing in the array itself would outlast the reset.
    expect(reset.result!.resultList).toEqual(before.result!.resultList)
  })
})

describe('grass articles and writers', () => {
  it('an article shows the like and the follow of the user asking; a guest sees neither', async () => {
    const token = await api.login()
    expect((await api.call('/p/grassThum', { grassId: 1, rsThumb: 'true' }, { token })).status).toBe(1)
    expect((await api.call('/p/grassConcern', { grassUserId: 2003, rsConcern: 'true' }, { token })).status).toBe(1)
    const [mine, guests] = await Promise.all([
      api.call<GrassArticle>('/grassInfo', { grassId: 1 }, { token }),
      api.call<GrassArticle>('/grassInfo', { grassId: 1 }),
    ])
    // Article 1 belongs to writer 2001, not to the 2003 followed above, so its `rsConcern` rests
    // on the follows the demo starts with.
    expect(mine.result).toMatchObject({ uid: 2001, rsThumb: true, rsConcern: true, thumbNum: GRASS_ARTICLES[0].thumbNum + 1 })
    // The guest sees the raised count too: the number of likes is common to all, while the two
    // flags depend on the session.
    expect(guests.result).toMatchObject({ rsThumb: false, rsConcern: false, thumbNum: GRASS_ARTICLES[0].thumbNum + 1 })
    expect((await api.call('/grassInfo', { grassId: 999 })).status).not.toBe(1)
  })

  it('only its writer, signed in, deletes an article', async () => {
    const [writer, other] = await Promise.all([api.login('13800000000'), api.login('13900000000')])
    const own = GRASS_ARTICLES.find((a) => a.uid === 1001)!
    // Both refusals run before the writer's own request, which can succeed only if they left the
    // article in place.
    const [guest, stranger] = await Promise.all([
      api.call('/deleteGrassArticle', { grassArticleId: own.id }),
      api.call('/deleteGrassArticle', { grassArticleId: own.id }, { token: other }),
    ])
    // The path is open to guests, so the handler itself refuses with status 0 instead of the 401
    // of a login-only path.
    expect([guest.status, stranger.status]).toEqual([0, 0])
    expect((await api.call('/deleteGrassArticle', { grassArticleId: own.id }, { token: writer })).status).toBe(1)
    expect((await api.call('/grassInfo', { grassId: own.id })).status).not.toBe(1)
  })

  it('related articles share a label; an empty label list asks for all', async () => {
    const related = await api.call<PageResult<GrassArticle>>('/grassRelatedList', { labels: '2', curPageNO: 1 })
    expect(related.result!.resultList.length).toBeGreaterThan(0)
    expect(related.result!.resultList.every((a) => a.labels?.some((l) => l.id === 2))).toBe(true)
    // Splitting an empty text gives one empty entry, which the handler filters out; what remains
    // is an empty list, meaning no label filter.
    const all = await api.call<PageResult<GrassArticle>>('/grassRelatedList', { labels: '', curPageNO: 1 })
    expect(all.result!.total).toBe(GRASS_ARTICLES.length)
  })

  it('a follow counts among the writer\'s fans and the follower\'s followed users, and shows in the lists', async () => {
    const token = await api.login('13900000000')
    const profile = (uid: number) => api.call<WriterProfile>('/grassWriterInfo', { grassUid: uid }, { token })
    // User 1002 is the one signed in here. `concernCount` counts a user's fans and `pursuerCount`
    // the users they follow, so the follow shows in a different field of each profile.
    const [before, mineBefore] = await Promise.all([profile(2003), profile(1002)])
    await api.call('/p/grassConcern', { grassUserId: 2003, rsConcern: 'true' }, { token })
    const [after, mineAfter] = await Promise.all([profile(2003), profile(1002)])
    // Differences are compared because the fixtures may already give these users follows.
    expect(after.result!.concernCount - before.result!.concernCount).toBe(1)
    expect(mineAfter.result!.pursuerCount - mineBefore.result!.pursuerCount).toBe(1)
    expect(after.result!.rsConcern).toBe(true)

    const fans = await api.call<PageResult<FollowEntry>>('/grassConcernList', { flag: 'true', grassUid: 2003, curPageNO: 1 }, { token })
    expect(fans.result!.resultList.map((f) => f.userId)).toContain(1002)
    const followedUsers = await api.call<PageResult<FollowEntry>>('/grassConcernList', { flag: 'false', grassUid: 1002, curPageNO: 1 }, { token })
    // The exact match relies on 1002 following nobody at the start. `rsConcern` is relative to the
    // user asking, here the follower themselves.
    expect(followedUsers.result!.resultList).toEqual([expect.objectContaining({ userId: 2003, rsConcern: true })])
    // A request for the state already in force is refused, so repeating a follow cannot count
    // twice.
    const again = await api.call('/p/grassConcern', { grassUserId: 2003, rsConcern: 'true' }, { token })
    const self = await api.call('/p/grassConcern', { grassUserId: 1002, rsConcern: 'true' }, { token })
    expect([again.status, self.status]).toEqual([0, 0])
  })

  it('a writer\'s list holds only their articles', async () => {
    const list = await api.call<PageResult<GrassArticle>>('/grassWriterList', { writerId: 1001, curPageNO: 1 })
    expect(list.result!.total).toBe(GRASS_ARTICLES.filter((a) => a.uid === 1001).length)
    expect(list.result!.resultList.every((a) => a.uid === 1001)).toBe(true)
  })
})
