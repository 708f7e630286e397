/*
 * Brings the article editor into its different looks: blank, prefilled from the address, with the
 * label picker open, and with the goods sheet or a page reached from it. Every state is signed in.
 * Two openers click a row of the form, wait for the panel and let it settle; the longer acts start
 * from them and click further. Empty and failed variants keep the same steps and differ in the
 * scripted answer, so an act must wait for something which that answer really brings up.
 */
import type { Page } from 'playwright-core'
import { defineStates } from '../screen-states'

/**
 * Has status 1 like a successful answer, with a total of 0 and no rows, which keeps "nothing
 * there" apart from the 500 of the failed states.
 */
const EMPTY_PAGE = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/**
 * The article to edit travels wholly in the query string. A query value can only be text, so the
 * pictures, labels and goods are turned into JSON first, and URLSearchParams then percent-encodes
 * the result; the line break in the content becomes %0A and comes back as a line break when
 * parsed.
 */
const EDITED = new URLSearchParams({
  id: '3',
  title: '通勤包里的五件好物',
  content: '每天背着它们上班。\n轻便又实用，推荐给大家！',
  intro: '',
  picFile: JSON.stringify(['article-1.svg', 'article-2.svg', 'article-3.svg', 'article-4.svg']),
  labelIds: JSON.stringify([{ id: 11, name: '穿搭' }, { id: 12, name: '鞋包' }]),
  prodIds: JSON.stringify([{ prodId: 3030, pic: 'catalogue/g30.svg', name: '真皮通勤双肩包', cash: 329 }]),
}).toString()

/**
 * waitFor ends as soon as an element is visible, which can be in the middle of a transition; this
 * pause lets the movement finish.
 */
const settle = (page: Page) => page.waitForTimeout(500)

/**
 * Takes just the page, so it serves both as a whole act and as the first step of a longer one.
 */
async function openLabels(page: Page): Promise<void> {
  await page.locator('[data-row="labels"]').click()
  await page.locator('.label-page').waitFor()
  await settle(page)
}

async function openSheet(page: Page): Promise<void> {
  await page.locator('[data-row="goods"]').click()
  await page.locator('.add-goods').waitFor()
  await settle(page)
}

export default defineStates({
  '/saveGrassArticle': [
    { state: 'default', signIn: true },
    { state: 'edit', signIn: true, path: `/saveGrassArticle?${EDITED}` },
    { state: 'edit-rows', signIn: true, path: `/saveGrassArticle?${EDITED}`, act: async (page) => {
      // The wheel call returns without waiting for the scrolling to end, hence the pause after it.
      await page.mouse.wheel(0, 600)
      await settle(page)
    } },
    { state: 'labels', signIn: true, act: async (page) => {
      await openLabels(page)
      // nth counts from 0, so the third and the sixth label are picked; with fewer than six labels
      // the second click would wait until it times out.
      await page.locator('.label-page__label').nth(2).click()
      await page.locator('.label-page__label').nth(5).click()
      await settle(page)
    } },
    { state: 'labels-empty', signIn: true, script: [{ method: 'POST', path: '/api/grassLabelList', body: EMPTY_PAGE }], act: openLabels },
    { state: 'labels-failed', signIn: true, script: [{ method: 'POST', path: '/api/grassLabelList', status: 500 }], act: openLabels },
    { state: 'sheet', signIn: true, act: openSheet },
    { state: 'sheet-chosen', signIn: true, path: `/saveGrassArticle?${EDITED}`, act: openSheet },
    { state: 'goods', signIn: true, act: async (page) => {
      await openSheet(page)
      await page.locator('.add-goods__pick').click()
      // first() is needed because a locator matching several rows makes waitFor throw. The click
      // below then chooses that same first row.
      await page.locator('.goods-page .search-row').first().waitFor()
      await page.locator('.goods-page .search-row').first().click()
      await settle(page)
    } },
    { state: 'bought', signIn: true, act: async (page) => {
      await openSheet(page)
      await page.locator('.add-goods__bought').click()
      await page.locator('.goods-page .search-row').first().waitFor()
      await settle(page)
    } },
    { state: 'bought-empty', signIn: true, script: [{ method: 'POST', path: '/api/grassUserProdList', body: EMPTY_PAGE }], act: async (page) => {
      await openSheet(page)
      await page.locator('.add-goods__bought').click()
      // The scripted list has no rows, so waiting for a `.search-row` as in the filled state would
      // end in a timeout.
      await page.locator('.goods-page .empty-block').waitFor()
      await settle(page)
    } },
    { state: 'brands', signIn: true, act: async (page) => {
      await openSheet(page)
      await page.locator('.add-goods__brand').click()
      // Rows are awaited only after a brand is chosen, one click more than on the bought goods'
      // way.
      await page.locator('.brand-strip__brand').first().click()
      await page.locator('.goods-page .search-row').first().waitFor()
      await settle(page)
    } },
    { state: 'brands-failed', signIn: true, script: [{ method: 'POST', path: '/api/brandList', status: 500 }], act: async (page) => {
      await openSheet(page)
      await page.locator('.add-goods__brand').click()
      await page.locator('.brand-strip .empty-block').waitFor()
      await settle(page)
    } },
    { state: 'picture-sheet', setting: 'app', signIn: true, act: async (page) => {
      // This state alone sets 'app'; the action sheet it waits for is opened by the add button.
      await page.locator('.grass-editor__add-tap').click()
      await page.locator('.van-action-sheet').waitFor()
      await settle(page)
    } },
  ],
})
