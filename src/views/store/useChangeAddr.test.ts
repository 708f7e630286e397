/*
 * Drives the location picker with a hand-made map API that stores each callback instead of
 * answering. A test starts locating or mounts the picker, flushes until the callback has been
 * queued, then calls it with the reply it wants and reads the app store. Locating is shared
 * through one module-level promise, so a test that starts it has to see it finish, or the next one
 * would be given the same unfinished promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { useAppStore } from '@/store'
import { testRouter } from '@/test/router'
import { locate, useChangeAddr } from './useChangeAddr'

type Reply = (status: string, result: Record<string, unknown>) => void

/**
 * `toast` is the function that `loadingToast` hands back, so a call to it means the loading toast
 * was closed, not shown.
 */
const map = vi.hoisted(() => ({
  loader: vi.fn(),
  toast: vi.fn(),
  positions: [] as Reply[],
  geocodes: [] as { point: unknown; reply: Reply }[],
  selects: [] as ((e: unknown) => void)[],
}))
vi.mock('@/utils/AMap', () => ({ MapLoader: map.loader }))
vi.mock('@/utils/feedback', () => ({ loadingToast: () => map.toast }))
vi.mock('@/composables/useBackKey', () => ({ useBackKey: () => {} }))

const api = {
  // Answers at once, so `pluginOf` goes on to read the class off this object by its short name.
  plugin: (_name: string, done: () => void) => done(),
  Geolocation: class {
    getCurrentPosition(reply: Reply) {
      map.positions.push(reply)
    }
  },
  Geocoder: class {
    getAddress(point: unknown, reply: Reply) {
      map.geocodes.push({ point, reply })
    }
  },
  Autocomplete: class {},
  event: { addListener: (_box: object, _type: string, fn: (e: unknown) => void) => map.selects.push(fn), removeListener: () => {} },
}

function mountPicker() {
  // Filled in while `mount` runs `setup`; the composable needs a real component for its router and
  // its mount hooks, and the component renders nothing.
  let screen!: ReturnType<typeof useChangeAddr>
  const wrapper = mount(defineComponent({ setup: () => ((screen = useChangeAddr()), () => null) }), { global: { plugins: [testRouter] } })
  return { screen, wrapper }
}

beforeEach(async () => {
  setActivePinia(createPinia())
  sessionStorage.clear()
  localStorage.clear()
  // The lists are replaced on the same `map` object, which the fake classes look up at call time,
  // so they push into the new ones.
  Object.assign(map, { positions: [], geocodes: [], selects: [] })
  // Puts the loader back to success after the test that makes it reject.
  map.loader.mockReset().mockResolvedValue(api)
  map.toast.mockReset()
  await testRouter.push('/changeAddr')
})

describe('locating', () => {
  it('asks once while a fix is out, clears the toast on the report and commits it', async () => {
    const app = useAppStore()
    const first = locate(app)
    const second = locate(app)
    // Lets the loader and the plugin resolve; before that no position has been asked for and
    // `positions[0]` does not exist.
    await flushPromises()
    expect(map.positions).toHaveLength(1)
    map.positions[0]('complete', { info: 'SUCCESS', formattedAddress: '天河路208号', position: { lng: 113.3, lat: 23.1 }, addressComponent: { city: '广州市' } })
    await Promise.all([first, second])
    expect(map.toast).toHaveBeenCalledTimes(1)
    expect([app.region, app.addressDetail, app.lat, app.lng]).toEqual(['广州市', '天河路208号', 23.1, 113.3])
  })

  // Only FAILED writes the failure text. TIME_OUT leaves the region at its starting value, yet the
  // promise still resolves, so `done` can be awaited in both rows.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a failure reported as FAILED', 'error', { info: 'FAILED' }, '定位失败'],
    ['another outcome changes nothing', 'error', { info: 'TIME_OUT' }, '获取中'],
  ])('%s', async (_, status, result, region) => {
    const app = useAppStore()
    const done = locate(app)
    await flushPromises()
    map.positions[0](status, result)
    await done
    expect(app.region).toBe(region)
  })

  it('a map that cannot be loaded: no toast, nothing thrown, nothing changed', async () => {
    map.loader.mockRejectedValue(new Event('error'))
    const app = useAppStore()
    // The loader's rejection is swallowed and locating ends before a loading toast is opened, so
    // there is none to close.
    await expect(locate(app)).resolves.toBeUndefined()
    expect(map.toast).not.toHaveBeenCalled()
    expect(app.region).toBe('获取中')
  })
})

describe('picking a place', () => {
  it('attaches one suggestion box: a pick with coordinates goes into the history and geocodes once', async () => {
    const app = useAppStore()
    // Any region other than the starting one keeps the mount from locating, hence no queued
    // position below.
    app.setRegion('广州市')
    const { screen } = mountPicker()
    await flushPromises()
    expect(map.positions).toHaveLength(0)
    expect(map.selects).toHaveLength(1)
    map.selects[0]({ poi: { name: '广州塔', district: '广东省广州市海珠区', location: { lng: 113.32, lat: 23.1 } } })
    await flushPromises()
    expect(map.geocodes.map((g) => g.point)).toEqual([[113.32, 23.1]])
    expect(screen.locationValArr.value).toEqual([{ name: '广东省广州市海珠区广州塔', lng: 113.32, lat: 23.1 }])
    const push = vi.spyOn(testRouter, 'push')
    // An empty city arrives as an array, which does not count as text, so the province becomes the
    // region. The business area's 23.12 and 113.33 replace the picked 23.1 and 113.32, while the
    // address text stays the pick's.
    map.geocodes[0].reply('complete', { info: 'OK', regeocode: { addressComponent: { city: [], province: '广东省', businessAreas: [{ location: { lng: 113.33, lat: 23.12 } }] } } })
    await flushPromises()
    expect([app.region, app.lat, app.lng, app.addressDetail]).toEqual(['广东省', 23.12, 113.33, '广东省广州市海珠区广州塔'])
    expect(push).toHaveBeenCalledWith('/index')
  })

  it('a failed geocode keeps what the pick committed and stays', async () => {
    const app = useAppStore()
    app.setRegion('广州市')
    mountPicker()
    await flushPromises()
    map.selects[0]({ poi: { name: '西湖', district: '浙江省杭州市西湖区', location: { lng: 120.1, lat: 30.2 } } })
    await flushPromises()
    const push = vi.spyOn(testRouter, 'push')
    map.geocodes[0].reply('error', { info: 'INVALID_PARAMS' })
    await flushPromises()
    // The pick wrote its position before geocoding began; the region is written only by a
    // successful reply, so it keeps the earlier city.
    expect([app.region, app.lat, app.lng]).toEqual(['广州市', 30.2, 120.1])
    expect(push).not.toHaveBeenCalled()
  })
})
