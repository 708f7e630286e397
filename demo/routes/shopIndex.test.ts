// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DecorPage, GoodsListItem } from '../../src/api/index'
import type { ShopHead } from '../../src/api/shopIndex'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * The extra fields are spread last, so a test can override the shop or the page as well as add
 * filters.
 */
const list = (fields: Record<string, string | number>) => api.call<PageResult<GoodsListItem>>('/shop/prodList', { shopId: 1, curPageNO: 1, ...fields })

describe('shop homes', () => {
  // Shop 2 exists, so its failed decoration differs from shop 9, which is unknown; for both the
  // test asserts only that the status is not 1.
  it('decorates shops 1 and 1050; shop 2 has no decoration and picked goods instead', async () => {
    const [one, two, gift, picked, unknown] = await Promise.all([
      api.call<DecorPage>('/shop/decorate/1', {}),
      api.call<DecorPage>('/shop/decorate/2', {}),
      api.call<DecorPage>('/shop/decorate/1050', {}),
      api.call<GoodsListItem[]>('/shop/hotProd/2', {}),
      api.call('/shop/index/9', {}),
    ])
    expect(one.result!.components.some((f) => f.type === 'prodList' && f.prodSource.type === 'category')).toBe(true)
    expect(two.status).not.toBe(1)
    expect(gift.status).toBe(1)
    expect(picked.result).toHaveLength(6)
    expect(unknown.status).not.toBe(1)
  })

  it('searches, filters by the three category levels and answers -1 when nothing matches', async () => {
    const [all, word, fire, second, none] = await Promise.all([list({}), list({ keyword: '耳机' }), list({ fireCat: 3 }), list({ secondCat: 201 }), list({ keyword: '不存在' })])
    // 40 goods at 10 a page make 4 pages.
    expect(all.result).toMatchObject({ total: 40, pageCount: 4 })
    expect(word.result!.resultList.map((g) => g.name)).toEqual(['无线蓝牙耳机 主动降噪版'])
    expect(fire.result!.total).toBe(8)
    expect(second.result!.resultList.map((g) => g.prodId)).toEqual([3009])
    expect(none.status).toBe(-1)
  })

  it.each(['buys', 'comments', 'cash'])('orders by %s both ways', async (key) => {
    const [up, down] = await Promise.all([list({ order: `${key},asc`, fireCat: 2 }), list({ order: `${key},desc`, fireCat: 2 })])
    // Comparing with the reversed list works only while the category's goods fit on one page and
    // no two share a figure: the sort is stable, so ties would keep the same order in both
    // directions.
    expect(up.result!.resultList.map((g) => g.prodId)).toEqual(down.result!.resultList.map((g) => g.prodId).reverse())
  })

  it('keeps each user’s follows; a guest is never following', async () => {
    const token = await api.login()
    const head = async (options = {}) => (await api.call<ShopHead>('/shop/index/1', {}, options)).result!.isCollection
    expect((await api.call('/p/shop/addFavoriteShop/1', {}, { token })).status).toBe(1)
    // The second call sends no token and shows that a follow stored for the member does not leak
    // to a guest.
    expect([await head({ token }), await head()]).toEqual([1, 0])
    await api.call('/p/shop/cancelFavoriteShop/1', {}, { token })
    // Runs in the same state as the follow above, so 0 here proves the removal and not just an
    // empty start.
    expect(await head({ token })).toBe(0)
  })
})
