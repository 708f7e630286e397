/*
 * Drives the order confirmation for team buying, group buying and presale in a browser, and checks
 * it from three sides: what the page shows, which request bodies the server recorded and what is
 * left in session storage. A run seeds the orderIfo record, opens the matching route, then picks
 * coupons or addresses, submits or backs out. Session storage is the shared state: it carries
 * choices across the address list, and the tests prove that submitting or backing out removes
 * them. Recorded calls accumulate within a test, so a one-element comparison means exactly one
 * call, while the last element is the latest preparation.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test, visit, type Page } from '../fixtures'
import { ACTIVITY_HANDOVERS } from '../states/activityOrder'
import { calls, fieldsOf, handedOver } from './member'

/**
 * Derived from the first parameter of calls, so the helper below follows that signature if it
 * changes.
 */
type Server = Parameters<typeof calls>[0]
const bodies = (server: Server, path: string) => calls(server, path).map((e) => fieldsOf(e.body))

/**
 * Each constant is both the path visited and the key into ACTIVITY_HANDOVERS, so it must match a
 * key of that record exactly.
 */
const TEAM = '/fightSubmitOrder'
const GROUP = '/groupSubmit'
const PRESALE = '/marketingModules/presell/presellSubmitOrder'

/** Opens the member centre, hands over a purchase as the activity screen does and moves on to its confirmation. */
async function confirm(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>, route: keyof typeof ACTIVITY_HANDOVERS): Promise<Page> {
  // A page has to be loaded before its session storage can be written, and this entry is also
  // where the later back steps land.
  const page = await open('/my', { agreed: true })
  // The record must be in storage before the route opens. It is stored as JSON text.
  await page.evaluate((record) => sessionStorage.setItem('orderIfo', JSON.stringify(record)), ACTIVITY_HANDOVERS[route])
  await visit(page, route)
  await expect(page.locator('.activity-order__bar')).toBeVisible()
  return page
}

/** Waits until the page shows `path`. */
const arrive = (page: Page, path: string) => page.waitForFunction((p) => location.pathname === p, path)

/**
 * Matches either kind of field; first() keeps the locator to one element, which fill and
 * toHaveValue require.
 */
const remark = (page: Page) => page.locator('.activity-order__remark textarea, .activity-order__remark input').first()
const couponRow = (page: Page) => page.locator('.activity-order__coupon .van-cell__value')

/** Makes 陈思远's address the default on the address list, which hands it back. */
async function pickAddress(page: Page, route: string): Promise<void> {
  await page.locator('.activity-order__address').click()
  await arrive(page, '/addressList')
  expect(new URL(page.url()).searchParams.get('changeAddress')).toBe('1')
  await page.locator('.address-list__item', { hasText: '陈思远' }).locator('.default-entry__default').click()
  await arrive(page, route)
  // Callers read the latest orderDetails body straight after this helper without polling, so it
  // must not return before the new receiver is on screen.
  await expect(page.locator('.activity-order__receiver-name')).toHaveText('陈思远')
}

