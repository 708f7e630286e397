// The invoice editor's fields, the kind and title switches, the save checks and what a save sends.
import type { Id } from '@/api/types'
import type { InvoiceEditorParams, InvoiceInfo } from '@/api/invoiceManage'
import { firstFault } from '@/utils/formChecks'

/** 1 ordinary invoice, -1 value-added-tax invoice. */
export type InvoiceKind = 1 | -1

export interface InvoiceForm {
  hasInvoice: InvoiceKind
  /** A person's title (else a company's). */
  personal: boolean
  company: string
  invoiceHumNumber: string
  registerAddr: string
  registerPhone: string
  depositBank: string
  bankAccountNum: string
}

export const blankInvoiceForm = (): InvoiceForm => ({
  hasInvoice: 1,
  personal: true,
  company: '',
  invoiceHumNumber: '',
  registerAddr: '',
  registerPhone: '',
  depositBank: '',
  bankAccountNum: '',
})

/** The form of a loaded title. */
export const formOf = (invoice: InvoiceInfo): InvoiceForm => ({
  hasInvoice: Number(invoice.type) === 1 ? 1 : -1,
  personal: Number(invoice.title) === 1,
  company: invoice.company ?? '',
  invoiceHumNumber: invoice.invoiceHumNumber ?? '',
  registerAddr: invoice.registerAddr ?? '',
  registerPhone: invoice.registerPhone ?? '',
  depositBank: invoice.depositBank ?? '',
  bankAccountNum: invoice.bankAccountNum ?? '',
})

/** Another kind empties every field; a VAT invoice is always a company's. */
export function changeType(form: InvoiceForm, kind: InvoiceKind): void {
  Object.assign(form, { company: '', invoiceHumNumber: '', registerAddr: '', registerPhone: '', depositBank: '', bankAccountNum: '', hasInvoice: kind })
  if (kind === -1) form.personal = false
}

/** Person (1) or company (anything else): the name and the tax number start over. */
export function changePersonal(form: InvoiceForm, choice: number): void {
  form.company = ''
  form.invoiceHumNumber = ''
  form.personal = choice === 1
}

/**
 * The text of the first missing field, or nothing. A person's title carries no tax number, so
 * one typed before switching to a person is emptied here.
 */
export function invoiceFault(form: InvoiceForm): string | undefined {
  if (form.personal) form.invoiceHumNumber = ''
  const vat = form.hasInvoice === -1
  return firstFault([
    [form.company === '', '请输入发票抬头'],
    [!form.personal && form.invoiceHumNumber === '', '请输入纳税人识别号'],
    [vat && form.registerAddr === '', '请输入注册地址'],
    [vat && form.registerPhone === '', '请输入注册电话'],
    [vat && form.depositBank === '', '请输入开户银行'],
    [vat && form.bankAccountNum === '', '请输入银行账户'],
  ])
}

/** What a save sends: always the default title with itemised details; `id` empty for a new title. */
export const saveParams = (form: InvoiceForm, id: Id | undefined): InvoiceEditorParams => ({
  commonInvoice: 1,
  company: form.company,
  content: 2,
  invoiceHumNumber: form.invoiceHumNumber,
  registerAddr: form.registerAddr,
  registerPhone: form.registerPhone,
  depositBank: form.depositBank,
  bankAccountNum: form.bankAccountNum,
  title: form.personal ? 1 : 2,
  type: form.hasInvoice === 1 ? 1 : 2,
  id: id ?? '',
})
