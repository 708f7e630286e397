/*
 * Defines the states of the after-sale screens, from choosing the kind of request to sending the
 * goods back. The choice screen and the fresh application forms are reached from an order detail
 * by clicks, while changed applications, details and the courier form open straight by `refundId`.
 * Shared helpers fill the forms, so a state names only its order and what it adds.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * A successful answer with no rows, used for the empty return list.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
/**
 * A relative path, which Playwright resolves against the working directory of the run.
 */
const PHOTO = 'demo/fixtures/photos/sim-photo.jpg'

/** From the order detail of `subNumber`: the first line's after-sale entry, then `choice` ("仅退款" / "退货退款"). */
const lineForm = (choice: string) => async (page: Page) => {
  // An order may show several after-sale entries, so the first is taken. The form's fields are
  // awaited last, so a caller can fill them at once.
  await page.locator('.order-detail__apply').first().click()
  await page.locator('.check-status__choice', { hasText: choice }).click()
  await page.locator('.apply-return__fields').waitFor()
}

/** Two photos through the file input, each once it has been added. */
async function addPhotos(page: Page): Promise<void> {
  // The same picture is added twice. Round 1 waits for the image at index 0 and round 2 for index
  // 1, so the second upload starts only after the first has shown.
  for (const count of [1, 2]) {
    await page.locator('.photo-attach__file').setInputFiles(PHOTO)
    await page.locator('.photo-attach__item img').nth(count - 1).waitFor()
  }
  // The toast would otherwise lie over the form in the finished state.
  await page.locator('.van-toast', { hasText: '上传成功' }).waitFor({ state: 'hidden' })
  // Scrolls to the end only after the images are in, since they may change the height of the page.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * Builds a signed-in state that differs only in its name and its record, so `detail('courier',
 * 7001)` opens `/afterSaleDetail?refundId=7001`.
 */
const detail = (state: string, refundId: number) => ({ state, signIn: true, path: `/afterSaleDetail?refundId=${refundId}` })

export default defineStates({
  '/checkStatus': [
    {
      state: 'default',
      signIn: true,
      path: '/orderDetail?subNumber=202612270006',
      // The path is the order detail, not `/checkStatus`: the choice screen is entered through the
      // order's own button.
      act: async (page) => {
        await page.locator('.order-detail__apply').first().click()
        await page.locator('.check-status__line').waitFor()
      },
    },
  ],
  '/applyReturn': [
    {
      state: 'default',
      signIn: true,
      path: '/orderDetail?subNumber=202612290004',
      // Uses the order's refund button instead of a line's entry, so the choice between refund and
      // return is not made here.
      act: async (page) => {
        await page.locator('.order-detail .order-buttons__button--refund').click()
        await page.locator('.apply-return__count').waitFor()
      },
    },
    { state: 'refund', signIn: true, path: '/orderDetail?subNumber=202612270006', act: lineForm('仅退款'), setting: 'site' },
    {
      state: 'return',
      signIn: true,
      path: '/orderDetail?subNumber=202612260007',
      setting: 'site',
      act: async (page) => {
        // `lineForm` only builds the action, so its result has to be called with the page.
        await lineForm('退货退款')(page)
        await page.locator('.apply-return__count input').fill('2')
        await addPhotos(page)
      },
    },
    { state: 'change', signIn: true, path: '/applyReturn?refundId=7006&changeApply=1', act: async (page) => void (await page.locator('.photo-attach__item img').first().waitFor()) },
    {
      state: 'reasons',
      signIn: true,
      path: '/applyReturn?refundId=7002&changeApply=1',
      act: async (page) => {
        await page.locator('.apply-return__reason').click()
        await page.locator('.apply-return__reasons').waitFor()
      },
    },
  ],
  '/returnList': [
    { state: 'default', signIn: true },
    {
      state: 'inProgress',
      signIn: true,
      // Waits for a card after the tab change, so the state is not taken while the list is still
      // loading.
      act: async (page) => {
        await page.locator('.return-list__tabs .van-tab', { hasText: '处理中' }).click()
        await page.locator('.return-card').first().waitFor()
      },
    },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/subRefundReturnList', body: emptyPage }] },
  ],
  '/afterSaleDetail': [
    detail('default', 7002),
    detail('courier', 7001),
    detail('returning', 7003),
    detail('refunded', 7004),
    detail('refused', 7006),
  ],
  '/logisticsIfo': [
    { state: 'default', signIn: true, path: '/logisticsIfo?refundId=7001' },
    {
      state: 'companies',
      signIn: true,
      path: '/logisticsIfo?refundId=7001',
      // Opens the list of courier companies from the form and leaves it open without a choice.
      act: async (page) => {
        await page.locator('.logistics-ifo__company').click()
        await page.locator('.logistics-ifo__companies').waitFor()
      },
    },
  ],
})
