/*
 * Mounts the goods cards and the goods sheet and checks what they show and what they emit. Both
 * cards run through one set of cases, so they have to split a price and answer a tap alike. The
 * sheet is attached to the document body and searched through `document`, which is why the body is
 * emptied before each of its tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsListItem } from '@/api/index'
import ProList from './ProList.vue'
import SearchCon from './SearchCon.vue'
import goodsList from '@/components/common/goodsList.vue'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))

/**
 * The cast lets a record without a price past the type; the `undefined` price case needs one.
 */
const item = (prodId: number, cash?: number): GoodsListItem => ({ prodId, pic: `g${prodId}.svg`, name: `商品${prodId}`, cash: cash as number })
// The cards show pictures through the app's lazy-picture directive and picture base.
const cardOptions = { global: { directives: { lazy: {} }, mocks: { $imgUrlHead: 'https://img.test/' } } }

describe.each([
  ['ProList', ProList],
  ['SearchCon', SearchCon],
])('%s', (_name, Card) => {
  beforeEach(() => setActivePinia(createPinia()))

  // The fraction keeps two digits: 9.5 gives "9" and ".50". A missing price and a price of 0 both
  // read 0.00.
  it.each([
    [12, '12', '00'],
    [9.5, '9', '50'],
    [undefined, '0', '00'],
    [0, '0', '00'],
  ])('shows a price of %j as %j and %j', (money, integer, fraction) => {
    const goods = item(1, money)
    const card = mount(Card, { props: { parmas: goods, pic: goods.pic, name: goods.name, money }, ...cardOptions })
    expect(card.get('.goods-price__int').text()).toBe(integer)
    expect(card.get('.goods-price__fraction').text()).toBe(`.${fraction}`)
  })

  it('hands back the very record it was given on a tap', async () => {
    const goods = item(7, 30)
    const card = mount(Card, { props: { parmas: goods, pic: goods.pic, name: goods.name, money: goods.cash }, ...cardOptions })
    await card.trigger('click')
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(card.emitted('myEvent')?.[0]?.[0]).toBe(goods)
    expect(card.text()).toContain('商品7')
  })
})

describe('goodsList', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    document.body.innerHTML = ''
  })

  const sheet = (prods: GoodsListItem[]) => mount(goodsList, { props: { count: prods.length, prods, showPopup: true }, attachTo: document.body, ...cardOptions })

  it('keeps its title and an empty list with no goods', async () => {
    sheet([])
    await flushPromises()
    expect(document.querySelector('.goods-sheet__title')?.textContent).toContain('相关商品(0)')
    expect(document.querySelectorAll('.search-row')).toHaveLength(0)
  })

  it('passes a row tap on with the row record and asks, never closing itself', async () => {
    const prods = [item(1, 10), item(2, 20)]
    const wrapper = sheet(prods)
    await flushPromises()
    // Index 1 is the second row, so the record handed on must be `prods[1]`. The row tap and the
    // overlay tap together may ask only once.
    document.querySelectorAll<HTMLElement>('.search-row')[1].click()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(wrapper.emitted('toGoodsDetail')?.[0]?.[0]).toBe(prods[1])
    expect(wrapper.emitted('showLayer')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    // `showPopup` stays true throughout the test, so the sheet must still be drawn after both
    // taps.
    expect(document.querySelector<HTMLElement>('.goods-sheet')?.style.display).not.toBe('none')
  })
})
