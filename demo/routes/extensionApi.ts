import { field } from '../body'
import { post, type Route, type RequestContext } from '../endpoint'
import { fail, ok } from '../envelope'
import { memberOf } from '../fixtures/my'
import { stateKey } from '../state'

/** The SMS code every demo application takes. */
export const DEMO_APPLY_CODE = '123456'
/** The status of an application on file that waits for review. */
export const UNDER_REVIEW = 2

/** Promoter statuses changed during the run, by mobile. */
const statuses = stateKey('promoterStatuses', () => new Map<string, number>())

const siteOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}`

export const extensionApiRoutes: Route[] = [
  post('/p/myPromoter', (ctx) => ok(memberOf(ctx.session).figures)),
  post('/p/appPromoter/applyPromoter', (ctx) => {
    const member = memberOf(ctx.session)
    const status = statuses(ctx.state).get(ctx.session.mobile) ?? member.promoterStatus
    if (field(ctx.body, 'reset') === '1') return ok({ status, userName: member.userName, ...member.application })
    return ok({ status, vueDomain: siteOf(ctx), userName: member.userName })
  }),
  post('/p/appPromoter/submitPromoter', (ctx) => {
    for (const name of ['areaid', 'cityid', 'name', 'provinceid', 'userAdds', 'userMobile']) if (!field(ctx.body, name)) return fail('参数有误')
    if (field(ctx.body, 'verifyCode') !== DEMO_APPLY_CODE) return fail('验证码错误')
    statuses(ctx.state).set(ctx.session.mobile, UNDER_REVIEW)
    return ok(null, '提交成功')
  }),
]
