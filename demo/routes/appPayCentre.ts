// Payments of the demo: the cashier's amount due and wallet over the member's unpaid orders, the
// wallet's password check, and settlements. A started settlement waits, unpaid, until its notify
// address is fetched (the app's simulated and wallet payments, and the simulated Alipay and WeChat
// channels) or the demo cashier page answers the browser's payment form.
import type { OrderActualTotal, SettlementRef, SettlementType } from '../../src/api/appPayCentre'
import type { CashierData } from '../../src/api/settlement'
import type { OrderSummary } from '../../src/api/order'
import { DEMO_PATHS } from '../../src/config/settings'
import type { Session } from '../auth'
import { field } from '../body'
import { get, post, type LoginContext, type RequestContext, type Route } from '../endpoint'
import { fail, ok, raw } from '../envelope'
import { findOrder, markPaid as markOrderPaid } from '../orders'
import { stateKey, type DemoState } from '../state'
import { paymentPasswordMatches } from './account'

export interface DemoSettlement extends SettlementRef {
  userId: number
  payTypeId: string
  paySource: string
  subNumbers: string[]
  /** What the wallet pays of it, yuan (0 without the wallet). */
  walletPart: number
  paid: boolean
}

const SETTLEMENT_TYPES: readonly string[] = ['USER_ORDER', 'USER_PRED_RECHARGE', 'AUCTION_DEPOSIT', 'PRESELL_ORDER_PAY'] satisfies SettlementType[]
const ORDER_SETTLEMENTS: readonly string[] = ['USER_ORDER', 'PRESELL_ORDER_PAY'] satisfies SettlementType[]
/** The server pay types each pay source takes. */
const PAY_TYPES: Record<string, readonly string[]> = {
  APP: ['ALP', 'WX_APP_PAY', 'SIMULATE', 'FULL_PAY'],
  WAP: ['ALP', 'WX_H5_PAY', 'SIMULATE', 'FULL_PAY'],
  WEIXIN: ['ALP', 'WX_PAY', 'SIMULATE', 'FULL_PAY'],
}
const PAY_TYPE_NAMES: Record<string, string> = {
  ALP: '支付宝',
  WX_PAY: '微信支付',
  WX_H5_PAY: '微信支付',
  WX_APP_PAY: '微信支付',
  SIMULATE: '模拟支付',
  FULL_PAY: '预存款支付',
}

/** The channels the cashier is offered; an id it does not know is among them, as servers send. */
export const CASHIER_PAY_TYPES = [
  { payTypeId: 'ALP', isEnable: true },
  { payTypeId: 'WX_APP_PAY', isEnable: true },
  { payTypeId: 'SIMULATE', isEnable: true },
  { payTypeId: 'UNION_PAY', isEnable: false },
] as const satisfies CashierData['payTypeDtoList']

/** The wallet balance each demo member starts with, by mobile; others start empty. */
export const WALLET_START = { '13800000000': 500, '13900000000': 100 } as Readonly<Record<string, number>>

export const PAID_ALREADY = '订单已支付，请勿重复支付'

const settlements = stateKey('settlements', () => new Map<string, DemoSettlement>())
/** The members' wallet balances (yuan), kept here for the wallet's screens too. */
export const wallets = stateKey('wallets', () => new Map<number, number>())

const money = (n: number) => Math.round(n * 100) / 100

/** The member's wallet balance, made from its start value on first use. */
export function walletBalance(state: DemoState, session: Pick<Session, 'userId' | 'mobile'>): number {
  const all = wallets(state)
  if (!all.has(session.userId)) all.set(session.userId, WALLET_START[session.mobile] ?? 0)
  return all.get(session.userId)!
}

/** The settlement with serial `sn`, if one was started. */
export function settlementOf(state: DemoState, sn: string): DemoSettlement | undefined {
  return settlements(state).get(sn)
}

