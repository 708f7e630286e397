/*
 * Drives the account screen in a real browser and checks three sides of each change: what the demo
 * server was sent, what the toast or dialog says, and what the screen shows afterwards. Where a
 * login is needed, `signIn` runs before the page opens, because the token only reaches pages
 * opened after it. Refusals and failures come from `server.script`, set before the step that
 * triggers the request, and the server's log is then read back through `calls` and `bodies`. The
 * picker helpers serve the birth date and sex tests. The empty type import loads nothing at run
 * time; it brings in the types that `window.shellSim` needs.
 */
import type {} from '../../src/platform/sim/handle'
import { DEMO_PATHS } from '../../src/config/settings'
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, toastWith, visit } from './member'

/** Opens the account screen logged in and waits for its record. */
async function openAccount(open: (path: string, o?: { agreed?: boolean }) => Promise<Page>): Promise<Page> {
  // `agreed` matters only in the app, where the consent would otherwise cover the screen;
  // `openSite` ignores it.
  const page = await open('/account', { agreed: true })
  // The number comes with the member record, so seeing it means the record was answered and drawn.
  // A test that scripts its own record must therefore keep this mobile number, or the wait times
  // out.
  await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText('13800000000')
  return page
}

/**
 * Columns count from 0: year, month, day. The locator is looked up again at each use, so it still
 * holds after a pick has changed a column's options.
 */
const column = (page: Page, n: number) => page.locator('.account__birth-picker .van-picker-column').nth(n)
/**
 * `allTextContents` reads what is there at that moment without retrying, so the month and day
 * lists are read only after `pick` has seen its option selected.
 */
const optionsOf = async (page: Page, n: number) => column(page, n).locator('.van-picker-column__item').allTextContents()

/** Picks the option `text` of a picker column: a tap on it, as the picker takes taps on options. */
async function pick(page: Page, scope: string, n: number, text: string): Promise<void> {
  // `scope` is the selector of the picker, which keeps the birth date and sex pickers apart.
  const column = page.locator(`${scope} .van-picker-column`).nth(n)
  // The event goes straight to the option without scrolling or a hit test, so an option rolled out
  // of the column's visible part can be picked too. `hasText` matches part of a text, and `text`
  // must fit one option only, since two matches are an error.
  await column.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  // Waiting for the selection matters before the next column is used: the months offered depend on
  // the year, and the days on the month.
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
}

/**
 * The fields of each request sent to `path`; comparing the whole array checks the number of
 * requests as well as their content.
 */
const bodies = (server: Parameters<typeof calls>[0], path: string) => calls(server, path).map((e) => fieldsOf(e.body))

