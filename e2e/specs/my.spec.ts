/*
 * Drives the /my tab in a browser page and judges it by what the page shows, what the server
 * logged, and what handedOver reads back. Except in the logged-out case, a test signs in before it
 * opens the tab, since openTab waits for something only a loaded record brings. Requests are
 * counted as totals in the server's log, so each expected number includes the calls made by
 * earlier showings unless clearLog has run in between. Replies set with server.script must be in
 * place before the step that triggers the request.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { TOKEN_KEY } from '../../src/utils/Cache'
import { demoLogin } from '../browser'
import { pauseClock } from './clock'
import { calls, handedOver, toastWith, visit } from './member'

/**
 * Signing in with this number gives agentLevel 3 and invite code VX8K2Q; signIn() without a number
 * leads to the same code in the clipboard tests.
 */
const LEVEL_3 = '13800000000'
/**
 * This member's code is NW39Q0, so the code alone tells which of the two records is on the card.
 */
const LEVEL_0 = '13900000000'

/** Opens the tab logged in (the consent already agreed in the app) and waits for its record. */
async function openTab(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>): Promise<Page> {
  const page = await open('/my', { agreed: true })
  // The invite element is missing when the record is refused, as the last test checks, so its
  // presence means the record has arrived. With a refused record this wait would time out.
  await page.locator('.member-card__invite').waitFor()
  return page
}

/** Drags the page down by `distance` px with one finger, as a pull-to-refresh. */
async function pullDown(page: Page, distance = 160): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, hence the distance
  // handed in as `d`.
  await page.evaluate((d) => {
    const track = document.querySelector('.van-pull-refresh__track')!
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
    // On touchend no finger is left on the screen, so `touches` is empty while `changedTouches`
    // still names the lifted one.
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 100)
    // Steps of 10 px: for 160 the moves run from y = 110 to 260 and the finger lifts at 260. A
    // distance that is no multiple of 10 ends its moves short of the lifting point.
    for (let y = 110; y <= 100 + d; y += 10) fire('touchmove', y)
    fire('touchend', 100 + d)
  }, distance)
}

test('logged out, the tab asks for a login once and sends nothing; after it, one signed call each', { tag: '@site' }, async ({ openSite, server, signIn }) => {
  const page = await openSite('/my')
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('您还没登录呢, 请先登录!')
  // A window to show that the login is asked once and nothing is sent.
  await page.waitForTimeout(300)
  await expect(dialog).toHaveCount(1)
  expect(calls(server, '/p/userCenter')).toHaveLength(0)
  expect(calls(server, '/p/myPromoter')).toHaveLength(0)

  await dialog.locator('.van-dialog__confirm').click()
  await page.waitForFunction(() => location.pathname === '/login')
  expect(await page.evaluate(() => new URLSearchParams(location.search).get('redirect'))).toBe('/my')

  // What the login screen does on success: store the token and return to the address it was given.
  const token = await signIn()
  await page.evaluate((t) => localStorage.setItem('APP_TOKEN', JSON.stringify(t)), token)
  // A full load, so the app starts afresh with the token already in storage.
  await page.goto(`${server.url}/my`)
  await page.locator('.member-card__invite').waitFor()
  // The figures may be asked for after the card appears, so this waits for the first call before
  // the window below looks for a second.
  await expect.poll(() => calls(server, '/p/myPromoter').length).toBe(1)
  // A window to show that neither is asked twice.
  await page.waitForTimeout(300)
  for (const path of ['/p/userCenter', '/p/myPromoter']) {
    const sent = calls(server, path)
    expect(sent, path).toHaveLength(1)
    // Checks only the form of the signature, 32 lowercase hex digits, not its value.
    expect(sent[0].headers.sign, path).toMatch(/^[0-9a-f]{32}$/)
  }
})

test('every showing asks for the record and the figures again; the per-run keys follow the last record', async ({ open, server, signIn }) => {
  await signIn(LEVEL_3)
  const page = await openTab(open)
  expect(await handedOver(page, 'agentLevel')).toBe('3')
  expect(await handedOver(page, 'inviteCode')).toBe('VX8K2Q')

  // Set only after the first record has loaded, so it answers the second showing.
  server.script({ method: 'POST', path: '/api/p/userCenter', body: { status: 1, msg: '', result: { agentLevel: 7, inviteCode: 'NEW7', subCountsDtoList: [] } } })
  await page.locator('.my__cell', { hasText: '我的收藏' }).click()
  await page.waitForFunction(() => location.pathname === '/collection')
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/my')
  // One call from openTab and one from coming back.
  await expect.poll(() => calls(server, '/p/userCenter').length).toBe(2)
  await expect.poll(() => calls(server, '/p/myPromoter').length).toBe(2)
  // This retries until the new record is drawn; the handedOver reads below happen once and depend
  // on that wait.
  await expect(page.locator('.member-card__code')).toHaveText('NEW7')
  // The frame's number is not the level itself: level 7 gets agent5.png.
  await expect(page.locator('.member-card__frame')).toHaveAttribute('data-frame', 'agent5.png')
  expect(await handedOver(page, 'agentLevel')).toBe('7')
  expect(await handedOver(page, 'inviteCode')).toBe('NEW7')
  // The scripted record has an empty subCountsDtoList, so no order entry may keep a badge from the
  // record before.
  await expect(page.locator('.my__order .van-badge')).toHaveCount(0)
})

