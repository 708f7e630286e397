/*
 * Declares states for the promoter pages, from application and poster to earnings, withdrawals and
 * fans. Answers are built from ok and emptyPage, and the bill pages receive their record through
 * the query instead of an API call. Some acts put a value into sessionStorage and reload, so the
 * page starts again with it in place. Applicant states sign in with a mobile number, while most
 * others use signIn: true.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * The bare page without the status wrapper, because it is used both as a result and as a field
 * nested inside one.
 */
const emptyPage = { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] }
/**
 * Wraps a result as a successful answer. ok({ status: 2 }) carries two statuses: the outer 1 says
 * the call succeeded, the inner 2 is the application's own state. ok(null) is a success with
 * nothing in it.
 */
const ok = (result: unknown) => ({ status: 1, msg: '', result })
/**
 * Gives the record as JSON text. The callers pass it through encodeURIComponent, since its quotes,
 * braces and spaces do not belong raw in a query value.
 */
const entry = (commisType: string, settleSts: number) => JSON.stringify({ id: 1, commisType, settleSts, commisCash: 36.8, subNumber: '202612280001', userName: 'user1101', addTime: '2026-12-28 10:20:00' })

async function pickShenzhen(page: Page): Promise<void> {
  await page.locator('.apply-extension__code input').fill('123456')
  await page.locator('.apply-extension__region').click()
  // Clicked strictly in turn, province, city, district, as each click waits for the row with that
  // name to turn up.
  for (const name of ['广东省', '深圳市', '南山区']) await page.locator('.choose-area__row', { hasText: name }).click()
  // Polls in the browser until the field holds the three names joined without separators. While
  // the input is missing, the optional chaining gives undefined, which does not match, so polling
  // goes on.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.apply-extension__region input')?.value === '广东省深圳市南山区')
}

/** The member centre keeps the invite code for the run; here it is put there directly. */
async function withInviteCode(page: Page): Promise<void> {
  // JSON.stringify keeps the quotes, so the stored text is "VX8K2Q" with them, as JSON.parse needs
  // to read it back.
  await page.evaluate(() => sessionStorage.setItem('inviteCode', JSON.stringify('VX8K2Q')))
  await page.reload()
  // Proves that the reloaded page took up the stored code before the picture is looked at.
  await page.locator('.poster__code b', { hasText: 'VX8K2Q' }).waitFor()
  // decode resolves when the image is ready to be painted, so the poster is not caught half
  // loaded. A failed decode is swallowed, and the state goes on without the picture.
  await page.locator('.poster__picture').first().evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
}

export default defineStates({
  '/applyExtension': [
    { state: 'default', signIn: '13900000000' },
    { state: 'picked', signIn: '13900000000', act: pickShenzhen },
    { state: 'review', signIn: '13900000000', script: [{ method: 'POST', path: '/api/p/appPromoter/applyPromoter', body: ok({ status: 2 }) }] },
    { state: 'refused', signIn: '13900000000', script: [{ method: 'POST', path: '/api/p/appPromoter/applyPromoter', body: ok({ status: -1 }) }] },
  ],
  '/chooseExtension': [{ state: 'default', signIn: '13900000000' }],
  '/applySuccess': [
    { state: 'default', signIn: true },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/appPromoter/applyPromoter', status: 500 }] },
  ],
  '/poster': [
    { state: 'default', signIn: true, act: withInviteCode },
    { state: 'share', signIn: true, setting: 'app', act: async (page) => {
      // The code has to be in place before sharing, because the reload inside this call would
      // close anything opened earlier.
      await withInviteCode(page)
      await page.locator('.poster__share').click()
    } },
  ],
  '/myExtension': [
    { state: 'default', signIn: true },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/myPromoter', status: 500 }] },
  ],
  '/myExtension/extensionAchievement': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/myPromoterUser', body: ok({ firstCount: 0, secondCount: 0, totalCommis: 0, appMyPromoterUserDtoList: emptyPage }) }] },
  ],
  '/myExtension/extensionDet': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/myCommisDetailList', body: ok(null) }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/myCommisDetailList', status: 500 }] },
  ],
  '/myExtension/extensionBill': [
    { state: 'default', path: `/myExtension/extensionBill?myCommisData=${encodeURIComponent(entry('FIRST_COMMIS', 1))}` },
    { state: 'goods', path: `/myExtension/extensionBill?myCommisData=${encodeURIComponent(entry('NORMAL_GOODS', 2))}` },
    { state: 'missing' },
  ],
  '/myExtension/toApplyCash': [
    { state: 'default', signIn: true },
    { state: 'filled', signIn: true, act: (page) => page.locator('.to-apply-cash__all').click() },
  ],
  '/myExtension/extensionWithdraw': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/withdrawList', body: ok(null) }] },
  ],
  '/fans': [
    { state: 'default', signIn: true },
    { state: 'inviter', signIn: true, act: (page) => page.locator('.fans__who').click() },
    {
      state: 'tip',
      signIn: true,
      act: async (page) => {
        // Stores the level as the JSON string "3", quotes included, and not as the number 3. It
        // must come before the reload to be there when the page starts.
        await page.evaluate(() => sessionStorage.setItem('agentLevel', JSON.stringify('3')))
        await page.reload()
        // The figure 25 comes from the served data and shows that the team's numbers have loaded
        // before the tip is clicked; other data would leave this waiting.
        await page.locator('.fans__figure b', { hasText: '25' }).waitFor()
        await page.locator('.fans__tip').click()
      },
    },
    { state: 'failed', signIn: true, script: [{ method: 'GET', path: '/api/orvoUser/teamInfo', status: 500 }, { method: 'GET', path: '/api/orvoUser/inviterInfo', status: 500 }] },
  ],
  '/fansLists': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'GET', path: '/api/orvoUser/myInviteesInfo?curPageNO=1', body: ok(emptyPage) }] },
  ],
})