test.describe('in-place changes', () => {
  test('the birth date offers 1930 to today, goes up without leading zeros and is told after the reload', async ({ open, signIn, server, context }) => {
    // Months count from 0 here, so this is 15 March 2026. It must be set before the page opens, as
    // the picker's last year, month and day follow from it.
    await context.clock.setFixedTime(new Date(2026, 2, 15, 10, 0))
    await signIn()
    const page = await openAccount(open)
    // Opening asks for the record once; the tests that expect a reload, or none, count from this
    // one.
    expect(calls(server, '/p/userInfo')).toHaveLength(1)
    await expect(page.locator('.account__birth .van-cell__value')).toHaveText('1995-05-20')

    await page.locator('.account__birth').click()
    const years = await optionsOf(page, 0)
    expect([years[0], years[years.length - 1]]).toEqual(['1930年', '2026年'])
    // The current year cuts the later columns short: 2026 offers months 01 to 03, and March then
    // ends at day 15.
    await pick(page, '.account__birth-picker', 0, '2026年')
    expect(await optionsOf(page, 1)).toEqual(['01月', '02月', '03月'])
    await pick(page, '.account__birth-picker', 1, '03月')
    const days = await optionsOf(page, 2)
    expect(days[days.length - 1]).toBe('15日')

    // The year goes first so that the months are no longer limited to three. Both 01 and 05 have a
    // leading zero, so the expected "2001-1-5" shows that each is dropped.
    await pick(page, '.account__birth-picker', 0, '2001年')
    await pick(page, '.account__birth-picker', 1, '01月')
    await pick(page, '.account__birth-picker', 2, '05日')
    // Forgets the record asked for on opening, so the log checked below holds just the change and
    // the reload that follows it.
    server.clearLog()
    await page.locator('.account__birth-picker .van-picker__confirm').click()
    await expect(toastWith(page, '修改生日成功')).toBeVisible()
    expect(bodies(server, '/p/updateBirthDate')).toEqual([{ birthDate: '2001-1-5' }])
    // The record is asked again once the change is answered.
    await expect.poll(() => server.log.map((e) => e.path).filter((p) => p.startsWith('/api/p/'))).toEqual(['/api/p/updateBirthDate', '/api/p/userInfo'])
    // The display pads what was sent without zeros: "2001-1-5" is shown as "2001-01-05".
    await expect(page.locator('.account__birth .van-cell__value')).toHaveText('2001-01-05')
  })

  test('a refused birth date tells its message and stays shown until the next load', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openAccount(open)
    // Without `times` the rule goes on answering; the sex test below limits its refusal to one
    // answer.
    server.script({ method: 'POST', path: '/api/p/updateBirthDate', body: { status: 0, msg: '生日每年只能修改一次', result: null } })
    await page.locator('.account__birth').click()
    await pick(page, '.account__birth-picker', 0, '1990年')
    await pick(page, '.account__birth-picker', 1, '03月')
    await pick(page, '.account__birth-picker', 2, '07日')
    await page.locator('.account__birth-picker .van-picker__confirm').click()
    await expect(toastWith(page, '生日每年只能修改一次')).toBeVisible()
    expect(bodies(server, '/p/updateBirthDate')).toEqual([{ birthDate: '1990-3-7' }])
    await expect(page.locator('.account__birth .van-cell__value')).toHaveText('1990-03-07')
    // Still the single request from opening: a refusal triggers no reload, which is why the
    // refused date stays on show.
    expect(calls(server, '/p/userInfo')).toHaveLength(1)
  })

  test('"男" goes up as M and shows; a refused sex tells its message and keeps the one shown', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openAccount(open)
    const sex = page.locator('.account__sex .van-cell__value')
    await expect(sex).toHaveText('女')

    // `times: 1` refuses the first attempt only, so the second reaches the demo server's own
    // answer within the same test.
    server.script({ method: 'POST', path: '/api/p/updateSex', body: { status: 0, msg: '暂不能修改性别', result: null }, times: 1 })
    await page.locator('.account__sex').click()
    await pick(page, '.account__sex-picker', 0, '男')
    await page.locator('.account__sex-picker .van-picker__confirm').click()
    await expect(toastWith(page, '暂不能修改性别')).toBeVisible()
    // Unlike the birth date, the sex shown changes only once the server has accepted it.
    await expect(sex).toHaveText('女')

    await page.locator('.account__sex').click()
    await pick(page, '.account__sex-picker', 0, '男')
    await page.locator('.account__sex-picker .van-picker__confirm').click()
    await expect(toastWith(page, '修改成功')).toBeVisible()
    await expect(sex).toHaveText('男')
    // The refused attempt is logged too, so the same body is expected twice.
    expect(bodies(server, '/p/updateSex')).toEqual([{ sex: 'M' }, { sex: 'M' }])
    // One request from opening and one after the accepted change; the refused attempt adds none.
    // It is polled because the reload follows the answer.
    await expect.poll(() => calls(server, '/p/userInfo').length).toBe(2)
  })

  test('a refused record tells its message; a failed one says "获取数据失败"', async ({ open, signIn, server }) => {
    await signIn()
    server.script({ method: 'POST', path: '/api/p/userInfo', body: { status: 0, msg: '账户已冻结', result: null }, times: 1 })
    // Opened directly, because `openAccount` would wait for a number that a refused record does
    // not bring.
    const page = await open('/account', { agreed: true })
    await expect(toastWith(page, '账户已冻结')).toBeVisible()
    await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText('')

    // The browser sends a POST again once when its connection drops, so every try is dropped.
    server.script({ method: 'POST', path: '/api/p/userInfo', drop: true })
    // Leaving for another screen and coming back makes the account screen ask for its record again
    // without a new page load.
    await visit(page, '/about')
    await visit(page, '/account')
    await expect(toastWith(page, '获取数据失败')).toBeVisible()
  })
})