/** The member's orders by the numbers, each unpaid; or the refusal. */
function unpaidOrders(ctx: LoginContext, numbers: readonly string[]): OrderSummary[] | string {
  if (numbers.length === 0 || numbers.some((n) => n === '')) return '没有要支付的订单'
  const orders: OrderSummary[] = []
  for (const n of numbers) {
    const order = findOrder(ctx.state, ctx.session.userId, n)
    if (!order) return '订单不存在'
    if (order.status !== 1) return order.status === 5 ? '订单已取消' : PAID_ALREADY
    orders.push(order)
  }
  return orders
}

const amountOf = (orders: readonly OrderSummary[]) => money(orders.reduce((sum, o) => sum + o.actualTotal, 0))

/** Pays a settlement once: its orders move on to be shipped and the wallet gives its part. */
function complete(state: DemoState, sn: string): DemoSettlement | undefined {
  const settlement = settlements(state).get(sn)
  if (!settlement || settlement.paid) return settlement
  settlement.paid = true
  if (ORDER_SETTLEMENTS.includes(settlement.subSettlementType)) {
    const name = settlement.walletPart > 0 && settlement.payTypeId !== 'FULL_PAY' ? `预存款+${PAY_TYPE_NAMES[settlement.payTypeId]}` : PAY_TYPE_NAMES[settlement.payTypeId]
    for (const n of settlement.subNumbers) markOrderPaid(state, n, name)
  }
  if (settlement.walletPart > 0) {
    const all = wallets(state)
    all.set(settlement.userId, money((all.get(settlement.userId) ?? 0) - settlement.walletPart))
  }
  return settlement
}

const apiBase = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}${DEMO_PATHS.api}`
const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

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

/** Where the browser lands after the cashier: the top-up or the order result page, with a failure text if any. */
export function resultPage(s: SettlementRef, message?: string): string {
  const path = s.subSettlementType === 'USER_PRED_RECHARGE' ? '/preDeposit/rechargeResult' : '/orderPayResult'
  const query = new URLSearchParams({ subSettlementSn: s.subSettlementSn, subSettlementType: s.subSettlementType })
  if (message !== undefined) query.set('message', message)
  return `${path}?${query}`
}

const HTML = 'text/html; charset=utf-8'

function goTo(to: string, text: string) {
  const address = escapeAttr(to)
  return raw(`<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${address}"><p>${text}</p>`, 200, HTML)
}

/** The browser cashier's outcomes for an order, with the text each returns with. */
export const CASHIER_OUTCOMES = {
  paid: { label: '支付成功' },
  cancelled: { label: '取消支付', message: '您已取消支付，订单未支付' },
  failed: { label: '支付失败', message: '支付失败，请稍后重试' },
} as const
type CashierOutcome = keyof typeof CASHIER_OUTCOMES

