/*
 * Pages through the signed-in user's own footprints and clears them on request, both routes
 * working on the same per-user array.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { FOOTPRINTS } from '../fixtures/history'
import { page } from '../paging'
import { perUser } from '../state'
import type { Footprint } from '../../src/api/history'

/** Each user's footprints. */
const footprintsOf = perUser('footprints', (): Footprint[] => structuredClone([...FOOTPRINTS]))

export const historyRoutes: Route[] = [
  post('/p/my/visitHistory', (ctx) => ok(page(footprintsOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/my/clearVisitHistory', (ctx) => {
    // Truncating empties the array held in the state itself; assigning a new one to a local name
    // would not.
    footprintsOf(ctx.state, ctx.session.userId).length = 0
    return ok(null)
  }),
]