// There is no `signIn` here, so the context holds no token.
test('logged out, the screen asks for a login and sends nothing', { tag: '@site' }, async ({ openSite, server }) => {
  const page = await openSite('/account')
  await expect(page.locator('.van-dialog:visible')).toContainText('您还没登录呢, 请先登录!')
  // A window to show that no toast comes and nothing is asked.
  await page.waitForTimeout(300)
  await expect(toastWith(page, '获取数据失败')).toHaveCount(0)
  expect(calls(server, '/p/userInfo')).toHaveLength(0)
})

test('the back key steps back to the member centre', { tag: '@app' }, async ({ openApp, signIn }) => {
  await signIn()
  // Starting at the member centre gives the history an entry for the back key to return to.
  const page = await openApp('/my', { agreed: true })
  await page.locator('.member-card__invite').waitFor()
  await page.locator('.member-card__tool[data-go="account"]').click()
  await page.waitForFunction(() => location.pathname === '/account')
  await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText('13800000000')
  // The handle is certain to exist, since `openApp` resolves only after it is installed.
  await page.evaluate(() => window.shellSim!.pressBack())
  await page.waitForFunction(() => location.pathname === '/my')
})

test('the frame follows the level, levels above 5 wearing the top one', async ({ open, signIn, server }) => {
  await signIn()
  // Level 9 has to end at frame 5. The mobile number is the one `openAccount` waits for.
  server.script({ method: 'POST', path: '/api/p/userInfo', body: { status: 1, msg: '', result: { portraitPic: '', userName: 'v9', userId: 1, sex: 'M', birthDate: 0, mobile: '13800000000', agentLevel: 9 } } })
  const page = await openAccount(open)
  await expect(page.locator('.account__frame')).toHaveAttribute('data-frame', 'agent5.png')
})

