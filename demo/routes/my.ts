/*
 * Answers the member centre, the invite code lookup and the team pages, mostly from fixtures; only
 * the centre also reads the account record.
 */
import { field } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { invitees, inviterInfo, inviters, memberOf, teamInfo } from '../fixtures/my'
import { page } from '../paging'
import { accountRecord } from './account'

export const myRoutes: Route[] = [
  // The name and portrait are the account's, as the account screen last changed them.
  post('/p/userCenter', (ctx) => {
    const { nickName, portraitPic } = accountRecord(ctx)
    // The account's two fields come after the spread so that they win over the fixture's.
    return ok({ ...memberOf(ctx.session).centre, nickName, portraitPic })
  }),
  get('/getUserByInviteCode', (ctx) => {
    const code = field(ctx.query, 'inviteCode') ?? ''
    // Own keys only, so a code such as "toString" finds nothing. An unknown code is still a
    // success, with a null result.
    return Object.hasOwn(inviters, code) ? ok(inviters[code as keyof typeof inviters]) : ok(null, '邀请码不存在')
  }),
  get('/orvoUser/teamInfo', () => ok(teamInfo)),
  get('/orvoUser/inviterInfo', () => ok(inviterInfo)),
  get('/orvoUser/myInviteesInfo', (ctx) =>
    field(ctx.query, 'curPageNO') ? ok(page(invitees, field(ctx.query, 'curPageNO'))) : fail('参数有误'),
  ),
]
