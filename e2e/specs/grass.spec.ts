/*
 * Follows a reader through the grass articles: the article detail, sharing, the guest's and the
 * writer's own actions, and the writer's page. Articles and writers replace one another in place,
 * so the address keeps the first id and the tests learn from the server's log or the shown name
 * what is really on screen. The way back runs through that in-place history first and only then
 * leaves the screen. Session storage links the screens: `grassIdArr` hands a history to the
 * detail, and `isGrassBack` tells the find tab where the reader came from.
 */
import type { App } from 'vue'
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'

type Log = { log: readonly { method: string; path: string; body: string }[] }

/**
 * Builds a new array on each call, so a test may `pop` the last body without touching the server's
 * log.
 */
const posted = (server: Log, path: string) => server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => entry.body)
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Moves inside the client through its router, as a screen's own link does. */
async function moveTo(page: Page, path: string): Promise<void> {
  // The target is handed over as an argument because the function runs inside the page, where this
  // file's variables do not exist. The push is not awaited, so a caller has to wait for the new
  // screen itself, mostly through `shown`.
  await page.evaluate((to) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/** Waits for `selector` on the screen shown, once the screen it replaced (or rebuilt) has faded out. */
async function shown(page: Page, selector: string): Promise<void> {
  // The order matters: before the new screen is there no fade may have begun, and a count of 0
  // would pass too early.
  await page.locator(selector).first().waitFor()
  await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
}

/** The find tab's grass stream, then the article of its first card (article 1). */
async function openFromFind(open: (path: string, options: { agreed: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/discovery', { agreed: true })
  await page.locator('.discovery__stream[data-stream="grass"]').click()
  await page.locator('.grass-card').first().click()
  // The title is awaited only after the address has changed, so later steps act on the detail and
  // not on the find tab.
  await page.waitForURL('**/grassDet?grassId=1')
  await shown(page, '.grass-det__title')
  return page
}

/**
 * Gives a function, so a test can keep it and press back several times. In the app it is the
 * shell's back key, on the site the browser's own step back; both have to lead to the same
 * screens.
 */
function backOf(page: Page, setting: string) {
  return () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())
}

test.describe('the article detail', () => {
  test('a related article opens in place; back shows the first again, the next back leaves for the grass stream', async ({ open, server, setting }) => {
    const page = await openFromFind(open)
    const back = backOf(page, setting)
    // The related articles are asked once the article has come, perhaps after its title shows.
    await expect.poll(() => posted(server, '/grassRelatedList')[0]).toBe(`labels=${encodeURIComponent('2,4')}&curPageNO=1`)
    // Kept to recognise the first article when the back step brings it up again.
    const firstTitle = await page.locator('.grass-det__title').textContent()

    const card = page.locator('.grass-det__related .grass-card').nth(1)
    const relatedTitle = await card.locator('.grass-card__title').textContent()
    await card.click()
    await shown(page, '.grass-det__title')
    await expect(page.locator('.grass-det__title')).toHaveText(relatedTitle!)
    // The step happens in place: the query still names article 1 while another article is shown.
    expect(new URL(page.url()).searchParams.get('grassId')).toBe('1')
    const relatedId = posted(server, '/grassInfo').pop()
    expect(relatedId).not.toBe('grassId=1')
    // The related cards lie further down the page, so the new article must not inherit the scroll
    // position of the old one.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)

    await back()
    await shown(page, '.grass-det__title')
    await expect(page.locator('.grass-det__title')).toHaveText(firstTitle!)
    // The step back asks the server for the first article anew; the path alone would look the same
    // either way.
    expect(posted(server, '/grassInfo').pop()).toBe('grassId=1')
    expect(new URL(page.url()).pathname).toBe('/grassDet')

    // Counted before leaving, to show afterwards that the find tab came back without asking for
    // its lists again.
    const listsBefore = posted(server, '/discoverList').length
    await back()
    await page.waitForURL((url) => url.pathname === '/discovery')
    // The grass screen asked the find tab for its grass stream, and the tab took the flag up.
    await page.locator('.grass-card').first().waitFor()
    expect(posted(server, '/discoverList')).toHaveLength(listsBefore)
    expect(await page.evaluate(() => sessionStorage.getItem('isGrassBack'))).toBeNull()
  })

  test('a stored history shows its first article; an open comment box takes one back press; the quick menu leaves despite the history', async ({ open, server, setting }) => {
    const page = await open('/index', { agreed: true })
    // The stored list wins over the query: its first entry, 3, is the article shown, although the
    // address asks for 1. The list is removed once read, so it cannot act on a later visit.
    await page.evaluate(() => sessionStorage.setItem('grassIdArr', '[3,2,1]'))
    await moveTo(page, '/grassDet?grassId=1')
    await shown(page, '.grass-det__title')
    expect(posted(server, '/grassInfo')).toEqual(['grassId=3'])
    expect(await page.evaluate(() => sessionStorage.getItem('grassIdArr'))).toBeNull()
    // Article 3 has no labels: no related articles are asked for.
    expect(posted(server, '/grassRelatedList')).toEqual([])

    await page.locator('[data-action="comment"]').click()
    await expect(page.locator('.comment-box')).toBeVisible()
    // The history still holds further articles. A back press that went past the comment box would
    // show one of them and add a second request to the log.
    await backOf(page, setting)()
    await expect(page.locator('.comment-box')).toBeHidden()
    expect(posted(server, '/grassInfo')).toEqual(['grassId=3'])
    expect(new URL(page.url()).pathname).toBe('/grassDet')

    // The menu leads straight to the index, whereas the back key would first walk through the
    // remaining articles.
    await page.locator('.head-select__toggle').click()
    await page.locator('.head-select__entry[data-key="index"]').click()
    await page.waitForURL((url) => url.pathname === '/index')
    // The flag is still set here, because the reader landed on the index and not on the find tab,
    // which is the screen that clears it.
    expect(await page.evaluate(() => sessionStorage.getItem('isGrassBack'))).toBe('true')
  })

  test('goods: none linked only hints; linked goods open in a sheet and lead to the goods', async ({ open }) => {
    const page = await open('/grassDet?grassId=2', { agreed: true })
    await shown(page, '.grass-det__title')
    await page.locator('[data-action="goods"]').click()
    await expect(toast(page)).toHaveText('该文章还没有关联商品！')
    await expect(page.locator('.goods-sheet')).toBeHidden()

    // Article 5 has linked goods, so the same button opens the sheet that stayed hidden for
    // article 2.
    await moveTo(page, '/grassDet?grassId=5')
    await shown(page, '.grass-det__title')
    await page.locator('[data-action="goods"]').click()
    await page.locator('.goods-sheet .search-row').first().click()
    await page.waitForURL(/\/goodsDetail\?goodsInfoId=\d+$/)
  })

  test('the text keeps its line breaks as plain text; the writer bar pins past 360 px', async ({ open }) => {
    const page = await open('/grassDet?grassId=3', { agreed: true })
    const content = page.locator('.grass-det__content')
    // The tags are expected as visible characters, which shows that the text is not read as
    // markup. A line break leaves no trace in this comparison, so the `br` is counted on its own
    // below.
    await expect(content).toHaveText('朋友推荐入手的，<b>没想到</b>这么好用！已经回购第二次了。')
    expect(await content.locator('b').count()).toBe(0)
    expect(await content.locator('br').count()).toBe(1)

    await moveTo(page, '/grassDet?grassId=1')
    await shown(page, '.grass-det__related .grass-card')
    // The related cards and the measured banner both add to the page's height. Scrolling before
    // they are settled could stop short of 361 px or move the page afterwards.
    await page.locator('.banner-auto:not(.is-measuring)').waitFor()
    // The edge has a memory: 361 pins the bar, 360 leaves it as it is, and only 359 takes it away.
    // That is why the three positions are tried in this order.
    await page.evaluate(() => window.scrollTo(0, 361))
    await expect(page.locator('.grass-det__pinned')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 360))
    // A window to show that the bar stays pinned at 360 px.
    await page.waitForTimeout(200)
    await expect(page.locator('.grass-det__pinned')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 359))
    await expect(page.locator('.grass-det__pinned')).toBeHidden()
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true })
    test('a swipe shows the next picture and the box takes its height; a tap previews, and closing the preview by a tap keeps the page', async ({ open, server, setting }) => {
      const page = await openFromFind(open)
      const box = page.locator('.banner-auto')
      await page.locator('.banner-auto:not(.is-measuring)').waitFor()
      const width = (await box.boundingBox())!.width
      // Article 1: a 600 × 900 picture, then a 600 × 400 one.
      const heightOff = async (ratio: number) => Math.abs((await box.boundingBox())!.height - width * ratio)
      // The box must follow the picture's proportions at its own width: 360 px wide, it would be
      // 540 px high for the first picture and 240 px for the second. The 2 px allow for rounding.
      await expect.poll(() => heightOff(900 / 600)).toBeLessThan(2)
      const { x, y } = (await box.boundingBox())!
      // The drag covers 60 % of the width to the left in six steps, with 10 px of drift downwards,
      // so it also shows that a slightly slanted swipe counts.
      await page.mouse.move(x + width * 0.8, y + 100)
      await page.mouse.down()
      await page.mouse.move(x + width * 0.2, y + 110, { steps: 6 })
      await page.mouse.up()
      await expect(page.locator('.banner-auto__badge')).toHaveText('2/3')
      await expect.poll(() => heightOff(400 / 600)).toBeLessThan(2)

      await box.click()
      const preview = page.locator('.van-image-preview')
      await expect(preview).toBeVisible()
      // The box stands on its second picture, so the preview opens there too, and index 1 is the
      // image that is on the screen to be tapped.
      const picture = (await preview.locator('.van-image-preview__image').nth(1).boundingBox())!
      await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2)
      await expect(preview).toBeHidden()
      // A window to show that the closing tap does not fall through to the page.
      await page.waitForTimeout(400)
      expect(new URL(page.url()).pathname).toBe('/grassDet')
      // Still a single request: the closing tap opened no other article underneath.
      expect(posted(server, '/grassInfo')).toEqual(['grassId=1'])

      // Open again: the back key closes only the preview, then leaves.
      await box.click()
      await expect(preview).toBeVisible()
      await backOf(page, setting)()
      await expect(preview).toBeHidden()
      expect(new URL(page.url()).pathname).toBe('/grassDet')
      await backOf(page, setting)()
      await page.waitForURL((url) => url.pathname === '/discovery')
    })
  })

  test('share is offered in the app only', async ({ open, setting }) => {
    const page = await open('/grassDet?grassId=1', { agreed: true })
    await shown(page, '.grass-det__title')
    // The site must not have the button anywhere on the page, so there is nothing further to open
    // and the test ends here.
    if (setting === 'site') {
      await expect(page.locator('[data-action="share"]')).toHaveCount(0)
      return
    }
    await page.locator('.grass-det__float [data-action="share"]').click()
    await expect(page.locator('.share-sheet')).toBeVisible()
  })
})

