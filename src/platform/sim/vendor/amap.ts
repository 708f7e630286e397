// Stand-in for the map vendor's web API (/vendor/amap.js): the global `AMap` with a map that
// keeps its centre and zoom, coordinates, and a plugin loader that loads nothing. Enough for the
// page to load; location features extend it. Like the vendor's script, it calls the page-wide
// function named by `callback` in its own address once it is ready.

// A module, so that its names stay out of the global scope.
export {}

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

const ownAddress = new URL((document.currentScript as HTMLScriptElement | null)?.src ?? '', location.href)

const AMap = {
  v: ownAddress.searchParams.get('v') ?? '1.3',
  LngLat,
  Map: SimMap,
  /** Loads the named plugins, then calls `done`; the stand-in has none to load. */
  plugin(_names: string | string[], done?: () => void): void {
    if (done) setTimeout(done, 0)
  },
}

;(window as unknown as { AMap: typeof AMap }).AMap = AMap

const callback = ownAddress.searchParams.get('callback')
if (callback) {
  setTimeout(() => {
    const ready = (window as unknown as Record<string, unknown>)[callback]
    if (typeof ready === 'function') ready()
  }, 0)
}
