import type { NativeStorage } from '../types'

/** The cookie that holds the simulated native storage. */
export const NATIVE_STORAGE_COOKIE = 'shellSimNative'

function readItems(doc: Document, name: string): Map<string, string> {
  for (const part of doc.cookie.split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0 || part.slice(0, eq).trim() !== name) continue
    try {
      const parsed: unknown = JSON.parse(decodeURIComponent(part.slice(eq + 1)))
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return new Map(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'))
      }
    } catch {
      // A damaged cookie reads as empty storage, as a wiped native store would.
    }
    return new Map()
  }
  return new Map()
}

function writeItems(doc: Document, name: string, items: Map<string, string>): void {
  const text = encodeURIComponent(JSON.stringify(Object.fromEntries(items)))
  doc.cookie = items.size > 0 ? `${name}=${text}; path=/; max-age=31536000; samesite=lax` : `${name}=; path=/; max-age=0`
  // A cookie over the browser's size limit is dropped without a word; say so instead of losing data.
  if (items.size > 0 && readItems(doc, name).size !== items.size) throw new Error('Simulated native storage is full')
}

/**
 * Native key-value storage kept in one cookie of its own: it survives reloads, and clearing
 * localStorage or sessionStorage leaves it alone, as the phone's native store would.
 */
export function cookieStorage(doc: Document, name = NATIVE_STORAGE_COOKIE): NativeStorage {
  return {
    getItem(key) {
      return readItems(doc, name).get(key) ?? null
    },
    setItem(key, value) {
      const items = readItems(doc, name)
      items.set(key, String(value))
      writeItems(doc, name, items)
    },
    removeItem(key) {
      const items = readItems(doc, name)
      if (items.delete(key)) writeItems(doc, name, items)
    },
  }
}
