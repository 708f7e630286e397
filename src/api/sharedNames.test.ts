// Export names that several groups use: callers name the group, and each group reaches its own endpoint.
import { describe, vi } from 'vitest'
import { endpointTable, useLoopback } from '@/test/endpoints'
import * as category from './category'
import * as search from './search'
import * as settlement from './settlement'
import * as group from './group'
import * as fight from './fight'
import * as pointsApi from './pointsApi'
import * as order from './order'
import * as preDeposit from './preDeposit'
import * as common from './common'
import * as refunds from './refunds'

// Vitest hoists this call above the imports, so a module loaded by this test that reads '@/config'
// gets the test values. The factory imports the test config itself because it can run before the
// file's own top-level bindings exist.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

/**
 * Shared by the settlement and fight submitOrder rows, which differ in `type` alone. The
 * annotation makes the type check complain when a required parameter is missing here.
 */
const submit: settlement.SubmitOrderParams = {
  activeId: '', basketStr: '', couponStr: '', delivery: '', invoiceId: '', payManner: 2, payTypeId: '', remarkText: '', switchInvoice: '', token: 't', type: 'NORMAL',
}
/**
 * The form pairs expected for `submit`, written out by hand, so the two have to be edited
 * together. Values are text, as a form carries them: payManner 2 becomes '2', and an empty string
 * stays a pair with an empty value. `type` is left out because each row appends its own.
 */
const submitFields: [string, string][] = [
  ['activeId', ''], ['basketStr', ''], ['couponStr', ''], ['delivery', ''], ['invoiceId', ''], ['payManner', '2'], ['payTypeId', ''],
  ['remarkText', ''], ['switchInvoice', ''], ['token', 't'],
]

