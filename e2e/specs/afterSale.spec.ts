/*
 * Walks the after-sale screens as a buyer would, for a refund, a return, a changed application, a
 * withdrawal and the courier form, and checks both what the page shows and what reached the demo
 * server. Each test runs signed in and follows the address from screen to screen, with `lineForm`
 * leading from an order to a filled form. Posted fields are read from the server's log without
 * retrying, so a wait on the page has to come before such a read. Stepping back at the end of a
 * test shows which screens stayed in the history.
 */
import { expect, test, type Page } from '../fixtures'
import { calls, fieldsOf, toastWith } from './member'
import type { DemoServer } from '../../demo/server'

const PHOTO = 'demo/fixtures/photos/sim-photo.jpg'
/**
 * Compares the path alone, so a screen counts as reached whatever its query holds; the tests that
 * care about the query read it afterwards.
 */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path)
/**
 * Form fields arrive as text, so expected numbers are written as strings, such as '176' or '2'.
 * The result keeps one entry per request, which lets a `toEqual` on the whole array also prove how
 * many were sent.
 */
const posted = (server: DemoServer, path: string) => calls(server, path).map((e) => fieldsOf(e.body))
const photoTiles = (page: Page) => page.locator('.photo-attach__item img')
const submit = (page: Page) => page.locator('.apply-return__submit')

/** Adds one photo through the file input and waits for its tile. */
async function addPhoto(page: Page): Promise<void> {
  // Counted beforehand so that the helper also works on a form that already holds photos. Waiting
  // for one more tile keeps two calls in a row from overlapping.
  const before = await photoTiles(page).count()
  await page.locator('.photo-attach__file').setInputFiles(PHOTO)
  await expect(photoTiles(page)).toHaveCount(before + 1)
}

/** From the order detail of `subNumber`: the first line's after-sale entry, then `choice`. */
async function lineForm(page: Page, choice: '仅退款' | '退货退款'): Promise<void> {
  await page.locator('.order-detail__apply').first().click()
  await at(page, '/checkStatus')
  await expect(page.locator('.check-status__line')).toBeVisible()
  await page.locator('.check-status__choice', { hasText: choice }).click()
  await at(page, '/applyReturn')
  // An amount in the field means the apply data has arrived. A test that typed or read the amount
  // sooner would race with that reply.
  await expect(page.locator('.apply-return__amount input')).not.toHaveValue('')
}

test.beforeEach(async ({ signIn }) => {
  await signIn()
})

