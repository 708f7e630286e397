import { SCREEN_CHUNKS_ID } from '@/platform/host-startup'
import { HINTS_PER_SLICE, listedChunks, prefetchWhenIdle } from './screenPrefetch'

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

function listInPage(text: string): void {
  const script = document.createElement('script')
  script.id = SCREEN_CHUNKS_ID
  script.type = 'application/json'
  script.textContent = text
  document.body.appendChild(script)
}

const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

describe('the screen chunks prefetched after the start', () => {
  it.each([
    ['a list of addresses', '["/assets/a.js","/assets/a.css"]', ['/assets/a.js', '/assets/a.css']],
    ['no list (development)', undefined, []],
    ['a broken list', '["/assets/a.js"', []],
    ['entries that are not addresses', '["/assets/a.js", 3, null]', ['/assets/a.js']],
  ])('reads %s from the host page', (_, text, expected) => {
    if (text !== undefined) listInPage(text)
    expect(listedChunks()).toEqual(expected)
  })

  it('adds nothing at once, then a slice of hints per moment where its length is not known, in the listed order', () => {
    const later: (() => void)[] = []
    const hrefs = Array.from({ length: HINTS_PER_SLICE * 2 + 1 }, (_, i) => `/assets/s${i}.js`)
    prefetchWhenIdle(hrefs, (run) => later.push(run))
    expect(hints()).toEqual([])
    const slices: number[] = []
    while (later.length) {
      later.shift()!()
      slices.push(hints().length)
    }
    expect(slices).toEqual([HINTS_PER_SLICE, HINTS_PER_SLICE * 2, HINTS_PER_SLICE * 2 + 1])
    expect(hints()).toEqual(hrefs)
  })

  it('adds hints while an idle moment has time left, and at least one per moment', () => {
    const later: ((timeLeft?: () => number) => void)[] = []
    const hrefs = Array.from({ length: 6 }, (_, i) => `/assets/s${i}.js`)
    prefetchWhenIdle(hrefs, (slice) => later.push(slice))
    const moments = [[5, 3, 0], [0], [2, 1]]
    const slices = moments.map((left) => {
      const time = [...left]
      later.shift()!(() => time.shift() ?? 0)
      return hints().length
    })
    // 5 and 3 ms left allow two more after the first; a moment with none left still takes one.
    expect(slices).toEqual([3, 4, 6])
    expect(later).toEqual([])
    expect(hints()).toEqual(hrefs)
  })

  it('waits for nothing when there is nothing to prefetch', () => {
    const later = vi.fn()
    prefetchWhenIdle([], later)
    expect(later).not.toHaveBeenCalled()
  })
})
