/*
 * Checks the team page, the paged activity list, the open teams of an activity and the rule page
 * through a browser. Most tests script a server answer or start from the demo data, act on the
 * page, then compare the screen with the requests in the server's log. Scripts for a first load
 * must be set before the page opens, and those for a later page after the first has arrived.
 * Countdown tests shorten an end to 1.5 seconds and then wait in real time to show that no reload
 * loop starts. The setting, site or app, decides which clipboard and which invite entries are
 * expected.
 */
import { DEMO_TEAMS, openTeams, teamRecord } from '../../demo/fixtures/fight'
import { expect, test, visit, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, pagesAsked, scrollToEnd, toastWith } from './member'

const TEAM = '/fightgroupDetail?sn=1001&source=GROUP'
const LIST = '/marketingModules/fight/fightList'
const TEAM_API = '/app/mergeGroup/groupDetail'
const LIST_API = '/app/mergeGroup/list'
const OPEN_API = '/app/mergeGroup/addUser/list'

/**
 * Found by role and accessible name, so the panel must keep its label for these tests to find it.
 */
const invitePanel = (page: Page) => page.getByRole('dialog', { name: '邀请好友参团' })

/** The team page opened from inside the client, so its address holds only its own query. */
async function openTeam(open: (path: string, options?: { agreed: boolean }) => Promise<Page>, path = TEAM): Promise<Page> {
  const page = await open('/fightRule', { agreed: true })
  await visit(page, path)
  // The state block is the sign that the page is ready for the steps that follow.
  await expect(page.locator('[data-test="team-state"]')).toBeVisible()
  return page
}

