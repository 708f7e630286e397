// What the order confirmations and the store checkout do alike: one preparation (behind a loading
// toast unless told otherwise), the coupon lists, remarks restored by position, delivery modes, a
// coupon re-preparation that keeps the remarks, pushes that leave once (the pick lists among them),
// and a submit locked from the tap until its answer.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { save as saveInvoice } from '@/api/invoiceManage'
import { orderCouponsPageForApp, type OrderCoupons, type OrderCouponsParams, type SubmitOrderParams, type UserCoupon } from '@/api/settlement'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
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
  type CheckoutMode,
  type CheckoutShop,
} from '@/utils/checkout'
import { loadingToast, toast } from '@/utils/feedback'
import { handover, PICK_SOURCE, type HandoverRecords } from '@/utils/handover'

/** After an order with an invoice title the member's default title goes back to none; the cashier does not wait for it. */
export function resetDefaultInvoice(): void {
  saveInvoice(invoiceResetRecord()).then(
    (reply) => {
      if (!isSuccess(reply)) toast(messageOf(reply))
    },
    () => {},
  )
}

/** The part of a prepared order both screens read. */
export interface PreparedOrder<S extends CheckoutShop> {
  shopCarts: S[]
  orderTotalCash: number
  couponOffPrice?: number | null
  defaultInvoice?: { id: Id } | '' | null
  switchInvoice: Id
  /** Empty when the member has no address. */
  userAddress?: unknown
  token: string
}

/** A placed order as both submits answer it. */
interface PlacedOrder {
  subNumber: string
  totalAmount: number | string
}

type HandoverKey = keyof HandoverRecords

export interface CheckoutOptions<S extends CheckoutShop, I extends PreparedOrder<S>, C extends UserCoupon> {
  /** Asks the server to prepare the order with the screen's current request. */
  prepareCall: () => Promise<unknown>
  /** Marks the request so the coupon choice is kept on the next preparation. */
  keepCoupons: () => void
  /** Something the screen takes from each preparation besides the shops. */
  onKept?: (info: I) => void
  /** The usable coupons as the screen shows them, from the answer to `sent`. */
  usable?: (list: UserCoupon[], info: I | undefined, sent: OrderCouponsParams) => C[]
  /** The activity confirmations prepare without a loading toast. */
  quietPrepare?: boolean
  /** Whether a preparation is followed by the coupon lists (not for orders without coupons). */
  listCoupons?: boolean
  /** What a tap on the delivery row of a shop without modes does (nothing when absent). */
  onNoModes?: () => void
  /** The store checkout shows the loading toast during a coupon re-preparation; the confirmation does not. */
  toastOnRecheck?: boolean
  /** The store checkout keeps the usable list when a listing answers without one, and skips refused listings. */
  keepListOnGap?: boolean
  /** The keys left behind by backing out, and by a placed order. */
  backKeys: readonly HandoverKey[]
  placedKeys: readonly HandoverKey[]
}

/** A submit is either a fault to tell or the call that places the order. */
export type SubmitPlan = { fault: string } | { send: () => Promise<unknown> }

/** A confirmation's submit record but its `type`, which the endpoint's own call adds. */
export type ConfirmationRecord = Omit<SubmitOrderParams, 'type'>

/** What a kind of order puts in its submit beside the shared fields. */
export interface ConfirmationKind<I> {
  /** Empty for an ordinary order, the activity otherwise. */
  activeId: Id
  switchInvoice: (info: I) => Id
}