test('team buying: the server holds the coupon through an address pick; the submit replaces the screen by the cashier @site', async ({ open, signIn, server }) => {
  await signIn()
  const page = await confirm(open, TEAM)
  const base = { activeId: '5', addNumber: '', prodId: '3009', count: '1', skuId: '300901', type: 'MERGE_GROUP' }
  expect(bodies(server, '/p/app/mergeGroup/orderDetails')).toEqual([{ ...base, couponBack: 'no' }])
  // Polled, unlike the preparation above, because the coupon request may still be on its way when
  // the bar is already visible.
  await expect.poll(() => bodies(server, '/p/app/coupon/orderCouponsPageForApp')).toEqual([{ opType: '', userCouponId: '' }])
  await expect(couponRow(page)).toHaveText('2张可用')

  // A coupon taken by the server and confirmed: prepared again with it held.
  await page.locator('.activity-order__coupon').click()
  await page.locator('.activity-order__coupon-item', { hasText: '满100减10' }).click()
  await expect(page.locator('.activity-order__coupon-item', { hasText: '满100减10' })).toHaveClass(/is-chosen/)
  await page.locator('.activity-order__coupon-ok').click()
  await expect(page.locator('.activity-order__coupons')).toBeHidden()
  // The held coupon shows up as couponBack turning from no to yes; the body names no coupon id.
  expect(bodies(server, '/p/app/mergeGroup/orderDetails').at(-1)).toEqual({ ...base, couponBack: 'yes' })
  await expect(couponRow(page)).toHaveText('满100减10 -¥10.00')
  await expect(page.locator('.activity-order__off .van-cell__value')).toHaveText('-¥10.00')
  // The same sum travels on to the cashier: ¥297.00 here becomes totalAmount 297 in its query.
  await expect(page.locator('.activity-order__pay-amount')).toHaveText('¥297.00')
  expect(await handedOver(page, 'couponBack')).toBe('yes')

  // An address picked: prepared again with it, the remark back, the coupon still held.
  await remark(page).fill('周末送')
  await pickAddress(page, TEAM)
  expect(bodies(server, '/p/app/mergeGroup/orderDetails').at(-1)).toEqual({ ...base, adderessId: '42', couponBack: 'yes' })
  await expect(remark(page)).toHaveValue('周末送')
  await expect(couponRow(page)).toHaveText('满100减10 -¥10.00')
  await page.locator('.activity-order__coupon').click()
  await expect(page.locator('.activity-order__coupon-item', { hasText: '满100减10' })).toHaveClass(/is-chosen/)
  // Closes the panel again before the submit button is tapped.
  await page.locator('.activity-order__coupon-ok').click()
  await expect(page.locator('.activity-order__coupons')).toBeHidden()

  await page.locator('.activity-order__submit').click()
  await arrive(page, '/payOrder')
  const [sent] = bodies(server, '/p/app/mergeGroup/submitOrder')
  // The typed remark goes out with 1: in front. couponStr stays empty although a coupon is held,
  // because in team buying the choice reached the server through couponBack.
  expect(sent).toMatchObject({ activeId: '5', delivery: '1:1', remarkText: '1:周末送', invoiceId: '201', switchInvoice: '', type: 'MERGE_GROUP', couponStr: '' })
  const query = new URL(page.url()).searchParams
  expect(query.get('subNumber')).toMatch(/^\d+$/)
  expect(query.get('totalAmount')).toBe('297')
  // The default title goes back to none, apart from the cashier's own calls.
  await expect.poll(() => bodies(server, '/p/app/invoice/save')).toEqual([{ commonInvoice: '1', company: '', contentId: '1', invoiceHumNumber: '', titleId: '1', typeId: '1' }])
  // A leftover key would be picked up by the next confirmation opened in the same session.
  for (const key of ['orderIfo', 'addrId', 'remarkArr', 'couponBack', 'source']) expect(await handedOver(page, key)).toBeNull()

  // The confirmation was replaced: back goes past it.
  await page.goBack()
  await arrive(page, '/my')
})

