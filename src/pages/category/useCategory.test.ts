/*
 * Drives `useCategory` directly, with no component mounted, against mocked category, brand and
 * goods calls. `open` loads the screen: the category reply chooses the first category, and that
 * choice asks goods page 1 when the setting says "first". `serveGoods` must run before a test that
 * expects goods, because `prodlist` has no reply of its own. Tests then scroll, choose or retry,
 * flush the pending promises, and compare the screen's refs with the parameters that `sent`
 * collects from the goods mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { brandList, category, prodlist } from '@/api/category'
import { atBottom, useCategory } from './useCategory'

// Vitest lifts this call above the imports, so `useCategory` itself receives these mocks.
vi.mock('@/api/category', () => ({ category: vi.fn(), brandList: vi.fn(), prodlist: vi.fn() }))

const CATEGORIES = [
  { id: 7, name: '美妆', children: [{ id: 71, name: '面膜' }] },
  { id: 8, name: '数码', children: [] },
]
const FIRST = '{"category":"first"}'

/** Goods of `total` entries, 10 a page; a page listed in `hold` waits until released. */
function serveGoods(total: number) {
  // Keys read category:page, so '7:2' is page 2 of category 7. A key stays in `holding` after its
  // release, so a later request for the same page waits again.
  const held = new Map<string, () => void>()
  const hold = (key: string) => new Promise<void>((resolve) => held.set(key, resolve))
  const holding = new Set<string>()
  vi.mocked(prodlist).mockImplementation(async ({ curPageNO, categoryId }) => {
    const key = `${categoryId}:${curPageNO}`
    if (holding.has(key)) await hold(key)
    const from = (curPageNO - 1) * 10
    // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 entries, for category 7 the
    // ids 720 to 724; page 4 would get none. The category in the id shows whose goods landed.
    const resultList = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ prodId: Number(categoryId) * 100 + from + i, pic: '', name: '', cash: 1 }))
    // `pageCount` stays 0 because the paging under test compares the loaded goods with `total` and
    // never reads it.
    return { status: 1, msg: '', result: { currPage: curPageNO, pageSize: 10, pageCount: 0, total, resultList } }
  })
  return { holdNext: (key: string) => holding.add(key), release: (key: string) => held.get(key)?.() }
}

/**
 * At the bottom 599.5 + 400 = 999.5, half a pixel short of 1000 but within the one pixel allowed;
 * in the middle the sum is 500.
 */
const pane = (at: 'bottom' | 'middle') => ({ scrollTop: at === 'bottom' ? 599.5 : 100, clientHeight: 400, scrollHeight: 1000 }) as HTMLElement

async function open(setting: string | undefined) {
  const screen = useCategory(() => setting)
  screen.readSettingNow()
  screen.load()
  await flushPromises()
  return screen
}

const sent = () => vi.mocked(prodlist).mock.calls.map(([params]) => params)

beforeEach(() => {
  vi.mocked(category).mockReset().mockResolvedValue({ status: 1, msg: '', result: CATEGORIES })
  vi.mocked(brandList).mockReset().mockResolvedValue({ status: 1, msg: '', result: [{ brandId: 1, brandName: '清颜' }] })
  vi.mocked(prodlist).mockReset()
})

