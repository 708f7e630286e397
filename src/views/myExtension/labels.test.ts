/*
 * Pins the text tables code by code, including codes that fall outside them. The same code can
 * read differently per function: NORMAL_GOODS has a text in `labelCommission` but gets the failure
 * text from `billTypeText`.
 */
import { describe, expect, it } from 'vitest'
import { billTypeText, labelCommission, labelWithdrawal } from './labels'

describe('labelCommission', () => {
  // `settleSts` indexes a three-entry list, so 3 and -1 find nothing and give an empty state. A
  // plain object inherits `constructor`; the own-property lookup keeps it from being taken for a
  // text.
  it.each([
    ['FIRST_COMMIS', 0, '直接下级奖励', ''],
    ['SECOND_COMMIS', 1, '下二级奖励', ''],
    ['THIRD_COMMIS', 2, '下三级奖励', ''],
    ['REG_COMMIS', 1, '推广注册奖励', ''],
    ['REDUCE_COMMIS', 1, '商品分佣', ''],
    ['NORMAL_GOODS', 0, '商品分佣', '订单进行中'],
    ['NORMAL_GOODS', 1, '商品分佣', '订单已完成'],
    ['NORMAL_GOODS', 2, '商品分佣', '订单退款'],
    ['VIP_GOODS', 2, '礼包分佣', '订单退款'],
    ['MANAGE_AWARD', 0, '管理奖', ''],
    ['TAOBAO_GOODS', 0, '淘宝分佣', '订单进行中'],
    ['TAOBAO_GOODS', 2, '淘宝分佣', '订单失效'],
    ['TAOBAO_GOODS', 3, '淘宝分佣', ''],
    ['NORMAL_GOODS', -1, '商品分佣', ''],
    ['SOMETHING_ELSE', 1, '', ''],
    ['constructor', 1, '', ''],
  ])('%s with %i reads %j / %j', (commisType, settleSts, text, state) => {
    // Matches only the two texts, since the entry's own fields come back too.
    expect(labelCommission({ commisType, settleSts })).toMatchObject({ commisTypeText: text, commisTypeState: state })
  })
})

describe('billTypeText', () => {
  it.each([
    ['FIRST_COMMIS', '直接下级奖励'],
    ['SECOND_COMMIS', '下二级奖励'],
    ['THIRD_COMMIS', '下三级奖励'],
    ['REG_COMMIS', '推广注册奖励'],
    ['NORMAL_GOODS', '获取数据失败'],
    ['MANAGE_AWARD', '获取数据失败'],
  ])('%s reads %s', (code, text) => expect(billTypeText(code)).toBe(text))
})

describe('labelWithdrawal', () => {
  it.each([
    ['order_finally', '下单'],
    ['auctions_freeze', '冻结'],
    ['recharge', '充值'],
    ['promoter', '佣金转出'],
    ['commission', '佣金收入'],
    ['refund', '退款'],
    ['auctions_deduct', '扣除保证金'],
    ['order_freeze', ''],
    ['withdraw', ''],
  ])('%s reads %j', (logType, text) => expect(labelWithdrawal({ logType }).logTypeText).toBe(text))
})
