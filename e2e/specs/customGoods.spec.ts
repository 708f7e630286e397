/*
 * Follows a goods page that leads to Taobao from the first buy or share tap to its end: binding
 * the account, opening the coupon link, or showing a poster page to share and save. In the app the
 * tests steer a simulated shell, setting which apps, plugin answers and permissions it has, and
 * read back the calls it recorded. The server log shows how often the binding and the link were
 * asked for, and in what order. The other tests cover the screens around this road: guest login,
 * description, comments, store choice, and the refusals outside the app.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { SIM_TAOBAO_TOKEN, TAOBAO_PLUGIN } from '../../src/platform/sim/plugins'
import { TAKEN_TAOBAO_SESSION } from '../../demo/fixtures/customgoodsDetail'

/**
 * The goods id in the address. It is also the item id sent for the link and the comments, whereas
 * the store choice uses the id of the linked shop goods.
 */
const ITEM = '990002'
const DETAIL = `/customGoodsDetail?goodsInfoId=${ITEM}`

/**
 * Keeps the POST calls to exactly this path. As URLSearchParams, an absent field reads as null and
 * an empty one as '', a difference the session checks rely on.
 */
const posted = (server: { log: readonly { method: string; path: string; body: string }[] }, path: string) =>
  server.log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`).map((entry) => new URLSearchParams(entry.body))

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The method name is passed as an argument because the filter runs in the browser. Each result is
 * the argument list of one recorded call, in which a callback appears as '[callback]'.
 */
const taobaoCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.shellSim!.plugins.calls.filter((c) => c.method === m).map((c) => c.args), method)

/**
 * Takes the opening function as a parameter, so the same steps serve the app, the site and the
 * default fixture. Waiting for the title keeps a tap from coming before the goods are loaded.
 */
async function openDetail(open: (path: string, options: { agreed: boolean }) => Promise<Page>, path = DETAIL): Promise<Page> {
  const page = await open(path, { agreed: true })
  await page.locator('.custom-goods__title').waitFor()
  return page
}

/** From a buy tap to the success dialog: Taobao login, its token, binding again. */
async function throughLogin(page: Page): Promise<void> {
  // The road needs signed-in members. The tap tries a binding first; the login dialog appears
  // because that one fails without a Taobao session.
  await page.locator('[data-action="buy"]').click()
  await expect(page.locator('[data-dialog="0"]')).toContainText('淘宝登录')
  await page.locator('[data-action="dialog-confirm"]').click()
  await expect(page.locator('[data-dialog="1"]')).toContainText('恭喜！现在可以直接淘宝购物啦')
}

test.describe('in the app', { tag: '@app' }, () => {
  test('a first purchase binds Taobao through the login dialog, then opens the coupon link in Taobao after the pause', async ({ signIn, openApp, server }) => {
    await signIn()
    const page = await openDetail(openApp)
    await throughLogin(page)
    expect(await taobaoCalls(page, 'login')).toHaveLength(1)
    const [publisher] = await taobaoCalls(page, 'getpublisher')
    // The plugin got the authorisation address in its first argument. Only the shape of its
    // changing parts is checked: eight digits for client_id and four for state.
    const address = new URL((publisher![0] as { url: string }).url)
    expect(address.pathname.endsWith('/authorize')).toBe(true)
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ response_type: 'token', view: 'web', client_id: expect.stringMatching(/^\d{8}$/), state: expect.stringMatching(/^\d{4}$/) })
    // Two bindings in order: the first with an empty session, which led to the login dialog, the
    // second with the token that the login brought.
    expect(posted(server, '/goods/signChannel').map((b) => b.get('session'))).toEqual(['', SIM_TAOBAO_TOKEN])

    // Set up before the tap, so that a quick reply cannot be missed.
    const reply = page.waitForResponse('**/api/goods/ratesUrl')
    await page.locator('[data-action="dialog-confirm"]').click()
    await expect(page.locator('[data-dialog="loading"]')).toBeVisible()
    const link = (await (await reply).json()) as { result: { coupon_click_url: string } }
    const [rates] = posted(server, '/goods/ratesUrl')
    // The link request must carry the relation id and the title as well as the item, so the
    // binding has to come first.
    expect(Object.fromEntries(rates!)).toMatchObject({ itemId: ITEM, pid: expect.stringMatching(/^mm_/), relationId: expect.any(String), goodsTitle: expect.any(String) })
    // The road pauses after the reply: nothing opens within the first half second.
    await page.waitForTimeout(500)
    expect(await taobaoCalls(page, 'openurl')).toEqual([])
    // Exactly one address is opened, and it is the coupon link from the reply, not one put
    // together by the page.
    await expect.poll(() => taobaoCalls(page, 'openurl')).toEqual([[{ url: link.result.coupon_click_url }, '[callback]']])
    await expect(page.locator('[data-dialog="loading"]')).toBeHidden()
  })

  test('a share tap while the link is asked for binds again, asks no second link, and the road ends on the share page', async ({ signIn, openApp, server }) => {
    await signIn()
    const page = await openDetail(openApp)
    await throughLogin(page)
    // Holds the link back for 400 ms, so that the share tap falls between the request and its
    // answer.
    server.script({ method: 'POST', path: '/api/goods/ratesUrl', delayMs: 400, times: 1 })
    const asked = page.waitForRequest('**/api/goods/ratesUrl')
    await page.locator('[data-action="dialog-confirm"]').click()
    // Only now is the link request under way; a tap before this point would test a different
    // order.
    await asked
    // The loading dialog lies over the bar; the tap reaches the button as a second road would.
    await page.locator('[data-action="share"]').dispatchEvent('click')
    await page.waitForURL((url) => url.pathname === '/goodsSharePage')
    const query = new URL(page.url()).searchParams
    expect(query.get('itemid')).toBe(ITEM)
    expect(query.get('taoword')).not.toBe('')
    expect(query.get('shareImgUrl')).toMatch(/\/share-1\.svg$/)
    // Two bindings come from the login and the third from the share tap. There is a single link
    // request, so the share page was filled from the one already pending.
    expect(posted(server, '/goods/signChannel')).toHaveLength(3)
    expect(posted(server, '/goods/ratesUrl')).toHaveLength(1)
    // The later tap decides where the road ends: the buy tap that asked for the link no longer
    // opens Taobao.
    expect(await taobaoCalls(page, 'openurl')).toEqual([])
  })

  test('without the Taobao app the newcomer page opens and nothing is bound', async ({ signIn, openApp, server }) => {
    await signIn()
    const page = await openDetail(openApp)
    // Must be set before the tap, which looks for the Taobao app. The void keeps the assigned
    // value from being sent back to the test.
    await page.evaluate(() => void (window.shellSim!.apps.installed = []))
    await page.locator('[data-action="buy"]').click()
    await expect.poll(() => taobaoCalls(page, 'openurl')).toEqual([[{ url: expect.stringContaining('taobao-newcomer') }, '[callback]']])
    // The check for the app comes before the binding, so no signChannel call may have left.
    expect(posted(server, '/goods/signChannel')).toEqual([])
  })

  test('a Taobao account of another member leads to the failure page, whose back returns to the goods', async ({ signIn, openApp }) => {
    await signIn()
    const page = await openDetail(openApp)
    // Replaces the plugin's answer with a token that already belongs to another member, so the
    // second binding is refused. evaluate passes on a single argument, hence the array.
    await page.evaluate(
      ([plugin, token]) => window.shellSim!.plugins.script(plugin!, 'getpublisher', [{ status: true, data: { access_token: token } }]),
      [TAOBAO_PLUGIN, TAKEN_TAOBAO_SESSION],
    )
    await page.locator('[data-action="buy"]').click()
    await page.locator('[data-action="dialog-confirm"]').click()
    await page.waitForURL((url) => url.pathname === '/tbAuthorizationFailed')
    // In the app the address also carries the simulator's own query, after the goods id.
    const redirect = new URL(page.url()).searchParams.get('redirect')!
    // DETAIL already has a question mark, so the added parameters follow an ampersand. The goods
    // id must come through whole.
    expect(redirect.startsWith(`${DETAIL}&`)).toBe(true)
    await expect(page.locator('.tb-failed__title')).toHaveText('淘宝授权失败')
    // Remembered to show below that the back key returned to the goods without adding a history
    // entry.
    const steps = await page.evaluate(() => history.length)
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForURL((url) => url.pathname + url.search === redirect)
    await page.locator('.custom-goods__title').waitFor()
    expect(await page.evaluate(() => history.length)).toBe(steps)
  })

  test('a login dialog closed or a failed Taobao login leaves the road with its toast', async ({ signIn, openApp, server }) => {
    await signIn()
    const page = await openDetail(openApp)
    await page.locator('[data-action="buy"]').click()
    await page.locator('[data-action="dialog-close"]').click()
    await expect(page.locator('[data-dialog="0"]')).toBeHidden()
    // Closing the dialog ends the road before the plugin is called.
    expect(await taobaoCalls(page, 'login')).toEqual([])
    // Scripts one failed login. The token is then never asked for, as the next checks show.
    await page.evaluate((plugin) => window.shellSim!.plugins.script(plugin, 'login', [{ status: false, data: '用户取消' }]), TAOBAO_PLUGIN)
    await page.locator('[data-action="buy"]').click()
    await page.locator('[data-action="dialog-confirm"]').click()
    await expect(toast(page)).toHaveText('登录失败')
    expect(await taobaoCalls(page, 'getpublisher')).toEqual([])
    // One binding for each of the two buy taps. Neither went on to the second binding, which needs
    // a token.
    expect(posted(server, '/goods/signChannel')).toHaveLength(2)
  })
})

test('the failure page returns to the goods page without a usable redirect', async ({ open }) => {
  // The first address has no redirect. The second decodes to '//evil.test', which a browser reads
  // as another host and not as a path of this site. Both must fall back to the goods path with no
  // query.
  for (const path of ['/tbAuthorizationFailed', '/tbAuthorizationFailed?redirect=%2F%2Fevil.test']) {
    const page = await open(path, { agreed: true })
    await page.locator('[data-action="return"]').click()
    await page.waitForURL((url) => url.pathname === '/customGoodsDetail')
    expect(new URL(page.url()).search).toBe('')
    await page.close()
  }
})

test('a guest is asked to log in and sent to the login screen', async ({ open }) => {
  const page = await openDetail(open)
  await page.locator('[data-action="buy"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您还没登录呢, 请先登录!')
  await dialog.locator('.van-dialog__confirm').click()
  await page.waitForURL((url) => url.pathname === '/login')
  // The question mark is escaped because it has a meaning in a pattern. The ending allows further
  // parameters after the id but not a longer id, so 9900021 would not match.
  expect(new URL(page.url()).searchParams.get('redirect')).toMatch(new RegExp(`^${DETAIL.replace('?', '\\?')}($|&)`))
})

test('the goods page shows the goods, its coupon and its sanitised description', async ({ open }) => {
  const page = await openDetail(open, '/customGoodsDetail?goodsInfoId=990004')
  // The mark-up has to appear as characters in the title. Had it been taken as HTML, its text
  // would be missing here.
  await expect(page.locator('.custom-goods__title')).toContainText('<img src=x onerror=alert(1)>防晒冰袖')
  await expect(page.locator('.custom-goods__coupon')).toContainText('5.00')
  await expect(page.locator('.goods-rich')).toContainText('冰丝面料')
  // The variable stays undefined as long as no script from the description has run.
  expect(await page.evaluate(() => (window as { __descPayload?: number }).__descPayload)).toBeUndefined()
  await page.locator('[data-action="copy-desc"]').click()
  await expect(toast(page)).toHaveText('复制成功')
})

test('the comments of the item are asked by its item id and paged as the list scrolls', async ({ open, server }) => {
  const page = await openDetail(open)
  const comments = page.locator('[data-part="comments"]')
  // The heading tells the total of 25 while only the first ten comments are loaded.
  await expect(comments.locator('h2')).toHaveText('评价(25)')
  await expect(comments.locator('.goods-comment')).toHaveCount(10)
  expect(Object.fromEntries(posted(server, '/productComments')[0]!)).toEqual({ condition: 'all', curPageNO: '1', prodId: ITEM })
  // Bringing the last comment into view is what makes the list ask for page 2.
  await comments.locator('.goods-comment').last().scrollIntoViewIfNeeded()
  await expect(comments.locator('.goods-comment')).toHaveCount(20)
  // Only the first two requests are compared, since the scroll position may already have led to a
  // further page.
  expect(posted(server, '/productComments').map((b) => [b.get('prodId'), b.get('curPageNO')]).slice(0, 2)).toEqual([[ITEM, '1'], [ITEM, '2']])
})

test('a store chosen earlier preselects pickup; the store line asks for a store of the shop goods; leaving forgets it', async ({ open }) => {
  // Any page of the site will do here: session storage can only be filled once its origin is open,
  // and the goods page must find the store when it starts.
  const page = await open('/about', { agreed: true })
  await page.locator('.child-view').first().waitFor()
  await page.evaluate(() => {
    // Stored as JSON, so the name needs its own quotes inside the string.
    sessionStorage.setItem('storeName', '"西湖店"')
    sessionStorage.setItem('storeId', '7')
  })
  // A full load in the same tab keeps the session storage and lets the goods page start fresh with
  // the stored store.
  await page.goto(new URL(DETAIL, page.url()).href)
  await page.locator('.custom-goods__title').waitFor()
  await expect(page.locator('[data-delivery="2"] .van-radio__icon--checked')).toHaveCount(1)
  await expect(page.locator('[data-cell="store"]')).toContainText('西湖店')
  await page.locator('[data-cell="store"]').click()
  await page.waitForURL((url) => url.pathname === '/storeSelection')
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  // The store is chosen for the linked shop goods 3009 and not for item 990002. No variant is
  // chosen, so skuId is sent empty.
  expect(query).toMatchObject({ prodId: '3009', skuId: '' })
  expect(Object.keys(query).sort()).toEqual(['lat', 'lng', 'prodId', 'skuId'])
  // Polled because the stored store is removed while the page is being left, which may finish
  // after the address has changed.
  await expect.poll(() => page.evaluate(() => [sessionStorage.getItem('storeName'), sessionStorage.getItem('storeId')])).toEqual([null, null])

  // The store picked comes back to the goods as its store line.
  const picked = page.locator('.store-list__store').first()
  // The name without the distance after it.
  const name = await picked.locator('.store-list__store-name').evaluate((el) => el.firstChild?.textContent?.trim() ?? '')
  expect(name).not.toBe('')
  await picked.click()
  await page.waitForURL((url) => url.pathname === '/customGoodsDetail')
  await expect(page.locator('[data-cell="store"]')).toContainText(name)
})

test('goods without a shop goods offer no store choice, and without a stored store show no delivery line', async ({ open }) => {
  const page = await openDetail(open, '/customGoodsDetail?goodsInfoId=990001')
  // Waiting for a comment first shows that the page is filled; the check for no delivery cells
  // would also pass on a page not yet drawn.
  await expect(page.locator('[data-part="comments"] .goods-comment').first()).toBeVisible()
  await expect(page.locator('.custom-goods__cells')).toHaveCount(0)
})

test.describe('on the site', { tag: '@site' }, () => {
  test('the Taobao road and the share page refuse outside the app', async ({ signIn, openSite, server }) => {
    await signIn()
    const page = await openDetail(openSite)
    await page.locator('[data-action="buy"]').click()
    await expect(toast(page)).toHaveText('仅支持app内使用')
    // The refusal comes before any request, so nothing is bound outside the app.
    expect(posted(server, '/goods/signChannel')).toEqual([])

    // Opened directly with a full query, since the road that normally leads here is closed on the
    // site.
    const share = await openSite(`/goodsSharePage?itemid=${ITEM}&itemtitle=t&itemendprice=84.00&couponmoney=5.00&taoword=w&shareImgUrl=%2Fphotos%2Faffiliate%2Fshare-1.svg`)
    await share.locator('[data-action="share"]').click()
    await share.locator('[data-entry="weixinPY"]').click()
    await expect(toast(share)).toHaveText('仅支持app内分享')
    // A refused share leaves the panel open.
    await share.locator('.share-sheet__close').click()
    await share.locator('[data-action="save"]').click()
    await expect(toast(share)).toHaveText('暂不支持保存')
  })
})

/**
 * URLSearchParams encodes the mark-up and the Chinese text, so they reach the page exactly as
 * written here.
 */
const SHARE_PAGE = `/goodsSharePage?${new URLSearchParams({
  itemid: ITEM,
  itemtitle: '<img src=x onerror=alert(1)>便携榨汁杯',
  itemendprice: '84.00',
  couponmoney: '0.00',
  taoword: '￥Vx0002Tb￥',
  shareImgUrl: '/photos/affiliate/share-1.svg',
}).toString()}`

async function openShare(openApp: (path: string, options: { agreed: boolean }) => Promise<Page>): Promise<Page> {
  const page = await openApp(SHARE_PAGE, { agreed: true })
  // The poster is another picture than the shareImgUrl of the query, so its address shows that the
  // page has finished preparing it. Sharing, saving and the preview all need it.
  await expect(page.locator('.goods-share__poster')).toHaveAttribute('src', /\/affiliate\/poster\.svg$/)
  return page
}

test.describe('the share page in the app', { tag: '@app' }, () => {
  test('shows the query as text, with the invite code of the member record, and shares to Moments as a WeChat scene', async ({ signIn, openApp }) => {
    await signIn()
    const page = await openShare(openApp)
    await expect(page.locator('.goods-share__title')).toHaveText('<img src=x onerror=alert(1)>便携榨汁杯')
    // The invite code is not part of the query: it comes from the member record, which is why the
    // test signs in. It is also kept in session storage, as JSON with quotes.
    await expect(page.locator('[data-text="1"]')).toContainText('【邀请码】VX8K2Q')
    await expect(page.locator('[data-text="2"]')).toContainText('【抢购价】¥84.00')
    expect(await page.evaluate(() => sessionStorage.getItem('inviteCode'))).toBe('"VX8K2Q"')

    await page.locator('[data-action="share"]').click()
    await page.locator('[data-entry="weixinPY"]').click()
    // The first share authorises the app with WeChat, whose success is told.
    await expect(toast(page)).toHaveText('分享成功！')
    await expect(page.locator('.share-sheet__box')).toBeHidden()
    const sent = await page.evaluate(() => window.shellSim!.share.sent)
    // Comparing the whole list proves that one message was sent, holding the poster as a picture.
    // The scene is what sends it to Moments instead of a chat.
    expect(sent).toEqual([{ service: 'weixin', message: { type: 'image', pictures: [expect.stringMatching(/poster\.svg$/)], extra: { scene: 'WXSceneTimeline' } } }])
  })

  test('saving asks for the permission first, then downloads and saves, or says the download failed', async ({ signIn, openApp }) => {
    await signIn()
    const page = await openShare(openApp)
    await page.evaluate(() => {
      // Makes the simulated shell refuse the storage permission, so saving stops at an explanation
      // dialog.
      window.shellSim!.permissions.android['android.permission.WRITE_EXTERNAL_STORAGE'] = { granted: [], deniedPresent: ['android.permission.WRITE_EXTERNAL_STORAGE'], deniedAlways: [] }
    })
    await page.locator('[data-action="save"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('保存海报需要访问相册权限')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.evaluate(() => window.shellSim!.permissions.settingsOpened)).toBe(1)
    // No download may start before the permission is there.
    expect(await page.evaluate(() => window.shellSim!.downloader.calls)).toEqual([])

    // Removing the entry puts the simulator back to its default, with which saving goes through.
    await page.evaluate(() => delete window.shellSim!.permissions.android['android.permission.WRITE_EXTERNAL_STORAGE'])
    await page.locator('[data-action="save"]').click()
    await expect(toast(page)).toHaveText('图片已保存本地。')
    expect(await page.evaluate(() => window.shellSim!.gallery.saved)).toHaveLength(1)

    const poster = await page.locator('.goods-share__poster').getAttribute('src')
    // The status is set for the exact address of the poster, so the attribute is read from the
    // page first.
    await page.evaluate((address) => void (window.shellSim!.downloader.statuses[address!] = 404), poster)
    await page.locator('[data-action="save"]').click()
    await expect(toast(page)).toHaveText('图片下载失败。')
    // Still the one picture from before: a failed download saves nothing, and the permission
    // settings are not opened a second time.
    expect(await page.evaluate(() => window.shellSim!.gallery.saved)).toHaveLength(1)
    expect(await page.evaluate(() => window.shellSim!.permissions.settingsOpened)).toBe(1)
  })
})

test('the back key closes the poster preview first, then returns to the goods', { tag: '@app' }, async ({ signIn, openApp }) => {
  await signIn()
  const page = await openDetail(openApp)
  // The share tap passes through the same two dialogs as a purchase, login and success, but the
  // second confirmation leads to the share page.
  await page.locator('[data-action="share"]').click()
  await page.locator('[data-dialog="0"] [data-action="dialog-confirm"]').click()
  await page.locator('[data-dialog="1"] [data-action="dialog-confirm"]').click()
  await page.waitForURL((url) => url.pathname === '/goodsSharePage')
  await expect(page.locator('.goods-share__poster')).toHaveAttribute('src', /poster\.svg$/)
  await page.locator('[data-action="preview"]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The first press is used up by the preview, so the path must not change. Only the second press
  // leaves the page.
  await page.evaluate(() => window.shellSim!.pressBack())
  await expect(page.locator('.van-image-preview')).toBeHidden()
  expect(new URL(page.url()).pathname).toBe('/goodsSharePage')
  await page.evaluate(() => window.shellSim!.pressBack())
  await page.waitForURL((url) => url.pathname === '/customGoodsDetail')
  await page.locator('.custom-goods__title').waitFor()
})
