/*
 * Checks the way of an outside link from its address to the page laid over the client and the back
 * key that works on it. The address filter is tested alone, then the press counter with a fake
 * page and fake time, then both together through openOutsideLink. The app cases run in the shell
 * simulation; without it the same call takes the browser's road and assigns the location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getBackHandler } from '@/platform/shell'
import type { ChildWebView } from '@/platform/types'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { CLOSE_HINT, countedBackHandler, openOutsideLink, webAddressOf } from './outsideLink'

beforeEach(() => {
  // The test window loads no frame pages and says so.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // pressAt switches to fake timers, which would otherwise stay on for the tests after it.
  vi.useRealTimers()
  stopShellSim()
})

describe('webAddressOf', () => {
  // The scheme decides, not the text: "http" inside a script or a query does not help, and a
  // relative target takes the origin of the page.
  it.each([
    ['https://shop.test/rules?a=1', 'https://shop.test/rules?a=1'],
    ['  http://shop.test/a  ', 'http://shop.test/a'],
    ['/x?from=http://a', `${location.origin}/x?from=http://a`],
    ['javascript:alert("http")', undefined],
    ['JavaScript:location="http://evil.test"', undefined],
    ['data:text/html,http', undefined],
    ['httpx://shop.test', undefined],
    ['mailto:a@b.test?subject=http', undefined],
  ])('%j opens %j', (target, address) => {
    expect(webAddressOf(target)).toBe(address)
  })
})

describe('countedBackHandler', () => {
  function fakePage() {
    return { back: vi.fn(), close: vi.fn() } as unknown as ChildWebView & { back: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> }
  }

  /** Presses at the given times (ms from the first); what the page, the shell and the back key saw. */
  function pressAt(times: number[]) {
    // The fake clock has to be in place before the first press, since each press starts a timer.
    vi.useFakeTimers()
    const sim = startShellSim()
    const page = fakePage()
    const restore = vi.fn()
    const handler = countedBackHandler(page, restore)
    window.shellBridge!.back = handler
    let now = 0
    for (const t of times) {
      // Times count from the first press, so only the difference is advanced: 0, 2000, 3100 moves
      // the clock by 0, 2000 and 1100, and timers due on the way run before the press.
      vi.advanceTimersByTime(t - now)
      now = t
      sim.pressBack()
    }
    return { page, sim, restore, handler }
  }

  it('steps back twice, hints at the second press and closes at the third within 3 s', () => {
    const { page, sim, restore, handler } = pressAt([0, 1000, 2000])
    // The third press closes the page and returns before stepping back, hence two steps for three
    // presses.
    expect(page.back).toHaveBeenCalledTimes(2)
    expect(sim.toasts).toEqual([CLOSE_HINT])
    expect(page.close).toHaveBeenCalledTimes(1)
    expect(getBackHandler()).toBe(restore)
    expect(getBackHandler()).not.toBe(handler)
    // The closing press only installs restore; it would first run at the next press.
    expect(restore).not.toHaveBeenCalled()
  })

  // The first press's timer fires at 3000 and clears the count of 2, so the press at 3100 counts
  // as 1 and steps back.
  it('never closes when each press is counted from 0 again 3000 ms after the first', () => {
    const { page, sim } = pressAt([0, 2000, 3100])
    expect(page.back).toHaveBeenCalledTimes(3)
    expect(sim.toasts).toEqual([CLOSE_HINT])
    expect(page.close).not.toHaveBeenCalled()
  })

  // Each count is cleared 500 ms before the next press, so it never reaches the 2 that shows the
  // hint.
  it('keeps the timers of each press apart: presses 3.5 s apart only step back', () => {
    const { page, sim } = pressAt([0, 3500, 7000, 10500])
    expect(page.back).toHaveBeenCalledTimes(4)
    expect(sim.toasts).toEqual([])
    expect(page.close).not.toHaveBeenCalled()
  })
})

describe('openOutsideLink', () => {
  it('opens the window "webpage" from the status bar down in the app, and takes the back key', () => {
    const sim = startShellSim({ statusBarHeight: 30 })
    const restore = vi.fn()
    expect(openOutsideLink('https://shop.test/rules', 'window', restore)).toBe(true)
    expect(sim.webViews.map(({ id, address, style, appended }) => ({ id, address, style, appended }))).toEqual([
      { id: 'webpage', address: 'https://shop.test/rules', style: { top: '30px', bottom: '0px' }, appended: true },
    ])
    ;[1, 2, 3].forEach(() => sim.pressBack())
    expect(sim.webViews[0]).toMatchObject({ backs: 2, closed: true })
    expect(getBackHandler()).toBe(restore)
  })

  it('opens a child below the 44 px header for the "child" placement', () => {
    const sim = startShellSim()
    openOutsideLink('https://shop.test/a', 'child', vi.fn())
    // No style is passed for a child, so the 44px comes from openWebView itself.
    expect(sim.webViews[0]).toMatchObject({ address: 'https://shop.test/a', style: { top: '44px', bottom: '0px' }, appended: true })
  })

  it('opens nothing for an address that is not http or https, in the app or a browser', () => {
    const sim = startShellSim()
    const before = getBackHandler()
    expect(openOutsideLink('javascript:alert("http")', 'window', vi.fn())).toBe(false)
    expect(sim.webViews).toEqual([])
    expect(getBackHandler()).toBe(before)
    // Ending the simulation turns the second half of the test into the browser case.
    stopShellSim()
    // The stub keeps the test window from navigating and records whether it was asked to.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(openOutsideLink('data:text/html,http', 'window', vi.fn())).toBe(false)
    expect(assign).not.toHaveBeenCalled()
  })

  it('leaves the client for the address in a browser', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(openOutsideLink('https://shop.test/rules', 'window', vi.fn())).toBe(true)
    expect(assign).toHaveBeenCalledExactlyOnceWith('https://shop.test/rules')
  })
})
