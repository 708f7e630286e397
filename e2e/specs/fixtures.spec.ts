/*
 * Checks two promises of the shared fixtures that other specs build on: a sign-in reaches the
 * storage of a page opened later and survives a reload, and an agreed start in the app brings up
 * no consent dialog.
 */
import { TOKEN_KEY } from '../../src/utils/Cache'
import { expect, test } from '../fixtures'

test('signing in stores the demo login token for pages opened afterwards, across reloads', async ({ signIn, open }) => {
  const token = await signIn()
  expect(token).toMatchObject({ accessToken: expect.any(String), securiyCode: expect.any(String) })
  const page = await open('/index', { agreed: true })
  // With nothing stored the text 'null' is parsed, so a missing token shows up as a failed
  // comparison and not as a parse error.
  const stored = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), TOKEN_KEY)
  expect(await stored()).toEqual(token)
  await page.reload()
  expect(await stored()).toEqual(token)
})

test('in the app, an agreed start shows no privacy consent', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/index', { agreed: true })
  await page.locator('.tab-bar').waitFor()
  // A window to show that the consent does not come.
  await page.waitForTimeout(300)
  expect(await page.locator('.private-dialog').isVisible()).toBe(false)
})
