/*
 * Drives the grass article editor against the demo server: writing, uploading, saving, editing and
 * leaving. The tests act on the page and then read the server's request log, so what the screen
 * shows and what it sends are both checked. `openFromFind` and `editing` enter the editor with the
 * find tab behind it in the history, which the tests that step back depend on. `recordGrassBack`
 * patches the live document, so it has to run after the editor is open and before the step whose
 * storage writes are to be seen.
 */
import { expect, test, type Page } from '../fixtures'
import type { DemoServer } from '../../demo/server'
import { GRASS_ARTICLES } from '../../demo/fixtures/discovery'
import { findGrassArticle, putGrassArticle } from '../../demo/routes/grass'

type Log = Pick<DemoServer, 'log'>
/**
 * `path` is given without the `/api` prefix, so '/p/upload' finds entries logged as
 * '/api/p/upload'. The filter keeps the order of the log, so index 0 is the earliest request.
 */
const posted = (server: Log, path: string) => server.log.filter((e) => e.method === 'POST' && e.path === `/api${path}`)
/**
 * Each body is percent-decoded as one text, which is enough for reading or counting. A decoded `&`
 * or `=` inside a value looks like a separator, so single fields have to be parsed from the raw
 * body of `posted`.
 */
const bodies = (server: Log, path: string) => posted(server, path).map((e) => decodeURIComponent(e.body))
const toast = (page: Page) => page.locator('.van-toast:visible')

// A 1 × 1 PNG: small enough to go up as it is.
const PNG = {
  name: 'dot.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
}

/** The editor opened from the find tab's grass stream, so that a step back returns there. */
async function openFromFind(open: (path: string, options: { agreed: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/discovery', { agreed: true })
  await page.locator('.discovery__stream[data-stream="grass"]').click()
  await page.locator('.grass-card').first().waitFor()
  await page.locator('.discovery__publish').click()
  // The address can change before the new screen is drawn, hence the separate wait for the editor
  // itself.
  await page.waitForURL('**/SaveGrassArticle')
  await page.locator('.grass-editor').waitFor()
  return page
}

/** Writes of `isGrassBack` to per-run storage, in order (the find tab removes it when it reads it). */
async function recordGrassBack(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { grassBack: string[] }
    // The list hangs on `window`, so it outlives moves within the client, but a full page load
    // would drop both the list and the patch.
    w.grassBack = []
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      // `localStorage` shares this prototype, so the check on `this` keeps its writes out of the
      // record.
      if (this === sessionStorage && key === 'isGrassBack') w.grassBack.push(value)
      // The write is passed on with its own `this`, so the app still finds the value in storage.
      return setItem.call(this, key, value)
    }
  })
  // Returns a reader instead of the list, because the list lives in the page; each call fetches
  // the writes made up to that moment.
  return () => page.evaluate(() => (window as unknown as { grassBack: string[] }).grassBack)
}

async function upload(page: Page): Promise<void> {
  // Sets the file on the input directly, so no file chooser has to be opened or answered.
  await page.locator('.grass-editor__file').setInputFiles(PNG)
}

/**
 * The add tile is left out because it would make the count one too high whenever it is shown.
 */
const pictureTiles = (page: Page) => page.locator('.grass-editor__pic:not(.grass-editor__add)')

