// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
// The test window loads no scripts; here it reports them loaded, and a test raises the failure.
import { afterEach, describe, expect, it } from 'vitest'
import { MapLoader } from './AMap'

const mapScripts = () => [...document.querySelectorAll<HTMLScriptElement>('script')].filter((s) => s.src.includes('/maps?'))

afterEach(() => {
  for (const script of mapScripts()) script.remove()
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
    window.AMap = api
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
})
