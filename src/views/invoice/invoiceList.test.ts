/*
 * Tests the list of invoice titles in its two uses: opened by itself, and opened from an order
 * confirmation to pick a title. The session storage entry `source` marks the second use. There a
 * choice is written to the entry `invoiceId`, the mark is removed and the screen steps back once;
 * without the mark, nothing is handed over. The mark must be stored before `open()`, because the
 * screen reads it only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText, until } from '@/test/dom'
import { pagedServer } from '@/test/pagedServer'
import InvoiceList from './invoiceList.vue'

const api = vi.hoisted(() => ({ invoicePage: vi.fn(), setInvoiceCommon: vi.fn() }))
vi.mock('@/api/invoiceManage', () => api)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)

/**
 * Title 201 is the default one, so tests that set a default act on 202, the second row.
 */
const title = (id: number, type = 1) => ({ id, commonInvoice: id === 201 ? 1 : 0, company: `抬头${id}`, content: 2, invoiceHumNumber: '', title: 1, type })
const pageOf = (list: unknown[]) => ({ status: 1, msg: '', result: { total: list.length, resultList: list } })

let wrapper: VueWrapper | undefined
async function open(path = '/invoiceList') {
  await testRouter.push(path)
  wrapper = mount(InvoiceList, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const rows = () => document.querySelectorAll('.invoice-list__item')
/**
 * `at` counts matches from 0 in document order, so 1 means the row of title 202 in the usual list.
 */
const tap = async (selector: string, at = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[at].click()
  await flushPromises()
}
/**
 * The value is stored as JSON, quotes included, which is why a later test compares it with
 * '"submitOrder"'.
 */
const fromConfirmation = () => sessionStorage.setItem('source', JSON.stringify('submitOrder'))

beforeEach(() => {
  // The mark and the handed-back id live in session storage and would otherwise decide how the
  // next test's screen behaves.
  sessionStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  back.standardBack.mockReset()
  api.invoicePage.mockResolvedValue(pageOf([title(201), title(202)]))
  api.setInvoiceCommon.mockResolvedValue({ status: 1, msg: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the invoice list', () => {
  // The second row shows that an `invoiceType` of 0 falls back to tab 1, as a missing one does.
  it.each([
    ['/invoiceList', 1],
    ['/invoiceList?invoiceType=0&invoiceId=0', 1],
    ['/invoiceList?invoiceType=2&invoiceId=301&invoiceTitle=x', 2],
  ])('%s opens on tab %i; the other tab starts over from page 1', async (path, tab) => {
    await open(path)
    expect(api.invoicePage).toHaveBeenCalledWith({ curPageNO: 1, invoiceType: tab })
    // Tabs are numbered from 1 but matched from 0. From tab 1 this taps index 1 and expects type
    // 2; from tab 2 it taps index 0 and expects type 1.
    await tap('.van-tab', 2 - tab)
    expect(api.invoicePage).toHaveBeenLastCalledWith({ curPageNO: 1, invoiceType: 3 - tab })
  })

  it('opened from the member centre: setting a default only reloads; no invoice does nothing', async () => {
    await open()
    await tap('.default-entry__default', 1)
    expect(api.setInvoiceCommon).toHaveBeenCalledWith({ invoiceId: 202 })
    // One request comes from opening the list and the other from the reload after the default was
    // set.
    expect(api.invoicePage).toHaveBeenCalledTimes(2)
    await tap('.invoice-list__none')
    expect(sessionStorage.getItem('invoiceId')).toBeNull()
    expect(back.standardBack).not.toHaveBeenCalled()
  })

  it('opened from a confirmation: a default title is handed back once, and the list reloads', async () => {
    fromConfirmation()
    let answer: (reply: unknown) => void = () => {}
    // The reply is held back so that the second tap comes while the first request is still open.
    api.setInvoiceCommon.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    await tap('.default-entry__default', 1)
    await tap('.default-entry__default', 1)
    answer({ status: 1, msg: '' })
    await flushPromises()
    // This third tap comes after the title was handed back. It must not send a request either, or
    // a second choice could replace the one already given.
    await tap('.default-entry__default', 0)
    expect(api.setInvoiceCommon).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('invoiceId')).toBe('{"invoiceId":202}')
    expect(sessionStorage.getItem('source')).toBeNull()
    expect(back.standardBack).toHaveBeenCalledTimes(1)
    expect(api.invoicePage).toHaveBeenCalledTimes(2)
  })

  it('opened from a confirmation: no invoice hands back 0', async () => {
    fromConfirmation()
    await open()
    await tap('.invoice-list__none')
    await tap('.invoice-list__none')
    // Zero is written out as an object like a real id, so "no invoice" differs from no choice at
    // all, where the entry is missing.
    expect(sessionStorage.getItem('invoiceId')).toBe('{"invoiceId":0}')
    expect(sessionStorage.getItem('source')).toBeNull()
    expect(back.standardBack).toHaveBeenCalledTimes(1)
    expect(api.setInvoiceCommon).not.toHaveBeenCalled()
  })

  it('the mark is read once, when the list opens', async () => {
    await open()
    // The mark arrives after the screen was made, so it has no effect: nothing is handed over and
    // the mark itself stays in storage.
    fromConfirmation()
    await tap('.default-entry__default', 1)
    expect(sessionStorage.getItem('invoiceId')).toBeNull()
    expect(sessionStorage.getItem('source')).toBe('"submitOrder"')
  })

  it('a refused default says why, hands nothing back and leaves the list', async () => {
    fromConfirmation()
    api.setInvoiceCommon.mockResolvedValue({ status: 0, msg: '发票不存在' })
    await open()
    await tap('.default-entry__default', 1)
    expect(toastText()).toBe('发票不存在')
    expect(sessionStorage.getItem('invoiceId')).toBeNull()
    // The single request is the one from opening; a refused default causes no reload.
    expect(api.invoicePage).toHaveBeenCalledTimes(1)
  })

  it('new and change open the editor', async () => {
    await open()
    await tap('.invoice-list__add')
    expect(testRouter.currentRoute.value.fullPath).toBe('/invoice?source=add')
    await testRouter.back()
    await flushPromises()
    await tap('.default-entry__edit', 1)
    expect(testRouter.currentRoute.value.fullPath).toBe('/invoice?source=edit&invoiceId=202')
  })

  it('a second page that does not come offers the retry, which asks that page again', async () => {
    const server = pagedServer<{ curPageNO: number; invoiceType: number }>({ sizes: 12 })
    // Page 2 is refused the first time only: the retry below asks for it again and gets the last
    // two rows.
    server.refuse('系统繁忙', { page: 2 })
    api.invoicePage.mockImplementation(async (params: { curPageNO: number; invoiceType: number }) => {
      const reply = await server.api(params)
      // The paged server's entries are turned into invoice titles with ids above 200. A refusal
      // may come without a `result`, so the guard passes that through instead of reading a list
      // from it.
      return { ...reply, result: reply.result && { ...reply.result, resultList: reply.result.resultList.map((e) => title(200 + e.id)) } }
    })
    await open()
    // Nothing here scrolls or taps for page 2: the list component asks for it by itself once the
    // first page is in, so the test has to wait for the error text.
    await until(() => document.querySelector('.van-list__error-text') !== null)
    expect(rows()).toHaveLength(10)
    document.querySelector<HTMLElement>('.van-list__error-text')!.click()
    await until(() => rows().length === 12)
    // Page 1 is asked for once, so the retry continues from the failed page and does not load the
    // list anew.
    expect(server.asked).toEqual([
      { curPageNO: 1, invoiceType: 1 },
      { curPageNO: 2, invoiceType: 1 },
      { curPageNO: 2, invoiceType: 1 },
    ])
  })
})
