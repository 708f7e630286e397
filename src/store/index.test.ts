/*
 * Checks the app store's settings, cart badge and persistence with both server calls mocked.
 * `start` builds a new pinia over the same `sessionStorage`, so calling it twice in a test plays a
 * page reload: the second store can know only what the first one saved. Storage and recorded calls
 * are cleared before each test, and each test that loads something sets its own reply first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { colorRgb, persistPlugin, STATE_KEY, useAppStore } from './index'
import { getBaseSetting } from '@/api/common'
import { cartCount } from '@/api/cart'

vi.mock('@/api/common', () => ({ getBaseSetting: vi.fn() }))
vi.mock('@/api/cart', () => ({ cartCount: vi.fn() }))

/** A fresh start of the client within the same run (a page reload). */
function start() {
  // A new pinia makes the store run its `state` function again, which reads the saved record.
  // Reusing the old one would return the live store and prove nothing about saving.
  const pinia = createPinia()
  pinia.use(persistPlugin)
  // Pinia holds plugins back until it is installed in an app. Without this line `persistPlugin`
  // would not run and nothing would be saved.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useAppStore()
}

/**
 * Same theme and colour as the default, but another rgb: #FF3217 is 255, 50, 23. That difference
 * lets a test tell the fallback from untouched defaults.
 */
const FALLBACK = { theme: 'green', color: '#FF3217', rgb: { r: 78, g: 174, b: 49 } }

beforeEach(() => {
  sessionStorage.clear()
  // Clears recorded calls, which the `not.toHaveBeenCalled` check below depends on.
  vi.clearAllMocks()
})

describe('colorRgb', () => {
  // "#F00" has its digits doubled to "ff0000" before it is split. "#ABCD" has neither three nor
  // six digits, so it comes back as lower-case text.
  it.each([
    ['#2e82e3', { r: 46, g: 130, b: 227 }],
    ['#F00', { r: 255, g: 0, b: 0 }],
    ['#FF3217', { r: 255, g: 50, b: 23 }],
    ['red', 'red'],
    ['#ABCD', '#abcd'],
  ])('%s', (color, rgb) => expect(colorRgb(color)).toEqual(rgb))
})

describe('getBaseSetting', () => {
  it('takes the server record with its rgb', async () => {
    vi.mocked(getBaseSetting).mockResolvedValue({ status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3', categorySetting: '{}', extra: 7 } })
    const store = start()
    expect(store.themes).toEqual({ theme: 'green', color: '#FF3217', rgb: { r: 255, g: 50, b: 23 } })
    await store.getBaseSetting()
    expect(store.themes).toEqual({ theme: 'blue', color: '#2e82e3', categorySetting: '{}', extra: 7, rgb: { r: 46, g: 130, b: 227 } })
  })

  it.each([
    ['a status other than 1', () => vi.mocked(getBaseSetting).mockResolvedValue({ status: 0, msg: 'x', result: { theme: 'blue', color: '#000' } })],
    ['an empty result', () => vi.mocked(getBaseSetting).mockResolvedValue({ status: 1, msg: '', result: '' as never })],
    ['a body that is no envelope', () => vi.mocked(getBaseSetting).mockResolvedValue('<html>' as never)],
    ['a failed call', () => vi.mocked(getBaseSetting).mockRejectedValue(new Error('net'))],
  ])('%s before anything loaded gives the fallback; after a load it keeps the loaded settings', async (_name, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Sets the failing reply for the first load, when `themesLoaded` is still false and the
    // fallback is due.
    fail()
    const store = start()
    await store.getBaseSetting()
    expect(store.themes).toEqual(FALLBACK)

    // The one-time reply is used before the standing failure, so only this load succeeds and sets
    // `themesLoaded`.
    vi.mocked(getBaseSetting).mockResolvedValueOnce({ status: 1, msg: '', result: { theme: 'blue', color: '#2e82e3' } })
    await store.getBaseSetting()
    fail()
    await store.getBaseSetting()
    expect(store.themes).toMatchObject({ theme: 'blue', rgb: { r: 46, g: 130, b: 227 } })
  })

  it('settings equal to the default stay loaded when a reload fails, also after a page reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // These values equal the defaults, so comparing themes could not show that a load took place.
    // Only the `themesLoaded` flag keeps the later failure from bringing in the fallback's rgb of
    // 78, 174, 49.
    const loaded = { theme: 'green', color: '#FF3217', rgb: { r: 255, g: 50, b: 23 } }
    vi.mocked(getBaseSetting).mockResolvedValueOnce({ status: 1, msg: '', result: { color: '#FF3217', theme: 'green' } })
    const store = start()
    await store.getBaseSetting()
    expect(store.themes).toEqual(loaded)
    vi.mocked(getBaseSetting).mockRejectedValue(new Error('net'))
    await store.getBaseSetting()
    expect(store.themes).toEqual(loaded)

    // The flag is saved with the state, so the restored store still counts as loaded when its own
    // call fails.
    const again = start()
    await again.getBaseSetting()
    expect(again.themes).toEqual(loaded)
  })

  it('a record without a colour is taken without rgb', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getBaseSetting).mockResolvedValue({ status: 1, msg: '', result: { theme: 'black' } })
    const store = start()
    await store.getBaseSetting()
    // The record replaces `themes` whole, so no default colour or rgb is left behind.
    expect(store.themes).toEqual({ theme: 'black' })
  })
})