test('a pull waits a second, reloads the record only and says so', async ({ open, server, signIn }) => {
  await signIn()
  const page = await openTab(open)
  // The opening call for the figures must be logged before the log is cleared. Arriving later, it
  // would count against the pull and break the last check.
  await expect.poll(() => calls(server, '/p/myPromoter').length).toBe(1)
  server.clearLog()
  // The page's clock stands still but where the test moves it, so the second is the page's own.
  await pauseClock(page)
  await pullDown(page)
  await page.clock.runFor(900)
  // A window to show that nothing goes out before the second is over.
  await page.waitForTimeout(300)
  expect(calls(server, '/p/userCenter')).toHaveLength(0)
  // 900 + 100 ms completes the second.
  await page.clock.runFor(100)
  await page.clock.resume()
  await expect.poll(() => calls(server, '/p/userCenter').length).toBe(1)
  await expect(toastWith(page, '刷新成功')).toBeVisible()
  await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
  // Read after the toast, when the reload has finished, so a zero here covers the whole pull.
  expect(calls(server, '/p/myPromoter')).toHaveLength(0)
})

test('the to-pay entry keeps its tab and opens the order list', async ({ open, signIn }) => {
  await signIn()
  const page = await openTab(open)
  await expect(page.locator('.my__order[data-state="1"] .van-badge')).toHaveText('2')
  await page.locator('.my__order[data-state="1"]').click()
  await page.waitForFunction(() => location.pathname === '/orderList')
  expect(await handedOver(page, 'status')).toBe('1')
})

// One test per row, each signed in as a different member: the same entry leads to a different
// screen depending on the record.
for (const [mobile, target] of [
  [LEVEL_0, '/applyExtension'],
  [LEVEL_3, '/applySuccess'],
]) {
  test(`the promoter entry of ${mobile} opens ${target}`, async ({ open, signIn }) => {
    await signIn(mobile)
    const page = await openTab(open)
    await page.locator('.my__cell', { hasText: '推广员' }).click()
    await page.waitForFunction((path) => location.pathname === path, target)
  })
}

test('the ordinary member sees the upgrade offer, which opens the gift-pack shop', async ({ open, signIn }) => {
  await signIn(LEVEL_0)
  const page = await openTab(open)
  await expect(page.locator('.member-card')).toHaveClass(/normal/)
  await page.locator('.member-card__upgrade').click()
  // Path and query are compared as one exact string, so an additional parameter would make this
  // time out.
  await page.waitForFunction(() => location.pathname + location.search === '/gift?shopId=1050')
})

test('as a site, the invite code is copied, and a refused copy says so', { tag: '@site' }, async ({ openSite, signIn, context }) => {
  // Reading the clipboard back below needs the permission as well as the writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  const page = await openTab(openSite)
  await page.locator('.member-card__invite').click()
  await expect(toastWith(page, '邀请码已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VX8K2Q')

  // Refused both ways: the clipboard call and the older copy command.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
    document.execCommand = () => false
  })
  await page.locator('.member-card__invite').click()
  await expect(toastWith(page, '复制失败')).toBeVisible()
})

test('in the app, the invite code goes to the phone’s clipboard', { tag: '@app' }, async ({ openApp, signIn }) => {
  await signIn()
  const page = await openTab(openApp)
  await page.locator('.member-card__invite').click()
  await expect(toastWith(page, '邀请码已复制')).toBeVisible()
  expect(await page.evaluate(() => window.shellSim!.clipboard.text)).toBe('VX8K2Q')
})

test('in the app, the back key on the tab ends on the home tab', { tag: '@app' }, async ({ openApp, signIn }) => {
  await signIn()
  const page = await openTab(openApp)
  await visit(page, '/collection')
  await visit(page, '/my')
  // A push to the home path, not a step back.
  const entries = await page.evaluate(() => history.length)
  await page.evaluate(() => window.shellSim!.pressBack())
  await page.waitForFunction(() => location.pathname === '/index')
  expect(await page.evaluate(() => history.length)).toBe(entries + 1)
})

test('another member signed in on the same run sees nothing of the one before, also with the record refused', async ({ open, server, signIn }) => {
  await signIn(LEVEL_3)
  const page = await openTab(open)
  await expect(page.locator('.member-card')).toContainText('VX8K2Q')
  // Kept to prove later that the second member's figures differ from these.
  const figures = await page.locator('.my__figures').textContent()

  // The order matters: the first pass puts LEVEL_0's record on the tab, and the second looks for
  // leftovers of it when LEVEL_3's is refused.
  for (const refused of [false, true]) {
    // Leaves the tab before the token changes, so that returning to it is a new showing under the
    // other member.
    await visit(page, '/index')
    const next = await demoLogin(server.url, refused ? LEVEL_3 : LEVEL_0)
    await page.evaluate(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, JSON.stringify(next)] as const)
    if (refused) {
      // Back to the first member, whose record and figures are now refused: the second one's must not stay.
      server.script({ method: 'POST', path: '/api/p/userCenter', body: { status: 0, msg: '', result: null } })
      server.script({ method: 'POST', path: '/api/p/myPromoter', body: { status: 0, msg: '', result: null } })
    }
    await visit(page, '/my')
    // Waits for the card rather than the invite element, which never appears in the refused pass.
    await expect(page.locator('.member-card')).toBeVisible()
    if (!refused) {
      await expect(page.locator('.member-card')).toContainText('NW39Q0')
      await expect(page.locator('.member-card')).not.toContainText('VX8K2Q')
      await expect(page.locator('.my__figures')).not.toHaveText(figures!)
    } else {
      // The first two showings account for two calls, so a count above two means the refused
      // request has gone out.
      await expect.poll(() => calls(server, '/p/userCenter').length).toBeGreaterThan(2)
      await expect(page.locator('.member-card__invite')).toHaveCount(0)
      await expect(page.locator('.member-card')).not.toContainText('NW39Q0')
    }
  }
})
