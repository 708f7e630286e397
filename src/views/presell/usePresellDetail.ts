// The presale detail's data: the record, the parts' inputs made from it, what the SKU popup
// reports, and the purchase check that hands the order on to the presale confirmation.
import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { PropGroup } from '@/api/goodsDetail'
import { checkPresellOrder, presellDetail, type CheckPresellResult, type PresellInfo } from '@/api/presell'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import type { ServiceChatParmas } from '@/components/goods/goodsBar'
import type { ShareParmas } from '@/components/goods/goodsHead'
import type { ActiveHeadParmas, ShopCardData } from '@/components/goods/types'
import type { SkuParmas } from '@/components/sku/skuRule'
import type { SkuStatus } from '@/components/sku/skuStatus'
import { createEndGuard } from '@/composables/useEndGuard'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { presellMoney } from './presellMoney'

export const PRESELL_CONFIRM_PATH = '/marketingModules/presell/presellSubmitOrder'
export const ZERO_STOCK_TEXT = '此选择的商品库存为0~~~'

/** 1: a deposit now, the rest later; anything else: paid in full. */
export const isDepositPayment = (record: Pick<PresellInfo, 'payPctType'>) => Number(record.payPctType) === 1

const hasPictures = (list: string[] | null | undefined): list is string[] => Array.isArray(list) && list.length > 0

/** The goods pictures of the banner and the popup: the goods' pictures, else the main picture alone. */
export function presellPictures(record: PresellInfo): string[] {
  const goods = record.prodDto
  return hasPictures(goods.prodPics) ? goods.prodPics : [goods.pic]
}

/** The popup's input from the record; the property rows go under the name the popup reads. */
export function presellSkuParmas(record: PresellInfo): SkuParmas {
  const goods = record.prodDto
  const prodPropList: PropGroup[] = (goods.prodPropDtoList ?? []).map(({ productPropertyValueList, ...row }) => ({
    ...row,
    prodPropValList: productPropertyValueList ?? [],
  }))
  return {
    prodPropList,
    skuPicList: goods.propValueImgList ?? [],
    prodPics: hasPictures(goods.prodPics) ? goods.prodPics : goods.pic,
    skuDtoList: goods.skuDtoList ?? [],
  }
}