test.describe('portrait', () => {
  // The smallest PNG: one transparent pixel.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

  test('a chosen file goes up unchanged and becomes the portrait', { tag: '@site' }, async ({ openSite, signIn, server }) => {
    await signIn()
    const page = await openAccount(openSite)
    // The file is put on the input directly, so no file chooser opens.
    await page.locator('.account__file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(toastWith(page, '上传成功')).toBeVisible()
    // Changing the portrait takes two requests: the upload stores the file, then `updatePortrait`
    // sends the stored path.
    await expect.poll(() => calls(server, '/p/updatePortrait').length).toBe(1)

    const upload = calls(server, '/p/upload')
    expect(upload).toHaveLength(1)
    expect(upload[0].headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(upload[0].body).toContain('name="files"; filename="me.png"')
    // This path ties the steps together: it is fetched back to compare the bytes with those
    // chosen, and it must also be the address the portrait shows.
    const path = fieldsOf(calls(server, '/p/updatePortrait')[0].body).portraitPic
    expect(path).toMatch(/^upload\//)
    const stored = Buffer.from(await (await fetch(`${server.url}${DEMO_PATHS.photos}${path}`)).arrayBuffer())
    expect(stored.equals(PNG)).toBe(true)
    await expect(page.locator('.account__head')).toHaveAttribute('src', `${server.url}${DEMO_PATHS.photos}${path}`)
  })

  test('a portrait refused after a good upload tells why and keeps the old one', { tag: '@site' }, async ({ openSite, signIn, server }) => {
    await signIn()
    const page = await openAccount(openSite)
    const before = await page.locator('.account__head').getAttribute('src')
    // Only the second request is refused; the upload before it succeeds and is still counted
    // below.
    server.script({ method: 'POST', path: '/api/p/updatePortrait', body: { status: 0, msg: '头像审核未通过', result: null } })
    await page.locator('.account__file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(toastWith(page, '头像审核未通过')).toBeVisible()
    expect(calls(server, '/p/upload')).toHaveLength(1)
    await expect(page.locator('.account__head')).toHaveAttribute('src', before!)
  })

  test('in the app the gallery picture is shrunk by the shell and uploaded; a cancelled photo sends nothing', { tag: '@app' }, async ({ openApp, signIn, server }) => {
    await signIn()
    const page = await openAccount(openApp)
    // In the app there is no file input; the row opens a sheet offering the camera or the gallery.
    await expect(page.locator('.account__file')).toHaveCount(0)
    const choose = async (source: string) => {
      await page.locator('.account__portrait-row').click()
      await page.locator('.account__picture-sheet .van-action-sheet__item', { hasText: source }).click()
    }
    // `void` keeps the assigned value from being returned out of the page.
    await page.evaluate(() => void (window.shellSim!.camera.outcome = 'cancel'))
    await choose('相机')
    // The camera must have been called before the quiet window starts, or the window would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => window.shellSim!.camera.calls.length)).toBe(1)
    // A window to show that a cancelled shot uploads nothing.
    await page.waitForTimeout(300)
    expect(calls(server, '/p/upload')).toHaveLength(0)

    await choose('相册')
    await expect.poll(() => calls(server, '/p/updatePortrait').length).toBe(1)
    const sim = await page.evaluate(() => ({ picks: window.shellSim!.gallery.calls.length, resized: window.shellSim!.resizer.calls }))
    // Extra fields in a call are allowed, but the array must match in length, so exactly one
    // resize is expected.
    expect(sim).toMatchObject({ picks: 1, resized: [{ field: 'files', quality: 0.4 }] })
    // The cancelled photo sent nothing, so the first upload is the gallery's, and it goes up as
    // JPEG.
    expect(calls(server, '/p/upload')[0].body).toContain('Content-Type: image/jpeg')
    const path = fieldsOf(calls(server, '/p/updatePortrait')[0].body).portraitPic
    await expect(page.locator('.account__head')).toHaveAttribute('src', `${server.url}${DEMO_PATHS.photos}${path}`)
  })
})

test.describe('logout', () => {
  test('cancel sends nothing; confirm ends the login before the home tab and forgets the member keys', async ({ open, signIn, server }) => {
    await signIn()
    // The visit starts at the member centre because the invite code checked below must be in place
    // before the logout can clear it.
    const page = await open('/my', { agreed: true })
    await page.locator('.member-card__invite').waitFor()
    expect(await handedOver(page, 'inviteCode')).toBe('VX8K2Q')
    // Puts in two more member keys, so that their absence after the logout means something.
    await page.evaluate(() => {
      sessionStorage.setItem('status', JSON.stringify('2'))
      sessionStorage.setItem('reviewStatus', JSON.stringify(1))
    })
    // Moves within the same page: session storage belongs to the tab, so a newly opened page would
    // start without these keys.
    await visit(page, '/account')
    await expect(page.locator('.account__edit-phone .van-cell__value')).toHaveText('13800000000')

    // Looked up at each use, so the same locator serves the dialog that is cancelled and the one
    // that is confirmed.
    const dialog = page.locator('.van-dialog:visible')
    await page.locator('.account__logout').click()
    await expect(dialog).toContainText('退出登录')
    await expect(dialog).toContainText('是否确认退出登录')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toHaveCount(0)
    // A window to show that a cancel sends nothing.
    await page.waitForTimeout(200)
    expect(calls(server, '/p/logout')).toHaveLength(0)

    // Notes the token as the home tab's address is pushed.
    await page.evaluate(() => {
      // `bind` keeps `history` as the receiver; called as a bare function, the browser's method
      // would throw.
      const push = history.pushState.bind(history)
      history.pushState = (...args: Parameters<History['pushState']>) => {
        ;(window as unknown as { tokenAtPush: unknown }).tokenAtPush = localStorage.getItem('APP_TOKEN')
        push(...args)
      }
    })
    await page.locator('.account__logout').click()
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForFunction(() => location.pathname === '/index')
    const sent = calls(server, '/p/logout')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.sign).toMatch(/^[0-9a-f]{32}$/)
    // A removed token reads as null. Had no address been pushed, the note would be undefined and
    // this would fail, so it proves both the push and the order.
    expect(await page.evaluate(() => (window as unknown as { tokenAtPush: unknown }).tokenAtPush)).toBeNull()
    // Until the count exists the optional chain gives undefined, which fails the comparison and
    // polls again.
    await expect.poll(() => page.evaluate(() => window.ysfSim?.logoffCount)).toBe(1)
    // The second argument of `expect` names the key in the failure message.
    for (const key of ['agentLevel', 'inviteCode', 'status', 'reviewStatus']) expect(await handedOver(page, key), key).toBeNull()
  })

  test('a refused logout tells its message and keeps the login', async ({ open, signIn, server }) => {
    await signIn()
    const page = await openAccount(open)
    server.script({ method: 'POST', path: '/api/p/logout', body: { status: 0, msg: '退出失败，请稍后再试', result: null } })
    await page.locator('.account__logout').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(toastWith(page, '退出失败，请稍后再试')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('APP_TOKEN'))).not.toBeNull()
    expect(new URL(page.url()).pathname).toBe('/account')
    // `?? 0` lets a page without the `ysfSim` object count as no logoff.
    expect(await page.evaluate(() => window.ysfSim?.logoffCount ?? 0)).toBe(0)
  })
})

test.describe('the entries', () => {
  test('each editor opens with its type, value and title; the other entries open their screens', async ({ open, signIn }) => {
    await signIn()
    const page = await openAccount(open)
    // Each row holds the selector's ending, then the three query values expected. The phone and
    // both password editors are given the mobile number as `name`.
    for (const [entry, type, name, title] of [
      ['name', 'name', '林小维', '修改姓名'],
      ['nickname', 'nickname', '小维', '修改昵称'],
      ['sign', 'sign', '认真生活，好物分享', '修改个性签名'],
      ['phone', 'phone', '13800000000', '修改手机号'],
      ['loginpwd', 'loginpwd', '13800000000', '修改登录密码'],
      ['paypwd', 'paypwd', '13800000000', '修改支付密码'],
    ]) {
      await page.locator(`.account__edit-${entry}`).click()
      await page.waitForFunction(() => location.pathname === '/editData')
      // The whole query is compared, so an additional parameter would fail as well.
      expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ type, name, title })
      // The editor left before may still be fading out beside it.
      await expect(page.locator('.edit-data .head-box__title', { hasText: title })).toBeVisible()
      // Each round ends back on the account screen, where the next entry is tapped.
      await page.goBack()
      await page.waitForFunction(() => location.pathname === '/account')
    }
    for (const [entry, path] of [
      ['.account__address', '/addressList'],
      ['.account__universal', '/Universal'],
      ['.account__about', '/about'],
    ]) {
      await page.locator(entry).click()
      // The path is passed as an argument because the function runs in the page and cannot see the
      // test's variables.
      await page.waitForFunction((p) => location.pathname === p, path)
      await page.goBack()
      await page.waitForFunction(() => location.pathname === '/account')
    }
    await expect(page.locator('.account__about .van-cell__value')).toHaveText('V1.2.8')
  })
})
