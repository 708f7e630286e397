// Builds endpoint paths. Every value put into a path is encoded as one segment, so an id taken
// from a link or a route query ("1/../logout", "3?x=1") cannot point the call at another endpoint.
import type { Id } from './types'

/** Template tag: `path\`/shop/index/${shopId}\`` with each value percent-encoded as a segment. */
export function path(texts: TemplateStringsArray, ...values: Id[]): string {
  return texts.reduce((out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '')
}
