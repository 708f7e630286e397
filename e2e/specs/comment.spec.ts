/*
 * Drives the comment screens against the demo server: answering a comment, paging the comments of
 * goods, listing the member's own reviews, and writing or extending a review. The tests act
 * through the page, then compare what it shows with what reached the server, read from the request
 * log through the small helpers at the top. Where a test needs a special, slow or failing answer
 * it scripts one, and that has to happen before the request it is meant for. Sign-in runs before
 * each test, and the last group picks pictures through the simulated app shell instead of the file
 * input.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, handedOver, pagesAsked, scrollToEnd, toastWith, visit } from './member'
import type { DemoServer } from '../../demo/server'

const PHOTO = 'demo/fixtures/photos/sim-photo.jpg'
const TEXT_FILE = 'package.json'
/** The first seeded comment of goods 3033: three pages of replies. */
const COMMENT = 303301
/**
 * Inserted as HTML, the first line would create an image and open a dialog; the second line is
 * there to check that the line break survives.
 */
const MARKUP = '<img src=x onerror=alert(1)>\n第二行'
/**
 * Compares the path alone, so it also resolves when the address carries a query.
 */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path)
/**
 * Gives the form fields of the logged calls in the order they came. The values are strings, which
 * is why page 1 is expected as '1' and a score of 4 as '4'.
 */
const posted = (server: DemoServer, path: string) => calls(server, path).map((e) => fieldsOf(e.body))
const tiles = (page: Page) => page.locator('.photo-attach__item img')
const input = (page: Page) => page.locator('.comments-detail__input input')
const send = (page: Page) => page.locator('.comments-detail__send')
const cards = (page: Page) => page.locator('.review-card')
/**
 * The envelope of an accepted answer. A refusal has status 0 and a msg, as in the scripted reply
 * that is sent too often.
 */
const ok = (result: unknown) => ({ status: 1, msg: '', result })
/**
 * The earlier review that the append form loads. Its empty photoList lets the picture tests count
 * from zero.
 */
const APPEND_FORM = { prodId: 3033, subItemId: 1, prodName: '轻跑运动鞋', pic: 'goods-3.svg', attribute: '', prodCommId: 303351, content: '旧的评价', score: 4, photoList: [] }

