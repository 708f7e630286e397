// Stand-in for the map vendor's web API (/vendor/amap.js): the global `AMap` with a map that
// keeps its centre and zoom, coordinates, a plugin loader that loads nothing, and the location
// services the location picker uses: positioning, place suggestions under an input and reverse
// geocoding, answering as `window.amapSim` scripts them. Like the vendor's script, it calls the
// page-wide function named by `callback` in its own address once it is ready.
import type { AmapSimHandle, SimGeocodeOutcome, SimPoi } from '../handle'

type LngLatLike = [number, number] | LngLat

class LngLat {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}
  getLng(): number {
    return this.lng
  }
  getLat(): number {
    return this.lat
  }
}

function toLngLat(value: LngLatLike): LngLat {
  return value instanceof LngLat ? value : new LngLat(value[0], value[1])
}

interface MapOptions {
  center?: LngLatLike
  zoom?: number
}

class SimMap {
  private center: LngLat
  private zoom: number
  constructor(
    readonly container: string | HTMLElement,
    options: MapOptions = {},
  ) {
    this.center = toLngLat(options.center ?? [116.397428, 39.90923])
    this.zoom = options.zoom ?? 11
  }
  getCenter(): LngLat {
    return this.center
  }
  setCenter(center: LngLatLike): void {
    this.center = toLngLat(center)
  }
  getZoom(): number {
    return this.zoom
  }
  setZoom(zoom: number): void {
    this.zoom = zoom
  }
  destroy(): void {}
}

type Listener = (event: Record<string, unknown>) => void

/** Event listeners per target object, as the vendor's `AMap.event` keeps them. */
const listeners = new Map<object, { type: string; fn: Listener }[]>()
const event = {
  addListener(target: object, type: string, fn: Listener) {
    const entry = { type, fn }
    listeners.set(target, [...(listeners.get(target) ?? []), entry])
    return { target, entry }
  },
  removeListener(handle: { target: object; entry: { type: string; fn: Listener } } | undefined) {
    if (!handle) return
    listeners.set(
      handle.target,
      (listeners.get(handle.target) ?? []).filter((e) => e !== handle.entry),
    )
  },
  trigger(target: object, type: string, data: Record<string, unknown>) {
    for (const e of listeners.get(target) ?? []) if (e.type === type) e.fn(data)
  },
}

// Places the suggestions offer when the demo is used by hand.
const PLACES: SimPoi[] = [
  { name: '天河城', district: '广东省广州市天河区', location: { lng: 113.3225, lat: 23.1322 } },
  { name: '广州塔', district: '广东省广州市海珠区', location: { lng: 113.3245, lat: 23.1064 } },
  { name: '深圳湾公园', district: '广东省深圳市南山区', location: { lng: 113.9527, lat: 22.5002 } },
  { name: '西湖', district: '浙江省杭州市西湖区', location: { lng: 120.1445, lat: 30.2592 } },
  { name: '天河区', district: '广东省广州市', location: '' },
]

// Reverse geocoding by hand: the city of the nearest known place.
const CITIES = [
  { city: '广州市', province: '广东省', lng: 113.2644, lat: 23.1291, area: { lng: 113.3245, lat: 23.1288 } },
  { city: '深圳市', province: '广东省', lng: 114.0579, lat: 22.5431, area: { lng: 113.9366, lat: 22.5171 } },
  { city: '杭州市', province: '浙江省', lng: 120.1551, lat: 30.2741, area: { lng: 120.1661, lat: 30.2771 } },
]

function nearestCity(lng: number, lat: number): SimGeocodeOutcome {
  const [best] = [...CITIES].sort((a, b) => Math.hypot(a.lng - lng, a.lat - lat) - Math.hypot(b.lng - lng, b.lat - lat))
  return { city: best.city, province: best.province, businessAreas: [best.area] }
}

const locateCalls: Record<string, unknown>[] = []
const geocodeCalls: [number, number][] = []
const autocompleteOptions: Record<string, unknown>[] = []
const boxes: Autocomplete[] = []

const sim: AmapSimHandle = {
  locateOutcome: 'located',
  fix: { city: '广州市', formattedAddress: '广东省广州市天河区天河路208号', lng: 113.3225, lat: 23.1322 },
  locateCalls,
  geocodes: {},
  geocodeDefault: { city: '广州市', province: '广东省', businessAreas: [{ lng: 113.3245, lat: 23.1288 }] },
  geocodeCalls,
  autocompletes: autocompleteOptions,
  select(poi) {
    for (const box of boxes) if (box.input?.isConnected) event.trigger(box, 'select', { poi: { ...poi, location: poi.location ? new LngLat(poi.location.lng, poi.location.lat) : '' } })
  },
}
let scriptedGeocodes = false

