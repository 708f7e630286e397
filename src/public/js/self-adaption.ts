// Root font scaler: 1rem is 100px of a 750px-wide design, capped at `maxWidth`.

export interface ScalerOptions {
  /**
   * Divisor of the font size, so it must not be 0; 750 when left out.
   */
  designWidth?: number
  /**
   * Page width beyond which the root font stops growing. Left out, it is 540 here, which caps the
   * font at 540 * 100 / 750 = 72px.
   */
  maxWidth?: number
  doc?: Document
  win?: Window
}

export interface Scaler {
  refresh(): void
  style: HTMLStyleElement
}

const REFRESH_DELAY = 300

/**
 * A 375px page on a 750px design gives 50, so a length of 1rem takes the same share of the page as
 * 100px does of the design. Widths above `maxWidth` count as `maxWidth`.
 */
export function rootFontSize(width: number, designWidth = 750, maxWidth = 750): number {
  return (Math.min(width, maxWidth) * 100) / designWidth
}

/**
 * Sizes the root at once, then again after resizes and cache restores. The window listeners are
 * not removed by anything returned here, so call it once per page.
 */
export function startScaler({ designWidth = 750, maxWidth = 540, doc = document, win = window }: ScalerOptions = {}): Scaler {
  const style = doc.createElement('style')
  const head = doc.head ?? doc.firstElementChild
  if (head) {
    head.appendChild(style)
  } else {
    doc.write('<style></style>')
  }
  const refresh = () => {
    const width = doc.documentElement.getBoundingClientRect().width
    // Replaces the whole rule, so repeated refreshes do not pile up; `!important` lets it win over
    // ordinary root font sizes.
    style.textContent = `html{font-size:${rootFontSize(width, designWidth, maxWidth)}px !important;}`
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  // Restarts the wait on each call, so a burst of events ends in one refresh, 300 ms after the
  // last. Clearing the still undefined timer the first time does nothing.
  const schedule = () => {
    clearTimeout(timer)
    timer = setTimeout(refresh, REFRESH_DELAY)
  }
  // Runs without the delay, so the size is set before any event arrives.
  refresh()
  win.addEventListener('resize', schedule)
  // A page restored from the back/forward cache does not run its scripts again, and the window may
  // have changed size meanwhile. An ordinary load is already covered by the direct refresh above.
  win.addEventListener('pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) schedule()
  })
  // Gives the body a fixed size, so text without a size of its own does not inherit the scaled
  // root font.
  const setBodyFont = () => {
    doc.body.style.fontSize = '16px'
  }
  if (doc.readyState === 'complete') setBodyFont()
  else doc.addEventListener('DOMContentLoaded', setBodyFont)
  return { refresh, style }
}
