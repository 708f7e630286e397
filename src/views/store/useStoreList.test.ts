/*
 * Drives the store choice and the store switch through their returned functions with the network
 * calls faked, so filtering, marking and the step back run in the real composables. Setup reads
 * the route query and sends the first request, which is why the tests flush promises before they
 * act. The fakes, session storage and the router are shared, so they are put back to a known state
 * before each test. Assertions then compare recorded call arguments, the returned refs and what
 * was left in session storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { PickupStore } from '@/api/settlement'
import { routerFlags } from '@/router/flags'
import { testRouter } from '@/test/router'
import { CHOOSE_CITY_TEXT, CHOOSE_PROVINCE_TEXT } from './useStoreList'
import { useStoreSelection } from './useStoreSelection'
import { useSwitchStore } from './useSwitchStore'

/**
 * Vitest moves vi.mock calls above the imports, so the fakes their factories use must be created
 * by vi.hoisted; an ordinary const would not be initialized yet.
 */
const api = vi.hoisted(() => ({
  queryStore: vi.fn(),
  updateShopStore: vi.fn(),
  loadProvinces: vi.fn(),
  loadCities: vi.fn(),
  loadAreas: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/settlement', () => ({ queryStore: api.queryStore, updateShopStore: api.updateShopStore }))
vi.mock('@/api/addressManage', () => ({ loadProvinces: api.loadProvinces, loadCities: api.loadCities, loadAreas: api.loadAreas }))
vi.mock('@/utils/feedback', () => ({ toast: api.toast }))
// With the back key reduced to a no-op, goback runs here only when a test's own call leads to it.
vi.mock('@/composables/useBackKey', () => ({ useBackKey: () => {} }))

const ok = <T>(result: T) => ({ status: 1, msg: '', result })
const shop = (storeId: number, name: string): PickupStore => ({ storeId, name, province: '广东省', city: '广州市', area: '天河区', address: '天河路' })
const page = (stores: PickupStore[]) => ok({ currPage: 1, pageSize: 20, pageCount: 1, total: stores.length, resultList: stores })

/**
 * The composables need a running setup and an installed router for useRoute and useRouter.
 * Mounting runs setup synchronously, so screen is assigned before it is returned; the component
 * itself renders nothing.
 */
function mountWith<T>(use: () => T): T {
  let screen!: T
  mount(defineComponent({ setup: () => ((screen = use()), () => null) }), { global: { plugins: [testRouter] } })
  return screen
}

// mockReset drops recorded calls and answers alike, so it has to come before the default answers
// are given. The route must be in place before a test mounts, because the query is read once in
// setup, and the goods page pushed first is the entry to go back to. Setting isBack to false last
// means a later true comes from goback.
beforeEach(async () => {
  sessionStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.queryStore.mockResolvedValue(page([shop(7, '天河城店'), shop(8, '珠江新城店')]))
  api.loadProvinces.mockResolvedValue(ok([{ key: 44, value: '广东省' }]))
  api.loadCities.mockResolvedValue(ok([{ key: 4401, value: '广州市' }]))
  api.loadAreas.mockResolvedValue(ok([{ key: 440106, value: '天河区' }]))
  await testRouter.push('/goodsDetail')
  await testRouter.push('/storeSelection?lat=23.1&lng=113.3&prodId=3009&skuId=300901')
  routerFlags.isBack = false
})

/**
 * Each recorded call keeps its own region values because loadqueryStore passes a fresh copy of the
 * request; a shared object would show the last pick in all rows.
 */
const regionsSent = () => api.queryStore.mock.calls.map(([p]) => [p.province, p.city, p.area])

describe('the region filter', () => {
  // Each pick runs initialize, which blanks all three levels, and then fills its own. After the
  // city pick the request is therefore ['', '广州市', ''], although a province was chosen before.
  it('sends only the level picked last, after the first load with none', async () => {
    const list = mountWith(useStoreSelection)
    await flushPromises()
    await list.goAreas()
    await list.cilckProvinced({ key: 44, value: '广东省' })
    await list.goCity()
    expect(api.loadCities).toHaveBeenCalledWith({ provinceid: 44 })
    await list.cilckCity({ key: 4401, value: '广州市' })
    await list.goArea()
    expect(api.loadAreas).toHaveBeenCalledWith({ loadAreas: 4401 })
    await list.cilckArea({ key: 440106, value: '天河区' })
    expect(regionsSent()).toEqual([
      ['', '', ''],
      ['广东省', '', ''],
      ['', '广州市', ''],
      ['', '', '天河区'],
    ])
    expect(api.queryStore.mock.calls.every(([p]) => p.curPageNO === 1 && p.prodId === '3009' && p.lat === '23.1')).toBe(true)
    // The labels live apart from the request: a pick writes just its own label, so the full path
    // stays on screen while a single level is sent.
    expect([list.provinceHtml.value, list.cityHtml.value, list.areaHtml.value]).toEqual(['广东省', '广州市', '天河区'])
  })

  // The first two toasts come from goCity and goArea with no province id. Once the province is
  // picked, goArea gets past that check and stops at the still empty city id, so the third text
  // differs.
  it('asks for the province first, then the city; a search empties the region names but keeps its text for later picks', async () => {
    const list = mountWith(useStoreSelection)
    await flushPromises()
    expect([list.provinceHtml.value, list.cityHtml.value, list.areaHtml.value]).toEqual(['省、市', '市辖区、县', '地区'])
    await list.goCity()
    await list.goArea()
    await list.cilckProvinced({ key: 44, value: '广东省' })
    await list.goArea()
    expect(api.toast.mock.calls).toEqual([[CHOOSE_PROVINCE_TEXT], [CHOOSE_PROVINCE_TEXT], [CHOOSE_CITY_TEXT]])
    expect(list.showArea.value).toBe(false)
    await list.searchStore('天河')
    await list.cilckProvinced({ key: 44, value: '广东省' })
    // The slice skips the first load and the first province pick. Searching blanks the regions and
    // sets storeName, which initialize leaves alone, so '天河' is sent again with the next province.
    expect(api.queryStore.mock.calls.slice(2).map(([p]) => [p.province, p.storeName])).toEqual([
      ['', '天河'],
      ['广东省', '天河'],
    ])
  })

  it('a late answer of an earlier filter does not replace the later list; a refusal shows the empty view', async () => {
    const list = mountWith(useStoreSelection)
    await flushPromises()
    let answerFirst!: (v: unknown) => void
    // The queued answers are used in call order: the province request stays pending while the city
    // request gets its page at once. When the older answer arrives, its number no longer equals
    // latest and it is dropped before touching the list.
    api.queryStore.mockReturnValueOnce(new Promise((done) => (answerFirst = done))).mockResolvedValueOnce(page([shop(10, '海岸城店')]))
    const first = list.cilckProvinced({ key: 44, value: '广东省' })
    await list.cilckCity({ key: 4403, value: '深圳市' })
    answerFirst(page([shop(7, '天河城店')]))
    await first
    expect(list.AddressArr.value.map((s) => s.name)).toEqual(['海岸城店'])
    api.queryStore.mockResolvedValueOnce({ status: 0, msg: 'x' })
    await list.cilckArea({ key: 1, value: '南山区' })
    // The list is empty because the pick cleared it before asking; the refusal itself sets total
    // to 0 and Nomsg to true.
    expect([list.AddressArr.value, list.Nomsg.value]).toEqual([[], true])
  })
})

describe('the store choice', () => {
  // The taps follow each other without an await, so the screen is still mounted for all three. The
  // first marks store 7 and leaves; the second finds the same id in action, clears it along with
  // storeId and returns without touching storeName.
  it('a tap stores the store and goes back once; a second tap on it before the screen has left takes back storeId only', async () => {
    const list = mountWith(useStoreSelection)
    await flushPromises()
    const back = vi.spyOn(testRouter, 'back')
    list.cliclAddress(0, list.AddressArr.value[0])
    expect([sessionStorage.getItem('storeId'), sessionStorage.getItem('storeName')]).toEqual(['"7"', '"天河城店"'])
    expect(routerFlags.isBack).toBe(true)
    list.cliclAddress(0, list.AddressArr.value[0])
    expect(sessionStorage.getItem('storeId')).toBeNull()
    expect(sessionStorage.getItem('storeName')).toBe('"天河城店"')
    list.cliclAddress(1, list.AddressArr.value[1])
    expect(sessionStorage.getItem('storeId')).toBe('"8"')
    // Choosing store 8 calls goback again, but leaving is already true, so the new choice is
    // stored without a second step back.
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the store switch', () => {
  // Runs after the outer hook, so this route is the current one when the composable mounts. Its
  // query names the goods productId, while the store request expects prodId.
  beforeEach(async () => {
    await testRouter.push('/switchStoreAddress?lat=23.1&lng=113.3&productId=3033&skuId=303302&basketCount=2')
  })

  it('marks and unmarks without storing, and binds the marked store once, going back on success', async () => {
    const list = mountWith(useSwitchStore)
    await flushPromises()
    expect(api.queryStore.mock.calls[0][0]).toMatchObject({ prodId: '3033', skuId: '303302', province: '', city: '', area: '' })
    expect([list.provinceHtml.value, list.cityHtml.value, list.areaHtml.value]).toEqual(['广东省', '广州市', '区'])
    list.cliclAddress(0, list.AddressArr.value[0])
    list.cliclAddress(0, list.AddressArr.value[0])
    expect(list.action.value).toBe('')
    list.cliclAddress(1, list.AddressArr.value[1])
    expect(sessionStorage.length).toBe(0)
    const back = vi.spyOn(testRouter, 'back')
    api.updateShopStore.mockResolvedValue(ok(null))
    // Both confirmations start before the first reply can arrive, so the second has to be ignored
    // while the first is under way. The count taken from the query must go out as the number 2,
    // while the goods ids stay text.
    await Promise.all([list.confirmAddress(), list.confirmAddress()])
    expect(api.updateShopStore.mock.calls).toEqual([[{ basketCount: 2, productId: '3033', skuId: '303302', storeId: 8 }]])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and stays, ready for another try', async () => {
    const list = mountWith(useSwitchStore)
    await flushPromises()
    list.cliclAddress(0, list.AddressArr.value[0])
    // The first try is refused and the second fails outright. Two recorded calls prove that the
    // refusal released the lock, and confirming being false at the end proves the same for the
    // failure.
    api.updateShopStore.mockResolvedValueOnce({ status: 0, msg: '门店不可用' }).mockRejectedValueOnce(new Error('offline'))
    await list.confirmAddress()
    await list.confirmAddress()
    expect(api.toast).toHaveBeenCalledWith('门店不可用')
    expect(list.confirming.value).toBe(false)
    expect(api.updateShopStore).toHaveBeenCalledTimes(2)
  })
})
