/*
 * Runs the real address calls against a loopback server and compares the request that arrives with
 * the expected method, path and body fields. The table holds one row per call, with field values
 * written as text because that is how they are expected on arrival. Two further tests cover the
 * login rule: a region list is sent without a login, while the address list is held back.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as addressManage from './addressManage'

// Vitest hoists this call above the imports, so the config is already replaced when the request
// code loads. The factory imports the test config itself because a static import would not be
// initialised that early.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('addressManage', () => {
  endpointTable(server, [
    { name: 'addressList', call: () => addressManage.addressList({ curPageNO: 2 }), method: 'POST', path: '/p/addressList', fields: [['curPageNO', '2']] },
    { name: 'defaultaddress', call: () => addressManage.defaultaddress({ addrId: 8 }), method: 'POST', path: '/p/defaultaddress', fields: [['addrId', '8']] },
    { name: 'loadAddress', call: () => addressManage.loadAddress({ addrId: 8 }), method: 'POST', path: '/p/loadAddress', fields: [['addrId', '8']] },
    {
      name: 'saveAddress of a new address',
      // Without `addrId` the call means a new address, and no such field is expected. Numbers
      // become text: `provinceId` 33 arrives as "33".
      call: () =>
        addressManage.saveAddress({ receiver: '王五', mobile: '13800000000', provinceId: 33, cityId: 3301, areaId: 330106, subAdds: '文三路 1 号', commonAddr: 1 }),
      method: 'POST',
      path: '/p/saveAddress',
      fields: [
        ['receiver', '王五'], ['mobile', '13800000000'], ['provinceId', '33'], ['cityId', '3301'], ['areaId', '330106'],
        ['subAdds', '文三路 1 号'], ['commonAddr', '1'],
      ],
    },
    { name: 'deladdress', call: () => addressManage.deladdress({ addrId: 8 }), method: 'POST', path: '/p/deladdress', fields: [['addrId', '8']] },
    { name: 'loadProvinces', call: () => addressManage.loadProvinces(), method: 'POST', path: '/common/loadProvinces' },
    { name: 'loadCities carries its id in the path only', call: () => addressManage.loadCities({ provinceid: 33 }), method: 'POST', path: '/common/loadCities/33' },
    { name: 'loadAreas carries its id in the path only', call: () => addressManage.loadAreas({ loadAreas: 3301 }), method: 'POST', path: '/common/loadAreas/3301' },
  ])

  it('the region lists go out without a login', () => expectSentWithoutLogin(server, () => addressManage.loadCities({ provinceid: 33 }), '/common/loadCities/33'))
  it('addressList is held back without a login', () => expectHeldWithoutLogin(server, () => addressManage.addressList({ curPageNO: 1 })))
})
