/*
 * Drives the article editor's pickers through their public actions, with the four list requests
 * mocked while the paging helper and the leave guard run as they are. Tests build a form with its
 * pickers, open lists, let the replies settle, then compare the open flags, the shared list and
 * the form's choices. The pagers live at module level and carry over from test to test, so the
 * mocks are reset between tests, not replaced. Tests that need a further page or exact timing
 * switch to fake timers before they open anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, reactive } from 'vue'
import type { GrassLabel } from '@/api/grass'
import type { GoodsListItem } from '@/api/index'
import { decideLeave } from '@/composables/useLeaveGuard'
import { toastText } from '@/test/dom'
import type { ArticleForm } from './articleForm'
import { CHOSEN_POPUP_MS, useGrassPickers } from './useGrassPickers'

/**
 * Hoisted so that the mocks exist before the imports run: the pagers take these very functions
 * when their module loads, so a later swap for new ones would not reach them.
 */
const api = vi.hoisted(() => ({ grassLabelList: vi.fn(), grassUserProdList: vi.fn(), prodlist: vi.fn(), brandList: vi.fn() }))
vi.mock('@/api/grass', () => ({ grassLabelList: api.grassLabelList, grassUserProdList: api.grassUserProdList }))
vi.mock('@/api/search', () => ({ prodlist: api.prodlist }))
vi.mock('@/api/category', () => ({ brandList: api.brandList }))

const label = (id: number): GrassLabel => ({ id, name: `标签${id}` })
const goods = (prodId: number): GoodsListItem => ({ prodId, pic: '', name: `商品${prodId}`, cash: 1 })
/**
 * A successful reply in the pager's shape. `total` sets the page count apart from the entries
 * given: 4 labels make 1 page, while a total of 12 makes ceil(12 / 10) = 2, which leaves a second
 * page to ask for.
 */
const pageOf = <T>(entries: T[], currPage = 1, total = entries.length) => ({
  status: 1,
  msg: '',
  result: { currPage, pageSize: 10, pageCount: Math.ceil(total / 10), total, resultList: entries },
})
const LABELS = [1, 2, 3, 4].map(label)
const SHOP = [11, 12, 13].map(goods)
const BOUGHT = [21, 22].map(goods)
/**
 * Shares 11 with the shop's goods and adds 14, so a list of [11, 14] can only be the brand's
 * reply.
 */
const BRAND_GOODS = [11, 14].map(goods)

function opened(chosen: Partial<Pick<ArticleForm, 'labelIds' | 'prodIds'>> = {}) {
  const form = reactive({ labelIds: [] as GrassLabel[], prodIds: [] as GoodsListItem[], ...chosen })
  // The pickers register a dispose hook, which needs an active scope; without a component the test
  // has to supply one.
  const scope = effectScope()
  const pickers = scope.run(() => useGrassPickers(form))!
  // The shared list holds labels or goods, and only goods have a `prodId`.
  const ids = () => pickers.host.list.map((e) => ('prodId' in e ? e.prodId : e.id))
  // One press of the back key: false while it still had an overlay to close, true once nothing is
  // open.
  const backKey = () => decideLeave({ overlays: pickers.overlays })
  return { form, pickers, ids, backKey, scope }
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.grassLabelList.mockImplementation(() => Promise.resolve(pageOf(LABELS)))
  // One endpoint serves both the shop's goods and a brand's goods; the presence of `brandId`
  // decides which reply comes.
  api.prodlist.mockImplementation((params: { brandId?: number }) => Promise.resolve(pageOf(params.brandId ? BRAND_GOODS : SHOP)))
  api.grassUserProdList.mockImplementation(() => Promise.resolve(pageOf(BOUGHT)))
  api.brandList.mockResolvedValue({ status: 1, msg: '', result: [{ brandId: 1, brandName: '清颜', brandPic: '' }] })
})

