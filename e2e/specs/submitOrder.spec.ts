/*
 * Drives the order confirmation in a browser against a scripted server and checks both what the
 * page shows and what it posted. Every test signs in first, then reaches the confirmation through
 * the goods page (`buyTwo`), the cart, or a record written straight into sessionStorage
 * (`confirm`). The pages pass choices to one another through sessionStorage keys, which
 * `handedOver` reads back. The server's log grows through a test, so indexes such as `[1]` and
 * `.at(-1)` on `bodies` depend on the order of the steps above them.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test, visit, type Page } from '../fixtures'
import { apiCaller, type Token } from '../../demo/testing'
import { ordersOf } from '../../demo/orders'
import type { OrderConfirmInfo } from '../../src/api/settlement'
import { calls, fieldsOf, handedOver, toastWith } from './member'

/**
 * Types just the path down to `basketId`: shops hold groups, and groups hold the cart lines.
 */
type CartReply = { shopCarts: { groupCartItems: { cartItems: { basketId: number }[] }[] }[] }

/**
 * The purchase `confirm` stores by default. It names the same product, SKU and count that the
 * goods page sends in the first test, so the other tests can skip that page.
 */
const BUY_TWO = { type: 'NORMAL', buyNow: true, count: 2, prodId: 3001, skuId: 300101 }
/**
 * These keys must be gone after a submit and after backing out. `invoiceId` is left out on
 * purpose: both tests expect it to survive.
 */
const PICK_KEYS = ['addrId', 'orderIfo', 'remarkArr', 'couponBack', 'source']

type Server = Parameters<typeof calls>[0]
/**
 * One entry per call, oldest first, with the form body split into fields. Values come out as text,
 * so a count of 2 is compared as '2'.
 */
const bodies = (server: Server, path: string) => calls(server, path).map((e) => fieldsOf(e.body))

/** Opens the member centre, hands over a purchase as a goods page does and moves on to the confirmation. */
async function confirm(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>, order: object = BUY_TWO): Promise<Page> {
  // sessionStorage belongs to an origin, so a page of the client must be open before the record
  // can be written.
  const page = await open('/my', { agreed: true })
  await page.evaluate((record) => sessionStorage.setItem('orderIfo', JSON.stringify(record)), order)
  await visit(page, '/submitOrder')
  // The bar shows that the order was prepared; returning sooner would let a test act on a page
  // still loading.
  await expect(page.locator('.submit-order__bar')).toBeVisible()
  return page
}

/** Waits until the page shows `path`. */
const arrive = (page: Page, path: string) => page.waitForFunction((p) => location.pathname === p, path)

/** Buys two pieces on the goods page, which hands them over to the confirmation. */
async function buyTwo(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/goodsDetail?goodsInfoId=3001', { agreed: true })
  await page.locator('[data-action="open-buy"]').click()
  await page.getByRole('button', { name: '增加' }).click()
  // Checked before buying, because the request and the amounts expected later rest on two pieces.
  await expect(page.locator('.sku-panel__count')).toHaveValue('2')
  await page.locator('.sku-panel__button[data-action="sure"]').click()
  await arrive(page, '/submitOrder')
  await expect(page.locator('.submit-order__bar')).toBeVisible()
  return page
}

/**
 * Accepts a textarea or an input, and picks the field by the shop's position on the page, the
 * first by default.
 */
const remark = (page: Page, shop = 0) => page.locator('.submit-order__remark textarea, .submit-order__remark input').nth(shop)

