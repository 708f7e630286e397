import { defineStates } from '../screen-states'

const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

export default defineStates({
  '/searchList': [
    { state: 'default', path: '/searchList?categoryId=2' },
    { state: 'grid', path: '/searchList?categoryId=5', act: async (page) => page.locator('.layout-toggle').click() },
    { state: 'price', path: '/searchList', act: async (page) => page.locator('.sort-tabs__tab', { hasText: '价格' }).click() },
    { state: 'empty', script: [{ method: 'POST', path: '/api/appSearch/prodlist', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/appSearch/prodlist', status: 500 }] },
  ],
  '/commonModules/search/prodGroupList': [
    { state: 'default', path: '/commonModules/search/prodGroupList?prodGroupId=1' },
    { state: 'empty', path: '/commonModules/search/prodGroupList?prodGroupId=4' },
    { state: 'failed', path: '/commonModules/search/prodGroupList?prodGroupId=1', script: [{ method: 'POST', path: '/api/groupProdList', status: 500 }] },
  ],
})
