// The in-page history of the grass article and writer screens: the ids shown, newest first, the
// first one being the item in view. Opening another article (or writer) inside the screen steps
// forward in it instead of opening a new screen, and the back key walks it before leaving.
// Every step is stored under the screen's per-run key, which the next creation takes up.
import { computed, ref } from 'vue'
import type { Id } from '@/api/types'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'

export type HistoryKey = 'grassIdArr' | 'grassUserIdArr'

/** How many ids a history keeps; the one the screen was opened with always stays last. */
export const HISTORY_CAP = 5

export const SAME_ARTICLE_TEXT = '你正在阅读该文章！'
export const SAME_WRITER_TEXT = '你正在浏览该用户的主页！'

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * The history after stepping forward to `id`: in front, and above the cap the fifth entry goes
 * (not the last, which is the id the screen was opened with).
 */
export function steppedForward(ids: readonly Id[], id: Id, cap = HISTORY_CAP): Id[] {
  const next = [id, ...ids]
  if (cap > 0 && next.length > cap) next.splice(cap - 1, 1)
  return next
}

export function useInPageHistory(key: HistoryKey, routeId: Id, sameText: string) {
  const ids = ref<Id[]>([routeId])
  const shown = computed<Id | undefined>(() => ids.value[0])
  // Raised before a move the screen makes itself: no step back may stand in its way.
  let blocked = false

  function store(): void {
    handover.write(key, ids.value)
  }

  /**
   * Takes up the stored history, if any: the one a step stored, or the one kept as the screen
   * went (back from a writer or an article opened from here). A history that does not end with
   * the id the screen was opened with is another item's and is dropped. True when it took one.
   */
  function restore(): boolean {
    const stored = handover.read(key)
    handover.clear(key)
    if (!stored?.length || !sameId(stored[stored.length - 1], routeId)) return false
    ids.value = stored
    return true
  }

  /** Keeps the history for a return to this screen; the screen calls it as it goes. */
  function keep(): void {
    store()
  }

  /** Steps to `id`; false (with a hint) when it is the one shown. */
  function forward(id: Id): boolean {
    if (sameId(id, shown.value)) {
      toast(sameText, 1000)
      return false
    }
    ids.value = steppedForward(blocked ? [] : ids.value, id)
    blocked = false
    store()
    return true
  }

  /** Steps back when there is an id behind the one shown; false when there is none. */
  function back(): boolean {
    if (blocked || ids.value.length <= 1) return false
    ids.value = ids.value.slice(1)
    store()
    return true
  }

  /** Forgets the way back, so that a move the screen starts itself is not turned into a step back. */
  function empty(): void {
    blocked = true
  }

  return { ids, shown, restore, keep, forward, back, empty }
}
