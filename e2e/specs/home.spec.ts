/*
 * Drives the home tab in a browser against a demo server and checks both what the screen shows and
 * which requests the server logged. The usual path is to open the page through a fixture, wait for
 * a number of cards as the sign that goods have been drawn, then compare the logged queries in
 * order. Scripted replies have to be registered before the page opens, because the floors are
 * asked for while it loads. Timing tests stop the page's clock once the screen stands and advance
 * it by hand.
 */
import { expect, test, type Page } from '../fixtures'
import { TOKEN_KEY } from '../../src/utils/Cache'
import type { DemoServer } from '../../demo/server'
import { pauseClock } from './clock'

/**
 * The two lists page differently: this one counts up `curPageNO`, the other passes a cursor in
 * `min_id`. Both constants are bare paths, because the log keeps the query apart from the path.
 */
const FEED = '/api/goods/getLocalGoodsList'
const KINDS = '/api/goods/getGoodsList'

/** The demo's requests of `path`, as "key=value&…" of their queries. */
const asked = (server: DemoServer, path: string) =>
  server.log.filter((e) => e.path === path).map((e) => new URLSearchParams(e.query as Record<string, string>).toString())

/**
 * The home tab scrolls inside this element, so offsets are set and read here and not on the
 * window.
 */
const scrollArea = (page: Page) => page.locator('.home__scroll')
/**
 * The height is read at the moment of the call. Once another page of goods has made the list
 * longer, it takes a new call to reach the new end.
 */
