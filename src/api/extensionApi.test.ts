import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as extensionApi from './extensionApi'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('extensionApi', () => {
  endpointTable(server, [
    { name: 'applyPromoter', call: () => extensionApi.applyPromoter(), method: 'POST', path: '/p/appPromoter/applyPromoter' },
    {
      name: 'applyPromoter with reset for the prefill',
      call: () => extensionApi.applyPromoter({ reset: 1 }),
      method: 'POST',
      path: '/p/appPromoter/applyPromoter',
      fields: [['reset', '1']],
    },
    {
      name: 'submitPromoter',
      call: () =>
        extensionApi.submitPromoter({ areaid: 330106, cityid: 3301, provinceid: 33, name: '王五', userAdds: '文三路', userMobile: '13800000000', verifyCode: '123456' }),
      method: 'POST',
      path: '/p/appPromoter/submitPromoter',
      fields: [['areaid', '330106'], ['cityid', '3301'], ['provinceid', '33'], ['name', '王五'], ['userAdds', '文三路'], ['userMobile', '13800000000'], ['verifyCode', '123456']],
    },
    { name: 'myPromoter', call: () => extensionApi.myPromoter(), method: 'POST', path: '/p/myPromoter' },
    { name: 'myPromoterUser', call: () => extensionApi.myPromoterUser({ curPageNO: 1 }), method: 'POST', path: '/p/myPromoterUser', fields: [['curPageNO', '1']] },
    { name: 'myCommisDetailList', call: () => extensionApi.myCommisDetailList({ curPageNO: 3 }), method: 'POST', path: '/p/myCommisDetailList', fields: [['curPageNO', '3']] },
    { name: 'toApplyCash', call: () => extensionApi.toApplyCash(), method: 'POST', path: '/p/toApplyCash', reply: { status: 1, msg: '', result: 300 } },
    { name: 'applyCash', call: () => extensionApi.applyCash({ passwd: 'pay#123', money: 200 }), method: 'POST', path: '/p/applyCash', fields: [['passwd', 'pay#123'], ['money', '200']] },
    { name: 'withdrawList', call: () => extensionApi.withdrawList({ curPageNO: 1 }), method: 'POST', path: '/p/withdrawList', fields: [['curPageNO', '1']] },
  ])

  it('myPromoter is held back without a login', () => expectHeldWithoutLogin(server, () => extensionApi.myPromoter()))
})
