// The goods page's data: the goods and their SKU selection (the page form of the SKU rule), the
// side calls that follow the goods and the chosen SKU (favourite, store pickup, promotions, the
// activity holding the SKU, coupons), and the comments tab with its filter, paging and likes.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import {
  bySkuActivity,
  isExistsFavorite,
  isSupportStore,
  productDetail,
  type GoodsCoupon,
  type GoodsInfo,
  type PromotionRule,
  type PropGroup,
  type PropValue,
  type SkuItem,
  type SkuMark,
} from '@/api/goodsDetail'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { commonShopCard, type ShopCardData } from '@/components/goods/types'
import { goodsChatEntry, type ServiceChatParmas } from '@/components/goods/goodsBar'
import { NO_STORE_TEXT, type Delivery } from '@/components/goods/storeChoice'
import { keepTyped, stepField } from '@/components/sku/pageQuantity'
import { createSkuRule, newSkuState, ownSkus, PAGE_OPTIONS, type SkuRule, type SkuRow } from '@/components/sku/skuRule'
import { useGoodsComments } from '@/composables/useGoodsComments'
import { toast } from '@/utils/feedback'

export { NO_STORE_TEXT } from '@/components/goods/storeChoice'
export { COMMENT_FILTERS } from '@/composables/useGoodsComments'

