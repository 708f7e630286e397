// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BrandItem } from '../../src/api/category'
import type { GrassArticle, GrassLabel } from '../../src/api/grass'
import type { GoodsListItem } from '../../src/api/index'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'
import { findGrassArticle, putGrassArticle } from './grass'
import { GRASS_ARTICLES } from '../fixtures/discovery'

/**
 * `findGrassArticle` and `putGrassArticle` work on `demo().state`, the same state the endpoints
 * use, so they can set up and check articles without a request.
 */
const { demo, api } = demoForFile()

/**
 * Lists travel as indexed form keys, which the server gathers into `picFile`, `labelIds` and
 * `prodIds`. The empty id asks for a new article.
 */
const article = { title: '夏天的防晒', content: '清爽不油腻', 'picFile[0]': 'upload/a.png', 'picFile[1]': 'upload/b.png', 'labelIds[0]': 8, 'labelIds[1]': 1, 'prodIds[0]': 3003, id: '' }

describe("the article editor's endpoints", () => {
  it('lists 30 labels in pages and filters them by title', async () => {
    const first = await api.call<PageResult<GrassLabel>>('/grassLabelList', { curPageNO: 1 })
    expect(first.result).toMatchObject({ total: 30, currPage: 1 })
    expect(first.result!.resultList[0].name).toBe('护肤')
    const found = await api.call<PageResult<GrassLabel>>('/grassLabelList', { curPageNO: 1, title: '咖啡' })
    expect(found.result!.resultList.map((l) => l.name)).toEqual(['咖啡'])
  })

  it('lists the bought goods to a signed-in user only', async () => {
    // Status 0 is the handler's own refusal, as the path does not require a login.
    expect((await api.call('/grassUserProdList', { curPageNO: 1 })).status).toBe(0)
    const bought = await api.call<PageResult<GoodsListItem>>('/grassUserProdList', { curPageNO: 2 }, { token: await api.login() })
    expect(bought.result).toMatchObject({ total: 12, currPage: 2 })
    // Ten to a page leaves two of the twelve goods for page 2.
    expect(bought.result!.resultList).toHaveLength(2)
  })

  it('lists the brands, filtered by name; a brand id finds its goods', async () => {
    const all = await api.call<BrandItem[]>('/brandList')
    expect(all.result!.length).toBeGreaterThan(1)
    const one = await api.call<BrandItem[]>('/brandList', { brandName: '声悦' })
    expect(one.result!.map((b) => b.brandName)).toEqual(['声悦'])
    const goods = await api.call<PageResult<GoodsListItem>>('/appSearch/prodlist', { curPageNO: 1, brandId: one.result![0].brandId })
    expect(goods.result!.resultList.map((g) => g.name).join()).toContain('耳机')
  })

  it('saves a new article of the writer first in the grass stream, with its labels and goods', async () => {
    const token = await api.login()
    const saved = await api.call('/p/saveGrassArticle', article, { token })
    expect(saved.status).toBe(1)
    const stream = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'synthesize', condition: '', curPageNO: 1 })
    const first = stream.result!.resultList[0]
    // `uid` comes from the session and `procount` from the goods that were found; neither is sent
    // in the form.
    expect(first).toMatchObject({ title: '夏天的防晒', uid: 1001, images: ['upload/a.png', 'upload/b.png'], procount: 1 })
    // The labels keep the order in which they were sent, 8 before 1, because the save looks them
    // up one by one.
    expect(first.labels!.map((l) => l.id)).toEqual([8, 1])
    expect(first.prods!.map((g) => g.prodId)).toEqual([3003])
    const newest = await api.call<PageResult<GrassArticle>>('/grassList', { order: 'newest', condition: '', curPageNO: 1 })
    expect(newest.result!.resultList[0].id).toBe(first.id)
  })

  it("changes the writer's own article in place and refuses anyone else's", async () => {
    const { id: _id, ...fixture } = GRASS_ARTICLES[0]
    // Without an id the copy is added as a new article, owned by 1001, the user of the default
    // login. The fixture itself is not changed.
    const own = putGrassArticle(demo().state, { ...fixture, uid: 1001 })
    const changed = await api.call('/p/saveGrassArticle', { ...article, id: String(own.id), title: '改过的' }, { token: await api.login() })
    expect(changed.status).toBe(1)
    expect(findGrassArticle(demo().state, own.id)).toMatchObject({ title: '改过的', uid: 1001 })
    const other = await api.call('/p/saveGrassArticle', { ...article, id: String(own.id) }, { token: await api.login('13900000000') })
    expect(other).toMatchObject({ status: 0, msg: '只能修改自己的文章' })
    // The refusal comes before anything is stored, so the title from the writer's own change must
    // still stand.
    expect(findGrassArticle(demo().state, own.id)?.title).toBe('改过的')
  })

  // Each row has to satisfy the checks that come before the one it aims at: title, content,
  // pictures, then the article id. That is why the unknown article carries a complete form.
  it.each([
    { name: 'no title', params: { ...article, title: '' }, msg: '请输入标题' },
    { name: 'no picture', params: { title: 't', content: 'c', id: '' }, msg: '最少要上传一张图片' },
    { name: 'an unknown article', params: { ...article, id: '99999' }, msg: '文章不存在' },
  ])('refuses a save with $name', async ({ params, msg }) => {
    expect(await api.call('/p/saveGrassArticle', params, { token: await api.login() })).toMatchObject({ status: 0, msg })
  })
})
