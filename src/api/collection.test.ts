/*
 * Checks the two paged favourites lists and the removal of a goods favourite against a loopback
 * server, then that the goods list is held back without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as collection from './collection'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('collection', () => {
  // The id to delete is the favourite entry's own `id` (401 here), not the `prodId` of the goods
  // it points to.
  endpointTable(server, [
    { name: 'getGoodsCollection', call: () => collection.getGoodsCollection({ curPageNO: 1 }), method: 'POST', path: '/p/favorite/query', fields: [['curPageNO', '1']] },
    { name: 'getShopCollection', call: () => collection.getShopCollection({ curPageNO: 2 }), method: 'POST', path: '/p/favoriteshop/query', fields: [['curPageNO', '2']] },
    { name: 'deleteProdCollect', call: () => collection.deleteProdCollect({ selectedFavs: 401 }), method: 'POST', path: '/p/favorite/delete', fields: [['selectedFavs', '401']] },
  ])

  it('getGoodsCollection is held back without a login', () => expectHeldWithoutLogin(server, () => collection.getGoodsCollection({ curPageNO: 1 })))
})