test.describe('in a browser', { tag: '@site' }, () => {
  test('a whole-order refund: apply data, two photos, the save, the record list in place of the form, the deadline and a withdrawal', async ({ open, server }) => {
    const page = await open('/orderDetail?subNumber=202612290004')
    await page.locator('.order-detail .order-buttons__button--refund').click()
    await at(page, '/applyReturn')
    const query = new URL(page.url()).searchParams
    // `status` and `all` tell the form what is being applied for: a whole-order refund carries 1
    // and 2 here, while the line return further down carries 2 and 1.
    expect(Object.fromEntries(query)).toEqual({ subId: expect.any(String), changeApply: '0', status: '1', all: '2' })
    await expect(page.locator('.apply-return__amount input')).toHaveValue('176')
    await expect(page.locator('.apply-return__count input')).toHaveValue('2')
    // The form asks for its data once, with the same `subId` as in its own address.
    expect(posted(server, '/p/refund/apply')).toEqual([{ subId: query.get('subId') }])

    await addPhoto(page)
    await addPhoto(page)
    // Each photo is uploaded when it is picked, so both uploads are logged before the form is
    // submitted.
    expect(calls(server, '/p/upload')).toHaveLength(2)
    await submit(page).click()
    await expect(toastWith(page, '提交成功')).toBeVisible()
    await at(page, '/returnList')
    const [saved] = posted(server, '/p/refund/save')
    // The save refers to the two uploads by the paths they got under `upload/`, which differ from
    // run to run and are matched by their start. The order is named by the `subId` from the
    // address, and no goods count goes along.
    expect(saved).toEqual({ buyerMessage: '尺寸拍错/不喜欢/效果不好', orderId: query.get('subId'), reasonInfo: '', refundAmount: '176', photo1: expect.stringMatching(/^upload\//), photo2: expect.stringMatching(/^upload\//) })
    // The destructuring above looks at the first save alone, so a second one would pass unnoticed
    // without this count.
    expect(calls(server, '/p/refund/save')).toHaveLength(1)

    // The record, newest first; the form is gone from the history.
    const record = page.locator('.return-card').first()
    await expect(record).toContainText('整单退款')
    await record.locator('.return-card__state').click()
    await at(page, '/afterSaleDetail')
    await expect(page.locator('.after-sale__state-text')).toHaveText('待卖家审核')
    // 2 days and 23 hours cover any remaining time from 71 hours to just under 72, so the minutes
    // spent on the way here don't change the two numbers.
    await expect(page.locator('.after-sale__time[data-unit="days"]')).toHaveText('2')
    await expect(page.locator('.after-sale__time[data-unit="hours"]')).toHaveText('23')
    // Taken before the withdrawal, so that the later comparison counts just the reload it causes.
    // That comparison doesn't retry and relies on the wait for 已撤销 before it.
    const loads = calls(server, '/p/subRefundReturnDetail').length
    await page.locator('.after-sale__withdraw').click()
    await page.locator('.van-dialog', { hasText: '是否撤销申请' }).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '撤销成功')).toBeVisible()
    await expect(page.locator('.after-sale__state-text')).toHaveText('已撤销')
    expect(calls(server, '/p/subRefundReturnDetail')).toHaveLength(loads + 1)
    await page.goBack()
    await at(page, '/returnList')
    // The second step back has to land on the order. If the form had stayed in the history, this
    // step would show `/applyReturn` instead.
    await page.goBack()
    await at(page, '/orderDetail')
  })

  test('a line return through the choice screen: the count prorates the amount and is sent', async ({ open, server }) => {
    const page = await open('/orderDetail?subNumber=202612260007')
    await lineForm(page, '退货退款')
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ changeApply: '0', status: '2', all: '1' })
    // Keeps the ids the form asked with, since the save must name the same order and the same
    // order line.
    const [asked] = posted(server, '/p/itemRefund/apply')
    const amount = page.locator('.apply-return__amount input')
    // `inputValue` reads once without waiting, which works because `lineForm` has already seen the
    // amount filled in.
    const full = Number(await amount.inputValue())
    await page.locator('.apply-return__count input').fill('2')
    // The line holds 3 pieces, so 2 of them give two thirds of the amount, rounded to cents. With
    // a full amount of 100, 20000 / 3 rounds to 6667 and the field shows 66.67. `String` drops
    // trailing zeros, so 90 gives 60 and not 60.00.
    await expect(amount).toHaveValue(String(Math.round((full * 200) / 3) / 100))
    await submit(page).click()
    await at(page, '/returnList')
    // The amount sent is the prorated one from the field, and the count goes along as `goodsNum`,
    // unlike in the whole-order refund.
    expect(posted(server, '/p/itemReturn/save')).toEqual([
      { buyerMessage: '尺寸拍错/不喜欢/效果不好', orderId: asked.orderId, orderItemId: asked.orderItemId, reasonInfo: '', refundAmount: String(Math.round((full * 200) / 3) / 100), goodsNum: '2' },
    ])
    // The choice screen was replaced too: back returns to the order.
    await page.goBack()
    await at(page, '/orderDetail')
  })

  test('a change starts from the default reason with no count and the carried photo, and sends it as photoFile1', async ({ open, server }) => {
    const page = await open('/afterSaleDetail?refundId=7006')
    await page.locator('.after-sale__change').click()
    await at(page, '/applyReturn')
    // The tile of the carried photo shows that the earlier application has been loaded, so the
    // request and the fields can be checked after it.
    await expect(photoTiles(page)).toHaveCount(1)
    expect(posted(server, '/p/refund/editAction')).toEqual([{ refundId: '7006' }])
    await expect(page.locator('.apply-return__reason .van-cell__value')).toHaveText('尺寸拍错/不喜欢/效果不好')
    await expect(page.locator('.apply-return__count input')).toHaveValue('')
    await expect(page.locator('.apply-return__explain textarea')).toHaveValue('商品有轻微划痕。')
    // Submitted with the count still empty, to see it refused. The toast names the upper limit of
    // 2 as well.
    await submit(page).click()
    await expect(toastWith(page, '亲,请填写正确的退货数量，且不能大于2件')).toBeVisible()
    await page.locator('.apply-return__reason').click()
    await page.locator('.apply-return__reasons .van-picker-column__item', { hasText: '其他' }).click()
    await page.locator('.apply-return__reasons .van-picker__confirm').click()
    await expect(page.locator('.apply-return__reason .van-cell__value')).toHaveText('其他')
    await page.locator('.apply-return__count input').fill('1')
    await submit(page).click()
    await at(page, '/returnList')
    // Takes the first post to this path. It must hold 其他, which was picked after the refused
    // submit, so it also shows that the refused one sent nothing.
    const [sent] = posted(server, '/p/refund/submitAgainApply')
    expect(sent).toMatchObject({ refundId: '7006', buyerMessage: '其他', photoFile1: 'goods-4.svg', reasonInfo: '商品有轻微划痕。' })
    // `toMatchObject` ignores extra keys, so the absent ones need their own checks. The count is
    // demanded by the form but isn't part of this request, and with a single photo there is no
    // `photoFile2`.
    expect(Object.keys(sent)).not.toContain('goodsNum')
    expect(Object.keys(sent)).not.toContain('photoFile2')
  })

  test('a dropped reply keeps the form as typed, every photo too, and the submit open', async ({ open, server }) => {
    const page = await open('/orderDetail?subNumber=202612270006')
    await lineForm(page, '仅退款')
    await page.locator('.apply-return__explain textarea').fill('不想要了')
    // Differs from the amount the form was loaded with, so a form that reloaded after the failure
    // would show up in the checks below.
    await page.locator('.apply-return__amount input').fill('100')
    await addPhoto(page)
    // The browser sends a POST again once when its connection drops, so every try is dropped.
    server.script({ method: 'POST', path: '/api/p/itemRefund/save', drop: true })
    await submit(page).click()
    await expect(toastWith(page, '网络请求异常')).toBeVisible()
    // Once the loading class is gone the button can be used again. The checks after it then look
    // at the form as the failure left it.
    await expect(submit(page)).not.toHaveClass(/van-button--loading/)
    expect(new URL(page.url()).pathname).toBe('/applyReturn')
    await expect(page.locator('.apply-return__explain textarea')).toHaveValue('不想要了')
    await expect(page.locator('.apply-return__amount input')).toHaveValue('100')
    await expect(photoTiles(page)).toHaveCount(1)
  })

  test('two taps on a slow submit post once and leave once', async ({ open, server }) => {
    const page = await open('/orderDetail?subNumber=202612270006')
    await lineForm(page, '仅退款')
    // Holds the reply back for 1.5 seconds, long enough for the second tap to fall while the first
    // request is still open.
    server.script({ method: 'POST', path: '/api/p/itemRefund/save', delayMs: 1500 })
    await submit(page).click()
    await expect(submit(page)).toHaveClass(/van-button--loading/)
    // `force` skips Playwright's checks that the button can take a click, so the tap is made on
    // the loading button instead of waiting for it to become free.
    await submit(page).click({ force: true })
    await at(page, '/returnList')
    expect(calls(server, '/p/itemRefund/save')).toHaveLength(1)
    await expect(page.locator('.return-card').first()).toContainText('待卖家审核')
    // A single step back must reach the order; a second `/returnList` entry from leaving twice
    // would hold it on the list.
    await page.goBack()
    await at(page, '/orderDetail')
  })

  test('the record list: the tab restarts the list, a withdrawal reloads page 1 of the tab, a whole-order record opens no goods', async ({ open, server }) => {
    const page = await open('/returnList')
    await expect(page.locator('.return-card')).toHaveCount(6)
    await page.locator('.return-list__tabs .van-tab', { hasText: '处理中' }).click()
    await expect(page.locator('.return-card')).toHaveCount(3)
    // The first tab sends a single space as its status and 处理中 sends 1. Both ask for page 1, so
    // changing the tab doesn't carry on from the old list's page.
    expect(posted(server, '/p/subRefundReturnList').map((f) => [f.status, f.curPageNO])).toEqual([[' ', '1'], ['1', '1']])
    const inReview = page.locator('.return-card[data-refund-id="7002"]')
    await inReview.locator('.return-card__button', { hasText: '撤销申请' }).click()
    await page.locator('.van-dialog', { hasText: '是否撤销申请' }).locator('.van-dialog__confirm').click()
    await expect(toastWith(page, '撤销成功')).toBeVisible()
    // One of the three records leaves the tab with its withdrawal. Waiting for the two that remain
    // makes sure the reload has been logged before the last request is read.
    await expect(page.locator('.return-card')).toHaveCount(2)
    expect(posted(server, '/p/subRefundReturnList').at(-1)).toMatchObject({ status: '1', curPageNO: '1' })

    await page.locator('.return-list__tabs .van-tab', { hasText: '申请记录' }).click()
    const whole = page.locator('.return-card[data-refund-id="7004"]')
    // The same spot on a card leads to two places: a whole-order record opens its after-sale
    // detail, while record 7003 below opens goods 3033.
    await whole.locator('.refund-goods__pic-box').click()
    await at(page, '/afterSaleDetail')
    expect(new URL(page.url()).searchParams.get('refundId')).toBe('7004')
    await page.goBack()
    await page.locator('.return-card[data-refund-id="7003"] .refund-goods__pic-box').click()
    await at(page, '/goodsDetail')
    expect(new URL(page.url()).searchParams.get('goodsInfoId')).toBe('3033')
  })

  test('the courier form posts an empty number as it is and goes back once, 1300 ms after its toast', async ({ open, server }) => {
    const page = await open('/returnList')
    await page.locator('.return-card[data-refund-id="7001"] .return-card__state').click()
    await at(page, '/afterSaleDetail')
    await page.locator('.after-sale__courier').click()
    await at(page, '/logisticsIfo')
    await expect(page.locator('.logistics-ifo__company .van-cell__value')).toHaveText('顺丰')
    // Two quick clicks try to submit twice. The single entry in `/p/returnGoods` and the single
    // step back show that the second had no effect.
    await page.locator('.logistics-ifo__submit').dblclick()
    await expect(toastWith(page, '提交成功')).toBeVisible()
    const shown = Date.now()
    await at(page, '/afterSaleDetail')
    // The clock starts when the test notices the toast, which is a little after it appeared, so
    // the measured time can fall short of 1300 ms. The limit of 1100 leaves 200 ms for that.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1100)
    expect(posted(server, '/p/returnGoods')).toEqual([{ expressName: '顺丰', expressNo: '', refundId: '7001' }])
    await expect(page.locator('.after-sale__state-text')).toHaveText('待卖家收货')
    // Proves the back ran once: nothing moves on within a further 1500 ms.
    await page.waitForTimeout(1500)
    // A second back would have gone on to `/returnList`, where this test came from.
    expect(new URL(page.url()).pathname).toBe('/afterSaleDetail')
  })
})