export function useGoodsDetail(prodId: Id) {
  // ---- The goods --------------------------------------------------------------------------
  const goodsDetailData = ref<GoodsInfo | ''>('')
  const detailText = ref('')
  const prodPropList = ref<PropGroup[]>([])
  const skuList = ref<SkuItem[]>([])
  const bannerPics = ref<string[]>([])
  const openShare = ref<number | string>('0')
  const shareMoney = ref(0)
  const saveMoney = ref(0)
  const shopParmas = ref<ShopCardData>({ type: 'common' })
  const serviceChatParmas = ref<ServiceChatParmas>({})
  const showLoading = ref(false)
  const showNoNetwork = ref(false)
  /** The goods are not offered. */
  const Nomsg = ref(false)

  // ---- The selection (page form of the SKU rule) -----------------------------------------
  const sku = reactive(newSkuState<SkuItem>())
  const rule = shallowRef<SkuRule<SkuItem>>()
  /** The quantity; text while typed. */
  const goodsNum = ref<number | string>(1)
  const rows = computed<SkuRow[]>(() => rule.value?.source.rows ?? [])
  const skuId = computed(() => sku.skuId)
  const stocks = computed(() => sku.stocks)
  const goodsPic = computed(() => sku.skuPic)
  const propName = computed(() => sku.propName)
  /** List price and price to pay: of the goods, then of the resolved SKU. */
  const price = computed(() => sku.originalPrice ?? 1)
  const cash = computed(() => sku.price ?? 1)
  const skuName = computed(() => sku.skuName)

  // ---- Side calls --------------------------------------------------------------------------
  /** Undefined until known: the heart takes its state once, when it is created. */
  const favoriteStatus = ref<boolean>()
  const isSupportStoreFlag = ref(false)
  const ruleList = ref<PromotionRule[]>([])
  const skuMark = ref<SkuMark | ''>('')
  const couponList = ref<GoodsCoupon[]>([])
  const radio = ref<Delivery>('1')
  const storeName = ref(NO_STORE_TEXT)

  let loadTurn = 0

  function startSelection(goods: GoodsInfo): void {
    Object.assign(sku, newSkuState<SkuItem>({ skuName: goods.name, price: goods.cash, originalPrice: goods.price, skuPic: goods.pic }))
    goodsNum.value = 1
    // The reactive record, so the rule's greying reaches the panel.
    const made = createSkuRule<SkuItem>(ownSkus(goodsDetailData.value as GoodsInfo), PAGE_OPTIONS, sku)
    rule.value = made
    if (!made.start()) {
      // A row without a choice: the page keeps the goods name and price.
      sku.skuName = goods.name
      sku.price = goods.cash
      sku.originalPrice = goods.price
    }
  }

  async function loadGoods(): Promise<void> {
    const turn = ++loadTurn
    // No goods named: nothing to ask for.
    if (prodId === '') {
      Nomsg.value = true
      return
    }
    showLoading.value = true
    showNoNetwork.value = false
    let reply: unknown
    try {
      reply = await productDetail({ prodId })
    } catch {
      if (turn !== loadTurn) return
      showLoading.value = false
      // Goods shown already stay; only a first load that failed offers the retry.
      if (!goodsDetailData.value) showNoNetwork.value = true
      return
    }
    if (turn !== loadTurn) return
    showLoading.value = false
    const goods = resultOf<GoodsInfo>(reply)
    if (!goods || goods.status !== 1) {
      goodsDetailData.value = ''
      Nomsg.value = true
      if (!isSuccess(reply) && messageOf(reply)) toast(messageOf(reply))
      return
    }
    Nomsg.value = false
    goodsDetailData.value = goods
    detailText.value = goods.content ?? ''
    prodPropList.value = goods.prodPropList ?? []
    openShare.value = goods.openShare
    bannerPics.value = goods.prodPics?.length ? goods.prodPics : [goods.pic]
    skuList.value = goods.skuList ?? []
    shareMoney.value = goods.shareMoney
    saveMoney.value = goods.saveMoney
    shopParmas.value = commonShopCard(goods)
    startSelection(goodsDetailData.value as GoodsInfo)
    serviceChatParmas.value = goodsChatEntry(goods, sku.skuId)
  }

  /** A tap on a value of the panel. */
  function tapValue(row: SkuRow, value: PropValue): void {
    if (!rule.value || value.disable) return
    rule.value.tap(row, value)
    goodsNum.value = sku.skuBuyNum
  }

  const plus = () => stepField(rule.value, goodsNum, 'plus')
  const minus = () => stepField(rule.value, goodsNum, 'minus')
  const typed = keepTyped(goodsNum)

  /** Every row has a choice, yet no SKU carries them all. */
  function choiceNamesNoSku(): boolean {
    const all = rows.value.length > 0 && rows.value.every((row) => sku.onActive[row.propId] != null)
    return all && sku.sku === undefined
  }

  // ---- What follows the goods and the SKU ------------------------------------------------

  async function loadSideCalls(): Promise<void> {
    const [favourite, store] = await Promise.all([
      isExistsFavorite({ prodId }).catch(() => undefined),
      isSupportStore({ prodId }).catch(() => undefined),
    ])
    favoriteStatus.value = resultOf<boolean>(favourite) === true
    isSupportStoreFlag.value = resultOf<boolean>(store) === true
  }

  let skuTurn = 0
  watch(skuId, async (id) => {
    serviceChatParmas.value = { ...serviceChatParmas.value, consultId: id }
    const turn = ++skuTurn
    if (id === '') {
      ruleList.value = []
      skuMark.value = ''
      return
    }
    const reply = await bySkuActivity({ prodId, skuId: id }).catch(() => undefined)
    if (turn !== skuTurn) return
    const found = resultOf<{ ruleList?: PromotionRule[]; skuMark?: SkuMark | null; couponList?: GoodsCoupon[] }>(reply)
    const own = sku.sku?.record.ruleList as PromotionRule[] | undefined
    ruleList.value = found?.ruleList ?? own ?? []
    skuMark.value = found?.skuMark ?? ''
    couponList.value = found?.couponList ?? couponList.value
  })

  // ---- Comments --------------------------------------------------------------------------
  const commentsPart = useGoodsComments(prodId)

  return {
    prodId,
    goodsDetailData,
    detailText,
    prodPropList,
    skuList,
    bannerPics,
    openShare,
    shareMoney,
    saveMoney,
    shopParmas,
    serviceChatParmas,
    showLoading,
    showNoNetwork,
    Nomsg,
    sku,
    rows,
    goodsNum,
    typed,
    skuId,
    stocks,
    goodsPic,
    propName,
    price,
    cash,
    skuName,
    favoriteStatus,
    isSupportStore: isSupportStoreFlag,
    ruleList,
    skuMark,
    couponList,
    radio,
    storeName,
    ...commentsPart,
    loadGoods,
    loadSideCalls,
    tapValue,
    plus,
    minus,
    choiceNamesNoSku,
  }
}
