// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FLOOR_TYPES, type DecorFloor, type DecorPage, type GoodsListItem } from '../../src/api/index'
import { demoForFile } from '../testing'
import { catalogue } from '../fixtures/goods'

const { api } = demoForFile()

/**
 * Decorated pages name pictures by a path relative to the photos folder, so no host has to be cut
 * off.
 */
const photo = (path: string) => existsSync(new URL(`../fixtures/photos/${path}`, import.meta.url))
/** Every picture path a floor list names. */
const picturesOf = (floors: DecorFloor[]) => JSON.stringify(floors).match(/"(?:pic|icon|badge)":"[^"]+"/g)!.map((m) => m.split('":"')[1].slice(0, -1))

describe('decorated pages', () => {
  it('answer pages 7 and 8 with different floors, and refuse another id', async () => {
    // Id 70 begins like 7, so it shows that the page id is compared whole and not by its first
    // digit.
    const [seven, eight, other] = await Promise.all(['7', '8', '70'].map((pageId) => api.call<DecorPage>('/showPosterPage', { pageId })))
    const types = (page: typeof seven) => page.result!.components.map((f) => f.type)
    // Equal sets mean that page 7 uses every known floor type at least once, and none beyond them.
    // A type added to `FLOOR_TYPES` needs a floor there too.
    expect(new Set(types(seven))).toEqual(new Set(FLOOR_TYPES))
    expect(types(eight)).not.toEqual(types(seven))
    expect(other).toMatchObject({ status: 0, msg: '页面不存在或已下线' })
  })

  it('offer every action kind, goods floors of each source and only pictures that exist', async () => {
    const home = await api.call<DecorPage>('/index', {}, { method: 'GET' })
    const seven = await api.call<DecorPage>('/showPosterPage', { pageId: '7' })
    const floors = seven.result!.components
    // The search runs on the JSON text and relies on `type` standing directly before `target`.
    // That order tells an action from a floor, which also has a `type`.
    const actions = JSON.stringify(floors).match(/"type":"(prodDetail|prodGroup|category|prodList|url|marketing|method|page)","target"/g)!
    // Splitting `"type":"url","target"` at the quotes puts `url` at index 3.
    expect(new Set(actions.map((a) => a.split('"')[3]))).toEqual(new Set(['prodDetail', 'prodGroup', 'category', 'prodList', 'url', 'marketing', 'method', 'page']))
    // The list is compared as an array, so both the number of goods floors and their order on the
    // page are fixed.
    expect(floors.flatMap((f) => (f.type === 'prodList' ? [f.prodSource.type] : []))).toEqual(['diy', 'category', 'group'])
    expect(JSON.stringify(floors)).toMatch(/"target":"http:\/\/[^"]+\/demo-pages\/rules\.html"/)
    for (const path of [...picturesOf(floors), ...picturesOf(home.result!.components), ...catalogue.map((e) => e.goods.pic)]) expect(photo(path), path).toBe(true)
  })

  // The route only cuts a list down to `pageCount`, so the fixtures must hold at least that many
  // goods for these ids. Category 99 has none and still answers status 1 with an empty list.
  it.each([
    ['/categoryProd', { categoryId: 2, pageCount: 4 }, 4],
    ['/groupProd', { prodGroupId: 1, pageCount: 6 }, 6],
    ['/shopCategoryProd', { shopCategoryId: 3, pageCount: 3, grade: 1 }, 3],
    ['/categoryProd', { categoryId: 99, pageCount: 4 }, 0],
  ])('%s %j answers %i goods', async (path, params, count) => {
    const reply = await api.call<GoodsListItem[]>(path, params)
    expect(reply.status).toBe(1)
    expect(reply.result).toHaveLength(count)
  })

  it('keep a catalogue of distinct goods with distinct pictures', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(40)
    expect(new Set(catalogue.map((e) => e.goods.pic)).size).toBe(catalogue.length)
    expect(new Set(catalogue.map((e) => e.goods.prodId)).size).toBe(catalogue.length)
  })
})