test('group buying: a tick calls nothing and changes no amount; after an address pick none is ticked', async ({ open, signIn, server }) => {
  await signIn()
  const page = await confirm(open, GROUP)
  // Sets the baseline of one coupon request; the count after the tick must still be one.
  await expect.poll(() => bodies(server, '/p/app/coupon/orderCouponsPageForApp')).toEqual([{ opType: '', userCouponId: '' }])
  await expect(page.locator('.activity-order__pay-amount')).toHaveText('¥307.00')
  await page.locator('.activity-order__coupon').click()
  await page.locator('.activity-order__coupon-item', { hasText: '新人专享券' }).click()
  await expect(page.locator('.activity-order__coupon-item', { hasText: '新人专享券' })).toHaveClass(/is-chosen/)
  await page.locator('.activity-order__coupon-ok').click()
  await expect(couponRow(page)).toHaveText('新人专享券 -¥5.00')
  // The row announces ¥5.00 off, yet the amount stays at ¥307.00 rather than falling to ¥302.00:
  // the tick is not priced in here.
  await expect(page.locator('.activity-order__pay-amount')).toHaveText('¥307.00')
  expect(calls(server, '/p/app/coupon/orderCouponsPageForApp')).toHaveLength(1)

  await pickAddress(page, GROUP)
  // An exact comparison, so it also proves that group buying sends no couponBack.
  expect(bodies(server, '/p/app/group/orderDetails').at(-1)).toEqual({ adderessId: '42', count: '1', prodId: '3009', skuId: '300901', type: 'GROUP', groupId: 'g8' })
  // The stored coupon outlives the trip, but the page does not tick it again; the next checks show
  // the plain count and no chosen item.
  expect(await handedOver(page, 'couponObj')).toMatchObject({ userCouponId: 701 })
  await expect(couponRow(page)).toHaveText('2张可用')
  await page.locator('.activity-order__coupon').click()
  await expect(page.locator('.activity-order__coupon-item.is-chosen')).toHaveCount(0)
  await page.locator('.activity-order__coupon-ok').click()
  await expect(page.locator('.activity-order__coupons')).toBeHidden()

  await page.locator('.activity-order__submit').click()
  await arrive(page, '/payOrder')
  // The groupId g8 of the preparation is sent as activeId on submit. The array form also demands a
  // single submit.
  expect(bodies(server, '/p/app/submitOrder')).toEqual([expect.objectContaining({ activeId: 'g8', couponStr: '', type: 'GROUP' })])
  expect(await handedOver(page, 'couponObj')).toBeNull()
})

test('backing out of a team confirmation forgets couponBack and the source a list left; a presale opened next prepares without couponBack @app', async ({ open, signIn, server }) => {
  await signIn()
  const page = await confirm(open, TEAM)
  // Writes the held-coupon flag directly instead of going through the panel; the page reads it
  // when it prepares again after the address list.
  await page.evaluate(() => sessionStorage.setItem('couponBack', JSON.stringify('yes')))
  // Backing out of the address list leaves source set; backing out of the confirmation removes it.
  await page.locator('.activity-order__address').click()
  await arrive(page, '/addressList')
  // Presses the simulated shell's back key, which is why this test carries the app tag.
  await page.evaluate(() => window.shellSim!.pressBack())
  await arrive(page, TEAM)
  await expect(page.locator('.activity-order__bar')).toBeVisible()
  expect(await handedOver(page, 'source')).toBe('submitOrder')
  expect(bodies(server, '/p/app/mergeGroup/orderDetails').at(-1)).toMatchObject({ couponBack: 'yes' })
  await page.evaluate(() => window.shellSim!.pressBack())
  await arrive(page, '/my')
  for (const key of ['orderIfo', 'addrId', 'remarkArr', 'couponBack', 'source']) expect(await handedOver(page, key)).toBeNull()

  // Reuses the same page and session on purpose, so that a couponBack left over from the team
  // order would show in the presale body.
  await page.evaluate((record) => sessionStorage.setItem('orderIfo', JSON.stringify(record)), ACTIVITY_HANDOVERS[PRESALE])
  await visit(page, PRESALE)
  await expect(page.locator('.activity-order__bar')).toBeVisible()
  expect(bodies(server, '/p/app/presell/orderDetails')).toEqual([{ number: '1', payType: '1', presellId: '4', skuId: '302501', type: 'PRE_SELL' }])
  await expect(page.locator('.activity-order__coupon')).toHaveCount(0)
})

test('a delayed submit reply: two taps, one submit; the cashier asks the presale order', async ({ open, signIn, server }) => {
  await signIn()
  const page = await confirm(open, PRESALE)
  // Holds back one reply for 1.5 seconds, so the second tap lands while the first submit is still
  // pending. The scripted path carries the /api prefix, the recorded one does not.
  server.script({ method: 'POST', path: '/api/p/app/presell/submitOrder', delayMs: 1500, times: 1 })
  await page.locator('.activity-order__submit').dblclick()
  await arrive(page, '/payOrder')
  expect(calls(server, '/p/app/presell/submitOrder')).toHaveLength(1)
  const subNumber = new URL(page.url()).searchParams.get('subNumber')
  // The order number from the address bar must turn up among the cashier's requests; further
  // requests are tolerated.
  await expect.poll(() => bodies(server, '/p/getOrderActualTotal').map((b) => b.subNumber)).toContain(subNumber)
})
