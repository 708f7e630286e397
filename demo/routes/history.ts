import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { FOOTPRINTS } from '../fixtures/history'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import type { Footprint } from '../../src/api/history'

/** Each user's footprints, by user id. */
const footprints = stateKey('footprints', () => new Map<number, Footprint[]>())

function footprintsOf(state: DemoState, userId: number): Footprint[] {
  const all = footprints(state)
  if (!all.has(userId)) all.set(userId, structuredClone([...FOOTPRINTS]))
  return all.get(userId)!
}

export const historyRoutes: Route[] = [
  post('/p/my/visitHistory', (ctx) => ok(page(footprintsOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/my/clearVisitHistory', (ctx) => {
    footprintsOf(ctx.state, ctx.session.userId).length = 0
    return ok(null)
  }),
]
