// One request per tap: while an action's request is out, a second tap sends nothing. An action
// that leaves the screen on its reply holds the lock for good, so the screen is left only once.
import { ref } from 'vue'

export function useTapLock() {
  const busy = ref(false)
  let held = false

  /** Runs `task` unless one is running (or the lock is held); answers undefined when it did not run. */
  async function once<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      if (!held) busy.value = false
    }
  }

  /** Keeps every later tap from running: the screen is being left. */
  function hold(): void {
    held = true
    busy.value = true
  }

  return { busy, once, hold }
}
