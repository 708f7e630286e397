/*
 * Checks the hot words and the goods search as GET requests, and that the hot words load without a
 * login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as rebate from './rebate'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('rebate', () => {
  endpointTable(server, [
    { name: 'hotKey', call: () => rebate.hotKey(), method: 'GET', path: '/goods/hotKey' },
    {
      name: 'superSearch of a new query sends both cursors as "1"',
      // Both cursors start as the text "1", and both are sent even though nothing has been loaded
      // yet.
      call: () => rebate.superSearch({ keyword: '连衣裙', sort: '4', is_coupon: '1', min_id: '1', tb_p: '1' }),
      method: 'GET',
      path: '/goods/superSearch',
      fields: [['keyword', '连衣裙'], ['sort', '4'], ['is_coupon', '1'], ['min_id', '1'], ['tb_p', '1']],
    },
    {
      name: 'superSearch of a later page sends the cursors it got',
      // Later cursors may be numbers: 41 and 3 are expected as "41" and "3", each in its own
      // field.
      call: () => rebate.superSearch({ keyword: '连衣裙', sort: '1', is_coupon: '0', min_id: 41, tb_p: 3 }),
      method: 'GET',
      path: '/goods/superSearch',
      fields: [['keyword', '连衣裙'], ['sort', '1'], ['is_coupon', '0'], ['min_id', '41'], ['tb_p', '3']],
    },
  ])

  it('hotKey goes out without a login', () => expectSentWithoutLogin(server, () => rebate.hotKey(), '/goods/hotKey'))
})
