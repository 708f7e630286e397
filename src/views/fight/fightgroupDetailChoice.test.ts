/*
 * Checks the choice a team page starts with and the values it sends on. Small builders make
 * property rows and SKUs, teamSkus turns them into the rule's source, and greyByMarks or
 * startTeamChoice then writes its result into the rows or a fresh state. The assertions read those
 * written objects, so each case builds its own source and state. The last group covers the two
 * pure mappings, the route source and the join record.
 */
import { describe, expect, it } from 'vitest'
import type { PropGroup, TeamSkuItem } from '@/api/goodsDetail'
import { newSkuState, teamSkus } from '@/components/sku/skuRule'
import { greyByMarks, joinHandover, startTeamChoice, teamSourceOf } from './fightgroupDetailChoice'

/**
 * isSelected is added only when true, so an unmarked value lacks the key altogether.
 */
const row = (propId: number, values: [number, string, boolean?][]): PropGroup => ({
  propId,
  propName: `p${propId}`,
  prodPropValList: values.map(([valueId, name, isSelected]) => ({ propId, valueId, name, ...(isSelected ? { isSelected } : {}) })),
})
const sku = (skuId: number, properties: string, stocks = 5, status = 1): TeamSkuItem => ({ skuId, properties, status, stocks, price: 100, mergePrice: 80, name: `sku${skuId}` })

/** The greyed value names, per row, after loading. */
function greyedAfterLoad(rows: PropGroup[], skus: TeamSkuItem[]): string[][] {
  // greyByMarks sets disable on the rows it is given, so the names are read from the same source
  // afterwards.
  const source = teamSkus({ prodPropList: rows, skuList: skus })
  greyByMarks(source.rows, source.skus)
  return source.rows.map((r) => r.values.filter((v) => v.disable).map((v) => v.name))
}

describe('the greying loading leaves', () => {
  // Colour 1 (红 11, 蓝 12) × size 2 (S 21, M 22); 蓝/S is sold out, 红/M off sale.
  const grid = [sku(1, '1:11;2:21'), sku(2, '1:11;2:22', 5, 0), sku(3, '1:12;2:21', 0), sku(4, '1:12;2:22')]

  // In the last case 红 first greys M, since SKU 2 is off sale. Then M, sold only with 蓝, greys 红
  // and clears its own row, which leaves 红 alone. With one mark, the unmarked second row clears
  // the grey that 红 put on M.
  it.each([
    ['one row A, B, C with B marked: all available', [row(1, [[11, 'A'], [12, 'B', true], [13, 'C']])], [sku(1, '1:11'), sku(2, '1:12'), sku(3, '1:13')], [[]]],
    ['two rows, only the first marked: all available', [row(1, [[11, '红', true], [12, '蓝']]), row(2, [[21, 'S'], [22, 'M']])], grid, [[], []]],
    [
      'two rows both marked: the first row greyed where it never meets the second mark, the second all available',
      [row(1, [[11, '红', true], [12, '蓝']]), row(2, [[21, 'S'], [22, 'M', true]])],
      grid,
      [['红'], []],
    ],
  ])('%s', (_case, rows, skus, greyed) => {
    expect(greyedAfterLoad(rows, skus)).toEqual(greyed)
  })

  // The price 80 is the SKU's mergePrice. An unmarked size leaves the id empty and the stock 0,
  // yet 红 is still named; without rows the first SKU is taken.
  it('settles the first SKU holding every mark, and none while a row has no mark', () => {
    const marked = teamSkus({ prodPropList: [row(1, [[11, '红', true], [12, '蓝']]), row(2, [[21, 'S'], [22, 'M', true]])], skuList: grid, pic: 'p.jpg' })
    const state = newSkuState<TeamSkuItem>()
    expect(startTeamChoice(marked, state)).toBe(true)
    expect([state.skuId, state.stocks, state.price, state.propName, state.skuPic]).toEqual([2, 5, 80, ['红', 'M'], 'p.jpg'])

    const half = teamSkus({ prodPropList: [row(1, [[11, '红', true]]), row(2, [[21, 'S']])], skuList: grid })
    const open = newSkuState<TeamSkuItem>()
    expect(startTeamChoice(half, open)).toBe(false)
    expect([open.skuId, open.stocks, open.propName]).toEqual(['', 0, ['红']])

    const plain = newSkuState<TeamSkuItem>()
    expect(startTeamChoice(teamSkus({ skuList: [sku(9, '', 3)] }), plain)).toBe(true)
    expect(plain.skuId).toBe(9)
  })

  it('shows the last value picture of a chosen value, else the goods picture', () => {
    const source = teamSkus({
      prodPropList: [row(1, [[11, '红', true], [12, '蓝']])],
      skuList: [sku(1, '1:11'), sku(2, '1:12')],
      propValueImgList: [{ valueId: 11, imgList: ['red-1.jpg'] }, { valueId: 11, imgList: ['red-2.jpg'] }, { valueId: 12, imgList: ['blue.jpg'] }],
      pic: 'goods.jpg',
    })
    const state = newSkuState<TeamSkuItem>()
    startTeamChoice(source, state)
    expect(state.skuPic).toBe('red-2.jpg')
  })
})

describe('what the team page asks and hands over', () => {
  // The comparison is strict, so an array holding SUB falls back to GROUP.
  it.each([
    ['SUB', 'SUB'],
    ['GROUP', 'GROUP'],
    ['X', 'GROUP'],
    [undefined, 'GROUP'],
    [['SUB'], 'GROUP'],
  ])('the route source %j is sent as %s', (query, sent) => {
    expect(teamSourceOf(query)).toBe(sent)
  })

  it.each([
    [false, '1001'],
    [true, ''],
  ])('a member of it already (%s) joins with the team number %j, in the activity', (isParticipate, addNumber) => {
    const record = joinHandover({ isParticipate, groupNumber: '1001', mergeId: 7, prodId: 3033 }, 303301, 2)
    expect(record).toEqual({ type: 'MERGE_GROUP', addNumber, activeId: 7, count: 2, prodId: 3033, skuId: 303301 })
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(record)).toEqual(['type', 'addNumber', 'activeId', 'count', 'prodId', 'skuId'])
  })
})
