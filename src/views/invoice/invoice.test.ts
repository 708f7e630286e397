/*
 * Drives the invoice editor through its inputs and chips and checks the requests it sends. The
 * route's query decides the mode: `source=edit` with an id loads a title, `source=add` starts
 * blank. A saved or deleted title ends in a toast and one call of the mocked `standardBack`, while
 * a refused save stays on the form. Selectors run against the whole document, so each screen is
 * unmounted before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, toastText } from '@/test/dom'
import Invoice from './invoice.vue'

/**
 * `vi.mock` is hoisted above the imports, and its factory may run before ordinary constants exist.
 * `vi.hoisted` creates the mocks early enough for it.
 */
const api = vi.hoisted(() => ({ loadInvoice: vi.fn(), save: vi.fn(), invoiceDelete: vi.fn() }))
vi.mock('@/api/invoiceManage', () => api)
const back = vi.hoisted(() => ({ standardBack: vi.fn() }))
vi.mock('@/router/backKey', () => back)

/**
 * The title is stored as not being the default one (`commonInvoice: 0`) and with a numeric id. The
 * save test relies on both, since the request must carry 1 and the id as text.
 */
const VAT = {
  id: 301,
  commonInvoice: 0,
  company: '杭州维新科技有限公司',
  content: 2,
  invoiceHumNumber: '91440300MA51200000',
  registerAddr: '杭州市西湖区文三路 478 号',
  registerPhone: '0571-88886666',
  depositBank: '招商银行杭州分行',
  bankAccountNum: '571908765410201',
  title: 2,
  type: 2,
}

let wrapper: VueWrapper | undefined
async function open(path: string) {
  await testRouter.push(path)
  wrapper = mount(Invoice, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
const input = (name: string) => document.querySelector<HTMLInputElement>(`.invoice__${name} input`)
/**
 * Assigning `value` from a script fires no event, so the `input` event is sent by hand for the
 * screen's model to take the text. The `!` makes a test fail at once when the field is not on
 * screen.
 */
const type = async (name: string, value: string) => {
  const field = input(name)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  back.standardBack.mockReset()
  // These are the answers for the normal path; a test that needs a refusal or a pending save
  // overrides them before it acts.
  api.loadInvoice.mockResolvedValue({ status: 1, msg: '', result: VAT })
  api.save.mockResolvedValue({ status: 1, msg: '' })
})
afterEach(() => {
  wrapper?.unmount()
  // Forgetting the wrapper keeps a later test that fails before mounting from unmounting the same
  // screen twice.
  wrapper = undefined
})

describe('the invoice editor', () => {
  it('a loaded VAT title opens as the VAT kind, filled, and saves as itself', async () => {
    await open('/invoice?source=edit&invoiceId=301')
    // The id comes from the address's query, so it is the text '301' and not the number 301.
    expect(api.loadInvoice).toHaveBeenCalledWith({ invoiceId: '301' })
    expect(document.querySelector('.invoice__kind--vat.invoice__chip--on')).not.toBeNull()
    expect(input('account')!.value).toBe('571908765410201')
    await tap('.invoice__save')
    // Loading turns type 2 into the VAT kind and title 2 into a company title, and saving turns
    // them back into 2 and 2. Only the id's type and `commonInvoice`, which a save sends as 1,
    // differ from what was loaded.
    expect(api.save).toHaveBeenCalledWith({ ...VAT, id: '301', commonInvoice: 1 })
    expect(toastText()).toBe('保存成功')
    expect(back.standardBack).toHaveBeenCalledTimes(1)
  })

  it('the VAT switch empties every field and forces a company title; the missing fields are told one at a time', async () => {
    await open('/invoice?source=add')
    await type('company', '林小维')
    await tap('.invoice__kind--vat')
    expect(input('company')!.value).toBe('')
    expect(document.querySelector('.invoice__title--personal')).toBeNull()
    expect(document.querySelector('.invoice__title--company.invoice__chip--on')).not.toBeNull()
    await type('company', '杭州维新科技有限公司')
    await type('tax', '9144')
    await tap('.invoice__save')
    // The name is filled and '9144' is enough for the tax number, since the check asks only
    // whether it is empty. The registered address is therefore the first gap, although the phone,
    // bank and account are missing too.
    expect(toastText()).toBe('请输入注册地址')
    expect(api.save).not.toHaveBeenCalled()
    await tap('.invoice__kind--ordinary')
    // Going back to the ordinary kind empties the fields again but does not restore the personal
    // title that the VAT kind switched off.
    expect(document.querySelector('.invoice__title--company.invoice__chip--on')).not.toBeNull()
  })

  it('a personal save empties a tax number typed before and sends title 1, type 1, content 2 and no id', async () => {
    await open('/invoice?source=add')
    expect(api.loadInvoice).not.toHaveBeenCalled()
    await tap('.invoice__title--company')
    await type('company', '某公司')
    await type('tax', '9133')
    await tap('.invoice__title--personal')
    await type('company', '林小维')
    await tap('.invoice__save')
    expect(api.save).toHaveBeenCalledWith(expect.objectContaining({ company: '林小维', invoiceHumNumber: '', title: 1, type: 1, content: 2, commonInvoice: 1, id: '' }))
  })

  it('saves once however often tapped; a refusal says why and stays', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The answer is held back so that the second tap falls while the first save is still under
    // way.
    api.save.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open('/invoice?source=add')
    await type('company', '林小维')
    await tap('.invoice__save')
    await tap('.invoice__save')
    expect(api.save).toHaveBeenCalledTimes(1)
    answer({ status: 0, msg: '抬头已存在' })
    await flushPromises()
    expect(toastText()).toBe('抬头已存在')
    expect(back.standardBack).not.toHaveBeenCalled()
    // The typed name must survive the refusal, so the user can correct it and save again.
    expect(input('company')!.value).toBe('林小维')
  })

  it('deletes after a confirmation, says so and steps back', async () => {
    api.invoiceDelete.mockResolvedValue({ status: 1, msg: '' })
    await open('/invoice?source=edit&invoiceId=301')
    await tap('.invoice__delete')
    await confirmDialog()
    expect(api.invoiceDelete).toHaveBeenCalledWith({ invoiceId: '301' })
    expect(toastText()).toBe('删除成功')
    expect(back.standardBack).toHaveBeenCalledTimes(1)
  })
})
