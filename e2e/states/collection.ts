/*
 * Defines the states of the favourites and the browsing history: filled, empty and failed for
 * both, and a shops tab for the favourites.
 */
import { defineStates } from '../screen-states'

/**
 * A successful answer without rows, shared by both screens although each scripts its own request.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

export default defineStates({
  '/collection': [
    { state: 'default', signIn: true },
    { state: 'shops', signIn: true, act: async (page) => page.locator('.van-tab', { hasText: '店铺' }).click() },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/favorite/query', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/favorite/query', status: 500 }] },
  ],
  '/history': [
    { state: 'default', signIn: true },
    { state: 'empty', signIn: true, script: [{ method: 'POST', path: '/api/p/my/visitHistory', body: emptyPage }] },
    { state: 'failed', signIn: true, script: [{ method: 'POST', path: '/api/p/my/visitHistory', status: 500 }] },
  ],
})
