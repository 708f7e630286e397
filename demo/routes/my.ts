import { field } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { fixture } from '../fixtures'
import { page } from '../paging'

interface Member {
  userCenter: Record<string, unknown>
  inviters: Record<string, unknown>
  teamInfo: Record<string, unknown>
  inviterInfo: Record<string, unknown>
  invitees: unknown[]
}

const member = () => fixture<Member>('member')

export const myRoutes: Route[] = [
  post('/p/userCenter', () => ok(member().userCenter)),
  get('/getUserByInviteCode', (ctx) => {
    const { inviters } = member()
    const code = field(ctx.query, 'inviteCode') ?? ''
    return Object.hasOwn(inviters, code) ? ok(inviters[code]) : ok(null, '邀请码不存在')
  }),
  get('/orvoUser/teamInfo', () => ok(member().teamInfo)),
  get('/orvoUser/inviterInfo', () => ok(member().inviterInfo)),
  get('/orvoUser/myInviteesInfo', (ctx) =>
    field(ctx.query, 'curPageNO') ? ok(page(member().invitees, field(ctx.query, 'curPageNO'))) : fail('参数有误'),
  ),
]
