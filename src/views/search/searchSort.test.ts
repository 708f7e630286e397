/*
 * Plays sequences of taps on both kinds of sort tabs and compares the sort value after each tap.
 * The state objects are changed in place, so every case starts from a fresh one.
 */
import { describe, expect, it } from 'vitest'
import { freshAffiliateSort, freshOwnGoodsSort, resetOwnGoodsOrder, tapAffiliateSort, tapOwnGoodsSort, type SortTab } from './searchSort'

describe('own-goods sort tabs', () => {
  // Columns: case name, taps, and the expected `orders` after each. Directions start at asc and
  // flip before use, so a key's first tap gives desc.
  it.each<[string, SortTab[], string[]]>([
    ['sales three times', ['buys', 'buys', 'buys'], ['buys,desc', 'buys,asc', 'buys,desc']],
    ['sales, price, sales: each key keeps its own direction', ['buys', 'cash', 'buys'], ['buys,desc', 'cash,desc', 'buys,asc']],
    ['price twice, then default, then price', ['cash', 'cash', 'recDate', 'cash'], ['cash,desc', 'cash,asc', 'recDate', 'cash,desc']],
  ])('%s', (_, taps, orders) => {
    const sort = freshOwnGoodsSort()
    // The comma expression taps first, then yields `orders` as it stands at that moment.
    expect(taps.map((tab) => (tapOwnGoodsSort(sort, tab), sort.orders))).toEqual(orders)
    expect(sort.active).toBe(taps.at(-1))
  })

  it('keeps the directions across a fresh start, which orders by default again', () => {
    const sort = freshOwnGoodsSort()
    tapOwnGoodsSort(sort, 'buys')
    tapOwnGoodsSort(sort, 'cash')
    resetOwnGoodsOrder(sort)
    expect(sort).toMatchObject({ active: 'recDate', orders: 'recDate' })
    tapOwnGoodsSort(sort, 'buys')
    // Sales was left at desc before the reset, so this tap flips it to asc; a reset direction
    // would give desc again.
    expect(sort.orders).toBe('buys,asc')
    tapOwnGoodsSort(sort, 'cash')
    expect(sort.orders).toBe('cash,asc')
  })
})

describe('affiliate sort tabs', () => {
  // False marks a tap that changes nothing. Price starts at '4' whenever another tab was active,
  // even if it was falling before.
  it.each<[string, SortTab[], (string | false)[]]>([
    ['the active default does nothing', ['recDate'], [false]],
    ['sales once, then again', ['buys', 'buys'], ['2', false]],
    ['price rises, then falls, then rises', ['cash', 'cash', 'cash'], ['4', '5', '4']],
    ['price falling, sales, price starts rising again', ['cash', 'cash', 'buys', 'cash'], ['4', '5', '2', '4']],
    ['back to default after sales', ['buys', 'recDate'], ['2', '1']],
  ])('%s', (_, taps, sent) => {
    const state = freshAffiliateSort()
    // An ignored tap yields false; otherwise the new code is read.
    expect(taps.map((tab) => tapAffiliateSort(state, tab) && state.sort)).toEqual(sent)
  })
})
