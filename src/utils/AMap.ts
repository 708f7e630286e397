// The map loader: hands out the map vendor's web API, loading its script first when the page
// does not hold it yet (as a rule the host page has loaded it at start).
import config from '@/config'
import { mapApi, onMapApiReady, type MapApi } from '@/platform/map'

export type { MapApi } from '@/platform/map'

export const MAP_API_VERSION = '1.4.11'
const READY_CALLBACK = 'initAMap'

/** The address of the map API script that calls back `initAMap` once it is ready. */
export function mapScriptAddress(): string {
  return `${config.mapApiBase}/maps?v=${MAP_API_VERSION}&callback=${READY_CALLBACK}&key=${config.mapKey}`
}

/** How long a loaded script may take to call back before the attempt counts as failed. */
export const MAP_READY_TIMEOUT = 15_000

/** The load in progress: calls meanwhile share its one script. */
let loading: Promise<MapApi> | undefined

/** The map API; rejects with the script's error event when the script cannot be loaded. */
export function MapLoader(): Promise<MapApi> {
  const api = mapApi()
  if (api) return Promise.resolve(api)
  if (loading) return loading
  const load = new Promise<MapApi>((resolve, reject) => {
    const script = document.createElement('script')
    let timer: ReturnType<typeof setTimeout> | undefined
    let settled = false
    // A page that is not the vendor's (a captive portal, an error page) loads but never calls
    // back: the attempt ends so that a later call loads again.
    const fail = (reason: unknown) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      script.remove()
      reject(reason)
    }
    onMapApiReady(() => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      const ready = mapApi()
      if (ready) resolve(ready)
      else reject(new Error('the map script gave no map API'))
    })
    script.async = true
    script.src = mapScriptAddress()
    script.onload = () => {
      if (settled) return
      if (!mapApi()) fail(new Error('the map script gave no map API'))
      else timer = setTimeout(() => fail(new Error('the map script did not call back')), MAP_READY_TIMEOUT)
    }
    // A later call tries again (the network may be back by then).
    script.onerror = fail
    document.body.appendChild(script)
  })
  loading = load
  const done = () => {
    if (loading === load) loading = undefined
  }
  load.then(done, done)
  return load
}
