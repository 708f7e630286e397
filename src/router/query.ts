// Reading the route's query, whose values may be absent, null or repeated.
import type { LocationQueryValue } from 'vue-router'

/** The first text of a query value, or the empty text. */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return first ?? ''
}
