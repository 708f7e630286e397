import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as news from './news'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('news', () => {
  endpointTable(server, [
    { name: 'NewsList of the first page without a page number', call: () => news.NewsList(), method: 'POST', path: '/headlines' },
    { name: 'NewsList of a later page', call: () => news.NewsList({ curPageNO: 2 }), method: 'POST', path: '/headlines', fields: [['curPageNO', '2']] },
    { name: 'NewsDetail: id in the path, no body', call: () => news.NewsDetail({ id: 33 }), method: 'POST', path: '/headlines/33' },
  ])

  it('NewsDetail goes out without a login', () => expectSentWithoutLogin(server, () => news.NewsDetail({ id: 33 }), '/headlines/33'))
})
