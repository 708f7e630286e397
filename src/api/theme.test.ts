/*
 * Checks the method, path and form field of the two theme requests against a loopback server, then
 * that the detail request goes out without a login. Numeric ids are expected as text, so themeId 6
 * arrives as '6'.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as theme from './theme'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('theme', () => {
  endpointTable(server, [
    { name: 'getThemeList', call: () => theme.getThemeList({ curPageNO: 1 }), method: 'POST', path: '/theme/list', fields: [['curPageNO', '1']] },
    { name: 'getThemeDetail', call: () => theme.getThemeDetail({ themeId: 6 }), method: 'POST', path: '/theme/detail', fields: [['themeId', '6']] },
  ])

  it('getThemeDetail goes out without a login', () => expectSentWithoutLogin(server, () => theme.getThemeDetail({ themeId: 6 }), '/theme/detail'))
})
