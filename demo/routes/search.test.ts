// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '../../src/api/index'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * The defaults ask for the first page of the whole catalogue, newest first; a test overrides just
 * the fields it is about.
 */
const search = (fields: Record<string, string | number>) =>
  api.call<PageResult<GoodsListItem>>('/appSearch/prodlist', { curPageNO: 1, keyword: '', orders: 'recDate', categoryId: '', brandId: '', ...fields })

describe('own-goods search', () => {
  it('filters by keyword, category and brand, 10 a page', async () => {
    const [all, word, category, brand, none] = await Promise.all([
      search({}),
      search({ keyword: '耳机' }),
      search({ categoryId: 3 }),
      search({ brandId: 2 }),
      search({ keyword: '不存在的商品' }),
    ])
    // 40 goods at 10 a page make 4 pages, while the list holds the first 10.
    expect(all.result).toMatchObject({ total: 40, pageCount: 4 })
    expect(all.result!.resultList).toHaveLength(10)
    expect(word.result!.resultList.map((g) => g.name)).toEqual(['无线蓝牙耳机 主动降噪版'])
    expect(category.result!.total).toBe(8)
    expect(brand.result!.resultList.every((g) => /耳机|手环|移动电源|键盘/.test(g.name))).toBe(true)
    expect(none.result).toMatchObject({ total: 0, resultList: [] })
  })

  it.each([
    ['cash,asc', (a: GoodsListItem, b: GoodsListItem) => a.cash <= b.cash],
    ['cash,desc', (a: GoodsListItem, b: GoodsListItem) => a.cash >= b.cash],
  ])('orders by %s', async (orders, inOrder) => {
    const list = (await search({ orders, categoryId: 2 })).result!.resultList
    // Compares each item with the one before it; the first has none and passes by itself. Equal
    // prices are allowed in both directions.
    expect(list.every((g, i) => i === 0 || inOrder(list[i - 1]!, g))).toBe(true)
  })

  it('lists sales in opposite orders and refuses an unknown order', async () => {
    const [up, down, bad] = await Promise.all([search({ orders: 'buys,asc', categoryId: 1 }), search({ orders: 'buys,desc', categoryId: 1 }), search({ orders: 'buys' })])
    // Comparing reversed lists works while category 1 fits on one page and no two of its goods
    // have equal sales. The sort is stable, so a tie would keep the same order in both directions
    // and break the match.
    expect(up.result!.resultList.map((g) => g.prodId)).toEqual(down.result!.resultList.map((g) => g.prodId).reverse())
    // "buys" without a direction is refused and does not fall back to a default order.
    expect(bad.status).not.toBe(1)
  })
})

describe('goods groups', () => {
  it('page groups 1 and 2, answer the empty group 4 with no goods and refuse an unknown one', async () => {
    const ask = (prodGroupId: number, curPageNO = 1) => api.call<PageResult<GoodsListItem>>('/groupProdList', { curPageNO, prodGroupId })
    const [one, oneNext, two, empty, unknown] = await Promise.all([ask(1), ask(1, 2), ask(2), ask(4), ask(99)])
    expect(one.result!.total + two.result!.total).toBe(25)
    // Two pages hold the whole of group 1, so it may have 20 goods at most before this sum falls
    // short.
    expect(one.result!.resultList.length + oneNext.result!.resultList.length).toBe(one.result!.total)
    expect(empty.result).toMatchObject({ total: 0, resultList: [] })
    // Group 4 is known but empty and succeeds with no goods, while 99 is not a group and fails.
    expect(unknown.status).not.toBe(1)
  })
})
