// The four activity confirmations differ only in what this table holds: how each prepares its order
// from the purchase hand-over and the picks, how its coupons work, which call submits it and what
// that submit names as its activity.
import { orderDetails as fightOrderDetails, submitOrder as fightSubmitOrder, type FightOrderInfo } from '@/api/fight'
import { orderDetails as groupOrderDetails } from '@/api/group'
import { presellOrderDetails, presellSubmitOrder } from '@/api/presell'
import { seckillOrderDetails, seckillSubmitOrder, type SeckillHandover } from '@/api/seckill'
import { submitOrder, type GroupHandover, type MergeGroupHandover, type OrderHandover, type PresellHandover, type SubmitOrderResult } from '@/api/settlement'
import type { ApiResponse, Id } from '@/api/types'
import type { ConfirmationRecord } from '@/views/submitOrder/useCheckout'

/** The picks a confirmation reads when it is created. */
export interface ActivityPicks {
  /** The picked address, when one was picked. */
  addrId?: Id
  /** The picked invoice title (0 for none), when one was picked. */
  invoiceId?: Id
  /** A coupon choice was confirmed for this order. */
  couponBack: boolean
}

/** How a member's coupons work: chosen on the server, ticked on the screen only, or none at all. */
export type CouponMode = 'server' | 'screen' | 'none'

type ActivityHandover = MergeGroupHandover | GroupHandover | PresellHandover | SeckillHandover
export type ActivityKind = ActivityHandover['type']

interface MemberDef<R extends ActivityHandover, P extends object> {
  type: R['type']
  /** The prepare request; without this member's hand-over it carries none of the record's fields. */
  prepareParams: (record: R | undefined, picks: ActivityPicks) => P
  prepare: (params: P) => Promise<ApiResponse<FightOrderInfo>>
  /** The submit's `activeId`. */
  activeId: (record: R) => Id
  submit: (record: ConfirmationRecord) => Promise<ApiResponse<SubmitOrderResult>>
  coupons: CouponMode
  /** The key of the coupon choice, removed with the order's other keys. */
  couponKey: 'couponBack' | 'couponObj'
  /** A tap on the delivery row of a shop without modes tells the goods ship free. */
  freeShippingToast: boolean
}

/** One confirmation as it starts: its prepare request and the submit's activity. */
export interface ActivityStart {
  params: object
  prepare: () => Promise<ApiResponse<FightOrderInfo>>
  /** Marks the request so the next preparation keeps the coupon choice. */
  keepCoupons: () => void
  activeId: Id
}

export interface ActivityMember {
  type: ActivityKind
  start: (order: OrderHandover | undefined, picks: ActivityPicks) => ActivityStart
  submit: (record: ConfirmationRecord) => Promise<ApiResponse<SubmitOrderResult>>
  coupons: CouponMode
  couponKey: 'couponBack' | 'couponObj'
  freeShippingToast: boolean
}

function defineMember<R extends ActivityHandover, P extends object>(def: MemberDef<R, P>): ActivityMember {
  const { prepareParams, prepare, activeId, ...common } = def
  return {
    ...common,
    start(order, picks) {
      // A hand-over of another kind is not this member's purchase.
      const record = order && 'type' in order && order.type === def.type ? (order as R) : undefined
      const params = prepareParams(record, picks)
      return {
        params,
        prepare: () => prepare(params),
        keepCoupons: () => Object.assign(params, { couponBack: 'yes' }),
        activeId: record ? activeId(record) : '',
      }
    },
  }
}

/** The picked address and invoice, each only when it was picked. */
const pickedIds = ({ addrId, invoiceId }: ActivityPicks) => ({
  ...(addrId === undefined ? {} : { adderessId: addrId }),
  ...(invoiceId === undefined ? {} : { invoiceId }),
})

const keptCoupons = (picks: ActivityPicks) => (picks.couponBack ? { couponBack: 'yes' as const } : {})

export const ACTIVITY_MEMBERS: Record<ActivityKind, ActivityMember> = {
  MERGE_GROUP: defineMember<MergeGroupHandover, Parameters<typeof fightOrderDetails>[0]>({
    type: 'MERGE_GROUP',
    prepareParams: (record, picks) => ({
      ...pickedIds(picks),
      ...(record && { activeId: record.activeId, addNumber: record.addNumber, prodId: record.prodId, count: record.count, skuId: record.skuId, type: record.type }),
      couponBack: picks.couponBack ? 'yes' : 'no',
    }),
    prepare: fightOrderDetails,
    activeId: (record) => record.activeId,
    submit: (record) => fightSubmitOrder({ ...record, type: 'MERGE_GROUP' }),
    coupons: 'server',
    couponKey: 'couponBack',
    freeShippingToast: true,
  }),
  GROUP: defineMember<GroupHandover, Parameters<typeof groupOrderDetails>[0]>({
    type: 'GROUP',
    prepareParams: (record, picks) => ({
      ...pickedIds(picks),
      ...(record && { count: record.count, prodId: record.prodId, skuId: record.skuId, type: record.type, groupId: record.groupId }),
    }),
    prepare: groupOrderDetails,
    activeId: (record) => record.groupId,
    submit: (record) => submitOrder({ ...record, type: 'GROUP' }),
    coupons: 'screen',
    couponKey: 'couponObj',
    freeShippingToast: false,
  }),
  // The presale preparation carries no pick: the address list made the picked address the default.
  PRE_SELL: defineMember<PresellHandover, Parameters<typeof presellOrderDetails>[0]>({
    type: 'PRE_SELL',
    prepareParams: (record, picks) => ({
      ...(record && { number: record.count, payType: record.payType, presellId: record.presellId, skuId: record.skuId }),
      type: 'PRE_SELL',
      ...keptCoupons(picks),
    }),
    prepare: presellOrderDetails,
    activeId: (record) => record.presellId,
    submit: (record) => presellSubmitOrder({ ...record, type: 'PRE_SELL' }),
    coupons: 'none',
    couponKey: 'couponBack',
    freeShippingToast: false,
  }),
  SECKILL: defineMember<SeckillHandover, Parameters<typeof seckillOrderDetails>[0]>({
    type: 'SECKILL',
    prepareParams: (record, picks) => ({
      addrId: picks.addrId ?? '',
      ...(record && { activeId: record.seckillId, count: record.count, prodId: record.prodId, skuId: record.skuId, type: record.type }),
      ...keptCoupons(picks),
    }),
    prepare: seckillOrderDetails,
    activeId: (record) => record.seckillId,
    submit: (record) => seckillSubmitOrder({ ...record, type: 'SECKILL' }),
    coupons: 'none',
    couponKey: 'couponBack',
    freeShippingToast: false,
  }),
}
