/*
 * Checks the editor's form rules as plain functions, without mounting a screen. The switches and
 * `invoiceFault` change the form passed to them, so tests hand over a fresh object and then
 * inspect that same object. `formOf` and `saveParams` are the two ends of the round trip between
 * the API's number codes and the form's kind and title.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceInfo } from '@/api/invoiceManage'
import { blankInvoiceForm, changePersonal, changeType, formOf, invoiceFault, saveParams, type InvoiceForm } from './invoiceForm'

/**
 * The base is a complete VAT company title that passes each save check. A test names only the
 * fields it changes, so a fault found can come only from those.
 */
const filled = (change: Partial<InvoiceForm> = {}): InvoiceForm => ({
  hasInvoice: -1,
  personal: false,
  company: '杭州维新科技有限公司',
  invoiceHumNumber: '91330106MA2700000X',
  registerAddr: '杭州市西湖区文三路 478 号',
  registerPhone: '0571-88886666',
  depositBank: '招商银行杭州分行',
  bankAccountNum: '571908765410201',
  ...change,
})

describe('the invoice kind and title switches', () => {
  it('the VAT kind empties every field and makes the title a company one; switching back keeps it so', () => {
    // The form starts as a personal one, so the `personal: false` expected below can only come
    // from the switch to VAT.
    const form = filled({ hasInvoice: 1, personal: true })
    changeType(form, -1)
    expect(form).toEqual({ ...blankInvoiceForm(), hasInvoice: -1, personal: false })
    // The fields are filled again because the first switch emptied them; otherwise the way back
    // would have nothing to empty.
    Object.assign(form, filled())
    changeType(form, 1)
    expect(form).toEqual({ ...blankInvoiceForm(), hasInvoice: 1, personal: false })
  })

  it('person or company empties the name and the tax number only', () => {
    const form = filled()
    changePersonal(form, 1)
    expect(form).toEqual({ ...filled(), company: '', invoiceHumNumber: '', personal: true })
    changePersonal(form, 2)
    expect(form.personal).toBe(false)
  })

  it('a loaded VAT title opens as the VAT kind with its bank fields', () => {
    // Spreading `filled()` also brings in `hasInvoice` and `personal`, which `formOf` ignores: it
    // works both out from `type` and `title`.
    const loaded: InvoiceInfo = { id: 301, commonInvoice: 0, content: 2, title: 2, type: 2, ...filled() }
    expect(formOf(loaded)).toEqual(filled())
    // The object still carries `hasInvoice: -1` and `personal: false`, so getting 1 and true shows
    // that the codes decide.
    expect(formOf({ ...loaded, type: 1, title: 1 })).toMatchObject({ hasInvoice: 1, personal: true })
  })
})

describe('the invoice save checks', () => {
  // Rows with two gaps pin the order of the checks: with phone and bank both empty, the phone's
  // text is the one returned.
  it.each<[string, Partial<InvoiceForm>, string | undefined]>([
    ['a complete VAT title', {}, undefined],
    ['no name', { company: '' }, '请输入发票抬头'],
    ['no tax number for a company', { invoiceHumNumber: '' }, '请输入纳税人识别号'],
    ['no name comes before no tax number', { company: '', invoiceHumNumber: '' }, '请输入发票抬头'],
    ['no registered address', { registerAddr: '' }, '请输入注册地址'],
    ['no registered phone', { registerPhone: '', depositBank: '' }, '请输入注册电话'],
    ['no bank', { depositBank: '' }, '请输入开户银行'],
    ['no account', { bankAccountNum: '' }, '请输入银行账户'],
    ['an ordinary company title needs no bank fields', { hasInvoice: 1, registerAddr: '', bankAccountNum: '' }, undefined],
    ['an ordinary personal title needs a name only', { hasInvoice: 1, personal: true, invoiceHumNumber: '' }, undefined],
  ])('%s', (_, change, fault) => expect(invoiceFault(filled(change))).toBe(fault))

  it('a personal save drops a tax number typed before and sends the codes as numbers', () => {
    const form = { ...blankInvoiceForm(), company: '林小维', invoiceHumNumber: '9133' }
    // This call matters for the next one: it empties the '9133' in the form itself, while
    // `saveParams` only copies what it finds. Without it the old tax number would be sent.
    expect(invoiceFault(form)).toBeUndefined()
    expect(saveParams(form, undefined)).toEqual({
      commonInvoice: 1,
      company: '林小维',
      content: 2,
      invoiceHumNumber: '',
      registerAddr: '',
      registerPhone: '',
      depositBank: '',
      bankAccountNum: '',
      title: 1,
      type: 1,
      id: '',
    })
    expect(saveParams(filled(), '301')).toMatchObject({ title: 2, type: 2, id: '301', content: 2, commonInvoice: 1 })
  })
})
