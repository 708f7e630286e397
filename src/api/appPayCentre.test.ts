/*
 * Checks how the payment calls split their arguments between path and body, using a loopback
 * server that receives the real requests. The two path-building calls differ: `payto` takes its
 * settlement type as a separate argument that stays out of the body, while `userPredeposit` reads
 * `payType` from its params, so it appears in both places. A last test covers `payto` without a
 * login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as appPayCentre from './appPayCentre'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('appPayCentre', () => {
  endpointTable(server, [
    {
      name: 'payto puts the settlement type in the path only',
      // The array is flattened to one indexed field per order number. `false` and the empty
      // `payPctType` are expected as fields too, so falsy values must not be dropped.
      call: () =>
        appPayCentre.payto(
          { payTypeId: 'ALP', prePayTypeVal: 1, passwordCallback: 0, subNumbers: ['2024001', '2024002'], paySource: 'APP', presell: false, payPctType: '' },
          'USER_ORDER',
        ),
      method: 'POST',
      path: '/p/payment/payto/USER_ORDER',
      fields: [
        ['payTypeId', 'ALP'], ['prePayTypeVal', '1'], ['passwordCallback', '0'], ['subNumbers[0]', '2024001'], ['subNumbers[1]', '2024002'],
        ['paySource', 'APP'], ['presell', 'false'], ['payPctType', ''],
      ],
      reply: { status: 1, msg: '', result: { prepayResult: 'http://n/ok', payInfo: { subSettlementSn: 'S1', subSettlementType: 'USER_ORDER' } } },
    },
    {
      name: 'payto of a top-up in WeChat with the open id',
      // Left-out optional params (`presell`, `payPctType`) give no field, whereas the empty
      // `prePayTypeVal` is still sent.
      call: () =>
        appPayCentre.payto({ payTypeId: 'WX_PAY', prePayTypeVal: '', passwordCallback: 0, subNumbers: ['R77'], paySource: 'WEIXIN', openId: 'o-1' }, 'USER_PRED_RECHARGE'),
      method: 'POST',
      path: '/p/payment/payto/USER_PRED_RECHARGE',
      fields: [['payTypeId', 'WX_PAY'], ['prePayTypeVal', ''], ['passwordCallback', '0'], ['subNumbers[0]', 'R77'], ['paySource', 'WEIXIN'], ['openId', 'o-1']],
    },
    {
      name: 'userPredeposit carries payType in the path and in the body',
      // The password holds "@" and a space, so the row also shows that such characters arrive
      // unchanged.
      call: () => appPayCentre.userPredeposit({ password: 'p@ss 1', payType: 1 }),
      method: 'POST',
      path: '/p/payment/userPredeposit/1',
      fields: [['password', 'p@ss 1'], ['payType', '1']],
      reply: { status: -2, msg: '未设置支付密码' },
    },
    {
      name: 'getOrderActualTotal',
      // Two order numbers joined by "," stay one field, unlike the indexed list of `payto`.
      call: () => appPayCentre.getOrderActualTotal({ subNumber: '2024001,2024002' }),
      method: 'POST',
      path: '/p/getOrderActualTotal',
      fields: [['subNumber', '2024001,2024002']],
    },
  ])

  it('payto is held back without a login', () =>
    expectHeldWithoutLogin(server, () => appPayCentre.payto({ payTypeId: '', prePayTypeVal: 1, passwordCallback: 0, subNumbers: [], paySource: 'WAP' }, 'USER_ORDER')))
})
