/*
 * Checks the favourite requests for goods and shops on a loopback server. Most rows concern
 * `collection`, which picks one of two paths from its flag and puts the shop id in that path,
 * leaving the body empty. The last test shows that following a shop is held back without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as collectManage from './collectManage'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('collectManage', () => {
  // Only `true` and 1 select the follow path. The row with 2 guards this strict comparison: 2 is
  // truthy, so a plain truth test would wrongly follow the shop.
  endpointTable(server, [
    {
      name: 'saveOrCancel',
      // The same request serves adding and removing, so the body holds just the goods id; the
      // reply's `result` is a text, not a flag.
      call: () => collectManage.saveOrCancel({ prodId: 31 }),
      method: 'POST',
      path: '/p/favorite/saveOrCancel',
      fields: [['prodId', '31']],
      reply: { status: 1, msg: '', result: '收藏成功' },
    },
    { name: 'favoriteGoodsDels', call: () => collectManage.favoriteGoodsDels({ selectedProdId: '31,32' }), method: 'POST', path: '/p/favorite/saves', fields: [['selectedProdId', '31,32']] },
    { name: 'collection with 1 follows, no body', call: () => collectManage.collection(1, 4), method: 'POST', path: '/p/shop/addFavoriteShop/4' },
    { name: 'collection with true follows', call: () => collectManage.collection(true, 4), method: 'POST', path: '/p/shop/addFavoriteShop/4' },
    { name: 'collection with 0 stops following, no body', call: () => collectManage.collection(0, 4), method: 'POST', path: '/p/shop/cancelFavoriteShop/4' },
    { name: 'collection with false stops following', call: () => collectManage.collection(false, 4), method: 'POST', path: '/p/shop/cancelFavoriteShop/4' },
    { name: 'collection with any other flag stops following', call: () => collectManage.collection(2, 4), method: 'POST', path: '/p/shop/cancelFavoriteShop/4' },
  ])

  it('collection is held back without a login', () => expectHeldWithoutLogin(server, () => collectManage.collection(1, 4)))
})
