/*
 * Tests how goods floors are filled as the page scrolls: a floor near enough to the view is asked
 * for its goods, and its DOM module is marked so that it is not asked again. The API modules are
 * mocked, and a fake scroll area supplies the positions a browser would lay out. Each test sets up
 * floors with their start positions, runs the loader, and compares the requests, the delivered
 * goods and the `data-send` markers. The final group goes through `useFloorScreen`, where showing
 * a new list must ask marked positions again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { DecorFloor, GoodsListItem, ProdListFloor } from '@/api/index'
import { askShopFloor, useFloorGoods, type FloorAsker } from './useFloorGoods'
import { useFloorScreen } from './useFloorScreen'

/**
 * Hoisted because vitest moves `vi.mock` above the imports; a plain constant would not be
 * initialised yet when the mock factory needs it.
 */
const shopCategoryProd = vi.hoisted(() => vi.fn())
vi.mock('@/api/shopIndex', () => ({ shopCategoryProd }))
const indexApi = vi.hoisted(() => ({ categoryProd: vi.fn(), groupProd: vi.fn() }))
vi.mock('@/api/index', () => indexApi)

const goods = (prodId: number): GoodsListItem => ({ prodId, pic: 'p.svg', name: `g${prodId}`, cash: 1 })
/**
 * The source type also picks the action: "category" carries a category id and grade, and any other
 * type carries a group id. These ids, 21 and 31, are what the request checks below expect.
 */
const floor = (source: string, prods: GoodsListItem[] = [], extra: Partial<ProdListFloor> = {}): ProdListFloor => ({
  type: 'prodList',
  prodCount: 4,
  prodSource: { type: source, prods },
  action: source === 'category' ? { type: 'category', category: { id: 21, grade: '2' } } : { type: 'prodGroup', prodGroup: { id: 31 } },
  ...extra,
})
const ok = (result: unknown) => Promise.resolve({ status: 1, msg: '', result })

/**
 * A scroll area of `viewHeight` px whose goods areas start `starts[i]` px below its top; their
 * viewport top moves up as the area scrolls, as a browser lays it out.
 */
function fakeLayout(viewHeight: number, starts: number[]) {
  // The test DOM does no layout and would report zero for sizes and positions, so the geometry is
  // defined by hand on real elements.
  const area = document.createElement('div')
  let offset = 0
  Object.defineProperty(area, 'clientHeight', { get: () => viewHeight })
  Object.defineProperty(area, 'scrollTop', { get: () => offset })
  const modules = starts.map((start) => {
    const module = document.createElement('div')
    module.setAttribute('data-goods-area', '')
    // Worked out at each call, so a module that starts at 700 reports 650 once the area has
    // scrolled by 50.
    module.getBoundingClientRect = () => ({ top: start - offset }) as DOMRect
    area.appendChild(module)
    return module
  })
  return { area, modules, scrollTo: (px: number) => (offset = px) }
}

/**
 * `ask` and `active` are passed on as undefined when left out, so most tests run with the loader's
 * own defaults.
 */
function setUp(floors: DecorFloor[], starts: number[], ask?: FloorAsker, active?: () => boolean) {
  const layout = fakeLayout(600, starts)
  const floorArr = ref<DecorFloor[] | null>(floors)
  const loader = useFloorGoods({ scrollArea: ref(layout.area), floorArr, ask, active })
  const prodsOf = (i: number) => (loader.aloneList.value[i].prodSource.prods ?? []).map((g) => g.prodId)
  // Loading may return before the replies have been written into the floors, so pending promises
  // are flushed before a test looks at the goods.
  const run = async () => {
    await loader.loadFloorGoods()
    await flushPromises()
  }
  return { ...layout, floorArr, loader, prodsOf, run }
}

