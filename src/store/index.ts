// The app-wide state: cart badge, location, app settings with the theme, the widget's unread
// report and the privacy-consent flag. Saved whole to per-run storage after every change.
import { defineStore, type PiniaPluginContext } from 'pinia'
import { getBaseSetting as fetchBaseSetting, type AppSetting, type Rgb } from '@/api/common'
import { cartCount } from '@/api/cart'
import { isSuccess } from '@/api/types'

export interface AppState {
  cartNum: number
  region: string
  addressDetail: string
  lat: number | ''
  lng: number | ''
  themes: AppSetting
  /** Whether `themes` holds settings the server sent in this run (restored with the state). */
  themesLoaded: boolean
  unRead: Record<string, unknown>
  showPrivateDialog: boolean
}

export const STATE_KEY = 'vornixState'

export const DEFAULT_THEMES: AppSetting = Object.freeze({ theme: 'green', color: '#FF3217', rgb: Object.freeze({ r: 255, g: 50, b: 23 }) })
/** Taken when the settings cannot be loaded (its rgb is not that of its colour, and stays so). */
export const FALLBACK_THEMES: AppSetting = Object.freeze({ theme: 'green', color: '#FF3217', rgb: Object.freeze({ r: 78, g: 174, b: 49 }) })

/** A copy the store may change, of a frozen settings record (plain JSON data). */
function copySetting(setting: AppSetting): AppSetting {
  return JSON.parse(JSON.stringify(setting)) as AppSetting
}

export function defaultState(): AppState {
  return {
    cartNum: 0,
    region: '获取中',
    addressDetail: '',
    lat: '',
    lng: '',
    themes: copySetting(DEFAULT_THEMES),
    themesLoaded: false,
    unRead: {},
    showPrivateDialog: false,
  }
}

/** "#2e82e3" or "#F00" to its components; any other text comes back lower-cased. */
export function colorRgb(color: string): Rgb | string {
  const text = color.toLowerCase()
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)
  if (!m) return text
  const hex = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1]
  return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16) }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Lays `saved` over `base`: saved values win, records merge field by field, lists are replaced. */
export function mergeSaved<T>(base: T, saved: unknown): T {
  if (!isRecord(base) || !isRecord(saved)) return (saved === undefined ? base : saved) as T
  const out: Record<string, unknown> = { ...base }
  for (const [k, v] of Object.entries(saved)) out[k] = k in base ? mergeSaved(base[k], v) : v
  return out as T
}

function restoreState(): AppState {
  const fresh = defaultState()
  try {
    const text = sessionStorage.getItem(STATE_KEY)
    return text ? mergeSaved(fresh, JSON.parse(text)) : fresh
  } catch {
    return fresh
  }
}

export const useAppStore = defineStore('app', {
  state: restoreState,
  actions: {
    cart_Num(payload: { cartNum: number }) {
      this.cartNum = payload.cartNum
    },
    setRegion(region: string) {
      this.region = region
    },
    setaddressDetail(detail: string) {
      this.addressDetail = detail
    },
    setLat(lat: number | '') {
      this.lat = lat
    },
    setlng(lng: number | '') {
      this.lng = lng
    },
    /** Replaces the app settings whole (the store's `themes` commit). */
    setThemes(payload: { themes: AppSetting }) {
      this.themes = payload.themes
    },
    updateUnRead(unRead: Record<string, unknown>) {
      this.unRead = unRead
    },
    updateShowPrivateDialog(show: boolean) {
      this.showPrivateDialog = show
    },

    /** Loads the app settings into `themes`; every failure ends in a usable record. */
    async getBaseSetting() {
      // Settings loaded earlier in the run stay when a reload fails; only a client that never
      // loaded them takes the fallback.
      const onFailure = () => (this.themesLoaded ? this.themes : copySetting(FALLBACK_THEMES))
      let chosen: AppSetting
      let loaded = false
      try {
        const reply = await fetchBaseSetting()
        const result = isSuccess<AppSetting>(reply) ? reply.result : undefined
        if (!isRecord(result)) {
          chosen = onFailure()
        } else if (typeof result.color === 'string') {
          chosen = { ...result, rgb: colorRgb(result.color) }
          loaded = true
        } else {
          console.error('app settings carry no colour', result)
          chosen = { ...result }
          loaded = true
        }
      } catch (error) {
        console.error('app settings could not be loaded', error)
        chosen = onFailure()
      }
      if (loaded) this.themesLoaded = true
      this.setThemes({ themes: chosen })
    },

    /** Loads the cart count into `cartNum`; a failed call fails the dispatch. */
    async getCartGoods() {
      const reply = await cartCount()
      if (isSuccess<number>(reply) && typeof reply.result === 'number') this.cart_Num({ cartNum: reply.result })
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** Saves the whole state after every change, direct assignments included. */
export function persistAppStore(store: AppStore): void {
  store.$subscribe(
    (_mutation, state) => {
      try {
        sessionStorage.setItem(STATE_KEY, JSON.stringify(state))
      } catch (error) {
        console.error('state could not be saved', error)
      }
    },
    { detached: true, flush: 'sync' },
  )
}

/** Pinia plugin: the app store is persisted from its creation on. */
export function persistPlugin({ store }: PiniaPluginContext): void {
  if (store.$id === 'app') persistAppStore(store as unknown as AppStore)
}
