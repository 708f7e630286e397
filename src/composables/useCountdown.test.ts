/*
 * Drives both send-button countdowns on fake timers, from the tap through the request to the last
 * tick. The plain countdown starts at 60 when the request answers true; the code button runs the
 * same countdown from 61 and hides the extra second behind its plain label. Timer counts are
 * checked next to the values, since a leftover or doubled interval would not always show in the
 * label.
 */
import { effectScope } from 'vue'
import { useCodeButton, useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Lets the awaited request settle. */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('useCodeButton', () => {
  it('shows the plain label for the first second, counts 60 to 1, and is usable again at 61 s', async () => {
    const button = useCodeButton()
    await button.send(async () => true)
    // Advances by `ms` from the present moment, not to an absolute time, so the steps below add
    // up: 500, 1000, 2000, 60 000 and 61 000 ms after the code went out.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      return button.label.value
    }
    // The count stands at 61 here, above the 60 the label may show, so the text is plain while the
    // button is already held.
    expect(await at(500)).toBe('获取验证码')
    expect(button.busy.value).toBe(true)
    expect(await at(500)).toBe('重新发送(60s)')
    expect(await at(1000)).toBe('重新发送(59s)')
    expect(await at(58_000)).toBe('重新发送(1s)')
    expect(button.busy.value).toBe(true)
    expect(await at(1000)).toBe('获取验证码')
    expect(button.busy.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends once for a double tap and runs one timer, falling one per second', async () => {
    const button = useCodeButton()
    const request = vi.fn(async () => {
      await new Promise((done) => setTimeout(done, 300))
      return true
    })
    // Not awaited, so the second tap lands while the first request is out. `send` sets its
    // requesting flag before its first await, which is why the second call sees the button held.
    void button.send(request)
    void button.send(request)
    await vi.advanceTimersByTimeAsync(300)
    // A tap in the first second, while the label still reads as usable.
    await button.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    // The request's own 300 ms timeout has fired by now, so the one timer left is the countdown's
    // interval.
    expect(vi.getTimerCount()).toBe(1)
    // The interval began at 300 ms, when the request answered, so its first tick falls at 1300 ms
    // and takes 61 to 60.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.label.value).toBe('重新发送(60s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.label.value).toBe('重新发送(59s)')
  })
})

describe('useCountdown', () => {
  it('counts 60 down to 0 from the reply on, then frees the button', async () => {
    const countdown = useCountdown()
    await countdown.send(async () => true)
    expect(countdown.remaining.value).toBe(60)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.remaining.value).toBe(59)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(countdown.remaining.value).toBe(1)
    expect(countdown.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.busy.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('network'))],
  ])('a %s request starts nothing and frees the button at once', async (_case, request) => {
    const countdown = useCountdown()
    // `send` swallows the rejection, so this await resolves in both cases; a rethrow would fail
    // the test here.
    await countdown.send(request)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.busy.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    const again = vi.fn(async () => true)
    await countdown.send(again)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('holds the button while the request is out', async () => {
    const countdown = useCountdown()
    // Set as soon as `send` calls the request, because a promise runs its executor synchronously;
    // hence the definite assignment.
    let answer!: (sent: boolean) => void
    const pending = countdown.send(() => new Promise<boolean>((done) => (answer = done)))
    expect(countdown.busy.value).toBe(true)
    const second = vi.fn(async () => true)
    await countdown.send(second)
    expect(second).not.toHaveBeenCalled()
    answer(true)
    await pending
    expect(countdown.remaining.value).toBe(60)
  })

  it('stops its timer with its screen', async () => {
    const scope = effectScope()
    // The scope plays the part of a screen: the composable registers its clean-up only when a
    // scope is active at the call.
    const countdown = scope.run(() => useCountdown())!
    await countdown.send(async () => true)
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    // Disposal also puts the count back to 0, so the button does not stay held.
    expect(countdown.busy.value).toBe(false)
  })
})
