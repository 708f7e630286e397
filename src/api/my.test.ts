import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as my from './my'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('my', () => {
  endpointTable(server, [
    { name: 'getMyInfo', call: () => my.getMyInfo(), method: 'POST', path: '/p/userCenter' },
    {
      name: 'getUserByInviteCode puts the code in the query',
      call: () => my.getUserByInviteCode({ inviteCode: 'AB12C' }),
      method: 'GET',
      path: '/getUserByInviteCode',
      fields: [['inviteCode', 'AB12C']],
      reply: { status: 1, msg: '', result: { profile_image_url: 'u/1.png', screen_name: '小明', agentLevel: 2 } },
    },
    { name: 'getTeamInfo', call: () => my.getTeamInfo(), method: 'GET', path: '/orvoUser/teamInfo' },
    { name: 'getInviterInfo', call: () => my.getInviterInfo(), method: 'GET', path: '/orvoUser/inviterInfo' },
    { name: 'getInviteesInfo', call: () => my.getInviteesInfo({ curPageNO: 3 }), method: 'GET', path: '/orvoUser/myInviteesInfo', fields: [['curPageNO', '3']] },
  ])

  it('the team calls go out without a login', () => expectSentWithoutLogin(server, () => my.getTeamInfo(), '/orvoUser/teamInfo'))
  it('getMyInfo is held back without a login', () => expectHeldWithoutLogin(server, () => my.getMyInfo()))
})
