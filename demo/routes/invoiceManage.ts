// Invoice titles per member: a page per kind, load, save (which makes the title the default),
// set default and delete.
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { DEMO_INVOICES } from '../fixtures/invoiceManage'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import type { InvoiceInfo } from '../../src/api/invoiceManage'

/** The demo member (13800000000) starts with the fixture's titles; everybody else with none. */
const DEMO_MEMBER_ID = 1001

/**
 * Lists by user id; a member has no entry until `invoicesOf` is first called for them.
 */
const invoiceBooks = stateKey('invoices', () => new Map<number, InvoiceInfo[]>())
/**
 * One counter for all members, so two members' new titles never share an id: the first saved gets
 * 500, the next 501, whoever saves it.
 */
const nextInvoiceId = stateKey('invoiceIds', () => ({ next: 500 }))

/** A member's invoice titles. */
export function invoicesOf(state: DemoState, userId: number): InvoiceInfo[] {
  const books = invoiceBooks(state)
  // Testing for the entry, not for an empty list, keeps a member who deleted every title from
  // getting the fixture's back. The fixture is cloned because saving and `makeDefault` change
  // records in place.
  if (!books.has(userId)) books.set(userId, userId === DEMO_MEMBER_ID ? structuredClone([...DEMO_INVOICES]) : [])
  // This is the stored array, not a copy, so callers add, edit and delete directly on it.
  return books.get(userId)!
}

/** The member's default title, if one is set. */
export const defaultInvoiceOf = (state: DemoState, userId: number): InvoiceInfo | undefined =>
  invoicesOf(state, userId).find((i) => i.commonInvoice === 1)

/**
 * Rewrites the flag on every title, of both kinds, so a member has one default overall and not one
 * per kind. An id that matches nothing would leave no default, so callers make sure it is in the
 * book first.
 */
function makeDefault(book: InvoiceInfo[], id: number): void {
  for (const invoice of book) invoice.commonInvoice = Number(invoice.id) === id ? 1 : 0
}

/** A code sent under either of its two names (the editor's `title`, the order's `titleId`), 1 when absent. */
const code = (body: unknown, name: string) => Number(field(body, name) ?? field(body, `${name}Id`) ?? 1)

export const invoiceManageRoutes: Route[] = [
  post('/p/app/invoicePage', (ctx) => {
    // Anything but 2, a missing value included, lists kind 1.
    const type = numField(ctx.body, 'invoiceType') === 2 ? 2 : 1
    return ok(page(invoicesOf(ctx.state, ctx.session.userId).filter((i) => i.type === type), field(ctx.body, 'curPageNO')))
  }),
  post('/p/app/loadInvoice', (ctx) => {
    const invoice = invoicesOf(ctx.state, ctx.session.userId).find((i) => String(i.id) === field(ctx.body, 'invoiceId'))
    return invoice ? ok(invoice) : fail('发票不存在')
  }),
  post('/p/app/setInvoiceCommon', (ctx) => {
    const book = invoicesOf(ctx.state, ctx.session.userId)
    const id = numField(ctx.body, 'invoiceId')
    // Checked before `makeDefault`, which would otherwise clear the present default for an unknown
    // id.
    if (!book.some((i) => Number(i.id) === id)) return fail('发票不存在')
    makeDefault(book, id)
    return ok(null, '设置成功')
  }),
  post('/p/app/invoice/save', (ctx) => {
    const body = ctx.body
    const book = invoicesOf(ctx.state, ctx.session.userId)
    const given = field(body, 'id')
    let invoice: InvoiceInfo | undefined
    if (given) {
      invoice = book.find((i) => String(i.id) === given)
      if (!invoice) return fail('发票不存在')
    } else {
      // Only the id is set here; the `Object.assign` below fills in the rest before anything reads
      // the record.
      invoice = { id: nextInvoiceId(ctx.state).next++ } as InvoiceInfo
      book.unshift(invoice)
    }
    const title = code(body, 'title') === 2 ? 2 : 1
    const type = code(body, 'type') === 2 ? 2 : 1
    // Changes the record already in the book and keeps its id. An edit replaces all the other
    // fields: one left out of the request becomes empty or falls back to 1, and the old value is
    // lost.
    Object.assign(invoice, {
      commonInvoice: 1,
      company: field(body, 'company') ?? '',
      content: code(body, 'content') === 2 ? 2 : 1,
      invoiceHumNumber: title === 2 ? (field(body, 'invoiceHumNumber') ?? '') : '',
      registerAddr: field(body, 'registerAddr') ?? '',
      registerPhone: field(body, 'registerPhone') ?? '',
      depositBank: field(body, 'depositBank') ?? '',
      bankAccountNum: field(body, 'bankAccountNum') ?? '',
      title,
      type,
    } satisfies Omit<InvoiceInfo, 'id'>)
    // Takes the flag off the title that was the default until now.
    makeDefault(book, Number(invoice.id))
    return ok(null, '保存成功')
  }),
  post('/p/app/invoiceDelete', (ctx) => {
    const book = invoicesOf(ctx.state, ctx.session.userId)
    const at = book.findIndex((i) => String(i.id) === field(ctx.body, 'invoiceId'))
    if (at < 0) return fail('发票不存在')
    // Deleting the default promotes no other title; `defaultInvoiceOf` then finds none until one
    // is saved or set.
    book.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
