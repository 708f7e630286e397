// The texts the commission screens give the server's codes.
import type { CommissionEntry, CommissionLogEntry } from '@/api/extensionApi'
import { isSuccess, type ApiResponse, type PageResult } from '@/api/types'

/** A page call whose entries come labelled; a reply without a list passes as it came. */
export function labelledPages<T, P>(fetchPage: (params: P) => Promise<ApiResponse<PageResult<T>>>, label: (entry: T) => T) {
  return async (params: P): Promise<ApiResponse<PageResult<T>>> => {
    const reply = await fetchPage(params)
    const page = isSuccess<PageResult<T>>(reply) ? reply.result : undefined
    if (!page || !Array.isArray(page.resultList)) return reply
    return { ...reply, result: { ...page, resultList: page.resultList.map(label) } }
  }
}

const TYPE_TEXTS: Readonly<Record<string, string>> = {
  FIRST_COMMIS: '直接下级奖励',
  SECOND_COMMIS: '下二级奖励',
  THIRD_COMMIS: '下三级奖励',
  REG_COMMIS: '推广注册奖励',
  REDUCE_COMMIS: '商品分佣',
  NORMAL_GOODS: '商品分佣',
  VIP_GOODS: '礼包分佣',
  MANAGE_AWARD: '管理奖',
  TAOBAO_GOODS: '淘宝分佣',
}

/** Order states by `settleSts` 0, 1, 2, for the goods codes only; Taobao orders are invalid rather than refunded. */
const OWN_GOODS_STATES = ['订单进行中', '订单已完成', '订单退款']
const STATES: Readonly<Record<string, readonly string[]>> = {
  NORMAL_GOODS: OWN_GOODS_STATES,
  VIP_GOODS: OWN_GOODS_STATES,
  TAOBAO_GOODS: ['订单进行中', '订单已完成', '订单失效'],
}

const own = <T>(table: Readonly<Record<string, T>>, code: string): T | undefined => (Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined)

/** A commission detail entry with its type text and state text (both empty where the tables have none). */
export function labelCommission(entry: CommissionEntry): CommissionEntry {
  const states = own(STATES, entry.commisType)
  const state = states && Number.isInteger(entry.settleSts) ? states[entry.settleSts] : undefined
  return { ...entry, commisTypeText: own(TYPE_TEXTS, entry.commisType) ?? '', commisTypeState: state ?? '' }
}

const BILL_TEXTS: Readonly<Record<string, string>> = {
  FIRST_COMMIS: '直接下级奖励',
  SECOND_COMMIS: '下二级奖励',
  THIRD_COMMIS: '下三级奖励',
  REG_COMMIS: '推广注册奖励',
}

/** The entry screen's type text: the four reward codes, any other reads as a failure. */
export const billTypeText = (commisType: string): string => own(BILL_TEXTS, commisType) ?? '获取数据失败'

const LOG_TEXTS: Readonly<Record<string, string>> = {
  order_finally: '下单',
  auctions_freeze: '冻结',
  recharge: '充值',
  promoter: '佣金转出',
  commission: '佣金收入',
  refund: '退款',
  auctions_deduct: '扣除保证金',
}

/** A withdrawal record with its type text; empty for a code these records have no text for. */
export function labelWithdrawal(entry: CommissionLogEntry): CommissionLogEntry {
  return { ...entry, logTypeText: own(LOG_TEXTS, entry.logType) ?? '' }
}
