import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as serviceChat from './serviceChat'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('serviceChat', () => {
  endpointTable(server, [
    {
      name: 'dialogue of a goods consultation',
      call: () => serviceChat.dialogue({ consultId: 502, consultType: 'prod', shopId: 4 }),
      method: 'POST',
      path: '/p/im/dialogue',
      fields: [['consultId', '502'], ['consultType', 'prod'], ['shopId', '4']],
    },
    {
      name: 'dialogue of a general chat leaves absent keys out',
      call: () => serviceChat.dialogue({ consultType: 'other' }),
      method: 'POST',
      path: '/p/im/dialogue',
      fields: [['consultType', 'other']],
    },
    {
      name: 'chatrecords pages with currPageNO and resolves with the bare list',
      call: () => serviceChat.chatrecords({ currPageNO: 2, toUserId: 'g7', userId: 'g7' }),
      method: 'POST',
      path: '/p/im/chatrecords',
      fields: [['currPageNO', '2'], ['toUserId', 'g7'], ['userId', 'g7']],
      reply: [{ content: '你好' }],
    },
    {
      name: 'chatrecords at the end of the history',
      call: () => serviceChat.chatrecords({ currPageNO: 9, toUserId: 1, userId: 1 }),
      method: 'POST',
      path: '/p/im/chatrecords',
      fields: [['currPageNO', '9'], ['toUserId', '1'], ['userId', '1']],
      reply: [],
    },
    { name: 'getorderShop', call: () => serviceChat.getorderShop({ shopId: 4 }), method: 'POST', path: '/p/im/order', fields: [['shopId', '4']] },
    {
      name: 'getConsulting',
      call: () => serviceChat.getConsulting({ consultId: '2024001,4', consultType: 'order' }),
      method: 'POST',
      path: '/p/im/getConsulting',
      fields: [['consultId', '2024001,4'], ['consultType', 'order']],
    },
  ])

  it('dialogue is held back without a login', () => expectHeldWithoutLogin(server, () => serviceChat.dialogue({ consultType: 'other' })))
})
