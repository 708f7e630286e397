/*
 * Checks the two legal text screens, which share one text container but get their content
 * differently: the user agreement is fetched from the server, while the privacy policy is part of
 * the client. The agreement tests script the server's reply before opening the page, then look at
 * the resulting markup and at the request log. Where something must not happen, they first wait
 * for the reply or picture and then leave a short window.
 */
import { expect, test } from '../fixtures'
import { calls } from './member'

declare global {
  interface Window {
    __x?: number
  }
}

const body = (page: import('../fixtures').Page) => page.locator('.legal-text__body')

test.describe('user agreement', () => {
  test("shows the server's agreement with its picture from the picture server, in a scroll area of its own", async ({ open, server }) => {
    const page = await open('/agreement', { agreed: true })
    await expect(body(page).locator('h4').first()).toHaveText('一、账号注册与使用')
    const picture = body(page).locator('img')
    await expect(picture).toHaveAttribute('src', `${server.url}/photos/agreement-seal.svg`)
    // The address being right doesn't mean the picture came; a natural width above 0 does. The
    // fallback to 0 covers the time before the picture is in the page.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.legal-text__body img')?.naturalWidth ?? 0) > 0)
    expect(calls(server, '/registerAgreement')).toHaveLength(1)

    const scroll = page.locator('.legal-text__scroll')
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The header still being in view after the scroll shows that the inner area moved and not the
    // whole page.
    await expect(page.locator('.head-box')).toBeInViewport()
  })

  test('a scripted reply goes in without its script or handler, its picture under the picture server', async ({ open, server }) => {
    // The handler would set 1 and the script 2, so a leftover value tells which of them ran.
    server.script({ method: 'POST', path: '/api/registerAgreement', body: { status: 1, msg: '', result: '<img src="p.png" onerror="window.__x=1"><script>window.__x=2</script><p>条款</p>' } })
    const page = await open('/agreement', { agreed: true })
    await expect(body(page)).toContainText('条款')
    await expect(body(page).locator('img')).toHaveAttribute('src', `${server.url}/photos/p.png`)
    // The missing picture has failed by now; a kept handler would have run.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.legal-text__body img')?.complete)
    // A window to show that nothing of the reply runs.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => window.__x)).toBeUndefined()
    expect(await body(page).innerHTML()).not.toMatch(/onerror|<script/i)
  })

  // The first rule is an ordinary HTTP reply whose body refuses with status 0; the second is an
  // HTTP error with no scripted body.
  for (const [label, rule] of [
    ['refused', { method: 'POST', path: '/api/registerAgreement', body: { status: 0, msg: '协议不存在', result: null } }],
    ['failed', { method: 'POST', path: '/api/registerAgreement', status: 500 }],
  ] as const) {
    test(`a ${label} reply leaves the page empty`, async ({ open, server }) => {
      server.script(rule)
      const page = await open('/agreement', { agreed: true })
      // The body is empty before the reply too, so the request has to be seen first for the
      // emptiness to mean anything.
      await expect.poll(() => calls(server, '/registerAgreement').length).toBe(1)
      // A window to show that nothing comes into the page.
      await page.waitForTimeout(300)
      await expect(body(page)).toBeEmpty()
      await expect(page.locator('.head-box__title')).toHaveText('用户协议')
    })
  }
})

test('the privacy policy is the client\'s own: a dated centred heading and its nine chapters, no call', async ({ open, server }) => {
  const page = await open('/privacyAgreement', { agreed: true })
  const heading = body(page).locator('h4')
  await expect(heading).toContainText('更新日期')
  // The computed style is read, so it doesn't matter whether the centring comes from the markup or
  // from a style sheet.
  expect(await heading.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center')
  for (const chapter of ['一、我们如何收集和使用您的个人信息', '五、您如何管理您的个人信息', '九、如何联系我们']) {
    await expect(body(page).locator('b', { hasText: chapter })).toHaveCount(1)
  }
  await expect(body(page)).toContainText('Vornix')
  // A window to show that nothing is asked.
  await page.waitForTimeout(300)
  // The app settings load with the client; the policy itself asks for nothing.
  expect(server.log.filter((e) => e.path.startsWith('/api/') && e.path !== '/api/appSetting').map((e) => e.path)).toEqual([])
})
