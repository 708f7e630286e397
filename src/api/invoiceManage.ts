// Invoice titles.
import { post } from '@/utils/request'
import type { ApiResponse, Id, PageResult } from './types'

export interface InvoicePageParams {
  curPageNO: number
  /** 1 ordinary, 2 VAT. */
  invoiceType: Id
}

export interface InvoiceIdParams {
  invoiceId: Id
}

/** One invoice title as the server keeps it. */
export interface InvoiceInfo {
  /** Empty when a new title is saved. */
  id: Id
  /** 1 = the default title. */
  commonInvoice: number
  /** The person's or the company's name. */
  company: string
  /** 1 no invoice, 2 itemised details. */
  content: number
  /** Taxpayer identification number (companies only). */
  invoiceHumNumber: string
  registerAddr: string
  registerPhone: string
  depositBank: string
  bankAccountNum: string
  /** 1 personal, 2 company. */
  title: number
  /** 1 ordinary, 2 VAT. */
  type: number
}

/** A title from the invoice editor. */
export interface InvoiceEditorParams {
  commonInvoice: 1
  company: string
  content: 2
  invoiceHumNumber: string
  registerAddr: string
  registerPhone: string
  depositBank: string
  bankAccountNum: string
  /** 1 personal, 2 company. */
  title: 1 | 2
  /** 1 ordinary, 2 VAT. */
  type: 1 | 2
  /** Empty for a new title. */
  id: Id
}

/** The default title an order confirmation saves after a successful submit. */
export interface OrderInvoiceParams {
  commonInvoice: 1
  company: ''
  contentId: 1
  invoiceHumNumber: ''
  titleId: 1
  typeId: 1
}

export const invoicePage = (params: InvoicePageParams) => post<ApiResponse<PageResult<InvoiceInfo>>>('/p/app/invoicePage', params)
export const loadInvoice = (params: InvoiceIdParams) => post<ApiResponse<InvoiceInfo>>('/p/app/loadInvoice', params)
/** Creates or updates the title and makes it the default. */
export const save = (params: InvoiceEditorParams | OrderInvoiceParams) => post<ApiResponse>('/p/app/invoice/save', params)
export const setInvoiceCommon = (params: InvoiceIdParams) => post<ApiResponse>('/p/app/setInvoiceCommon', params)
export const invoiceDelete = (params: InvoiceIdParams) => post<ApiResponse>('/p/app/invoiceDelete', params)
