// Per-shop and per-store values travel in one field: "id:value" entries joined by ";".
import type { Id } from './types'

/** `[[12, ' '], [13, '快']]` gives "12: ;13:快"; no entries give "". Values go as they are given. */
export function pairList(entries: [Id, Id][]): string {
  return entries.map(([id, value]) => `${id}:${value}`).join(';')
}
