// The legal pages: the server's agreement, refused and failed; the policy scrolled on.
import { defineStates } from '../screen-states'

export default defineStates({
  '/agreement': [
    { state: 'refused', script: [{ method: 'POST', path: '/api/registerAgreement', body: { status: 0, msg: '协议不存在', result: null } }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/registerAgreement', status: 500 }] },
  ],
  '/privacyAgreement': [
    { state: 'scrolled', act: async (page) => void (await page.locator('.legal-text__scroll').evaluate((el) => el.scrollTo(0, 2400))) },
  ],
})
