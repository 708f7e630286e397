import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'

interface Sample {
  /** The screen of `path`: its top edge in the window. */
  top: number
  /** How many screens were in the page (two while they fade). */
  screens: number
  scrollY: number
}

/**
 * Taps the tab of `to` and follows the screen of `watched` frame by frame through the fade;
 * `restore`, when given, is the scroll offset a cached screen sets again on its activation.
 */
function followFade(page: Page, to: string, watched: string, restore?: number): Promise<Sample[]> {
  return page.evaluate(
    ({ to, watched, restore }) =>
      new Promise<Sample[]>((done) => {
        const screens = () => [...document.querySelectorAll<HTMLElement>('.child-view')]
        // Each screen is known by its own class.
        const pathOf = (el: HTMLElement) => (el.matches('.discovery') ? '/discovery' : el.matches('.my') ? '/my' : undefined)
        const screenOf = (path: string) => screens().find((el) => pathOf(el) === path)
        const samples: Sample[] = []
        const started = performance.now()
        let restored = restore === undefined
        const frame = () => {
          if (!restored && location.pathname === to) {
            window.scrollTo(0, restore!)
            restored = true
          }
          const el = restored ? screenOf(watched) : undefined
          if (el) samples.push({ top: Math.round(el.getBoundingClientRect().top), screens: screens().length, scrollY: Math.round(window.scrollY) })
          if (performance.now() - started < 700) requestAnimationFrame(frame)
          else done(samples)
        }
        document.querySelector<HTMLElement>(`.tab-bar [data-path="${to}"]`)!.click()
        requestAnimationFrame(frame)
      }),
    { to, watched, restore },
  )
}

test('during the fade from the home tab the entering screen stands at the top', async ({ open }) => {
  const page = await open('/index', { agreed: true })
  await page.locator('.tab-bar').waitFor()
  const samples = await followFade(page, '/discovery', '/discovery')
  expect(samples.some((s) => s.screens === 2), 'the fade was seen').toBe(true)
  expect(samples.map((s) => s.top)).toEqual(samples.map(() => 0))
})

test('a cached screen scrolled to 800 px comes back at 800 px, also while it fades in', async ({ open }) => {
  // The member centre is cached and scrolls the document (the home tab scrolls its own area).
  const page = await open('/my', { agreed: true })
  await page.locator('.tab-bar').waitFor()
  await page.locator('.my').waitFor()
  // Give it the length of a long screen.
  await page.evaluate(() => {
    const centre = document.querySelector('.my')!
    centre.appendChild(Object.assign(document.createElement('div'), { style: 'height: 3000px' }))
    window.scrollTo(0, 800)
  })
  expect(await page.evaluate(() => window.scrollY)).toBe(800)
  await followFade(page, '/discovery', '/discovery')

  const samples = await followFade(page, '/my', '/my', 800)
  expect(samples.some((s) => s.screens === 2), 'the fade was seen').toBe(true)
  expect(samples.map((s) => [s.top, s.scrollY])).toEqual(samples.map(() => [-800, 800]))
})
