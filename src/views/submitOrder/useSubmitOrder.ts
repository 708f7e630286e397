// The order confirmation: prepares the order from the purchase hand-over and the picks handed back
// by the address and invoice lists, lets the buyer change delivery modes, remarks and coupons, and
// submits once with the preparation's one-time token.
import { ref } from 'vue'
import { orderDetails, submitOrder, type OrderConfirmInfo, type OrderDetailsParams, type OrderShop, type UserCoupon } from '@/api/settlement'
import { handover, type HandoverRecords } from '@/utils/handover'
import { useCheckout } from './useCheckout'

export { resetDefaultInvoice } from './useCheckout'

/** The keys a confirmation leaves behind when it is left; the invoice pick stays for the run. */
export const CONFIRMATION_KEYS = ['addrId', 'orderIfo', 'remarkArr', 'couponBack', 'source'] as const satisfies readonly (keyof HandoverRecords)[]

const HANDOVER_FIELDS = ['buyNow', 'count', 'prodId', 'shopCartItems', 'skuId', 'type'] as const

/** The preparation request from the picks and the purchase hand-over, as they are stored now. */
export function preparationParams(): OrderDetailsParams {
  const order = handover.read('orderIfo')
  const params: OrderDetailsParams = {
    adderessId: handover.read('addrId')?.addrId ?? '',
    invoiceId: handover.read('invoiceId')?.invoiceId ?? '',
    couponBack: handover.read('couponBack') !== undefined ? 'yes' : order ? 'no' : '',
  }
  const given: Partial<Record<(typeof HANDOVER_FIELDS)[number], unknown>> | undefined = order
  for (const name of HANDOVER_FIELDS) {
    if (!given) Object.assign(params, { [name]: '' })
    else if (given[name] !== undefined) Object.assign(params, { [name]: given[name] })
  }
  return params
}

export function forgetConfirmation(): void {
  for (const key of CONFIRMATION_KEYS) handover.clear(key)
}

export function useSubmitOrder() {
  const params = preparationParams()
  const checkout = useCheckout<OrderShop, OrderConfirmInfo>({
    prepareCall: () => orderDetails(params),
    keepCoupons: () => (params.couponBack = 'yes'),
    backKeys: CONFIRMATION_KEYS,
    placedKeys: CONFIRMATION_KEYS,
  })
  const { result, canUseCoupon, leaveForPick } = checkout

  const userCouponId = ref<UserCoupon['userCouponId']>('')
  const opType = ref<'' | 'add' | 'remove'>('')

  function changeCoupon(index: number): Promise<unknown> {
    return checkout.couponCall(() => {
      const coupon = canUseCoupon.value[index]
      if (!coupon) return undefined
      userCouponId.value = coupon.userCouponId
      opType.value = coupon.selectSts ? 'remove' : 'add'
      return { opType: opType.value, userCouponId: userCouponId.value }
    })
  }

  // The pick protocol
  const goAddress = () => leaveForPick('/addressList')

  function goInvoice(): void {
    const invoice = result.value?.defaultInvoice
    leaveForPick({
      path: '/invoiceList',
      query: invoice ? { invoiceType: String(invoice.type), invoiceTitle: String(invoice.title), invoiceId: String(invoice.id) } : { invoiceType: '0', invoiceTitle: '0', invoiceId: '0' },
    })
  }

  const subOrder = () =>
    checkout.submitConfirmation({ activeId: '', switchInvoice: (info) => info.switchInvoice }, (record) => submitOrder({ ...record, type: 'NORMAL' }))

  return { ...checkout, params, userCouponId, opType, changeCoupon, goAddress, goInvoice, subOrder }
}