test.describe('sharing what is on screen', { tag: '@app' }, () => {
  test('after an in-place step the share opens the article shown, and the copy carries the invite code', async ({ signIn, open, server }) => {
    await signIn()
    const page = await openFromFind(open)
    const card = page.locator('.grass-det__related .grass-card').nth(1)
    const relatedTitle = await card.locator('.grass-card__title').textContent()
    await card.click()
    await shown(page, '.grass-det__title')
    await expect(page.locator('.grass-det__title')).toHaveText(relatedTitle!)
    // The address still names article 1, so the id of the article on screen is taken from the body
    // of the last request.
    const shownId = new URLSearchParams(posted(server, '/grassInfo').pop()).get('grassId')
    expect(shownId).not.toBe('1')

    await page.locator('.grass-det__float [data-action="share"]').click()
    await page.locator('.share-sheet__entry[data-entry="weixin"]').click()
    await expect.poll(() => page.evaluate(() => window.shellSim!.share.sent.length)).toBe(1)
    // The field is read inside the page and turned into a string, so a missing link would arrive
    // as the text 'undefined' and fail as an address below.
    const href = await page.evaluate(() => String((window.shellSim!.share.sent[0].message as { href?: string }).href))
    expect(new URL(href).searchParams.get('grassId')).toBe(shownId)

    // The sheet stays open after a share.
    await page.locator('.share-sheet__entry[data-entry="copy"]').click()
    // Polled, because the text may reach the clipboard some time after the click returns.
    await expect.poll(() => page.evaluate(() => window.shellSim!.clipboard.text)).toContain('【邀请码】VX8K2Q')
    const copied = await page.evaluate(() => window.shellSim!.clipboard.text)
    expect(copied).not.toContain('【今日特价】')
    expect(copied).toContain(`grassId=${shownId}`)
  })
})

