/*
 * Defines the states of the address and invoice screens: lists that are filled, empty or failed,
 * and editors opened new or on a saved record. Most states need only a path or a scripted answer.
 * The picked address and the district list are reached by clicking through the region rows.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

/**
 * A successful answer without rows: `status` is 1 and the list is empty, unlike the failed states,
 * which script a 500.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/** From the editor through the region picker to 广东省 广州市 天河区, back on the editor. */
async function pickRegion(page: Page): Promise<void> {
  // Typed before leaving for the picker, so the state also shows whether the entry is still there
  // on return.
  await page.locator('.add-address__receiver input').fill('周晓明')
  await page.locator('.add-address__region').click()
  // Each click waits for its row to appear, so the loop follows the levels as they load. The order
  // must run from province to district.
  for (const name of ['广东省', '广州市', '天河区']) await page.locator('.choose-area__row', { hasText: name }).click()
  // The field joins the three names without a separator, and seeing that value also proves that
  // the editor is back.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.add-address__region input')?.value === '广东省广州市天河区')
}

export default defineStates({
  '/addressList': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/addressList', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/addressList', status: 500 }] },
  ],
  '/addAddress': [
    { state: 'default', signIn: true, path: '/addAddress?addrId=41' },
    { state: 'new', signIn: true },
    { state: 'picked', signIn: true, path: '/addAddress?addrId=42', act: pickRegion },
  ],
  '/chooseArea': [
    { state: 'default' },
    { state: 'districts', act: async (page) => {
      // Stops one level short of a choice: province and city are clicked, and the district row is
      // only awaited.
      await page.locator('.choose-area__row', { hasText: '广东省' }).click()
      await page.locator('.choose-area__row', { hasText: '深圳市' }).click()
      await page.locator('.choose-area__row', { hasText: '南山区' }).waitFor()
    } },
  ],
  '/invoiceList': [
    { state: 'default', signIn: true },
    { state: 'vat', signIn: true, path: '/invoiceList?invoiceType=2' },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/app/invoicePage', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/app/invoicePage', status: 500 }] },
  ],
  '/invoice': [
    { state: 'default', signIn: true },
    { state: 'vat', signIn: true, path: '/invoice?source=edit&invoiceId=301' },
    { state: 'company', signIn: true, path: '/invoice?source=edit&invoiceId=202' },
  ],
})