test.describe('in the app', { tag: '@app' }, () => {
  test('"相册" appends the simulator\'s picture; a cancelled pick adds nothing', async ({ open, server }) => {
    const page = await open('/orderDetail?subNumber=202612270006', { agreed: true })
    await lineForm(page, '仅退款')
    await page.locator('.photo-attach__tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    await expect(photoTiles(page)).toHaveCount(1)
    expect(calls(server, '/p/upload')).toHaveLength(1)
    // Changes how the simulated gallery answers from here on; the pick before it ended with a
    // picture.
    await page.evaluate(() => (window.shellSim!.gallery.outcome = 'cancel'))
    await page.locator('.photo-attach__tap').click()
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    // The sheet has to be closed before counting, so that the counts are taken after the choice
    // was made. One tile and one upload are left from the first pick.
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect(photoTiles(page)).toHaveCount(1)
    expect(calls(server, '/p/upload')).toHaveLength(1)
  })

  test.describe('with a touch screen', () => {
    // The preview closes on a tap, which needs touch events.
    test.use({ hasTouch: true })

    test('the back key closes an open preview; after a tap closed it, one press only drops it and the next leaves', async ({ open }) => {
      const page = await open('/returnList', { agreed: true })
      await page.locator('.return-card[data-refund-id="7001"] .return-card__state').click()
      await at(page, '/afterSaleDetail')
      const preview = page.locator('.van-image-preview')
      // Presses the simulated device's back key, which the app handles itself; `page.goBack()`
      // would step through the browser history instead.
      const back = () => page.evaluate(() => window.shellSim!.pressBack())

      await page.locator('.after-sale__photo').first().click()
      await expect(preview).toBeVisible()
      await expect(page.locator('.van-image-preview__index')).toHaveCount(0)
      await back()
      await expect(preview).toBeHidden()
      // The key was used up by the preview, so the screen beneath it stays.
      expect(new URL(page.url()).pathname).toBe('/afterSaleDetail')

      await page.locator('.after-sale__photo').nth(1).click()
      await expect(preview).toBeVisible()
      const picture = (await preview.locator('.van-image-preview__image').boundingBox())!
      // Taps the middle of the picture itself. Its box is measured after the preview is visible,
      // as a hidden element has none.
      await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2)
      await expect(preview).toBeHidden()
      await back()
      // The press only drops the held preview: the screen stays (nothing moves within the window).
      await page.waitForTimeout(800)
      expect(new URL(page.url()).pathname).toBe('/afterSaleDetail')
      // With the preview dropped by the press before, this one reaches the screen and leaves for
      // the list.
      await back()
      await at(page, '/returnList')
    })
  })
})
