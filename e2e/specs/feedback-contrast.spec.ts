// Toasts and dialogs are readable on every screen: the UI kit's popup rule (a white box), brought
// by a screen's chunk after the toast's own rules, must not win over them.
import { NETWORK_ERROR_TEXT } from '../../src/utils/feedback'
import { contrastFailures, contrastRatio, describeFinding, luminance, over, parseColor, WHITE } from '../contrast'
import { expect, test, visit, type Page } from '../fixtures'
import { toastWith } from './member'

/** The shown toast with `text`: its box and text as drawn (the box over the white page), and their ratio. */
async function toastLook(page: Page, text: string) {
  const toast = toastWith(page, text)
  await expect(toast).toBeVisible()
  // Read once its fade-in is over.
  await expect(toast).toHaveCSS('opacity', '1')
  // Both colours are read in one call, so they belong to the same moment. A toast without the text
  // element falls back to the colour of the box itself.
  const { background, color } = await toast.evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    color: getComputedStyle(el.querySelector('.van-toast__text') ?? el).color,
  }))
  // The order matters: a translucent box must first get its drawn colour, and only then can the
  // text be laid over it. Black at 70% opacity over white, for example, is drawn as a grey of
  // about 30% brightness.
  const box = over(parseColor(background), WHITE)
  const ink = over(parseColor(color), box)
  return { background, color, box: luminance(box), ink: luminance(ink), ratio: contrastRatio(box, ink) }
}

/** Dark box, light text, readable. */
async function expectReadableToast(page: Page, text: string): Promise<void> {
  const look = await toastLook(page, text)
  const told = `toast "${text}": ${look.color} on ${look.background}`
  // The ratio alone would also accept dark text on a white box, which is the look the popup rule
  // brings, so box and text are each held to their own side.
  expect(look.box, `${told}, a dark box`).toBeLessThan(0.2)
  expect(look.ink, `${told}, light text`).toBeGreaterThan(0.8)
  // Not implied by the two bounds above: a box at 0.2 with text at 0.8 gives (0.8 + 0.05) / (0.2 +
  // 0.05) = 3.4, which is below 4.5.
  expect(look.ratio, told).toBeGreaterThanOrEqual(4.5)
  // Findings are turned into sentences before the comparison, so a failure prints what was
  // unreadable instead of raw objects.
  expect((await contrastFailures(page, '.van-toast')).map(describeFinding)).toEqual([])
}

/** The shown dialog: a light box whose title and message read at 4.5:1 at least. */
async function expectReadableDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(message)
  await expect(dialog).toHaveCSS('opacity', '1')
  const { background, color } = await dialog.evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    color: getComputedStyle(el.querySelector('.van-dialog__message') ?? el).color,
  }))
  const box = over(parseColor(background), WHITE)
  // The opposite of the toast's bound: here the white box is the wanted look.
  expect(luminance(box), `dialog box ${background}`).toBeGreaterThan(0.8)
  expect(contrastRatio(box, over(parseColor(color), box)), `dialog message ${color} on ${background}`).toBeGreaterThanOrEqual(4.5)
  // Only header and message are measured; the dialog's buttons are outside this check.
  const texts = (await contrastFailures(page, '.van-dialog .van-dialog__header, .van-dialog .van-dialog__message')).map(describeFinding)
  expect(texts).toEqual([])
}

test('the UI kit\'s base overlay rules are in the start style sheet alone, before the rules built on them', async ({ open, server, signIn }) => {
  await signIn()
  server.script({ method: 'POST', path: '/api/p/favorite/query', status: 500 })
  const page = await open('/collection', { agreed: true })
  await expect(toastWith(page, NETWORK_ERROR_TEXT)).toBeVisible()
  // The move ends once the screen's chunk and its style sheets are in.
  for (const path of ['/history', '/search', '/account']) await visit(page, path)
  // The selectors go in as an argument because the function runs in the browser and cannot see the
  // test's variables.
  const found = await page.evaluate((selectors) => {
    const start = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href*="/assets/index-"]')?.href
    const sheets = [...document.styleSheets]
    return selectors.map((selector) => {
      const places: string[] = []
      // Reading cssRules throws for a sheet of another origin, so this walk needs every sheet to
      // be readable by the page.
      sheets.forEach((sheet, n) => {
        ;[...sheet.cssRules].forEach((rule, i) => {
          // Only a top-level rule with exactly this selector counts, not one inside a media query
          // or in a selector list. Rule 12 of the first sheet, if that is the start sheet, is
          // noted as "start#0.12".
          if (rule instanceof CSSStyleRule && rule.selectorText === selector) places.push(`${sheet.href === start ? 'start' : sheet.href ?? 'inline'}#${n}.${i}`)
        })
      })
      return [selector, places] as const
    })
  }, ['.van-overlay', '.van-popup', '.van-button', '.van-toast', '.van-dialog'])
  const at = Object.fromEntries(found)
  // The one-element array also demands a single occurrence: a second copy brought by a screen's
  // chunk adds an entry and fails. It makes reading the first place below sound too.
  for (const [selector, places] of found) expect(places, selector).toEqual([expect.stringMatching(/^start#/)])
  // "start#0.12" splits at the dots and its last part gives 12. These indexes can be compared
  // because all the rules were just shown to be in one sheet.
  const position = (selector: string) => Number(at[selector][0].split('.').at(-1))
  // At equal specificity the later rule wins, so the toast's and the dialog's own rules must
  // follow the popup's.
  expect(position('.van-popup')).toBeLessThan(position('.van-toast'))
  expect(position('.van-popup')).toBeLessThan(position('.van-dialog'))
  expect(position('.van-button')).toBeLessThan(position('.van-dialog'))
})

test.describe('toasts on screens whose chunks bring the popup rule', () => {
  test('favourites with a failed load', async ({ open, server, signIn }) => {
    await signIn()
    // Scripted before the screen opens, as its first load is the request that has to fail.
    server.script({ method: 'POST', path: '/api/p/favorite/query', status: 500 })
    const page = await open('/collection', { agreed: true })
    await expectReadableToast(page, NETWORK_ERROR_TEXT)
  })

  test('footprints with a failed load', async ({ open, server, signIn }) => {
    await signIn()
    server.script({ method: 'POST', path: '/api/p/my/visitHistory', status: 500 })
    const page = await open('/history', { agreed: true })
    await expectReadableToast(page, NETWORK_ERROR_TEXT)
  })

  test('the home tab with a failed load', async ({ open, server }) => {
    server.script({ method: 'GET', path: '/api/index', status: 500 })
    const page = await open('/index', { agreed: true })
    await expectReadableToast(page, NETWORK_ERROR_TEXT)
  })

  test('the search after a blank search', async ({ open }) => {
    const page = await open('/search', { agreed: true })
    // The field is left untouched, so the toast comes without a scripted server failure.
    await page.locator('.search-bar__button').click()
    await expectReadableToast(page, '请输入搜索内容')
  })
})

test.describe('dialogs', () => {
  test('the login dialog', async ({ open }) => {
    const page = await open('/my', { agreed: true })
    // No sign-in precedes this, which is what brings the dialog up.
    await expectReadableDialog(page, '您还没登录呢, 请先登录!')
  })

  test('a confirmation over the footprints', async ({ open, signIn }) => {
    await signIn()
    const page = await open('/history', { agreed: true })
    // Waiting for a row makes sure the clear button is pressed on a loaded list.
    await expect(page.locator('.history__goods').first()).toBeVisible()
    await page.locator('.history__clear').click()
    await expectReadableDialog(page, '您确定要清空足迹吗？')
  })
})