test.describe('signed in, in a browser', { tag: '@site' }, () => {
  test('an empty form toasts "请输入标题"; a PNG goes up as "files" and shows "上传成功", and the same file again works, also after a refused upload', async ({ signIn, open, server }) => {
    await signIn()
    const page = await open('/SaveGrassArticle')
    await page.locator('.grass-editor__save').click()
    await expect(toast(page)).toHaveText('请输入标题')
    // The title is checked in the client: the toast comes up and no save request leaves the page.
    expect(posted(server, '/p/saveGrassArticle')).toEqual([])

    await upload(page)
    await expect(toast(page)).toHaveText('上传成功')
    await expect(pictureTiles(page)).toHaveCount(1)
    const [sent] = posted(server, '/p/upload')
    // The server needs the boundary from this header to split the body, so a bare
    // `multipart/form-data` would not do.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent.body).toContain('name="files"; filename="dot.png"')
    // A browser fires no change event when the file an input already holds is chosen again, so the
    // input has to be emptied after an upload, whether it was accepted or refused.
    await expect(page.locator('.grass-editor__file')).toHaveValue('')
    await upload(page)
    await expect(pictureTiles(page)).toHaveCount(2)
    expect(posted(server, '/p/upload')).toHaveLength(2)

    // A refused upload adds nothing, and the same file can be tried again.
    server.script({ method: 'POST', path: '/api/p/upload', body: { status: 0, msg: '图片太大', result: null } })
    await upload(page)
    await expect(toast(page)).toHaveText('图片太大')
    await expect(page.locator('.grass-editor__file')).toHaveValue('')
    // Still the two tiles of the accepted uploads; the refused third one left no placeholder
    // behind.
    await expect(pictureTiles(page)).toHaveCount(2)
  })

  test('a full article posts once with its lists and id=, goes back 1500 ms later, and the find tab shows it first', async ({ signIn, open, server }) => {
    await signIn()
    const page = await openFromFind(open)
    // Set up once the editor is open, so only writes made from here on are counted.
    const grassBack = await recordGrassBack(page)
    await page.locator('.grass-editor__title').fill('周末露营清单')
    await page.locator('.grass-editor__text').fill('带上这些，露营不踩坑。')
    await upload(page)
    await expect(pictureTiles(page)).toHaveCount(1)

    await page.locator('[data-row="labels"]').click()
    await page.locator('.label-page__label', { hasText: '#香氛' }).click()
    await page.locator('.label-page .picker-page__finish').click()
    await expect(page.locator('[data-row="labels"] .grass-editor__chip')).toHaveText(['#香氛'])

    await page.locator('[data-row="goods"]').click()
    // The goods row opens a layer of its own, and the pick button there opens the goods list over
    // it. Finishing the list must close both, which the check that `.add-goods` is hidden shows.
    await page.locator('.add-goods__pick').click()
    const firstGoods = page.locator('.goods-page .search-row').first()
    // The name is read from the row before it is picked, so the chip is compared with what the
    // list showed and not with a name fixed in the test.
    const goodsName = (await firstGoods.locator('.search-row__name').innerText()).trim()
    await firstGoods.click()
    await page.locator('.goods-page .picker-page__finish').click()
    await expect(page.locator('.add-goods')).toBeHidden()
    await expect(page.locator('[data-row="goods"] .grass-editor__chip')).toHaveText([goodsName])

    const save = page.locator('.grass-editor__save')
    // Two taps in quick succession must still give one save request; the log is checked for that
    // further down.
    await save.dblclick()
    await expect(toast(page)).toHaveText('提交成功')
    const savedAt = Date.now()
    // A third tap, during the wait after the success toast. `force` skips the checks that the
    // button can be clicked, and the catch covers a button that has already gone with its screen.
    await save.click({ force: true }).catch(() => {})
    await page.waitForURL((url) => url.pathname === '/discovery')
    const waited = Date.now() - savedAt
    // `savedAt` is taken when the toast has been seen, slightly after the wait began, so the
    // measured time can fall below 1500 ms. The lower bound of 1200 leaves room for that, the
    // upper one for a slow move to the find tab.
    expect(waited).toBeGreaterThan(1200)
    expect(waited).toBeLessThan(4000)

    const sent = bodies(server, '/p/saveGrassArticle')
    expect(sent).toHaveLength(1)
    const fields = new URLSearchParams(posted(server, '/p/saveGrassArticle')[0].body)
    // Lists are sent as indexed fields, so the first entry of each is found under `[0]`. The
    // picture goes by its uploaded path, the label and the goods by their ids.
    expect(fields.get('picFile[0]')).toMatch(/^upload\//)
    expect(fields.get('labelIds[0]')).toBe('8')
    expect(fields.get('prodIds[0]')).toMatch(/^\d+$/)
    // `get` returns '' for a field sent empty and null for one left out, so this proves that a new
    // article still sends `id=`.
    expect(fields.get('id')).toBe('')
    // One write only, although the save button was tapped three times. The list can still be read
    // because the way back was a move within the client.
    expect(await grassBack()).toEqual(['true'])

    await expect(page.locator('.discovery__stream[data-stream="grass"]')).toHaveClass(/active/)
    await expect(page.locator('.grass-card').first()).toContainText('周末露营清单')
  })

  test('a guest who uploads meets the login dialog and ends on the login screen', async ({ open, server }) => {
    const page = await open('/SaveGrassArticle')
    await upload(page)
    await expect(page.locator('.van-dialog__message')).toHaveText('您还没登录呢, 请先登录!')
    // The dialog comes before any request, so a guest's file is not sent at all.
    expect(posted(server, '/p/upload')).toEqual([])
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL('**/login?**')
    // The search part is decoded first, so the check holds whether or not the slash in the
    // redirect is escaped.
    expect(decodeURIComponent(new URL(page.url()).search)).toBe('?redirect=/SaveGrassArticle')
  })
})

test('a guest asked to log in at the first picture finds the title and text again after logging in', { tag: '@site' }, async ({ open }) => {
  const page = await open('/SaveGrassArticle', { agreed: true })
  // Both fields are filled before the upload, because the upload is what sends the guest away to
  // the login screen.
  await page.locator('.grass-editor__title').fill('周末露营清单')
  await page.locator('.grass-editor__text').fill('帐篷、睡袋和一壶热茶。')
  await upload(page)
  await page.locator('.van-dialog__confirm').click()
  await page.waitForURL('**/login?**')
  await page.locator('.login__mobile input').fill('13800000000')
  await page.locator('.login__code input').fill('123456')
  await page.locator('.login__submit').click()
  // Compares the path alone: the login address carries '/SaveGrassArticle' in its query, so a
  // match on the whole address could succeed while the login screen is still open.
  await page.waitForURL((url) => url.pathname === '/SaveGrassArticle')
  await expect(page.locator('.grass-editor__title')).toHaveValue('周末露营清单')
  await expect(page.locator('.grass-editor__text')).toHaveValue('帐篷、睡袋和一壶热茶。')
})

test.describe('editing', () => {
  // Four files are reused for nine pictures and `?n=` keeps every address distinct: index 4 gives
  // 'article-1.svg?n=4', the same file as index 0 but a different picture to the editor.
  const pictures = Array.from({ length: 9 }, (_, i) => `article-${(i % 4) + 1}.svg?n=${i}`)

  /** An article of the demo user, opened in the editor as the article detail hands it over. */
  async function editing(open: (path: string, options?: { agreed: boolean }) => Promise<Page>, server: DemoServer, images: string[]): Promise<{ page: Page; id: string }> {
    // The fixture's own id is left out, so the article goes by the id found on what
    // `putGrassArticle` returns.
    const { id: _id, ...fixture } = GRASS_ARTICLES[2]
    const own = putGrassArticle(server.state, { ...fixture, uid: 1001, images })
    // The article travels in the query: plain texts as they are, lists as JSON. Title and content
    // are set here and differ in source from the stored fixture, so the form shows what was handed
    // over.
    const query = new URLSearchParams({
      title: '改之前的标题',
      content: '原来的正文',
      id: String(own.id),
      intro: '',
      labelIds: JSON.stringify([{ id: 11, name: '穿搭' }]),
      picFile: JSON.stringify(images),
      prodIds: JSON.stringify([{ prodId: 3030, pic: 'catalogue/g30.svg', name: '真皮通勤双肩包', cash: 329 }]),
    })
    const page = await open('/discovery', { agreed: true })
    await page.locator('.discover-card').first().waitFor()
    // `pushState` by itself tells nobody about the new address; the dispatched `popstate` makes
    // the client's router read it. The move adds a history entry and reloads nothing, so a step
    // back from the editor reaches '/discovery'.
    await page.evaluate((to) => {
      history.pushState(null, '', to)
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }, `/saveGrassArticle?${query}`)
    await page.locator('.grass-editor').waitFor()
    return { page, id: String(own.id) }
  }

  test('editing from "/grassDet" fills the form with the article, and saving sends its id', async ({ signIn, open, server }) => {
    await signIn()
    const article = findGrassArticle(server.state, 4)!
    // Checks the fixture before it is relied on: if article 4 belonged to another user, the test
    // would stop here and not at a later locator.
    expect(article.uid).toBe(1001)
    const page = await open('/discovery', { agreed: true })
    await page.locator('.discover-card').first().waitFor()
    await page.evaluate(() => {
      history.pushState(null, '', '/grassDet?grassId=4')
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    })
    await page.locator('.grass-det__float [data-action="edit"]').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('您确定要修改文章吗?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await page.locator('.grass-editor').waitFor()

    await expect(page.locator('.grass-editor__title')).toHaveValue(article.title)
    await expect(page.locator('.grass-editor__text')).toHaveValue(article.content)
    await expect(page.locator('.grass-editor__pic img')).toHaveCount(article.images.length)
    // Labels are shown with a leading '#', goods by their bare name.
    await expect(page.locator('[data-row="labels"] .grass-editor__chip')).toHaveText(article.labels!.map((l) => `#${l.name}`))
    await expect(page.locator('[data-row="goods"] .grass-editor__chip')).toHaveText(article.prods!.map((g) => g.name))
    await page.locator('.grass-editor__title').fill('改之后的标题')
    await page.locator('.grass-editor__save').click()
    await expect(toast(page)).toHaveText('提交成功')
    const fields = new URLSearchParams(posted(server, '/p/saveGrassArticle')[0].body)
    // Only the title was edited, yet the pictures, labels and goods must go out again, with the
    // values the article came with.
    expect([fields.get('id'), fields.get('title'), fields.get('picFile[0]'), fields.get('labelIds[0]'), fields.get('prodIds[0]')]).toEqual([
      '4',
      '改之后的标题',
      article.images[0],
      String(article.labels![0].id),
      String(article.prods![0].prodId),
    ])
    await page.waitForURL((url) => url.pathname === '/grassDet')
    // The detail has to show the saved title, not the one it had when the editor was opened from
    // it.
    await expect(page.locator('.grass-det__title')).toHaveText('改之后的标题')
  })

  test('at 9 pictures the add tile is gone and returns after a removal; leaving unsaved deletes no published picture', async ({ signIn, open, server, setting }) => {
    await signIn()
    const { page } = await editing(open, server, pictures)
    await expect(pictureTiles(page)).toHaveCount(9)
    await expect(page.locator('.grass-editor__add')).toHaveCount(0)
    // `nth` counts from 0, so this removes the fifth picture, 'n=4'. The rest move up, and index 4
    // then holds 'n=5'.
    await page.locator('.grass-editor__pic-del').nth(4).click()
    await expect(page.locator('.van-dialog__header')).toHaveText('是否删除此张图片')
    await expect(page.locator('.van-dialog__message')).toHaveText('请再三考虑哦~~~')
    await page.locator('.van-dialog__confirm').click()
    await expect(pictureTiles(page)).toHaveCount(8)
    await expect(page.locator('.grass-editor__pic img').nth(4)).toHaveAttribute('src', /n=5$/)
    await expect(page.locator('.grass-editor__add')).toBeVisible()

    // In the app the step back is the device's key, played by the simulated shell; elsewhere it is
    // the arrow in the head of the screen.
    if (setting === 'app') await page.evaluate(() => window.shellSim!.pressBack())
    else await page.locator('.head-box__back').click()
    await page.waitForURL((url) => url.pathname === '/discovery')
    // The removal was never saved, so the stored article still refers to the picture; a delete
    // request here would leave it pointing at a missing file.
    expect(posted(server, '/p/deletePic')).toEqual([])
  })
})

test.describe('leaving', () => {
  test('the back key closes the label list keeping the labels, then leaves and marks the grass stream', async ({ signIn, open, setting }) => {
    await signIn()
    const page = await openFromFind(open)
    const grassBack = await recordGrassBack(page)
    // One press of back in either setting: the shell's key in the app, a history step in the
    // browser.
    const back = () => (setting === 'app' ? page.evaluate(() => window.shellSim!.pressBack()) : page.goBack())
    await page.locator('[data-row="labels"]').click()
    await page.locator('.label-page__label').first().click()
    await back()
    await expect(page.locator('.label-page')).toBeHidden()
    expect(new URL(page.url()).pathname).toBe('/SaveGrassArticle')
    await expect(page.locator('[data-row="labels"] .grass-editor__chip')).toHaveCount(1)
    // The first press was used up by the label list. The editor was not left, so the mark for the
    // find tab must not be written yet.
    expect(await grassBack()).toEqual([])
    await back()
    await page.waitForURL((url) => url.pathname === '/discovery')
    expect(await grassBack()).toEqual(['true'])
    await expect(page.locator('.discovery__stream[data-stream="grass"]')).toHaveClass(/active/)
  })
})

test.describe('in the app', { tag: '@app' }, () => {
  test('"相册" adds the gallery picture; a cancelled pick leaves the editor usable', async ({ signIn, open, server }) => {
    await signIn()
    const page = await open('/SaveGrassArticle', { agreed: true })
    // In the app the add tile opens a sheet of sources, so this test goes through the tile and not
    // through the file input.
    await page.locator('.grass-editor__add-tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    await expect(pictureTiles(page)).toHaveCount(1)
    expect(posted(server, '/p/upload')).toHaveLength(1)

    // Changes the simulated gallery's answer, so the next pick ends without a picture.
    await page.evaluate(() => (window.shellSim!.gallery.outcome = 'cancel'))
    await page.locator('.grass-editor__add-tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    // Typing and then opening the sheet again show that the cancelled pick left nothing waiting or
    // covering the form.
    await page.locator('.grass-editor__title').fill('还能继续写')
    await expect(page.locator('.grass-editor__title')).toHaveValue('还能继续写')
    await expect(pictureTiles(page)).toHaveCount(1)
    expect(posted(server, '/p/upload')).toHaveLength(1)
    await page.locator('.grass-editor__add-tap').click()
    await expect(page.locator('.van-action-sheet')).toBeVisible()
  })
})
