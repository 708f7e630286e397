/*
 * Checks the message centre, system notices, feedback, help centre and news screens together with
 * the requests they send. Paged lists are driven by scrolling the window to its end, and a row
 * count is awaited before the next scroll, so pages load one at a time and their logged numbers
 * can be compared in order. Screens that need an account sign in before the page opens. Presses
 * are timed on the page's stopped clock, while fixed waits give an unwanted request or dialog time
 * to show itself.
 */
import type { DemoServer } from '../../demo/server'
import { expect, test, type Page } from '../fixtures'
import type {} from '../../src/platform/sim/handle'
import { pauseClock } from './clock'
import { calls, fieldsOf, pagesAsked, scrollToEnd, toastWith, visit } from './member'

/**
 * A successful answer without rows, which is a different case from a refusal with status 0.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
const rows = (page: Page) => page.locator('.message__list .message-row')
/**
 * Limited to the visible dialog, so one that has been closed but is still in the page doesn't
 * count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.describe('message centre', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn()
  })

  test('pages the 25 site messages while scrolling; the other tab and back shows page 1 alone', async ({ open, server }) => {
    const page = await open('/message', { agreed: true })
    await expect(page.locator('.message__broadcast')).toContainText('春节期间物流安排公告')
    // The count is awaited before each scroll: 10, scroll, 20, scroll, 25. The scroll after 25
    // must not bring a fourth page.
    for (const count of [10, 20, 25]) {
      await expect(rows(page)).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    expect(pagesAsked(server, '/p/msg/list')).toEqual(['1', '2', '3'])
    // The conversations aren't asked for until their tab is picked.
    expect(calls(server, '/p/imMessage')).toHaveLength(0)

    await page.locator('.van-tab', { hasText: '客服消息' }).click()
    await expect(page.locator('.message__chat')).toHaveCount(3)
    await page.locator('.van-tab', { hasText: '系统消息' }).click()
    await expect(rows(page)).toHaveCount(10)
    // The list may go on to ask page 2 by itself once page 1 leaves its end near the screen.
    expect(pagesAsked(server, '/p/msg/list').slice(0, 4)).toEqual(['1', '2', '3', '1'])
  })

  test('with all selected a later page arrives selected; picking the last one by hand turns select-all on; leaving edit mode clears', async ({ open }) => {
    const page = await open('/message', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.message__edit').click()
    const selectAll = page.locator('.message__delete-bar .van-checkbox')
    await selectAll.click()
    // Selecting all happens with 10 rows loaded, so the checks at 20 and 25 show that rows
    // arriving later join the selection.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(count)
      await expect(page.locator('.message__list .van-checkbox__icon--checked')).toHaveCount(count)
    }
    await scrollToEnd(page)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')

    // In edit mode the checkbox and the row both toggle the selection: this tap takes the fourth
    // row out, and the tap on the row itself below puts it back.
    await rows(page).nth(3).locator('.van-checkbox').click()
    await expect(selectAll).toHaveAttribute('aria-checked', 'false')
    await rows(page).nth(3).click()
    await expect(selectAll).toHaveAttribute('aria-checked', 'true')

    // The first tap leaves edit mode and the second enters it again, which is where a selection
    // that had survived would show.
    await page.locator('.message__edit').click()
    await page.locator('.message__edit').click()
    await expect(page.locator('.message__list .van-checkbox__icon--checked')).toHaveCount(0)
    await expect(selectAll).toHaveAttribute('aria-checked', 'false')
  })

  test('deleting two sends their ids in list order and reloads page 1; nothing selected sends nothing', async ({ open, server }) => {
    const page = await open('/message', { agreed: true })
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.message__edit').click()
    await page.locator('.message__delete').click()
    await expect(toastWith(page, '请选择再进行操作哦~~')).toBeVisible()
    expect(calls(server, '/p/msg/delete')).toHaveLength(0)

    // Picked in reverse, second row before first, so that ids in list order can't be mistaken for
    // ids in picking order.
    await rows(page).nth(1).click()
    await rows(page).nth(0).click()
    // Drops the requests of the first load, so index 0 in the checks below means the first request
    // after the delete.
    server.clearLog()
    await page.locator('.message__delete').click()
    await expect(dialog(page)).toContainText('删除信息')
    await expect(dialog(page)).toContainText('是否确认此操作')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    expect(fieldsOf(calls(server, '/p/msg/delete')[0].body)).toEqual({ ids: '7001,7002' })
    await expect.poll(() => pagesAsked(server, '/p/msg/list')[0]).toBe('1')
    // The former third message now leads the list, and the list is back to a full page of 10.
    await expect(rows(page).first()).toContainText('退款处理完成')
    await expect(rows(page)).toHaveCount(10)
  })

  test('deleting all three messages shows the empty view 1500 ms after "删除成功"', async ({ open, server }) => {
    // Answers just the first load with three messages. Their total of 3 fits on one page, so
    // selecting all covers everything there is.
    server.script({
      method: 'POST',
      path: '/api/p/msg/list',
      times: 1,
      body: {
        status: 1,
        msg: '',
        result: {
          currPage: 1,
          pageSize: 10,
          pageCount: 1,
          total: 3,
          resultList: [7001, 7002, 7003].map((msgId) => ({ msgId, title: `消息${msgId}`, summary: '内容', recDate: '2026-12-01 10:00:00', isRead: 1 })),
        },
      },
    })
    const page = await open('/message', { agreed: true })
    await expect(rows(page)).toHaveCount(3)
    // Registered once the three rows are shown, so it can't reach the first load; it answers the
    // reload after the delete.
    server.script({ method: 'POST', path: '/api/p/msg/list', body: emptyPage })
    await page.locator('.message__edit').click()
    await page.locator('.message__delete-bar .van-checkbox').click()
    await page.locator('.message__delete').click()
    // Timed in the page, so a busy test machine does not skew the wait.
    await page.evaluate(() => {
      const seen = window as unknown as { clearedAt?: number; emptyOnClear?: boolean; emptyAt?: number }
      // Notes two moments, each once: when the last row went and when the empty view first
      // appeared. It also notes whether the empty view was there already as the rows went. It has
      // to be watching before the confirm tap, or a quick reload would be missed.
      new MutationObserver(() => {
        if (seen.clearedAt === undefined && !document.querySelector('.message-row')) {
          seen.clearedAt = performance.now()
          seen.emptyOnClear = !!document.querySelector('.empty-block')
        }
        if (seen.emptyAt === undefined && document.querySelector('.empty-block')) seen.emptyAt = performance.now()
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    // The empty view comes with a delay of its own, so this wait gets more room.
    await expect(page.locator('.empty-block')).toBeVisible({ timeout: 4000 })
    const { clearedAt, emptyOnClear, emptyAt } = await page.evaluate(() => {
      const { clearedAt, emptyOnClear, emptyAt } = window as unknown as { clearedAt: number; emptyOnClear: boolean; emptyAt: number }
      return { clearedAt, emptyOnClear, emptyAt }
    })
    // The reloaded empty list first shows nothing; the empty view follows later.
    expect(emptyOnClear).toBe(false)
    // The gap is measured from the rows going, not from the toast, so it can be shorter than the
    // delay in the title; the check asks for a clear pause and not an exact time.
    expect(emptyAt - clearedAt).toBeGreaterThan(500)
    expect(fieldsOf(calls(server, '/p/msg/delete')[0].body)).toEqual({ ids: '7001,7002,7003' })
    // Nothing is left to edit: edit mode has ended with its bar.
    await expect(page.locator('.message__delete-bar')).toHaveCount(0)
    await expect(page.locator('.message--editing')).toHaveCount(0)
  })

  test('a conversation opens the chat with its shop; the general entry opens the platform chat; an empty list shows the empty view', async ({ open, server }) => {
    const page = await open('/message', { agreed: true })
    await page.locator('.van-tab', { hasText: '客服消息' }).click()
    await page.locator('.message__chat', { hasText: 'Vornix 官方礼包店' }).click()
    // The query is compared as text, so the order of its parameters counts too.
    await page.waitForFunction(() => location.pathname + location.search === '/serviceChat?consultId=5&consultType=other&shopId=5')
    await page.goBack()
    await page.locator('.van-tab', { hasText: '客服消息' }).click()
    await page.locator('.message__chat-entry').click()
    await page.waitForFunction(() => location.pathname + location.search === '/serviceChat?consultType=other')

    // Scripted while the chat is open, so the conversation list asked for after the return gets
    // the empty answer.
    server.script({ method: 'POST', path: '/api/p/imMessage', body: { status: 1, msg: '', result: [] } })
    await page.goBack()
    await page.locator('.van-tab', { hasText: '客服消息' }).click()
    await expect(page.locator('.empty-block')).toContainText('暂无客服消息')
    await expect(page.locator('.message__chat')).toHaveCount(0)
  })

  test('a refused conversation list shows the empty view and the server’s reason', async ({ open, server }) => {
    // The refusal is an ordinary reply with status 0 and a reason; the empty view has to come
    // along with the toast.
    server.script({ method: 'POST', path: '/api/p/imMessage', body: { status: 0, msg: '客服系统维护中', result: null } })
    const page = await open('/message', { agreed: true })
    await page.locator('.van-tab', { hasText: '客服消息' }).click()
    await expect(toastWith(page, '客服系统维护中')).toBeVisible()
    await expect(page.locator('.empty-block')).toBeVisible()
  })

  test('a message opens its detail; one the server refuses shows an empty detail without a toast', async ({ open }) => {
    const page = await open('/message', { agreed: true })
    await rows(page).first().click()
    await page.waitForFunction(() => location.pathname + location.search === '/messageDet?msgId=7001')
    await expect(page.locator('.message-detail__title')).toHaveText('订单已发货')
    // An id the server refuses. This moves within the loaded client, so a title left over from
    // message 7001 would show up here.
    await visit(page, '/messageDet?msgId=1')
    await expect(page.locator('.message-detail')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})

test.describe('system notices', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn()
  })

  /** Holds a row for `ms` of the page's clock, which stands still meanwhile: a busy machine cannot stretch the press. */
  async function press(page: Page, index: number, ms: number): Promise<void> {
    // The box is measured before the clock stops, and the pointer is already in the middle of the
    // row when the button goes down.
    const box = (await page.locator('.message-row').nth(index).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await pauseClock(page)
    await page.mouse.down()
    await page.clock.runFor(ms)
    await page.mouse.up()
    // Needed before anything else is awaited: with the clock still stopped, page timers would not
    // run.
    await page.clock.resume()
  }

  test('a 500 ms press does nothing; a 1200 ms press asks and deletes that notice in its place', async ({ open, server }) => {
    const page = await open('/radioMsg', { agreed: true })
    await expect(page.locator('.message-row')).toHaveCount(10)
    await press(page, 1, 500)
    // At 500 ms the press counts as a plain tap, so it opens the notice's detail and doesn't ask
    // about deleting.
    await expect(page).toHaveURL(/\/radioMsgDet\?msgId=8002$/)
    // A window to show that the short press asks nothing.
    await page.waitForTimeout(800)
    await expect(dialog(page)).toHaveCount(0)
    await page.goBack()
    await expect(page.locator('.message-row')).toHaveCount(10)

    // The list may have asked its second page meanwhile: compare with what was shown.
    await expect(page.locator('.van-list__loading')).toHaveCount(0)
    const shown = await page.locator('.message-row').count()
    await press(page, 1, 1200)
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('是否删除此条消息')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    expect(fieldsOf(calls(server, '/p/msg/system/delete')[0].body)).toEqual({ ids: '8002' })
    expect(shown).toBeGreaterThan(0)
    // The notice that followed the deleted one has moved up into its index.
    await expect(page.locator('.message-row').nth(1)).toContainText('618年中大促活动预告')
    // Releasing the long press must not count as a tap as well, which would have opened the
    // detail.
    expect(new URL(page.url()).pathname).toBe('/radioMsg')
  })

  test('after a delete the list starts over: every other notice shows once and the list finishes', async ({ open, server }) => {
    const page = await open('/radioMsg', { agreed: true })
    await expect(page.locator('.message-row')).toHaveCount(10)
    await expect(page.locator('.van-list__loading')).toHaveCount(0)
    // A request without `curPageNO` stands for the first page, so it is read as 1.
    const listed = () => calls(server, '/p/msg/system/list').map((c) => fieldsOf(c.body).curPageNO ?? '1')
    // Requests up to here belong to the first load; the slice below starts after them.
    const before = listed().length
    await press(page, 1, 1200)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    await expect.poll(() => listed().slice(before)[0]).toBe('1')

    // 11 notices are left: page 1 again, then page 2 brings the last one.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 4000)
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    // This read doesn't wait for anything, so it has to come after the finished text.
    const titles = await page.locator('.message-row').allTextContents()
    expect(titles).toHaveLength(11)
    // 11 rows and 11 different texts: none is missing and none is shown twice.
    expect(new Set(titles).size).toBe(11)
    const asked = listed().length
    // A window in which no further page may be asked for.
    await page.waitForTimeout(1500)
    expect(listed()).toHaveLength(asked)
  })
})

