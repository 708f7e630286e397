// The store checkout: prepares a store-pickup order from `storeIfo`, shows the pickup store, the
// coupon the server applied and the invoice, takes who collects at each store, and submits once
// with the preparation's one-time token.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import {
  orderCouponsPageForApp,
  storeOrderDetails,
  submitStoreOrder,
  type OrderCoupons,
  type StoreCart,
  type StoreOrderShop,
  type StorePickupInfo,
  type UserCoupon,
} from '@/api/settlement'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useBackKey } from '@/composables/useBackKey'
import { routerFlags } from '@/router/flags'
import { useAppStore } from '@/store'
import { amountDue, collectRemarks, invoiceIdOf, preparedShops, transfeeTotal } from '@/utils/checkout'
import { loadingToast, toast } from '@/utils/feedback'
import { handover, type HandoverRecords } from '@/utils/handover'
import { phoneRight as isPhone } from '@/utils/validators'
import { resetDefaultInvoice } from '@/views/submitOrder/useSubmitOrder'
import { storePairs, storePreparationParams } from './storeCheckout'

/** What the checkout's back key leaves behind: nothing of this purchase, its remarks included. */
export const STORE_CHECKOUT_KEYS = ['couponBack', 'storeIfo', 'storeId', 'remarkArr'] as const satisfies readonly (keyof HandoverRecords)[]
/** What a placed order leaves behind: the chosen store stays for the run. */
const PLACED_KEYS = ['storeIfo', 'remarkArr', 'couponBack'] as const satisfies readonly (keyof HandoverRecords)[]

/** A usable coupon, marked when it is the one the server applied. */
export type StoreCoupon = UserCoupon & { checkSts?: boolean }

