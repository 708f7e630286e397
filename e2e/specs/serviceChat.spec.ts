/*
 * Drives the customer chat page in a browser against a demo server, checking both what the page
 * shows and what it sends. Tests sign in, usually reach the chat through `openChat`, act on it,
 * and then read the server's log for HTTP calls and socket frames. A separate control route plays
 * the desk's side: it pushes messages, marks the desk offline or drops the link. Scripted answers
 * have to be set before the step that triggers their request. The log outlives a closed page, so a
 * test that opens a second page and counts from zero again clears it in between.
 */
import type { App } from 'vue'
import type { DemoServer } from '../../demo/server'
import type {} from '../../src/platform/sim/handle'
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, toastWith } from './member'

const USER = 1001
const DESK_5 = 9005
/**
 * Default path for `openChat`. Its three query keys come back unchanged as the body of the
 * dialogue request.
 */
const GOODS_CHAT = '/serviceChat?consultId=303301&consultType=prod&shopId=5'
const rows = (page: Page) => page.locator('.service-chat__row')
const bubbles = (page: Page) => page.locator('.service-chat__bubble')
const box = (page: Page) => page.locator('.chat-input__box')
const send = (page: Page) => page.locator('.service-chat__send')

type Frame = Record<string, unknown>
/** The frames the page sent on the chat socket, oldest first. */
const framesSent = (server: DemoServer): Frame[] => server.log.filter((e) => e.method === 'WS').map((e) => JSON.parse(e.body) as Frame)
/**
 * Time marks travel as cmd 7 too and differ only by msgType 7, so they are left out here. A test
 * that counts marks has to filter `framesSent` itself.
 */
const chatFrames = (server: DemoServer) => framesSent(server).filter((f) => f.cmd === 7 && f.msgType !== 7)
/**
 * One cmd 5 frame goes out per login, so a count of 2 means that the page has reconnected.
 */
const logins = (server: DemoServer) => framesSent(server).filter((f) => f.cmd === 5)

async function control(server: DemoServer, path: string, body: unknown = {}): Promise<unknown> {
  // Only `connections` is a read. It goes without a body because fetch rejects a GET that has one;
  // the other paths post JSON.
  const res = await fetch(`${server.url}/__demo/chat/${path}`, { method: path === 'connections' ? 'GET' : 'POST', ...(path === 'connections' ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }) })
  return res.json()
}
/**
 * `extra` is spread last, so it can add or replace fields: `{ from: 9012 }` makes the message come
 * from another sender.
 */
const push = (server: DemoServer, content: string, extra: Record<string, unknown> = {}) => control(server, 'push', { userId: USER, shopId: 5, content, ...extra })
/**
 * Counts the sockets opened so far and does not fall when one closes, so an unchanged number
 * proves that no new one was made. The sockets open right now are in `open`, which the last test
 * reads.
 */
const connections = async (server: DemoServer) => ((await control(server, 'connections')) as { opened: number }).opened

