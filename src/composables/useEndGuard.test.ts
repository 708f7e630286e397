import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createEndGuard, useGuardedCountdown } from './useEndGuard'

const NOW = 1_800_000_000_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** Runs the guarded countdown with a reload that answers with the next end of `ends`. */
function guarded(ends: number[]) {
  const scope = effectScope()
  const reload = vi.fn(() => countdown.start(ends.shift()))
  const countdown = scope.run(() => useGuardedCountdown(reload))!
  return { countdown, reload, scope }
}

describe('the end guard', () => {
  it('an end 1 s in the past shows zeros and reloads once; a reloaded end that has passed too reloads nothing', async () => {
    const { countdown, reload, scope } = guarded([NOW - 500])
    countdown.start(NOW - 1000)
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    // The reloaded count's first tick finds its end passed as well: zeros, and no reload.
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(countdown.ended.value).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(countdown.ended.value).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('a reload with an end still ahead counts to it and reloads again when it comes', async () => {
    const { countdown, reload, scope } = guarded([NOW + 3000, NOW + 3000])
    countdown.start(NOW + 1000)
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(countdown.ended.value).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    // The second reload answered the same end again: it has reloaded once, so it stays.
    expect(reload).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(2)
    scope.stop()
  })

  it('with several counts, a passed end still listed after the reload does not reload again', () => {
    const reload = vi.fn()
    const guard = createEndGuard(reload, () => NOW)
    const ahead = NOW + 60_000
    const passed = NOW - 1
    guard.counting(passed)
    guard.counting(ahead)
    guard.ended(passed)
    // The reloaded list holds both again.
    guard.counting(passed)
    guard.counting(ahead)
    guard.ended(passed)
    expect(reload).toHaveBeenCalledTimes(1)
    guard.ended(ahead)
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
