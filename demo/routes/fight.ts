// Team buying: the list, its banners, the open teams of an activity and the page of one team.
import { field, numField } from '../body'
import { post, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { OUTSIDE_PAGES } from '../files'
import { FIGHT_ACTIVITIES, fightBanners, openTeams, teamByNumber, teamRecord } from '../fixtures/fight'
import { page } from '../paging'
import { stateKey } from '../state'

/** When this run of the demo began: the teams' ends lie from it, so one of them ends seconds in. */
const startedAt = stateKey('fightStartedAt', () => Date.now())

const outsidePage = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}${OUTSIDE_PAGES}rules.html`

export const fightRoutes: Route[] = [
  post('/app/mergeGroup/banners', (ctx) => ok(fightBanners(outsidePage(ctx)))),
  post('/app/mergeGroup/list', (ctx) => ok(page(FIGHT_ACTIVITIES, field(ctx.body, 'curPageNO')))),
  post('/app/mergeGroup/addUser/list', (ctx) => ok(openTeams(numField(ctx.body, 'mergeGroupId'), startedAt(ctx.state), Date.now()))),
  post('/app/mergeGroup/groupDetail', (ctx) => {
    const source = field(ctx.body, 'source')
    if (source !== 'GROUP' && source !== 'SUB') return fail('参数有误')
    const team = teamByNumber(field(ctx.body, 'sn'))
    if (!team) return fail('该拼团不存在')
    return ok(teamRecord(team, startedAt(ctx.state), ctx.session?.mobile))
  }),
]
