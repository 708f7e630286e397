/*
 * Drives the find screen at /discovery with its two streams, sort tabs, search and paging. The
 * tests tap, type or scroll and then read the bodies of the logged list requests, which show the
 * order, search text and page number as sent. Two tests also plant a value in `sessionStorage`
 * first, to see that the screen uses or drops it.
 */
import { expect, test, type Page } from '../fixtures'

/**
 * Bodies come in the order of the requests, so `[0]` is the first one and `at(-1)` the newest.
 */
const listBodies = (server: { log: readonly { path: string; body: string }[] }, path: string) =>
  server.log.filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body)

/**
 * Counting or measuring a locator does not wait for the list, so a first card is awaited here.
 */
async function cards(page: Page, selector: string) {
  await page.locator(selector).first().waitFor()
  return page.locator(selector)
}

test('the find tab asks for the editorial stream; a tap on the stream shown starts it over without search or sort', async ({ open, server }) => {
  const page = await open('/discovery', { agreed: true })
  await cards(page, '.discover-card')
  expect(listBodies(server, '/discoverList')[0]).toBe('order=synthesize&condition=&curPageNO=1')

  await page.locator('.discovery__tab[data-order="hottest"]').click()
  await expect.poll(() => listBodies(server, '/discoverList').at(-1)).toBe('order=hottest&condition=&curPageNO=1')
  await page.locator('.discovery__search input').fill('护肤')
  await page.locator('.discovery__search input').press('Enter')
  // The search also puts the order back from `hottest` to `synthesize`.
  await expect.poll(() => listBodies(server, '/discoverList').at(-1)).toBe(`order=synthesize&condition=${encodeURIComponent('护肤')}&curPageNO=1`)
  await expect(page.locator('.discover-card')).toHaveCount(3)

  await page.locator('.discovery__stream[data-stream="discover"]').click()
  // This body equals that of the very first request, but the newest entry is still the search
  // until the tap's request arrives, so the poll cannot pass too early.
  await expect.poll(() => listBodies(server, '/discoverList').at(-1)).toBe('order=synthesize&condition=&curPageNO=1')
  await expect(page.locator('.discovery__search input')).toHaveValue('')
  await expect(page.locator('.discovery__tab.active')).toHaveAttribute('data-order', 'synthesize')
  await expect(page.locator('.discover-card')).toHaveCount(10)
})

test('the grass stream lists in two columns; articles and writers open with a fresh history', async ({ open, server }) => {
  const page = await open('/discovery', { agreed: true })
  await cards(page, '.discover-card')
  await page.locator('.discovery__stream[data-stream="grass"]').click()
  await cards(page, '.grass-card')
  expect(listBodies(server, '/grassList')[0]).toBe('order=synthesize&condition=&curPageNO=1')
  // Equal tops with a larger left edge for the second card mean that the two stand side by side.
  const [first, second] = await Promise.all([0, 1].map((i) => page.locator('.grass-card').nth(i).boundingBox()))
  expect(first!.y).toBe(second!.y)
  expect(second!.x).toBeGreaterThan(first!.x)

  // Planted so that the `null` below proves a removal; without it the key might just never have
  // been set.
  await page.evaluate(() => sessionStorage.setItem('grassUserIdArr', '[7,8]'))
  await page.locator('.grass-card__writer').first().click()
  await page.waitForURL(/\/grassWriterInfo\?id=2001$/)
  expect(await page.evaluate(() => sessionStorage.getItem('grassUserIdArr'))).toBeNull()
})

test('coming back from a grass screen shows the grass stream once and drops the flag', async ({ open, server }) => {
  const page = await open('/index', { agreed: true })
  // Set while another screen is open, because /discovery has to find the flag when it is entered.
  await page.evaluate(() => sessionStorage.setItem('isGrassBack', 'true'))
  await page.locator('.tab-bar [data-path="/discovery"]').click()
  await cards(page, '.grass-card')
  // An empty list shows that the screen went straight to the grass stream, without loading the
  // default one first.
  expect(listBodies(server, '/discoverList')).toEqual([])
  expect(await page.evaluate(() => sessionStorage.getItem('isGrassBack'))).toBeNull()
  await expect(page.locator('.discovery__publish')).toBeVisible()
})

test('the list pages on', async ({ open, server }) => {
  const page = await open('/discovery', { agreed: true })
  await cards(page, '.discover-card')
  await page.mouse.wheel(0, 5000)
  // The list may ask for the third page at once while its end is still in view.
  await expect.poll(() => page.locator('.discover-card').count()).toBeGreaterThanOrEqual(20)
  await page.mouse.wheel(0, 5000)
  // Two full pages of 10 and a last one of 3 make 23.
  await expect(page.locator('.discover-card')).toHaveCount(23)
  // Each page is asked once and in order, and the short third page ends the paging: no fourth
  // request follows.
  expect(listBodies(server, '/discoverList')).toEqual([1, 2, 3].map((n) => `order=synthesize&condition=&curPageNO=${n}`))
})
