/*
 * Checks the width-to-font-size formula directly, then the running scaler through the text of its
 * style element. The scaler tests replace the root element's measured width with a local variable
 * and drive the refresh delay with fake timers, so a resize is a new value plus a window event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rootFontSize, startScaler } from './self-adaption'

// Fake timers left on would freeze the clock for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('root font size', () => {
  // 414 * 100 / 750 gives 55.2. A width of 800 is first cut to the cap of 750, which gives 100.
  it.each([
    [375, 50],
    [414, 55.2],
    [320, 320 / 7.5],
    [800, 100],
  ])('%i px wide gives %f px', (width, size) => expect(rootFontSize(width, 750, 750)).toBeCloseTo(size, 10))

  it('refreshes once, 300 ms after the last of a burst of resizes', () => {
    vi.useFakeTimers()
    let width = 375
    // The mock reads `width` at each call, so assigning the variable changes what the next refresh
    // measures.
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect)
    const scaler = startScaler({ designWidth: 750, maxWidth: 750 })
    expect(scaler.style.textContent).toContain('font-size:50px')
    const refresh = vi.fn()
    const observer = new MutationObserver(refresh)
    observer.observe(scaler.style, { childList: true, characterData: true, subtree: true })
    // Resizes fire at 0, 100, 200, 300 and 400 ms, each restarting the 300 ms wait. The loop ends
    // at 500 ms, only 100 ms after the last one.
    for (let i = 0; i < 5; i++) {
      width = 400 + i
      window.dispatchEvent(new Event('resize'))
      vi.advanceTimersByTime(100)
    }
    expect(scaler.style.textContent).toContain('font-size:50px')
    // Now 299 ms after the last resize: one millisecond short, so the old size still stands.
    vi.advanceTimersByTime(199)
    expect(scaler.style.textContent).toContain('font-size:50px')
    vi.advanceTimersByTime(1)
    // The refresh measures when it runs, so it uses the last width, 404, and none of the earlier
    // ones.
    expect(scaler.style.textContent).toContain(`font-size:${(404 * 100) / 750}px`)
    observer.disconnect()
  })

  it('a page restored from the page cache refreshes; an ordinary page show does not', () => {
    vi.useFakeTimers()
    let width = 375
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect)
    const scaler = startScaler({ designWidth: 750, maxWidth: 750 })
    width = 750
    // `persisted` is put on by hand because a plain `Event` has no such property. The width has
    // already changed, so a wrongly scheduled refresh would show as 100px.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }))
    vi.advanceTimersByTime(300)
    expect(scaler.style.textContent).toContain('font-size:50px')
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    vi.advanceTimersByTime(300)
    expect(scaler.style.textContent).toContain('font-size:100px')
  })
})
