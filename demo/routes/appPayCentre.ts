// Payments of the demo: a started settlement waits, unpaid, until its notify address is fetched
// (the app's simulated and wallet payments, and the simulated Alipay and WeChat channels) or the
// demo cashier takes the browser's payment form.
import type { SettlementRef, SettlementType } from '../../src/api/appPayCentre'
import { DEMO_PATHS } from '../../src/config/settings'
import { field } from '../body'
import { get, post, type RequestContext, type Route } from '../endpoint'
import { fail, ok, raw } from '../envelope'
import { stateKey, type DemoState } from '../state'

export interface DemoSettlement extends SettlementRef {
  userId: number
  payTypeId: string
  paySource: string
  subNumbers: string[]
  paid: boolean
}

const SETTLEMENT_TYPES: readonly string[] = ['USER_ORDER', 'USER_PRED_RECHARGE', 'AUCTION_DEPOSIT', 'PRESELL_ORDER_PAY'] satisfies SettlementType[]
/** The server pay types each pay source takes. */
const PAY_TYPES: Record<string, readonly string[]> = {
  APP: ['ALP', 'WX_APP_PAY', 'SIMULATE', 'FULL_PAY'],
  WAP: ['ALP', 'WX_H5_PAY', 'SIMULATE', 'FULL_PAY'],
  WEIXIN: ['ALP', 'WX_PAY', 'SIMULATE', 'FULL_PAY'],
}

const settlements = stateKey('settlements', () => new Map<string, DemoSettlement>())

/** The settlement with serial `sn`, if one was started. */
export function settlementOf(state: DemoState, sn: string): DemoSettlement | undefined {
  return settlements(state).get(sn)
}

function markPaid(state: DemoState, sn: string): DemoSettlement | undefined {
  const settlement = settlements(state).get(sn)
  if (settlement) settlement.paid = true
  return settlement
}

const apiBase = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}${DEMO_PATHS.api}`
const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** What the client completes the payment with: a notify address, an order text for a channel, or a form. */
function prepayResult(ctx: RequestContext, s: DemoSettlement): string {
  const notify = `${apiBase(ctx)}/payment/notify/${encodeURIComponent(s.subSettlementSn)}`
  if (s.paySource !== 'APP') {
    const action = `${apiBase(ctx)}/payment/cashier`
    return `<form action="${escapeAttr(action)}" method="post"><input type="hidden" name="subSettlementSn" value="${escapeAttr(s.subSettlementSn)}"></form>`
  }
  if (s.payTypeId === 'ALP') {
    const biz = JSON.stringify({ out_trade_no: s.subSettlementSn, subject: '演示订单' })
    return new URLSearchParams({ app_id: 'demo', method: 'alipay.trade.app.pay', biz_content: biz, notify_url: notify }).toString()
  }
  if (s.payTypeId === 'WX_APP_PAY') return JSON.stringify({ appid: 'wxdemo', prepayid: s.subSettlementSn, notify_url: notify })
  return notify
}

/** Where the browser lands after the cashier: the top-up or the order result page. */
function resultPage(s: DemoSettlement): string {
  const path = s.subSettlementType === 'USER_PRED_RECHARGE' ? '/preDeposit/rechargeResult' : '/orderPayResult'
  return `${path}?${new URLSearchParams({ subSettlementSn: s.subSettlementSn, subSettlementType: s.subSettlementType })}`
}

export const appPayCentreRoutes: Route[] = [
  post('/p/payment/payto/:settlementType', (ctx) => {
    const type = ctx.params.settlementType
    if (!SETTLEMENT_TYPES.includes(type)) return fail('不支持的结算类型')
    const payTypeId = field(ctx.body, 'payTypeId') ?? ''
    if (!payTypeId) return fail('请选择支付方式')
    const paySource = field(ctx.body, 'paySource') ?? ''
    if (!PAY_TYPES[paySource]?.includes(payTypeId)) return fail('暂不支持该支付方式')
    const numbers = (ctx.body as Record<string, unknown>).subNumbers
    const subNumbers = Array.isArray(numbers) ? numbers.map(String) : []
    if (subNumbers.length === 0) return fail('没有要支付的订单')
    const all = settlements(ctx.state)
    const settlement: DemoSettlement = {
      subSettlementSn: `SS${Date.now()}${all.size + 1}`,
      subSettlementType: type as SettlementType,
      userId: ctx.session.userId,
      payTypeId,
      paySource,
      subNumbers,
      paid: false,
    }
    all.set(settlement.subSettlementSn, settlement)
    return ok({ prepayResult: prepayResult(ctx, settlement), payInfo: { subSettlementSn: settlement.subSettlementSn, subSettlementType: settlement.subSettlementType } })
  }),

  // The payment provider's call once paid; answers the bare text the client checks for.
  get('/payment/notify/:sn', (ctx) => (markPaid(ctx.state, ctx.params.sn) ? raw('ok') : raw('fail', 404))),

  // The demo cashier: the browser's payment form posts here, pays and goes on to the result page.
  post('/payment/cashier', (ctx) => {
    const settlement = markPaid(ctx.state, field(ctx.body, 'subSettlementSn') ?? '')
    if (!settlement) return raw('<!doctype html><meta charset="utf-8"><p>支付单不存在</p>', 404, 'text/html; charset=utf-8')
    const to = escapeAttr(resultPage(settlement))
    return raw(`<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${to}"><p>支付成功，正在返回…</p>`, 200, 'text/html; charset=utf-8')
  }),
]
