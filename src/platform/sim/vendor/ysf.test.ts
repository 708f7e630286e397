import { afterEach, describe, expect, it, vi } from 'vitest'
import type { YsfEntry } from '../../types'

/** The queueing entry of the host page's start-up script. */
function queueEntry(): YsfEntry {
  const entry: YsfEntry = (...args: unknown[]) => void (entry.a = entry.a ?? []).push(args)
  return entry
}

async function loadWidget(): Promise<void> {
  // The script reads the queue and creates its state while it is evaluated, so a cached module
  // would neither take over the new queue nor set the globals again.
  vi.resetModules()
  await import('./ysf')
}

afterEach(() => {
  delete window.ysf
  delete window.ysfSim
})

describe('widget stand-in', () => {
  it('takes over the queue, runs the queued calls in order and reports unread to each subscriber', async () => {
    const early = vi.fn()
    window.ysf = queueEntry()
    window.ysf('onunread', early)
    window.ysf('logoff')
    await loadWidget()
    const late = vi.fn()
    window.ysf('onunread', late)
    const sim = window.ysfSim!
    expect(sim.calls).toEqual([['onunread', '[function]'], ['logoff'], ['onunread', '[function]']])
    expect(sim.logoffCount).toBe(1)
    // Each first report comes from a zero timer; the one for `early` was set first, so it has run
    // by the time `late` is called.
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith({ total: 0 }))
    expect(early).toHaveBeenCalledWith({ total: 0 })

    sim.pushUnread({ total: 3 })
    expect(early).toHaveBeenLastCalledWith({ total: 3 })
    expect(late).toHaveBeenLastCalledWith({ total: 3 })
    expect(sim.unread).toEqual({ total: 3 })
  })

  it('loads without a queue and ignores calls it does not know', async () => {
    await loadWidget()
    expect(() => window.ysf?.('unknown', 1)).not.toThrow()
    expect(window.ysfSim?.logoffCount).toBe(0)
  })
})
