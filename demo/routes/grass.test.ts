// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { GrassArticle } from '../../src/api/grass'
import type { PageResult } from '../../src/api/types'
import { GRASS_ARTICLES } from '../fixtures/discovery'
import { buildDemo, type Demo } from '../server'
import { DemoState } from '../state'
import { apiCaller } from '../testing'
import { findGrassArticle, grassArticles, putGrassArticle, removeGrassArticle } from './grass'

let demo: Demo
let api: ReturnType<typeof apiCaller>
beforeAll(async () => {
  demo = await buildDemo({ dist: '/nonexistent' })
  api = apiCaller(demo)
})
afterAll(() => demo.app.close())
beforeEach(() => demo.reset())

const { id: _id, ...fixture } = GRASS_ARTICLES[0]
const draft = (title: string): Omit<GrassArticle, 'id'> => ({ ...fixture, title, time: Date.now() })

describe('the grass article store', () => {
  it('starts with the fixtures, puts a new article first under a fresh id and replaces a kept one in place', () => {
    const state = new DemoState()
    expect(grassArticles(state).map((a) => a.id)).toEqual(GRASS_ARTICLES.map((a) => a.id))
    const first = putGrassArticle(state, draft('新文章一'))
    const second = putGrassArticle(state, { ...draft('新文章二'), id: '' })
    expect(first.id).toBe(GRASS_ARTICLES.length + 1)
    expect(second.id).toBe(GRASS_ARTICLES.length + 2)
    expect(grassArticles(state).slice(0, 2).map((a) => a.title)).toEqual(['新文章二', '新文章一'])

    putGrassArticle(state, { ...draft('改过的标题'), id: String(GRASS_ARTICLES[4].id) })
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
    expect(putGrassArticle(state, draft('下一篇')).id).toBe(Number(added.id) + 1)
    expect(findGrassArticle(state, '')).toBeUndefined()
  })

  it('is what "/grassList" lists, per run', async () => {
    const before = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    putGrassArticle(demo.state, draft('刚发布的文章'))
    removeGrassArticle(demo.state, before.result!.resultList[0].id)
    const after = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    expect(after.result!.total).toBe(before.result!.total)
    expect(after.result!.resultList[0].title).toBe('刚发布的文章')
    expect(after.result!.resultList.map((a) => a.id)).not.toContain(before.result!.resultList[0].id)
    demo.reset()
    const reset = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    expect(reset.result!.resultList).toEqual(before.result!.resultList)
  })
})
