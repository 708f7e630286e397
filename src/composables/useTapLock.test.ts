/*
 * Checks that `useTapLock` lets one request out at a time, frees itself after success or failure,
 * and stays shut once held. The toast module is replaced by counters for the texts shown and the
 * toasts ended, and promises settled by hand keep a request out for as long as a test needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTapLock } from './useTapLock'

/**
 * The mock factory is hoisted above ordinary constants, so the record it writes to must be hoisted
 * too.
 */
const feedback = vi.hoisted(() => ({ ended: 0, shown: [] as string[] }))
vi.mock('@/utils/feedback', () => ({
  loadingToast: (message: string) => {
    feedback.shown.push(message)
    return () => void (feedback.ended += 1)
  },
}))

/** A request that answers when told. */
function pending() {
  // The promise executor runs at once, so both functions are set before `pending` returns; the `!`
  // tells the compiler so.
  let answer!: (v: string) => void
  let refuse!: (e: Error) => void
  const promise = new Promise<string>((resolve, reject) => ((answer = resolve), (refuse = reject)))
  return { promise, answer, refuse }
}

describe('useTapLock', () => {
  it('sends one request for taps while it is out, with the loading toast until the reply', async () => {
    feedback.ended = 0
    feedback.shown = []
    const { once, busy } = useTapLock()
    const request = pending()
    const send = vi.fn(() => request.promise)
    // Not awaited: `once` takes the lock before its first pause, so the second call already finds
    // it busy.
    const first = once(send, { loading: '提现中...' })
    const second = once(send, { loading: '提现中...' })
    expect(await second).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect([feedback.shown, feedback.ended, busy.value]).toEqual([['提现中...'], 0, true])
    request.answer('ok')
    expect(await first).toBe('ok')
    expect([feedback.ended, busy.value]).toEqual([1, false])
    // Free again after the reply.
    await once(() => Promise.resolve('again'))
    expect(feedback.shown).toHaveLength(1)
  })

  it('a failed request ends the loading and frees the lock; a held lock stays shut', async () => {
    feedback.ended = 0
    const { once, hold, busy } = useTapLock()
    const request = pending()
    const first = once(() => request.promise, { loading: '充值中...' })
    request.refuse(new Error('down'))
    await expect(first).rejects.toThrow('down')
    expect([feedback.ended, busy.value]).toEqual([1, false])
    // `hold` is called inside the task, so the release that follows the task must leave `busy`
    // raised.
    await once(async () => hold())
    const after = vi.fn(() => Promise.resolve())
    await once(after)
    expect(after).not.toHaveBeenCalled()
  })
})
