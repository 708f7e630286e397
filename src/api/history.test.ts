/*
 * Checks the two footprint calls, listing and clearing, against a loopback server. Both paths lie
 * under "/p/", so the login case expects a request to be held back.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as footprints from './history'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('history', () => {
  // `clearHistory` takes no parameters, so its row lists no fields.
  endpointTable(server, [
    { name: 'history', call: () => footprints.history({ curPageNO: 1 }), method: 'POST', path: '/p/my/visitHistory', fields: [['curPageNO', '1']] },
    { name: 'clearHistory', call: () => footprints.clearHistory(), method: 'POST', path: '/p/my/clearVisitHistory' },
  ])

  it('clearHistory is held back without a login', () => expectHeldWithoutLogin(server, () => footprints.clearHistory()))
})
