import { expect, test, visit, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'
import { scrollToEnd } from './member'

/** The form bodies of the own-goods searches, in order. */
const prodlists = (server: DemoServer) => server.log.filter((e) => e.path === '/api/appSearch/prodlist').map((e) => e.body)
const field = (body: string, name: string) => new URLSearchParams(body).get(name)
const rows = (page: Page) => page.locator('.own-goods__item')

test.describe('own goods results', () => {
  test('a category list asks with all five fields; with a search text only the text is searched', async ({ open, server }) => {
    const page = await open('/searchList?categoryId=3', { agreed: true })
    await expect(rows(page)).toHaveCount(8)
    expect(prodlists(server)).toEqual(['curPageNO=1&keyword=&orders=recDate&categoryId=3&brandId='])
    await visit(page, '/category')
    server.clearLog()
    await visit(page, `/searchList?searchText=${encodeURIComponent('耳机')}&categoryId=3`)
    await expect(rows(page)).toHaveCount(1)
    expect(prodlists(server)).toEqual([`curPageNO=1&keyword=${encodeURIComponent('耳机')}&orders=recDate&categoryId=&brandId=`])
    await expect(page.locator('.search-bar input')).toHaveValue('耳机')
  })

  test('after three pages, a goods detail and back, page 1 is asked again in the same order', async ({ open, server }) => {
    const page = await open('/searchList', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.sort-tabs__tab', { hasText: '销量' }).click()
    await expect.poll(() => prodlists(server).length).toBe(2)
    await expect(rows(page)).toHaveCount(10)
    for (const count of [20, 30]) {
      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(count)
    }
    expect(prodlists(server).map((b) => [field(b, 'curPageNO'), field(b, 'orders')])).toEqual([
      ['1', 'recDate'],
      ['1', 'buys,desc'],
      ['2', 'buys,desc'],
      ['3', 'buys,desc'],
    ])
    await rows(page).nth(25).click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=\d+/)
    server.clearLog()
    await page.goBack()
    await expect(page).toHaveURL(/\/searchList(\?|$)/)
    await expect(rows(page)).toHaveCount(10)
    expect(prodlists(server).map((b) => [field(b, 'curPageNO'), field(b, 'orders')])).toEqual([['1', 'buys,desc']])
    await expect(page.locator('.sort-tabs__tab.is-active')).toContainText('销量')
  })

  test('a slow first page: scrolling asks no second page 1 and leaves the list unfinished', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/appSearch/prodlist', delayMs: 1500, times: 1 })
    const page = await open('/searchList', { agreed: true })
    await expect(page.locator('.loading-pic')).toBeVisible()
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect(rows(page)).toHaveCount(10)
    await page.waitForTimeout(700)
    expect(prodlists(server).filter((b) => field(b, 'curPageNO') === '1')).toHaveLength(1)
    await expect(page.locator('.van-list__finished-text')).toHaveCount(0)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
  })

  test('a typed search is trimmed, drops the category and goes into the history', async ({ open, server }) => {
    const page = await open('/searchList?categoryId=2', { agreed: true })
    await expect(rows(page)).toHaveCount(8)
    await page.locator('.search-bar input').fill('  面膜 ')
    await page.locator('.search-bar__button').click()
    await expect(rows(page)).toHaveCount(1)
    expect(prodlists(server).at(-1)).toBe(`curPageNO=1&keyword=${encodeURIComponent('面膜')}&orders=recDate&categoryId=&brandId=`)
    expect(await page.evaluate(() => localStorage.getItem('History'))).toBe('["面膜"]')
  })

  test('a failed first page offers a retry that asks page 1 again', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/appSearch/prodlist', status: 500, times: 1 })
    const page = await open('/searchList', { agreed: true })
    await page.locator('.reload').click()
    await expect(rows(page)).toHaveCount(10)
    expect(prodlists(server).map((b) => field(b, 'curPageNO'))).toEqual(['1', '1'])
  })
})

test.describe('goods group list', () => {
  test('pages a group and opens a goods', async ({ open, server }) => {
    const page = await open('/commonModules/search/prodGroupList?prodGroupId=1', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(13)
    await page.locator('.layout-toggle').click()
    await expect(page.locator('.pro-card')).toHaveCount(13)
    await page.locator('.pro-card').first().click()
    await expect(page).toHaveURL(/\/goodsDetail\?goodsInfoId=\d+/)
    expect(server.log.filter((e) => e.path === '/api/groupProdList').map((e) => e.body)).toEqual(['curPageNO=1&prodGroupId=1', 'curPageNO=2&prodGroupId=1'])
  })

  test('a group without goods shows the empty view', async ({ open }) => {
    const page = await open('/commonModules/search/prodGroupList?prodGroupId=4', { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('暂无相关商品')
  })
})
