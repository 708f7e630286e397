/*
 * Walks through the address list with its editor and region picker, and through the invoice
 * titles, starting from the account page. Both lists can serve a waiting order confirmation,
 * marked by source in session storage: making an entry the default then stores its id under addrId
 * or invoiceId, removes source and steps back. Without that mark an invoice default merely reloads
 * the list. The address editor keeps its draft under keys and text while the region picker is
 * open, and the tests check that saving or backing out removes both. Many checks also count
 * history steps, since one back has to land on the account page.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver } from './member'

// Registered at file level, so it runs before the address tests and the invoice tests alike.
test.beforeEach(async ({ signIn }) => {
  await signIn()
})

/** Opens the account settings and from there the address list, as a member does. */
async function openList(open: (path: string, options: { agreed: boolean }) => Promise<Page>, source = false): Promise<Page> {
  const page = await open('/account', { agreed: true })
  // The mark is set before the list opens and is JSON text, so the stored value includes the
  // quotes.
  if (source) await page.evaluate(() => sessionStorage.setItem('source', JSON.stringify('submitOrder')))
  await page.locator('.account__address').click()
  await page.waitForFunction(() => location.pathname === '/addressList')
  // Waiting for both entries matters because row below finds an address by its position.
  await expect(page.locator('.address-list__item')).toHaveCount(2)
  return page
}

/** Waits for `path`; its query is compared only when it names one (in the app the first page carries the shell's). */
const at = (page: Page, path: string) => page.waitForFunction((p) => (p.includes('?') ? location.pathname + location.search : location.pathname) === p, path)
/**
 * Turns an id into a position: 41 gives 0 and 42 gives 1. This holds only while the list shows
 * consecutive ids from 41 in ascending order.
 */
