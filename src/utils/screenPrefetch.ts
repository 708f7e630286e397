// Once the start is over, asks the web view to prefetch every screen chunk the host page lists,
// so a screen opens without a network wait. A few hints per idle moment: hundreds of link elements
// made at once would be a long task of their own.
import { SCREEN_CHUNKS_ID } from '@/platform/host-startup'

/** Hints added per idle moment. */
export const HINTS_PER_SLICE = 40
/** An idle moment is waited for at most this long (ms) before the next hints go in all the same. */
const IDLE_TIMEOUT_MS = 2000

type Later = (run: () => void) => void

/** The next idle moment where the web view has them (not in Safari), else the next task after a frame. */
const whenIdle: Later = (run) => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else requestAnimationFrame(() => setTimeout(run, 0))
}

/** The chunk addresses the host page lists (none when it lists none, as in development). */
export function listedChunks(doc: Document = document): string[] {
  const text = doc.getElementById(SCREEN_CHUNKS_ID)?.textContent
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((href): href is string => typeof href === 'string') : []
  } catch {
    return []
  }
}

/** Adds the prefetch hints for `hrefs` to the head, `HINTS_PER_SLICE` per idle moment. */
export function prefetchWhenIdle(hrefs: readonly string[], later: Later = whenIdle, doc: Document = document): void {
  let next = 0
  const slice = () => {
    for (const href of hrefs.slice(next, next + HINTS_PER_SLICE)) {
      const link = doc.createElement('link')
      link.rel = 'prefetch'
      link.href = href
      doc.head.appendChild(link)
    }
    next += HINTS_PER_SLICE
    if (next < hrefs.length) later(slice)
  }
  if (hrefs.length) later(slice)
}
