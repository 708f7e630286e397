import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as discovery from './discovery'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('discovery', () => {
  endpointTable(server, [
    {
      name: 'discoverList',
      call: () => discovery.discoverList({ order: 'synthesize', condition: '口红', curPageNO: 2 }),
      method: 'POST',
      path: '/discoverList',
      fields: [['order', 'synthesize'], ['condition', '口红'], ['curPageNO', '2']],
    },
    { name: 'discoverInfo', call: () => discovery.discoverInfo({ discoverId: 50 }), method: 'POST', path: '/discoverInfo', fields: [['discoverId', '50']] },
    {
      name: 'discoverCommentList',
      call: () => discovery.discoverCommentList({ discoverId: 50, curPageNO: 1 }),
      method: 'POST',
      path: '/discoverCommentList',
      fields: [['discoverId', '50'], ['curPageNO', '1']],
    },
    {
      name: 'saveDiscoverComme names the article disId',
      call: () => discovery.saveDiscoverComme({ content: '不错', disId: 50 }),
      method: 'POST',
      path: '/p/saveDiscoverComme',
      fields: [['content', '不错'], ['disId', '50']],
    },
    {
      name: 'discoverThum',
      call: () => discovery.discoverThum({ discoverId: 50, rsThumb: true }),
      method: 'POST',
      path: '/p/discoverThum',
      fields: [['discoverId', '50'], ['rsThumb', 'true']],
      reply: { status: 1, msg: '', result: '点赞成功' },
    },
  ])

  it('discoverInfo goes out without a login', () => expectSentWithoutLogin(server, () => discovery.discoverInfo({ discoverId: 50 }), '/discoverInfo'))
  it('saveDiscoverComme is held back without a login', () => expectHeldWithoutLogin(server, () => discovery.saveDiscoverComme({ content: 'x', disId: 1 })))
})
