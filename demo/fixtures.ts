import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dir = fileURLToPath(new URL('./fixtures/', import.meta.url))
const cache = new Map<string, unknown>()

export const PHOTOS_DIR = fileURLToPath(new URL('./fixtures/photos/', import.meta.url))
/** Outside pages that the client's web-page screens open. */
export const PAGES_DIR = fileURLToPath(new URL('./fixtures/pages/', import.meta.url))

/** The data file demo/fixtures/<name>.json, as a fresh copy a handler may change. */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')))
  return structuredClone(cache.get(name)) as T
}
