/*
 * Drives the promoter side of the app in a real browser, from the invite link and the application
 * form to the posters, the withdrawal and the lists. A test signs in first where it needs a login,
 * then opens a page, because the first screen already depends on who is logged in. Answers that
 * must fail or lag are scripted on the demo server before the step that asks for them. Results are
 * read from the address, the page, the requests the server logged and, in the app, from what
 * `window.shellSim` recorded.
 */
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { calls, fieldsOf, pagesAsked, scrollToEnd } from './member'

/**
 * Limited to visible toasts, since an assertion on a single element fails when the locator matches
 * several.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const inputOf = (page: Page, name: string) => page.locator(`.apply-extension__${name} input`)

test.describe('the invite landing', () => {
  test('without a login: registration with the inviter, or without one, by replace', async ({ open }) => {
    const page = await open('/extensionJump?parentUserName=%E7%BB%B4%E7%BB%B4', { agreed: true })
    await expect(page).toHaveURL(/\/register\?parentUserName=%E7%BB%B4%E7%BB%B4$/)
    // Without an inviter the address must end right after `register`, so an empty
    // `parentUserName=` would fail too. The history entry's `back` is read through `String()`,
    // which gives the check a text even when there is no state.
    const plain = await open('/extensionJump', { agreed: true })
    await expect(plain).toHaveURL(/\/register$/)
    // Replaced: the landing is not the step before registration.
    expect(await plain.evaluate(() => String((history.state as { back?: unknown } | null)?.back))).not.toContain('extensionJump')
  })

  test('logged in: an approved promoter to the centre, anyone else to the form', async ({ open, signIn }) => {
    await signIn()
    const approved = await open('/extensionJump?parentUserName=x', { agreed: true })
    await expect(approved).toHaveURL(/\/myExtension\?parentUserName=x$/)
    // A second sign-in changes the account for the next page: the default one lands in the centre,
    // this one on the form, where the address must end without the inviter.
    await signIn('13900000000')
    const newcomer = await open('/extensionJump?parentUserName=x', { agreed: true })
    await expect(newcomer).toHaveURL(/\/applyExtension$/)
  })

  test('an expired login leads to the login with the landing as redirect, which decides again', async ({ open, signIn, server }) => {
    await signIn()
    // The expiry is told in the body while the HTTP status stays 200. `times: 1` limits it to a
    // single answer.
    server.script({ method: 'POST', path: '/api/p/appPromoter/applyPromoter', status: 200, body: { status: 401, msg: '登录已失效' }, times: 1 })
    const page = await open('/extensionJump?parentUserName=x', { agreed: true })
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(page).toHaveURL(/\/login\?redirect=/)
    // The app's setting adds its own keys to the address; the landing's path and inviter lead.
    expect(new URL(page.url()).searchParams.get('redirect')).toMatch(/^\/extensionJump\?parentUserName=x(&|$)/)
  })
})

test.describe('the application', () => {
  test('typed values survive the region picker: 广东省 / 深圳市 / 南山区, the code included; a valid submit files it', async ({ open, signIn, server }) => {
    await signIn('13900000000')
    const page = await open('/applyExtension', { agreed: true })
    // Waiting for the region to show means the server's record has filled the form before the
    // typing starts.
    await expect(inputOf(page, 'region')).toHaveValue('北京市北京市东城区')
    await inputOf(page, 'name').fill('周晓明')
    await inputOf(page, 'phone').fill('13712345678')
    await inputOf(page, 'street').fill('科技园南区8栋')
    await inputOf(page, 'code').fill('123456')
    await page.locator('.apply-extension__region').click()
    // The rows are picked from province to city to district. Each click waits until a row with
    // that name is there, so the next level needs no wait of its own.
    for (const name of ['广东省', '深圳市', '南山区']) await page.locator('.choose-area__row', { hasText: name }).click()
    await expect(page).toHaveURL(/\/applyExtension$/)
    // A quick pick can bring the form back while the first one still fades out.
    await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
    await expect(inputOf(page, 'region')).toHaveValue('广东省深圳市南山区')
    // `inputValue` reads once and does not retry, so it comes after the retrying check on the
    // region. `Promise.all` keeps the order of the names, which lets the values be compared as one
    // list.
    expect(await Promise.all(['name', 'phone', 'street', 'code'].map((n) => inputOf(page, n).inputValue()))).toEqual(['周晓明', '13712345678', '科技园南区8栋', '123456'])
    await page.locator('.apply-extension__submit').click()
    await expect(page.locator('.apply-extension__status-text')).toContainText('审核')
    // Takes the first submit that was logged and compares all its fields. The three codes nest: 44
    // is the province, 4403 the city in it, 440305 the district in that city.
    const [sent] = calls(server, '/p/appPromoter/submitPromoter').map((e) => fieldsOf(e.body))
    expect(sent).toEqual({ areaid: '440305', cityid: '4403', name: '周晓明', provinceid: '44', userAdds: '科技园南区8栋', userMobile: '13712345678', verifyCode: '123456' })
  })

  test('backing out of the picker without a pick shows the server\'s record again', async ({ open, signIn }) => {
    await signIn('13900000000')
    const page = await open('/applyExtension', { agreed: true })
    await inputOf(page, 'name').fill('周晓明')
    await page.locator('.apply-extension__region').click()
    // The picker must have its rows before going back, so that the step back leaves the picker and
    // not the form.
    await page.locator('.choose-area__row', { hasText: '广东省' }).waitFor()
    await page.goBack()
    await expect(inputOf(page, 'name')).toHaveValue('xinpengyou')
    await expect(inputOf(page, 'region')).toHaveValue('北京市北京市东城区')
  })
})

test.describe('the approved page in the app', { tag: '@app' }, () => {
  // The inviter's name is made of characters that mean something in an address: `&` ends a
  // parameter, `#` starts the fragment, `+` reads as a space and `%` starts an escape. The name
  // comes out whole only if the link escapes them all.
  test('the copied link, opened without a login, registers with the whole "&" name as inviter', async ({ openApp, signIn, context }) => {
    await signIn('13700000000')
    const page = await openApp('/applySuccess', { agreed: true })
    await expect(page.locator('.apply-success__link')).toContainText('extensionJump')
    await page.locator('.apply-success__copy').click()
    await expect(toast(page)).toContainText('内容已复制')
    const link = await page.evaluate(() => window.shellSim!.clipboard.text)
    expect(link).toBe(await page.locator('.apply-success__link').textContent())
    // The QR code is drawn from the same text.
    await expect(page.locator('#picture canvas')).toHaveAttribute('width', /\d+/)
    // Cookies and local storage are both emptied while the page is still open, so the link is then
    // followed as a visitor without a login.
    await context.clearCookies()
    await page.evaluate(() => localStorage.clear())
    await page.goto(link)
    await expect(page).toHaveURL(/\/register\?/)
    expect(new URL(page.url()).searchParams.get('parentUserName')).toBe('tian&tian#1+%')
  })
})

test.describe('the posters in the app', { tag: '@app' }, () => {
  test('for "abc": the third poster is saved after a swipe, and the invitation is copied as quoted', async ({ openApp, signIn }) => {
    await signIn()
    const page = await openApp('/my', { agreed: true })
    // Session storage belongs to an origin, so a page of the app has to be open before the code
    // can be stored. The value is written as JSON, with its quotes: `"abc"`.
    await page.evaluate(() => sessionStorage.setItem('inviteCode', JSON.stringify('abc')))
    await page.goto(page.url().replace(/\/my.*$/, '/poster'))
    const pictures = page.locator('.poster__picture')
    await expect(pictures).toHaveCount(5)
    // The attribute is read as written in the page. A picture without one becomes an empty text
    // and fails the check below instead of throwing.
    for (const src of await pictures.evaluateAll((all) => all.map((p) => (p as HTMLImageElement).getAttribute('src') ?? '')))
      expect(src.endsWith('text_YWJj,size_36,color_FFFFFF,shadow_50,order_0,align_1,g_south,y_60')).toBe(true)
    // Two swipes to the left, each one poster on; the index follows once the slide has settled.
    const box = (await page.locator('.poster__track').boundingBox())!
    const y = box.y + box.height / 2
    // `nth` counts from 0, so the swipes end on index 2, the third poster, which is saved as
    // `posters/3.jpg`. On a track 390 wide starting at 0, the pointer goes from 350 to 40 in ten
    // moves of 31. Waiting for the active class keeps the second swipe from starting during the
    // first slide.
    for (const next of [1, 2]) {
      await page.mouse.move(box.x + box.width - 40, y)
      await page.mouse.down()
      await page.mouse.move(box.x + 40, y, { steps: 10 })
      await page.mouse.up()
      await expect(page.locator('.poster__slide').nth(next)).toHaveClass(/is-active/)
    }
    await page.locator('.poster__save').click()
    await expect(toast(page)).toHaveText('图片已保存本地。')
    const downloads = await page.evaluate(() => window.shellSim!.downloader.calls)
    // Searched as JSON text, so the check does not depend on how the recorded call is built.
    expect(JSON.stringify(downloads)).toContain('posters/3.jpg')
    await page.locator('.poster__link').click()
    await expect(toast(page)).toHaveText('链接复制成功')
    const copied = await page.evaluate(() => window.shellSim!.clipboard.text)
    // The anchors hold the whole text, line breaks and the space after the link included; just the
    // link itself may vary.
    expect(copied).toMatch(/^邀请您加入Vornix， 更多惊喜请下载登录体验！\n-------------\n下载链接：\S+ \n-------------\n邀请码：abc$/)
  })

  test('a permission refused for good asks once per attempt and opens the settings once', async ({ openApp, signIn }) => {
    await signIn()
    const page = await openApp('/poster', { agreed: true })
    await page.evaluate(() => {
      // The simulated answer puts the permission under `deniedAlways`, leaving the granted and the
      // plainly denied lists empty.
      window.shellSim!.permissions.android['android.permission.WRITE_EXTERNAL_STORAGE'] = { granted: [], deniedPresent: [], deniedAlways: ['android.permission.WRITE_EXTERNAL_STORAGE'] }
    })
    // `opened` is the total expected after that attempt: 1 after the first, 2 after the second. An
    // attempt that did not ask again would stop at the missing dialog.
    for (const opened of [1, 2]) {
      await page.locator('.poster__save').click()
      const dialog = page.locator('.van-dialog:visible')
      await expect(dialog).toContainText('保存海报需要访问相册权限')
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(() => page.evaluate(() => window.shellSim!.permissions.settingsOpened)).toBe(opened)
    }
    // Neither attempt may have reached the downloader.
    expect(await page.evaluate(() => window.shellSim!.downloader.calls)).toEqual([])
  })
})

test.describe('on the site', { tag: '@site' }, () => {
  test('saving a poster is not possible in a browser', async ({ openSite, signIn }) => {
    await signIn()
    const page = await openSite('/poster')
    await page.locator('.poster__save').click()
    await expect(toast(page)).toHaveText('暂不支持保存')
  })
})

test.describe('the commission withdrawal', () => {
  test('two taps while a slow withdrawal is out send one; the centre shows the lower figure; back shows an empty form', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/myExtension/toApplyCash', { agreed: true })
    await expect(page.locator('.to-apply-cash__max')).toContainText('1250')
    // Only a delay is scripted, with no body. Two seconds leave room for the second tap while the
    // first request is still out.
    server.script({ method: 'POST', path: '/api/p/applyCash', delayMs: 2000, times: 1 })
    await page.locator('.to-apply-cash__amount input').fill('300')
    await page.locator('.to-apply-cash__psw input').fill('123456')
    await page.locator('.to-apply-cash__submit').click()
    await expect(toast(page)).toContainText('提现中...')
    // The toast above proves that the first withdrawal is under way. `force` skips Playwright's
    // wait for a button that can be clicked, which could otherwise hold the tap back until the
    // answer is in.
    await page.locator('.to-apply-cash__submit').click({ force: true })
    await expect(toast(page)).toContainText('恭喜您！提现成功')
    await expect(page).toHaveURL(/\/myExtension(\?|$)/)
    expect(calls(server, '/p/applyCash')).toHaveLength(1)
    // 1250 less the 300 withdrawn leaves 950.
    await expect(page.locator('.my-extension__figure').first()).toContainText('950')
    await page.goBack()
    await expect(page).toHaveURL(/\/toApplyCash(\?|$)/)
    await expect(page.locator('.to-apply-cash__amount input')).toHaveValue('')
    // One request came from the first opening and the second from coming back, so the form asks
    // for its figures anew.
    await expect.poll(() => calls(server, '/p/toApplyCash').length).toBe(2)
  })
})

test.describe('the lists', () => {
  test('25 commission entries come as pages 1, 2 and 3, then the list is finished', async ({ open, signIn, server }) => {
    await signIn()
    const page = await open('/myExtension/extensionDet', { agreed: true })
    const rows = page.locator('.extension-det__row')
    // The count is awaited before scrolling, so a scroll starts from a fully loaded page: 10, 10
    // and then 5 more. The last scroll, at 25, must not ask for a page 4.
    for (const count of [10, 20, 25]) {
      await expect(rows).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toBeVisible()
    expect(pagesAsked(server, '/p/myCommisDetailList')).toEqual(['1', '2', '3'])
  })

  test('a failed second page of invitees keeps the first and is asked again through the retry line', async ({ open, signIn, server }) => {
    await signIn()
    // The query is part of the scripted path, so page 1 is answered as usual. With `times: 1` the
    // retry gets a normal answer.
    server.script({ method: 'GET', path: '/api/orvoUser/myInviteesInfo?curPageNO=2', status: 500, times: 1 })
    const page = await open('/fansLists', { agreed: true })
    const rows = page.locator('.fans-lists__row')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    await page.locator('.van-list__error-text').click()
    // Twenty rows mean that the ten of page 1 stayed and page 2 was added to them.
    await expect(rows).toHaveCount(20)
  })
})

test.describe('the fans in the app', { tag: '@app' }, () => {
  for (const [os, recorded] of [
    ['Android', { intents: [{ action: 'android.intent.action.DIAL', data: 'tel:13600001234' }], openedUrls: [] }],
    ['iOS', { intents: [], openedUrls: ['tel://13600001234'] }],
  ] as const) {
    test(`${os}: the inviter card dials the inviter`, async ({ openApp, signIn }) => {
      await signIn()
      const page = await openApp('/fans', { agreed: true, os })
      await page.locator('.fans__who').click()
      await page.locator('.fans__dial').click()
      // Polled, because the click can return before the shell has recorded the call.
      await expect.poll(() => page.evaluate(() => ({ intents: window.shellSim!.intents, openedUrls: window.shellSim!.openedUrls }))).toEqual(recorded)
    })
  }
})
