// The wallet's endpoints: figures, ledger, recharge orders and their paid summary, and withdrawals
// with the last account per method. The balance is the one the cashier spends (see ../wallet).
import type { BankType, LastWithdrawalInfo, WalletFigures, WithdrawalRecord } from '../../src/api/preDeposit'
import { field } from '../body'
import { get, post, type LoginContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { FREQUENT_ID_NO, LAST_ACCOUNTS, WALLET_FIGURES, WITHDRAW_CODE } from '../fixtures/preDeposit'
import { page } from '../paging'
import { perUser } from '../state'
import { changeBalance, createRecharge, money, rechargeOf, rechargeSummary, walletBalance, walletBook } from '../wallet'
import { settlementOf } from './appPayCentre'

const RECHARGE_PAY_TYPES: readonly string[] = ['alipay', 'wxpay', 'simulate', 'appleiap', 'fullpay']
/**
 * Typed as plain strings so that `includes` takes any input, while `satisfies` still has the
 * compiler check the names against `BankType`.
 */
const BANK_TYPES: readonly string[] = ['ALIPAY', 'WXPAY', 'BANK'] satisfies BankType[]
/**
 * Digits with at most two decimals: "12", "12." and "12.5" pass; "-5", ".5", "1e3" and an empty
 * text do not. It is needed beside `Number`, which would read "1e3" as 1000.
 */
const MONEY = /^\d+(\.\d{0,2})?$/

/**
 * Cloned per member, because a saved withdrawal overwrites an entry and must not reach the
 * fixture.
 */
const lastAccounts = perUser('lastWithdrawalInfo', (): Partial<Record<BankType, LastWithdrawalInfo>> => structuredClone({ ...LAST_ACCOUNTS }))

const book = (ctx: LoginContext) => walletBook(ctx.state, ctx.session.userId)

/** The ledger entries the filter `state` asks for: empty for all, 1 income, 0 expense. */
function ledgerOf(ctx: LoginContext, state: string) {
  const all = book(ctx).ledger
  // The sign decides, so an entry of zero would appear only in the unfiltered list.
  if (state === '1') return all.filter((e) => e.amount > 0)
  if (state === '0') return all.filter((e) => e.amount < 0)
  return all
}

const text = (ctx: LoginContext, name: string) => field(ctx.body, name) ?? ''

export const preDepositRoutes: Route[] = [
  post('/p/app/predeposit', (ctx) => {
    // The totals come from the member's book, the balance from `walletBalance`, and the frozen
    // amount is the same fixture value for everyone.
    const b = book(ctx)
    return ok({
      availablePredeposit: walletBalance(ctx.state, ctx.session),
      freezePredeposit: WALLET_FIGURES.freezePredeposit,
      totalRecharge: b.totalRecharge,
      totalWithdraw: b.totalWithdraw,
    } satisfies WalletFigures)
  }),

  post('/p/app/predeposit/pdCashLogList', (ctx) => ok(page(ledgerOf(ctx, text(ctx, 'state')), field(ctx.body, 'curPageNO')))),

  post('/p/app/predeposit/pdCashLogDetail', (ctx) => {
    const id = field(ctx.body, 'id')
    // A missing id gets its own text, apart from an id that matches no entry.
    if (!id) return fail('参数有误')
    const entry = book(ctx).ledger.find((e) => String(e.id) === id)
    return entry ? ok(entry) : fail('账单不存在')
  }),

  post('/p/app/predeposit/recharge', (ctx) => {
    const typed = text(ctx, 'amount')
    const amount = Number(typed)
    // The pattern is tested on the typed text, the range on the number. The upper bound is
    // included: 1000000 passes and 1000000.01 does not.
    if (!MONEY.test(typed) || !(amount > 0) || amount > 1000000) return fail('充值金额有误')
    if (!RECHARGE_PAY_TYPES.includes(text(ctx, 'paytypeId'))) return fail('请选择支付方式')
    // Only the recharge's number goes back. The pay type is checked but not handed on, as the
    // payment call names its method again.
    return ok({ pdrSn: createRecharge(ctx.state, ctx.session, money(amount)).pdrSn })
  }),

  post('/p/app/predeposit/successOrderDetail', (ctx) => {
    const settlement = settlementOf(ctx.state, text(ctx, 'subSettlementSn'))
    // A settlement that is missing, belongs to another member or pays for something else gets one
    // and the same reply.
    if (!settlement || settlement.userId !== ctx.session.userId || settlement.subSettlementType !== 'USER_PRED_RECHARGE') return fail('充值单不存在')
    const recharge = rechargeOf(ctx.state, settlement.subNumbers[0])
    // Also covers a settlement whose recharge is not found, since `?.` then gives undefined.
    if (!recharge?.paid) return fail('充值尚未完成')
    return ok(rechargeSummary(recharge))
  }),

  get('/p/app/predeposit/getAvailablePredeposit', (ctx) => ok(walletBalance(ctx.state, ctx.session))),

  post('/p/app/predeposit/lastWithdrawalInfo', (ctx) => {
    const type = text(ctx, 'bankType')
    if (!BANK_TYPES.includes(type)) return fail('提现方式有误')
    // The cast holds because the line above has let only known methods through.
    const last = lastAccounts(ctx.state, ctx.session.userId)[type as BankType]
    // No stored account is a normal answer: the reply succeeds with null.
    return last ? ok(last) : ok(null)
  }),

  post('/p/app/predeposit/withdrawalsSave', (ctx) => {
    const bankType = text(ctx, 'bankType')
    // The checks run from method and code to amount, balance and identity, and the first one that
    // fails decides the reply. Nothing is written before all have passed, so a refusal needs no
    // undoing.
    if (!BANK_TYPES.includes(bankType)) return fail('提现方式有误')
    if (text(ctx, 'mobileCode') !== WITHDRAW_CODE) return fail('验证码错误')
    const typed = text(ctx, 'amount')
    const amount = Number(typed)
    if (!MONEY.test(typed) || !(amount > 0)) return fail('提现金额有误')
    // Taking out the whole balance is allowed: with 500 in the wallet, 500 passes and 500.01 is
    // refused.
    if (amount > walletBalance(ctx.state, ctx.session)) return fail('可提现金额不足')
    const idNo = text(ctx, 'idNo')
    // This number's identity was checked too often today; the reply leaves the text to the client.
    if (idNo === FREQUENT_ID_NO) return fail('', -2)
    const b = book(ctx)
    const account = { bankUser: text(ctx, 'bankUser'), bankNo: text(ctx, 'bankNo'), bankName: text(ctx, 'bankName') }
    // The id counts on from the number of records, so 25 existing ones give 7125. This stays
    // unique as long as records are only added.
    const record: WithdrawalRecord = {
      id: 7100 + b.withdrawals.length,
      bankType,
      amount: money(amount),
      paymentState: 'WAIT',
      adminNote: '',
      addTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      pdcSn: `PDC${Date.now()}`,
      ...account,
    }
    // Put at the front, so the new request heads the list.
    b.withdrawals.unshift(record)
    // The total grows at the request already, while the record is still waiting.
    b.totalWithdraw = money(b.totalWithdraw + record.amount)
    // The amount is stored as a negative number, which is what the expense filter looks for. `sn`
    // repeats the record's number, so the entry can be matched to its withdrawal.
    b.ledger.unshift({ id: 9200 + b.ledger.length, logType: 'withdraw', amount: -record.amount, addTime: record.addTime, sn: record.pdcSn, logDesc: '提现申请' })
    // The balance is lowered separately from the book's total and ledger. These steps belong
    // together, or the figures would no longer agree.
    changeBalance(ctx.state, ctx.session.userId, -record.amount)
    // Replaces the whole account kept for this method, so nothing of the former one remains. The
    // area is stored for a bank card only.
    lastAccounts(ctx.state, ctx.session.userId)[bankType as BankType] = {
      ...account,
      idNo,
      ...(bankType === 'BANK' ? { bankArea: text(ctx, 'bankArea') } : {}),
    }
    return ok(null, '提现申请已提交')
  }),

  post('/p/app/predeposit/withdrawalsList', (ctx) => {
    // "WAIT,EXPORT" becomes two states. An empty filter becomes an empty list and matches no
    // record, unlike the ledger, where empty means all.
    const states = text(ctx, 'state').split(',').filter(Boolean)
    return ok(page(book(ctx).withdrawals.filter((r) => states.includes(r.paymentState)), field(ctx.body, 'curPageNO')))
  }),

  post('/p/app/predeposit/withdrawalsDetail', (ctx) => {
    // Searches the member's own book, so another member's record counts as not found.
    const record = book(ctx).withdrawals.find((r) => String(r.id) === text(ctx, 'id'))
    return record ? ok(record) : fail('提现记录不存在')
  }),
]
