/*
 * Drives the article detail at /discoveryDet. `openFromFind` enters it by a tap on the find tab,
 * so that the history holds /discovery below it. A test that needs a user calls `signIn` before
 * that; without it the visitor is a guest. Actions are checked on the screen, by toast and count,
 * and through `posted`, which must stay empty where the client refuses to send.
 */
import { expect, test, type Page } from '../fixtures'

/**
 * The path is compared whole, with `/api` put in front here, so callers pass it without that
 * prefix.
 */
const posted = (server: { log: readonly { method: string; path: string; body: string }[] }, path: string) =>
  server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => entry.body)

/** The detail of article `id`, opened from the find tab so that a step back returns there. */
async function openFromFind(open: (path: string, options: { agreed: boolean }) => Promise<Page>, id: number): Promise<Page> {
  // Opening the article's address directly would leave no find tab to go back to.
  const page = await open('/discovery', { agreed: true })
  await page.locator('.discover-card').first().waitFor()
  await page.evaluate((target) => {
    // The card of the article wanted is on the first page of the default order.
    const cards = [...document.querySelectorAll<HTMLElement>('.discover-card')]
    // Ids start at 1 and the list at 0, so article 5 is `cards[4]`. This holds only while the
    // default order lists the articles by rising id.
    cards[target - 1].click()
  }, id)
  // The address changes before the article is drawn, so the title is awaited as well.
  await page.waitForURL(`**/discoveryDet?discoverId=${id}`)
  await page.locator('.discovery-det__title').waitFor()
  return page
}

/**
 * A closed toast can stay in the document hidden; `:visible` keeps its old text out of the
 * comparison.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('signed in', () => {
  test('a comment is checked, sent as typed and shown first as plain text; the count goes up by one', async ({ signIn, open, server }) => {
    await signIn()
    const page = await openFromFind(open, 5)
    await expect(page.locator('[data-action="comment"]')).toHaveText('3')
    await page.locator('[data-action="comment"]').click()
    const box = page.locator('.comment-box')
    await expect(box.locator('.comment-item')).toHaveCount(10)

    // 501 characters are one more than the limit of 500.
    await box.locator('textarea').fill('字'.repeat(501))
    await box.locator('.comment-box__send').click()
    await expect(toast(page)).toHaveText('评论不能超过500个字!')
    // The length is checked before sending, so the refused text never reaches the server.
    expect(posted(server, '/p/saveDiscoverComme')).toEqual([])

    // One text tests both a line break and markup.
    await box.locator('textarea').fill('a\n<b>x</b>')
    await box.locator('.comment-box__send').click()
    await expect(toast(page)).toHaveText('评论成功')
    // The tags and the line break arrive percent-encoded, neither stripped nor escaped as HTML.
    expect(posted(server, '/p/saveDiscoverComme')).toEqual([`content=${encodeURIComponent('a\n<b>x</b>')}&disId=5`])
    const first = box.locator('.comment-item__text').first()
    // `innerText` follows the layout, so the line break has to be rendered to show up here.
    expect(await first.innerText()).toBe('a\n<b>x</b>')
    // No `b` element exists, so the tags were put in as text.
    expect(await first.locator('b').count()).toBe(0)
    expect((await first.boundingBox())!.height).toBeGreaterThan(30) // two lines
    await expect(box.locator('.comment-item__name').first()).toHaveText('小维')
    await expect(box.locator('textarea')).toHaveValue('')
    await expect(page.locator('[data-action="comment"]')).toHaveText('4')
  })

  test('the back key first closes the comment box, then leaves', async ({ signIn, open, setting }) => {
    await signIn()
    const page = await openFromFind(open, 5)
    await page.locator('[data-action="comment"]').click()
    await expect(page.locator('.comment-box')).toBeVisible()
    // One step back is the hardware key in the app and the browser's back on the site; the box has
    // to answer to both.
    const back = () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())
    await back()
    await expect(page.locator('.comment-box')).toBeHidden()
    // The first step back only closed the box: the path is still that of the article.
    expect(new URL(page.url()).pathname).toBe('/discoveryDet')
    await back()
    await page.waitForURL((url) => url.pathname === '/discovery')
  })

  test('a like counts only once the server agrees, with its text', async ({ signIn, open, server }) => {
    await signIn()
    const page = await openFromFind(open, 3)
    const like = page.locator('[data-action="like"]')
    // Read from the screen, so that the test does not depend on the article's starting count.
    const before = Number(await like.innerText())
    await like.click()
    await expect(toast(page)).toHaveText('点赞成功')
    await expect(like).toHaveText(String(before + 1))
    expect(posted(server, '/p/discoverThum')).toEqual(['discoverId=3&rsThumb=true'])
    // Scripted only after the first like has gone through, so that just the second tap is refused.
    server.script({ method: 'POST', path: '/api/p/discoverThum', body: { status: 0, msg: '操作太频繁了', result: null } })
    await like.click()
    await expect(toast(page)).toHaveText('操作太频繁了')
    // The refused tap leaves the count alone: from 8 it would go to 9 and stay at 9.
    await expect(like).toHaveText(String(before + 1))
  })
})

test('a guest who likes meets the login gate and comes back to the article after logging in', async ({ open, server }) => {
  const page = await openFromFind(open, 5)
  await page.locator('[data-action="like"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您还没登录呢, 请先登录!')
  // The gate stops the like before any request is made.
  expect(posted(server, '/p/discoverThum')).toEqual([])
  await page.locator('.van-dialog__confirm').click()
  await page.waitForURL('**/login?**')
  // The article's own query has to survive inside `redirect`, or the login could not lead back to
  // article 5.
  expect(decodeURIComponent(new URL(page.url()).search)).toBe('?redirect=/discoveryDet?discoverId=5')
})

