// A press held for a while on a list entry; lifting the finger, leaving the entry or a touch pan
// taking the gesture (pointercancel) before then cancels it.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 1000

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  // The press that just fired must not also count as a tap.
  let fired = false

  function clearLoop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(action: () => void): void {
    clearLoop()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      action()
    }, LONG_PRESS_MS)
  }

  /** Whether the tap that ends a press belongs to a press that already fired. */
  function swallowTap(): boolean {
    const was = fired
    fired = false
    return was
  }

  onScopeDispose(clearLoop)
  return { start, clearLoop, swallowTap }
}
