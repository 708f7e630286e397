/*
 * Checks the after-sale requests: opening and saving an application, following and changing a
 * record, and handling its pictures. Most rows compare plain form fields, while the upload row
 * compares a multipart part instead. The rows also pin down the field names that differ between a
 * new request and a changed one. A last case covers saving without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as refunds from './refunds'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

/**
 * Builds a fresh form on each call. Its content is plain text, so the upload row can compare the
 * received part with the same string.
 */
function pictureForm(): FormData {
  const form = new FormData()
  // The part name "files" has to match the one the upload row expects; the third argument gives
  // the blob a file name.
  form.append('files', new Blob(['JPEG-BYTES'], { type: 'image/jpeg' }), 'r.jpg')
  return form
}

describe('refunds', () => {
  endpointTable(server, [
    { name: 'refundApply', call: () => refunds.refundApply({ subId: 61 }), method: 'POST', path: '/p/refund/apply', fields: [['subId', '61']] },
    {
      name: 'refundReturn',
      call: () => refunds.refundReturn({ orderId: 61, orderItemId: 610 }),
      method: 'POST',
      path: '/p/itemRefund/apply',
      fields: [['orderId', '61'], ['orderItemId', '610']],
    },
    {
      name: 'itemRefund leaves missing pictures out',
      // `photo2` and `photo3` are not passed and must not show up as empty fields.
      call: () => refunds.itemRefund({ buyerMessage: '破损', orderId: 61, orderItemId: 610, photo1: 'r/1.jpg', reasonInfo: '质量问题', refundAmount: 12.5 }),
      method: 'POST',
      path: '/p/itemRefund/save',
      fields: [['buyerMessage', '破损'], ['orderId', '61'], ['orderItemId', '610'], ['photo1', 'r/1.jpg'], ['reasonInfo', '质量问题'], ['refundAmount', '12.5']],
    },
    {
      name: 'itemReturn adds goodsNum',
      // An empty `buyerMessage` is expected as an empty field, unlike a picture that was never
      // given. `goodsNum` comes on top of the fields a refund without return sends.
      call: () =>
        refunds.itemReturn({ buyerMessage: '', orderId: 61, orderItemId: 610, photo1: 'a', photo2: 'b', photo3: 'c', reasonInfo: '尺码不对', refundAmount: 30, goodsNum: 2 }),
      method: 'POST',
      path: '/p/itemReturn/save',
      fields: [
        ['buyerMessage', ''], ['orderId', '61'], ['orderItemId', '610'], ['photo1', 'a'], ['photo2', 'b'], ['photo3', 'c'],
        ['reasonInfo', '尺码不对'], ['refundAmount', '30'], ['goodsNum', '2'],
      ],
    },
    {
      name: 'refundSave for the whole order',
      // A whole-order request has no `orderItemId`; the order id alone tells what is refunded.
      call: () => refunds.refundSave({ buyerMessage: 'x', orderId: 61, reasonInfo: '不想要了', refundAmount: 99 }),
      method: 'POST',
      path: '/p/refund/save',
      fields: [['buyerMessage', 'x'], ['orderId', '61'], ['reasonInfo', '不想要了'], ['refundAmount', '99']],
    },
    { name: 'myOrderItemDetail', call: () => refunds.myOrderItemDetail({ subItemId: 610 }), method: 'POST', path: '/p/myOrderItemDetail', fields: [['subItemId', '610']] },
    {
      name: 'subRefundReturnList: the all-records tab sends status as one blank',
      // The single blank is the value that asks for all records, so trimming parameters before
      // sending would change the request.
      call: () => refunds.subRefundReturnList({ curPageNO: 1, status: ' ' }),
      method: 'POST',
      path: '/p/subRefundReturnList',
      fields: [['curPageNO', '1'], ['status', ' ']],
    },
    {
      name: 'subRefundReturnDetail',
      call: () => refunds.subRefundReturnDetail({ refundId: 5 }),
      method: 'POST',
      path: '/p/subRefundReturnDetail',
      fields: [['refundId', '5']],
    },
    {
      name: 'returnGoods',
      call: () => refunds.returnGoods({ expressName: '顺丰', expressNo: 'SF100', refundId: 5 }),
      method: 'POST',
      path: '/p/returnGoods',
      fields: [['expressName', '顺丰'], ['expressNo', 'SF100'], ['refundId', '5']],
    },
    { name: 'candelAction', call: () => refunds.candelAction({ refundSn: 'RS5' }), method: 'POST', path: '/p/refund/candelAction', fields: [['refundSn', 'RS5']] },
    { name: 'editAction', call: () => refunds.editAction({ refundId: 5 }), method: 'POST', path: '/p/refund/editAction', fields: [['refundId', '5']] },
    {
      name: 'submitAgainApply names its pictures photoFile',
      // A changed request is addressed by `refundId` and uses `photoFile1` onwards, where a new
      // one uses `photo1`. The third picture is absent here and stays out of the fields.
      call: () => refunds.submitAgainApply({ buyerMessage: 'm', photoFile1: 'p1', photoFile2: 'p2', reasonInfo: 'r', refundAmount: 8, refundId: 5 }),
      method: 'POST',
      path: '/p/refund/submitAgainApply',
      fields: [['buyerMessage', 'm'], ['photoFile1', 'p1'], ['photoFile2', 'p2'], ['reasonInfo', 'r'], ['refundAmount', '8'], ['refundId', '5']],
    },
    {
      name: 'uploadImg goes multipart with the part "files"',
      // The form is created inside the call, so it exists only once the row runs.
      call: () => refunds.uploadImg(pictureForm()),
      method: 'POST',
      path: '/p/upload',
      multipart: { part: 'files', content: 'JPEG-BYTES' },
    },
    { name: 'deletePic', call: () => refunds.deletePic({ picPath: 'r/1.jpg' }), method: 'POST', path: '/p/deletePic', fields: [['picPath', 'r/1.jpg']] },
  ])

  // The parameters are mere fillers, since the request is expected not to go out.
  it('refundSave is held back without a login', () =>
    expectHeldWithoutLogin(server, () => refunds.refundSave({ buyerMessage: '', orderId: 1, reasonInfo: '', refundAmount: 1 })))
})