type Reply = (status: string, result: Record<string, unknown>) => void

class Geolocation {
  constructor(readonly options: Record<string, unknown> = {}) {}
  getCurrentPosition(done: Reply): void {
    locateCalls.push({ ...this.options })
    const outcome = sim.locateOutcome
    // The vendor answers once the device has, never inside the call.
    setTimeout(() => {
      if (outcome === 'located') {
        const { city, formattedAddress, lng, lat } = sim.fix
        done('complete', { info: 'SUCCESS', position: new LngLat(lng, lat), formattedAddress, addressComponent: { city, province: '' } })
      } else if (outcome === 'failed') done('error', { info: 'FAILED', message: 'Geolocation permission denied.' })
      else done('error', { info: 'TIME_OUT', message: 'Get geolocation time out.' })
    }, 50)
  }
}

class Autocomplete {
  readonly input: HTMLInputElement | null
  private list: HTMLUListElement | undefined
  constructor(readonly options: { input?: string; datatype?: string } = {}) {
    autocompleteOptions.push({ ...options })
    boxes.push(this)
    this.input = options.input ? (document.getElementById(options.input) as HTMLInputElement | null) : null
    this.input?.addEventListener('input', () => this.suggest())
  }
  /** Suggestions under the input for what is typed, as the vendor shows them. */
  private suggest(): void {
    const input = this.input
    if (!input) return
    const text = input.value.trim()
    this.list?.remove()
    this.list = undefined
    const found = text ? PLACES.filter((p) => p.name.includes(text) || p.district.includes(text)) : []
    if (!found.length) return
    const list = document.createElement('ul')
    list.className = 'amap-sug-result'
    list.style.cssText = 'position:absolute;left:0;right:0;z-index:20;margin:0;padding:0;list-style:none;background:#fff;box-shadow:0 2px 6px rgba(0,0,0,.15);font-size:14px'
    for (const place of found) {
      const item = document.createElement('li')
      item.className = 'auto-item'
      item.style.cssText = 'padding:10px 12px;border-bottom:1px solid #f0f0f0;color:#333'
      item.textContent = `${place.name} ${place.district}`
      item.addEventListener('click', () => {
        list.remove()
        this.list = undefined
        sim.select(place)
      })
      list.appendChild(item)
    }
    input.parentElement?.appendChild(list)
    this.list = list
  }
}

class Geocoder {
  getAddress(point: LngLatLike, done: Reply): void {
    const { lng, lat } = toLngLat(point)
    geocodeCalls.push([lng, lat])
    const outcome = sim.geocodes[`${lng},${lat}`] ?? (scriptedGeocodes ? sim.geocodeDefault : nearestCity(lng, lat))
    setTimeout(() => {
      if (outcome === 'failed') return done('error', { info: 'INVALID_PARAMS' })
      const { city = '', province = '', businessAreas = [] } = outcome
      done('complete', {
        info: 'OK',
        regeocode: { addressComponent: { city, province, businessAreas: businessAreas.map((a, i) => ({ name: `商圈${i + 1}`, location: new LngLat(a.lng, a.lat) })) } },
      })
    }, 20)
  }
}

// A test that sets the default answer gets it for every point it did not script.
Object.defineProperty(sim, 'geocodeDefault', {
  get: () => geocodeDefault,
  set: (value: SimGeocodeOutcome) => {
    geocodeDefault = value
    scriptedGeocodes = true
  },
  enumerable: true,
})
let geocodeDefault: SimGeocodeOutcome = { city: '广州市', province: '广东省', businessAreas: [{ lng: 113.3245, lat: 23.1288 }] }

const ownAddress = new URL((document.currentScript as HTMLScriptElement | null)?.src ?? '', location.href)

const AMap = {
  v: ownAddress.searchParams.get('v') ?? '1.3',
  LngLat,
  Map: SimMap,
  Geolocation,
  Autocomplete,
  Geocoder,
  event,
  /** Loads the named plugins, then calls `done`; the stand-in has none to load. */
  plugin(_names: string | string[], done?: () => void): void {
    if (done) setTimeout(done, 0)
  },
}

;(window as unknown as { AMap: typeof AMap }).AMap = AMap
window.amapSim = sim

const callback = ownAddress.searchParams.get('callback')
if (callback) {
  setTimeout(() => {
    const ready = (window as unknown as Record<string, unknown>)[callback]
    if (typeof ready === 'function') ready()
  }, 0)
}
