/*
 * Checks what the goods detail calls put on the wire: HTTP method, path and fields, as seen
 * through one loopback server handle that the whole suite shares. A table covers the request
 * shapes first; the cases after it cover login, where four paths outside "/p/" must go out without
 * one and a "/p/" path must be held back.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as goodsDetail from './goodsDetail'

// Vitest hoists this call above the imports, so the request code loads with the test config. The
// factory imports that config itself because a static import would not be initialised yet when it
// runs.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('goodsDetail', () => {
  // Each `call` is an arrow function, so building the table sends nothing. Expected fields are
  // texts, since numbers lose their type on the wire: `prodId: 31` is matched as '31'. Rows whose
  // id travels in the path have no `fields`.
  endpointTable(server, [
    { name: 'productDetail carries the goods id in the path only', call: () => goodsDetail.productDetail({ prodId: 31 }), method: 'POST', path: '/productDetail/31' },
    { name: 'getProdParams is a GET without query', call: () => goodsDetail.getProdParams({ prodId: 31 }), method: 'GET', path: '/getProdParams/31' },
    {
      name: 'productComments',
      call: () => goodsDetail.productComments({ condition: 'all', curPageNO: 1, prodId: 31 }),
      method: 'POST',
      path: '/productComments',
      fields: [['condition', 'all'], ['curPageNO', '1'], ['prodId', '31']],
    },
    { name: 'productCommentNumbers takes the id itself', call: () => goodsDetail.productCommentNumbers(31), method: 'POST', path: '/productCommentNumbers/31' },
    {
      name: 'commentReplyList',
      call: () => goodsDetail.commentReplyList({ curPageNO: 2, prodComId: 70 }),
      method: 'POST',
      path: '/commentReplyList',
      fields: [['curPageNO', '2'], ['prodComId', '70']],
    },
    { name: 'prodCommentDetail', call: () => goodsDetail.prodCommentDetail({ prodComId: 70 }), method: 'POST', path: '/prodCommentDetail', fields: [['prodComId', '70']] },
    {
      name: 'replyComment',
      call: () => goodsDetail.replyComment({ prodComId: 70, replyText: '同感' }),
      method: 'POST',
      path: '/p/replyComment',
      fields: [['prodComId', '70'], ['replyText', '同感']],
    },
    {
      name: 'replyParent',
      call: () => goodsDetail.replyParent({ parentReplyId: 700, replyText: '谢谢' }),
      method: 'POST',
      path: '/p/replyParent',
      fields: [['parentReplyId', '700'], ['replyText', '谢谢']],
    },
    { name: 'updateUsefulCounts', call: () => goodsDetail.updateUsefulCounts({ prodComId: 70 }), method: 'POST', path: '/p/updateUsefulCounts', fields: [['prodComId', '70']] },
    {
      name: 'bySkuActivity sends the record it is given',
      call: () => goodsDetail.bySkuActivity({ prodId: 31, skuId: 502 }),
      method: 'POST',
      path: '/bySkuActivity',
      fields: [['prodId', '31'], ['skuId', '502']],
    },
    { name: 'isExistsFavorite sends the record it is given', call: () => goodsDetail.isExistsFavorite({ prodId: 31 }), method: 'POST', path: '/isExistsFavorite', fields: [['prodId', '31']] },
    {
      name: 'isSupportStore sends the record it is given',
      call: () => goodsDetail.isSupportStore({ prodId: 31, shopId: 4 }),
      method: 'POST',
      path: '/isSupportStore',
      fields: [['prodId', '31'], ['shopId', '4']],
    },
  ])

  // Each pair supplies `path` and `call` in that order, and %s in the title takes the path. The
  // path must equal what the call builds, so `prodId: 31` needs '/productDetail/31'.
  it.each([
    ['/bySkuActivity', () => goodsDetail.bySkuActivity({ skuId: 1 })],
    ['/isExistsFavorite', () => goodsDetail.isExistsFavorite({ prodId: 1 })],
    ['/isSupportStore', () => goodsDetail.isSupportStore({ prodId: 1 })],
    ['/productDetail/31', () => goodsDetail.productDetail({ prodId: 31 })],
  ])('%s goes out without a login', (path, call) => expectSentWithoutLogin(server, call, path))
  it('replyComment is held back without a login', () => expectHeldWithoutLogin(server, () => goodsDetail.replyComment({ prodComId: 1, replyText: 'x' })))
})
