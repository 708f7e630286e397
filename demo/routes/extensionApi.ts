import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { memberOf } from '../fixtures/my'

export const extensionApiRoutes: Route[] = [
  post('/p/myPromoter', (ctx) => ok(memberOf(ctx.session).figures)),
  post('/p/appPromoter/applyPromoter', (ctx) => ok({ status: memberOf(ctx.session).promoterStatus })),
]
