/*
 * Replays series of taps on a fresh sort state and compares the order string each tap returns,
 * then the direction left on show.
 */
import { describe, expect, it } from 'vitest'
import { directionOf, freshShopSort, resetShopSort, tapShopSort, type ShopSortKey } from './shopSort'

/**
 * One state is shared by the whole series, so every tap sees what the earlier ones left.
 */
const taps = (keys: ShopSortKey[]) => {
  const sort = freshShopSort()
  return { sort, orders: keys.map((key) => tapShopSort(sort, key)) }
}

describe('shop sorts', () => {
  // In the first row the third tap on buys flips asc back to desc; cash then clears buysSort, so
  // the last tap starts at desc again.
  it.each([
    ['sales three times, then price, then sales', ['buys', 'buys', 'buys', 'cash', 'buys'], ['buys,desc', 'buys,asc', 'buys,desc', 'cash,desc', 'buys,desc']],
    ['comments twice, then the default, then comments', ['comments', 'comments', 'recDate', 'comments'], ['comments,desc', 'comments,asc', '', 'comments,desc']],
    ['price, sales and price again', ['cash', 'buys', 'cash', 'cash'], ['cash,desc', 'buys,desc', 'cash,desc', 'cash,asc']],
  ] as [string, ShopSortKey[], string[]][])('%s', (_, keys, orders) => {
    expect(taps(keys).orders).toEqual(orders)
  })

  it('shows only the chosen sort’s direction; back to the default forgets it', () => {
    const { sort } = taps(['buys', 'buys', 'cash'])
    expect([directionOf(sort, 'buys'), directionOf(sort, 'cash'), sort.active]).toEqual(['', 'desc', 'cash'])
    resetShopSort(sort)
    expect(sort).toEqual(freshShopSort())
  })
})
