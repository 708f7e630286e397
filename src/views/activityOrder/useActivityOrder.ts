// An activity order confirmation: prepares the promotion purchase left under `orderIfo` with the
// picks handed back by the address and invoice lists, shows it by shop, lets the buyer change
// delivery modes, remarks and (team and group buying) coupons, and submits once to the activity's
// own endpoint. What the members do differently comes from the member table.
import { ref } from 'vue'
import type { FightOrderInfo } from '@/api/fight'
import type { OrderCouponsParams, OrderShop, UserCoupon } from '@/api/settlement'
import { tickApplied } from '@/utils/checkout'
import { toast } from '@/utils/feedback'
import { handover, type HandoverRecords } from '@/utils/handover'
import { useCheckout } from '@/views/submitOrder/useCheckout'
import { ACTIVITY_MEMBERS, type ActivityKind, type ActivityPicks } from './activityMembers'

export const FREE_SHIPPING_TEXT = '此商品免邮'

/** A usable coupon with the screen's tick. */
export type ActivityCoupon = UserCoupon & { checkSts?: boolean }

/** The picks as they are stored when the screen is created. */
export function readPicks(): ActivityPicks {
  const addrId = handover.read('addrId')?.addrId
  const invoiceId = handover.read('invoiceId')?.invoiceId
  return {
    ...(addrId === undefined ? {} : { addrId }),
    ...(invoiceId === undefined ? {} : { invoiceId }),
    couponBack: handover.read('couponBack') !== undefined,
  }
}

/** What a member's confirmation leaves behind, by the back key or a placed order; the invoice pick stays for the run. */
export function confirmationKeys(kind: ActivityKind): (keyof HandoverRecords)[] {
  return ['addrId', 'orderIfo', 'remarkArr', ACTIVITY_MEMBERS[kind].couponKey, 'source']
}

/** The server's coupon lists: the held coupon ticked after a listing, the server's selection after a change. */
function heldCoupons(list: UserCoupon[], info: FightOrderInfo | undefined, sent: OrderCouponsParams): ActivityCoupon[] {
  return sent.opType ? list.map((c) => ({ ...c, checkSts: c.selectSts })) : tickApplied(list, info?.appSelCouponDto)
}

export function useActivityOrder(kind: ActivityKind) {
  const member = ACTIVITY_MEMBERS[kind]
  const order = member.start(handover.read('orderIfo'), readPicks())
  const keys = confirmationKeys(kind)

  /** Name and discount of the chosen coupon, as the page shows them. */
  const couponName = ref('')
  const couponPrice = ref(0)

  const checkout = useCheckout<OrderShop, FightOrderInfo, ActivityCoupon>({
    prepareCall: order.prepare,
    keepCoupons: () => {
      order.keepCoupons()
      handover.write('couponBack', 'yes')
    },
    onKept: (info) => {
      if (member.coupons !== 'server') return
      couponName.value = info.appSelCouponDto?.couponName ?? ''
      couponPrice.value = info.appSelCouponDto ? Number(info.couponOffPrice) || 0 : 0
    },
    usable: member.coupons === 'server' ? heldCoupons : undefined,
    quietPrepare: true,
    listCoupons: member.coupons !== 'none',
    onNoModes: member.freeShippingToast ? () => toast(FREE_SHIPPING_TEXT) : undefined,
    backKeys: keys,
    placedKeys: keys,
  })
  const { result, canUseCoupon } = checkout

  /** Team buying: the discount shown is what the server took, read from its lists once a change has answered. */
  function showHeld(): void {
    const held = canUseCoupon.value.filter((c) => c.selectSts)
    couponName.value = held.map((c) => c.couponName).join('、')
    couponPrice.value = Math.round(held.reduce((sum, c) => sum + Number(c.offPrice), 0) * 100) / 100
  }

  /** Group buying: the tick stays on the screen; the order is not told of it. */
  function tick(index: number): void {
    const coupon = canUseCoupon.value[index]
    if (!coupon) return
    canUseCoupon.value = canUseCoupon.value.map((c, i) => ({ ...c, checkSts: i === index }))
    couponName.value = coupon.couponName
    couponPrice.value = Number(coupon.offPrice) || 0
  }

  function changeCoupon(index: number): Promise<unknown> {
    if (member.coupons === 'screen') {
      tick(index)
      return Promise.resolve()
    }
    if (member.coupons === 'none') return Promise.resolve()
    return checkout
      .couponCall(() => {
        const coupon = canUseCoupon.value[index]
        if (!coupon) return undefined
        return { opType: coupon.selectSts ? 'remove' : 'add', userCouponId: coupon.userCouponId }
      })
      .then(showHeld)
  }

  /** Team buying confirms the choice with the server; group buying's panel only closes. */
  function checkCoupon(): Promise<void> {
    if (member.coupons === 'server') return checkout.checkCoupon()
    checkout.showCoupon.value = false
    return Promise.resolve()
  }

  // The pick protocol: group buying also keeps its ticked coupon, which nothing reads back.
  function leaveForPick(to: Parameters<typeof checkout.leaveFor>[0]): void {
    checkout.leaveForPick(to, () => {
      if (member.couponKey !== 'couponObj') return
      const ticked = canUseCoupon.value.find((c) => c.checkSts)
      handover.write('couponObj', ticked ?? {})
    })
  }

  const goAddress = () => leaveForPick({ path: '/addressList', query: { changeAddress: '1' } })

  function goInvoice(): void {
    const invoice = result.value?.defaultInvoice
    leaveForPick({ path: '/invoiceList', query: { invoiceType: String((invoice && invoice.titleId) || 0) } })
  }

  const subOrder = () => checkout.submitConfirmation({ activeId: order.activeId, switchInvoice: () => '' }, member.submit)

  const hasCoupons = member.coupons !== 'none'

  return {
    ...checkout,
    kind,
    params: order.params,
    hasCoupons,
    couponName,
    couponPrice,
    changeCoupon,
    checkCoupon,
    goAddress,
    goInvoice,
    subOrder,
  }
}
