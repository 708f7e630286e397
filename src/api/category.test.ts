/*
 * Checks the category, brand and goods-list requests against a loopback server, including
 * `brandList` with and without its filter. The final test confirms that the category tree can be
 * loaded before login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as category from './category'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('category', () => {
  // `brandList()` passes undefined params and its row lists no fields; with a name, the same path
  // carries `brandName`.
  endpointTable(server, [
    { name: 'category', call: () => category.category(), method: 'POST', path: '/category' },
    { name: 'brandList of all brands', call: () => category.brandList(), method: 'POST', path: '/brandList' },
    { name: 'brandList filtered', call: () => category.brandList({ brandName: '华' }), method: 'POST', path: '/brandList', fields: [['brandName', '华']] },
    {
      name: 'prodlist of the category page',
      call: () => category.prodlist({ curPageNO: 1, categoryId: 9 }),
      method: 'POST',
      path: '/appSearch/prodlist',
      fields: [['curPageNO', '1'], ['categoryId', '9']],
    },
  ])

  it('category goes out without a login', () => expectSentWithoutLogin(server, () => category.category(), '/category'))
})
