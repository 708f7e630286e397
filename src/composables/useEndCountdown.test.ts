/*
 * Checks the split of milliseconds into units, then the ticking countdown to an end time, with
 * both the timers and `Date.now()` under the test's control. Advancing the fake timers moves the
 * clock too, so each tick measures a shorter distance to the end. The countdowns are made inside
 * an effect scope, which lets the last test end one the way a closing screen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { timeLeft, useEndCountdown } from './useEndCountdown'

const START = 1700000000000
const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})
afterEach(() => vi.useRealTimers())

function inScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useEndCountdown())!
  return { countdown, scope }
}

describe('timeLeft', () => {
  // Every unit is rounded down: 3 599 999 ms is one millisecond short of an hour and still reads
  // 59 minutes 59 seconds, and 400 ms reads as all zeros.
  it.each([
    [DAY + HOUR + MINUTE + 1000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [59 * MINUTE + 59000 + 999, { days: 0, hours: 0, minutes: 59, seconds: 59 }],
    [3 * DAY + 23 * HOUR, { days: 3, hours: 23, minutes: 0, seconds: 0 }],
    [400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%i ms', (ms, parts) => expect(timeLeft(ms)).toEqual(parts))
})

describe('useEndCountdown', () => {
  it('ticks a second after it starts and every second, then stops at the end keeping the last value', () => {
    const { countdown } = inScope()
    // With 2500 ms to go, the ticks find 1500, 500 and -500 ms left: 1 second, then 0 seconds with
    // the end still ahead, and only the third tick ends the count.
    countdown.start(START + 2500)
    vi.advanceTimersByTime(999)
    expect(countdown.left.value).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(countdown.left.value).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 1 })
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value?.seconds).toBe(0)
    expect(countdown.ended.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([countdown.ended.value, countdown.left.value?.seconds, vi.getTimerCount()]).toEqual([true, 0, 0])
  })

  // The last three become NaN, and a NaN difference is not above 0, so they take the same branch
  // as a passed end before `left` is ever set.
  it.each([
    ['an end already past', START - 1],
    ['no end time', undefined],
    ['an empty text', ''],
    ['a text that is no number', 'soon'],
  ])('ends at its first tick with %s, having shown nothing', (_, endTime) => {
    const { countdown } = inScope()
    countdown.start(endTime)
    vi.advanceTimersByTime(1000)
    expect([countdown.ended.value, countdown.left.value, vi.getTimerCount()]).toEqual([true, undefined, 0])
  })

  it('counts to an end given as a text of digits', () => {
    const { countdown } = inScope()
    countdown.start(String(START + 5 * HOUR + 1000))
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toEqual({ days: 0, hours: 5, minutes: 0, seconds: 0 })
  })

  it('runs one count at a time: a new start replaces the one under way', () => {
    const { countdown } = inScope()
    countdown.start(START + DAY)
    vi.advanceTimersByTime(1000)
    countdown.start(START + 10000)
    // A new start clears the old value at once, so the day-long count does not linger until the
    // next tick.
    expect([countdown.left.value, vi.getTimerCount()]).toEqual([undefined, 1])
    vi.advanceTimersByTime(1000)
    // Two seconds have passed since START in all, so 8 of the 10 remain.
    expect(countdown.left.value).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 8 })
  })

  it('stops with its scope, and starts nothing once the scope is gone', () => {
    const { countdown, scope } = inScope()
    countdown.start(START + DAY)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    // Covers a server reply that arrives after the screen has closed: without the disposed flag
    // this would start an interval that nothing stops.
    countdown.start(START + DAY)
    expect(vi.getTimerCount()).toBe(0)
  })
})
