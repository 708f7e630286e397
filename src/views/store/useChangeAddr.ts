// The location picker: locates the phone, offers place suggestions under the search input,
// reverse-geocodes the chosen place to its city and keeps the last picked places. What it sets is
// the app-wide region and position that the storefront and the store lists use.
import { onMounted, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useBackKey } from '@/composables/useBackKey'
import { routerFlags } from '@/router/flags'
import { useAppStore } from '@/store'
import { mapApi } from '@/platform/map'
import { MapLoader, type MapApi } from '@/utils/AMap'
import { store as history, type PickedPlace } from '@/utils/Cache'
import { loadingToast } from '@/utils/feedback'

/** The region before anything was located or picked in this run. */
export const LOCATING_REGION = '获取中'
export const LOCATE_FAILED_REGION = '定位失败'
export const SEARCH_INPUT_ID = 'tipinput'

type Reply = (status: string, result: Record<string, unknown> | undefined) => void
type MapService<O, M extends string> = new (options?: O) => Record<M, (...args: never[]) => void>

interface LngLatReply {
  lng?: unknown
  lat?: unknown
}

/** A coordinate pair the map answered; undefined when it gave none. */
function pointOf(value: unknown): { lng: number; lat: number } | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { lng, lat } = value as LngLatReply
  const x = Number(lng)
  const y = Number(lat)
  return lng === '' || lat === '' || lng === undefined || lat === undefined || !Number.isFinite(x) || !Number.isFinite(y) ? undefined : { lng: x, lat: y }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Loads one plugin of the map API, then hands out its class. */
function pluginOf<C>(api: MapApi, name: string): Promise<C | undefined> {
  return new Promise((resolve) => api.plugin(`AMap.${name}`, () => resolve(api[name] as C | undefined)))
}

/** The locating in progress: a second start meanwhile waits for this one. */
let locating: Promise<void> | undefined

/** Locates the phone once and commits what the map reports; nothing happens when the map cannot be loaded. */
export function locate(app: ReturnType<typeof useAppStore>): Promise<void> {
  locating ??= (async () => {
    const api = await MapLoader().catch(() => undefined)
    if (!api) return
    const done = loadingToast('加载中...')
    const Geolocation = await pluginOf<MapService<{ enableHighAccuracy: boolean; timeout: number }, 'getCurrentPosition'>>(api, 'Geolocation')
    if (!Geolocation) return done()
    await new Promise<void>((resolve) => {
      const geolocation = new Geolocation({ enableHighAccuracy: true, timeout: 10000 })
      const report: Reply = (status, result) => {
        done()
        const info = textOf(result?.info)
        const fix = pointOf(result?.position)
        if (status === 'complete' && info === 'SUCCESS') {
          app.setRegion(textOf((result?.addressComponent as { city?: unknown } | undefined)?.city))
          app.setaddressDetail(textOf(result?.formattedAddress))
          app.setLat(fix?.lat ?? '')
          app.setlng(fix?.lng ?? '')
        } else if (info === 'FAILED') {
          app.setRegion(LOCATE_FAILED_REGION)
        }
        resolve()
      }
      geolocation.getCurrentPosition(report as never)
    })
  })().finally(() => (locating = undefined))
  return locating
}

interface PoiReply {
  name?: unknown
  district?: unknown
  location?: unknown
}

interface AddressComponent {
  city?: unknown
  province?: unknown
  businessAreas?: { location?: unknown }[] | null
}

export function useChangeAddr() {
  const router = useRouter()
  const app = useAppStore()
  const locationVal = ref('')
  const locationValArr = ref<PickedPlace[]>([])
  let alive = true
  let selectListener: unknown
  let leaving = false

  function goback(): void {
    router.back()
    routerFlags.isBack = true
  }

  /** The city (else the province) and the first business area's position of a point; then to the home tab. */
  async function reverseGeocode(lng: number | string, lat: number | string): Promise<void> {
    const api = await MapLoader().catch(() => undefined)
    if (!api) return
    const Geocoder = await pluginOf<MapService<undefined, 'getAddress'>>(api, 'Geocoder')
    if (!Geocoder) return
    const reply = await new Promise<{ status: string; result: Record<string, unknown> | undefined }>((resolve) => {
      const done: Reply = (status, result) => resolve({ status, result })
      new Geocoder().getAddress([Number(lng), Number(lat)] as never, done as never)
    })
    if (reply.status !== 'complete' || textOf(reply.result?.info) !== 'OK' || !alive) return
    const parts = ((reply.result?.regeocode as { addressComponent?: AddressComponent } | undefined)?.addressComponent ?? {}) as AddressComponent
    const region = textOf(parts.city) || textOf(parts.province)
    if (region) {
      app.setRegion(region)
      const area = pointOf(parts.businessAreas?.[0]?.location)
      // Without a business area the picked place's own position stays.
      if (area) {
        app.setLat(area.lat)
        app.setlng(area.lng)
      }
    }
    locationVal.value = ''
    if (leaving) return
    leaving = true
    await router.push('/index')
  }

  function pickSuggestion(event: { poi?: PoiReply } | undefined): void {
    const poi = event?.poi ?? {}
    const district = textOf(poi.district)
    const name = `${district}${textOf(poi.name)}`
    const at = pointOf(poi.location)
    app.setaddressDetail(name)
    app.setLat(at?.lat ?? '')
    app.setlng(at?.lng ?? '')
    if (!at) {
      app.setRegion(district)
      return
    }
    history.addToHistory(history.location, { name, lng: at.lng, lat: at.lat })
    locationValArr.value = history.getHistory(history.location)
    void reverseGeocode(at.lng, at.lat)
  }

  const pickHistory = (place: PickedPlace) => void reverseGeocode(place.lng, place.lat)

  /** The suggestions under the search input, attached once per visit. */
  async function attachSuggestions(): Promise<void> {
    const api = await MapLoader().catch(() => undefined)
    if (!api) return
    const Autocomplete = await pluginOf<new (options: { input: string; datatype: string }) => object>(api, 'Autocomplete')
    const events = api.event as { addListener?: (target: object, type: string, fn: (e: unknown) => void) => unknown } | undefined
    if (!alive || !Autocomplete || !events?.addListener || selectListener) return
    const box = new Autocomplete({ input: SEARCH_INPUT_ID, datatype: 'poi' })
    selectListener = events.addListener(box, 'select', (e) => pickSuggestion(e as { poi?: PoiReply }))
  }

  useBackKey(goback)
  onMounted(() => {
    if (app.region === LOCATING_REGION) void locate(app)
    locationValArr.value = history.getHistory(history.location)
    void attachSuggestions()
  })
  onUnmounted(() => {
    alive = false
    const events = mapApi()?.event as { removeListener?: (listener: unknown) => void } | undefined
    if (selectListener) events?.removeListener?.(selectListener)
  })

  return { app, locationVal, locationValArr, goback, pickHistory, pickSuggestion, relocate: () => locate(app) }
}
