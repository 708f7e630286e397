// Once the start is over, asks the web view to prefetch every screen chunk the host page lists,
// so a screen opens without a network wait. Each hint starts a fetch on the main thread, and there
// are hundreds: they go in while an idle moment lasts, so they never make a long task of their own.
import { SCREEN_CHUNKS_ID } from '@/platform/host-startup'

/** Hints added per slice where the web view cannot tell how long an idle moment lasts (Safari). */
export const HINTS_PER_SLICE = 10
/** An idle moment is waited for at most this long (ms) before the next hints go in all the same. */
const IDLE_TIMEOUT_MS = 2000
/** At most this much of an idle moment (ms) goes to hints: a moment may last 50 ms, a long task's start. */
const SLICE_MS = 10

/** Runs `slice` later, with the ms the moment still has left for work (undefined when not known). */
type Later = (slice: (timeLeft?: () => number) => void) => void

/** The next idle moment where the web view has them (not in Safari), else the next task after a frame. */
const whenIdle: Later = (slice) => {
  if ('requestIdleCallback' in window)
    window.requestIdleCallback(
      (deadline) => {
        const end = performance.now() + SLICE_MS
        slice(() => (deadline.didTimeout ? 0 : Math.min(deadline.timeRemaining(), end - performance.now())))
      },
      { timeout: IDLE_TIMEOUT_MS },
    )
  else requestAnimationFrame(() => setTimeout(() => slice(), 0))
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

/**
 * Adds the prefetch hints for `hrefs` to the head, in order: while an idle moment has time left,
 * at least one per moment, or `HINTS_PER_SLICE` per moment where its length is not known.
 */
export function prefetchWhenIdle(hrefs: readonly string[], later: Later = whenIdle, doc: Document = document): void {
  let next = 0
  const hint = () => {
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    link.href = hrefs[next++]!
    doc.head.appendChild(link)
  }
  const slice = (timeLeft?: () => number) => {
    if (timeLeft) {
      do hint()
      while (next < hrefs.length && timeLeft() > 1)
    } else {
      const end = Math.min(hrefs.length, next + HINTS_PER_SLICE)
      while (next < end) hint()
    }
    if (next < hrefs.length) later(slice)
  }
  if (hrefs.length) later(slice)
}