test.describe('the team page', () => {
  test('copying the link puts the team\'s share link on the clipboard, says so and closes the panel', async ({ open, server, setting }) => {
    const page = await openTeam(open)
    // Only the site uses the browser's own clipboard, which needs permission both to write and to
    // be read back below. The app setting has a simulated one.
    if (setting === 'site') await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('[data-action="invite"]').click()
    await invitePanel(page).locator('[data-entry="copy"]').click()
    await expect(page.locator('.van-toast--success', { hasText: '内容已复制' })).toBeVisible()
    await expect(invitePanel(page)).toBeHidden()
    const copied = await page.evaluate(() => (window.shellSim ? window.shellSim.clipboard.text : navigator.clipboard.readText()))
    // The link carries the server's origin in both settings, so it can be opened outside the page
    // that made it.
    expect(copied).toBe(`${new URL(server.url).origin}/fightgroupDetail?sn=1001&source=GROUP`)
  })

  test('a refused copy says "失败" plainly and leaves the panel open', async ({ open, setting }) => {
    const page = await openTeam(open)
    // The simulated clipboard has a switch for failing; the browser's own has to be replaced by
    // hand in the other branch.
    if (setting === 'app') await page.evaluate(() => (window.shellSim!.clipboard.failing = true))
    else
      await page.evaluate(() => {
        // An own property hides the browser's clipboard object. The execCommand copy is made to
        // fail as well, or a fallback to it could still succeed.
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
        document.execCommand = () => false
      })
    await page.locator('[data-action="invite"]').click()
    await invitePanel(page).locator('[data-entry="copy"]').click()
    await expect(toastWith(page, '失败')).toBeVisible()
    // The text must come as a plain toast, without the failure type and its icon.
    await expect(page.locator('.van-toast--fail')).toHaveCount(0)
    await expect(invitePanel(page)).toBeVisible()
  })

  test('the poster is drawn at twice its size and saved under the chosen SKU\'s name', async ({ open }) => {
    const page = await openTeam(open)
    await page.locator('[data-action="invite"]').click()
    await invitePanel(page).locator('[data-entry="poster"]').click()
    await expect(invitePanel(page)).toBeHidden()
    const picture = page.locator('.team-poster__picture')
    // Waits for the finished drawing: the sizes below mean nothing before the picture has its
    // data.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
    // Compares the pixels in the file with the width on screen: a poster shown 300 wide has to be
    // 600 wide in itself.
    const size = await picture.evaluate((img: HTMLImageElement) => ({ natural: img.naturalWidth, shown: img.clientWidth }))
    expect(size.natural).toBe(size.shown * 2)
    // Listening starts before the click and is awaited after it; the other way round, a quick
    // download could be missed.
    const download = page.waitForEvent('download')
    await page.locator('[data-action="save-poster"]').click()
    // The page names the file after the SKU; the browser adds the extension of the picture's type.
    expect((await download).suggestedFilename()).toMatch(/^轻便透气跑步鞋 黑色 40码(\.png)?$/)
  })

  test('the share way is offered inside the app only', async ({ open, setting }) => {
    const page = await openTeam(open)
    await page.locator('[data-action="invite"]').click()
    // Copy and poster are offered in both settings, and the share entry makes three in the app.
    await expect(invitePanel(page).locator('[data-entry]')).toHaveCount(setting === 'app' ? 3 : 2)
    await expect(invitePanel(page).locator('[data-entry="share"]')).toHaveCount(setting === 'app' ? 1 : 0)
  })

  test('a visitor joins the team with the chosen SKU and goes on to the confirmation', async ({ open }) => {
    const page = await openTeam(open)
    await page.locator('[data-action="join"]').click()
    await page.locator('.sku-panel [aria-label="增加"]').click()
    await page.locator('.sku-panel [data-action="sure"]').click()
    await page.waitForFunction(() => location.pathname === '/fightSubmitOrder')
    // The team number from the address is handed over as text, while the ids and the count are
    // numbers. The count is 2 because of the one press on the plus button.
    expect(await handedOver(page, 'orderIfo')).toEqual({ type: 'MERGE_GROUP', addNumber: '1001', activeId: 1, count: 2, prodId: 3033, skuId: 303302 })
  })

  test('a member of the team opens a new one, which the confirmation prepares without a team number', async ({ open, server, signIn }) => {
    await signIn()
    const page = await openTeam(open, '/fightgroupDetail?sn=1004&source=GROUP')
    // The label shows that the page has recognised the signed-in account as a member, which
    // changes what the button does.
    await expect(page.locator('[data-action="join"]')).toHaveText('再开一团')
    await page.locator('[data-action="join"]').click()
    await page.locator('.sku-panel [data-action="sure"]').click()
    await page.waitForFunction(() => location.pathname === '/fightSubmitOrder')
    // The bar appears once the confirmation is drawn, so its request is in the log by then.
    await expect(page.locator('.activity-order__bar')).toBeVisible()
    const asked = calls(server, '/p/app/mergeGroup/orderDetails').map((e) => fieldsOf(e.body))
    // The empty addNumber is the point: team 1004's number must not go along, or the order would
    // join that team again. Values are text here because they come from a form body. The
    // one-element list also demands a single request.
    expect(asked).toEqual([expect.objectContaining({ type: 'MERGE_GROUP', addNumber: '', activeId: '2', count: '1', prodId: '3019', skuId: '301902' })])
  })

  test('a team whose reloaded end has passed too is asked again once, not in a loop', async ({ open, server }) => {
    // The end is a fixed moment 1.5 seconds ahead. The first load counts down to it, and the
    // reload gets the same record, whose end is then already past.
    const record = { ...teamRecord(DEMO_TEAMS[0], Date.now(), undefined), endTime: Date.now() + 1500 }
    server.script({ method: 'POST', path: `/api${TEAM_API}`, body: { status: 1, msg: '', result: record } })
    await openTeam(open)
    await expect.poll(() => calls(server, TEAM_API).length).toBe(2)
    // Proves no further load comes in a while (each would follow the last at once).
    await new Promise((done) => setTimeout(done, 2500))
    expect(calls(server, TEAM_API)).toHaveLength(2)
  })
})

