// The order confirmation: prepares the order from the purchase hand-over and the picks handed back
// by the address and invoice lists, lets the buyer change delivery modes, remarks and coupons, and
// submits once with the preparation's one-time token.
import { computed, ref } from 'vue'
import { orderDetails, submitOrder, type OrderConfirmInfo, type OrderDetailsParams, type OrderShop, type TransfeeDto, type UserCoupon } from '@/api/settlement'
import { choseMode, deliveryOf, invoiceIdOf, remarkTextOf, submitFault, transfeeTotal, withBlankRemarks } from '@/utils/checkout'
import { handover, PICK_SOURCE, type HandoverRecords } from '@/utils/handover'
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
  const { result, shops, setShops, transfeePrice, canUseCoupon, leaveFor, keepRemarks } = checkout

  const showTransfeeDtos = ref(false)
  const currShopIndex = ref(-1)
  const currentTransfeeDtos = computed<TransfeeDto[]>(() => result.value?.shopCarts[currShopIndex.value]?.transfeeDtos ?? [])

  const userCouponId = ref<UserCoupon['userCouponId']>('')
  const opType = ref<'' | 'add' | 'remove'>('')

  // Delivery modes
  function showTrans(index: number): void {
    if (!shops.value[index]?.transfeeDtos?.length) return
    currShopIndex.value = index
    showTransfeeDtos.value = true
  }

  function choseTransprot(index: number): void {
    const shop = shops.value[currShopIndex.value]
    if (!shop) return
    const next = shops.value.map((s, i) => (i === currShopIndex.value ? choseMode(s, index) : s))
    setShops(next)
    transfeePrice.value = transfeeTotal(next)
  }

  function closeTraansfee(): void {
    showTransfeeDtos.value = false
  }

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
  function leaveForPick(to: Parameters<typeof leaveFor>[0]): void {
    leaveFor(to, () => {
      keepRemarks()
      handover.write('source', PICK_SOURCE)
    })
  }

  const goAddress = () => leaveForPick('/addressList')

  function goInvoice(): void {
    const invoice = result.value?.defaultInvoice
    leaveForPick({
      path: '/invoiceList',
      query: invoice ? { invoiceType: String(invoice.type), invoiceTitle: String(invoice.title), invoiceId: String(invoice.id) } : { invoiceType: '0', invoiceTitle: '0', invoiceId: '0' },
    })
  }

  const subOrder = () =>
    checkout.subOrder((info) => {
      const shown = withBlankRemarks(info.shopCarts)
      setShops(shown)
      const delivery = deliveryOf(shown)
      const remarkText = remarkTextOf(shown)
      const fault = submitFault({ shops: shown, userAddress: info.userAddress }, remarkText)
      if (fault) return { fault }
      return {
        send: () =>
          submitOrder({
            activeId: '',
            basketStr: '',
            couponStr: '',
            delivery,
            invoiceId: invoiceIdOf(info.defaultInvoice, info.switchInvoice),
            payManner: 2,
            payTypeId: '',
            remarkText,
            switchInvoice: info.switchInvoice,
            token: info.token,
            type: 'NORMAL',
          }),
      }
    })

  return {
    params,
    result,
    shops,
    settled: checkout.settled,
    transfeePrice,
    amountToPay: checkout.amountToPay,
    showTransfeeDtos,
    currShopIndex,
    currentTransfeeDtos,
    showCoupon: checkout.showCoupon,
    canUseCoupon,
    uncanUseCoupon: checkout.uncanUseCoupon,
    uncanUseCouponTrue: checkout.uncanUseCouponTrue,
    userCouponId,
    opType,
    switchInvoiceType: checkout.switchInvoiceType,
    preparing: checkout.preparing,
    submitting: checkout.submitting,
    showTrans,
    choseTransprot,
    closeTraansfee,
    setRemark: checkout.setRemark,
    changeShowCoupon: checkout.changeShowCoupon,
    changeCoupon,
    checkCoupon: checkout.checkCoupon,
    goAddress,
    goInvoice,
    subOrder,
    goback: checkout.goback,
  }
}