test('a purchase at once is prepared, picks an address and a title on the way, is submitted and replaced by the cashier @site', async ({ open, signIn, server }) => {
  await signIn()
  const page = await buyTwo(open)
  // Exactly one prepare so far. The address and invoice ids go out empty because nothing has been
  // picked, and the receiver shown next comes from the reply.
  expect(bodies(server, '/p/app/orderDetails')).toEqual([
    { adderessId: '', invoiceId: '', buyNow: 'true', count: '2', prodId: '3001', skuId: '300101', type: 'NORMAL', couponBack: 'no' },
  ])
  await expect(page.locator('.submit-order__receiver-name')).toHaveText('林小维')
  await expect(page.locator('.submit-order__fee .van-cell__value')).toHaveText('+¥8.00')
  await expect(page.locator('.submit-order__pay-amount')).toHaveText('¥127.80')

  // A remark, then the address list: another address made the default comes back.
  await remark(page).fill('快')
  await page.locator('.submit-order__address').click()
  await arrive(page, '/addressList')
  expect(await handedOver(page, 'remarkArr')).toEqual(['快'])
  // This mark is what brings the member back here after picking a default address; the last test
  // shows the list staying put once it is gone.
  expect(await handedOver(page, 'source')).toBe('submitOrder')
  await page.locator('.address-list__item', { hasText: '陈思远' }).locator('.default-entry__default').click()
  await arrive(page, '/submitOrder')
  await expect(page.locator('.submit-order__receiver-name')).toHaveText('陈思远')
  await expect(remark(page)).toHaveValue('快')
  // Index 1 is the second prepare, made on the return, and it must carry the address just picked.
  expect(bodies(server, '/p/app/orderDetails')[1]).toMatchObject({ adderessId: '42', couponBack: 'no' })

  // The invoice row likewise: a title made the default comes back.
  await page.locator('.submit-order__invoice').click()
  await arrive(page, '/invoiceList')
  expect(new URL(page.url()).searchParams.get('invoiceId')).toBe('201')
  await page.locator('.invoice-list__item').nth(1).locator('.default-entry__default').click()
  await arrive(page, '/submitOrder')
  await expect(page.locator('.submit-order__bar')).toBeVisible()
  // The third prepare has to keep the address from the first detour as well as the new title: 201
  // was current, 202 was picked.
  expect(bodies(server, '/p/app/orderDetails')[2]).toMatchObject({ adderessId: '42', invoiceId: '202' })
  await expect(remark(page)).toHaveValue('快')

  // The second delivery mode, then submit.
  await page.locator('.submit-order__delivery').click()
  await page.locator('.submit-order__mode', { hasText: '顺丰' }).click()
  await page.locator('.submit-order__modes .submit-order__popup-ok').click()
  await expect(page.locator('.submit-order__fee .van-cell__value')).toHaveText('+¥15.00')
  await page.locator('.submit-order__submit').click()
  await arrive(page, '/payOrder')
  const [sent] = bodies(server, '/p/app/submitOrder')
  // Delivery and remark are each a key and a value joined by a colon. Fields that do not apply are
  // sent as empty strings, not left out, and the match would fail if they were missing.
  expect(sent).toMatchObject({ delivery: '1:2', remarkText: '1:快', payManner: '2', type: 'NORMAL', activeId: '', basketStr: '', couponStr: '', payTypeId: '', invoiceId: '202', switchInvoice: '1' })
  expect(sent.token).toMatch(/\w{8}/)
  const query = new URL(page.url()).searchParams
  expect(query.get('subNumber')).toMatch(/^\d+$/)
  // The amount was 127.80 with delivery at 8.00; the 15.00 mode adds 7.00, which gives 134.80,
  // written here without its last zero.
  expect(query.get('totalAmount')).toBe('134.8')
  // The default title goes back to none, apart from the cashier's own calls.
  await expect.poll(() => bodies(server, '/p/app/invoice/save')).toEqual([{ commonInvoice: '1', company: '', contentId: '1', invoiceHumNumber: '', titleId: '1', typeId: '1' }])
  for (const key of PICK_KEYS) expect(await handedOver(page, key)).toBeNull()
  expect(await handedOver(page, 'invoiceId')).toEqual({ invoiceId: 202 })

  // The confirmation was replaced: back goes past it.
  await page.goBack()
  await arrive(page, '/goodsDetail')
})

