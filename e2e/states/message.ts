/*
 * Declares states for messages, broadcasts, feedback, help questions and news. The message and
 * feedback routes are opened signed in, the question and news routes without it. Lists reach their
 * empty and failed states through script, whereas the failed states of the message and question
 * details rely on an id, 1, in the path. Most acts here are a single click, with no wait of their
 * own afterwards.
 */
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * One rowless page serves the message, broadcast and news lists, whose scripts differ in the API
 * path alone.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
/**
 * Shared by chats and chats-empty. The second also scripts the chat call to return false as its
 * result, so the same click leads to a tab without conversations.
 */
const chatTab = async (page: Page) => page.locator('.van-tab', { hasText: '客服消息' }).click()

export default defineStates({
  '/message': [
    { state: 'default', signIn: true },
    { state: 'editing', signIn: true, act: async (page) => page.locator('.message__edit').click() },
    { state: 'chats', signIn: true, act: chatTab },
    {
      state: 'empty',
      signIn: true,
      script: [
        { method: 'POST', path: '/api/p/msg/list', body: emptyPage },
        { method: 'POST', path: '/api/p/msg/system/new', body: { status: 1, msg: '', result: null } },
      ],
    },
    { state: 'chats-empty', signIn: true, script: [{ method: 'POST', path: '/api/p/imMessage', body: { status: 1, msg: '', result: false } }], act: chatTab },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/msg/list', status: 500 }] },
  ],
  '/messageDet': [
    { state: 'default', signIn: true, path: '/messageDet?msgId=7001' },
    { state: 'failed', signIn: true, path: '/messageDet?msgId=1' },
  ],
  '/radioMsg': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/msg/system/list', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/msg/system/list', status: 500 }] },
  ],
  '/radioMsgDet': [{ state: 'default', signIn: true, path: '/radioMsgDet?msgId=8001' }],
  '/feedback': [
    { state: 'default', signIn: true },
    { state: 'filled', signIn: true, act: async (page) => {
      // Both fields are filled and nothing is submitted, so the state shows the form just before
      // sending.
      await page.locator('.feedback__text').fill('下单时优惠券无法叠加使用，希望能优化一下结算页的提示。')
      await page.locator('.feedback__phone').fill('13800138000')
    } },
  ],
  '/question': [
    { state: 'default' },
    { state: 'open', act: async (page) => page.locator('.question__category-head').first().click() },
    { state: 'failed', script: [{ method: 'GET', path: '/api/help/newsCategory', status: 500 }] },
  ],
  '/questionDetail': [
    { state: 'default', path: '/questionDetail?newsId=101' },
    { state: 'failed', path: '/questionDetail?newsId=1' },
  ],
  '/news': [
    { state: 'default' },
    { state: 'empty', script: [{ method: 'POST', path: '/api/headlines', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/headlines', status: 500 }] },
  ],
  '/newsDetail': [{ state: 'default', path: '/newsDetail?id=9001' }],
})
