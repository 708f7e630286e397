/*
 * Puts the customer service chat into its states: opened from goods, from an order or for the
 * platform, without messages, refused, offline, and with each tool panel open. What is being asked
 * about sits in the query as an id, a type and a shop. Most acts first wait until the message rows
 * are drawn and only then use the tools or the input box; the empty and refused states wait for
 * other signs, as their answers are scripted.
 */
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

const GOODS_CHAT = '/serviceChat?consultId=303301&consultType=prod&shopId=5'
/**
 * Waits for the eighth row, counted from 0, so the conversation needs at least eight rows; a
 * shorter one would run into the timeout.
 */
const loaded = async (page: Page) => {
  await page.locator('.service-chat__row').nth(7).waitFor()
  await page.waitForTimeout(300)
}

export default defineStates({
  '/serviceChat': [
    { state: 'default', signIn: true, path: GOODS_CHAT, act: loaded },
    { state: 'platform', signIn: true, path: '/serviceChat?consultId=0&consultType=other&shopId=0', act: loaded },
    { state: 'empty', signIn: true, path: GOODS_CHAT, script: [{ method: 'POST', path: '/api/p/im/chatrecords', body: [] }], act: async (page) => {
      // No rows will come here, so `loaded` would never finish; a title containing '_' is the sign
      // of readiness instead.
      await page.locator('.van-nav-bar__title', { hasText: '_' }).waitFor()
      await page.waitForTimeout(300)
    } },
    { state: 'refused', signIn: true, path: GOODS_CHAT, script: [{ method: 'POST', path: '/api/p/im/dialogue', body: { status: 0, msg: '当前咨询已关闭', result: null } }], act: async (page) => {
      await page.locator('.van-toast', { hasText: '当前咨询已关闭' }).waitFor()
    } },
    {
      state: 'offline',
      signIn: true,
      path: GOODS_CHAT,
      // Tells the demo server that shop 5 is offline, the same shop as in GOODS_CHAT; the two ids
      // must agree. `void` drops the response, so the function resolves to nothing.
      setup: async (server) => void (await fetch(server.url + '/__demo/chat/offline', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shopId: 5 }) })),
      act: async (page) => {
        await loaded(page)
        await page.locator('.chat-input__box').fill('还在吗？')
        await page.locator('.service-chat__send').click()
        // The first message is answered by this toast. Waiting for it keeps the second message
        // from being sent before the page has learnt of the offline state.
        await page.locator('.van-toast', { hasText: '客服已离线' }).waitFor()
        await page.locator('.chat-input__box').fill('麻烦尽快回复')
        await page.locator('.service-chat__send').click()
        // The second message is the one expected to end with the failure mark.
        await page.locator('.service-chat__fail').waitFor()
      },
    },
    { state: 'emoji', signIn: true, path: GOODS_CHAT, act: async (page) => {
      await loaded(page)
      await page.locator('.service-chat__tool--emoji').click()
      // The cells count from 0, so the second and the thirteenth emoji are clicked, one after the
      // other because each click is awaited.
      for (const n of [1, 12]) await page.locator(`.emoji-panel__cell >> nth=${n}`).click()
    } },
    { state: 'consulting', signIn: true, path: GOODS_CHAT, act: async (page) => {
      await loaded(page)
      await page.locator('.service-chat__tool--goods').click()
      await page.locator('.service-chat__consulting').waitFor()
    } },
    { state: 'consulting-order', signIn: true, path: '/serviceChat?consultId=20241228153000123&consultType=order&shopId=5', act: async (page) => {
      await loaded(page)
      await page.locator('.service-chat__tool--goods').click()
      // A second goods entry is awaited, so the order in the address must hold at least two.
      await page.locator('.service-chat__consulting .service-chat__goods').nth(1).waitFor()
    } },
    { state: 'orders', signIn: true, path: GOODS_CHAT, act: async (page) => {
      await loaded(page)
      await page.locator('.service-chat__tool--orders').click()
      await page.locator('.service-chat__order').nth(2).waitFor()
    } },
    { state: 'orders-empty', signIn: true, path: '/serviceChat?consultId=0&consultType=other&shopId=0', act: async (page) => {
      await loaded(page)
      await page.locator('.service-chat__tool--orders').click()
      // The container comes before its own empty block in document order, so first() settles on
      // the container once it exists. The pause below leaves time for its content.
      await page.locator('.service-chat__orders .empty-block, .service-chat__orders').first().waitFor()
      await page.waitForTimeout(300)
    } },
  ],
})
