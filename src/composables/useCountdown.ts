import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'

/** Seconds an SMS-code button waits before it can send again. */
export const SMS_WAIT_SECONDS = 60

export interface Countdown {
  /** Seconds left, lowered by one every second; 0 while idle. */
  readonly remaining: Readonly<Ref<number>>
  /** The button is held: a request is out or the countdown runs. */
  readonly busy: ComputedRef<boolean>
  /**
   * Runs `request` unless the button is held, holding it meanwhile; the countdown starts when the
   * request answers true. A request that fails starts nothing (the HTTP client has said why).
   */
  send(request: () => Promise<boolean>): Promise<void>
  /** Stops the countdown at once. */
  stop(): void
}

/**
 * A countdown of `seconds` behind a send button: one timer at a time, and one request per tap,
 * since a second tap while the first request is out or the countdown runs does nothing. The
 * timer stops with the screen.
 */
export function useCountdown(seconds: number = SMS_WAIT_SECONDS): Countdown {
  const remaining = ref(0)
  const requesting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): void {
    stop()
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  const busy = computed(() => requesting.value || remaining.value > 0)

  async function send(request: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    requesting.value = true
    let sent = false
    try {
      sent = await request()
    } catch {
      // Nothing sent: the button is free again.
    } finally {
      requesting.value = false
    }
    if (sent) start()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), busy, send, stop }
}

export const GET_CODE_LABEL = '获取验证码'

export interface CodeButtonCountdown extends Countdown {
  /** "获取验证码", or "重新发送(Ns)" while it counts. */
  readonly label: ComputedRef<string>
}

/**
 * The login's code button: its label reads "获取验证码" until the first tick a second after the
 * code went out, then "重新发送(60s)" down to "重新发送(1s)", and "获取验证码" again, usable, 61 s
 * after the code went out.
 */
export function useCodeButton(seconds: number = SMS_WAIT_SECONDS): CodeButtonCountdown {
  // One second more than it shows: the first second still reads as the plain label.
  const countdown = useCountdown(seconds + 1)
  const label = computed(() => {
    const left = countdown.remaining.value
    return left === 0 || left > seconds ? GET_CODE_LABEL : `重新发送(${left}s)`
  })
  return { ...countdown, label }
}
