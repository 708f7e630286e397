// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BrandItem, CategoryItem } from '../../src/api/category'
import type { GoodsListItem } from '../../src/api/index'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'

const { api } = demoForFile()

describe('categories and brands', () => {
  it('lists six categories with pictured sub-categories whose goods the search finds', async () => {
    const tree = (await api.call<CategoryItem[]>('/category', {})).result!
    expect(tree).toHaveLength(6)
    // An empty `children` array fails here because its length 0 is falsy, so a category needs at
    // least one sub-category as well as its picture.
    expect(tree.every((c) => c.pic && c.children?.length && c.children.every((s) => s.pic))).toBe(true)
    const search = (categoryId: number) => api.call<PageResult<GoodsListItem>>('/appSearch/prodlist', { curPageNO: 1, categoryId })
    const [masks, empty] = await Promise.all([search(101), search(601)])
    // `every` is also true for an empty list, so the total of 4 below is what shows that the
    // search found goods at all.
    expect(masks.result!.resultList.map((g) => g.name).every((n) => /洗面奶|面膜|防晒|护手霜/.test(n))).toBe(true)
    expect(masks.result!.total).toBe(4)
    // A sub-category without goods is expected to answer an empty page with total 0, not a
    // failure.
    expect(empty.result!.total).toBe(0)
  })

  it('lists eight brands, filtered by a part of the name', async () => {
    const [all, some] = await Promise.all([api.call<BrandItem[]>('/brandList', {}), api.call<BrandItem[]>('/brandList', { brandName: '声' })])
    expect(all.result).toHaveLength(8)
    expect(some.result!.map((b) => b.brandName)).toEqual(['声悦'])
  })
})