test('goods: none at all toasts and opens nothing; an empty list opens the sheet; a goods opens its detail', async ({ open }) => {
  const page = await openFromFind(open, 7)
  await page.locator('[data-action="goods"]').click()
  await expect(toast(page)).toHaveText('该文章还没有关联商品！')
  await expect(page.locator('.goods-sheet')).toBeHidden()

  // Article 7 has no goods list at all, article 8 has an empty one and article 2 has goods. Only
  // the first case keeps the sheet shut.
  const empty = await openFromFind(open, 8)
  await empty.locator('[data-action="goods"]').click()
  await expect(empty.locator('.goods-sheet')).toBeVisible()
  // Checked after the sheet is visible, since a count of 0 would also hold before it opens.
  await expect(empty.locator('.goods-sheet .search-row')).toHaveCount(0)

  const withGoods = await openFromFind(open, 2)
  await withGoods.locator('[data-action="goods"]').click()
  await expect(withGoods.locator('.goods-sheet')).toBeVisible()
  await withGoods.locator('.goods-sheet .search-row').first().click()
  await withGoods.waitForURL(/\/goodsDetail\?goodsInfoId=\d+$/)
  // The sheet has to close on the way, or it would lie over the goods screen.
  await expect(withGoods.locator('.goods-sheet')).toBeHidden()
})

test('the content is shown sanitised: a picture with a handler runs nothing', async ({ open, server }) => {
  // Only the detail's answer is replaced; the find list keeps its own, so the card of article 5
  // can still be tapped.
  server.script({
    method: 'POST',
    path: '/api/discoverInfo',
    body: { status: 1, msg: '', result: { id: 5, title: '脚本测试', writerName: '编辑', intro: '', pic: '', createTime: 0, pageView: 0, thumbNum: 0, rsThumb: false, comcount: 0, content: '<p>正文</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' } },
  })
  const page = await openFromFind(open, 5)
  // Once the paragraph shows, the rest of the content is in the page too, and the waiting time
  // below starts from there.
  await expect(page.locator('.discovery-det__content p')).toHaveText('正文')
  // A window to show that the picture's handler and the script never run.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as Window & { __ran?: number }).__ran)).toBeUndefined()
  // The attribute has to be gone, as a handler that did not fire would pass the check above.
  expect(await page.locator('.discovery-det__content img').getAttribute('onerror')).toBeNull()
})