describe('getCartGoods', () => {
  it.each([
    [{ status: 1, msg: '', result: 3 }, 3],
    [{ status: 1, msg: '', result: 0 }, 0],
    [{ status: 1, msg: '' }, 9],
    [{ status: 0, msg: 'no', result: 4 }, 9],
  ])('%j leaves the badge at %i', async (reply, expected) => {
    vi.mocked(cartCount).mockResolvedValue(reply)
    const store = start()
    // Starting from 9, not the default 0, separates a count of 0 that was taken from a reply that
    // was ignored.
    store.cartNum = 9
    await store.getCartGoods()
    expect(store.cartNum).toBe(expected)
  })

  it('a failed call fails the dispatch', async () => {
    vi.mocked(cartCount).mockRejectedValue(new Error('net'))
    await expect(start().getCartGoods()).rejects.toThrow('net')
  })
})

describe('persistence', () => {
  it('a reload restores the saved state before any server call, direct assignments included', () => {
    const store = start()
    store.setRegion('杭州')
    store.setLat(30.2)
    store.setlng(120.1)
    store.updateUnRead({ total: 2 })
    store.updateShowPrivateDialog(true)
    store.setThemes({ themes: { theme: 'blue', color: '#2e82e3', rgb: { r: 46, g: 130, b: 227 } } })
    // Assigned without an action. The subscription flushes synchronously, so the value is already
    // in storage when `start` runs on the next line.
    store.cartNum = 5
    const again = start()
    // `themesLoaded` stays false because `setThemes` alone does not set it; only a successful
    // `getBaseSetting` does.
    expect(again.$state).toEqual({
      cartNum: 5,
      region: '杭州',
      addressDetail: '',
      lat: 30.2,
      lng: 120.1,
      themes: { theme: 'blue', color: '#2e82e3', rgb: { r: 46, g: 130, b: 227 } },
      themesLoaded: false,
      unRead: { total: 2 },
      showPrivateDialog: true,
    })
    expect(getBaseSetting).not.toHaveBeenCalled()
  })

  it('merges a saved record over the defaults field by field, and ignores a broken one', () => {
    // `themes` is saved with only its theme, so colour and rgb must come from the defaults through
    // the nested merge.
    sessionStorage.setItem(STATE_KEY, JSON.stringify({ region: '上海', themes: { theme: 'red' } }))
    expect(start().$state).toMatchObject({ region: '上海', cartNum: 0, themes: { theme: 'red', color: '#FF3217', rgb: { r: 255, g: 50, b: 23 } } })
    // `JSON.parse` throws on this text, and the store then starts from its defaults instead of
    // failing.
    sessionStorage.setItem(STATE_KEY, '{broken')
    expect(start().region).toBe('获取中')
  })
})
