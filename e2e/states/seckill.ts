/*
 * Shows the flash sale from the list through the goods page to the order that is won. The list
 * depends on the time of day, so its states set the page's clock to a chosen hour of today and
 * load the page again. The goods page is steered by the sale's id in the address. Opening the
 * popup, passing the slider and going on build on one another in that order, and the won state
 * runs the whole chain.
 */
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

const LIST = '/marketingModules/seckill/seckillList'
const DETAIL = '/marketingModules/seckill/seckillDetail'
const SUCCEED = '/marketingModules/seckill/seckillSucceed'
/** Slot 0's first sale (one SKU), its two-row goods and its sold-out and later ones. */
const SALE = `${DETAIL}?id=71`
/**
 * Shared by the scrolled, popup and passed states, so another id here changes all three.
 */
const TWO_ROWS = `${DETAIL}?id=72`

/**
 * Carries seckillEndTime besides the usual paging fields.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [], seckillEndTime: 0 } }

const HOUR = 3600_000
/** The tests' browsers keep the shop's time zone, Beijing time (UTC+8). */
const ZONE = 8 * HOUR

/** Today at `hour`:`minute`:`second` of the shop's day, in ms. */
export function shopTime(hour: number, minute = 0, second = 0): number {
  // Shifts to Beijing time, cuts down to whole days and shifts back. At 20:00 UTC the shifted time
  // is 04:00 of the next day; the cut gives that day's midnight, and minus 8 hours makes it 16:00
  // UTC, the start of the shop's day. shopTime(13, 20) adds 13 h 20 min to it. Without the shift,
  // the hours from 0:00 to 8:00 in Beijing would fall on the day before.
  return Math.floor((Date.now() + ZONE) / (24 * HOUR)) * 24 * HOUR - ZONE + hour * HOUR + minute * 60_000 + second * 1000
}

/** The page opened again at `hour`:`minute` on the page's clock. */
const at = (hour: number, minute: number, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  // The clock goes in before the reload, so the page's scripts read the chosen time from their
  // first line on; it keeps running from there.
  await page.clock.install({ time: shopTime(hour, minute) })
  await page.reload()
  // Either a card or the empty block ends the wait, which lets filled, empty and failed lists
  // share this helper.
  await page.locator('.seckill-list .seckill-card, .seckill-list .empty-block').first().waitFor()
  await page.waitForLoadState('networkidle')
  await then?.(page)
}

async function openPopup(page: Page): Promise<void> {
  await page.locator('[data-action="buy"]').click()
  await page.locator('.seckill-sku [data-action="next"]').waitFor()
  // The slider's track is awaited as well as the button, since passSlider goes on to use it.
  await page.locator('.seckill-sku .nc-track').waitFor()
}

async function passSlider(page: Page): Promise<void> {
  await openPopup(page)
  // Asked again and again until slide() returns true. While captchaSim is not there yet, `?.`
  // gives undefined, which is not true, so the polling goes on instead of throwing.
  await page.waitForFunction(() => (window as Window & { captchaSim?: { slide(): boolean } }).captchaSim?.slide() === true)
  await page.locator('.van-toast:visible').waitFor()
}

export default defineStates({
  [LIST]: [
    { state: 'default', act: at(13, 20) },
    { state: 'emptySlot', act: at(16, 0), script: [{ method: 'POST', path: '/api/app/seckillList', body: emptyPage }] },
    { state: 'noSlot', act: at(8, 30) },
    { state: 'failed', act: at(19, 0), script: [{ method: 'POST', path: '/api/app/seckillList', status: 500 }] },
    {
      state: 'more',
      act: at(22, 0, async (page) => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        // nth(10) is the eleventh card, one more than a page of 10, so its arrival shows that
        // further rows were loaded.
        await page.locator('.seckill-card').nth(10).waitFor()
        // The new cards made the document longer, and the first scroll no longer reaches its end.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      }),
    },
  ],
  [DETAIL]: [
    { state: 'default', path: SALE },
    { state: 'rows', path: TWO_ROWS, act: async (page) => void (await page.evaluate(() => window.scrollTo(0, 420))) },
    { state: 'popup', path: TWO_ROWS, act: openPopup },
    { state: 'passed', path: TWO_ROWS, act: passSlider },
    { state: 'notYet', path: `${DETAIL}?id=76` },
    { state: 'missing', path: `${DETAIL}?id=9999` },
    { state: 'failed', path: SALE, script: [{ method: 'POST', path: '/api/app/seckills/71', status: 500 }] },
  ],
  [SUCCEED]: [
    {
      state: 'won',
      path: SALE,
      signIn: true,
      // Starts on the goods page, not on the address it is listed under, because the success page
      // is reached by buying. The slider has to be passed before the next button is pressed.
      act: async (page) => {
        await passSlider(page)
        await page.locator('.seckill-sku [data-action="next"]').click()
        await page.locator('.seckill-succeed__won .seckill-card').waitFor()
        await page.waitForLoadState('networkidle')
      },
    },
  ],
})