function cashierPage(ctx: RequestContext, s: DemoSettlement): string {
  const sn = escapeAttr(s.subSettlementSn)
  const buttons = (Object.keys(CASHIER_OUTCOMES) as CashierOutcome[])
    .map((o) => `<button class="${o}" type="submit" name="outcome" value="${o}">${CASHIER_OUTCOMES[o].label}</button>`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>演示收银台</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}h1{margin:0;padding:16px;font-size:18px;background:#1677ff;color:#fff}
p{margin:16px}form{margin:16px}button{display:block;width:100%;margin:0 0 12px;padding:12px;border:0;border-radius:22px;font-size:16px;color:#fff}
.paid{background:#07c160}.cancelled{background:#999}.failed{background:#eb3017}</style></head>
<body><h1>演示收银台</h1><p>支付单号：${sn}</p><form action="${escapeAttr(`${apiBase(ctx)}/payment/cashier/answer`)}" method="post">
<input type="hidden" name="subSettlementSn" value="${sn}">${buttons}</form></body></html>`
}

export const appPayCentreRoutes: Route[] = [
  post('/p/getOrderActualTotal', (ctx) => {
    const orders = unpaidOrders(ctx, (field(ctx.body, 'subNumber') ?? '').split(','))
    if (typeof orders === 'string') return fail(orders)
    const presale = orders.length === 1 && orders[0].subType === 'PRE_SELL'
    return ok({ actualTotal: amountOf(orders), subType: presale ? 'PRE_SELL' : 'NORMAL', payPctType: presale ? 1 : 0 } satisfies OrderActualTotal)
  }),

  post('/p/app/payData', (ctx) => ok({ availablePredeposit: walletBalance(ctx.state, ctx.session), payTypeDtoList: [...CASHIER_PAY_TYPES] } satisfies CashierData)),

  post('/p/payment/userPredeposit/:payType', (ctx) => {
    const right = paymentPasswordMatches(ctx.state, ctx.session, field(ctx.body, 'password') ?? '')
    if (right === undefined) return fail('未设置支付密码', -2)
    return right ? ok(null, '验证成功') : fail('支付密码错误，请重新输入')
  }),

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
    let walletPart = 0
    if (ORDER_SETTLEMENTS.includes(type)) {
      const orders = unpaidOrders(ctx, subNumbers)
      if (typeof orders === 'string') return fail(orders)
      const due = amountOf(orders)
      const balance = walletBalance(ctx.state, ctx.session)
      const withWallet = payTypeId === 'FULL_PAY' || field(ctx.body, 'passwordCallback') === '1'
      if (payTypeId === 'FULL_PAY' && balance < due) return fail('预存款余额不足')
      if (withWallet) walletPart = money(Math.min(balance, due))
    }
    const all = settlements(ctx.state)
    const settlement: DemoSettlement = {
      subSettlementSn: `SS${Date.now()}${all.size + 1}`,
      subSettlementType: type as SettlementType,
      userId: ctx.session.userId,
      payTypeId,
      paySource,
      subNumbers,
      walletPart,
      paid: false,
    }
    all.set(settlement.subSettlementSn, settlement)
    return ok({ prepayResult: prepayResult(ctx, settlement), payInfo: { subSettlementSn: settlement.subSettlementSn, subSettlementType: settlement.subSettlementType } })
  }),

  // The payment provider's call once paid; answers the bare text the client checks for, and pays only once.
  get('/payment/notify/:sn', (ctx) => (complete(ctx.state, ctx.params.sn) ? raw('ok') : raw('fail', 404))),

  // The demo cashier: the browser's payment form posts here. An order waits for the user's answer;
  // a top-up is paid at once.
  post('/payment/cashier', (ctx) => {
    const settlement = settlementOf(ctx.state, field(ctx.body, 'subSettlementSn') ?? '')
    if (!settlement) return raw('<!doctype html><meta charset="utf-8"><p>支付单不存在</p>', 404, HTML)
    if (!ORDER_SETTLEMENTS.includes(settlement.subSettlementType)) {
      complete(ctx.state, settlement.subSettlementSn)
      return goTo(resultPage(settlement), '支付成功，正在返回…')
    }
    return raw(cashierPage(ctx, settlement), 200, HTML)
  }),

  post('/payment/cashier/answer', (ctx) => {
    const settlement = settlementOf(ctx.state, field(ctx.body, 'subSettlementSn') ?? '')
    if (!settlement) return raw('<!doctype html><meta charset="utf-8"><p>支付单不存在</p>', 404, HTML)
    const outcome = field(ctx.body, 'outcome') ?? ''
    if (outcome === 'paid') {
      complete(ctx.state, settlement.subSettlementSn)
      return goTo(resultPage(settlement), '支付成功，正在返回…')
    }
    const message = outcome === 'cancelled' ? CASHIER_OUTCOMES.cancelled.message : CASHIER_OUTCOMES.failed.message
    return goTo(resultPage(settlement, message), '正在返回…')
  }),

  post('/p/successOrderDetail', (ctx) => {
    const settlement = settlementOf(ctx.state, field(ctx.body, 'subSettlementSn') ?? '')
    if (!settlement || settlement.userId !== ctx.session.userId) return fail('支付单不存在')
    const order = findOrder(ctx.state, ctx.session.userId, settlement.subNumbers[0])
    return order ? ok(order) : fail('订单不存在')
  }),
]