/** Moves inside the client through its router, as a screen's own link does. */
async function moveTo(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and sees nothing of this scope, so the path is handed over as
  // an argument. Vue puts `__vue_app__` on the element it mounted on.
  await page.evaluate((to) => {
    const root = document.getElementById('app') as HTMLElement & { __vue_app__: App }
    // The navigation promise is dropped, so `moveTo` can return before the new screen is up.
    // Callers must wait for something that screen shows.
    void root.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/**
 * Starts on /about so that stepping back from the chat has a known place to land. Pass 0 as
 * `rowsShown` when the history is empty, late or not to be waited for; then only a filled title is
 * awaited, which says nothing about the rows.
 */
async function openChat(open: (path: string, o: { agreed: boolean }) => Promise<Page>, path = GOODS_CHAT, rowsShown = 9): Promise<Page> {
  const page = await open('/about', { agreed: true })
  // The app has to be mounted before `moveTo` can reach its router.
  await page.locator('.child-view').first().waitFor()
  await moveTo(page, path)
  if (rowsShown > 0) await expect(rows(page)).toHaveCount(rowsShown)
  else await expect(page.locator('.van-nav-bar__title')).not.toHaveText('')
  return page
}

/**
 * Types real keys into whatever the box already holds, so the box must be empty if the message is
 * to be exactly `text`.
 */
async function say(page: Page, text: string): Promise<void> {
  await box(page).click()
  await page.keyboard.type(text)
  await send(page).click()
}

test.describe('customer chat', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn()
  })

  test('logs in with the dialogue in key order, titles the shop desk and asks page 1 of its group', async ({ open, server }) => {
    await openChat(open)
    const login = logins(server)
    expect(login).toHaveLength(1)
    // Comparing the key arrays fixes their order as well, which `toMatchObject` on the next line
    // would not notice.
    expect(Object.keys(login[0])).toEqual(['cmd', 'userId', 'userName', 'shopId', 'consultType', 'consultId', 'consultSource', 'sign'])
    expect(login[0]).toMatchObject({ cmd: 5, userId: USER, shopId: '5', consultType: 'prod', consultId: '303301' })
    expect(fieldsOf(calls(server, '/p/im/dialogue')[0].body)).toEqual({ consultId: '303301', consultType: 'prod', shopId: '5' })
    // Both id fields carry the desk's id, not that of the signed-in user.
    expect(fieldsOf(calls(server, '/p/im/chatrecords')[0].body)).toEqual({ currPageNO: '1', toUserId: String(DESK_5), userId: String(DESK_5) })
  })

  test('the platform is "平台客服"; opened with "other" alone the dialogue gets that key and messages carry shopId null', async ({ open, server }) => {
    let page = await openChat(open, '/serviceChat?consultId=0&consultType=other&shopId=0')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('平台客服')
    await page.close()
    // The first page is closed before the log is cleared, so index 0 below belongs to the second
    // page.
    server.clearLog()
    page = await openChat(open, '/serviceChat?consultType=other')
    // `toEqual` takes the exact set of keys, so an empty `consultId` or `shopId` sent along would
    // fail here.
    expect(fieldsOf(calls(server, '/p/im/dialogue')[0].body)).toEqual({ consultType: 'other' })
    await say(page, '你好')
    await expect.poll(() => chatFrames(server).length).toBe(1)
    // JSON drops undefined values, so the page has to set null explicitly for the key to arrive at
    // all.
    expect(chatFrames(server)[0]).toMatchObject({ shopId: null, to: 9000 })
  })

  test('a text goes out as cmd 7 in key order and shows before the answer; pushed messages show in order; another sender adds nothing', async ({ open, server }) => {
    const page = await openChat(open)
    await say(page, '你好')
    // Must follow the send at once: when the desk's answer arrives, this bubble is no longer the
    // last.
    await expect(bubbles(page).last()).toHaveText('你好')
    const [frame] = chatFrames(server)
    expect(Object.keys(frame)).toEqual(['cmd', 'chatType', 'msgType', 'content', 'createTime', 'from', 'to', 'customChat', 'shopId'])
    // `shopId` is the number 5 here, while the login frame carries the string '5'.
    expect(frame).toMatchObject({ cmd: 7, chatType: 2, msgType: 0, content: '你好', from: USER, to: DESK_5, customChat: false, shopId: 5 })
    await expect(box(page)).toHaveText('')
    // The desk's own answer comes about a second later.
    await expect(rows(page)).toHaveCount(11)
    // Each push is awaited, which fixes the order. The foreign message goes before the third one,
    // so once the third shows, the foreign one has had its turn. 11 rows plus 3 accepted messages
    // make 14.
    await push(server, '第一条')
    await push(server, '第二条')
    await push(server, '别人的消息', { from: 9012 })
    await push(server, '第三条')
    await expect(rows(page)).toHaveCount(14)
    await expect(bubbles(page).nth(-3)).toHaveText('第一条')
    await expect(bubbles(page).nth(-2)).toHaveText('第二条')
    await expect(bubbles(page).nth(-1)).toHaveText('第三条')
    await expect(page.getByText('别人的消息')).toHaveCount(0)

    // The box is empty at this point, so the send gives only a toast. Two spaces, by contrast,
    // count as content and go out untrimmed.
    await send(page).click()
    await expect(toastWith(page, '发送内容为空')).toBeVisible()
    await say(page, '  ')
    await expect.poll(() => chatFrames(server).at(-1)?.content).toBe('  ')
  })

  test('a login refused by its sign toasts the text and steps back 2300 ms later', async ({ open, server }) => {
    const page = await open('/about', { agreed: true })
    await page.locator('.child-view').first().waitFor()
    // Status 1 lets the page go on to its socket login, where the forged sign is refused. The next
    // test uses status 0, which stops it earlier.
    server.script({ method: 'POST', path: '/api/p/im/dialogue', body: { status: 1, msg: '', result: { userId: USER, userName: 'x', shopId: 5, consultType: 'prod', consultId: 1, consultSource: 'H5', sign: 'forged' } } })
    await moveTo(page, GOODS_CHAT)
    await expect(toastWith(page, '登录验证失败')).toBeVisible()
    const shown = Date.now()
    await page.waitForURL((url) => url.pathname === '/about')
    // The measurement starts when the test notices the toast, which can be later than its real
    // start. The bound of 1500 therefore leaves 800 ms of slack below the 2300.
    expect(Date.now() - shown).toBeGreaterThan(1500)
    expect(calls(server, '/p/im/chatrecords')).toHaveLength(0)
  })

  test('a refused dialogue toasts its msg and opens no socket', async ({ open, server }) => {
    // Scripted before `open`, because here the chat is the first screen and asks for its dialogue
    // while loading.
    server.script({ method: 'POST', path: '/api/p/im/dialogue', body: { status: 0, msg: '当前咨询已关闭', result: null } })
    const page = await open(GOODS_CHAT, { agreed: true })
    await expect(toastWith(page, '当前咨询已关闭')).toBeVisible()
    expect(await connections(server)).toBe(0)
    expect(calls(server, '/p/im/chatrecords')).toHaveLength(0)
  })

  test('a time mark goes first when the last message is 300000 ms old, not at 299999 ms nor on an empty list', async ({ open, server }) => {
    // Months count from 0 in `Date.UTC`, so 5 is June.
    const T = Date.UTC(2026, 5, 1, 2, 0, 0)
    const record = { cmd: 7, chatType: 2, msgType: 0, content: '上一条', createTime: T, from: DESK_5, to: USER, customChat: true, shopId: 5 }
    server.script({ method: 'POST', path: '/api/p/im/chatrecords', body: [record] })
    const page = await open('/about', { agreed: true })
    // Freezes the page's Date while its timers keep running. The scripted record is then 299999 ms
    // old, one short of the limit.
    await page.clock.setFixedTime(T + 299999)
    await page.locator('.child-view').first().waitFor()
    await moveTo(page, GOODS_CHAT)
    await expect(rows(page)).toHaveCount(1)
    await say(page, '早')
    // Counts all cmd 7 frames, marks included, so exactly 1 means that no mark went ahead of the
    // message.
    await expect.poll(() => framesSent(server).filter((f) => f.cmd === 7).length).toBe(1)
    expect(chatFrames(server)[0].msgType).toBe(0)

    // The message just sent has the time T + 299999, so the next one comes exactly 300000 ms after
    // it and needs a mark.
    await page.clock.setFixedTime(T + 299999 + 300000)
    await say(page, '在吗')
    const sent = () => framesSent(server).filter((f) => f.cmd === 7)
    // Three frames: the first message, the mark and the second message. `slice(1)` then drops the
    // first.
    await expect.poll(() => sent().length).toBe(3)
    const [mark, message] = sent().slice(1)
    expect(mark).toMatchObject({ msgType: 7, content: T + 599999, createTime: T + 599999 })
    expect(message).toMatchObject({ msgType: 0, content: '在吗', createTime: T + 599999 })
    await expect(page.locator('.service-chat__time')).toHaveCount(1)
  })

  test('no time mark on an empty list', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/p/im/chatrecords', body: [] })
    const page = await openChat(open, GOODS_CHAT, 0)
    // The title alone does not prove that the history was asked for, so the request is awaited
    // before typing.
    await expect.poll(() => calls(server, '/p/im/chatrecords').length).toBe(1)
    await say(page, '你好')
    await expect.poll(() => framesSent(server).filter((f) => f.cmd === 7).length).toBe(1)
    // The poll above counted every cmd 7 frame and this leaves out marks. Both giving 1 means the
    // only frame is the message itself.
    expect(chatFrames(server)).toHaveLength(1)
  })

  test('after an offline answer every later message carries status "fail", also once delivered', async ({ open, server }) => {
    const page = await openChat(open)
    await control(server, 'offline', { shopId: 5 })
    await say(page, '在吗')
    await expect(toastWith(page, '发送失败,客服已离线')).toBeVisible()
    // This frame left before the offline answer came back, so it has no status yet.
    expect(chatFrames(server)[0].status).toBeUndefined()
    await control(server, 'offline', { shopId: 5, offline: false })
    await say(page, '还在吗')
    await expect.poll(() => chatFrames(server).length).toBe(2)
    // The desk is back online, yet the status stays on the frames that follow. On screen only one
    // row has the failure sign.
    expect(chatFrames(server)[1].status).toBe('fail')
    await expect(page.locator('.service-chat__fail')).toHaveCount(1)
    await say(page, '第三条')
    await expect.poll(() => chatFrames(server).length).toBe(3)
    expect(chatFrames(server)[2].status).toBe('fail')
  })

  test('older pages 2, 3 and 4 go in front; then "暂无更多" and no request; a failed page is asked again', async ({ open, server }) => {
    const page = await openChat(open)
    const more = page.locator('.service-chat__more')
    const pages = () => calls(server, '/p/im/chatrecords').map((e) => fieldsOf(e.body).currPageNO)
    // Set after `openChat`, so the single failure hits page 2 and not page 1.
    server.script({ method: 'POST', path: '/api/p/im/chatrecords', status: 500, times: 1 })
    await more.click()
    await expect.poll(pages).toEqual(['1', '2'])
    await expect(rows(page)).toHaveCount(9)
    // Remembers the oldest bubble shown. When page 2 puts 10 rows in front, 9 become 19 and this
    // bubble moves from index 0 to 10.
    const first = await bubbles(page).first().textContent()
    await more.click()
    await expect.poll(pages).toEqual(['1', '2', '2'])
    await expect(rows(page)).toHaveCount(19)
    await expect(bubbles(page).nth(10)).toHaveText(first ?? '')
    await more.click()
    // Page 3 adds only 3 rows, 19 + 3 = 22. Page 4 is still requested, and its answer brings the
    // end text.
    await expect(rows(page)).toHaveCount(22)
    await more.click()
    await expect(more).toHaveText('暂无更多')
    await more.click()
    expect(pages()).toEqual(['1', '2', '2', '3', '4'])
  })

  test('a dropped link: a send fails and keeps its text; the reconnection logs in again and shows the missed message once; leaving ends it', async ({ open, server }) => {
    const page = await openChat(open)
    await say(page, '掉线前')
    // 9 rows of history, the own message and the desk's answer. Waiting for the answer keeps it
    // from upsetting the later counts.
    await expect(rows(page)).toHaveCount(11)
    await control(server, 'drop')
    // Pushed while the link is down, so it can reach the page only through the reconnection.
    await push(server, '掉线时的消息')
    await say(page, '发不出去')
    await expect(toastWith(page, '发送信息失败')).toBeVisible()
    await expect(box(page)).toHaveText('发不出去')
    await expect(rows(page)).toHaveCount(11)

    // The socket waits 5 s before it tries again, so this poll gets more time than usual.
    await expect.poll(() => logins(server).length, { timeout: 20000 }).toBe(2)
    await expect(page.getByText('掉线时的消息')).toHaveCount(1)
    await expect(rows(page)).toHaveCount(12)
    await expect(bubbles(page).last()).toHaveText('掉线时的消息')
    // Nothing is typed: the text kept from the failed send goes out as it is.
    await send(page).click()
    await expect(bubbles(page).last()).toHaveText('发不出去')
    await expect.poll(() => chatFrames(server).at(-1)?.content).toBe('发不出去')

    // Read after the reconnection and before leaving, so any socket opened later would raise the
    // number.
    const opened = await connections(server)
    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/about')
    await control(server, 'drop')
    // Proves that no reconnection comes: the socket would try again after 5 s.
    await page.waitForTimeout(6500)
    expect(await connections(server)).toBe(opened)
  })

  test('a desk message arriving while page 1 is on its way shows once, after the page', async ({ open, server }) => {
    // Holds page 1 back for 2500 ms so that the push below gets there first.
    server.script({ method: 'POST', path: '/api/p/im/chatrecords', delayMs: 2500, times: 1 })
    const page = await openChat(open, GOODS_CHAT, 0)
    // The push is addressed to a user, so the login has to be in before it is sent.
    await expect.poll(() => logins(server).length).toBe(1)
    await push(server, '页面之前到达')
    await expect(page.getByText('页面之前到达')).toHaveCount(1)
    // Nine rows in all, with the early message among them and not added a second time.
    await expect(rows(page)).toHaveCount(9)
    await expect(page.getByText('页面之前到达')).toHaveCount(1)
    await expect(bubbles(page).last()).toHaveText('页面之前到达')
  })

  test('a desk text with a picture tag shows literally beside its face and runs nothing', async ({ open, server }) => {
    const page = await openChat(open)
    // Three cases in one text: a raw tag, a face code, and a tag already written with entities,
    // which must come out as the plain characters `<b>`.
    await push(server, '<img src=x onerror=window.pwned=1>U1F402&lt;b&gt;')
    const bubble = bubbles(page).last()
    await expect(bubble).toContainText('<img src=x onerror=window.pwned=1><b>')
    // The one picture is the face. Had the raw tag become an element, there would be two.
    await expect(bubble.locator('img')).toHaveCount(1)
    expect(await bubble.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The tag's error handler would have set this property, so undefined shows that it did not
    // run.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
  })

  test('two faces picked in a row end the text in that order with the caret at the end; "<" goes out escaped; a paste is plain text', async ({ open, server }) => {
    const page = await openChat(open)
    await box(page).click()
    await page.keyboard.type('a<b')
    await page.locator('.service-chat__tool--emoji').click()
    await expect(page.locator('.emoji-panel')).toBeVisible()
    // The tap lands on the picture in the cell.
    for (const code of ['U1F403', 'U1F410']) {
      // Clicks by coordinates at the middle of the picture, so the event lands on the image inside
      // the cell, as a finger's tap would.
      const spot = (await page.locator(`.emoji-panel__cell[data-key="${code}"] img`).boundingBox())!
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2)
    }
    await expect(box(page).locator('img')).toHaveCount(2)
    // Read now because sending closes the panel and takes these cells away.
    const picked = await Promise.all(['U1F403', 'U1F410'].map((code) => page.locator(`.emoji-panel__cell[data-key="${code}"] img`).getAttribute('src')))
    await expect.poll(() => page.evaluate(() => {
      const box = document.querySelector('.chat-input__box')!
      const range = window.getSelection()!.getRangeAt(0)
      // The caret must sit in the box itself, after its last child, and not inside a text node.
      // With one text node and two pictures that is offset 3.
      return document.activeElement === box && range.collapsed && range.endContainer === box && range.endOffset === box.childNodes.length
    })).toBe(true)
    await send(page).click()
    await expect(page.locator('.emoji-panel')).toHaveCount(0)
    await expect.poll(() => chatFrames(server).length).toBe(1)
    // The typed `<` leaves as an entity while the faces leave as real img tags, so the two cannot
    // be confused.
    expect(String(chatFrames(server)[0].content)).toBe(`a&lt;b<img src=${picked[0]} /><img src=${picked[1]} />`)
    const own = bubbles(page).last()
    await expect(own).toHaveText('a<b')
    await expect(own.locator('img')).toHaveCount(2)

    await box(page).click()
    // A paste event built by script makes the browser insert nothing by itself, so the text that
    // appears comes from the page's own handler. Both formats are offered to show that the plain
    // one is taken.
    await page.evaluate(() => {
      const data = new DataTransfer()
      data.setData('text/html', '<b>粗体</b><img src=x>')
      data.setData('text/plain', '粗体')
      document.querySelector('.chat-input__box')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    await expect(box(page)).toHaveText('粗体')
    await expect(box(page).locator('b, img')).toHaveCount(0)
  })

  test('the orders tool asks every time; sending an order sends its card and hides the popup; the platform has none', async ({ open, server }) => {
    let page = await openChat(open)
    const tool = page.locator('.service-chat__tool--orders')
    await tool.click()
    await expect(page.locator('.service-chat__order')).toHaveCount(3)
    // Clicks near the top left, since the default middle of the overlay may lie under the popup.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 80 } })
    await expect(page.locator('.service-chat__orders')).toHaveCount(0)
    await tool.click()
    // The second opening sends a second request, so the list is not kept from the first.
    await expect.poll(() => calls(server, '/p/im/order').length).toBe(2)
    expect(fieldsOf(calls(server, '/p/im/order')[0].body)).toEqual({ shopId: '5' })
    await page.locator('.service-chat__order').nth(1).locator('.service-chat__send-card').first().click()
    await expect(page.locator('.service-chat__orders')).toHaveCount(0)
    await expect.poll(() => chatFrames(server).length).toBe(1)
    const frame = chatFrames(server)[0]
    expect(frame.msgType).toBe(6)
    // The card travels as JSON text inside `content`, so it is parsed before comparing.
    expect(JSON.parse(String(frame.content))).toMatchObject({ subNumber: '20241215091200456', price: 458.5, orderDate: '2024-12-15 09:12:00', prodId: 3005 })
    await expect(page.locator('.chat-card').last()).toContainText('20241215091200456')
    await page.close()

    page = await openChat(open, '/serviceChat?consultId=0&consultType=other&shopId=0')
    await page.locator('.service-chat__tool--orders').click()
    await expect(page.locator('.service-chat__orders')).toContainText('暂无订单')
  })

  test('a goods chat sends the consulted goods; an order chat sends the chosen item; a card opens its goods', async ({ open, server }) => {
    let page = await openChat(open)
    await page.locator('.service-chat__tool--goods').click()
    await expect(page.locator('.service-chat__consulting .service-chat__goods')).toHaveCount(1)
    // Goods id and shop id are joined by a comma in one field: 303301 and 5 give '303301,5'.
    expect(fieldsOf(calls(server, '/p/im/getConsulting')[0].body)).toEqual({ consultId: '303301,5', consultType: 'prod' })
    await page.locator('.service-chat__consulting .service-chat__send-card').click()
    await expect(page.locator('.service-chat__consulting')).toHaveCount(0)
    await expect.poll(() => chatFrames(server).length).toBe(1)
    // The card carries prodId 3033, not the consultId 303301 from the path.
    expect(JSON.parse(String(chatFrames(server)[0].content))).toMatchObject({ prodId: 3033, price: expect.any(Number), pic: expect.stringContaining('/photos/') })
    await page.close()
    server.clearLog()

    page = await openChat(open, '/serviceChat?consultId=20241228153000123&consultType=order&shopId=5')
    await page.locator('.service-chat__tool--goods').click()
    await expect(page.locator('.service-chat__consulting .service-chat__goods')).toHaveCount(2)
    // Picks the second of two items, prodId 3005; the same id then appears in the address that the
    // card opens.
    await page.locator('.service-chat__consulting .service-chat__send-card').nth(1).click()
    await expect.poll(() => chatFrames(server).length).toBe(1)
    expect(JSON.parse(String(chatFrames(server)[0].content))).toMatchObject({ prodId: 3005 })
    await page.locator('.chat-card').last().click()
    await page.waitForURL((url) => url.pathname + url.search === '/goodsDetail?goodsInfoId=3005')
  })

  test('a send on a short list does not scroll; on a long one the page ends above the reply area', async ({ open, server }) => {
    // Valid for one request only, so the second page below gets the server's own, longer history.
    server.script({ method: 'POST', path: '/api/p/im/chatrecords', body: [], times: 1 })
    let page = await openChat(open, GOODS_CHAT, 0)
    await expect.poll(() => calls(server, '/p/im/chatrecords').length).toBe(1)
    await say(page, '短')
    await expect(bubbles(page)).toHaveCount(1)
    // Proves no scroll comes: it would come 50 ms after the send.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.close()

    page = await openChat(open, GOODS_CHAT, 0)
    await expect(rows(page).nth(7)).toBeVisible()
    // Moves to the top first, so that ending at the bottom can only be the work of the send.
    await page.evaluate(() => window.scrollTo(0, 0))
    await say(page, '长')
    // Allows 1 px, because scroll positions can be fractions.
    await expect.poll(() => page.evaluate(() => Math.abs(window.scrollY + window.innerHeight - document.documentElement.scrollHeight) <= 1)).toBe(true)
  })

  test('the back key (in the app) or the title arrow steps back and closes the socket; the shop entry opens the shop', async ({ open, server, setting }) => {
    let page = await openChat(open)
    await page.locator('.service-chat__shop').click()
    await page.waitForURL((url) => url.pathname + url.search === '/shopIndex?shopId=5')
    await page.close()

    page = await openChat(open)
    // Waits for exactly one open socket, so that the first page's is gone and the new one is up
    // before stepping back.
    await expect.poll(async () => ((await control(server, 'connections')) as { open: number }).open).toBe(1)
    // The simulated shell and its back key are used only in the app setting; elsewhere the title
    // arrow takes the same step.
    if (setting === 'app') await page.evaluate(() => window.shellSim!.pressBack())
    else await page.locator('.service-chat__bar .van-nav-bar__left').click()
    await page.waitForURL((url) => url.pathname === '/about')
    await expect.poll(async () => ((await control(server, 'connections')) as { open: number }).open).toBe(0)
  })
})
