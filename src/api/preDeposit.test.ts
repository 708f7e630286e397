/*
 * Checks the requests that the wallet calls make. Rows pair a call with the method, path and
 * fields expected of it, and `endpointTable` takes them together with the loopback server that the
 * file's cases share. Calls are wrapped in arrow functions, so building the table sends nothing. A
 * separate case covers a call made without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as preDeposit from './preDeposit'

// Vitest hoists this above the imports, so `./preDeposit` and what it loads get the test config.
// The factory imports that config dynamically because a static import would not be ready when the
// hoisted mock runs.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('preDeposit', () => {
  endpointTable(server, [
    { name: 'preDeposit', call: () => preDeposit.preDeposit(), method: 'POST', path: '/p/app/predeposit' },
    {
      name: 'recharge with paytypeId',
      call: () => preDeposit.recharge({ amount: 50, paytypeId: 'alipay' }),
      method: 'POST',
      path: '/p/app/predeposit/recharge',
      fields: [['amount', '50'], ['paytypeId', 'alipay']],
    },
    {
      name: 'successOrderDetail of a top-up',
      call: () => preDeposit.successOrderDetail({ subSettlementSn: 'S2', subSettlementType: 'USER_PRED_RECHARGE' }),
      method: 'POST',
      path: '/p/app/predeposit/successOrderDetail',
      fields: [['subSettlementSn', 'S2'], ['subSettlementType', 'USER_PRED_RECHARGE']],
    },
    {
      name: 'pdCashLogList: the all-entries tab sends state empty',
      // The null given here is expected on the wire as an empty `state`, not as a missing field.
      call: () => preDeposit.pdCashLogList({ curPageNO: 1, state: null }),
      method: 'POST',
      path: '/p/app/predeposit/pdCashLogList',
      fields: [['curPageNO', '1'], ['state', '']],
    },
    {
      name: 'pdCashLogList of expenses',
      // State 0 is falsy yet has to arrive as "0"; dropping or blanking it would turn the expense
      // tab into the all-entries one.
      call: () => preDeposit.pdCashLogList({ curPageNO: 2, state: 0 }),
      method: 'POST',
      path: '/p/app/predeposit/pdCashLogList',
      fields: [['curPageNO', '2'], ['state', '0']],
    },
    { name: 'pdCashLogDetail', call: () => preDeposit.pdCashLogDetail({ id: 31 }), method: 'POST', path: '/p/app/predeposit/pdCashLogDetail', fields: [['id', '31']] },
    {
      name: 'getAvailablePredeposit is a GET without query',
      // The result is a bare number, 120.5, rather than an object with figures.
      call: () => preDeposit.getAvailablePredeposit(),
      method: 'GET',
      path: '/p/app/predeposit/getAvailablePredeposit',
      reply: { status: 1, msg: '', result: 120.5 },
    },
    {
      name: 'getLastWithdrawalInfo',
      call: () => preDeposit.getLastWithdrawalInfo({ bankType: 'BANK' }),
      method: 'POST',
      path: '/p/app/predeposit/lastWithdrawalInfo',
      fields: [['bankType', 'BANK']],
    },
    {
      name: 'withdrawalsSave to a bank card',
      // The amount goes in as the number 100 and is expected as the text "100". The reply carries
      // status -2, the code for identity verified too often, instead of the accepting 1.
      call: () =>
        preDeposit.withdrawalsSave({
          bankType: 'BANK', bankNo: '6222000011112222', bankUser: '王五', idNo: '330106199001011234', amount: 100, bankOfDeposit: '工商银行',
          bankArea: '浙江省杭州市', bankName: '西湖支行', bankMobile: '13800000000', mobileCode: '123456',
        }),
      method: 'POST',
      path: '/p/app/predeposit/withdrawalsSave',
      fields: [
        ['bankType', 'BANK'], ['bankNo', '6222000011112222'], ['bankUser', '王五'], ['idNo', '330106199001011234'], ['amount', '100'], ['bankOfDeposit', '工商银行'],
        ['bankArea', '浙江省杭州市'], ['bankName', '西湖支行'], ['bankMobile', '13800000000'], ['mobileCode', '123456'],
      ],
      reply: { status: -2, msg: '实名认证过于频繁' },
    },
    {
      name: 'withdrawalsList: the all tab sends the five states',
      // The five states travel as one comma-joined value in a single `state` field, not as a
      // repeated field.
      call: () => preDeposit.withdrawalsList({ curPageNO: 1, state: 'WAIT,REFUSE,EXPORT,SUCCESS,FAIL' }),
      method: 'POST',
      path: '/p/app/predeposit/withdrawalsList',
      fields: [['curPageNO', '1'], ['state', 'WAIT,REFUSE,EXPORT,SUCCESS,FAIL']],
    },
    {
      name: 'withdrawalsDetail',
      call: () => preDeposit.withdrawalsDetail({ id: 8 }),
      method: 'POST',
      path: '/p/app/predeposit/withdrawalsDetail',
      fields: [['id', '8']],
    },
  ])

  it('getAvailablePredeposit is held back without a login', () => expectHeldWithoutLogin(server, () => preDeposit.getAvailablePredeposit()))
})
