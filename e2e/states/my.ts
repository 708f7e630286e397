/*
 * Declares the /my states; signIn is either true or a mobile number that selects another account.
 */
import { defineStates } from '../screen-states'

/**
 * A refusal carried in the body, status 0 with a message, unlike the HTTP 500 scripted beside it.
 */
const figuresRefused = { method: 'POST', path: '/api/p/myPromoter', body: { status: 0, msg: '推广数据暂不可用', result: null } }

export default defineStates({
  '/my': [
    { state: 'default', signIn: true },
    { state: 'ordinary', signIn: '13900000000' },
    { state: 'entries', signIn: true, act: async (page) => void (await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))) },
    {
      state: 'failed',
      signIn: true,
      script: [{ method: 'POST', path: '/api/p/userCenter', status: 500 }, figuresRefused],
    },
  ],
})
