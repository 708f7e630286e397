// The loader's scripts are held in a box outside the page, so that no test window loads or
// reports them; each test raises the script's load or error itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAP_READY_TIMEOUT, MapLoader } from './AMap'

/**
 * Takes the loader's single attempt through its endings: API already there, callback, script
 * error, no API, and no callback in time. A replaced appendChild puts scripts into a detached box,
 * where the tests count them and dispatch their events. The loader keeps a pending load in its
 * module between tests, so clean-up has to end that as well as clear the window's fields.
 */
const box = document.createElement('div')
const mapScripts = () => [...box.querySelectorAll<HTMLScriptElement>('script')].filter((s) => s.src.includes('/maps?'))

beforeEach(() => {
  // Bound before the spy goes in: taken afterwards it would be the spy itself, and appending a
  // node that is not a script would recurse without end.
  const append = document.body.appendChild.bind(document.body)
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T =>
    node instanceof HTMLScriptElement ? box.appendChild(node) : append(node),
  )
})

afterEach(async () => {
  // An attempt left loading would be shared with the next test's call.
  for (const script of mapScripts()) script.dispatchEvent(new Event('error'))
  // Failing the script queues the loader's reset of its shared promise as a microtask; this wait
  // lets it run before the next test.
  await Promise.resolve()
  vi.useRealTimers()
  vi.restoreAllMocks()
  box.replaceChildren()
  delete window.AMap
  delete window.initAMap
})

const api = { plugin: () => {} }

describe('MapLoader', () => {
  it('resolves at once with the API the page holds, adding no script', async () => {
    window.AMap = api
    await expect(MapLoader()).resolves.toBe(api)
    expect(mapScripts()).toEqual([])
  })

  it('loads one script for calls made while it loads, and resolves them when it calls back', async () => {
    const first = MapLoader()
    const second = MapLoader()
    const scripts = mapScripts()
    expect(scripts).toHaveLength(1)
    const address = new URL(scripts[0].src)
    expect(scripts[0].async).toBe(true)
    expect([address.pathname, address.searchParams.get('v'), address.searchParams.get('callback'), address.searchParams.get('key')]).toEqual([
      '/vendor/amap/maps',
      '1.4.11',
      'initAMap',
      '3c4f7a1b0d9e2c8d5a6f1b3e6d0c9b42',
    ])
    // Set before the load event: without an API at that moment, onload would fail the attempt at
    // once.
    window.AMap = api
    scripts[0].dispatchEvent(new Event('load'))
    window.initAMap?.()
    await expect(Promise.all([first, second])).resolves.toEqual([api, api])
    // The callback stays installed; a later call finds the API at once.
    expect(typeof window.initAMap).toBe('function')
    await expect(MapLoader()).resolves.toBe(api)
    expect(mapScripts()).toHaveLength(1)
  })

  it('rejects with the load error, and a later call tries again', async () => {
    const loading = MapLoader()
    const failed = new Event('error')
    mapScripts()[0].dispatchEvent(failed)
    await expect(loading).rejects.toBe(failed)
    expect(mapScripts()).toEqual([])
    void MapLoader().catch(() => {})
    expect(mapScripts()).toHaveLength(1)
  })

  it.each([
    ['loads without giving the API', false],
    ['gives the API but never calls back', true],
  ])('ends an attempt whose script %s, and a later call loads again', async (_, givesApi) => {
    vi.useFakeTimers()
    const loading = MapLoader()
    // Handlers go on before the clock moves, so the rejection is not reported as unhandled.
    const settled = loading.then(
      () => 'resolved',
      () => 'rejected',
    )
    if (givesApi) window.AMap = api
    mapScripts()[0].dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(MAP_READY_TIMEOUT)
    await expect(settled).resolves.toBe('rejected')
    expect(mapScripts()).toEqual([])
    // With the API left in place, the next call would resolve from it and add no script.
    delete window.AMap
    void MapLoader().catch(() => {})
    expect(mapScripts()).toHaveLength(1)
  })

  it('keeps a load that called back before its script reported loaded', async () => {
    vi.useFakeTimers()
    const loading = MapLoader()
    window.AMap = api
    window.initAMap?.()
    // The callback has settled the attempt, so this event starts no timeout and the script stays
    // in the box.
    mapScripts()[0].dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(MAP_READY_TIMEOUT)
    await expect(loading).resolves.toBe(api)
    expect(mapScripts()).toHaveLength(1)
  })
})
