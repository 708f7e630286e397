import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'

/** The app settings have come and are kept (the category screen reads them when it opens). */
const settingsKept = (page: Page) => page.waitForFunction(() => (sessionStorage.getItem('vornixState') ?? '').includes('categorySetting'))
const apiCalls = (server: DemoServer) => server.log.filter((e) => e.path.startsWith('/api/') && e.path !== '/api/appSetting')
const prodlists = (server: DemoServer) => server.log.filter((e) => e.path === '/api/appSearch/prodlist').map((e) => e.body)
const goodsRows = (page: Page) => page.locator('.category__goods')
const tab = (page: Page, name: string) => page.locator('.category__tab', { hasText: name })

/** Opens the search entry the category screen is reached from, once the app settings and its own hot words are in. */
async function openCategory(open: (path: string, options: { agreed: boolean }) => Promise<Page>) {
  const page = await open('/search', { agreed: true })
  await settingsKept(page)
  // Its hot words have come, so their request cannot land among the category screen's.
  await page.locator('.search__word--hot').first().waitFor()
  return page
}

/**
 * Holds the page's request to `path` back until the server has logged one to `after`, so that the two
 * reach it in that order.
 */
async function holdBack(page: Page, server: DemoServer, path: string, after: string): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    await expect.poll(() => server.log.some((e) => e.path === after), { timeout: 5000 }).toBe(true)
    await route.continue()
  })
}

test.describe('category screen', () => {
  // The categories and the brands go out at once, so either may reach the server first.
  for (const [first, last] of [
    ['/api/category', '/api/brandList'],
    ['/api/brandList', '/api/category'],
  ]) {
    test(`lists the first category at once, pages no further once all are loaded, and switches categories (${first.slice(5)} logged first)`, async ({ open, server }) => {
      const page = await openCategory(open)
      server.clearLog()
      await holdBack(page, server, last, first)
      await visit(page, '/category')
      await expect(goodsRows(page)).toHaveCount(8)
      // The goods may show before the brands are asked.
      await expect.poll(() => apiCalls(server).map((e) => e.path).sort()).toEqual(['/api/appSearch/prodlist', '/api/brandList', '/api/category'])
      // The goods are asked once the categories have come, whenever the brands come.
      const seqOf = (path: string) => apiCalls(server).find((e) => e.path === path)!.seq
      expect(seqOf('/api/appSearch/prodlist')).toBeGreaterThan(seqOf('/api/category'))
      expect(prodlists(server)).toEqual(['curPageNO=1&categoryId=1'])
      await expect(tab(page, '美妆个护')).toHaveClass(/is-active/)

      await page.locator('.category__pane').evaluate((pane) => (pane.scrollTop = pane.scrollHeight))
      await expect(page.locator('.category__foot')).toHaveText('没有更多了')
      // A window to show that no further page is asked.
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
  }

  test('with the sub-category setting no goods are asked; a sub-category and a brand open their lists', async ({ open, server }) => {
    server.script({ method: 'GET', path: '/api/appSetting', body: { status: 1, msg: '', result: { theme: 'red', color: '#e54d42', categorySetting: '{"category":"sub"}' } } })
    const page = await openCategory(open)
    await visit(page, '/category')
    await expect(page.locator('.category__cell')).toHaveCount(4)
    await tab(page, '食品生鲜').click()
    await expect(page.locator('.category__title')).toHaveText('食品生鲜')
    // A window to show that no goods are asked.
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
