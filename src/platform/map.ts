// The map vendor's web API: the host page loads it; the location screens reach it through here.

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