const row = (page: Page, addrId: number) => page.locator('.address-list__item').nth(addrId - 41)
/**
 * Returns the raw text or null, so an empty object reads as "{}" here, while handedOver yields the
 * parsed value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key)

async function pickRegion(page: Page, names: string[]): Promise<void> {
  // The names must run from province to city to area, since each click brings up the rows for the
  // next. Clicking waits for the row to appear, so no extra wait is needed.
  for (const name of names) await page.locator('.choose-area__row', { hasText: name }).click()
}

test.describe('addresses', () => {
  test('editing keeps what was typed across the region picker, saves the new region and one back leaves the list altogether', { tag: '@site' }, async ({ open, server }) => {
    const page = await openList(open)
    await row(page, 42).locator('.default-entry__edit').click()
    await at(page, '/addAddress?addrId=42')
    await expect(page.locator('.add-address__receiver input')).toHaveValue('陈思远')
    await page.locator('.add-address__receiver input').fill('周晓明')
    await page.locator('.add-address__mobile input').fill('13700001111')
    await page.locator('.add-address__street textarea').fill('天河路 385 号')
    await page.locator('.add-address__default .van-switch').click()
    await page.locator('.add-address__region').click()
    await at(page, '/chooseArea?addrId=42')
    await pickRegion(page, ['广东省', '广州市'])
    // Armed before the last pick, because that pick returns to the editor and the address is
    // loaded again at once; a listener added later could miss the reply.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/p/loadAddress'))
    await pickRegion(page, ['天河区'])
    await at(page, '/addAddress?addrId=42')
    // The fields are compared after the server's copy has arrived, as that is the moment it could
    // overwrite what was typed.
    await loaded
    // One request per level: province 44 asks for its cities, city 4401 for its areas, and the
    // saved body below carries the same codes plus 440106.
    expect(calls(server, '/common/loadCities/44')).toHaveLength(1)
    expect(calls(server, '/common/loadAreas/4401')).toHaveLength(1)
    await expect(page.locator('.add-address__region input')).toHaveValue('广东省广州市天河区')
    await expect(page.locator('.add-address__receiver input')).toHaveValue('周晓明')
    await expect(page.locator('.add-address__mobile input')).toHaveValue('13700001111')
    await expect(page.locator('.add-address__street textarea')).toHaveValue('天河路 385 号')
    await expect(page.locator('.add-address__default .van-switch--on')).toHaveCount(1)

    await page.locator('.add-address__save').click()
    await at(page, '/addressList')
    // An exact comparison of the whole form. Numbers travel as text, and the switch turned on
    // above becomes commonAddr 1.
    expect(fieldsOf(calls(server, '/p/saveAddress')[0].body)).toEqual({
      addrId: '42',
      receiver: '周晓明',
      mobile: '13700001111',
      provinceId: '44',
      cityId: '4401',
      areaId: '440106',
      subAdds: '天河路 385 号',
      commonAddr: '1',
    })
    await expect(row(page, 42)).toContainText('周晓明')
    expect(await stored(page, 'keys')).toBeNull()
    expect(await stored(page, 'text')).toBeNull()
    // A single step reaches the account page, so neither the editor, the picker nor a second list
    // entry may remain in between.
    await page.goBack()
    await at(page, '/account')
  })

  test('a new address goes out without addrId; backing out of a new one leaves "{}" for the confirmation', async ({ open, server }) => {
    const page = await openList(open)
    await page.locator('.address-list__add').click()
    await at(page, '/addAddress')
    // Tapping add stores an empty object before anything is saved; it stays behind if the member
    // backs out, as the end of this test shows.
    expect(await stored(page, 'addrId')).toBe('{}')
    await page.locator('.add-address__receiver input').fill('周晓明')
    await page.locator('.add-address__mobile input').fill('13700001111')
    await page.locator('.add-address__street textarea').fill('科技园南区 6 栋')
    await page.locator('.add-address__region').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await at(page, '/addAddress')
    await expect(page.locator('.add-address__region input')).toHaveValue('广东省深圳市南山区')
    await page.locator('.add-address__save').click()
    await at(page, '/addressList')
    await expect(page.locator('.address-list__item')).toHaveCount(3)
    const sent = fieldsOf(calls(server, '/p/saveAddress')[0].body)
    expect(sent).not.toHaveProperty('addrId')
    // The default switch was not touched, so commonAddr goes out as 0.
    expect(sent).toMatchObject({ provinceId: '44', cityId: '4403', areaId: '440305', commonAddr: '0' })

    await page.locator('.address-list__add').click()
    await at(page, '/addAddress')
    // Leaves by the editor's own back button, which skips the list and lands on the account page.
    await page.locator('.add-address .head-box__back').click()
    await at(page, '/account')
    expect(await handedOver(page, 'addrId')).toEqual({})
  })

  test('for a waiting confirmation, making 42 the default hands it back and steps back once, tapped twice on a slow reply', async ({ open, server }) => {
    const page = await openList(open, true)
    // The 600 ms delay keeps the list on screen long enough for a second tap during the first
    // request.
    server.script({ method: 'POST', path: '/api/p/defaultaddress', delayMs: 600 })
    const tap = row(page, 42).locator('.default-entry__default')
    await tap.click()
    await tap.click()
    await at(page, '/account')
    // Two taps, one request. The id is text in the form but comes back as the number 42 in the
    // handover.
    expect(calls(server, '/p/defaultaddress').map((e) => fieldsOf(e.body))).toEqual([{ addrId: '42' }])
    expect(await handedOver(page, 'addrId')).toEqual({ addrId: 42 })
    expect(await stored(page, 'source')).toBeNull()
    // Proves that no second step back follows within the window.
    await page.waitForTimeout(500)
    expect(new URL(page.url()).pathname).toBe('/account')
  })

  test('backing out of the list keeps the confirmation waiting', async ({ open, setting }) => {
    const page = await openList(open, true)
    // The two settings leave differently: the app through the shell's back key, the site through
    // browser history. Both must keep source, since no address was picked.
    if (setting === 'app') await page.evaluate(() => window.shellSim!.pressBack())
    else await page.goBack()
    await at(page, '/account')
    expect(await handedOver(page, 'source')).toBe('submitOrder')
  })

  test('the back key on the editor steps back and forgets the pick and the draft', { tag: '@app' }, async ({ open }) => {
    const page = await openList(open)
    await row(page, 41).locator('.default-entry__edit').click()
    await page.locator('.add-address__region').click()
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await at(page, '/addAddress?addrId=41')
    // Shows that the draft and the pick really exist first; otherwise the null checks after
    // backing out would pass without proving anything.
    expect(await stored(page, 'keys')).not.toBeNull()
    expect(await stored(page, 'text')).not.toBeNull()
    await page.evaluate(() => window.shellSim!.pressBack())
    await at(page, '/account')
    expect(await stored(page, 'keys')).toBeNull()
    expect(await stored(page, 'text')).toBeNull()
  })
})

test.describe('invoice titles', () => {
  async function openInvoices(open: (path: string, options: { agreed: boolean }) => Promise<Page>, query: string, source: boolean): Promise<Page> {
    const page = await open('/account', { agreed: true })
    // Waits until the account page is drawn, so the app is running before the navigation below is
    // announced to it.
    await page.locator('.account__address').waitFor()
    if (source) await page.evaluate(() => sessionStorage.setItem('source', JSON.stringify('submitOrder')))
    await page.evaluate((path) => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the app show the new route without a reload.
      history.pushState(null, '', path)
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }, `/invoiceList${query}`)
    await expect(page.locator('.invoice-list__item')).toHaveCount(10)
    return page
  }

  test('without a waiting confirmation a default only reloads the list and no invoice does nothing', async ({ open, server }) => {
    const page = await openInvoices(open, '', false)
    await page.locator('.default-entry__default').nth(1).click()
    await expect(page.locator('.invoice-list__item').nth(1).locator('.invoice-list__badge')).toBeVisible()
    // The first request came from opening the list, the second from the reload after the default
    // was set.
    await expect.poll(() => calls(server, '/p/app/invoicePage').length).toBe(2)
    await page.locator('.invoice-list__none').click()
    // Proves that no invoice stays on the list within the window.
    await page.waitForTimeout(500)
    expect(new URL(page.url()).pathname).toBe('/invoiceList')
    // With no confirmation waiting, nothing may be handed over, not even a 0.
    expect(await stored(page, 'invoiceId')).toBeNull()
  })

  test('for a waiting confirmation a default title is handed back, and no invoice hands back 0', async ({ open, server }) => {
    let page = await openInvoices(open, '?invoiceType=1&invoiceId=201&invoiceTitle=x', true)
    await page.locator('.default-entry__default').nth(1).click()
    await at(page, '/account')
    // The second entry is title 202, sent as text and handed back as a number, just as with
    // addresses.
    expect(fieldsOf(calls(server, '/p/app/setInvoiceCommon')[0].body)).toEqual({ invoiceId: '202' })
    expect(await handedOver(page, 'invoiceId')).toEqual({ invoiceId: 202 })
    expect(await stored(page, 'source')).toBeNull()
    await page.close()

    // Opens the list anew with source set again, because the first half has used it up.
    page = await openInvoices(open, '', true)
    await page.locator('.invoice-list__none').click()
    await at(page, '/account')
    // Declining an invoice is an explicit choice, stored as 0, and so differs from the null of no
    // choice at all.
    expect(await handedOver(page, 'invoiceId')).toEqual({ invoiceId: 0 })
    expect(await stored(page, 'source')).toBeNull()
  })

  test('a new personal title drops a typed tax number and saves as the default; a VAT title opens as one', async ({ open, server }) => {
    const page = await openInvoices(open, '', false)
    await page.locator('.invoice-list__add').click()
    await at(page, '/invoice?source=add')
    await page.locator('.invoice__title--company').click()
    // The tax number is typed while the company kind is on; switching to personal must then send
    // invoiceHumNumber empty rather than the typed value.
    await page.locator('.invoice__tax input').fill('91330106MA2700000X')
    await page.locator('.invoice__title--personal').click()
    await page.locator('.invoice__company input').fill('周晓明')
    await page.locator('.invoice__save').click()
    await at(page, '/invoiceList')
    // The id is empty for a new title, and commonInvoice is 1 although the test never asks for a
    // default.
    expect(fieldsOf(calls(server, '/p/app/invoice/save')[0].body)).toMatchObject({ company: '周晓明', invoiceHumNumber: '', title: '1', type: '1', content: '2', commonInvoice: '1', id: '' })
    await expect(page.locator('.invoice-list__item').first()).toContainText('周晓明')

    await page.locator('.van-tab', { hasText: '增值税专用发票' }).click()
    // Tapped after the tab switch, so the first entry is expected to be VAT title 301, which the
    // next wait confirms.
    await page.locator('.default-entry__edit').first().click()
    await at(page, '/invoice?source=edit&invoiceId=301')
    // The editor left a moment ago may still be fading out: only the VAT title's editor shows the VAT kind on.
    await expect(page.locator('.invoice__kind--vat.invoice__chip--on')).toHaveCount(1)
    await expect(page.locator('.invoice__account input')).toHaveValue('571908765410201')
  })
})
