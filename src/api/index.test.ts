/*
 * Checks the requests of the home tab, decorated pages and goods feeds through a loopback server
 * handle. GET and POST rows describe their parameters in the same `fields` form, and the last case
 * confirms that the home page needs no login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as index from './index'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('index', () => {
  endpointTable(server, [
    { name: 'ShoppingIndex', call: () => index.ShoppingIndex(), method: 'GET', path: '/index' },
    { name: 'showPosterPage', call: () => index.showPosterPage({ pageId: 12 }), method: 'POST', path: '/showPosterPage', fields: [['pageId', '12']] },
    {
      name: 'categoryProd',
      // `pageCount` is the number of goods wanted, not a page number: 6 asks for six goods of
      // category 5.
      call: () => index.categoryProd({ categoryId: 5, pageCount: 6 }),
      method: 'POST',
      path: '/categoryProd',
      fields: [['categoryId', '5'], ['pageCount', '6']],
    },
    { name: 'groupProd', call: () => index.groupProd({ prodGroupId: 3, pageCount: 4 }), method: 'POST', path: '/groupProd', fields: [['prodGroupId', '3'], ['pageCount', '4']] },
    {
      name: 'getLocalGoodsList puts its fields in the query',
      call: () => index.getLocalGoodsList({ goodsType: 'TODAY_LIST', curPageNO: 2 }),
      method: 'GET',
      path: '/goods/getLocalGoodsList',
      fields: [['goodsType', 'TODAY_LIST'], ['curPageNO', '2']],
    },
    {
      name: 'getTBGoods asks the first page with min_id 1',
      // The reply's `min_id` of 2 is the cursor for the following page; a reply without `min_id`
      // would mean the list is complete.
      call: () => index.getTBGoods({ goodsType: 'GIRL_WEAR', min_id: 1 }),
      method: 'GET',
      path: '/goods/getGoodsList',
      fields: [['goodsType', 'GIRL_WEAR'], ['min_id', '1']],
      reply: { status: 1, msg: '', result: { goodsList: [{ itemid: 1 }], min_id: 2 } },
    },
  ])

  it('the home tab goes out without a login', () => expectSentWithoutLogin(server, () => index.ShoppingIndex(), '/index'))
})
