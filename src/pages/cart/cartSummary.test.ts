/*
 * Pins down the cart's calculations on plain data: the selection summary, the texts and id lists
 * built from cart lines, the quantity rules and the store pickup check. Two helpers build lines
 * and shops, and each test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, CartShop } from '@/api/cart'
import { cash } from '@/utils/tool'
import { changeStrOf, checkAll, checkedBasketIds, favoriteGoodsOf, pickupOf, steppedCount, typedCount } from './cartSummary'

/**
 * A line is selected by default and its goods id is ten times its basket id, so `line(7)` is goods
 * 70. `fields` is spread last and wins over these defaults.
 */
function line(basketId: number, fields: Partial<CartItem> = {}): CartItem {
  return { basketId, prodId: basketId * 10, skuId: basketId, basketCount: 1, checkSts: 1, totalMoeny: 1, stocks: 5, supportStore: false, storeName: '', ...fields }
}
const shop = (shopId: number, ...lines: CartItem[]): CartShop => ({ shopId, groupCartItems: [{ cartItems: lines }] })

describe('the selection summary', () => {
  it('of an empty cart: everything checked, nothing selected, 0.00', () => {
    const summary = checkAll([])
    expect(summary).toEqual({ allChecked: 1, checkedGoodsNum: 0, checkedGoodsPrice: 0, checkedGoods: '' })
    expect(cash(summary.checkedGoodsPrice)).toEqual(['0', '00'])
  })

  it('counts a shop without lines as checked, groups without lines adding nothing', () => {
    const shops: CartShop[] = [{ shopId: 1, groupCartItems: [{ cartItems: null }, {}] }, { shopId: 2 }, shop(3, line(1))]
    expect(checkAll(shops).allChecked).toBe(1)
    // `checkAll` writes `checked` onto the shops passed in, besides returning the summary.
    expect(shops.map((s) => s.checked)).toEqual([1, 1, 1])
  })

  it('sums text and number amounts as numbers and lists the selected SKUs in cart order', () => {
    // The selected amounts are 19.90 and 0.1, together 20.00; the 5 of the unselected line stays
    // out. Joining the text amount instead of adding it would break the sum.
    const shops = [shop(1, line(12, { totalMoeny: '19.90' }), line(20, { checkSts: 0, totalMoeny: '5' })), shop(2, line(34, { totalMoeny: 0.1 }))]
    const summary = checkAll(shops)
    // Each SKU id is preceded by ";", the first one included.
    expect(summary).toMatchObject({ checkedGoodsNum: 2, checkedGoods: ';12;34', allChecked: 0 })
    expect(cash(summary.checkedGoodsPrice)).toEqual(['20', '00'])
    expect(shops.map((s) => s.checked)).toEqual([0, 1])
  })

  it('builds the batch entries as a JSON array text, and the id lists in cart order', () => {
    const shops = [shop(1, line(7), line(8, { checkSts: 0 })), shop(2, line(9, { prodId: 70 }))]
    // The state written is the second argument, not the lines' own `checkSts`, which is 1 here.
    expect(changeStrOf([line(7), line(8)], 0)).toBe('[{"basketId":7,"checkSts":0},{"basketId":8,"checkSts":0}]')
    expect(JSON.parse(changeStrOf([line(7)], 1))).toEqual([{ basketId: 7, checkSts: 1 }])
    // Two lines of the same goods name it twice; unselected lines count too.
    expect(favoriteGoodsOf(shops)).toBe('70,80,70')
    expect(checkedBasketIds(shops)).toEqual([7, 9])
  })
})

// The text is cut to a whole number before the limits are checked: "5.9" becomes 5 and fits a
// stock of 5, while "0.5" becomes 0 and is refused as too low. Text that is no number gets the
// stock message.
describe('a typed quantity', () => {
  it.each([
    ['', 5, { refuse: '购买数量不能低于1' }],
    ['  ', 5, { refuse: '购买数量不能低于1' }],
    ['0', 5, { refuse: '购买数量不能低于1' }],
    ['-2', 5, { refuse: '购买数量不能低于1' }],
    // cut to its whole part first: never sent as 0
    ['0.5', 5, { refuse: '购买数量不能低于1' }],
    ['2.5', 5, { send: 2 }],
    ['5', 5, { send: 5 }],
    ['6', 5, { refuse: '库存不足' }],
    ['5.9', 5, { send: 5 }],
    ['abc', 5, { refuse: '库存不足' }],
    ['1', 0, { refuse: '库存不足' }],
  ])('%j with stock %i', (text, stocks, outcome) => expect(typedCount(text, stocks)).toEqual(outcome))

  // The stepper is given no stock, so 999 goes on to 1000; at 1, minus returns the same count plus
  // a hint.
  it('the stepper: minus stays at 1 with a hint, plus has no limit', () => {
    expect(steppedCount(1, -1)).toEqual({ count: 1, hint: '购买的数量不能小于1' })
    expect(steppedCount(3, -1)).toEqual({ count: 2 })
    expect(steppedCount(999, 1)).toEqual({ count: 1000 })
  })
})

describe('store pickup of a shop', () => {
  // The second line is selected and has an empty store name, so the whole shop is refused and no
  // partial list comes back.
  it('stops at a selected line without a store, even when others have one', () => {
    const s = shop(1, line(1, { storeName: '西湖店', supportStore: true }), line(2, { storeName: '' , supportStore: true }), line(3, { storeName: '滨江店', supportStore: true }))
    expect(pickupOf(s)).toEqual({ refuse: '请先选择门店后，再提交订单' })
  })

  it('takes the selected lines that can be collected; unselected lines need no store', () => {
    const s = shop(1, line(1, { storeName: '西湖店', supportStore: true }), line(2, { storeName: '西湖店' }), line(3, { checkSts: 0, supportStore: true }))
    expect(pickupOf(s)).toEqual({ shopCartItems: [1] })
    // With nothing to collect the answer is an empty list, not a refusal.
    expect(pickupOf(shop(2, line(4, { storeName: '西湖店' })))).toEqual({ shopCartItems: [] })
  })
})