test.describe('feedback', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn()
  })

  // Fills both fields on each call, so nothing is left over from the attempt before.
  async function send(page: Page, txt: string, phone: string): Promise<void> {
    await page.locator('.feedback__text').fill(txt)
    await page.locator('.feedback__phone').fill(phone)
    await page.locator('.feedback__submit').click()
  }

  test('refuses a text over 250 characters and bad mobiles, sending nothing', async ({ open, server }) => {
    const page = await open('/feedback', { agreed: true })
    await send(page, '', '')
    await expect(toastWith(page, '请输入您的反馈意见')).toBeVisible()
    // One character over the limit of 250. The phone is valid here, so the refusal can only be
    // about the text.
    await send(page, '好'.repeat(251), '13800138000')
    await expect(toastWith(page, '超过字数限制')).toBeVisible()
    await send(page, '好'.repeat(20), '')
    await expect(toastWith(page, '请输入您的手机号码')).toBeVisible()
    // In turn: a wrong first digit, one digit too few, one too many, a space inside, and a country
    // prefix. The last two are 11 characters long, so a check of the length alone would let them
    // through.
    for (const phone of ['23800138000', '1380013800', '138001380001', '138 0013800', '+8613800138']) {
      await send(page, '好'.repeat(20), phone)
      await expect(toastWith(page, '请输入正确的手机号码')).toBeVisible()
    }
    expect(calls(server, '/p/submitFeedback')).toHaveLength(0)
  })

  test('250 characters are sent as typed; "提交成功" leads to the member centre, which loads again', async ({ open, server }) => {
    const page = await open('/my', { agreed: true })
    await expect.poll(() => calls(server, '/p/userCenter').length).toBe(1)
    await page.locator('.my__cell', { hasText: '意见反馈' }).click()
    await page.waitForFunction(() => location.pathname === '/feedback')
    // 1 + 248 + 1 makes exactly 250 characters. The spaces at both ends count, and they must reach
    // the server untrimmed.
    const txt = ` ${'反'.repeat(248)} `
    await send(page, txt, '13800138000')
    await expect(toastWith(page, '提交成功')).toBeVisible()
    await page.waitForFunction(() => location.pathname === '/my')
    expect(fieldsOf(calls(server, '/p/submitFeedback')[0].body)).toEqual({ content: txt, mobile: '13800138000' })
    // The second request shows that the member centre loads afresh on the return and doesn't just
    // show its earlier state.
    await expect.poll(() => calls(server, '/p/userCenter').length).toBe(2)
  })
})