describe('the category screen', () => {
  it('asks the categories, then the brands, and with "first" lists the first category at once', async () => {
    serveGoods(25)
    const screen = await open(FIRST)
    // `invocationCallOrder` counts across all mocks, which makes the two calls comparable.
    expect(vi.mocked(category).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(brandList).mock.invocationCallOrder[0]!)
    expect(sent()).toEqual([{ curPageNO: 1, categoryId: 7 }])
    expect(screen.categories.value.map((c) => c.active)).toEqual([true, false])
    expect(screen.goods.value).toHaveLength(10)
    expect(screen.brands.value).toHaveLength(1)
  })

  it.each([
    ['another value', '{"category":"sub"}'],
    ['a missing setting', undefined],
    ['a setting that is not JSON', 'first'],
  ])('with %s asks no goods, not even on a tap or at the bottom', async (_, setting) => {
    serveGoods(25)
    const screen = await open(setting)
    screen.choose(screen.categories.value[1]!)
    // No first page came, so `total` is still undefined and the scroll handler returns before
    // asking.
    screen.onPaneScroll(pane('bottom'))
    await flushPromises()
    expect(prodlist).not.toHaveBeenCalled()
    expect(screen.shown.value?.id).toBe(8)
  })

  it('pages at the bottom (a fractional offset counts), never while a page is out or once all are loaded', async () => {
    const goods = serveGoods(25)
    const screen = await open(FIRST)
    screen.onPaneScroll(pane('middle'))
    goods.holdNext('7:2')
    screen.onPaneScroll(pane('bottom'))
    // The first scroll takes the lock synchronously, so this second one is ignored although page 2
    // has not been answered.
    screen.onPaneScroll(pane('bottom'))
    goods.release('7:2')
    await flushPromises()
    screen.onPaneScroll(pane('bottom'))
    await flushPromises()
    expect(screen.goods.value).toHaveLength(25)
    // The pages brought 10 + 10 + 5 = 25 goods, equal to the total, so this scroll must not ask
    // page 4.
    screen.onPaneScroll(pane('bottom'))
    await flushPromises()
    expect(sent().map((p) => p.curPageNO)).toEqual([1, 2, 3])
    expect(screen.allLoaded.value).toBe(true)
  })

  it('drops the reply for a category no longer chosen, and reloads page 1 after the brand tab', async () => {
    const goods = serveGoods(25)
    // The hold has to be set before loading, as page 1 of category 7 goes out as soon as the
    // categories arrive.
    goods.holdNext('7:1')
    const screen = useCategory(() => FIRST)
    screen.load()
    await flushPromises()
    screen.choose(screen.categories.value[1]!)
    await flushPromises()
    goods.release('7:1')
    await flushPromises()
    // Category 8 gives ids 800 to 809; a late reply for category 7 would bring 700 to 709.
    expect(screen.goods.value.every((g) => g.prodId >= 800 && g.prodId < 900)).toBe(true)
    expect(screen.locked.value).toBe(false)

    screen.chooseBrands()
    // Showing the brands keeps the ten loaded goods and clears the active marks.
    expect([screen.showBrand.value, screen.goods.value.length, screen.categories.value.some((c) => c.active)]).toEqual([true, 10, false])
    // The brand pane's own bottom asks no goods.
    screen.onPaneScroll(pane('bottom'))
    await flushPromises()
    expect(sent()).toHaveLength(2)
    // '7:1' is still held, so this request stays unanswered; the checks below need just its
    // parameters and the hidden brand pane.
    screen.choose(screen.categories.value[0]!)
    await flushPromises()
    expect(sent().slice(-1)).toEqual([{ curPageNO: 1, categoryId: 7 }])
    expect(screen.showBrand.value).toBe(false)
  })

  it('a page that did not come adds nothing, frees the lock and is asked again', async () => {
    serveGoods(25)
    const screen = await open(FIRST)
    vi.mocked(prodlist).mockRejectedValueOnce(new Error('offline'))
    screen.onPaneScroll(pane('bottom'))
    await flushPromises()
    expect([screen.goods.value.length, screen.failed.value, screen.locked.value]).toEqual([10, true, false])
    screen.retry()
    await flushPromises()
    // A failed page leaves `curPageNO` at 1, so the retry computes 1 + 1 and asks page 2 again
    // rather than skipping to 3.
    expect(sent().map((p) => p.curPageNO)).toEqual([1, 2, 2])
    expect(screen.goods.value).toHaveLength(20)
  })

  it('an empty or refused category list chooses nothing and asks no goods', async () => {
    for (const reply of [{ status: 1, msg: '', result: [] }, { status: 0, msg: '出错了' }]) {
      vi.mocked(category).mockResolvedValueOnce(reply)
      const screen = await open(FIRST)
      // `settled` turns true before the list is examined, which tells an ended call without
      // categories from one still under way.
      expect([screen.shown.value, screen.settled.value]).toEqual([undefined, true])
    }
    expect(prodlist).not.toHaveBeenCalled()
  })

  // The limit is 1000 - 1 - 400 = 599: an offset of 598.5 falls short, 599.2 passes.
  it.each([
    [598.5, false],
    [599.2, true],
    [600, true],
  ])('a pane scrolled to %d of 600 is at its bottom: %s', (scrollTop, bottom) => {
    expect(atBottom({ scrollTop, clientHeight: 400, scrollHeight: 1000 })).toBe(bottom)
  })
})