// Rows that share an export name stand next to each other. Most differ in path, but the two
// prodlist rows and the two deletePic rows reach one path each, so there the fields tell them
// apart: categoryId 9 against keyword 茶, a.png against b.png.
describe('names shared by several groups', () => {
  // `call` is a function, so building the table sends nothing; the request starts when the
  // function is invoked.
  endpointTable(server, [
    { name: 'category.prodlist', call: () => category.prodlist({ curPageNO: 1, categoryId: 9 }), method: 'POST', path: '/appSearch/prodlist', fields: [['curPageNO', '1'], ['categoryId', '9']] },
    { name: 'search.prodlist', call: () => search.prodlist({ curPageNO: 1, keyword: '茶' }), method: 'POST', path: '/appSearch/prodlist', fields: [['curPageNO', '1'], ['keyword', '茶']] },
    {
      name: 'settlement.orderDetails',
      // The boolean `buyNow: true` is expected as the text 'true'. Of the three orderDetails rows,
      // this one alone carries buyNow and shopCartItems.
      call: () => settlement.orderDetails({ adderessId: '', invoiceId: '', buyNow: true, count: 1, prodId: 1, skuId: 2, shopCartItems: '', type: 'NORMAL', couponBack: 'no' }),
      method: 'POST',
      path: '/p/app/orderDetails',
      fields: [['adderessId', ''], ['invoiceId', ''], ['buyNow', 'true'], ['count', '1'], ['prodId', '1'], ['skuId', '2'], ['shopCartItems', ''], ['type', 'NORMAL'], ['couponBack', 'no']],
    },
    {
      name: 'group.orderDetails',
      // Here the id travels as groupId, and there is no couponBack.
      call: () => group.orderDetails({ adderessId: '', invoiceId: '', count: 1, prodId: 1, skuId: 2, type: 'GROUP', groupId: 3 }),
      method: 'POST',
      path: '/p/app/group/orderDetails',
      fields: [['adderessId', ''], ['invoiceId', ''], ['count', '1'], ['prodId', '1'], ['skuId', '2'], ['type', 'GROUP'], ['groupId', '3']],
    },
    {
      name: 'fight.orderDetails',
      // The id 3 travels as activeId here, not as groupId, and the empty addNumber is still
      // expected as a pair.
      call: () => fight.orderDetails({ adderessId: '', invoiceId: '', activeId: 3, addNumber: '', prodId: 1, count: 1, skuId: 2, type: 'MERGE_GROUP', couponBack: 'no' }),
      method: 'POST',
      path: '/p/app/mergeGroup/orderDetails',
      fields: [['adderessId', ''], ['invoiceId', ''], ['activeId', '3'], ['addNumber', ''], ['prodId', '1'], ['count', '1'], ['skuId', '2'], ['type', 'MERGE_GROUP'], ['couponBack', 'no']],
    },
    { name: 'settlement.submitOrder', call: () => settlement.submitOrder(submit), method: 'POST', path: '/p/app/submitOrder', fields: [...submitFields, ['type', 'NORMAL']] },
    {
      name: 'fight.submitOrder',
      // The later key wins in the spread, so this call sends MERGE_GROUP while `submit` itself
      // keeps NORMAL for the settlement row.
      call: () => fight.submitOrder({ ...submit, type: 'MERGE_GROUP' }),
      method: 'POST',
      path: '/p/app/mergeGroup/submitOrder',
      fields: [...submitFields, ['type', 'MERGE_GROUP']],
    },
    {
      name: 'pointsApi.submitOrder',
      // Takes three parameters of its own, so neither `submit` nor submitFields is reused.
      call: () => pointsApi.submitOrder({ count: 1, id: 40, token: 't' }),
      method: 'POST',
      path: '/p/app/integral/submitOrder',
      fields: [['count', '1'], ['id', '40'], ['token', 't']],
    },
    { name: 'group.groupDetail', call: () => group.groupDetail({ id: 3 }), method: 'POST', path: '/app/group/views', fields: [['id', '3']] },
    { name: 'fight.groupDetail', call: () => fight.groupDetail({ sn: 'T1', source: 'GROUP' }), method: 'POST', path: '/app/mergeGroup/groupDetail', fields: [['sn', 'T1'], ['source', 'GROUP']] },
    {
      name: 'group.checkGroupOrder',
      // Differs from the fight row below in the path and in the key of the id, groupId here and
      // mergeGroupId there; the other three fields match.
      call: () => group.checkGroupOrder({ groupId: 3, number: 1, productId: 1, skuId: 2 }),
      method: 'POST',
      path: '/p/app/group/checkGroupOrder',
      fields: [['groupId', '3'], ['number', '1'], ['productId', '1'], ['skuId', '2']],
    },
    {
      name: 'fight.checkGroupOrder',
      call: () => fight.checkGroupOrder({ mergeGroupId: 3, number: 1, productId: 1, skuId: 2 }),
      method: 'POST',
      path: '/p/app/mergeGroup/checkGroupOrder',
      fields: [['mergeGroupId', '3'], ['number', '1'], ['productId', '1'], ['skuId', '2']],
    },
    { name: 'order.successOrderDetail', call: () => order.successOrderDetail({ subSettlementSn: 'S1' }), method: 'POST', path: '/p/successOrderDetail', fields: [['subSettlementSn', 'S1']] },
    {
      name: 'preDeposit.successOrderDetail',
      // Unlike the order group's call of this name, this one also sends subSettlementType.
      call: () => preDeposit.successOrderDetail({ subSettlementSn: 'S2', subSettlementType: 'USER_PRED_RECHARGE' }),
      method: 'POST',
      path: '/p/app/predeposit/successOrderDetail',
      fields: [['subSettlementSn', 'S2'], ['subSettlementType', 'USER_PRED_RECHARGE']],
    },
    { name: 'common.deletePic', call: () => common.deletePic({ picPath: 'a.png' }), method: 'POST', path: '/p/deletePic', fields: [['picPath', 'a.png']] },
    { name: 'refunds.deletePic', call: () => refunds.deletePic({ picPath: 'b.png' }), method: 'POST', path: '/p/deletePic', fields: [['picPath', 'b.png']] },
  ])
})