test.describe('the team-buying list', () => {
  const cards = (page: Page) => page.locator('[data-test="activity"]')

  test('banners and page 1 go out together; 25 activities take pages 2 and 3, then the list ends without a request', async ({ open, server }) => {
    const page = await open(LIST, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    expect(calls(server, '/app/mergeGroup/banners')).toHaveLength(1)
    // Only page 1 may be asked for before any scrolling.
    expect(pagesAsked(server, LIST_API)).toEqual(['1'])
    await expect(page.locator('.goods-banner__slide')).not.toHaveCount(0)
    // With 10 to a page, 25 activities come as 10, 10 and 5, so the count goes from 10 to 20 to
    // 25.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(cards(page)).toHaveCount(count)
    }
    // One more scroll after the last row, to give the list a chance to ask for a page 4 it must
    // not ask for.
    await scrollToEnd(page)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    expect(pagesAsked(server, LIST_API)).toEqual(['1', '2', '3'])
  })

  test('a page that did not come is asked again', async ({ open, server }) => {
    const page = await open(LIST, { agreed: true })
    await expect(cards(page)).toHaveCount(10)
    // Set after page 1 has come, so the failure hits page 2. It holds for one answer, which leaves
    // the retry to succeed.
    server.script({ method: 'POST', path: `/api${LIST_API}`, status: 500, times: 1 })
    await scrollToEnd(page)
    await expect(toastWith(page, '网络异常, 请稍后重试~')).toBeVisible()
    await page.locator('.van-list__error-text').click()
    await expect(cards(page)).toHaveCount(20)
    // Page 2 appears twice: a failed load must not move the page number on, or the retry would
    // skip ten activities.
    expect(pagesAsked(server, LIST_API)).toEqual(['1', '2', '2'])
  })

  test('a failed first page offers the retry, which loads it', async ({ open, server }) => {
    server.script({ method: 'POST', path: `/api${LIST_API}`, status: 500, times: 1 })
    const page = await open(LIST, { agreed: true })
    await page.locator('.reload').click()
    await expect(cards(page)).toHaveCount(10)
    // The failure must leave nothing behind: once the rows are in, no empty view may remain beside
    // them.
    await expect(page.locator('.empty-block')).toHaveCount(0)
  })

  test('an empty first page shows the empty view; a refused one its text and no empty view', async ({ open, server }) => {
    // A successful answer with no rows, unlike the refusal below, whose status is 0 and which
    // carries a text of its own.
    server.script({ method: 'POST', path: `/api${LIST_API}`, times: 1, body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } } })
    const page = await open(LIST, { agreed: true })
    await expect(page.locator('.empty-block')).toContainText('暂无拼团活动')
    server.script({ method: 'POST', path: `/api${LIST_API}`, times: 1, body: { status: 0, msg: '活动太火爆了', result: null } })
    // Going to another screen and back makes the list load anew, which uses up the second scripted
    // answer.
    await visit(page, '/fightRule')
    await visit(page, LIST)
    await expect(toastWith(page, '活动太火爆了')).toBeVisible()
    // A refusal does not say that there are no activities, so the empty view would be misleading
    // here.
    await expect(page.locator('.empty-block')).toHaveCount(0)
  })

  test('an activity opens its detail', async ({ open }) => {
    const page = await open(LIST, { agreed: true })
    // Index 1 is the second card, hence id 2 in the address.
    await cards(page).nth(1).click()
    await page.waitForFunction(() => location.pathname === '/fightDetail')
    expect(await page.evaluate(() => location.search)).toBe('?id=2')
  })
})

test.describe('the open teams and the rule page', () => {
  const teams = (page: Page) => page.locator('[data-test="open-team"]')

  test('three teams count down; the soonest end asks the list again once', async ({ open, server }) => {
    const now = Date.now()
    // Only the third team ends soon; the other two keep their ends, so the reload must follow the
    // earliest end, not the first row's.
    const soon = openTeams(1, now, now).map((t, i) => (i === 2 ? { ...t, endTime: now + 1500 } : t))
    server.script({ method: 'POST', path: `/api${OPEN_API}`, body: { status: 1, msg: '', result: soon } })
    const page = await open('/fightMore?mergeGroupId=1', { agreed: true })
    await expect(teams(page)).toHaveCount(3)
    await expect(page.locator('.fight-more .countdown')).toHaveCount(3)
    await expect.poll(() => calls(server, OPEN_API).length).toBe(2)
    // Proves no further load comes in a while (each would follow the last at once).
    await new Promise((done) => setTimeout(done, 2500))
    // Two requests are the first load and the one reload. The reloaded list still holds the ended
    // team, which must not set off a third.
    expect(calls(server, OPEN_API)).toHaveLength(2)
  })

  test('joining opens that team\'s page; an activity without open teams shows the empty view', async ({ open }) => {
    const page = await open('/fightMore?mergeGroupId=1', { agreed: true })
    // The second row is team 1002, and its number has to reach the team page's address.
    await teams(page).nth(1).locator('[data-action="join"]').click()
    await page.waitForFunction(() => location.pathname === '/fightgroupDetail')
    expect(await page.evaluate(() => location.search)).toBe('?sn=1002&source=GROUP')
    await expect(page.locator('[data-test="member"]')).toHaveCount(2)
    await visit(page, '/fightMore?mergeGroupId=3')
    await expect(page.locator('.empty-block')).toContainText('暂无正在进行的拼团')
  })

  test('the rule page shows its five steps and the back key leaves it @app', async ({ open }) => {
    // Opened first to put a screen behind the rule page for the back key to return to.
    const page = await open('/fightMore?mergeGroupId=1', { agreed: true })
    await visit(page, '/fightRule')
    await expect(page.locator('[data-test="rule-step"]')).toHaveCount(5)
    // Needs the simulated shell, which the app setting provides, hence the tag in the test's name.
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/fightMore')
  })
})
