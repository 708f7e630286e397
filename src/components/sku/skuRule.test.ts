/*
 * Checks how picked property values lead to a SKU, using one small goods item of two properties
 * and five SKUs. `setup` runs it through `ownSkus` and `createSkuRule`, with a spy in place of the
 * toast, and hands back helpers that tap and read the rule's own rows. `start` or `startFrom`
 * comes before the taps, because it clears earlier choices and greying and resolves the first SKU
 * that later steps build on. The rule writes `disable` into the value records themselves, so the
 * fixtures are functions that build new objects at each call. The later groups cover quantity,
 * pictures and the adapters, the last by running the same taps over differently named records.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ActivityPropGroup, PropGroup, PropValue, SkuItem } from '@/api/goodsDetail'
import {
  CART_PANEL_OPTIONS,
  PAGE_OPTIONS,
  POPUP_OPTIONS,
  carriesPair,
  companionsOf,
  createSkuRule,
  groupSkus,
  newSkuState,
  ownSkus,
  popupSkus,
  presellSkus,
  seckillSkus,
  teamSkus,
  type SkuRuleOptions,
  type SkuSource,
} from './skuRule'

// Colour (property 1): 红 11, 蓝 12, 黑 13. Size (property 2): S 21, M 22.
function value(propId: number, valueId: number, name: string, isSelected = false): PropValue {
  return { propId, valueId, name, isSelected }
}
/**
 * `selected` maps a property id to the value id to mark. A property left out marks nothing, so `{
 * 1: 11 }` gives a size row without a choice and `{}` leaves both rows open.
 */
function rows(selected: Record<number, number> = { 1: 11, 2: 21 }): PropGroup[] {
  const pick = (p: number, v: number) => selected[p] === v
  return [
    // Sent out of order: the rule keeps rows ascending by property id.
    { propId: 2, propName: '尺码', prodPropValList: [value(2, 21, 'S', pick(2, 21)), value(2, 22, 'M', pick(2, 22))] },
    { propId: 1, propName: '颜色', prodPropValList: [value(1, 11, '红', pick(1, 11)), value(1, 12, '蓝', pick(1, 12)), value(1, 13, '黑', pick(1, 13))] },
  ]
}
/**
 * The price to pay defaults to a tenth of the id and the list price is 10 more, so a price tells
 * which SKU was resolved: 105 pays 10.5 against a list price of 20.5.
 */
function sku(skuId: number, properties: string, status: number, stocks: number, cash = skuId / 10): SkuItem {
  return { skuId, properties, status, stocks, price: cash + 10, cash, name: `SKU${skuId}` }
}
/**
 * SKU 105 names its size before its colour on purpose: a lookup must find each pair among the
 * pieces and not compare `properties` with a joined text in row order.
 */
const SKUS = (): SkuItem[] => [
  sku(101, '1:11;2:21', 1, 5),
  // 红 M only off sale, 蓝 S only sold out: neither makes its values available.
  sku(102, '1:11;2:22', 0, 9),
  sku(103, '1:12;2:21', 1, 0),
  sku(104, '1:12;2:22', 1, 2),
  sku(105, '2:22;1:13', 1, 7),
]

function setup(goods: { prodPropList?: PropGroup[] | null; skuList?: SkuItem[] } = {}, options: Partial<SkuRuleOptions> = {}) {
  const hint = vi.fn()
  // The `in` test lets an explicit null or undefined reach the adapter. With `??` those cases
  // would silently get the default rows and no longer check goods without any.
  const record = { prodPropList: 'prodPropList' in goods ? goods.prodPropList : rows(), skuList: goods.skuList ?? SKUS() }
  // `hint` is spread last, so no option passed in can displace the spy.
  const rule = createSkuRule(ownSkus(record), { ...PAGE_OPTIONS, ...options, hint })
  // Taps need the row object held by the rule: `tap` tells the tapped row from the others by
  // identity, so a copy would be greyed or cleared as if it were another row.
  const rowOf = (propId: number) => rule.source.rows.find((r) => r.propId === propId)!
  const valueOf = (propId: number, valueId: number) => rowOf(propId).values.find((v) => v.valueId === valueId)!
  const tap = (propId: number, valueId: number) => rule.tap(rowOf(propId), valueOf(propId, valueId))
  const greyed = () =>
    rule.source.rows.flatMap((r) => r.values.filter((v) => v.disable).map((v) => v.valueId)).sort((a, b) => a - b)
  return { rule, state: rule.state, hint, record, tap, valueOf, greyed }
}

