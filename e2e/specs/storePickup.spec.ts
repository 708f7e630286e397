/*
 * Follows pickup from a store through the goods page, the store checkout and the cart, then the
 * location picker that supplies the position. Screens pass data on through session storage:
 * storeIfo holds the purchase, remarkArr the remarks and vornixState the app-wide state. The tests
 * check what is stored on the way and that it is gone once an order is placed or the checkout is
 * left. The picker tests steer a simulated map through window.amapSim, whose replies have to be
 * set before the step that asks for them.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, toastWith } from './member'

/**
 * Taken from the helper's own parameter, so it follows any change there.
 */
type Server = Parameters<typeof calls>[0]
const bodies = (server: Server, path: string) => calls(server, path).map((e) => fieldsOf(e.body))
/**
 * Compares the path without the query. Waiting here keeps the address and storage reads that
 * follow from running on the screen just left.
 */
const arrive = (page: Page, path: string) => page.waitForFunction((p) => location.pathname === p, path)
/** The app-wide state as the client keeps it for the run. */
const appState = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('vornixState') ?? '{}') as { region?: string; lat?: unknown; lng?: unknown; addressDetail?: string })

const POSITION = { lat: 23.13, lng: 113.32 }

test.describe('store pickup @site', () => {
  test.beforeEach(async ({ context }) => {
    // A position already known, as after the location picker.
    await context.addInitScript((at) => {
      // An init script runs again on every document load. The guard keeps it from overwriting
      // state the client has saved since.
      if (!sessionStorage.getItem('vornixState')) sessionStorage.setItem('vornixState', JSON.stringify({ region: '广州市', ...at }))
    }, POSITION)
  })

  test('the goods page picks a store, buys for pickup, and the store checkout submits once to the cashier', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/goodsDetail?goodsInfoId=3009', { agreed: true })
    await page.locator('[data-delivery="2"]').click()
    await page.locator('[data-cell="store"]').click()
    await arrive(page, '/storeSelection')
    // The comparison is exact, so an extra query field would fail it. The seeded position comes
    // through as text.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ lat: '23.13', lng: '113.32', prodId: '3009', skuId: '300901' })
    await expect(page.locator('.store-list__store')).toHaveCount(6)

    // A province, then a city: only the city goes out.
    await page.locator('.store-list__region--province').click()
    await page.locator('.store-list__picker--province .store-list__picker-item', { hasText: '广东省' }).click()
    await page.locator('.store-list__region--city').click()
    await page.locator('.store-list__picker--city .store-list__picker-item', { hasText: '广州市' }).click()
    await expect(page.locator('.store-list__store')).toHaveCount(3)
    // The last request is the one to read, since earlier ones went out with other filters. The
    // wait for 3 stores above makes sure that the city's reply is in.
    expect(bodies(server, '/queryStore').at(-1)).toMatchObject({ province: '', city: '广州市', area: '', curPageNO: '1' })

    await page.locator('.store-list__store', { hasText: '天河城店' }).click()
    await arrive(page, '/goodsDetail')
    await expect(page.locator('[data-cell="store"] .goods-cell__value')).toHaveText('天河城店')
    await expect(page.locator('[data-delivery="2"]')).toHaveAttribute('aria-checked', 'true')

    await page.locator('[data-action="open-buy"]').click()
    await page.locator('.sku-panel__button[data-action="sure"]').click()
    await arrive(page, '/storeSubmit')
    // This record is all the checkout gets from the goods page. The store's id is text while the
    // other ids are numbers, and the comparison is strict about that.
    expect(await handedOver(page, 'storeIfo')).toEqual({ buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: '7' })
    await expect(page.locator('.store-submit__store-name')).toContainText('天河城店')
    expect(bodies(server, '/p/storeOrderDetails')[0]).toMatchObject({ storeId: '7', lat: '23.13', lng: '113.32', couponBack: 'no' })

    // A remark typed before the invoice editor is back after it.
    const remark = page.locator('.store-submit__remark input, .store-submit__remark textarea')
    await remark.fill('下午来取')
    await page.locator('.store-submit__invoice').click()
    await arrive(page, '/invoice')
    await page.goBack()
    await arrive(page, '/storeSubmit')
    // The locator is looked up anew on each use, so it finds the field of the screen that was
    // opened again.
    await expect(remark).toHaveValue('下午来取')
    // Coming back from the invoice editor loads the checkout a second time: one request on entry
    // and one on return.
    expect(calls(server, '/p/storeOrderDetails')).toHaveLength(2)

    // Person before phone; then a double tap places one order.
    await page.locator('.store-submit__submit').click()
    await expect(toastWith(page, '提货人信息不能为空！')).toBeVisible()
    await page.locator('.store-submit__buyer input').fill('林小维')
    await page.locator('.store-submit__submit').click()
    await expect(toastWith(page, '提货手机号不能为空！')).toBeVisible()
    await page.locator('.store-submit__phone input').fill('13800000000')
    // Both clicks land before the cashier opens; the single entry expected below shows that only
    // one order went out.
    await page.locator('.store-submit__submit').dblclick()
    await arrive(page, '/payOrder')
    // Person, phone and remark each go out with the store's id in front, so store 7 and 下午来取
    // become 7:下午来取. The invoice id and the token are only checked to be text, as their values are
    // not fixed here.
    expect(bodies(server, '/p/submitStoreOrder')).toEqual([
      { buyerName: '7:林小维', telPhone: '7:13800000000', remarkText: '7:下午来取', invoiceId: expect.any(String), payManner: '2', switchInvoice: '1', token: expect.any(String) },
    ])
    const subNumber = new URL(page.url()).searchParams.get('subNumber')!
    // A placed order has to take its purchase and remarks with it, or the next checkout would
    // start from old data.
    expect(await handedOver(page, 'storeIfo')).toBeNull()
    expect(await handedOver(page, 'remarkArr')).toBeNull()

    await visit(page, `/orderDetail?subNumber=${subNumber}`)
    await expect(page.locator('.order-detail__address-line')).toHaveText('广东省 广州市 天河区 天河路 208 号天河城 3 楼')
  })

  test('the checkout back key leaves neither the purchase nor its remarks behind', async ({ open, signIn }) => {
    await signIn()
    const page = await open('/my', { agreed: true })
    // Writes what the goods page would have left, in JSON, even for the plain store id. It has to
    // happen before the checkout opens.
    await page.evaluate(() => {
      sessionStorage.setItem('storeIfo', JSON.stringify({ buyNow: true, prodId: 3009, count: 1, skuId: 300901, type: 'NORMAL', shopId: 1, storeId: '8' }))
      sessionStorage.setItem('storeId', JSON.stringify('8'))
    })
    await visit(page, '/storeSubmit')
    await expect(page.locator('.store-submit__store-name')).toContainText('珠江新城店')
    await page.locator('.store-submit__remark input, .store-submit__remark textarea').fill('放前台')
    await page.locator('.store-submit__invoice').click()
    await arrive(page, '/invoice')
    // Opening the invoice editor is what saves the remark. Without this step the final check would
    // find nothing to clear.
    expect(await handedOver(page, 'remarkArr')).toEqual(['放前台'])
    await page.goBack()
    await arrive(page, '/storeSubmit')
    await page.locator('.head-box__back, .head-box .van-icon-arrow-left').first().click()
    await arrive(page, '/my')
    // A missing key reads as null, so this asks for the keys to be gone and not merely empty.
    expect(await page.evaluate(() => ['storeIfo', 'storeId', 'remarkArr', 'couponBack'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null, null, null])
  })

  test("the cart's change-store link binds the line to another store", async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/cart', { agreed: true })
    const line = page.locator('.cart-line', { hasText: '西湖文化广场店' })
    await line.locator('.cart-line__store').click()
    await arrive(page, '/switchStoreAddress')
    // Other query fields are allowed here. The product goes by productId, where the store
    // selection uses prodId.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ lat: '23.13', lng: '113.32', productId: '3009', skuId: '300901', basketCount: '1' })
    await page.locator('.store-list__store', { hasText: '北京路店' }).click()
    // Picking a store does not yet change the line; unlike the store selection, this screen needs
    // a confirm.
    await page.locator('.switch-store__confirm').click()
    await arrive(page, '/cart')
    expect(bodies(server, '/p/updateShopStore')).toEqual([{ basketCount: '1', productId: '3009', skuId: '300901', storeId: '9' }])
    await expect(page.locator('.cart-line__store-name', { hasText: '北京路店' })).toBeVisible()
  })
})

