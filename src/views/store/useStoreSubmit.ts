// The store checkout: prepares a store-pickup order from `storeIfo`, shows the pickup store, the
// coupon the server applied and the invoice, takes who collects at each store, and submits once
// with the preparation's one-time token.
import { computed, ref } from 'vue'
import { storeOrderDetails, submitStoreOrder, type StoreCart, type StoreOrderShop, type StorePickupInfo, type UserCoupon } from '@/api/settlement'
import { useAppStore } from '@/store'
import { invoiceIdOf, tickApplied } from '@/utils/checkout'
import { handover, type HandoverRecords } from '@/utils/handover'
import { phoneRight as isPhone } from '@/utils/validators'
import { useCheckout } from '@/views/submitOrder/useCheckout'
import { storePairs, storePreparationParams } from './storeCheckout'

/** What the checkout's back key leaves behind: nothing of this purchase, its remarks included. */
export const STORE_CHECKOUT_KEYS = ['couponBack', 'storeIfo', 'storeId', 'remarkArr'] as const satisfies readonly (keyof HandoverRecords)[]
/** What a placed order leaves behind: the chosen store stays for the run. */
const PLACED_KEYS = ['storeIfo', 'remarkArr', 'couponBack'] as const satisfies readonly (keyof HandoverRecords)[]

/** A usable coupon, marked when it is the one the server applied. */
export type StoreCoupon = UserCoupon & { checkSts?: boolean }

export function useStoreSubmit() {
  const app = useAppStore()
  const params = storePreparationParams({ lat: app.lat, lng: app.lng })
  const previousIfo = handover.read('storeIfo')

  const couponPrice = ref(0)
  const couponName = ref('')

  const checkout = useCheckout<StoreOrderShop, StorePickupInfo, StoreCoupon>({
    prepareCall: () => storeOrderDetails(params),
    keepCoupons: () => {
      // The address pick rides along with the coupon choice.
      const addrId = handover.read('addrId')
      if (addrId !== undefined) params.addrId = { ...addrId }
      params.couponBack = 'yes'
    },
    onKept: (info) => {
      if (info.appSelCouponDto) {
        couponPrice.value = Number(info.couponOffPrice) || 0
        couponName.value = info.appSelCouponDto.couponName
      }
    },
    usable: (list, info) => tickApplied(list, info?.appSelCouponDto),
    toastOnRecheck: true,
    keepListOnGap: true,
    backKeys: STORE_CHECKOUT_KEYS,
    placedKeys: PLACED_KEYS,
  })
  const { result: storeResult, shops, setShops, leaveFor, keepRemarks } = checkout

  const appStoreDto = computed(() => storeResult.value?.appStoreDto ?? undefined)
  // The pickup fields of the first store line, for the bottom summary.
  const chainBuyerName = computed(() => shops.value[0]?.storeCarts?.[0]?.buyerName ?? '')
  const phone = computed(() => shops.value[0]?.storeCarts?.[0]?.telphone ?? '')
  const phoneRight = computed(() => isPhone(phone.value))

  function setStoreLine(shopIndex: number, lineIndex: number, change: Partial<Pick<StoreCart, 'buyerName' | 'telphone'>>): void {
    setShops(shops.value.map((s, i) => (i === shopIndex ? { ...s, storeCarts: (s.storeCarts ?? []).map((l, j) => (j === lineIndex ? { ...l, ...change } : l)) } : s)))
  }

  /** A new invoice title: the remarks are kept for the return, when the title comes back as the default. */
  const goInvoice = () => leaveFor('/invoice', keepRemarks)

  function goStoreAddress(): void {
    leaveFor({
      path: '/switchStoreAddress',
      query: { lat: String(app.lat), lng: String(app.lng), productId: String(params.prodId ?? ''), skuId: String(params.skuId ?? '') },
    })
  }

  const subOrder = () =>
    checkout.subOrder((info) => {
      const invoiceId = invoiceIdOf(info.defaultInvoice, info.switchInvoice)
      const pairs = storePairs(info.shopCarts)
      if ('fault' in pairs) return { fault: pairs.fault }
      return { send: () => submitStoreOrder({ ...pairs, invoiceId, payManner: 2, switchInvoice: info.switchInvoice, token: info.token }) }
    })

  return {
    params,
    previousIfo,
    storeResult,
    appStoreDto,
    shops,
    settled: checkout.settled,
    canUseCoupon: checkout.canUseCoupon,
    uncanUseCoupon: checkout.uncanUseCoupon,
    showCoupon: checkout.showCoupon,
    uncanUseCouponTrue: checkout.uncanUseCouponTrue,
    couponPrice,
    couponName,
    transfeePrice: checkout.transfeePrice,
    switchInvoiceType: checkout.switchInvoiceType,
    chainBuyerName,
    phone,
    phoneRight,
    amountToPay: checkout.amountToPay,
    preparing: checkout.preparing,
    submitting: checkout.submitting,
    setRemark: checkout.setRemark,
    setStoreLine,
    changeShowCoupon: checkout.changeShowCoupon,
    checkCoupon: checkout.checkCoupon,
    goInvoice,
    goStoreAddress,
    subOrder,
    goback: checkout.goback,
  }
}
