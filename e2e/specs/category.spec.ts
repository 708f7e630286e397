import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'

/** The app settings have come and are kept (the category screen reads them when it opens). */
const settingsKept = (page: Page) => page.waitForFunction(() => (sessionStorage.getItem('vornixState') ?? '').includes('categorySetting'))
const apiCalls = (server: DemoServer) => server.log.filter((e) => e.path.startsWith('/api/') && e.path !== '/api/appSetting')
const prodlists = (server: DemoServer) => server.log.filter((e) => e.path === '/api/appSearch/prodlist').map((e) => e.body)
const goodsRows = (page: Page) => page.locator('.category__goods')
const tab = (page: Page, name: string) => page.locator('.category__tab', { hasText: name })

/** Opens the category screen as its entries do, once the app settings are in. */
async function openCategory(open: (path: string, options: { agreed: boolean }) => Promise<Page>) {
  const page = await open('/search', { agreed: true })
  await settingsKept(page)
  return page
}

test.describe('category screen', () => {
  test('lists the first category at once, pages no further once all are loaded, and switches categories', async ({ open, server }) => {
    const page = await openCategory(open)
    server.clearLog()
    await visit(page, '/category')
    await expect(goodsRows(page)).toHaveCount(8)
    expect(apiCalls(server).map((e) => e.path)).toEqual(['/api/category', '/api/brandList', '/api/appSearch/prodlist'])
    expect(prodlists(server)).toEqual(['curPageNO=1&categoryId=1'])
    await expect(tab(page, '美妆个护')).toHaveClass(/is-active/)

    await page.locator('.category__pane').evaluate((pane) => (pane.scrollTop = pane.scrollHeight))
    await expect(page.locator('.category__foot')).toHaveText('没有更多了')
    await page.waitForTimeout(300)
    expect(prodlists(server)).toHaveLength(1)

    await tab(page, '数码家电').click()
    await expect(goodsRows(page).first()).toContainText('机械键盘')
    await tab(page, '品牌').click()
    await expect(page.locator('.category__cell')).toHaveCount(8)
    await tab(page, '数码家电').click()
    await expect(goodsRows(page)).toHaveCount(8)
    expect(prodlists(server)).toEqual(['curPageNO=1&categoryId=1', 'curPageNO=1&categoryId=2', 'curPageNO=1&categoryId=2'])

    await goodsRows(page).first().click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=3016$/)
  })

  test('with the sub-category setting no goods are asked; a sub-category and a brand open their lists', async ({ open, server }) => {
    server.script({ method: 'GET', path: '/api/appSetting', body: { status: 1, msg: '', result: { theme: 'red', color: '#e54d42', categorySetting: '{"category":"sub"}' } } })
    const page = await openCategory(open)
    await visit(page, '/category')
    await expect(page.locator('.category__cell')).toHaveCount(4)
    await tab(page, '食品生鲜').click()
    await expect(page.locator('.category__title')).toHaveText('食品生鲜')
    await page.waitForTimeout(300)
    expect(prodlists(server)).toEqual([])
    await page.locator('.category__cell', { hasText: '新鲜水果' }).click()
    await expect(page).toHaveURL(/\/searchList\?categoryId=303$/)
    await expect(page.locator('.own-goods__item')).toHaveCount(1)

    await page.goBack()
    await tab(page, '品牌').click()
    await page.locator('.category__cell', { hasText: '声悦' }).click()
    await expect(page).toHaveURL(/\/searchList\?brandId=2$/)
  })

  test('the search box opens the search entry; the back arrow goes back', async ({ open }) => {
    const page = await openCategory(open)
    await visit(page, '/category')
    await page.locator('.category__box').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search')
    await page.goBack()
    await page.locator('.head-box__back').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search')
  })
})
