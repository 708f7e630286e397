/*
 * Calls the shop requests against a loopback server and states the method, path and form fields
 * expected of each. Requests that name the shop in the path list no fields, while prodList and
 * shopCategoryProd post their parameters as a body. A last test covers sending shopHead without a
 * login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as shopIndex from './shopIndex'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('shopIndex', () => {
  // newProdList is handed keyword 茶, yet its row lists no fields, because the function builds its
  // path from shopId and passes no body.
  endpointTable(server, [
    { name: 'shopHead carries the shop id in the path only', call: () => shopIndex.shopHead({ shopId: 4 }), method: 'POST', path: '/shop/index/4' },
    { name: 'decorate', call: () => shopIndex.decorate({ shopId: 4 }), method: 'POST', path: '/shop/decorate/4' },
    { name: 'hotProd', call: () => shopIndex.hotProd({ shopId: 4 }), method: 'POST', path: '/shop/hotProd/4' },
    { name: 'newProdList does not send a search text handed along', call: () => shopIndex.newProdList({ shopId: 4, keyword: '茶' }), method: 'POST', path: '/shop/newProdList/4' },
    { name: 'prodCategory', call: () => shopIndex.prodCategory({ shopId: 4 }), method: 'POST', path: '/shop/prodCategory/4' },
    {
      name: 'prodList of the shop list',
      // Empty strings count as given: keyword, pageSize, secondCat and thirdCat are all expected
      // as empty pairs.
      call: () => shopIndex.prodList({ shopId: 4, curPageNO: 2, keyword: '', order: 'buys,desc', pageSize: '', fireCat: 11, secondCat: '', thirdCat: '' }),
      method: 'POST',
      path: '/shop/prodList',
      fields: [['shopId', '4'], ['curPageNO', '2'], ['keyword', ''], ['order', 'buys,desc'], ['pageSize', ''], ['fireCat', '11'], ['secondCat', ''], ['thirdCat', '']],
    },
    {
      name: 'prodList of the shop search',
      // The optional parameters left out here are undefined and do not go out, so three given
      // parameters make three pairs. The reply is an envelope with status -1, the answer for
      // nothing to show.
      call: () => shopIndex.prodList({ shopId: 4, curPageNO: 1, keyword: '茶' }),
      method: 'POST',
      path: '/shop/prodList',
      fields: [['shopId', '4'], ['curPageNO', '1'], ['keyword', '茶']],
      reply: { status: -1, msg: '暂无商品' },
    },
    {
      name: 'shopCategoryProd',
      call: () => shopIndex.shopCategoryProd({ shopCategoryId: 11, pageCount: 6, grade: 2 }),
      method: 'POST',
      path: '/shopCategoryProd',
      fields: [['shopCategoryId', '11'], ['pageCount', '6'], ['grade', '2']],
    },
  ])

  it('shopHead goes out without a login', () => expectSentWithoutLogin(server, () => shopIndex.shopHead({ shopId: 4 }), '/shop/index/4'))
})
