/*
 * Serves the promoter pages: the application and its status, promoted users, commission entries
 * and withdrawals. Fixtures give the starting figures, and changes made during the run are kept in
 * the demo's state, statuses by mobile and commission by user id. A withdrawal lowers the same
 * balance that the promoter page and the cash form read, and is listed ahead of the fixture log.
 * The handlers read `ctx.session` directly, so they rely on a logged-in member.
 */
import { field } from '../body'
import { post, type Route, type RequestContext } from '../endpoint'
import { fail, ok } from '../envelope'
import { commissionEntries, commissionLog, memberOf, PROMOTED_FIGURES, promotedUsers, WITHDRAWABLE } from '../fixtures/my'
import type { CommissionLogEntry } from '../../src/api/extensionApi'
import { page } from '../paging'
import { perUser, stateKey } from '../state'
import { paymentPasswordOf } from './account'

/** The SMS code every demo application takes. */
export const DEMO_APPLY_CODE = '123456'
/** The status of an application on file that waits for review. */
export const UNDER_REVIEW = 2

/** Promoter statuses changed during the run, by mobile. */
const statuses = stateKey('promoterStatuses', () => new Map<string, number>())

/** The payment password of a member the account editor gave none. */
export const DEMO_PAY_PASSWORD = '123456'

/** Each member's withdrawable commission and the withdrawals of this run, newest first. */
const commission = perUser('promoterCommission', () => ({ withdrawable: WITHDRAWABLE, withdrawals: [] as CommissionLogEntry[] }))

const siteOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}`

export const extensionApiRoutes: Route[] = [
  // The withdrawable figure falls with every accepted withdrawal.
  post('/p/myPromoter', (ctx) => ok({ ...memberOf(ctx.session).figures, cashableCommis: commission(ctx.state, ctx.session.userId).withdrawable })),
  post('/p/appPromoter/applyPromoter', (ctx) => {
    const member = memberOf(ctx.session)
    // A status filed during the run wins; without one the member's fixture status applies.
    const status = statuses(ctx.state).get(ctx.session.mobile) ?? member.promoterStatus
    if (field(ctx.body, 'reset') === '1') return ok({ status, userName: member.userName, ...member.application })
    return ok({ status, vueDomain: siteOf(ctx), userName: member.userName })
  }),
  post('/p/appPromoter/submitPromoter', (ctx) => {
    // A missing or empty field is refused before the code is looked at, so an incomplete form gets
    // this message even with a wrong code.
    for (const name of ['areaid', 'cityid', 'name', 'provinceid', 'userAdds', 'userMobile']) if (!field(ctx.body, name)) return fail('参数有误')
    if (field(ctx.body, 'verifyCode') !== DEMO_APPLY_CODE) return fail('验证码错误')
    statuses(ctx.state).set(ctx.session.mobile, UNDER_REVIEW)
    return ok(null, '提交成功')
  }),
  post('/p/myPromoterUser', (ctx) => ok({ ...PROMOTED_FIGURES, appMyPromoterUserDtoList: page(promotedUsers, field(ctx.body, 'curPageNO')) })),
  post('/p/myCommisDetailList', (ctx) => ok(page(commissionEntries, field(ctx.body, 'curPageNO')))),
  post('/p/toApplyCash', (ctx) => ok(commission(ctx.state, ctx.session.userId).withdrawable)),
  post('/p/applyCash', (ctx) => {
    const account = commission(ctx.state, ctx.session.userId)
    // The member's own payment password takes precedence; the demo one applies only where none is
    // set.
    const password = paymentPasswordOf(ctx.state, ctx.session.userId) ?? DEMO_PAY_PASSWORD
    if (field(ctx.body, 'passwd') !== password) return fail('支付密码错误')
    const money = Number(field(ctx.body, 'money'))
    // Written as `!(money > 0)` so that a missing or non-numeric amount, which becomes NaN, is
    // refused as well. 250 fails on its remainder of 50, while 300 passes.
    if (!(money > 0) || money % 100 !== 0) return fail('提现金额应为100的正整数倍')
    // Withdrawing the exact balance is allowed, and this check keeps it from falling below zero.
    if (money > account.withdrawable) return fail('可提现佣金不足')
    // Rounding to two decimals keeps floating-point remainders out of the balance.
    account.withdrawable = Math.round((account.withdrawable - money) * 100) / 100
    // The id uses the list's length before the insert, so the first withdrawal is 7100 and the
    // next 7101. The time is UTC, cut to the form `YYYY-MM-DD HH:mm:ss`.
    account.withdrawals.unshift({ id: 7100 + account.withdrawals.length, logType: 'promoter', amount: money, addTime: new Date().toISOString().slice(0, 19).replace('T', ' '), logDesc: '佣金提现' })
    return ok(null, '提现成功')
  }),
  post('/p/withdrawList', (ctx) => ok(page([...commission(ctx.state, ctx.session.userId).withdrawals, ...commissionLog], field(ctx.body, 'curPageNO')))),
]