export function useStoreSubmit() {
  const router = useRouter()
  const app = useAppStore()
  const params = storePreparationParams({ lat: app.lat, lng: app.lng })
  const previousIfo = handover.read('storeIfo')
  const storedRemarks = handover.read('remarkArr')

  const storeResult = shallowRef<StorePickupInfo>()
  const appStoreDto = computed(() => storeResult.value?.appStoreDto ?? undefined)
  const settled = ref(false)
  const canUseCoupon = ref<StoreCoupon[]>([])
  const uncanUseCoupon = ref<UserCoupon[]>([])
  const showCoupon = ref(false)
  const uncanUseCouponTrue = ref(false)
  const couponPrice = ref(0)
  const couponName = ref('')
  const transfeePrice = ref(0)
  const switchInvoiceType = ref(false)
  // The pickup fields of the first store line, for the bottom summary.
  const chainBuyerName = computed(() => shops.value[0]?.storeCarts?.[0]?.buyerName ?? '')
  const phone = computed(() => shops.value[0]?.storeCarts?.[0]?.telphone ?? '')
  const phoneRight = computed(() => isPhone(phone.value))

  const preparing = ref(false)
  const submitting = ref(false)
  let leaving = false

  const shops = computed<StoreOrderShop[]>(() => storeResult.value?.shopCarts ?? [])
  const amountToPay = computed(() => amountDue(storeResult.value, transfeePrice.value))

  function setShops(next: StoreOrderShop[]): void {
    if (storeResult.value) storeResult.value = { ...storeResult.value, shopCarts: next }
  }

  function keep(info: StorePickupInfo, remarks: (string | null)[] | undefined): void {
    const shopCarts = preparedShops(info.shopCarts, remarks)
    storeResult.value = { ...info, shopCarts }
    transfeePrice.value = transfeeTotal(shopCarts)
    if (info.appSelCouponDto) {
      couponPrice.value = Number(info.couponOffPrice) || 0
      couponName.value = info.appSelCouponDto.couponName
    }
  }

  async function listCoupons(): Promise<void> {
    try {
      const reply = await orderCouponsPageForApp({ opType: '', userCouponId: '' })
      const lists = resultOf<OrderCoupons>(reply)
      if (!isSuccess(reply) || !lists) return
      const applied = storeResult.value?.appSelCouponDto
      if (lists.usableUserCouponList)
        canUseCoupon.value = lists.usableUserCouponList.map((c) => (applied ? { ...c, checkSts: String(c.userCouponId) === String(applied.userCouponId) } : c))
      uncanUseCoupon.value = lists.disableUserCouponList ?? []
    } catch {
      // Told by the HTTP client; the lists stay.
    }
  }

  async function prepare(): Promise<void> {
    const done = loadingToast('加载中...')
    preparing.value = true
    try {
      const info = resultOf<StorePickupInfo>(await storeOrderDetails(params))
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

  function setRemark(index: number, remark: string): void {
    setShops(shops.value.map((s, i) => (i === index ? { ...s, remark } : s)))
  }

  function setStoreLine(shopIndex: number, lineIndex: number, change: Partial<Pick<StoreCart, 'buyerName' | 'telphone'>>): void {
    setShops(shops.value.map((s, i) => (i === shopIndex ? { ...s, storeCarts: (s.storeCarts ?? []).map((l, j) => (j === lineIndex ? { ...l, ...change } : l)) } : s)))
  }

  const changeShowCoupon = () => (showCoupon.value = !showCoupon.value)

  /** Prepares again with the coupon choice kept, the remarks and the address pick carried along. */
  async function checkCoupon(): Promise<void> {
    if (preparing.value || submitting.value) return
    preparing.value = true
    const done = loadingToast('加载中...')
    try {
      handover.write('remarkArr', collectRemarks(shops.value))
      const remarks = handover.read('remarkArr')
      transfeePrice.value = 0
      const addrId = handover.read('addrId')
      if (addrId !== undefined) params.addrId = { ...addrId }
      params.couponBack = 'yes'
      const info = resultOf<StorePickupInfo>(await storeOrderDetails(params))
      if (info) {
        keep(info, remarks)
        showCoupon.value = false
      } else if (storeResult.value) {
        transfeePrice.value = transfeeTotal(shops.value)
      }
    } catch {
      if (storeResult.value) transfeePrice.value = transfeeTotal(shops.value)
    } finally {
      done()
      preparing.value = false
    }
  }

  function leaveFor(to: Parameters<typeof router.push>[0]): void {
    if (leaving) return
    leaving = true
    router.push(to).then(
      (failure) => {
        if (failure) leaving = false
      },
      () => (leaving = false),
    )
  }

  /** A new invoice title: the remarks are kept for the return, when the title comes back as the default. */
  function goInvoice(): void {
    if (leaving) return
    handover.write('remarkArr', collectRemarks(shops.value))
    leaveFor('/invoice')
  }

  function goStoreAddress(): void {
    leaveFor({
      path: '/switchStoreAddress',
      query: { lat: String(app.lat), lng: String(app.lng), productId: String(params.prodId ?? ''), skuId: String(params.skuId ?? '') },
    })
  }

  async function subOrder(): Promise<void> {
    const info = storeResult.value
    if (!info || preparing.value || submitting.value) return
    submitting.value = true
    const done = loadingToast('加载中...')
    const invoiceId = invoiceIdOf(info.defaultInvoice, info.switchInvoice)
    const pairs = storePairs(info.shopCarts)
    if ('fault' in pairs) {
      toast(pairs.fault)
      submitting.value = false
      return
    }
    try {
      const reply = await submitStoreOrder({ ...pairs, invoiceId, payManner: 2, switchInvoice: info.switchInvoice, token: info.token })
      done()
      const order = isSuccess(reply) ? reply.result : undefined
      if (!order) {
        toast(messageOf(reply))
        submitting.value = false
        return
      }
      leaving = true
      if (info.defaultInvoice) resetDefaultInvoice()
      for (const key of PLACED_KEYS) handover.clear(key)
      await router.replace({ path: '/payOrder', query: { subNumber: order.subNumber, totalAmount: String(order.totalAmount) } })
    } catch {
      // The HTTP client has shown its network toast; everything typed stays for a retry.
      submitting.value = false
    }
  }

  function goback(): void {
    router.back()
    routerFlags.isBack = true
    for (const key of STORE_CHECKOUT_KEYS) handover.clear(key)
  }

  useBackKey(goback)
  void prepare()

  return {
    params,
    previousIfo,
    storeResult,
    appStoreDto,
    shops,
    settled,
    canUseCoupon,
    uncanUseCoupon,
    showCoupon,
    uncanUseCouponTrue,
    couponPrice,
    couponName,
    transfeePrice,
    switchInvoiceType,
    chainBuyerName,
    phone,
    phoneRight,
    amountToPay,
    preparing,
    submitting,
    setRemark,
    setStoreLine,
    changeShowCoupon,
    checkCoupon,
    goInvoice,
    goStoreAddress,
    subOrder,
    goback,
  }
}