test.describe('help centre', () => {
  const heads = (page: Page) => page.locator('.question__category-head')
  // A category's list is in the page just while it is open, so counting lists counts open panels.
  const openPanels = (page: Page) => page.locator('.question__list')
  const helpAsked = (server: DemoServer) => calls(server, '/help/news').map((e) => e.query.newsCategoryId)

  test('A, B, B leaves all closed; A again opens without a request; leaving closes everything', async ({ open, server }) => {
    const page = await open('/question', { agreed: true })
    await heads(page).nth(0).click()
    await expect(openPanels(page)).toHaveCount(1)
    expect(helpAsked(server)).toEqual(['1'])
    await heads(page).nth(1).click()
    await expect(page.locator('.question__item', { hasText: '支持哪些支付方式？' })).toBeVisible()
    // B's tap had already closed A, so closing B as well leaves none open.
    await heads(page).nth(1).click()
    await expect(openPanels(page)).toHaveCount(0)
    await heads(page).nth(0).click()
    await expect(page.locator('.question__item', { hasText: '如何修改登录密码？' })).toBeVisible()
    // A's second opening added no request: its answers were kept from the first one.
    expect(helpAsked(server)).toEqual(['1', '2'])

    await page.locator('.question__item', { hasText: '如何修改登录密码？' }).click()
    await page.waitForFunction(() => location.pathname + location.search === '/questionDetail?newsId=101')
    await expect(page.locator('.article-view__title')).toHaveText('如何修改登录密码？')
    await page.goBack()
    await page.waitForFunction(() => location.pathname === '/question')
    await expect(heads(page)).toHaveCount(4)
    await expect(openPanels(page)).toHaveCount(0)
  })

  test('the back key steps back from the cached help screens on every visit', { tag: '@app' }, async ({ signIn, open }) => {
    await signIn()
    const page = await open('/my', { agreed: true })
    const press = () => page.evaluate(() => window.shellSim!.pressBack())
    // The second round meets screens the client has kept alive, so it shows that their back
    // handling works again and not just on first use.
    for (const visitNo of [1, 2]) {
      await page.locator('.my__cell', { hasText: '帮助中心' }).click()
      await page.waitForFunction(() => location.pathname === '/question')
      await heads(page).nth(0).click()
      await page.locator('.question__item', { hasText: '如何修改登录密码？' }).click()
      await page.waitForFunction(() => location.pathname === '/questionDetail')
      await press()
      await page.waitForFunction(() => location.pathname === '/question')
      await press()
      // The failure is thrown again with the number of the visit, since a bare timeout wouldn't
      // say which round broke. The `undefined` fills the argument slot that comes before the
      // options.
      await page.waitForFunction(() => location.pathname === '/my', undefined, { timeout: 5000 }).catch(() => {
        throw new Error(`visit ${visitNo}: back from the help centre did not reach the member centre`)
      })
    }
  })

  test('taps on A then B end with B open, whichever reply comes first', async ({ open, server }) => {
    // With 1 slow, A's reply comes after B's; with 2 slow, B's comes last. Both orders must end
    // with B open.
    for (const slow of ['1', '2']) {
      server.script({ method: 'GET', path: `/api/help/news?newsCategoryId=${slow}`, delayMs: 600, times: 1 })
      const page = await open('/question', { agreed: true })
      // The waits are set up before the taps, because a reply that arrives before its wait begins
      // would be missed.
      const replies = Promise.all(
        ['1', '2'].map((id) => page.waitForResponse((r) => r.url().includes('/api/help/news?') && new URL(r.url()).searchParams.get('newsCategoryId') === id)),
      )
      await heads(page).nth(0).click()
      await heads(page).nth(1).click()
      await expect(page.locator('.question__item', { hasText: '支持哪些支付方式？' })).toBeVisible()
      await replies
      // A window to show that the later reply opens nothing.
      await page.waitForTimeout(300)
      await expect(openPanels(page)).toHaveCount(1)
      await expect(openPanels(page)).toContainText('订单付款后可以取消吗？')
      // The next round opens a new page, so answers remembered in this one can't spare it a
      // request.
      await page.close()
    }
  })

  test('the answer stays alive but is asked each time it shows; its HTML is cleaned and pictures sit under the photo server', async ({ open, server }) => {
    // The rule has no `times`, so it answers both visits to the detail.
    server.script({
      method: 'GET',
      path: '/api/help/newsDetail',
      body: { status: 1, msg: '', result: { newsId: 101, newsTitle: '图片', newsDate: '', newsContent: '<p>看图</p><img src="p.png" onerror="window.__x=1">' } },
    })
    const page = await open('/questionDetail?newsId=101', { agreed: true })
    const picture = page.locator('.article-view img')
    await expect(picture).toHaveAttribute('src', /\/photos\/p\.png$/)
    // A window to show that the picture's handler never runs.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined()
    await visit(page, '/question')
    await visit(page, '/questionDetail?newsId=101')
    // The second request comes from returning to the detail within the same page load.
    await expect.poll(() => calls(server, '/help/newsDetail').length).toBe(2)
  })
})

