// An activity screen reloads its record when a countdown reaches the end. A record whose end has
// passed as well (the server has not moved on yet) must not reload again at every tick: one
// reload per end, and none after a reload that brought no end still ahead.
import { watch } from 'vue'
import { useEndCountdown, type EndCountdown } from './useEndCountdown'

type EndTime = number | string | undefined

export interface EndGuard {
  /** A countdown starts towards `endTime`: an end still ahead lets the next end reload again. */
  counting(endTime: EndTime): void
  /** A countdown towards `endTime` reached it: reloads, unless the guard says not to. */
  ended(endTime: EndTime): void
}

const endOf = (endTime: EndTime): number => (endTime === '' || endTime === undefined ? NaN : Number(endTime))

/** `now` is the phone's clock; the tests pass their own. */
export function createEndGuard(reload: () => unknown, now: () => number = Date.now): EndGuard {
  /** The ends that have reloaded already. */
  const spent = new Set<number>()
  /** False after a reload, until a countdown towards an end still ahead starts. */
  let armed = true

  return {
    counting(endTime) {
      if (endOf(endTime) > now()) armed = true
    },
    ended(endTime) {
      const end = endOf(endTime)
      if (!armed || spent.has(end)) return
      spent.add(end)
      armed = false
      void reload()
    },
  }
}

/**
 * One countdown under the guard, for a screen that counts by itself: `start` counts towards a new
 * end; its end reloads through the guard.
 */
export function useGuardedCountdown(reload: () => unknown): EndCountdown {
  const countdown = useEndCountdown()
  const guard = createEndGuard(reload)
  let current: EndTime

  watch(countdown.ended, (ended) => {
    if (ended) guard.ended(current)
  })

  return {
    ...countdown,
    start(endTime) {
      current = endTime
      guard.counting(endTime)
      countdown.start(endTime)
    },
  }
}