// Fake timers left on would hold up the waiting in the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the label list', () => {
  // Label 9 is chosen beforehand and label 2 is picked in the list, so the choices stand at [2, 9]
  // before leaving. Only the back arrow clears them; the back key and the toggle close the list
  // and leave the form alone.
  it.each([
    {
      name: 'the back arrow drops every label, the earlier ones too',
      leave: ({ pickers }: ReturnType<typeof opened>) => pickers.CancelItem('labelIds'),
      labels: [],
    },
    { name: 'the back key keeps them', leave: ({ backKey }: ReturnType<typeof opened>) => expect(backKey()).toBe(false), labels: [2, 9] },
    { name: 'the toggle keeps them', leave: ({ pickers }: ReturnType<typeof opened>) => pickers.clickShowLabelIds(), labels: [2, 9] },
  ])('$name', async ({ leave, labels }) => {
    const view = opened({ labelIds: [label(9)] })
    view.pickers.clickShowLabelIds()
    await flushPromises()
    view.pickers.setItems(label(2))
    leave(view)
    expect(view.pickers.state.showLabelIds).toBe(false)
    expect(view.pickers.state.searchCon).toBe('')
    expect(view.form.labelIds.map((l) => l.id)).toEqual(labels)
  })

  it('opens with an empty search on page 1, without the chosen labels; a pick moves a label to the front', async () => {
    const view = opened({ labelIds: [label(3)] })
    // Leftover text from an earlier search; opening must clear it, and the request below must
    // carry no `title`.
    view.pickers.state.searchCon = '旧的'
    view.pickers.clickShowLabelIds()
    expect(view.pickers.state.searchCon).toBe('')
    await flushPromises()
    expect(api.grassLabelList).toHaveBeenCalledWith({ curPageNO: 1 })
    expect(view.ids()).toEqual([1, 2, 4])
    // A new object with the same id: choices and list entries are matched by id, not by identity.
    // Label 4 goes in front of 3 and leaves [1, 2] in the list.
    view.pickers.setItems(label(4))
    expect(view.form.labelIds.map((l) => l.id)).toEqual([4, 3])
    expect(view.ids()).toEqual([1, 2])
  })

  it('cleans further pages and search results of chosen labels too', async () => {
    // The total of 20 gives two pages. Page 2 repeats the chosen label 3 next to the new 5, so
    // only 5 may be added to [1, 2, 4].
    api.grassLabelList.mockImplementation((p: { curPageNO: number }) => Promise.resolve(pageOf(p.curPageNO === 1 ? LABELS : [label(3), label(5)], p.curPageNO, 20)))
    vi.useFakeTimers()
    const view = opened({ labelIds: [label(3)] })
    view.pickers.clickShowLabelIds()
    await vi.runAllTimersAsync()
    view.pickers.loadMore()
    await vi.runAllTimersAsync()
    expect(view.ids()).toEqual([1, 2, 4, 5])
    view.pickers.state.searchCon = '标签'
    view.pickers.search()
    await vi.runAllTimersAsync()
    expect(api.grassLabelList).toHaveBeenLastCalledWith({ curPageNO: 1, title: '标签' })
    expect(view.ids()).toEqual([1, 2, 4])
  })

  // With label 2 chosen the list starts as [1, 3, 4], and removing the choice puts 2 in front
  // without restoring its old place. With an empty page there is no list to put it back into, so
  // it only leaves the form.
  it.each([
    { name: 'a removed label returns to the top of the list', page: LABELS, list: [2, 1, 3, 4] },
    { name: 'while the list shows its empty view it only leaves the choices', page: [], list: [] },
  ])('$name', async ({ page, list }) => {
    api.grassLabelList.mockResolvedValue(pageOf(page))
    const view = opened({ labelIds: [label(2)] })
    view.pickers.clickShowLabelIds()
    await flushPromises()
    view.pickers.delItems('labelIds', label(2))
    expect(view.form.labelIds).toEqual([])
    expect(view.ids()).toEqual(list)
  })
})