test.describe('the location picker @site', () => {
  // Returns a copy as of this moment, so each check has to call it again to see later calls.
  const sim = (page: Page) => page.evaluate(() => window.amapSim!)

  test('the first visit locates and commits the fix, a later one does not; suggestions land on the home tab or stay', async ({ open }) => {
    const page = await open('/index')
    await visit(page, '/changeAddr')
    // Locating ends some time after the screen opens, so the stored region is polled.
    await expect.poll(async () => (await appState(page)).region).toBe('广州市')
    expect(await appState(page)).toMatchObject({ addressDetail: '广东省广州市天河区天河路208号', lat: 23.1322, lng: 113.3225 })
    expect((await sim(page)).locateCalls).toEqual([{ enableHighAccuracy: true, timeout: 10000 }])
    expect((await sim(page)).autocompletes).toEqual([{ input: 'tipinput', datatype: 'poi' }])

    // A suggestion without coordinates: its district, no position, no history, the screen stays.
    await page.evaluate(() => window.amapSim!.select({ name: '天河区', district: '广东省广州市', location: '' }))
    await expect.poll(async () => (await appState(page)).region).toBe('广东省广州市')
    // The position is emptied rather than left at the earlier fix, which would no longer belong to
    // the new region.
    expect(await appState(page)).toMatchObject({ lat: '', lng: '' })
    expect(new URL(page.url()).pathname).toBe('/changeAddr')

    // A suggestion with coordinates: the city and the business area's position, then the home tab.
    const place = { name: '广州塔', district: '广东省广州市海珠区', location: { lng: 113.3245, lat: 23.1064 } }
    await page.evaluate((p) => window.amapSim!.select(p), place)
    await arrive(page, '/index')
    // The address is district plus name. The latitude 23.1288 is not the suggestion's 23.1064,
    // which shows that the position comes from the geocoding reply.
    expect(await appState(page)).toMatchObject({ region: '广州市', addressDetail: '广东省广州市海珠区广州塔', lat: 23.1288, lng: 113.3245 })

    // Back on the picker: no locating again; the same place picked twice is kept twice.
    await visit(page, '/changeAddr')
    // Only the second suggestion is listed; the one without coordinates was not kept.
    await expect(page.locator('.change-addr__place')).toHaveCount(1)
    await page.evaluate((p) => window.amapSim!.select(p), place)
    await arrive(page, '/index')
    expect((await sim(page)).locateCalls).toHaveLength(1)
    // The history keeps the place's own coordinates, 23.1064, and not the 23.1288 committed to the
    // state.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('location') ?? '[]'))).toEqual([
      { name: '广东省广州市海珠区广州塔', lng: 113.3245, lat: 23.1064 },
      { name: '广东省广州市海珠区广州塔', lng: 113.3245, lat: 23.1064 },
    ])
  })

  test('geocoding replies: a province only, no business areas, a history pick; a failed fix gives 定位失败 once', async ({ open }) => {
    const page = await open('/index')
    // The map API loads with the first screen that needs it; here it is there first, so the fix can fail.
    await page.addScriptTag({ url: '/vendor/amap/maps?v=1.4.11&key=k' })
    // Set before the picker opens, because the first visit locates straight away.
    await page.evaluate(() => (window.amapSim!.locateOutcome = 'failed'))
    await visit(page, '/changeAddr')
    await expect.poll(async () => (await appState(page)).region).toBe('定位失败')

    await page.evaluate(() => (window.amapSim!.geocodeDefault = { province: '浙江省', businessAreas: [{ lng: 120.1, lat: 30.2 }] }))
    await page.evaluate(() => window.amapSim!.select({ name: '西湖', district: '浙江省杭州市西湖区', location: { lng: 120.1445, lat: 30.2592 } }))
    await arrive(page, '/index')
    // Without a city in the reply the region falls back to the province; the position is that of
    // the business area.
    expect(await appState(page)).toMatchObject({ region: '浙江省', lat: 30.2, lng: 120.1 })

    await visit(page, '/changeAddr')
    await page.evaluate(() => (window.amapSim!.geocodeDefault = { city: '深圳市', businessAreas: [] }))
    await page.evaluate(() => window.amapSim!.select({ name: '深圳湾公园', district: '广东省深圳市南山区', location: { lng: 113.9527, lat: 22.5002 } }))
    await arrive(page, '/index')
    // With no business areas the position falls back to the coordinates of the suggestion itself.
    expect(await appState(page)).toMatchObject({ region: '深圳市', lat: 22.5002, lng: 113.9527, addressDetail: '广东省深圳市南山区深圳湾公园' })

    // A history entry only geocodes: the shown address stays.
    await visit(page, '/changeAddr')
    await page.evaluate(() => (window.amapSim!.geocodeDefault = { city: '杭州市', businessAreas: [{ lng: 120.16, lat: 30.27 }] }))
    // This entry exists because the first suggestion of this test was kept in the history.
    await page.locator('.change-addr__place', { hasText: '西湖' }).click()
    await arrive(page, '/index')
    // Region and position now belong to 杭州市, while the address is still the one from the Shenzhen
    // suggestion.
    expect(await appState(page)).toMatchObject({ region: '杭州市', lat: 30.27, lng: 120.16, addressDetail: '广东省深圳市南山区深圳湾公园' })
    // The failed fix counts as the one attempt: the two later visits did not try again.
    expect((await sim(page)).locateCalls).toHaveLength(1)
  })

  test('a map script that cannot be loaded shows and throws nothing', async ({ context, open }) => {
    // Blocked for the whole context before the page opens, so that no earlier request can get the
    // script through.
    await context.route(/\/vendor\/amap\/maps/, (route) => route.abort())
    const page = await open('/index')
    await visit(page, '/changeAddr')
    await expect(page.locator('.change-addr__none')).toHaveText('暂无历史记录')
    // Nothing is to come: a short look proves no toast shows and the region stays.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-toast')).toBeHidden()
    // An unset region and a stored 获取中 both pass; a failure text such as 定位失败 would not.
    expect((await appState(page)).region ?? '获取中').toBe('获取中')
    expect(await page.evaluate(() => 'amapSim' in window)).toBe(false)
  })
})