const scrollToEnd = (page: Page) => scrollArea(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const offsetOf = (page: Page) => scrollArea(page).evaluate((el) => el.scrollTop)

/** The list's offset once two reads in a row agree: a picture coming in above moves it (the browser keeps what is shown in place). */
async function settledOffset(page: Page): Promise<number> {
  // No real offset is -1, so the first read can't agree and at least two reads are made. Reads of
  // 640, 800, 800 give false, false, true, and 800 is returned.
  let last = -1
  await expect
    .poll(async () => {
      const now = await offsetOf(page)
      const same = now === last
      last = now
      return same
    })
    .toBe(true)
  return last
}
/**
 * Cards of a hidden panel must not count: after the first tab has grown to 20 cards, a newly
 * picked tab is still expected to show 10.
 */
const cards = (page: Page) => page.locator('.home .van-tab__panel:visible .tb-card')

test.describe('the home tab', () => {
  test('asks its floors and the first picked page once, pages on by number and by cursor', { tag: '@site' }, async ({ openSite, server }) => {
    const page = await openSite('/index')
    await expect(cards(page)).toHaveCount(10)
    // A window to show that neither is asked twice.
    await page.waitForTimeout(300)
    expect(server.log.filter((e) => e.path === '/api/index')).toHaveLength(1)
    // The whole array is compared, so a repeated, missing or reordered request fails the test as
    // surely as a wrong query.
    expect(asked(server, FEED)).toEqual(['goodsType=CONCENTRATION&curPageNO=1'])

    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    expect(asked(server, FEED)).toEqual(['goodsType=CONCENTRATION&curPageNO=1', 'goodsType=CONCENTRATION&curPageNO=2'])

    await page.locator('.home .van-tab', { hasText: '母婴' }).click()
    await expect(cards(page)).toHaveCount(10)
    expect(asked(server, KINDS)).toEqual(['goodsType=MOTHER_AND_INFANT&min_id=1'])
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // The second `min_id` is a cursor, not a page number: it is k2 where counting on from 1 would
    // give 2.
    expect(asked(server, KINDS)).toEqual(['goodsType=MOTHER_AND_INFANT&min_id=1', 'goodsType=MOTHER_AND_INFANT&min_id=k2'])
    // The third answer carries no cursor: the list ends without its goods.
    await scrollToEnd(page)
    await expect(page.locator('.home .van-tab__panel:visible .van-list__finished-text')).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(20)
  })

  test('a card picture loads when it comes near the view; until then it shows the placeholder', { tag: '@site' }, async ({ openSite }) => {
    const page = await openSite('/index')
    await expect(cards(page)).toHaveCount(10)
    // The index starts at 0, so 9 is the tenth card. The locator is resolved again at each use and
    // follows the card when the list is redrawn.
    const pictureOf = (i: number) => cards(page).nth(i).locator('img').first()
    // The cards start below the floors; the tenth is four rows under the first.
    await pictureOf(0).scrollIntoViewIfNeeded()
    await expect(pictureOf(0)).toHaveAttribute('src', /catalogue\/g\d+\.svg$/)
    // This comes after the first card's real picture has arrived, so loading is known to work and
    // the tenth picture is held back by its distance.
    await expect(pictureOf(9)).not.toHaveAttribute('src', /catalogue/)

    await pictureOf(9).scrollIntoViewIfNeeded()
    await expect(pictureOf(9)).toHaveAttribute('src', /catalogue\/g\d+\.svg$/)
    // The address alone doesn't prove a loaded picture. `complete` also turns true after a failed
    // load, so a natural width above 0 is needed as well.
    await expect.poll(() => pictureOf(9).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  test('a card opens the affiliate detail of its item', async ({ open, server }) => {
    const page = await open('/index', { agreed: true })
    await cards(page).first().waitFor()
    // The test process asks the server itself, with the same query as the page's first request, so
    // the goods here stand in the order of the cards. Index 2 then means the third item in both.
    const reply = await (await fetch(`${server.url}/api/goods/getLocalGoodsList?goodsType=CONCENTRATION&curPageNO=1`)).json()
    await cards(page).nth(2).click()
    await page.waitForFunction(() => location.pathname === '/customGoodsDetail')
    // A search parameter is text, so the id from the reply is turned into text before the two are
    // compared.
    expect(new URL(page.url()).searchParams.get('goodsInfoId')).toBe(String(reply.result.resultList[2].itemid))
  })

  test('an activity entry opens its decorated page, an outside one the general web page', { tag: '@site' }, async ({ openSite }) => {
    const page = await openSite('/index')
    const entry = (title: string) => page.locator('.home .floor-nav__entry', { hasText: title })
    await entry('活动页').click()
    await page.waitForFunction(() => location.pathname === '/webpage')
    // Comparing the whole query as an object also catches a parameter too many.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ pageId: '7', title: '618大促' })
    await page.goBack()
    await page.waitForFunction(() => location.pathname === '/index')
    await entry('活动规则').click()
    await page.waitForFunction(() => location.pathname === '/commonWeb')
    const query = new URL(page.url()).searchParams
    // The address starts with whatever host the run uses, so the pattern fixes just its scheme and
    // its ending.
    expect([query.get('mWebUrl'), query.get('mTempTitle')]).toEqual([expect.stringMatching(/^http:\/\/.+\/demo-pages\/rules\.html$/), '活动规则'])
  })

  test('comes back at its offset asking nothing; after a login it asks the picked goods again from the top', async ({ open, server, signIn }) => {
    const page = await open('/index', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // Once the floors stand, nothing above the offset moves any more.
    await page.locator('.home .floor-nav').waitFor()
    // 800 px is a position part way down the list, so both a jump to the top and a drift would
    // show.
    await scrollArea(page).evaluate((el) => el.scrollTo(0, 800))
    const offset = await settledOffset(page)
    expect(offset).toBeGreaterThanOrEqual(800)
    // Marks the log's present end; what the return asks for is read from this index on.
    const before = server.log.length
    await page.locator('.decor-head [aria-label="分类"]').click()
    await page.waitForFunction(() => location.pathname === '/category')
    await page.goBack()
    await page.waitForFunction(() => location.pathname === '/index')
    // The path changes before the offset is necessarily restored, hence the poll. The plain check
    // after the wait then shows that it holds.
    await expect.poll(() => offsetOf(page)).toBe(offset)
    // A window to show that the tab stays at its offset and asks nothing.
    await page.waitForTimeout(600)
    expect(await offsetOf(page)).toBe(offset)
    const sinceThen = server.log.slice(before).map((e) => e.path)
    expect(sinceThen.filter((p) => p === '/api/index' || p === FEED || p === KINDS)).toEqual([])

    await page.locator('.decor-head [aria-label="分类"]').click()
    await page.waitForFunction(() => location.pathname === '/category')
    const token = await signIn()
    // The token is written while the client stays loaded on the category screen, so the return to
    // the home tab has to notice the login by itself. Key and value go in as arguments because the
    // function runs in the browser and can't see the test's variables.
    await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [TOKEN_KEY, JSON.stringify(token)])
    await page.goBack()
    await page.waitForFunction(() => location.pathname === '/index')
    await expect(cards(page)).toHaveCount(20)
    // Just the last request is compared. With the 20 cards it shows that page 2 was asked for
    // again, although the test hasn't scrolled since the login.
    expect(asked(server, FEED).at(-1)).toBe('goodsType=CONCENTRATION&curPageNO=2')
    expect(await scrollArea(page).evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('signed in, the first show asks page 1 once', async ({ open, server, signIn }) => {
    // The login comes before the page opens, unlike in the test above, where it happens behind a
    // page already loaded.
    await signIn()
    const page = await open('/index', { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // A window to show that page 1 is not asked twice.
    await page.waitForTimeout(300)
    expect(asked(server, FEED)).toEqual(['goodsType=CONCENTRATION&curPageNO=1'])
  })

  test('in the app, closes the splash screen; back presses 900 ms apart quit, 1100 ms apart only hint', { tag: '@app' }, async ({ openApp }) => {
    const page = await openApp('/index', { agreed: true })
    await page.waitForFunction(() => window.shellSim!.splashClosed)
    await cards(page).first().waitFor()
    // The page's clock stands still between the presses, so the gaps are exact on a busy machine too.
    await pauseClock(page)
    // Presses back twice with `gap` ms of page time between and returns the running total of
    // quits. The total is never reset, so the pair that must not quit goes first: 1100 gives 0,
    // then 900 gives 1.
    const pressApart = async (gap: number) => {
      await page.evaluate(() => window.shellSim!.pressBack())
      await page.clock.runFor(gap)
      await page.evaluate(() => window.shellSim!.pressBack())
      return page.evaluate(() => window.shellSim!.quitCount)
    }
    expect(await pressApart(1100)).toBe(0)
    await expect(page.locator('.van-toast', { hasText: '再按返回退出app' })).toBeVisible()
    // Lets the second press of the pair before grow old. Without this the next pair's first press
    // would follow it at 0 ms and quit at once.
    await page.clock.runFor(1100)
    expect(await pressApart(900)).toBe(1)
  })
})

test('a goods-group floor right under the carousel asks its goods without a scroll and shows them', async ({ open, server }) => {
  // The group floor comes with an empty `prods`, so the items it shows have to come from the
  // separate group request. The low carousel above it puts the floor in view at offset 0.
  server.script({
    method: 'GET',
    path: '/api/index',
    body: {
      status: 1,
      msg: '',
      result: {
        components: [
          { type: 'slider', indicator: 'dot', height: 140, pics: [{ pic: 'decor/banner-1.svg', title: '主会场' }] },
          { type: 'prodList', layout: 'grid', prodCount: 4, prodSource: { type: 'group', prods: [] }, action: { type: 'prodGroup', prodGroup: { id: 1 } } },
        ],
      },
    },
  })
  const page = await open('/index', { agreed: true })
  await expect(page.locator('.home .floor-goods__item').first()).toBeVisible()
  expect(server.log.filter((e) => e.path === '/api/groupProd')).toHaveLength(1)
  expect(await offsetOf(page)).toBe(0)
})

test('a tab picked for the first time while scrolled below the tabs brings the tabs to the top', { tag: '@site' }, async ({ openSite, server }) => {
  const page = await openSite('/index')
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await expect.poll(() => asked(server, FEED).length).toBe(2)
  // Page 2 has made the list longer, so a second scroll is needed to stand at its end, well below
  // the tabs.
  await scrollToEnd(page)
  await page.locator('.home .van-tab', { hasText: '母婴' }).click()
  await expect(cards(page)).toHaveCount(10)
  // The tabs stand at the top of the scroll area (the header's 44 px above it).
  await expect.poll(async () => Math.round((await page.locator('.home__tabs').boundingBox())!.y)).toBeLessThanOrEqual(44 + 1)
  await expect.poll(async () => Math.round((await page.locator('.home__tabs').boundingBox())!.y)).toBeGreaterThanOrEqual(44 - 1)
})

test('a tap on a tab bar entry made while the floors are still rendering opens its screen', async ({ open, server }) => {
  // The floors come late, so the page's frames can be stopped before the first floor is drawn.
  server.script({ method: 'GET', path: '/api/index', delayMs: 1500, times: 1 })
  const page = await open('/index', { agreed: true })
  await page.locator('.tab-bar').waitFor()
  // With the clock stopped no frame passes: the floors stay between two slices from here on.
  await pauseClock(page)
  // This wait sees just responses that arrive after it starts. The 1500 ms delay leaves time to
  // find the tab bar and stop the clock first, and it runs in the server, so the stopped page
  // clock doesn't hold it up.
  const reply = await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/index')
  const floors = ((await reply.json()) as { result: { components: unknown[] } }).result.components.length
  // Waits for attachment and not for visibility, since a container whose floors aren't drawn yet
  // may have no size.
  await page.locator('.home .decor-floors').waitFor({ state: 'attached' })
  // Fewer children than floors in the reply proves that the tap below falls in the middle of the
  // rendering.
  expect(await page.locator('.home .decor-floors > *').count()).toBeLessThan(floors)

  // A tap, as a finger gives it (no frame passes, so the pointer's wait for a still target would not end).
  await page.locator('.tab-bar [data-path="/my"]').dispatchEvent('click')
  await page.waitForFunction(() => location.pathname === '/my')
  await expect(page.locator('.my')).toBeVisible()
  await page.clock.resume()
})
