import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import { Feedback } from './feedback'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('feedback', () => {
  endpointTable(server, [
    {
      name: 'Feedback',
      call: () => Feedback({ content: '希望增加夜间模式', mobile: '13800000000' }),
      method: 'POST',
      path: '/p/submitFeedback',
      fields: [['content', '希望增加夜间模式'], ['mobile', '13800000000']],
    },
  ])

  it('Feedback is held back without a login', () => expectHeldWithoutLogin(server, () => Feedback({ content: 'x', mobile: '' })))
})
