// The demo wallet of each member: its balance (which the cashier spends too), its ledger, its
// recharge orders and its withdrawals. A paid recharge raises the balance and adds its movement;
// an accepted withdrawal lowers it.
import type { Session } from './auth'
import type { RechargeSummary, WalletLogEntry, WithdrawalRecord } from '../src/api/preDeposit'
import { LEDGER, WALLET_FIGURES, WITHDRAWALS } from './fixtures/preDeposit'
import { perUser, stateKey, type DemoState } from './state'

/** The wallet balance each demo member starts with, by mobile; others start empty. */
export const WALLET_START = { '13800000000': 500, '13900000000': 100 } as Readonly<Record<string, number>>

/** The members' wallet balances (yuan). */
export const wallets = stateKey('wallets', () => new Map<number, number>())

export const money = (n: number) => Math.round(n * 100) / 100

/** The member's wallet balance, made from its start value on first use. */
export function walletBalance(state: DemoState, session: Pick<Session, 'userId' | 'mobile'>): number {
  const all = wallets(state)
  if (!all.has(session.userId)) all.set(session.userId, WALLET_START[session.mobile] ?? 0)
  return all.get(session.userId)!
}

/** Moves the balance by `change` yuan (below 0 to spend). */
export function changeBalance(state: DemoState, userId: number, change: number): void {
  const all = wallets(state)
  all.set(userId, money((all.get(userId) ?? 0) + change))
}

export interface DemoWalletBook {
  ledger: WalletLogEntry[]
  withdrawals: WithdrawalRecord[]
  totalRecharge: number
  totalWithdraw: number
}

/** The member's ledger, withdrawals and totals, newest first. */
export const walletBook = perUser(
  'walletBooks',
  (): DemoWalletBook => ({
    ledger: structuredClone([...LEDGER]),
    withdrawals: structuredClone([...WITHDRAWALS]),
    totalRecharge: WALLET_FIGURES.totalRecharge,
    totalWithdraw: WALLET_FIGURES.totalWithdraw,
  }),
)

export interface DemoRecharge {
  pdrSn: string
  userId: number
  amount: number
  paid: boolean
  paymentName: string
  payTime: string
}

const recharges = stateKey('recharges', () => new Map<string, DemoRecharge>())

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

let serial = 0

/** A new unpaid recharge order of `amount` yuan. */
export function createRecharge(state: DemoState, session: Pick<Session, 'userId' | 'mobile'>, amount: number): DemoRecharge {
  serial += 1
  // The balance the payment raises starts from the member's start value.
  walletBalance(state, session)
  const recharge: DemoRecharge = { pdrSn: `PDR${Date.now()}${String(serial).padStart(3, '0')}`, userId: session.userId, amount, paid: false, paymentName: '', payTime: '' }
  recharges(state).set(recharge.pdrSn, recharge)
  return recharge
}

export const rechargeOf = (state: DemoState, pdrSn: string) => recharges(state).get(pdrSn)

/** Pays a recharge once: the balance rises and the ledger gets its movement. */
export function payRecharge(state: DemoState, pdrSn: string, paymentName: string): void {
  const recharge = recharges(state).get(pdrSn)
  if (!recharge || recharge.paid) return
  recharge.paid = true
  recharge.paymentName = paymentName
  recharge.payTime = now()
  changeBalance(state, recharge.userId, recharge.amount)
  const book = walletBook(state, recharge.userId)
  book.totalRecharge = money(book.totalRecharge + recharge.amount)
  book.ledger.unshift({ id: 9100 + book.ledger.length, logType: 'recharge', amount: recharge.amount, addTime: recharge.payTime, sn: pdrSn, logDesc: `${paymentName}充值` })
}

/** What the result screen shows of a paid recharge. */
export const rechargeSummary = (r: DemoRecharge): RechargeSummary => ({ pdrSn: r.pdrSn, amount: r.amount, paymentName: r.paymentName, payTime: r.payTime })
