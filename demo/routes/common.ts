import { ok } from '../envelope'
import { fixture } from '../fixtures'
import type { Route } from '../router'

export const commonRoutes: Route[] = [{ method: 'GET', path: '/appSetting', handler: () => ok(fixture('appSetting')) }]