describe('the goods pickers', () => {
  async function onSheet(chosen: GoodsListItem[] = []) {
    const view = opened({ prodIds: chosen })
    // `true` matters even for opening: with `false` the call would drop the goods passed in as
    // chosen.
    view.pickers.clickShowAddGoods(true)
    await flushPromises()
    return view
  }

  it.each([
    { name: 'cancelling the sheet drops the goods', confirm: false, left: [] },
    { name: 'confirming the sheet keeps them', confirm: true, left: [12] },
  ])('$name', async ({ confirm, left }) => {
    const view = await onSheet([goods(12)])
    expect(view.pickers.state.showAddGoods).toBe(true)
    view.pickers.clickShowAddGoods(confirm)
    expect(view.pickers.state.showAddGoods).toBe(false)
    expect(view.form.prodIds.map((g) => g.prodId)).toEqual(left)
  })

  it.each([
    { name: 'the shop goods', open: (v: ReturnType<typeof opened>) => v.pickers.clickShowProdIds(), bought: false, list: [11, 13] },
    { name: 'the bought goods', open: (v: ReturnType<typeof opened>) => v.pickers.clickShowUserProdIds(), bought: true, list: [21, 22] },
  ])('$name open on page 1 cleaned of chosen goods, with the brand list closed', async ({ open, bought, list }) => {
    // Puts the chosen 12 among the bought goods, since the default reply has no overlap and would
    // pass without any cleaning.
    api.grassUserProdList.mockResolvedValue(pageOf([goods(21), goods(12), goods(22)]))
    const view = await onSheet([goods(12)])
    // Leaves a brand request under way; opening a goods list must close the brand list all the
    // same.
    view.pickers.clickShowBrand()
    open(view)
    await flushPromises()
    expect(view.pickers.state).toMatchObject({ showProdIds: true, showBrand: false, ifUserProdsList: bought, searchCon: '' })
    expect(view.ids()).toEqual(list)
  })

  // Brand goods are loaded without the filter the other goods lists use, so the chosen 11 is
  // listed again. Picking it moves the one existing choice to the front, giving [11, 12] and not a
  // second 11, and takes it out of the list.
  it("brand goods are not cleaned and can be chosen again; the brand list stays", async () => {
    const view = await onSheet([goods(11), goods(12)])
    view.pickers.clickShowBrand()
    await flushPromises()
    view.pickers.toShowProdIds(1)
    await flushPromises()
    expect(api.prodlist).toHaveBeenLastCalledWith({ curPageNO: 1, brandId: 1 })
    expect(view.ids()).toEqual([11, 14])
    view.pickers.setItems(goods(11))
    expect(view.form.prodIds.map((g) => g.prodId)).toEqual([11, 12])
    expect(view.ids()).toEqual([14])
    expect(view.pickers.state.showBrand).toBe(true)
  })

  it.each([
    { name: 'with goods chosen, finishing closes the sheet too', chosen: [goods(12)], sheet: false },
    { name: 'without goods, finishing goes back to the sheet', chosen: [], sheet: true },
  ])('$name', async ({ chosen, sheet }) => {
    const view = await onSheet(chosen)
    view.pickers.clickShowProdIds()
    await flushPromises()
    // The list is already open, so this second call closes it; `true` asks for the sheet to close
    // as well, which happens only when goods are chosen.
    view.pickers.clickShowProdIds(true)
    expect(view.pickers.state.showProdIds).toBe(false)
    expect(view.pickers.state.showAddGoods).toBe(sheet)
  })

  // Cancelling goes back one level: the sheet itself stays open, now without goods.
  it("the goods page's back arrow closes goods and brand lists and drops the goods", async () => {
    const view = await onSheet([goods(12)])
    view.pickers.clickShowBrand()
    view.pickers.toShowProdIds(1)
    await flushPromises()
    view.pickers.CancelItem('prodIds')
    expect(view.pickers.state).toMatchObject({ showProdIds: false, showBrand: false, showAddGoods: true })
    expect(view.form.prodIds).toEqual([])
  })

  it('the back key closes label list, brand list, goods list, then the sheet, keeping the goods; then lets go', async () => {
    const view = await onSheet([goods(12)])
    view.pickers.clickShowBrand()
    view.pickers.toShowProdIds(1)
    // Set directly because opening the label list by its action would start the label pager and
    // cancel the brand's goods. All four flags must be up to see the order of closing.
    view.pickers.state.showLabelIds = true
    await flushPromises()
    const open = () => (['showLabelIds', 'showBrand', 'showProdIds', 'showAddGoods'] as const).filter((k) => view.pickers.state[k])
    const seen = [open()]
    // Each press that closes something adds the flags still up. Four presses give four more
    // entries after the first, and the fifth finds nothing open and ends the loop.
    while (!view.backKey()) seen.push(open())
    expect(seen).toEqual([
      ['showLabelIds', 'showBrand', 'showProdIds', 'showAddGoods'],
      ['showBrand', 'showProdIds', 'showAddGoods'],
      ['showProdIds', 'showAddGoods'],
      ['showAddGoods'],
      [],
    ])
    expect(view.form.prodIds.map((g) => g.prodId)).toEqual([12])
  })

  it('a pick folds the chosen block and shows the chosen goods for 2000 ms; the control closes them at once', async () => {
    vi.useFakeTimers()
    const view = await onSheet()
    view.pickers.clickShowProdIds()
    // Settles the goods page before the pick; run afterwards, it would also fire the popup's
    // timer.
    await vi.runAllTimersAsync()
    view.pickers.setItems(goods(13))
    expect(view.pickers.state).toMatchObject({ showHasprodIds: false, clickSetItems: true })
    // At 1999 ms the popup still shows; the one further millisecond reaches 2000 and closes it.
    vi.advanceTimersByTime(CHOSEN_POPUP_MS - 1)
    expect(view.pickers.state.clickSetItems).toBe(true)
    vi.advanceTimersByTime(1)
    expect(view.pickers.state.clickSetItems).toBe(false)
    view.pickers.setItems(goods(11))
    // The first press only closes the popup and leaves the block folded by the pick; the next one,
    // with no popup in the way, unfolds it.
    view.pickers.clickShowHasprodIds()
    expect(view.pickers.state).toMatchObject({ showHasprodIds: false, clickSetItems: false })
    view.pickers.clickShowHasprodIds()
    expect(view.pickers.state.showHasprodIds).toBe(true)
  })

  it('a search goes to every open list: brands by name, goods by keyword from the shop', async () => {
    const view = await onSheet([goods(13)])
    // The bought goods come first because opening them closes the brand list. The search then
    // leaves them for the shop's goods, where the chosen 13 is filtered out.
    view.pickers.clickShowUserProdIds()
    view.pickers.clickShowBrand()
    await flushPromises()
    view.pickers.state.searchCon = '清'
    view.pickers.search()
    await flushPromises()
    expect(api.brandList).toHaveBeenLastCalledWith({ brandName: '清' })
    expect(api.prodlist).toHaveBeenLastCalledWith({ curPageNO: 1, keyword: '清' })
    expect(view.pickers.state.ifUserProdsList).toBe(false)
    expect(view.ids()).toEqual([11, 12])
  })

  // The empty view depends on whether a list came at all, not on its length: `[]` counts as a
  // list, while a missing result, a refusal and a rejected request do not.
  it.each([
    { name: 'a list shows its brands', reply: () => Promise.resolve({ status: 1, msg: '', result: [{ brandId: 1, brandName: '清颜', brandPic: '' }] }), brands: 1, empty: false },
    { name: 'an empty list shows neither brands nor the empty view', reply: () => Promise.resolve({ status: 1, msg: '', result: [] }), brands: 0, empty: false },
    { name: 'a reply without a list shows the empty view', reply: () => Promise.resolve({ status: 1, msg: '' }), brands: 0, empty: true },
    { name: 'a refusal shows the empty view and its message', reply: () => Promise.resolve({ status: 0, msg: '品牌加载失败' }), brands: 0, empty: true, toast: '品牌加载失败' },
    { name: 'a failed request shows the empty view', reply: () => Promise.reject(new Error('offline')), brands: 0, empty: true },
  ])('brands: $name', async ({ reply, brands, empty, toast }) => {
    api.brandList.mockImplementation(reply)
    const view = await onSheet()
    view.pickers.clickShowBrand()
    await flushPromises()
    expect(api.brandList).toHaveBeenCalledWith(undefined)
    expect([view.pickers.state.brandList.length, view.pickers.state.brandEmpty]).toEqual([brands, empty])
    if (toast) expect(toastText()).toBe(toast)
  })
})