describe('useFloorGoods', () => {
  beforeEach(() => {
    // The reset drops implementations as well as recorded calls, so the default replies have to be
    // given again for each test.
    vi.resetAllMocks()
    indexApi.categoryProd.mockImplementation(() => ok([goods(1), goods(2)]))
    indexApi.groupProd.mockImplementation(() => ok([goods(5)]))
  })

  it('asks a floor 700 px down in a 600 px view only once scrolled by 50 px', async () => {
    // At 700 px the floor is not asked and at 650 px it is, so loading reaches at least 50 px, but
    // less than 100 px, below the 600 px view.
    const page = setUp([floor('category')], [700])
    await page.run()
    expect(indexApi.categoryProd).not.toHaveBeenCalled()
    page.scrollTo(50)
    await page.run()
    expect(indexApi.categoryProd).toHaveBeenCalledExactlyOnceWith({ categoryId: 21, pageCount: 4 })
    expect(page.prodsOf(0)).toEqual([1, 2])
    expect(page.modules[0].dataset.send).toBe('true')
    expect([page.loader.windowHeight.value, page.loader.scrollTop.value]).toEqual([600, 50])
  })

  it('keeps a floor answered with nothing empty and unasked until the markers are cleared', async () => {
    indexApi.categoryProd.mockImplementation(() => ok([]))
    const page = setUp([floor('category')], [100])
    await page.run()
    await page.run()
    // Neither a repeated run nor scrolling retries the floor: the marker records that it was
    // asked, not that goods arrived.
    page.scrollTo(30)
    await page.run()
    expect(indexApi.categoryProd).toHaveBeenCalledTimes(1)
    expect(page.prodsOf(0)).toEqual([])
    page.loader.clearMarkers()
    await page.run()
    expect(indexApi.categoryProd).toHaveBeenCalledTimes(2)
  })

  // A rejection and a status other than 1 must end alike. The first also shows that the loader
  // catches the error, since an uncaught one would fail the run.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ status: 0, msg: 'no', result: null })],
  ])('leaves the floor marked and empty after %s', async (_name, reply) => {
    indexApi.groupProd.mockImplementation(reply)
    const page = setUp([floor('group')], [0])
    await page.run()
    await page.run()
    expect(indexApi.groupProd).toHaveBeenCalledExactlyOnceWith({ prodGroupId: 31, pageCount: 4 })
    expect(page.prodsOf(0)).toEqual([])
    expect(page.modules[0].dataset.send).toBe('true')
  })

  it('never empties, marks or asks a "diy" floor, also while scrolling', async () => {
    // One floor comes with goods and one without, both within reach, so it is the source type that
    // keeps them from being asked, not their position or contents.
    const page = setUp([floor('diy', [goods(9)]), floor('diy')], [0, 10])
    await page.run()
    page.scrollTo(400)
    await page.run()
    expect(indexApi.categoryProd).not.toHaveBeenCalled()
    expect(indexApi.groupProd).not.toHaveBeenCalled()
    expect(page.prodsOf(0)).toEqual([9])
    expect(page.modules.map((m) => m.dataset.send)).toEqual([undefined, undefined])
  })

  it('empties unmarked floors that came with goods, and keeps what a marked module got', async () => {
    // The second module starts at 5000 px, far out of reach, which separates the emptying of a
    // floor from the asking for it.
    const page = setUp([floor('category', [goods(7)]), floor('group', [goods(8)])], [0, 5000])
    await page.run()
    // The near floor was emptied and asked; the far one emptied and left.
    expect(page.prodsOf(0)).toEqual([1, 2])
    expect(page.prodsOf(1)).toEqual([])
    // A new floor list in the same modules: the marked first module keeps the delivered goods.
    page.floorArr.value = [floor('category', [goods(70)]), floor('group', [goods(80)])]
    // The loader's own list follows the replaced `floorArr` only after Vue has flushed the change.
    await nextTick()
    await page.run()
    // The marker sits on the DOM module, not on the floor data, so the new floor at position 0
    // counts as asked: goods 70 stay and no second request goes out.
    expect(page.prodsOf(0)).toEqual([70])
    expect(page.prodsOf(1)).toEqual([])
    expect(indexApi.categoryProd).toHaveBeenCalledTimes(1)
  })

  it('fills the floor each answer was asked for, in whatever order they come', async () => {
    // Collects the resolvers in the order of asking, so the test can answer the second floor
    // before the first. Matching by arrival would swap 11 and 22.
    const answers: ((v: unknown) => void)[] = []
    indexApi.groupProd.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const page = setUp([floor('group'), floor('group')], [0, 10])
    await page.run()
    answers[1]({ status: 1, msg: '', result: [goods(22)] })
    answers[0]({ status: 1, msg: '', result: [goods(11)] })
    await flushPromises()
    expect([page.prodsOf(0), page.prodsOf(1)]).toEqual([[11], [22]])
  })

  it('does nothing while its screen says so, and a shop asks only category floors, with the grade', async () => {
    shopCategoryProd.mockImplementation(() => ok([goods(3)]))
    // Passed as a function, so the later change to true reaches the same loader without setting it
    // up again.
    let active = false
    const page = setUp([floor('category'), floor('group')], [0, 10], askShopFloor, () => active)
    await page.run()
    expect(shopCategoryProd).not.toHaveBeenCalled()
    active = true
    await page.run()
    expect(shopCategoryProd).toHaveBeenCalledExactlyOnceWith({ shopCategoryId: 21, pageCount: 4, grade: '2' })
    expect(indexApi.groupProd).not.toHaveBeenCalled()
    // The group floor is marked even though the shop asker sends no request for it, so later runs
    // pass over it too.
    expect(page.modules.map((m) => m.dataset.send)).toEqual(['true', 'true'])
    expect([page.prodsOf(0), page.prodsOf(1)]).toEqual([[3], []])
  })
})

describe('a new floor list', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    shopCategoryProd.mockImplementation(() => ok([goods(3)]))
  })

  it('asks the goods floor at a position the old list had asked, so a new decoration leaves none blank', async () => {
    // The modules stay in place while the list changes: the screen reuses them by position.
    const layout = fakeLayout(600, [0])
    // The same area and module serve both lists, so the marker left by the first would block the
    // second unless `showFloors` cleared it.
    const screen = useFloorScreen({ scrollArea: ref(layout.area), ask: askShopFloor })
    await screen.showFloors([floor('category')])
    await flushPromises()
    await screen.showFloors([floor('category', [], { prodCount: 6 })])
    await flushPromises()
    // The differing counts, 4 and then 6, prove that the second request was made for the new floor
    // and was not a repeat of the old one.
    expect(shopCategoryProd.mock.calls.map(([params]) => params.pageCount)).toEqual([4, 6])
    // The goods must show up in the screen's own `floorArr`, not just in the loader's list.
    expect(screen.floorArr.value![0]).toMatchObject({ prodSource: { prods: [goods(3)] } })
  })
})
