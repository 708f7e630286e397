import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as invoiceManage from './invoiceManage'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('invoiceManage', () => {
  endpointTable(server, [
    {
      name: 'invoicePage',
      call: () => invoiceManage.invoicePage({ curPageNO: 1, invoiceType: 2 }),
      method: 'POST',
      path: '/p/app/invoicePage',
      fields: [['curPageNO', '1'], ['invoiceType', '2']],
    },
    { name: 'loadInvoice', call: () => invoiceManage.loadInvoice({ invoiceId: 55 }), method: 'POST', path: '/p/app/loadInvoice', fields: [['invoiceId', '55']] },
    {
      name: 'save from the invoice editor, a new title',
      call: () =>
        invoiceManage.save({
          commonInvoice: 1, company: '某某公司', content: 2, invoiceHumNumber: '91330100', registerAddr: '杭州', registerPhone: '0571',
          depositBank: '工行', bankAccountNum: '6222', title: 2, type: 2, id: '',
        }),
      method: 'POST',
      path: '/p/app/invoice/save',
      fields: [
        ['commonInvoice', '1'], ['company', '某某公司'], ['content', '2'], ['invoiceHumNumber', '91330100'], ['registerAddr', '杭州'], ['registerPhone', '0571'],
        ['depositBank', '工行'], ['bankAccountNum', '6222'], ['title', '2'], ['type', '2'], ['id', ''],
      ],
    },
    {
      name: 'save from an order confirmation',
      call: () => invoiceManage.save({ commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 }),
      method: 'POST',
      path: '/p/app/invoice/save',
      fields: [['commonInvoice', '1'], ['company', ''], ['contentId', '1'], ['invoiceHumNumber', ''], ['titleId', '1'], ['typeId', '1']],
    },
    {
      name: 'setInvoiceCommon',
      call: () => invoiceManage.setInvoiceCommon({ invoiceId: 55 }),
      method: 'POST',
      path: '/p/app/setInvoiceCommon',
      fields: [['invoiceId', '55']],
    },
    { name: 'invoiceDelete', call: () => invoiceManage.invoiceDelete({ invoiceId: 55 }), method: 'POST', path: '/p/app/invoiceDelete', fields: [['invoiceId', '55']] },
  ])

  it('invoicePage is held back without a login', () => expectHeldWithoutLogin(server, () => invoiceManage.invoicePage({ curPageNO: 1, invoiceType: 1 })))
})
