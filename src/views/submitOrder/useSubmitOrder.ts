// The order confirmation: prepares the order from the purchase hand-over and the picks handed back
// by the address and invoice lists, lets the buyer change delivery modes, remarks and coupons, and
// submits once with the preparation's one-time token.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { save as saveInvoice } from '@/api/invoiceManage'
import {
  orderCouponsPageForApp,
  orderDetails,
  submitOrder,
  type OrderConfirmInfo,
  type OrderCoupons,
  type OrderDetailsParams,
  type OrderShop,
  type TransfeeDto,
  type UserCoupon,
} from '@/api/settlement'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useBackKey } from '@/composables/useBackKey'
import { routerFlags } from '@/router/flags'
import {
  amountDue,
  choseMode,
  collectRemarks,
  deliveryOf,
  invoiceIdOf,
  invoiceResetRecord,
  preparedShops,
  remarkTextOf,
  submitFault,
  transfeeTotal,
  withBlankRemarks,
} from '@/utils/checkout'
import { loadingToast, toast } from '@/utils/feedback'
import { handover, PICK_SOURCE, type HandoverRecords } from '@/utils/handover'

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

/** After an order with an invoice title the member's default title goes back to none; the cashier does not wait for it. */
export function resetDefaultInvoice(): void {
  saveInvoice(invoiceResetRecord()).then(
    (reply) => {
      if (!isSuccess(reply)) toast(messageOf(reply))
    },
    () => {},
  )
}

export function forgetConfirmation(): void {
  for (const key of CONFIRMATION_KEYS) handover.clear(key)
}

