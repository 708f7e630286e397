// The map vendor's web API: the host page loads it (the map loader too, when it is missing); the
// location screens reach it through here.

export interface MapLoaderOptions {
  key: string
  plugin: readonly string[]
  v: string
}

let loaderOptions: MapLoaderOptions | undefined

export function setMapLoaderOptions(options: MapLoaderOptions): void {
  loaderOptions = options
}

export function mapLoaderOptions(): MapLoaderOptions | undefined {
  return loaderOptions
}

/** The map vendor's web API object; the location screens load the plugins they need through it. */
export interface MapApi {
  plugin(names: string | string[], done?: () => void): void
  [member: string]: unknown
}

/** The map API the page holds, or undefined while its script has not run. */
export function mapApi(): MapApi | undefined {
  return window.AMap as MapApi | undefined
}

/** Installs the page-wide function the vendor's script calls once it is ready (`callback=initAMap`). */
export function onMapApiReady(fn: () => void): void {
  window.initAMap = fn
}