describe('one list for three pagers', () => {
  it.each([
    { name: 'a label page arriving after the goods list opened is dropped', closeFirst: false },
    { name: 'a label page arriving after its list was closed is dropped', closeFirst: true },
  ])('$name', async ({ closeFirst }) => {
    let arrive: (reply: unknown) => void = () => {}
    // Holds the label reply back until the test calls `arrive`, so that it can come in after the
    // goods have loaded.
    api.grassLabelList.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const view = opened()
    view.pickers.clickShowLabelIds()
    // Closing cancels the label pager by itself; in the other case the label list stays open and
    // starting the goods pager does it.
    if (closeFirst) view.pickers.clickShowLabelIds()
    view.pickers.clickShowAddGoods(true)
    view.pickers.clickShowProdIds()
    await flushPromises()
    arrive(pageOf(LABELS))
    await flushPromises()
    expect(view.ids()).toEqual([11, 12, 13])
    // The paging record is shared as well: a late label page would have set the total to 4.
    expect(view.pickers.host.paging.total).toBe(3)
  })

  it("more asks the pager of the list on show, repeating its cleaning", async () => {
    // A total of 12 leaves a second page, which holds the chosen 12 and the new 23; only 23 may
    // join [21, 22].
    api.grassUserProdList.mockImplementation((p: { curPageNO: number }) => Promise.resolve(pageOf(p.curPageNO === 1 ? BOUGHT : [goods(12), goods(23)], p.curPageNO, 12)))
    vi.useFakeTimers()
    const view = opened({ prodIds: [goods(12)] })
    view.pickers.clickShowAddGoods(true)
    // Opened and closed again, so the label pager has been the active one before; `loadMore` must
    // not go back to it, hence the single label request.
    view.pickers.clickShowLabelIds()
    view.pickers.clickShowLabelIds()
    view.pickers.clickShowUserProdIds()
    await vi.runAllTimersAsync()
    view.pickers.loadMore()
    await vi.runAllTimersAsync()
    expect(api.grassUserProdList).toHaveBeenLastCalledWith({ curPageNO: 2 })
    expect(api.grassLabelList).toHaveBeenCalledTimes(1)
    expect(view.ids()).toEqual([21, 22, 23])
  })
})