export function useSubmitOrder() {
  const router = useRouter()
  const params = preparationParams()
  const storedRemarks = handover.read('remarkArr')

  const result = shallowRef<OrderConfirmInfo>()
  const transfeePrice = ref(0)
  /** The preparation has answered (with or without an order). */
  const settled = ref(false)

  const showTransfeeDtos = ref(false)
  const currShopIndex = ref(-1)
  const currentTransfeeDtos = computed<TransfeeDto[]>(() => result.value?.shopCarts[currShopIndex.value]?.transfeeDtos ?? [])

  const showCoupon = ref(false)
  const canUseCoupon = ref<UserCoupon[]>([])
  const uncanUseCoupon = ref<UserCoupon[]>([])
  /** Which coupon list the popup shows: the unusable one when true. */
  const uncanUseCouponTrue = ref(false)
  const userCouponId = ref<UserCoupon['userCouponId']>('')
  const opType = ref<'' | 'add' | 'remove'>('')
  /** Invoice details stay folded until the buyer opens them. */
  const switchInvoiceType = ref(false)

  /** A preparation is out: a submit now would use a token about to be replaced. */
  const preparing = ref(false)
  /** From a submit tap until its answer, and for good once the screen is being left. */
  const submitting = ref(false)
  let leaving = false
  // Coupon changes run one after the other: each reads the lists the previous one answered.
  let couponCalls: Promise<unknown> = Promise.resolve()

  const shops = computed<OrderShop[]>(() => result.value?.shopCarts ?? [])
  const amountToPay = computed(() => amountDue(result.value, transfeePrice.value))

  function setShops(next: OrderShop[]): void {
    if (result.value) result.value = { ...result.value, shopCarts: next }
  }

  /** Takes a preparation's order: the remarks back by position, the first modes marked, the fees summed. */
  function keep(info: OrderConfirmInfo, remarks: (string | null)[] | undefined): void {
    const shopCarts = preparedShops(info.shopCarts, remarks)
    result.value = { ...info, shopCarts }
    transfeePrice.value = transfeeTotal(shopCarts)
  }

  function fillCoupons(lists: OrderCoupons | undefined): void {
    if (!lists) return
    canUseCoupon.value = lists.usableUserCouponList ?? []
    uncanUseCoupon.value = lists.disableUserCouponList ?? []
  }

  async function prepare(): Promise<void> {
    const done = loadingToast('加载中...')
    preparing.value = true
    try {
      const info = resultOf<OrderConfirmInfo>(await orderDetails(params))
      if (info) {
        keep(info, storedRemarks)
        void listCoupons()
      }
    } catch {
      // The HTTP client has told the network failure; the screen stays empty.
    } finally {
      done()
      preparing.value = false
      settled.value = true
    }
  }

  function listCoupons(): Promise<unknown> {
    couponCalls = couponCalls.then(async () => {
      try {
        fillCoupons(resultOf<OrderCoupons>(await orderCouponsPageForApp({ opType: '', userCouponId: '' })))
      } catch {
        // Told by the HTTP client; the lists stay.
      }
    })
    return couponCalls
  }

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

  function setRemark(index: number, remark: string): void {
    setShops(shops.value.map((s, i) => (i === index ? { ...s, remark } : s)))
  }

  // Coupons
  function changeShowCoupon(): void {
    showCoupon.value = !showCoupon.value
  }

  function changeCoupon(index: number): Promise<unknown> {
    couponCalls = couponCalls.then(async () => {
      const coupon = canUseCoupon.value[index]
      if (!coupon) return
      userCouponId.value = coupon.userCouponId
      opType.value = coupon.selectSts ? 'remove' : 'add'
      try {
        fillCoupons(resultOf<OrderCoupons>(await orderCouponsPageForApp({ opType: opType.value, userCouponId: userCouponId.value })))
      } catch {
        // Told by the HTTP client; the lists stay.
      }
    })
    return couponCalls
  }

  /** Confirms the coupon choice: the order is prepared again with it, the remarks kept. */
  async function checkCoupon(): Promise<void> {
    if (preparing.value || submitting.value) return
    preparing.value = true
    try {
      await couponCalls
      const remarks = collectRemarks(shops.value)
      handover.write('remarkArr', remarks)
      transfeePrice.value = 0
      params.couponBack = 'yes'
      const info = resultOf<OrderConfirmInfo>(await orderDetails(params))
      if (info) {
        keep(info, remarks)
        showCoupon.value = false
      } else if (result.value) {
        transfeePrice.value = transfeeTotal(shops.value)
      }
    } catch {
      if (result.value) transfeePrice.value = transfeeTotal(shops.value)
    } finally {
      preparing.value = false
    }
  }

  // The pick protocol
  function leaveForPick(to: Parameters<typeof router.push>[0]): void {
    if (leaving) return
    leaving = true
    handover.write('remarkArr', collectRemarks(shops.value))
    handover.write('source', PICK_SOURCE)
    router.push(to).then(
      (failure) => {
        if (failure) leaving = false
      },
      () => (leaving = false),
    )
  }

  const goAddress = () => leaveForPick('/addressList')

  function goInvoice(): void {
    const invoice = result.value?.defaultInvoice
    leaveForPick({
      path: '/invoiceList',
      query: invoice ? { invoiceType: String(invoice.type), invoiceTitle: String(invoice.title), invoiceId: String(invoice.id) } : { invoiceType: '0', invoiceTitle: '0', invoiceId: '0' },
    })
  }

  // Submit
  async function subOrder(): Promise<void> {
    const info = result.value
    if (!info || preparing.value || submitting.value) return
    submitting.value = true
    const done = loadingToast('加载中...')
    const shown = withBlankRemarks(info.shopCarts)
    setShops(shown)
    const delivery = deliveryOf(shown)
    const remarkText = remarkTextOf(shown)
    const fault = submitFault({ shops: shown, userAddress: info.userAddress }, remarkText)
    if (fault) {
      toast(fault)
      submitting.value = false
      return
    }
    try {
      const reply = await submitOrder({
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
      })
      done()
      const order = isSuccess(reply) ? reply.result : undefined
      if (!order) {
        toast(messageOf(reply))
        submitting.value = false
        return
      }
      leaving = true
      if (info.defaultInvoice) resetDefaultInvoice()
      forgetConfirmation()
      await router.replace({ path: '/payOrder', query: { subNumber: order.subNumber, totalAmount: String(order.totalAmount) } })
    } catch {
      // The HTTP client has shown its network toast; everything chosen and typed stays for a retry.
      submitting.value = false
    }
  }

  function goback(): void {
    forgetConfirmation()
    router.back()
    routerFlags.isBack = true
  }

  useBackKey(goback)
  void prepare()

  return {
    params,
    result,
    shops,
    settled,
    transfeePrice,
    amountToPay,
    showTransfeeDtos,
    currShopIndex,
    currentTransfeeDtos,
    showCoupon,
    canUseCoupon,
    uncanUseCoupon,
    uncanUseCouponTrue,
    userCouponId,
    opType,
    switchInvoiceType,
    preparing,
    submitting,
    showTrans,
    choseTransprot,
    closeTraansfee,
    setRemark,
    changeShowCoupon,
    changeCoupon,
    checkCoupon,
    goAddress,
    goInvoice,
    subOrder,
    goback,
  }
}