test.describe('a guest on an article', () => {
  test('a like asks to log in without sending it, and the detour reaches the login screen despite the history', async ({ open, server }) => {
    const page = await openFromFind(open)
    await page.locator('.grass-det__related .grass-card').nth(1).click()
    // The second request shows that the related article was opened in place, so there is a history
    // the way to the login could get caught in.
    await expect.poll(() => posted(server, '/grassInfo').length).toBe(2)
    await expect(page.locator('[data-action="edit"], [data-action="delete"]')).toHaveCount(0)

    await page.locator('[data-action="like"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您还没登录呢, 请先登录!')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL((url) => url.pathname === '/login')
    // The redirect is built from the address, so it names article 1 although a related one was on
    // screen.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/grassDet?grassId=1')
    expect(posted(server, '/p/grassThum')).toEqual([])
    // A guest has no member record to load, so that request must not be sent at all.
    expect(server.log.filter((entry) => entry.path === '/api/p/userInfo')).toEqual([])
  })
})

test.describe('the writer on their own article', () => {
  test('a cancelled delete empties the history, so the next back leaves; an edit hands the article to the editor', async ({ signIn, open, server, setting }) => {
    await signIn()
    const page = await open('/discovery', { agreed: true })
    await page.locator('.discover-card').first().waitFor()
    // Article 4 is shown from the front of this list, with article 1 left behind it as a step
    // back.
    await page.evaluate(() => sessionStorage.setItem('grassIdArr', '[4,1]'))
    await moveTo(page, '/grassDet?grassId=1')
    await shown(page, '.grass-det__title')
    expect(posted(server, '/grassInfo')).toEqual(['grassId=4'])

    await page.locator('.grass-det__float [data-action="delete"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您确定要删除文章吗?')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    expect(posted(server, '/deleteGrassArticle')).toEqual([])
    await backOf(page, setting)()
    await page.waitForURL((url) => url.pathname === '/discovery')
    // Had the history survived the cancelled delete, the back press would have shown article 1 and
    // logged a second request; a single entry means it left at once.
    expect(posted(server, '/grassInfo')).toEqual(['grassId=4'])

    await moveTo(page, '/grassDet?grassId=4')
    await shown(page, '.grass-det__title')
    await page.locator('.grass-det__float [data-action="edit"]').click()
    // The locator is looked up again on each use, so `dialog` now means the edit question and not
    // the delete question closed before.
    await expect(dialog).toContainText('您确定要修改文章吗?')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL((url) => url.pathname === '/saveGrassArticle')
    const query = new URL(page.url()).searchParams
    expect(query.get('id')).toBe('4')
    expect(query.get('title')).toBe('入手一个月的电动牙刷，说说真实感受')
    // Labels, pictures and goods travel in the query as JSON text, so they are parsed before
    // comparing and the spacing of the text does not matter.
    expect(JSON.parse(query.get('labelIds')!)).toEqual([{ id: 5, name: '美食' }, { id: 1, name: '护肤' }])
    expect(JSON.parse(query.get('picFile')!)).toEqual(['grass-wide.svg', 'article-4.svg'])
    expect(JSON.parse(query.get('prodIds')!)[0]).toHaveProperty('prodId')
  })

  test('a confirmed delete says so and goes back', async ({ signIn, open, server }) => {
    await signIn()
    // Starts on the find tab, so that going back after the delete has a screen to return to.
    const page = await open('/discovery', { agreed: true })
    await page.locator('.discover-card').first().waitFor()
    await moveTo(page, '/grassDet?grassId=4')
    await shown(page, '.grass-det__title')
    await page.locator('.grass-det__float [data-action="delete"]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    expect(posted(server, '/deleteGrassArticle')).toEqual(['grassArticleId=4'])
    await page.waitForURL((url) => url.pathname === '/discovery')
  })
})

test.describe("the writer's page", () => {
  test('a follow from the fans list changes the followed count on one\'s own page only', async ({ signIn, open, server }) => {
    await signIn()
    const page = await open('/grassWriterInfo?id=1001', { agreed: true })
    await shown(page, '.writer__profile')
    const following = page.locator('.writer__counter[data-list="concern"] b')
    // The starting value matters: the follow below has to turn this 2 into a 3 without the page
    // being loaded again.
    await expect(following).toHaveText('2')
    await expect(page.locator('[data-action="profile"]')).toHaveText('编辑资料')

    await page.locator('.writer__counter[data-list="fans"]').click()
    const sheet = page.locator('.writer-sheet')
    await expect(sheet.locator('.writer-sheet__entry')).toHaveCount(3)
    // `flag=true` asks for the fans of the writer; the log shows one request for the first page.
    expect(posted(server, '/grassConcernList')).toEqual(['flag=true&grassUid=1001&curPageNO=1'])
    const runner = sheet.locator('.writer-sheet__entry', { hasText: '爱跑步的阿杰' })
    await runner.locator('.writer__button').click()
    await expect(toast(page)).toHaveText('关注成功')
    await expect(runner.locator('.writer__button')).toHaveText('已关注')
    await expect(following).toHaveText('3')

    // Another writer's page, reached through the list: the same follow there changes no counter.
    await sheet.locator('.writer-sheet__entry', { hasText: '爱喝茶的小鹿' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.locator('.writer__name.is-large')).toHaveText('爱喝茶的小鹿')
    // As with the articles, the other writer is shown in place and the address keeps the id of the
    // page first opened.
    expect(new URL(page.url()).searchParams.get('id')).toBe('1001')
    const counters = () => page.locator('.writer__counter b').allTextContents()
    // Read after the new name is shown, so these should be the other writer's counters and not
    // those of one's own page.
    const before = await counters()
    await page.locator('.writer__counter[data-list="fans"]').click()
    const camper = sheet.locator('.writer-sheet__entry', { hasText: '周末去露营' })
    await camper.locator('.writer__button').click()
    // This wait has to come before the counters are read again, because `allTextContents` takes
    // the texts once and does not retry.
    await expect(camper.locator('.writer__button')).toHaveText('已关注')
    expect(await counters()).toEqual(before)
  })

  test('following the writer counts a fan; the back key walks the writers shown, then leaves', async ({ signIn, open, setting }) => {
    await signIn('13900000000')
    const page = await open('/index', { agreed: true })
    // Moves on from the index, so that the last back press below has somewhere to leave to.
    await moveTo(page, '/grassWriterInfo?id=2003')
    await shown(page, '.writer__profile')
    const fans = page.locator('.writer__counter[data-list="fans"] b')
    await expect(fans).toHaveText('1')
    await page.locator('[data-action="profile"]').click()
    // The count rises on the page itself: the writer starts with 1 fan and the follow makes it 2.
    await expect(fans).toHaveText('2')
    await expect(page.locator('[data-action="profile"]')).toHaveText('已关注')

    await page.locator('.writer__counter[data-list="concern"]').click()
    await page.locator('.writer-sheet__entry', { hasText: '爱喝茶的小鹿' }).click()
    await expect(page.locator('.writer__name.is-large')).toHaveText('爱喝茶的小鹿')
    // The first press returns to the writer shown before, and only the second leaves, as the
    // history then holds nothing more.
    await backOf(page, setting)()
    await expect(page.locator('.writer__name.is-large')).toHaveText('周末去露营')
    await backOf(page, setting)()
    await page.waitForURL((url) => url.pathname === '/index')
    // Leaving the writer's page sets the same flag as leaving an article.
    expect(await page.evaluate(() => sessionStorage.getItem('isGrassBack'))).toBe('true')
  })

  test('a guest following from the fans list reaches the login screen, the list closed on the way', async ({ open, server }) => {
    const page = await open('/grassWriterInfo?id=2001', { agreed: true })
    await shown(page, '.writer__profile')
    await page.locator('.writer__counter[data-list="fans"]').click()
    await page.locator('.writer-sheet__entry .writer__button').first().click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('您还没登录呢, 请先登录!')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL((url) => url.pathname === '/login')
    // Only the beginning is matched, so further parameters after the id are accepted.
    expect(new URL(page.url()).searchParams.get('redirect')).toMatch(/^\/grassWriterInfo\?id=2001/)
    await expect(page.locator('.writer-sheet')).toBeHidden()
    // The question to log in comes before the request, so no follow may have been sent.
    expect(posted(server, '/p/grassConcern')).toEqual([])
  })

  test('the avatar preview closes first on back; an article opens its detail with a fresh history', async ({ open, setting }) => {
    const page = await open('/index', { agreed: true })
    await moveTo(page, '/grassWriterInfo?id=2001')
    await shown(page, '.writer__profile')
    await page.locator('[data-action="avatar"]').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await backOf(page, setting)()
    await expect(preview).toBeHidden()
    expect(new URL(page.url()).pathname).toBe('/grassWriterInfo')

    // Plants a leftover history. If it were still there when the detail opens, its first entry, 9,
    // would be shown in place of the article that was clicked.
    await page.evaluate(() => sessionStorage.setItem('grassIdArr', '[9,8]'))
    await page.locator('.writer-article').first().click()
    await page.waitForURL(/\/grassDet\?grassId=\d+$/)
    // The detail also removes the list when it reads it, so the empty entry alone does not tell
    // which of the two screens cleared it.
    expect(await page.evaluate(() => sessionStorage.getItem('grassIdArr'))).toBeNull()
  })
})
