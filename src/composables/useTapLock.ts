// One request per tap: while an action's request is out, a second tap sends nothing. An action
// that leaves the screen on its reply holds the lock for good, so the screen is left only once.
// With `loading`, a masked loading toast shows from the tap until the task has settled, so the
// member sees the request is out for as long as it is (a toast the task shows replaces it).
import { ref } from 'vue'
import { loadingToast } from '@/utils/feedback'

export interface TapOptions {
  /** The loading toast's text. */
  loading?: string
}

export function useTapLock() {
  const busy = ref(false)
  let held = false

  /** Runs `task` unless one is running (or the lock is held); answers undefined when it did not run. */
  async function once<T>(task: () => Promise<T>, options: TapOptions = {}): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const endLoading = options.loading === undefined ? undefined : loadingToast(options.loading)
    try {
      return await task()
    } finally {
      endLoading?.()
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