async function addPhoto(page: Page): Promise<void> {
  // Counting first lets the helper work on a form that already has pictures: with one tile it
  // waits for two. Waiting for the new tile also means the next call starts from a settled count.
  const before = await tiles(page).count()
  await page.locator('.photo-attach__file').setInputFiles(PHOTO)
  await expect(tiles(page)).toHaveCount(before + 1)
}

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('in a browser', { tag: '@site' }, () => {
  test('answering reply "用户A": two sends both go to that reply, the replies reload from page 1 and the input empties; a refused send keeps the text', async ({ open, server }) => {
    const page = await open(`/commentsDetail?id=${COMMENT}`)
    // hasText matches a part of the text anywhere in the reply, so more than one reply may fit;
    // the first is used throughout.
    const target = page.locator('.comment-reply', { hasText: '用户A' }).first()
    const replyId = await target.getAttribute('data-reply-id')
    await target.locator('[data-action="answer"]').click()
    await expect(input(page)).toHaveAttribute('placeholder', '回复:用户A')
    await expect(input(page)).toBeFocused()

    // Blanks alone are turned down with a toast. The exact list of posts checked after the loop
    // also proves that nothing was sent for them.
    await input(page).fill('   ')
    await send(page).click()
    await expect(toastWith(page, '请输入评论内容')).toBeVisible()
    // The second text has spaces around it and is expected to arrive with them: the blank check
    // must not trim what is sent.
    for (const text of ['第一句', ' 第二句 ']) {
      // Remembers how many reply pages were asked so far, so the slice below holds only those this
      // send caused. Exactly one '1' means one reload from the first page.
      const asked = pagesAsked(server, '/commentReplyList').length
      await input(page).fill(text)
      await send(page).click()
      await expect(input(page)).toHaveValue('')
      await expect.poll(() => pagesAsked(server, '/commentReplyList').slice(asked)).toEqual(['1'])
    }
    // The answer button was tapped once, yet both posts name the same reply: a successful send
    // clears the text but keeps the target.
    expect(posted(server, '/p/replyParent')).toEqual([
      { parentReplyId: replyId, replyText: '第一句' },
      { parentReplyId: replyId, replyText: ' 第二句 ' },
    ])
    expect(calls(server, '/p/replyComment')).toHaveLength(0)

    // A refusal by the application, not a failed request. The typed text has to stay so the member
    // can send it again.
    server.script({ method: 'POST', path: '/api/p/replyParent', body: { status: 0, msg: '回复太频繁', result: null } })
    await input(page).fill('第三句')
    await send(page).click()
    await expect(toastWith(page, '回复太频繁')).toBeVisible()
    await expect(input(page)).toHaveValue('第三句')
  })

  test('a comment and a reply holding mark-up and a line break show it literally on two lines and run nothing', async ({ open, server, context }) => {
    const dialogs: string[] = []
    // Listening on the context catches a dialog of any of its pages. Once a listener exists
    // Playwright no longer closes dialogs itself, so each must be dismissed or the page would
    // hang.
    context.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Scripted before the page opens, because the page asks for the comment while it loads.
    server.script({ method: 'POST', path: '/api/prodCommentDetail', body: ok({ id: COMMENT, alreadyUseful: false, usefulCounts: 1, nickName: '<b>名</b>', photo: '', score: 5, addtime: 0, content: MARKUP, photoList: [], attribute: '', shopReplyContent: '', addContent: '', replayCounts: 1 }) })
    server.script({
      method: 'POST',
      path: '/api/commentReplyList',
      body: ok({ currPage: 1, pageSize: 10, pageCount: 1, total: 1, resultList: [{ id: COMMENT * 1000 + 1, nickName: '用户A', photo: '', replyContent: MARKUP, replyTime: 0, parentNickName: '' }] }),
    })
    const page = await open(`/commentsDetail?id=${COMMENT}`)
    for (const text of [page.locator('.goods-comment__text').first(), page.locator('.comment-reply__text').first()]) {
      await expect.poll(() => text.evaluate((el) => el.textContent)).toBe(MARKUP)
      // The rendered text keeps the line break (it would read as a space without pre-line).
      expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(MARKUP)
      await expect(text.locator('img')).toHaveCount(0)
    }
    await expect(page.locator('.goods-comment__name')).toHaveText('<b>名</b>')
    expect(dialogs).toEqual([])
  })

  test('the goods comments: the mount requests, a filter after three pages asks page 2 of the new filter next, a like adds 1, a failed page is retried from the list', async ({ open, server }) => {
    const page = await open('/productComments?prodId=3033')
    const items = page.locator('.goods-comment')
    // Comments come ten to a page, so the 25 of these goods show as 10, 20 and 25.
    await expect(items).toHaveCount(10)
    expect(posted(server, '/productComments')).toEqual([{ condition: 'all', curPageNO: '1', prodId: '3033' }])
    expect(calls(server, '/productCommentNumbers/3033')).toHaveLength(1)
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(items).toHaveCount(count)
    }
    // Three pages are loaded here. The new filter has to start from page 1 again rather than carry
    // on with page 4.
    await page.locator('[data-filter="good"]').click()
    await expect(items).toHaveCount(10)
    await scrollToEnd(page)
    // The number of good comments is not fixed by this test; a count other than ten is enough to
    // show that the second page was added.
    await expect(items).not.toHaveCount(10)
    // The first three calls were pages 1 to 3 of "all"; slicing them off leaves what the filter
    // change and the one scroll asked for.
    expect(posted(server, '/productComments').slice(3).map((p) => [p.condition, p.curPageNO])).toEqual([
      ['good', '1'],
      ['good', '2'],
    ])

    await page.evaluate(() => window.scrollTo(0, 0))
    const like = items.first().locator('[data-action="like"]')
    const before = Number(await like.innerText())
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveClass(/is-liked/)
    expect(calls(server, '/p/updateUsefulCounts')).toHaveLength(1)

    await page.locator('[data-filter="all"]').click()
    await expect(items).toHaveCount(10)
    // Set only after the first page of "all" is back, so the failure hits page 2. With times 1 the
    // tap on the error text gets the real answer, and 10 + 10 makes 20.
    server.script({ method: 'POST', path: '/api/productComments', status: 500, times: 1 })
    await scrollToEnd(page)
    await page.locator('.van-list__error-text').click()
    await expect(items).toHaveCount(20)
  })

  test('my reviews open on "已评论" from reviewStatus 1; a tab change empties the list before its answer and stores the tab', async ({ open, server }) => {
    const page = await open('/')
    // Session storage belongs to the origin, so some page of the site must be open before the tab
    // can be stored. The value is written as JSON.
    await page.evaluate(() => sessionStorage.setItem('reviewStatus', JSON.stringify(1)))
    await visit(page, '/commentsList')
    await expect(page.locator('.comments-list .van-tab--active')).toHaveText('已评论')
    // A single request with state '1' shows that the stored tab was used from the start, without
    // loading the default tab first.
    expect(posted(server, '/p/userComments')).toEqual([{ curPageNO: '1', state: '1' }])
    await expect(page.locator('.comments-list').getByText('暂无评价')).toBeVisible()

    await page.locator('.comments-list .van-tab', { hasText: '待评论' }).click()
    await expect(cards(page).first()).toBeVisible()
    expect(await handedOver(page, 'reviewStatus')).toBe(0)
    const written = { ...APPEND_FORM, price: 299, basketCount: 1, addtime: 0, addContent: '', canAppend: true }
    // The delay leaves 1500 ms in which the old cards must already be gone and the new tab stored,
    // before the one scripted review arrives.
    server.script({ method: 'POST', path: '/api/p/userComments', delayMs: 1500, times: 1, body: ok({ currPage: 1, pageSize: 10, pageCount: 1, total: 1, resultList: [written] }) })
    await page.locator('.comments-list .van-tab', { hasText: '已评论' }).click()
    await expect(cards(page)).toHaveCount(0)
    expect(await handedOver(page, 'reviewStatus')).toBe(1)
    await expect(cards(page)).toHaveCount(1)
    await expect(page.locator('.review-card__text')).toHaveText('旧的评价')
  })

  test('the review road: a waiting item, three ratings, text and two pictures, the publish, back after 1500 ms; the review shows as written and on the goods', async ({ open, server }) => {
    const page = await open('/commentsList')
    const card = cards(page).first()
    await expect(card).toBeVisible()
    // Read before the tap, since the card is gone once the form opens.
    const subItemId = await card.getAttribute('data-sub-item-id')
    await card.locator('[data-action="write"]').click()
    await at(page, '/writeComment')
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    expect(query).toEqual({ isComment: '0', prodId: expect.any(String), subItemId })
    await expect(page.locator('.write-comment__name')).not.toHaveText('')

    const rates = page.locator('.write-comment__rating .van-rate')
    // Stars count from 1 and nth from 0, so four stars means item 3. The order of the rows gives
    // product 4, logistics 5 and shop 3 in the saved form.
    for (const [i, stars] of [4, 5, 3].entries()) await rates.nth(i).locator('.van-rate__item').nth(stars - 1).click()
    await page.locator('.write-comment__text textarea').fill('很好穿\n会回购')
    // A file that is no picture is offered first. Exactly two uploads after the two real pictures
    // show that it was dropped.
    await page.locator('.photo-attach__file').setInputFiles(TEXT_FILE)
    await addPhoto(page)
    await addPhoto(page)
    expect(calls(server, '/p/upload')).toHaveLength(2)
    const paths = await tiles(page).evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))

    await page.locator('.write-comment__submit').click()
    await expect(toastWith(page, '提交成功')).toBeVisible()
    // The clock starts when the test sees the toast, which can be later than the page's own start,
    // so the bound is 1000 ms and not the full 1500.
    const shownAt = Date.now()
    await at(page, '/commentsList')
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000)
    const [saved] = posted(server, '/p/app/comments/save')
    expect(saved).toMatchObject({ prodId: query.prodId, subItemId, prodScore: '4', logisticsScore: '5', shopScore: '3', content: '很好穿\n会回购', isAnonymous: 'false' })
    // The server gets a path that the shown address ends with. Each saved picture must be one of
    // the tiles; their order is not checked.
    expect([saved['photoList[0]'], saved['photoList[1]']].map((p) => paths.some((shown) => shown.endsWith(p)))).toEqual([true, true])

    await page.locator('.van-tab', { hasText: '已评论' }).click()
    // toHaveText folds white space, so the line break in the review matches a single space here.
    await expect(page.locator('.review-card__text').first()).toHaveText('很好穿 会回购')
    await visit(page, `/productComments?prodId=${query.prodId}`)
    await expect(page.locator('.goods-comment__text').first()).toHaveText('很好穿 会回购')
  })

  test('two quick taps on a slow publish post once', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/p/comment/append/', body: ok(APPEND_FORM) })
    // The slow answer keeps the first post pending while the second tap lands.
    server.script({ method: 'POST', path: '/api/p/app/comments/addComm', delayMs: 1500, body: ok(null) })
    const page = await open('/writeComment?isComment=1&id=303351')
    await page.locator('.write-comment__text textarea').fill('追加')
    await page.locator('.write-comment__submit').click()
    await page.locator('.write-comment__submit').click()
    await expect(toastWith(page, '提交成功')).toBeVisible()
    expect(calls(server, '/p/app/comments/addComm')).toHaveLength(1)
  })

  test('without isComment the append form opens; at four pictures the add control is gone and removing one brings it back', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/p/comment/append/', body: ok(APPEND_FORM) })
    server.script({ method: 'POST', path: '/api/p/app/comments/addComm', body: ok(null) })
    const page = await open('/writeComment?id=303351')
    await expect(page.locator('.write-comment__earlier-text')).toHaveText('旧的评价')
    // The address has no isComment, and still the earlier review is asked for by its id.
    expect(posted(server, '/p/comment/append/')).toEqual([{ prodCommId: '303351' }])
    await expect(page.locator('.write-comment__ratings')).toHaveCount(0)
    for (let i = 0; i < 4; i++) await addPhoto(page)
    await expect(page.locator('.photo-attach__add')).toHaveCount(0)
    // Removes the second of four, so the later pictures must move up: the form is expected to send
    // indexes 0, 1 and 2 without a gap.
    await page.locator('.photo-attach__del').nth(1).click()
    await expect(page.locator('.van-dialog')).toContainText('是否删除此张图片')
    await page.locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '删除成功')).toBeVisible()
    await expect(tiles(page)).toHaveCount(3)
    await expect(page.locator('.photo-attach__add')).toHaveCount(1)
    await page.locator('.write-comment__text textarea').fill('再说说')
    await page.locator('.write-comment__submit').click()
    await expect(toastWith(page, '提交成功')).toBeVisible()
    const [sent] = posted(server, '/p/app/comments/addComm')
    expect(Object.keys(sent).filter((k) => k.startsWith('photoList'))).toEqual(['photoList[0]', 'photoList[1]', 'photoList[2]'])
  })
})

test.describe('in the app', { tag: '@app' }, () => {
  test('"相册" appends the simulator\'s picture; a cancelled pick adds nothing', async ({ open, server }) => {
    server.script({ method: 'POST', path: '/api/p/comment/append/', body: ok(APPEND_FORM) })
    const page = await open('/writeComment?isComment=1&id=303351', { agreed: true })
    await page.locator('.photo-attach__tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    await expect(tiles(page)).toHaveCount(1)
    await page.evaluate(() => (window.shellSim!.gallery.outcome = 'cancel'))
    await page.locator('.photo-attach__tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    // Waits until the sheet has closed after the cancelled pick. The count is already 1 before it,
    // so checking at once would prove nothing.
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect(tiles(page)).toHaveCount(1)
    // One upload in all: the cancelled pick sent nothing.
    expect(calls(server, '/p/upload')).toHaveLength(1)
  })
})