test('the back key steps back from the store lists, the store checkout and the location picker @app', async ({ open, signIn }) => {
  await signIn()
  const page = await open('/my', { agreed: true })
  // Every round starts and ends on the same screen, so the calls can follow one another in any
  // order.
  const back = async (from: string, to: string, ready: string) => {
    await visit(page, from)
    // Pressing back before the screen has drawn its content would not test that screen.
    await page.locator(ready).first().waitFor()
    await page.evaluate(() => window.shellSim!.pressBack())
    await arrive(page, to)
  }
  await back('/storeSelection?lat=23.13&lng=113.32&prodId=3009&skuId=300901', '/my', '.store-list__store')
  await back('/switchStoreAddress?lat=23.13&lng=113.32&productId=3009&skuId=300901&basketCount=1', '/my', '.store-list__store')
  await back('/changeAddr', '/my', '.change-addr__current')
  // This purchase comes from the cart, with line ids and buyNow false, unlike the direct purchase
  // seeded earlier.
  await page.evaluate(() => {
    sessionStorage.setItem('storeIfo', JSON.stringify({ shopCartItems: [5002], buyNow: false, shopId: 1 }))
    sessionStorage.setItem('remarkArr', JSON.stringify(['放前台']))
  })
  await back('/storeSubmit', '/my', '.store-submit__bar')
  // The phone's back key has to clear the purchase and its remarks just as the screen's own back
  // control does.
  expect(await page.evaluate(() => ['storeIfo', 'remarkArr'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null])
})
