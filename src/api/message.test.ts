import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as message from './message'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('message', () => {
  endpointTable(server, [
    { name: 'news', call: () => message.news(), method: 'POST', path: '/p/msg/system/new' },
    { name: 'newList sends the page asked for', call: () => message.newList({ curPageNO: 2 }), method: 'POST', path: '/p/msg/list', fields: [['curPageNO', '2']] },
    { name: 'deleteList', call: () => message.deleteList({ ids: '4,5,9' }), method: 'POST', path: '/p/msg/delete', fields: [['ids', '4,5,9']] },
    { name: 'msgDet', call: () => message.msgDet({ msgId: 4 }), method: 'POST', path: '/p/msg/load', fields: [['msgId', '4']] },
    { name: 'systemList sends the page asked for', call: () => message.systemList({ curPageNO: 2 }), method: 'POST', path: '/p/msg/system/list', fields: [['curPageNO', '2']] },
    { name: 'systemLoad', call: () => message.systemLoad({ msgId: 7 }), method: 'POST', path: '/p/msg/system/load', fields: [['msgId', '7']] },
    { name: 'systemDelete', call: () => message.systemDelete({ ids: 7 }), method: 'POST', path: '/p/msg/system/delete', fields: [['ids', '7']] },
    { name: 'imMessage', call: () => message.imMessage(), method: 'POST', path: '/p/imMessage', reply: { status: 1, msg: '', result: false } },
  ])

  it('newList is held back without a login', () => expectHeldWithoutLogin(server, () => message.newList({ curPageNO: 1 })))
})