describe('the pair test', () => {
  // A plain substring search would find "1:2" inside both "11:22" and "1:22"; splitting at ";" and
  // comparing whole pieces does not. An empty `properties` splits into one empty piece, which
  // matches no pair.
  it.each([
    ['11:22;3:4', '1:2', false],
    ['11:22;3:4', '11:22', true],
    ['11:22;3:4', '3:4', true],
    ['1:22;3:4', '1:2', false],
    ['', '1:2', false],
  ])('%s carries %s: %s', (properties, pair, carried) => expect(carriesPair({ properties }, pair)).toBe(carried))

  it('takes companions only from whole pieces of selectable SKUs', () => {
    // SKU 1 holds "1:2" only as part of "11:22", SKU 3 is off sale and SKU 4 has no stock, so SKU
    // 2 alone contributes. The ids come back as texts because they are cut out of `properties`,
    // which is why `tap` converts value ids before looking them up.
    const source = ownSkus({ skuList: [sku(1, '11:22;3:4', 1, 5), sku(2, '1:2;3:5', 1, 5), sku(3, '1:2;3:6', 0, 5), sku(4, '1:2;3:7', 1, 0)] })
    expect([...companionsOf(source.skus, '1:2')]).toEqual(['5'])
  })
})

describe('the start', () => {
  it('takes the marked values (the last of a row wins), greys nothing and resolves their SKU', () => {
    const prodPropList = rows({ 1: 12, 2: 22 })
    // Index 1 is the colour row here, since the fixture sends size first. `start` walks the values
    // in order and each marked one overwrites the choice before it, so 13 replaces 12 and, with
    // 22, leads to SKU 105.
    prodPropList[1].prodPropValList[2].isSelected = true // 黑 marked after 蓝
    prodPropList[0].prodPropValList[0].disable = true // left over from an earlier run
    const { rule, state, hint, greyed } = setup({ prodPropList })
    expect(rule.start()).toBe(true)
    expect(state.onActive).toEqual({ 1: 13, 2: 22 })
    expect(Object.keys(state.onActive)).toEqual(['1', '2'])
    expect(state.propName).toEqual(['黑', 'M'])
    expect(greyed()).toEqual([])
    expect(state).toMatchObject({ skuId: 105, skuName: 'SKU105', price: 10.5, originalPrice: 20.5, stocks: 7, skuBuyNum: 1 })
    expect(hint).not.toHaveBeenCalled()
  })

  it('with a row left without a choice toasts and resolves nothing, keeping the page defaults', () => {
    const { rule, state, hint } = setup({ prodPropList: rows({ 1: 11 }) })
    // The defaults are copied into the existing object because the rule keeps writing to that
    // reference. `start` clears the SKU, its id and the stock but not name or price, and without a
    // full choice it stops before `resolve` could replace them.
    Object.assign(state, newSkuState({ skuName: '商品名', price: 99 }))
    expect(rule.start()).toBe(false)
    expect(hint).toHaveBeenCalledWith('请选择所有规格')
    expect(state).toMatchObject({ skuId: '', skuName: '商品名', price: 99, stocks: 0, propName: ['红'] })
    expect(rule.namesSku()).toBe(false)
  })

  // Resolving matches pairs only and ignores status and stock, and the over-stock hint belongs to
  // `tap`. A true result from `start` therefore does not mean the SKU can be bought; the caller
  // has to look at `status` and `stocks`.
  it('reports an off-sale or sold-out first choice with its status and stock', () => {
    const offSale = setup({ prodPropList: rows({ 1: 11, 2: 22 }) })
    expect(offSale.rule.start()).toBe(true)
    expect(offSale.state).toMatchObject({ skuId: 102, stocks: 9 })
    expect(offSale.state.sku?.status).toBe(0)
    const soldOut = setup({ prodPropList: rows({ 1: 12, 2: 21 }) })
    expect(soldOut.rule.start()).toBe(true)
    expect(soldOut.state).toMatchObject({ skuId: 103, stocks: 0 })
    expect(soldOut.hint).not.toHaveBeenCalled()
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('goods whose rows are %s take the first SKU, without a word', (_, prodPropList) => {
    // All three forms become an empty row list. "Every row has a choice" then holds trivially, and
    // `resolve` takes the first SKU in the list, 7 and not 8.
    const { rule, state, hint } = setup({ prodPropList, skuList: [sku(7, '', 1, 3), sku(8, '', 1, 4)] })
    expect(rule.start()).toBe(true)
    expect(state).toMatchObject({ skuId: 7, stocks: 3, skuBuyNum: 1 })
    expect(hint).not.toHaveBeenCalled()
  })

  it('goods without SKUs resolve nothing and have stock 0', () => {
    const { rule, state } = setup({ prodPropList: [], skuList: [] })
    rule.start()
    expect(state).toMatchObject({ skuId: '', stocks: 0 })
    expect(rule.plus()).toBe(false)
  })
})

describe('a tap', () => {
  // Greying depends on the tapped pair alone, not on the whole selection. The pair 1:11 finds only
  // 21 through SKU 101, so 22 greys; 2:21 then finds only 11, so 12 and 13 grey.
  it('greys in the other rows what goes with the tapped value only in off-sale or sold-out SKUs', () => {
    const { rule, state, tap, greyed, record } = setup()
    rule.start()
    expect(tap(1, 11)).toBe(true)
    expect(greyed()).toEqual([22]) // 红 M is off sale
    expect(tap(2, 21)).toBe(true)
    // S goes with 红 only (蓝 S sold out); the size row keeps the greying of the first tap
    expect(greyed()).toEqual([12, 13, 22])
    expect(state).toMatchObject({ skuId: 101, stocks: 5 })
    // the greying is written into the records the page handed over
    expect(record.prodPropList![1].prodPropValList[1].disable).toBe(true)
  })

  it('keeps a chosen value chosen when it turns grey, and the tapped row keeps its greying', () => {
    const { rule, state, tap, greyed, valueOf } = setup({ prodPropList: rows({ 1: 11, 2: 21 }) })
    rule.start()
    tap(2, 22) // M: 红 M off sale, so 红 greys, yet stays the choice
    expect(greyed()).toEqual([11])
    expect(state.onActive).toEqual({ 1: 11, 2: 22 })
    expect(state).toMatchObject({ skuId: 102, stocks: 9 })
    // Each tap sets `disable` anew on every value of the other rows, in both directions. The pair
    // 2:21 has 11 as its companion, so 红, greyed by the tap before, becomes available again.
    tap(2, 21) // S: 蓝 S sold out, 黑 has no S
    expect(greyed()).toEqual([12, 13])
    expect(valueOf(1, 11).disable).toBe(false)
  })

  it('onto a greyed value clears the other rows and reports nothing until every row has a choice', () => {
    const { rule, state, tap, hint } = setup()
    rule.start()
    tap(1, 11)
    expect(tap(2, 22)).toBe(false) // M was greyed
    expect(state.onActive).toEqual({ 1: null, 2: 22 })
    expect(state.propName).toEqual(['M'])
    expect(state.skuId).toBe(101) // the earlier SKU stays until the choice is whole
    // `skuId` still holds 101 here although the colour is open, so a caller must ask `namesSku`,
    // which also checks that each row has a choice.
    expect(rule.namesSku()).toBe(false)
    expect(tap(1, 12)).toBe(true)
    expect(state).toMatchObject({ skuId: 104, stocks: 2 })
    expect(hint).not.toHaveBeenCalled()
  })

  it('onto a SKU of stock 0 toasts, keeps quantity 1 and still reports that SKU with stock 0', () => {
    const { rule, state, tap, hint } = setup()
    rule.start()
    rule.plus()
    // The quantity goes from 2 back to 1 before the stock is compared, and 0 is below 1, hence the
    // hint. The tap still returns true so that the screen can show the sold-out SKU.
    expect(tap(1, 12)).toBe(true) // 蓝 S: sold out
    expect(hint).toHaveBeenCalledWith('选择的数量超过了库存')
    expect(state).toMatchObject({ skuId: 103, stocks: 0, skuBuyNum: 1 })
    expect(rule.namesSku()).toBe(true)
  })

  it('a full choice no SKU carries names no SKU: empty skuId, stock 0, the price left as shown', () => {
    const { rule, state, tap, hint, greyed } = setup()
    rule.start() // 红 S
    expect(tap(1, 13)).toBe(true) // 黑 goes only with M: S greys but stays chosen
    expect(greyed()).toEqual([21])
    expect(state.onActive).toEqual({ 1: 13, 2: 21 })
    expect(state).toMatchObject({ skuId: '', stocks: 0, skuName: '', price: 10.1, sku: undefined })
    expect(rule.namesSku()).toBe(false)
    // Stock is 0 and the quantity 1, yet nothing is hinted: the over-stock hint requires a
    // resolved SKU.
    expect(hint).not.toHaveBeenCalled()
  })

  it('lists the names ascending on the pages and descending in the popup', () => {
    const page = setup()
    page.rule.start()
    expect(page.state.propName).toEqual(['红', 'S'])
    const popup = setup({}, POPUP_OPTIONS)
    popup.rule.start()
    expect(popup.state.propName).toEqual(['S', '红'])
  })

  it('puts the quantity back to 1, except in the cart panel', () => {
    const page = setup()
    page.rule.start()
    page.rule.plus()
    page.tap(2, 21)
    expect(page.state.skuBuyNum).toBe(1)
    const cart = setup({}, CART_PANEL_OPTIONS)
    cart.rule.startFrom(101)
    // `startFrom` leaves the quantity alone, unlike `start`, so the panel can set the line's own
    // number. A tap onto a smaller stock only hints and does not lower it.
    cart.state.skuBuyNum = 3
    cart.tap(1, 12) // 蓝 S: stock 0 below the quantity
    expect(cart.state.skuBuyNum).toBe(3)
    expect(cart.hint).toHaveBeenCalledWith('选择的数量超过了库存')
  })
})

describe('the cart panel start', () => {
  it('takes the values of the line SKU, greys nothing, and finds no choice for an unknown SKU', () => {
    const { rule, state, greyed } = setup({}, CART_PANEL_OPTIONS)
    // The default rows mark 11 and 21, but `startFrom` ignores those marks and reads the pairs out
    // of the SKU's `properties`.
    expect(rule.startFrom(105)).toBe(true)
    expect(state.onActive).toEqual({ 1: 13, 2: 22 })
    expect(state).toMatchObject({ skuId: 105, price: 10.5, stocks: 7 })
    expect(greyed()).toEqual([])
    // The old choice is cleared before the SKU is looked up, so a failed lookup leaves every row
    // open instead of keeping 105's values.
    expect(rule.startFrom(999)).toBe(false)
    expect(state.onActive).toEqual({ 1: null, 2: null })
  })
})

describe('quantity', () => {
  function pressing(stocks: number, presses: number, options: Partial<SkuRuleOptions> = {}) {
    // Without rows the single SKU resolves at once, which isolates the quantity from the
    // selection. `start` is still needed, as the stock stays 0 until a SKU is resolved.
    const { rule, state, hint } = setup({ prodPropList: [], skuList: [sku(1, '', 1, stocks)] }, options)
    rule.start()
    const seen: Array<[number, boolean]> = []
    for (let i = 0; i < presses; i += 1) {
      const reported = rule.plus()
      seen.push([state.skuBuyNum, reported])
    }
    return { seen, hint, rule, state }
  }

  it('stock 5: 2, 3, 4, then 5 with the stock hint, then nothing', () => {
    const { seen, hint } = pressing(5, 5)
    expect(seen).toEqual([[2, true], [3, true], [4, true], [5, true], [5, false]])
    expect(hint.mock.calls).toEqual([['此商品最大购买数量为5', 800]])
  })

  it('team buying with a limit of 3 and stock 10 stops at 3 and repeats the limit hint', () => {
    const { seen, hint } = pressing(10, 4, { type: 'fight', isLimit: true, limitNumber: 3 })
    expect(seen.map(([n]) => n)).toEqual([2, 3, 3, 3])
    expect(hint.mock.calls).toEqual([
      ['此商品限购数量为3', 800],
      ['此商品限购数量为3', 800],
      ['此商品限购数量为3', 800],
    ])
  })

  it('team buying with a limit of 5 and stock 3 stops at 3 without a hint', () => {
    const { seen, hint } = pressing(3, 4, { type: 'fight', isLimit: true, limitNumber: 5 })
    expect(seen).toEqual([[2, true], [3, true], [3, false], [3, false]])
    expect(hint).not.toHaveBeenCalled()
  })

  it('team buying without a limit, and other kinds with one, keep to the stock', () => {
    // Stock 2 and one press from 1 reach the stock bound. A limit of 1, had it counted, would have
    // stopped the press earlier, so the stock hint shows that it was ignored.
    expect(pressing(2, 1, { type: 'fight', isLimit: false, limitNumber: 1 }).hint).toHaveBeenCalledWith('此商品最大购买数量为2', 800)
    expect(pressing(2, 1, { type: 'group', isLimit: true, limitNumber: 1 }).hint).toHaveBeenCalledWith('此商品最大购买数量为2', 800)
  })

  it('minus at 1 and plus at stock 0 do nothing; minus above 1 lowers and reports', () => {
    const empty = pressing(0, 2)
    expect(empty.seen).toEqual([[1, false], [1, false]])
    expect(empty.rule.minus()).toBe(false)
    const some = pressing(5, 2)
    expect(some.rule.minus()).toBe(true)
    expect(some.state.skuBuyNum).toBe(2)
  })
})

describe('pictures', () => {
  const pics = [
    { valueId: 12, imgList: ['blue-1.png', 'blue-2.png'] },
    { valueId: 11, imgList: ['red-1.png'] },
    { valueId: 11, imgList: ['red-late.png'] },
  ]

  it('on the pages: the goods pic, replaced by the last value picture entry of a chosen value', () => {
    const rule = createSkuRule(ownSkus({ prodPropList: rows(), skuList: SKUS(), propValueImgList: pics, pic: 'goods.png' }), { ...PAGE_OPTIONS, hint: vi.fn() })
    rule.start()
    expect(rule.state.skuPic).toBe('red-late.png')
    // The first row is the colour because the adapter sorts by property id, although the fixture
    // sends size first.
    const [colour] = rule.source.rows
    rule.tap(colour, colour.values[2]) // 黑 has no pictures
    // The page picture is worked out again from the current choices at each tap, so with no entry
    // for 13 or 21 it falls back to the goods picture and does not keep the red one.
    expect(rule.state.skuPic).toBe('goods.png')
  })

  it('in the popup: at the start the first entry when a chosen value has one, after a tap the tapped value', () => {
    const parmas = { prodPropList: rows(), skuPicList: pics, prodPics: ['a.png', 'b.png'], skuDtoList: [] }
    const rule = createSkuRule(popupSkus(parmas, 'common'), { ...POPUP_OPTIONS, hint: vi.fn() })
    // 红 is chosen and has entries, but that match only opens the gate: picture and `valueId` come
    // from the first entry of the list, which belongs to 12.
    rule.start()
    expect(rule.state).toMatchObject({ skuPic: 'blue-1.png', valueId: 12 })
    const colour = rule.source.rows[0]
    rule.tap(colour, colour.values[0])
    expect(rule.state).toMatchObject({ skuPic: 'red-late.png', valueId: 11 })
    rule.tap(colour, colour.values[2]) // no entry: the picture stays
    expect(rule.state).toMatchObject({ skuPic: 'red-late.png', valueId: 13 })
  })

  it.each([
    ['a list', ['a.png', 'b.png'], 'a.png'],
    ['one path', 'only.png', 'only.png'],
  ])('in the popup without value pictures: the first goods picture from %s', (_, prodPics, shown) => {
    // One path must be used whole; indexing it like a list would give just its first letter.
    const rule = createSkuRule(popupSkus({ prodPropList: rows(), prodPics, skuDtoList: [] }, 'common'), { ...POPUP_OPTIONS, hint: vi.fn() })
    rule.start()
    expect(rule.state.skuPic).toBe(shown)
  })

  it('in the popup, no picture yet while nothing is chosen', () => {
    // The popup's early return applies only when rows exist and none has a choice. Goods without
    // rows would get their picture at the start.
    const rule = createSkuRule(popupSkus({ prodPropList: rows({}), prodPics: 'only.png', skuDtoList: [] }, 'common'), { ...POPUP_OPTIONS, hint: vi.fn() })
    rule.start()
    expect(rule.state.skuPic).toBe('')
  })
})

describe('the adapters', () => {
  function activityRows(): ActivityPropGroup[] {
    return rows().map(({ prodPropValList, ...row }) => ({ ...row, productPropertyValueList: prodPropValList }))
  }
  const skuBase = () => SKUS().map(({ stocks, cash, ...rest }) => ({ ...rest, stocks, cash }))

  function resolvedBy<S>(source: SkuSource<S>) {
    const rule = createSkuRule(source, { ...PAGE_OPTIONS, hint: vi.fn() })
    rule.start()
    const colour = rule.source.rows.find((r) => r.propId === 1)!
    // The pair 1:12 leaves 22 as the only companion, so 21 greys. The size tap that follows greys
    // 11 and resolves 104, and `greyed` ends as 11, 21.
    rule.tap(colour, colour.values[1]) // 蓝 → 蓝 S is sold out: 104 (蓝 M) is the one on offer
    const size = rule.source.rows.find((r) => r.propId === 2)!
    rule.tap(size, size.values[1])
    return { skuId: rule.state.skuId, stocks: rule.state.stocks, price: rule.state.price, greyed: rule.source.rows.flatMap((r) => r.values.filter((v) => v.disable).map((v) => v.valueId)) }
  }

  it('flash sale and presale records resolve the SKU the own record of the same goods resolves, with their own stock and price', () => {
    const own = resolvedBy(ownSkus({ prodPropList: rows(), skuList: SKUS() }))
    expect(own).toMatchObject({ skuId: 104, stocks: 2, price: 10.4 })
    const seckill = resolvedBy(
      seckillSkus({ prodPropDtoList: activityRows(), skuDtoList: skuBase().map(({ stocks, cash, ...s }) => ({ ...s, seckStock: stocks, seckPrice: cash - 1 })) }),
    )
    const presell = resolvedBy(
      presellSkus({ prodPropDtoList: activityRows(), skuDtoList: skuBase().map(({ stocks, cash, ...s }) => ({ ...s, skuStock: stocks, prePrice: cash - 2, cash })) }),
    )
    // The expected price repeats the fixture's subtraction, so floating-point rounding is the same
    // on both sides. The presale records also carry `cash`, so 10.4 here would reveal the wrong
    // field.
    expect(seckill).toEqual({ ...own, price: 10.4 - 1 })
    expect(presell).toEqual({ ...own, price: 10.4 - 2 })
  })

  it('team, group and popup records read their own price field', () => {
    const team = resolvedBy(teamSkus({ prodPropList: rows(), skuList: skuBase().map(({ cash, ...s }) => ({ ...s, mergePrice: cash - 3 })) }))
    const group = resolvedBy(groupSkus({ prodPropList: activityRows(), skuDtoList: skuBase() }))
    // Both price fields are present and far apart, so the type passed to `popupSkus` alone decides
    // the result: 1 for "presell", 10.4 for "common".
    const popupSkuList = skuBase().map(({ stocks, cash, ...s }) => ({ ...s, skuStock: stocks, prePrice: 1, cash }))
    const presellPopup = resolvedBy(popupSkus({ prodPropList: rows(), skuDtoList: popupSkuList }, 'presell'))
    const commonPopup = resolvedBy(popupSkus({ prodPropList: rows(), skuDtoList: popupSkuList }, 'common'))
    expect([team.price, group.price, presellPopup.price, commonPopup.price]).toEqual([10.4 - 3, 10.4, 1, 10.4])
    expect(new Set([team.skuId, group.skuId, presellPopup.skuId, commonPopup.skuId])).toEqual(new Set([104]))
  })
})
