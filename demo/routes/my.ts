import { fail, ok } from '../envelope'
import { fixture } from '../fixtures'
import { field } from '../body'
import { page } from '../paging'
import type { Route } from '../router'

interface Member {
  userCenter: Record<string, unknown>
  inviters: Record<string, unknown>
  teamInfo: Record<string, unknown>
  inviterInfo: Record<string, unknown>
  invitees: unknown[]
}

const member = () => fixture<Member>('member')

export const myRoutes: Route[] = [
  { method: 'POST', path: '/p/userCenter', handler: () => ok(member().userCenter) },
  {
    method: 'GET',
    path: '/getUserByInviteCode',
    handler: (ctx) => {
      const code = field(ctx.query, 'inviteCode') ?? ''
      const inviter = member().inviters[code]
      return inviter ? ok(inviter) : ok(null, '邀请码不存在')
    },
  },
  { method: 'GET', path: '/orvoUser/teamInfo', handler: () => ok(member().teamInfo) },
  { method: 'GET', path: '/orvoUser/inviterInfo', handler: () => ok(member().inviterInfo) },
  {
    method: 'GET',
    path: '/orvoUser/myInviteesInfo',
    handler: (ctx) => (field(ctx.query, 'curPageNO') ? ok(page(member().invitees, field(ctx.query, 'curPageNO'))) : fail('参数有误')),
  },
]
