/*
 * Defines the states of the review screens: a product's reviews, one review with its replies, the
 * member's own list and the editor. One sample review serves both the list of written reviews and
 * the follow-up form. The editor's first two states start from the list and click through, while
 * the follow-up opens by its id.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * A successful answer with no rows. The failed states use `drop` on the request instead of an
 * error status.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }
const PHOTO = 'demo/fixtures/photos/sim-photo.jpg'
/** The first seeded comment of the two-row goods: three pages of replies. */
const COMMENT_ID = 303301

/**
 * Complete enough for both uses: `canAppend` is true and `addContent` empty, so a follow-up is
 * still open. Its `prodCommId` matches the `id` in the path of the `append` state. `Date.UTC`
 * counts months from zero, so 11 is December.
 */
const written = {
  prodId: 3033,
  subItemId: 1,
  prodName: '轻跑运动鞋 透气网面',
  pic: 'goods-3.svg',
  attribute: '黑色 40',
  price: 299,
  basketCount: 1,
  prodCommId: 303351,
  content: '穿了一周，很轻很透气。\n尺码正常，推荐！',
  score: 4,
  addtime: Date.UTC(2026, 11, 30, 9),
  photoList: ['detail/desc-1.svg', 'detail/side.svg'],
  addContent: '',
  canAppend: true,
}

/**
 * Adds the same picture twice, waiting for index 0 and then index 1, so the uploads do not
 * overlap. The toast has to be gone before the state is taken.
 */
async function twoPictures(page: Page): Promise<void> {
  for (const count of [1, 2]) {
    await page.locator('.photo-attach__file').setInputFiles(PHOTO)
    await page.locator('.photo-attach__item img').nth(count - 1).waitFor()
  }
  await page.locator('.van-toast', { hasText: '上传成功' }).waitFor({ state: 'hidden' })
}

/** From my reviews: the first waiting item's "去评价". */
async function openEditor(page: Page): Promise<void> {
  await page.locator('.review-card [data-action="write"]').first().click()
  // The name element may exist before its text has loaded; the pattern asks for at least one
  // character, so an empty element does not end the wait.
  await page.locator('.write-comment__name').filter({ hasText: /./ }).waitFor()
}

export default defineStates({
  '/productComments': [
    { state: 'default', path: '/productComments?prodId=3033' },
    { state: 'empty', path: '/productComments?prodId=3033', script: [{ method: 'POST', path: '/api/productComments', body: emptyPage }] },
    { state: 'failed', path: '/productComments?prodId=3033', script: [{ method: 'POST', path: '/api/productComments', drop: true }] },
  ],
  '/commentsDetail': [
    { state: 'default', path: `/commentsDetail?id=${COMMENT_ID}` },
    {
      state: 'replies',
      path: `/commentsDetail?id=${COMMENT_ID}`,
      act: async (page) => {
        // Without a loaded reply the page may be too short to scroll as far as the next line asks.
        await page.locator('.comment-reply').first().waitFor()
        await page.evaluate(() => window.scrollTo(0, 700))
      },
    },
    { state: 'empty', path: `/commentsDetail?id=${COMMENT_ID}`, script: [{ method: 'POST', path: '/api/commentReplyList', body: emptyPage }] },
    { state: 'failed', path: `/commentsDetail?id=${COMMENT_ID}`, script: [{ method: 'POST', path: '/api/commentReplyList', drop: true }] },
  ],
  '/commentsList': [
    { state: 'default', signIn: true },
    {
      state: 'written',
      signIn: true,
      script: [{ method: 'POST', path: '/api/p/userComments', body: { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 1, total: 1, resultList: [written] } } }],
      // The scripted list holds just the sample review, and its text is awaited after the tab
      // change.
      act: async (page) => {
        await page.locator('.van-tab', { hasText: '已评论' }).click()
        await page.locator('.review-card__review').waitFor()
      },
    },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/userComments', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/userComments', drop: true }] },
  ],
  '/writeComment': [
    { state: 'default', signIn: true, path: '/commentsList', act: openEditor },
    {
      state: 'pictures',
      signIn: true,
      // The file input is the browser's road; the app offers its sheet instead.
      setting: 'site',
      path: '/commentsList',
      act: async (page) => {
        await openEditor(page)
        // The fifth star of the first rating row gives the full score; other rows, if there are
        // any, are left as they are.
        await page.locator('.write-comment__rating .van-rate__item:nth-child(5)').first().click()
        await page.locator('.write-comment__text textarea').fill('很好穿，轻便透气。\n会回购。')
        // Comes last, so the wait for the toast also covers the end of the whole form.
        await twoPictures(page)
      },
    },
    {
      state: 'append',
      signIn: true,
      path: '/writeComment?isComment=1&id=303351',
      script: [{ method: 'POST', path: '/api/p/comment/append/', body: { status: 1, msg: '', result: written } }],
    },
  ],
})
