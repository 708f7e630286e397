// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartInfo, SkuChoiceData } from '../../src/api/cart'
import type { GoodsFavourite } from '../../src/api/collection'
import type { PageResult } from '../../src/api/types'
import { demoForFile } from '../testing'

/**
 * One demo API serves all the tests below, and each test that needs a member logs in for its own
 * token.
 */
const { api } = demoForFile()

/**
 * Flattens shops, groups and items into one list, in the order the answer gives them. Invalid
 * lines are not among them, so tests read those from info. A cart without a result gives an empty
 * list instead of throwing.
 */
async function cart(token: Awaited<ReturnType<typeof api.login>>) {
  const info = (await api.call<CartInfo>('/p/shopCart', {}, { token })).result
  const lines = (info?.shopCarts ?? []).flatMap((s) => (s.groupCartItems ?? []).flatMap((g) => g.cartItems ?? []))
  return { info, lines, line: (basketId: number) => lines.find((l) => l.basketId === basketId) }
}

describe('the demo cart', () => {
  it('starts with two shops and a sold-out line among the invalid ones, every line read from the catalogue', async () => {
    const token = await api.login()
    const { info, line } = await cart(token)
    expect(info?.shopCarts?.map((s) => s.shopId)).toEqual([1, 2])
    expect(info?.invalidCartItems?.map((l) => l.skuId)).toEqual([303309])
    expect(line(5001)).toMatchObject({ skuName: expect.stringContaining('黑色 40码'), cnProperties: '颜色:黑色;尺码:40', totalMoeny: '259.00', stocks: 5, supportStore: true, storeName: '' })
    expect(line(5003)).toMatchObject({ totalMoeny: '156.00', checkSts: 0 })
  })

  it('refuses a count above the stock with a reason, and moves a line to another SKU, merging with a line of it', async () => {
    const token = await api.login()
    // One more than the stock of 5, and the refusal names how many can be had. The 3 set next
    // matters later, because the merge adds to it.
    const over = await api.call('/p/changeShopCartNum', { basketCount: 6, prodId: 3033, skuId: 303302 }, { token })
    expect(over).toMatchObject({ status: 0, msg: '库存不足，最多可购买5件' })
    expect((await api.call('/p/changeShopCartNum', { basketCount: 3, prodId: 3033, skuId: 303302 }, { token })).status).toBe(1)

    // No line holds this SKU yet, so a new one is made; its store id comes back as a store name.
    expect((await api.call('/p/addShopBuy', { count: 1, distUserName: '', prodId: 3033, skuId: 303303, storeId: 7 }, { token })).status).toBe(1)
    const added = (await cart(token)).lines.find((l) => l.skuId === 303303)!
    expect(added.storeName).toBe('天河城店')
    const moved = await api.call('/p/changeSelectedSku', { basketCount: 2, basketId: added.basketId, oldSkuId: 303303, prodId: 3033, skuId: 303302 }, { token })
    expect(moved.status).toBe(1)
    const after = await cart(token)
    // The line that was already there survives with its basket id, and the moved one is gone.
    expect(after.lines.filter((l) => l.prodId === 3033).map((l) => [l.basketId, l.skuId, l.basketCount])).toEqual([[5001, 303302, 5]])
    const offSale = await api.call('/p/changeSelectedSku', { basketCount: 1, basketId: 5001, oldSkuId: 303302, prodId: 3033, skuId: 303308 }, { token })
    expect(offSale.status).not.toBe(1)
  })

  it('sends the goods rows for a change of SKU, without a login, with live stock', async () => {
    const data = (await api.call<SkuChoiceData>('/selectSkus/3033', {})).result!
    expect(data.prodPropList?.map((r) => r.propName)).toEqual(['颜色', '尺码'])
    // A sold-out SKU stays in the choice with stock 0 instead of being left out.
    expect(data.skuList.find((s) => s.skuId === 303309)?.stocks).toBe(0)
  })

  it('selects by a JSON list, clears the invalid lines, and answers an emptied cart with no result', async () => {
    const token = await api.login()
    // The list travels as JSON text within the body. Lines it does not name, 5001 and 5002, keep
    // their selection.
    await api.call('/p/batchChgBasketSts', { changeStr: '[{"basketId":5003,"checkSts":1},{"basketId":5004,"checkSts":0}]' }, { token })
    expect((await cart(token)).lines.map((l) => [l.basketId, l.checkSts])).toEqual([
      [5001, 1],
      [5002, 1],
      [5003, 1],
      [5004, 0],
    ])
    // This text parses, but it is an object and not a list, so it is refused.
    expect((await api.call('/p/batchChgBasketSts', { changeStr: '{"basketId":5003}' }, { token })).status).not.toBe(1)
    // Has to run before the cart is emptied: an invalid line left behind would still give the cart
    // a result.
    await api.call('/p/clearInvalid', {}, { token, method: 'GET' })
    expect((await cart(token)).info?.invalidCartItems).toEqual([])
    // The leading ";" makes an empty piece, which must not count as a SKU.
    await api.call('/p/deleteShopCarts', { selectedSkuId: ';303302;300901;301902;301701' }, { token })
    const emptied = await api.call('/p/shopCart', {}, { token })
    expect(emptied.status).toBe(1)
    expect(emptied.result ?? undefined).toBeUndefined()
  })

  it('puts goods into the favourites once each', async () => {
    const token = await api.login()
    // 3033 is sent twice but may appear only once in the favourites.
    expect((await api.call('/p/favorite/saves', { selectedProdId: '3033,3019,3033' }, { token })).status).toBe(1)
    const favourites = (await api.call<PageResult<GoodsFavourite>>('/p/favorite/query', { curPageNO: 1 }, { token })).result!.resultList
    expect(favourites.filter((g) => [3033, 3019].includes(Number(g.prodId)))).toHaveLength(2)
  })
})
