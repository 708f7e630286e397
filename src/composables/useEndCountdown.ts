// A countdown to an end time the server gives (ms since the epoch), measured against the phone's
// clock: one tick a second, the first a second after it starts, until the end has come.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The time left, in whole units: days without limit, hours below 24, minutes and seconds below 60. */
export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** `ms` (above 0) in whole days, hours, minutes and seconds. */
export function timeLeft(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor(ms / HOUR) % 24,
    minutes: Math.floor(ms / MINUTE) % 60,
    seconds: Math.floor(ms / SECOND) % 60,
  }
}

export interface EndCountdown {
  /** The time left at the latest tick that found the end ahead; undefined before such a tick. */
  readonly left: Readonly<Ref<TimeLeft | undefined>>
  /** The end has come (or the end time was no number): the count has stopped. */
  readonly ended: Readonly<Ref<boolean>>
  /**
   * Counts towards `endTime` (a number, or a text of digits) from now, in place of any count
   * under way. An end time that is no number counts as past.
   */
  start(endTime: number | string | undefined): void
  /** Stops the count; `left` keeps its last value. */
  stop(): void
}

/** One countdown at a time; it stops with the scope (the screen) that made it. */
export function useEndCountdown(): EndCountdown {
  const left = ref<TimeLeft | undefined>()
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  /** The scope is gone: a reply that arrives later starts nothing. */
  let disposed = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(endTime: number | string | undefined): void {
    stop()
    if (disposed) return
    left.value = undefined
    ended.value = false
    const end = endTime === '' ? NaN : Number(endTime)
    timer = setInterval(() => {
      const t = end - Date.now()
      if (t > 0) {
        left.value = timeLeft(t)
        return
      }
      stop()
      ended.value = true
    }, SECOND)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stop()
    })

  return { left: readonly(left), ended: readonly(ended), start, stop }
}
