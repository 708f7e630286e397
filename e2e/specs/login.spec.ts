/*
 * Checks the ways into an account: the code login, the detour of a lapsed login, the outside-login
 * result and the binding of a mobile. The tests follow the address from screen to screen, compare
 * the form fields the server logged, and read the stored token and pass key from the browser's
 * storage. `history.length` is noted before a move and compared after it, which shows whether a
 * screen was pushed or took the place of the one before.
 */
import { expect, test, visit, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import type { DemoServer } from '../../demo/server'

/**
 * This mobile logs in with a code alone; the one below is asked for an invite code first.
 */
const KNOWN_MOBILE = '13800000000'
const NEW_MOBILE = '13912345678'

/** The form fields of the requests to `path` ("/api/..."), in order. */
const sent = (server: DemoServer, path: string) =>
  server.log.filter((e) => e.path === path).map((e) => Object.fromEntries(new URLSearchParams(e.body)))

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Leaving out `code` empties the code field, since both inputs are filled on each call.
 */
async function fill(page: Page, mobile: string, code = '') {
  await page.locator('.login__mobile input').fill(mobile)
  await page.locator('.login__code input').fill(code)
}

test('a lapsed login detours through the login screen and comes back to the full address', { tag: '@site' }, async ({ openSite, server }) => {
  // The settings are asked for as the client loads, so the rule has to exist before the page
  // opens. `times: 1` lets just that first request fail; later ones get the demo's normal answer.
  server.script({ method: 'GET', path: '/api/appSetting', body: { status: 401, msg: '', result: null }, times: 1 })
  const page = await openSite('/goodsDetail?goodsInfoId=12&from=share')
  await page.locator('.van-dialog__confirm').click()
  await page.waitForFunction(() => location.pathname === '/login')
  // The target has a query of its own, so it must arrive as one encoded value. Unencoded,
  // `&from=share` would be split off as a parameter of the login screen.
  expect(await page.evaluate(() => new URLSearchParams(location.search).get('redirect'))).toBe('/goodsDetail?goodsInfoId=12&from=share')
  const entries = await page.evaluate(() => history.length)

  await fill(page, KNOWN_MOBILE, '123456')
  await page.locator('.login__submit').click()
  await page.waitForFunction(() => location.pathname + location.search === '/goodsDetail?goodsInfoId=12&from=share')
  await expect(toast(page, '登录成功')).toBeVisible()
  // An unchanged length shows that the way back to the goods added no history entry.
  expect(await page.evaluate(() => history.length)).toBe(entries)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_TOKEN')!) as Record<string, unknown>)
  // The names are sorted because their order carries no meaning. This login stores `deviceId`,
  // which the outside login further down must leave out.
  expect(Object.keys(token).sort()).toEqual(['accessToken', 'deviceId', 'platform', 'securiyCode', 'userId', 'verId'])
  expect(token.platform).toBe('H5')

  // One step back leaves the detour behind too.
  await page.goBack()
  // A window to show that the step back does not end on the login screen.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => location.pathname)).not.toBe('/login')
})

test('a new mobile needs an invite code, shown as its inviter before the login goes out', async ({ open, server }) => {
  const page = await open('/login', { agreed: true })
  await fill(page, NEW_MOBILE)
  await page.locator('.login__get-code').click()
  await expect(toast(page, '验证码已发送，请注意查收')).toBeVisible()
  await expect(page.locator('.login__get-code')).toHaveText('重新发送(60s)')
  // Seeing 60 and then 59 shows that the count runs and isn't a fixed label.
  await expect(page.locator('.login__get-code')).toHaveText('重新发送(59s)')
  // A tap while it counts sends nothing.
  await page.locator('.login__get-code').click()
  // One entry after two taps: the second fell into the countdown.
  expect(sent(server, '/api/sendSMSCode')).toEqual([{ mobile: NEW_MOBILE, source: 'smsLogin' }])

  await page.locator('.login__code input').fill('123456')
  await page.locator('.login__submit').click()
  await expect(toast(page, '请先输入4~7位邀请码')).toBeVisible()
  // Eight characters with the inner space, so it is refused. Were that space dropped, the seven
  // left would pass, so this also shows that inner spaces count.
  await page.locator('.login__invite input').fill('AB12 CDE')
  await page.locator('.login__submit').click()
  await expect(toast(page, '请先输入4~7位邀请码')).toBeVisible()
  expect(sent(server, '/api/getUserByInviteCode')).toHaveLength(0)

  // Spaces at the ends are dropped before the length check: the code is looked up as AB12, four
  // characters, the shortest length allowed.
  await page.locator('.login__invite input').fill(' AB12 ')
  await page.locator('.login__submit').click()
  await expect(page.locator('.inviter-card__name')).toHaveText('阿彬严选')
  expect(server.log.filter((e) => e.path === '/api/getUserByInviteCode').map((e) => e.query)).toEqual([{ inviteCode: 'AB12' }])
  await expect(page.locator('.inviter-card__frame')).toHaveAttribute('data-frame', 'agent5.png')
  await expect(page.locator('.inviter-card__frame')).toHaveAttribute('src', /agent5/)
  await expect(page.locator('.inviter-card__portrait')).toHaveAttribute('src', /\/photos\/avatar-1\.svg$/)
  // Finding the inviter isn't yet a login; that request waits for the confirm button on the card.
  expect(sent(server, '/api/smsLogin')).toHaveLength(0)

  await page.locator('.inviter-card__confirm').click()
  await page.waitForFunction(() => location.pathname === '/index')
  // `objectContaining` leaves further fields open, but the ones listed must match, including a
  // `deviceId` that is sent although it is empty.
  expect(sent(server, '/api/smsLogin')).toEqual([expect.objectContaining({ mobile: NEW_MOBILE, mobileCode: '123456', inviteCode: 'AB12', deviceId: '' })])
})

test.describe('in the app', { tag: '@app' }, () => {
  // Pairs of a login query and the address the back key must lead to. The first decodes to
  // `/orderList?status=1`; without a redirect the home tab is the target.
  for (const [query, to] of [
    ['?redirect=%2ForderList%3Fstatus%3D1', '/orderList?status=1'],
    ['', '/index'],
  ]) {
    test(`the back key before any login leaves /login${query} for ${to}`, async ({ openApp }) => {
      const page = await openApp(`/login${query}`, { agreed: true })
      await page.locator('.login__submit').waitFor()
      const entries = await page.evaluate(() => history.length)
      await page.evaluate(() => window.shellSim!.pressBack())
      await page.waitForFunction((path) => location.pathname + location.search === path, to)
      // Equal lengths show that the login screen leaves without adding an entry; the check below
      // shows that no token was stored on the way.
      expect(await page.evaluate(() => history.length)).toBe(entries)
      expect(await page.evaluate(() => localStorage.getItem('APP_TOKEN'))).toBeNull()
    })
  }

  test('a login hides the soft keyboard once', async ({ openApp }) => {
    const page = await openApp('/login', { agreed: true })
    await fill(page, KNOWN_MOBILE, '123456')
    await page.locator('.login__submit').click()
    await page.waitForFunction(() => location.pathname === '/index')
    // Exactly 1, so both a missing call to the shell and a repeated one fail.
    expect(await page.evaluate(() => window.shellSim!.keyboardHideCount)).toBe(1)
  })

  test('the back key on the binding steps back', async ({ openApp }) => {
    const page = await openApp('/index', { agreed: true })
    await visit(page, '/bindingPhone')
    await page.locator('.binding-phone__submit').waitFor()
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction(() => location.pathname === '/index')
  })
})

test.describe('the outside-login result', { tag: '@site' }, () => {
  // Nine fields, of which seven may be stored: `deviceId` and the unknown `extra` have to be
  // dropped.
  const token = { id: 31, platform: 'H5', accessToken: 'acc-1', securiyCode: 'sec-1', userId: 1001, userName: 'qq_1001', verId: '1.0', deviceId: 'dev-1', extra: 'x' }

  test('outcome 1 stores the seven token fields and replaces itself by the home tab', async ({ openSite }) => {
    const page = await openSite('/index')
    // The client's first navigation has ended: a move before then is lost.
    await page.locator('.child-view').first().waitFor({ state: 'attached' })
    const entries = await page.evaluate(() => history.length)
    await page.evaluate((t) => {
      // `pushState` changes the address without telling the page, so the popstate event is sent by
      // hand to make the loaded client look at it. The token is encoded because its JSON would
      // otherwise break the query.
      history.pushState(null, '', `/thirdLoginResult?status=1&msg=ok&token=${encodeURIComponent(t)}`)
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }, JSON.stringify(token))
    await page.waitForFunction(() => location.pathname === '/index')
    // The push above adds the one entry. Had the result screen pushed the home tab and not
    // replaced itself, the length would be `entries + 2`.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_TOKEN')!) as unknown)
    expect(stored).toEqual({ id: 31, platform: 'H5', accessToken: 'acc-1', securiyCode: 'sec-1', userId: 1001, userName: 'qq_1001', verId: '1.0' })
  })

  test('a token that is no JSON stores nothing, leaves no toast and lands on the home tab', async ({ openSite }) => {
    const page = await openSite('/thirdLoginResult?status=1&token=notjson')
    await page.waitForFunction(() => location.pathname === '/index')
    // A window to show that no toast comes.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('APP_TOKEN'))).toBeNull()
  })

  test('the demo QQ authorisation comes back logged in', async ({ openSite, server }) => {
    const page = await openSite('/index')
    // This is a real page load that leaves the running client, so what is read afterwards has gone
    // through the browser's storage.
    await page.goto(`${server.url}/api/thirdlogin/qq/h5/authorize`)
    await page.waitForFunction(() => location.pathname === '/index')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_TOKEN')!) as Record<string, unknown>)
    expect(stored).not.toHaveProperty('deviceId')
    expect(stored).toHaveProperty('userName')
  })

  test('outcome 2 keeps the pass key, and the binding logs in with it', async ({ openSite, server }) => {
    const page = await openSite('/index')
    await page.goto(`${server.url}/api/thirdlogin/weixin/h5/authorize`)
    await page.waitForFunction(() => location.pathname === '/bindingPhone')
    // The key is read back rather than assumed, because the requests below must carry this very
    // value.
    const key = await page.evaluate(() => sessionStorage.getItem('passportIdKey'))
    expect(key).toBeTruthy()

    await page.locator('.binding-phone__submit').click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    // Eleven digits but a leading 2, so the length alone doesn't make a number valid.
    await page.locator('.binding-phone__phone input').fill('23800000000')
    await page.locator('.binding-phone__get-code').click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    await page.locator('.binding-phone__phone input').fill(NEW_MOBILE)
    await page.locator('.binding-phone__get-code').click()
    await expect(page.locator('.binding-phone__get-code')).toHaveText(/^60s/)
    // Tapped during the countdown; the single logged request below shows that it sent nothing.
    await page.locator('.binding-phone__get-code').click()
    expect(sent(server, '/api/sendSMSCode')).toEqual([{ mobile: NEW_MOBILE, passportIdKey: key, source: 'bindPhone' }])
    await page.locator('.binding-phone__submit').click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await page.locator('.binding-phone__code input').fill('123456')
    await page.locator('.binding-phone__submit').click()
    await expect(toast(page, '绑定成功~')).toBeVisible()
    await page.waitForFunction(() => location.pathname === '/index')
    // The binding sends the kept key along with phone and code, which ties the new mobile to the
    // outside login that came before.
    expect(sent(server, '/api/bindPhone')).toEqual([{ code: '123456', phone: NEW_MOBILE, passportIdKey: key, platform: 'H5' }])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_TOKEN')!) as Record<string, unknown>)
    expect(stored).not.toHaveProperty('deviceId')
    // The key stays for the run.
    expect(await page.evaluate(() => sessionStorage.getItem('passportIdKey'))).toBe(key)
  })

  test('the binding header arrow replaces the binding by the login screen', async ({ openSite }) => {
    const page = await openSite('/index')
    await visit(page, '/bindingPhone')
    await page.locator('.binding-phone__submit').waitFor()
    const entries = await page.evaluate(() => history.length)
    await page.locator('.head-box__back').click()
    await page.waitForFunction(() => location.pathname === '/login')
    // The login screen takes the binding's place in the history, so the length stays as it was.
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })
})