test('the bought goods has 2 fewer in stock, and settled cart lines leave the cart, one order per shop @site', async ({ open, signIn, server }) => {
  const token = (await signIn()) as Token
  const api = apiCaller(server)
  const page = await confirm(open)
  await page.locator('.submit-order__submit').click()
  await arrive(page, '/payOrder')
  // Asks the server directly for a fresh prepare of the same SKU, whose lines report the stock.
  // Two pieces were bought, so 49 stands for 51 before the order.
  const again = await api.call<OrderConfirmInfo>('/p/app/orderDetails', { buyNow: 'true', count: 1, prodId: 3001, skuId: 300101, couponBack: 'no' }, { token })
  expect(again.result!.shopCarts[0].groupCartItems[0].cartItems[0].stocks).toBe(49)

  // From the cart: the selected lines of both shops are settled, and leave it.
  const basketIds = async () => {
    const cart = await api.call<CartReply>('/p/shopCart', {}, { token })
    // Flattens shops, groups and lines into one list of ids.
    return cart.result!.shopCarts.flatMap((s) => s.groupCartItems.flatMap((g) => g.cartItems.map((l) => l.basketId)))
  }
  await visit(page, '/cart')
  await page.locator('.cart-bar__settle').click()
  await arrive(page, '/submitOrder')
  await expect(page.locator('.submit-order__shop')).toHaveCount(2)
  // The log also holds the earlier purchase at once, so the last prepare is the cart's. Its lines
  // are spread over several fields whose names start with `shopCartItems`.
  const sentItems = Object.entries(bodies(server, '/p/app/orderDetails').at(-1)!).filter(([k]) => k.startsWith('shopCartItems'))
  const settled = sentItems.map(([, v]) => Number(v))
  // Guards the loop at the end, which would check nothing if this list were empty.
  expect(settled.length).toBeGreaterThan(1)
  await page.locator('.submit-order__submit').click()
  await arrive(page, '/payOrder')
  // With two shops the cashier gets several order numbers joined by a comma.
  expect(new URL(page.url()).searchParams.get('subNumber')).toContain(',')
  const left = await basketIds()
  for (const id of settled) expect(left).not.toContain(id)
})

test('one order per tap: a double tap posts once; a lost reply unlocks, and the retry meets the refusal of the used token', async ({ open, signIn, server }) => {
  const token = (await signIn()) as Token
  // Counts in the server's own state, since the reply that would report the order is lost in this
  // test.
  const unpaid = () => ordersOf(server.state, Number(token.userId), 1).length
  const page = await confirm(open)
  // The member may already have unpaid orders, so the test compares against this count.
  const before = unpaid()
  // The delay keeps the first request open while the second tap lands. `dropAfter` loses the reply
  // after the order has been made, and `times: 1` lets the retry through untouched.
  server.script({ method: 'POST', path: '/api/p/app/submitOrder', delayMs: 1500, dropAfter: true, times: 1 })
  await page.locator('.submit-order__submit').dblclick()
  await expect(toastWith(page, '网络请求异常')).toBeVisible()
  expect(calls(server, '/p/app/submitOrder')).toHaveLength(1)
  expect(unpaid()).toBe(before + 1)
  // After the submit an untouched remark holds one space, not an empty string.
  await expect(remark(page)).toHaveValue(' ')

  await expect(page.locator('.submit-order__submit')).toBeEnabled()
  await page.locator('.submit-order__submit').click()
  await expect(toastWith(page, '订单已提交，请勿重复提交')).toBeVisible()
  const sent = bodies(server, '/p/app/submitOrder')
  expect(sent).toHaveLength(2)
  // The page has not prepared again, so the retry repeats the token. That is how the server can
  // tell it from a new order, and the unpaid count stays at one more than before.
  expect(sent[1].token).toBe(sent[0].token)
  expect(unpaid()).toBe(before + 1)
  expect(new URL(page.url()).pathname).toBe('/submitOrder')
})