test.describe('news', () => {
  const items = (page: Page) => page.locator('.news__item')

  test('the first page goes without fields, then curPageNO 2 and 3, then finished', async ({ open, server }) => {
    const page = await open('/question', { agreed: true })
    await page.locator('.question__news').click()
    await page.waitForFunction(() => location.pathname === '/news')
    for (const count of [10, 20, 25]) {
      await expect(items(page)).toHaveCount(count)
      await scrollToEnd(page)
    }
    await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
    // The first request has no body at all, not even a page number; numbering starts with page 2.
    expect(calls(server, '/headlines').map((e) => e.body)).toEqual(['', 'curPageNO=2', 'curPageNO=3'])
    await items(page).first().click()
    await page.waitForFunction(() => location.pathname + location.search === '/newsDetail?id=9001')
    await expect(page.locator('.article-view__title')).toHaveText('冬季暖心好物榜单出炉，这些单品值得入手')
  })

  test('a failed page 2 keeps the list and is asked again', async ({ open, server }) => {
    const page = await open('/news', { agreed: true })
    await expect(items(page)).toHaveCount(10)
    // Registered after page 1 is shown and good for one use: page 2 fails, and the retry gets the
    // normal answer.
    server.script({ method: 'POST', path: '/api/headlines', status: 500, times: 1 })
    await scrollToEnd(page)
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toBeVisible()
    await expect(items(page)).toHaveCount(10)
    await retry.click()
    await expect(items(page)).toHaveCount(20)
    // The undefined is page 1, sent without a number. The 2 comes twice because the retry repeats
    // the failed page and doesn't move on to 3.
    expect(pagesAsked(server, '/headlines')).toEqual([undefined, '2', '2'])
  })
})

test('in the app, the back key on these screens steps back one screen', { tag: '@app' }, async ({ openApp, signIn }) => {
  await signIn()
  const page = await openApp('/question', { agreed: true })
  // Builds up the history one screen at a time and ends on `/radioMsg`, where the back presses
  // start.
  for (const to of ['/news', '/newsDetail?id=9001', '/feedback', '/message', '/radioMsg']) await visit(page, to)
  // The same screens in reverse, without the one being left. Only the path is compared, so
  // `/newsDetail` stands here without its id.
  for (const back of ['/message', '/feedback', '/newsDetail', '/news', '/question']) {
    await page.evaluate(() => window.shellSim!.pressBack())
    await page.waitForFunction((path) => location.pathname === path, back)
  }
})