export function usePresellDetail(presellId: string) {
  const router = useRouter()

  const resultData = ref<PresellInfo>()
  /** The first load is under way. */
  const showLoading = ref(true)
  /** The first load got no answer. */
  const showNoNetwork = ref(false)
  /** The empty view, and its text. */
  const Nomsg = ref(false)
  const emptyText = ref('')

  /** The unit price in force: the record's presale price, then the chosen SKU's. */
  const price = ref(0)
  const skuId = ref<Id>('')
  const stocks = ref(0)
  const buyNum = ref(1)
  const propName = ref<string[]>([])
  const skuName = ref('')
  const bannerPics = ref<string[]>([])
  /** A new record makes a new popup, which reads its input only when it is created. */
  const popupKey = ref(0)

  const skuParmas = ref<SkuParmas>({})
  const skuStatus = ref<SkuStatus>({ type: 'presell' })
  const shopParmas = ref<ShopCardData>({ type: 'presell' })
  const activeHeadParmas = ref<ActiveHeadParmas>({ type: 'presell', price: 0, endTime: 0 })
  const serviceChatParmas = ref<ServiceChatParmas>({})
  const shareParmas = ref<ShareParmas>({ shareName: '' })

  const showSku = ref(false)
  const showSkuPic = ref(false)
  const showBannerPic = ref(false)

  /** The money of one piece at the price in force, into the popup and the activity bar. */
  function workOutMoney(record: PresellInfo): void {
    const money = presellMoney(Number(record.preDepositPrice), price.value)
    skuStatus.value = { ...skuStatus.value, depositMoney: money.depositMoney, finalMoney: money.finalMoney }
    activeHeadParmas.value = { ...activeHeadParmas.value, price: isDepositPayment(record) ? Number(money.depositMoney) : price.value }
  }

  function take(record: PresellInfo): void {
    const goods = record.prodDto
    resultData.value = record
    skuId.value = goods.skuId
    price.value = Number(record.prePrice)
    stocks.value = Number(goods.stocks)
    buyNum.value = 1
    propName.value = []
    skuName.value = goods.name
    bannerPics.value = presellPictures(record)
    skuParmas.value = presellSkuParmas(record)
    skuStatus.value = { type: 'presell', status: record.status, buyStatus: record.buyStatus, payPctType: record.payPctType }
    shopParmas.value = {
      type: 'presell',
      shopPic: record.shopPic,
      siteName: record.siteName,
      shopType: record.shopType,
      shopScore: record.shopScore,
      shopId: record.shopId,
    }
    activeHeadParmas.value = { type: 'presell', price: Number(record.prePrice), endTime: Number(record.preSaleEnd), payPctType: record.payPctType }
    serviceChatParmas.value = { consultId: goods.skuId, consultType: 'prod', shopId: record.shopId }
    shareParmas.value = { shareName: goods.name, shareShopName: record.siteName, shareProdPics: bannerPics.value }
    // Until the popup reports, the default SKU at the presale price.
    workOutMoney(record)
    popupKey.value++
  }

  async function loadDetail(): Promise<void> {
    const reply = await presellDetail({ presellId }).catch(() => undefined)
    showLoading.value = false
    if (reply === undefined) {
      // The HTTP client has told; a record already shown stays.
      if (!resultData.value) showNoNetwork.value = true
      return
    }
    showNoNetwork.value = false
    const record = isSuccess(reply) ? resultOf<PresellInfo>(reply) : undefined
    if (record && record.prodDto) {
      Nomsg.value = false
      take(record)
      return
    }
    resultData.value = undefined
    Nomsg.value = true
    emptyText.value = isSuccess(reply) ? '' : messageOf(reply)
    if (!isSuccess(reply)) toast(messageOf(reply))
  }

  function reload(): void {
    showLoading.value = !resultData.value
    showNoNetwork.value = false
    void loadDetail()
  }

  // ---- What the popup reports --------------------------------------------------------------

  function getSkuData(name: string, reportedPrice: number | string | undefined, names: string[], reportedSkuId: Id, skuBuyNum: number, skuStock: number): void {
    const record = resultData.value
    if (!record) return
    skuName.value = name || record.prodDto.name
    shareParmas.value = { ...shareParmas.value, shareName: skuName.value }
    price.value = reportedPrice === undefined || reportedPrice === null || reportedPrice === '' ? Number(record.prePrice) : Number(reportedPrice)
    propName.value = names
    workOutMoney(record)
    serviceChatParmas.value = { ...serviceChatParmas.value, consultId: reportedSkuId }
    skuId.value = reportedSkuId
    stocks.value = Number(skuStock)
    buyNum.value = skuBuyNum
  }

  // ---- The end of the presale --------------------------------------------------------------

  // One reload per end; a reloaded end that has passed too does not reload again.
  const endGuard = createEndGuard(reload)
  watch(
    () => activeHeadParmas.value.endTime,
    (end) => endGuard.counting(end),
  )
  const countDownCallback = () => endGuard.ended(activeHeadParmas.value.endTime)

  // ---- Buying ------------------------------------------------------------------------------

  const check = useTapLock()

  async function toPay(): Promise<void> {
    const record = resultData.value
    if (!record) return
    if (Number(stocks.value) === 0) {
      toast(ZERO_STOCK_TEXT)
      return
    }
    await check.once(async () => {
      const count = buyNum.value
      const sku = skuId.value
      const reply = await checkPresellOrder({ presellId, number: count, skuId: sku }).catch(() => undefined)
      if (reply === undefined) {
        // Also the login gate's refusal: the way to the login screen must not be held by the sheet.
        showSku.value = false
        return
      }
      if (!isSuccess(reply)) {
        toast(messageOf(reply))
        return
      }
      showSku.value = false
      handover.write('orderIfo', {
        type: 'PRE_SELL',
        count,
        payType: isDepositPayment(record) ? 1 : 0,
        presellId,
        token: resultOf<CheckPresellResult>(reply)?.token ?? '',
        buyNow: true,
        prodId: record.prodId,
        skuId: sku,
      })
      check.hold()
      await router.push(PRESELL_CONFIRM_PATH)
    })
  }

  return {
    resultData,
    showLoading,
    showNoNetwork,
    Nomsg,
    emptyText,
    price,
    skuId,
    stocks,
    buyNum,
    propName,
    skuName,
    bannerPics,
    popupKey,
    skuParmas,
    skuStatus,
    shopParmas,
    activeHeadParmas,
    serviceChatParmas,
    shareParmas,
    showSku,
    showSkuPic,
    showBannerPic,
    checking: check.busy,
    loadDetail,
    reload,
    getSkuData,
    countDownCallback,
    toPay,
  }
}
