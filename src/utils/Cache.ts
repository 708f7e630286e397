// What the client keeps on the phone outside the state store: the login token, two short
// histories and the pass key of an outside-account login.
import type { md5 as Digest } from 'js-md5'

/** The session record a login stores under `APP_TOKEN`. */
export interface LoginToken {
  accessToken: string
  deviceId?: string
  securiyCode: string
  platform: string
  userId: string | number
  verId: string
  id?: string | number
  userName?: string
}

export type AuthHeaders = LoginToken & { sign: string }

export const TOKEN_KEY = 'APP_TOKEN'
const PASSPORT_KEY = 'passportIdKey'
const OPEN_ID_KEY = 'openId'

/** Parses a stored JSON text; a missing, empty or broken value counts as absent. */
function readJson(storage: Storage, key: string): unknown {
  const text = storage.getItem(key)
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export const tokenManage = {
  getToken(): LoginToken | undefined {
    const value = readJson(localStorage, TOKEN_KEY)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LoginToken) : undefined
  },
  setToken(token: LoginToken): void {
    localStorage.setItem(TOKEN_KEY, JSON.stringify(token))
  },
  clearToken(): void {
    localStorage.removeItem(TOKEN_KEY)
  },
  isLogin(): boolean {
    return tokenManage.getToken() !== undefined
  },
  isNeedAuth(url: string): boolean {
    return url.includes('/p/')
  },
  /** The stored token's fields plus `sign`, or nothing without a login. */
  generateAuthHeaders(): AuthHeaders | undefined {
    const token = tokenManage.getToken()
    if (!token) return undefined
    return { ...token, sign: sign(token) }
  },
}

// The signature's digest loads with the first signed request rather than with the start-up code.
let md5: typeof Digest | undefined

/** Loads the digest `sign` needs; a request awaits it before it signs. */
export async function loadSignDigest(): Promise<void> {
  md5 ??= (await import('js-md5')).md5
}

/** Lower-case hex MD5 of `userId`, `accessToken`, `verId` and `securiyCode` joined (once `loadSignDigest` has run). */
export function sign(token: LoginToken): string {
  if (!md5) throw new Error('the sign digest is not loaded')
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return md5(part(token.userId) + part(token.accessToken) + part(token.verId) + part(token.securiyCode))
}

export interface PickedPlace {
  name: string
  lng: number | string
  lat: number | string
}

interface HistoryEntries {
  History: string
  location: PickedPlace
}

export type HistoryKey = keyof HistoryEntries

export const store = {
  History: 'History' as const,
  location: 'location' as const,
  maxLength: 5,
  getHistory<K extends HistoryKey>(keyname: K): HistoryEntries[K][] {
    const value = readJson(localStorage, keyname)
    if (!Array.isArray(value)) return []
    return value.filter((entry) => entry !== '' && entry !== null && entry !== undefined) as HistoryEntries[K][]
  },
  addToHistory<K extends HistoryKey>(keyname: K, entry: HistoryEntries[K]): void {
    const list = store.getHistory(keyname)
    // Texts repeat by value; a picked place is a new record every time, so it never repeats.
    const at = list.indexOf(entry)
    if (at >= 0) list.splice(at, 1)
    else if (list.length >= store.maxLength) list.splice(store.maxLength - 1)
    list.unshift(entry)
    localStorage.setItem(keyname, JSON.stringify(list))
  },
  clearHistory(keyname: HistoryKey): void {
    localStorage.removeItem(keyname)
  },
}

export const passport = {
  getPassportIdKey(): string | undefined {
    return sessionStorage.getItem(PASSPORT_KEY) ?? undefined
  },
  setPassportIdKey(text: string): void {
    sessionStorage.setItem(PASSPORT_KEY, text)
  },
  clearPassportIdKey(): void {
    sessionStorage.removeItem(PASSPORT_KEY)
  },
}

/** The WeChat open id that the WeChat authorisation landing keeps for payments in WeChat's browser. */
export const wxOpenId = {
  /** The stored open id, or the empty text when none is stored. */
  get(): string {
    return localStorage.getItem(OPEN_ID_KEY) ?? ''
  },
  set(openId: string): void {
    localStorage.setItem(OPEN_ID_KEY, openId)
  },
}

const webStorages = (): Storage[] => [localStorage, sessionStorage]

/** Both web storages: what they hold, and emptying them (the general settings' clear entry). */
export const webStorage = {
  /** The lengths of every stored value of both web storages, summed (keys do not count). */
  storedCharacters(): number {
    let sum = 0
    for (const storage of webStorages()) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key !== null) sum += storage.getItem(key)?.length ?? 0
      }
    }
    return sum
  },
  /** Empties per-run storage, then persistent storage: the login token goes with it. */
  clearAll(): void {
    sessionStorage.clear()
    localStorage.clear()
  },
}

export default { tokenManage, store, passport, wxOpenId, webStorage }
