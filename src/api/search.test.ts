import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as search from './search'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('search', () => {
  endpointTable(server, [
    {
      name: 'prodlist of the search list',
      call: () => search.prodlist({ curPageNO: 1, keyword: '茶叶', categoryId: '', brandId: '', orders: 'cash,asc' }),
      method: 'POST',
      path: '/appSearch/prodlist',
      fields: [['curPageNO', '1'], ['keyword', '茶叶'], ['categoryId', ''], ['brandId', ''], ['orders', 'cash,asc']],
    },
    { name: 'prodlist of the goods picker, page alone', call: () => search.prodlist({ curPageNO: 3 }), method: 'POST', path: '/appSearch/prodlist', fields: [['curPageNO', '3']] },
    {
      name: 'groupProdList',
      call: () => search.groupProdList({ curPageNO: 1, prodGroupId: 3 }),
      method: 'POST',
      path: '/groupProdList',
      fields: [['curPageNO', '1'], ['prodGroupId', '3']],
    },
  ])

  it('groupProdList goes out without a login', () => expectSentWithoutLogin(server, () => search.groupProdList({ curPageNO: 1, prodGroupId: 3 }), '/groupProdList'))
})
