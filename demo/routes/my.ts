import { field } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { invitees, inviterInfo, inviters, memberOf, teamInfo } from '../fixtures/my'
import { page } from '../paging'

export const myRoutes: Route[] = [
  post('/p/userCenter', (ctx) => ok(memberOf(ctx.session).centre)),
  get('/getUserByInviteCode', (ctx) => {
    const code = field(ctx.query, 'inviteCode') ?? ''
    return Object.hasOwn(inviters, code) ? ok(inviters[code as keyof typeof inviters]) : ok(null, '邀请码不存在')
  }),
  get('/orvoUser/teamInfo', () => ok(teamInfo)),
  get('/orvoUser/inviterInfo', () => ok(inviterInfo)),
  get('/orvoUser/myInviteesInfo', (ctx) =>
    field(ctx.query, 'curPageNO') ? ok(page(invitees, field(ctx.query, 'curPageNO'))) : fail('参数有误'),
  ),
]
