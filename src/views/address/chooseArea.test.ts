/*
 * Mounts the region picker against mocked region calls and walks its three columns by tapping rows
 * and column headers. A tap on a province or city asks for the next level by the tapped key; the
 * district tap stores all three choices under `keys` and leaves for `returnPath`, with `addrId`
 * when the query had one. Replies held back by a test check that one belonging to an abandoned
 * choice changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { routerFlags } from '@/router/flags'
import { testRouter } from '@/test/router'
import ChooseArea from './chooseArea.vue'

const api = vi.hoisted(() => ({ loadProvinces: vi.fn(), loadCities: vi.fn(), loadAreas: vi.fn() }))
vi.mock('@/api/addressManage', () => api)

const reply = (result: unknown) => Promise.resolve({ status: 1, msg: '', result })
const PROVINCES = [
  { key: 33, value: '浙江省' },
  { key: 44, value: '广东省' },
]
/**
 * Province 33 has one city and 44 has two, so the rows shown reveal whose reply was taken.
 */
const CITIES: Record<number, unknown> = { 33: [{ key: 3301, value: '杭州市' }], 44: [{ key: 4401, value: '广州市' }, { key: 4403, value: '深圳市' }] }
const AREAS: Record<number, unknown> = { 3301: [{ key: 330106, value: '西湖区' }], 4401: [{ key: 440106, value: '天河区' }] }

let wrapper: VueWrapper | undefined
async function open(path: string, returnPath = '/addAddress') {
  await testRouter.push(path)
  wrapper = mount(ChooseArea, { props: { returnPath }, global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const rowNames = () => [...document.querySelectorAll('.choose-area__row')].map((r) => r.textContent!.trim())
/**
 * Matches the whole trimmed name and throws when there is no such row, so each tap also proves
 * that the name is on screen.
 */
const tapRow = async (name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.choose-area__row')].find((r) => r.textContent!.trim() === name)!.click()
  await flushPromises()
}

beforeEach(() => {
  sessionStorage.clear()
  // The flag lives in a module and outlasts a test; without this, a true left by one pick would
  // satisfy the next test's check.
  routerFlags.isBack = false
  Object.values(api).forEach((fn) => fn.mockReset())
  api.loadProvinces.mockImplementation(() => reply(PROVINCES))
  api.loadCities.mockImplementation(({ provinceid }: { provinceid: number }) => reply(CITIES[provinceid]))
  // The parameter holding the city key is itself called `loadAreas`, like the call.
  api.loadAreas.mockImplementation(({ loadAreas }: { loadAreas: number }) => reply(AREAS[loadAreas]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the region picker', () => {
  it('forgets an earlier pick, steps province → city → district and goes back to the form with its addrId', async () => {
    // A pick left from before must be gone once the picker opens, or leaving halfway would hand
    // the old region to the form.
    sessionStorage.setItem('keys', JSON.stringify([{ key: 1, value: 'x' }]))
    await open('/chooseArea?addrId=42')
    expect(sessionStorage.getItem('keys')).toBeNull()
    expect(rowNames()).toEqual(['浙江省', '广东省'])
    await tapRow('广东省')
    expect(api.loadCities).toHaveBeenCalledWith({ provinceid: 44 })
    expect(rowNames()).toEqual(['广州市', '深圳市'])
    await tapRow('广州市')
    expect(api.loadAreas).toHaveBeenCalledWith({ loadAreas: 4401 })
    await tapRow('天河区')
    expect(JSON.parse(sessionStorage.getItem('keys')!)).toEqual([
      { key: 44, value: '广东省' },
      { key: 4401, value: '广州市' },
      { key: 440106, value: '天河区' },
    ])
    expect(routerFlags.isBack).toBe(true)
    expect(testRouter.currentRoute.value.fullPath).toBe('/addAddress?addrId=42')
  })

  it('another form names its own return path; a new record goes back without addrId', async () => {
    await open('/chooseExtension', '/applyExtension')
    await tapRow('浙江省')
    await tapRow('杭州市')
    await tapRow('西湖区')
    expect(testRouter.currentRoute.value.fullPath).toBe('/applyExtension')
    expect(sessionStorage.getItem('stopClean')).toBe('"1"')
  })

  it('a new province empties the districts and drops a districts or cities reply still out for the old choice', async () => {
    await open('/chooseExtension', '/applyExtension')
    await tapRow('浙江省')
    let lateAreas: (v: unknown) => void = () => {}
    // Only this one call is held; later district calls fall back to the answer set in
    // `beforeEach`.
    api.loadAreas.mockImplementationOnce(() => new Promise((r) => (lateAreas = r)))
    await tapRow('杭州市')
    let lateCities: (v: unknown) => void = () => {}
    api.loadCities.mockImplementationOnce(() => new Promise((r) => (lateCities = r)))
    document.querySelector<HTMLElement>('.choose-area__head--province')!.click()
    await flushPromises()
    await tapRow('广东省')
    // The first cities ask for 广东省 is held; a second tap asks again and answers.
    lateAreas({ status: 1, msg: '', result: AREAS[3301] })
    await flushPromises()
    // The districts of 3301 came after 广东省 was chosen; taking them would have brought the district
    // header back.
    expect(document.querySelector('.choose-area__head--area')).toBeNull()
    document.querySelector<HTMLElement>('.choose-area__head--province')!.click()
    await flushPromises()
    await tapRow('浙江省')
    lateCities({ status: 1, msg: '', result: CITIES[44] })
    await flushPromises()
    // The late cities belong to 44; had they been taken, 广州市 and 深圳市 would stand here.
    expect(rowNames()).toEqual(['杭州市'])
    await tapRow('杭州市')
    expect(rowNames()).toEqual(['西湖区'])
  })

  it('the headers reload their column; a reply without a list leaves it empty', async () => {
    await open('/chooseArea')
    await tapRow('浙江省')
    await tapRow('杭州市')
    api.loadProvinces.mockImplementation(() => Promise.resolve({ status: 0, msg: '' }))
    document.querySelector<HTMLElement>('.choose-area__head--province')!.click()
    await flushPromises()
    expect(api.loadProvinces).toHaveBeenCalledTimes(2)
    expect(rowNames()).toEqual([])
    document.querySelector<HTMLElement>('.choose-area__head--city')!.click()
    await flushPromises()
    // The chosen province is still known although its column is now empty, so the city header asks
    // for 33 again.
    expect(api.loadCities).toHaveBeenLastCalledWith({ provinceid: 33 })
    expect(rowNames()).toEqual(['杭州市'])
    document.querySelector<HTMLElement>('.choose-area__head--area')!.click()
    await flushPromises()
    expect(api.loadAreas).toHaveBeenCalledTimes(2)
    expect(rowNames()).toEqual(['西湖区'])
  })
})
