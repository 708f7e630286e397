import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { accountOf } from '../fixtures/account'

export const accountRoutes: Route[] = [post('/p/userInfo', (ctx) => ok(accountOf(ctx.session)))]