test('an emoji in a remark and a missing address stop the submit with their toasts', async ({ open, signIn, server }) => {
  await signIn()
  let page = await confirm(open)
  await remark(page).fill('尽快😀')
  await page.locator('.submit-order__submit').click()
  await expect(toastWith(page, '买家留言不支持表情')).toBeVisible()
  await page.close()

  // The second member has no address, so the same steps now stop at a different check.
  await signIn('13900000000')
  page = await confirm(open)
  await expect(page.locator('.submit-order__address-empty')).toHaveText('请添加收货地址')
  await page.locator('.submit-order__submit').click()
  await expect(toastWith(page, '收货地址为空，请先填写收货地址')).toBeVisible()
  // The log still covers the first member's attempt too, so neither refusal reached the server.
  expect(calls(server, '/p/app/submitOrder')).toHaveLength(0)
})

test('a coupon added and confirmed prepares again with couponBack yes and keeps the remarks', async ({ open, signIn, server }) => {
  await signIn()
  const page = await confirm(open)
  await remark(page).fill('周末送')
  await page.locator('.submit-order__coupon').click()
  await page.locator('.submit-order__coupon-item', { hasText: '满100减10' }).click()
  await expect(page.locator('.submit-order__coupon-item', { hasText: '满100减10' })).toHaveClass(/is-chosen/)
  // Opening the popup asks with empty fields; tapping the coupon asks again with its id and `add`.
  expect(bodies(server, '/p/app/coupon/orderCouponsPageForApp')).toEqual([
    { opType: '', userCouponId: '' },
    { opType: 'add', userCouponId: '702' },
  ])
  await page.locator('.submit-order__coupon-ok').click()
  await expect(page.locator('.submit-order__coupons')).toBeHidden()
  expect(bodies(server, '/p/app/orderDetails').map((b) => b.couponBack)).toEqual(['no', 'yes'])
  await expect(page.locator('.submit-order__off .van-cell__value')).toHaveText('-¥10.00')
  // 127.80 less the coupon's 10.00.
  await expect(page.locator('.submit-order__pay-amount')).toHaveText('¥117.80')
  await expect(remark(page)).toHaveValue('周末送')
  expect(await handedOver(page, 'remarkArr')).toEqual(['周末送'])
})

test('the back key forgets the pick keys but the invoice, steps back, and a later default address hands nothing back @app', async ({ open, signIn }) => {
  await signIn()
  const page = await confirm(open)
  // Planted so that there is something to forget: without it the later null check on `couponBack`
  // would prove nothing.
  await page.evaluate(() => {
    sessionStorage.setItem('invoiceId', JSON.stringify({ invoiceId: 202 }))
    sessionStorage.setItem('couponBack', JSON.stringify('yes'))
  })
  // Backing out of the address list leaves source set; backing out of the confirmation removes it.
  await page.locator('.submit-order__address').click()
  await arrive(page, '/addressList')
  await page.evaluate(() => window.shellSim!.pressBack())
  await arrive(page, '/submitOrder')
  await expect(page.locator('.submit-order__bar')).toBeVisible()
  expect(await handedOver(page, 'source')).toBe('submitOrder')
  await page.evaluate(() => window.shellSim!.pressBack())
  await arrive(page, '/my')
  for (const key of PICK_KEYS) expect(await handedOver(page, key)).toBeNull()
  expect(await handedOver(page, 'invoiceId')).toEqual({ invoiceId: 202 })

  await visit(page, '/addressList')
  await page.locator('.address-list__item', { hasText: '陈思远' }).locator('.default-entry__default').click()
  // The badge shows that the new default took effect. Waiting for it gives a wrong return the time
  // to happen before the path is checked.
  await expect(page.locator('.address-list__item', { hasText: '陈思远' }).locator('.address-list__badge')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/addressList')
  expect(await handedOver(page, 'addrId')).toBeNull()
})