export function useCheckout<S extends CheckoutShop, I extends PreparedOrder<S>, C extends UserCoupon = UserCoupon>(options: CheckoutOptions<S, I, C>) {
  const router = useRouter()
  const storedRemarks = handover.read('remarkArr')

  const result = shallowRef<I>()
  const transfeePrice = ref(0)
  /** The preparation has answered (with or without an order). */
  const settled = ref(false)

  const showCoupon = ref(false)
  const canUseCoupon = ref([]) as Ref<C[]>
  const uncanUseCoupon = ref<UserCoupon[]>([])
  /** Which coupon list the popup shows: the unusable one when true. */
  const uncanUseCouponTrue = ref(false)
  /** Invoice details stay folded until the buyer opens them. */
  const switchInvoiceType = ref(false)

  /** A preparation is out: a submit now would use a token about to be replaced. */
  const preparing = ref(false)
  /** From a submit tap until its answer, and for good once the screen is being left. */
  const submitting = ref(false)
  let leaving = false
  // Coupon calls run one after the other: each reads the lists the previous one answered.
  let couponCalls: Promise<unknown> = Promise.resolve()

  const shops = computed<S[]>(() => result.value?.shopCarts ?? [])
  const amountToPay = computed(() => amountDue(result.value, transfeePrice.value))

  function setShops(next: S[]): void {
    if (result.value) result.value = { ...result.value, shopCarts: next }
  }

  /** Takes a preparation's order: the remarks back by position, the first modes marked, the fees summed. */
  function keep(info: I, remarks: (string | null)[] | undefined): void {
    const shopCarts = preparedShops(info.shopCarts, remarks)
    result.value = { ...info, shopCarts }
    transfeePrice.value = transfeeTotal(shopCarts)
    options.onKept?.(info)
  }

  function fillCoupons(reply: unknown, sent: OrderCouponsParams): void {
    const lists = resultOf<OrderCoupons>(reply)
    if (!lists || (options.keepListOnGap && !isSuccess(reply))) return
    const usable = lists.usableUserCouponList
    if (usable || !options.keepListOnGap) canUseCoupon.value = options.usable ? options.usable(usable ?? [], result.value, sent) : ((usable ?? []) as C[])
    uncanUseCoupon.value = lists.disableUserCouponList ?? []
  }

  /** Queues a coupon call after the ones already out. */
  function couponCall(params: () => OrderCouponsParams | undefined): Promise<unknown> {
    couponCalls = couponCalls.then(async () => {
      const sent = params()
      if (!sent) return
      try {
        fillCoupons(await orderCouponsPageForApp(sent), sent)
      } catch {
        // Told by the HTTP client; the lists stay.
      }
    })
    return couponCalls
  }

  async function prepare(): Promise<void> {
    const done = options.quietPrepare ? undefined : loadingToast('加载中...')
    preparing.value = true
    try {
      const info = resultOf<I>(await options.prepareCall())
      if (info) {
        keep(info, storedRemarks)
        if (options.listCoupons !== false) void couponCall(() => ({ opType: '', userCouponId: '' }))
      }
    } catch {
      // The HTTP client has told the network failure; the screen stays empty.
    } finally {
      done?.()
      preparing.value = false
      settled.value = true
    }
  }

  function setRemark(index: number, remark: string): void {
    setShops(shops.value.map((s, i) => (i === index ? { ...s, remark } : s)))
  }

  // Delivery modes: the panel edits one shop's modes at a time.
  const showTransfeeDtos = ref(false)
  const currShopIndex = ref(-1)
  const currentTransfeeDtos = computed<CheckoutMode[]>(() => shops.value[currShopIndex.value]?.transfeeDtos ?? [])

  function showTrans(index: number): void {
    if (!shops.value[index]?.transfeeDtos?.length) {
      if (shops.value[index]) options.onNoModes?.()
      return
    }
    currShopIndex.value = index
    showTransfeeDtos.value = true
  }

  function choseTransprot(index: number): void {
    if (!shops.value[currShopIndex.value]) return
    const next = shops.value.map((s, i) => (i === currShopIndex.value ? choseMode(s, index) : s))
    setShops(next)
    transfeePrice.value = transfeeTotal(next)
  }

  function closeTraansfee(): void {
    showTransfeeDtos.value = false
  }

  function changeShowCoupon(): void {
    showCoupon.value = !showCoupon.value
  }

  /** Confirms the coupon choice: the order is prepared again with it, the remarks kept. */
  async function checkCoupon(): Promise<void> {
    if (preparing.value || submitting.value) return
    preparing.value = true
    const done = options.toastOnRecheck ? loadingToast('加载中...') : undefined
    try {
      await couponCalls
      handover.write('remarkArr', collectRemarks(shops.value))
      const remarks = handover.read('remarkArr')
      transfeePrice.value = 0
      options.keepCoupons()
      const info = resultOf<I>(await options.prepareCall())
      if (info) {
        keep(info, remarks)
        showCoupon.value = false
      } else if (result.value) {
        transfeePrice.value = transfeeTotal(shops.value)
      }
    } catch {
      if (result.value) transfeePrice.value = transfeeTotal(shops.value)
    } finally {
      done?.()
      preparing.value = false
    }
  }

  /** Leaves for another screen once; `before` runs only when this tap is the one that leaves. */
  function leaveFor(to: RouteLocationRaw, before?: () => void): void {
    if (leaving) return
    leaving = true
    before?.()
    router.push(to).then(
      (failure) => {
        if (failure) leaving = false
      },
      () => (leaving = false),
    )
  }

  const keepRemarks = () => handover.write('remarkArr', collectRemarks(shops.value))

  /** Opens the address or invoice list, which hands its choice back: the remarks are kept for the return. */
  function leaveForPick(to: RouteLocationRaw, before?: () => void): void {
    leaveFor(to, () => {
      keepRemarks()
      handover.write('source', PICK_SOURCE)
      before?.()
    })
  }

  async function subOrder(plan: (info: I) => SubmitPlan): Promise<void> {
    const info = result.value
    if (!info || preparing.value || submitting.value) return
    submitting.value = true
    const done = loadingToast('加载中...')
    const planned = plan(info)
    if ('fault' in planned) {
      toast(planned.fault)
      submitting.value = false
      return
    }
    try {
      const reply = await planned.send()
      done()
      const order = isSuccess<PlacedOrder>(reply) ? reply.result : undefined
      if (!order) {
        toast(messageOf(reply))
        submitting.value = false
        return
      }
      leaving = true
      if (info.defaultInvoice) resetDefaultInvoice()
      for (const key of options.placedKeys) handover.clear(key)
      await router.replace({ path: '/payOrder', query: { subNumber: order.subNumber, totalAmount: String(order.totalAmount) } })
    } catch {
      // The HTTP client has shown its network toast; everything chosen and typed stays for a retry.
      submitting.value = false
    }
  }

  /**
   * Submits as a confirmation does: empty remarks become the blank that is sent (on screen too), the
   * checks run, and `send` gets the record, all but its `type`, with the fields in the server's order.
   */
  function submitConfirmation(kind: ConfirmationKind<I>, send: (record: ConfirmationRecord) => Promise<unknown>): Promise<void> {
    return subOrder((info) => {
      const shown = withBlankRemarks(info.shopCarts)
      setShops(shown)
      const delivery = deliveryOf(shown)
      const remarkText = remarkTextOf(shown)
      const fault = submitFault({ shops: shown, userAddress: info.userAddress }, remarkText)
      if (fault) return { fault }
      const record: ConfirmationRecord = {
        activeId: kind.activeId,
        basketStr: '',
        couponStr: '',
        delivery,
        invoiceId: invoiceIdOf(info.defaultInvoice, info.switchInvoice),
        payManner: 2,
        payTypeId: '',
        remarkText,
        switchInvoice: kind.switchInvoice(info),
        token: info.token,
      }
      return { send: () => send(record) }
    })
  }

  function goback(): void {
    for (const key of options.backKeys) handover.clear(key)
    router.back()
    routerFlags.isBack = true
  }

  useBackKey(goback)
  void prepare()

  return {
    router,
    result,
    shops,
    settled,
    transfeePrice,
    amountToPay,
    showCoupon,
    canUseCoupon,
    uncanUseCoupon,
    uncanUseCouponTrue,
    switchInvoiceType,
    preparing,
    submitting,
    setShops,
    couponCall,
    setRemark,
    showTransfeeDtos,
    currShopIndex,
    currentTransfeeDtos,
    showTrans,
    choseTransprot,
    closeTraansfee,
    changeShowCoupon,
    checkCoupon,
    leaveFor,
    leaveForPick,
    keepRemarks,
    subOrder,
    submitConfirmation,
    goback,
  }
}
