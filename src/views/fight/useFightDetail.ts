// The team-buying detail's data and its two purchases: the activity record with its SKU choice (the
// page form of the SKU rule, in its team-buying variant), the cart badge that follows every load,
// the reload at a countdown's end under the end guard, and the popup's confirm, which opens a team
// or buys alone once the server's check has approved it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { cartCount } from '@/api/cart'
import { checkGroupOrder, fighGroupdetail, type ActivityGoodsInfo } from '@/api/fight'
import type { PromotionRule, PropValue, TeamSkuItem } from '@/api/goodsDetail'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { CHOOSE_ALL_TEXT, PAGE_OPTIONS, createSkuRule, newSkuState, teamSkus, type SkuRule, type SkuRow } from '@/components/sku/skuRule'
import { typedQuantity } from '@/components/sku/stepper'
import { createEndGuard } from '@/composables/useEndGuard'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'

export const NO_STOCK_CONFIRM_TEXT = '此选择的商品库存为0~~~'
export const OPEN_TEAM_PATH = '/fightSubmitOrder'
export const BUY_ALONE_PATH = '/submitOrder'

export function useFightDetail(GroupId: Id) {
  const router = useRouter()

  // ---- The record ---------------------------------------------------------------------------
  const fightData = ref<ActivityGoodsInfo>()
  const prodPics = ref<string[]>([])
  /** The empty view shows instead of the goods. */
  const Nomsg = ref(false)
  const carNum = ref(0)

  // ---- The choice (page form of the SKU rule) ------------------------------------------------
  const sku = reactive(newSkuState<TeamSkuItem>())
  const rule = shallowRef<SkuRule<TeamSkuItem>>()
  /** The quantity. */
  const goodsNum = ref(1)
  /** The popup's confirm opens a team (true) or buys alone (false). */
  const BillingType = ref(true)
  /** The confirm reads "去开团" (true) or "确定" (false). */
  const titleTyle = ref(true)
  const showSku = ref(false)

  const rows = computed<SkuRow[]>(() => rule.value?.source.rows ?? [])
  const skuId = computed(() => sku.skuId)
  const stocks = computed(() => sku.stocks)
  const goodsPic = computed(() => sku.skuPic)
  const propName = computed(() => sku.propName)
  /** The list price and the team price: of the record, then of the chosen SKU. */
  const price = computed(() => sku.originalPrice)
  const cash = computed(() => sku.price)
  /** The promotions of the chosen SKU. */
  const ruleList = computed<PromotionRule[]>(() => {
    const chosen = fightData.value?.skuList?.find((s) => String(s.skuId) === String(sku.skuId))
    return chosen?.ruleList ?? []
  })

  /** A settled SKU shows on the page: its team price and its name. */
  function showChosen(): void {
    const record = fightData.value
    if (!record || !sku.sku) return
    record.minPrice = Number(sku.price)
    record.prodName = sku.skuName
  }

  function startChoice(record: ActivityGoodsInfo, quantity: number): void {
    Object.assign(sku, newSkuState<TeamSkuItem>({ skuName: record.prodName, price: record.minPrice, originalPrice: record.price, skuPic: record.pic }))
    const made = createSkuRule<TeamSkuItem>(teamSkus(record), { ...PAGE_OPTIONS, type: 'fight', isLimit: record.isLimit, limitNumber: record.limitNumber }, sku)
    rule.value = made
    // A row without a marked value has said so; the page keeps the record's name and prices.
    made.start()
    sku.skuBuyNum = quantity
    goodsNum.value = quantity
    showChosen()
  }

  async function loadCartCount(): Promise<void> {
    const reply = await cartCount().catch(() => undefined)
    if (isSuccess<number>(reply)) carNum.value = Number(reply.result) || 0
  }

  let loadTurn = 0
  let loaded = false

  /** Loads the record; a reload keeps the quantity and the kind of purchase. */
  async function load(): Promise<void> {
    const turn = ++loadTurn
    const reply = await fighGroupdetail({ mergeGroupId: GroupId, addNumber: '' }).catch(() => undefined)
    // No answer: the HTTP client has said so, and the page stays as it was.
    if (turn !== loadTurn || reply === undefined) return
    const record = resultOf<ActivityGoodsInfo>(reply)
    if (!record) {
      fightData.value = undefined
      Nomsg.value = true
      if (!isSuccess(reply)) toast(messageOf(reply))
      return
    }
    Nomsg.value = false
    fightData.value = record
    prodPics.value = record.prodPics?.length ? record.prodPics : [record.pic]
    startChoice(fightData.value, loaded ? goodsNum.value : 1)
    loaded = true
    void loadCartCount()
  }

  /** Every countdown of the page (the activity's, each open team's) ends through this guard. */
  const guard = createEndGuard(load)

  // ---- The popup --------------------------------------------------------------------------------

  /** Opens the popup for a team (true) or for buying alone (false). */
  function openSku(openTeam: boolean): void {
    BillingType.value = openTeam
    titleTyle.value = openTeam
    showSku.value = true
  }

  function tapValue(row: SkuRow, value: PropValue): void {
    if (!rule.value) return
    rule.value.tap(row, value)
    goodsNum.value = sku.skuBuyNum
    showChosen()
  }

  function plus(): void {
    if (rule.value?.plus()) goodsNum.value = sku.skuBuyNum
  }

  function minus(): void {
    if (rule.value?.minus()) goodsNum.value = sku.skuBuyNum
  }

  /** A typed quantity; answers the field's text after the rule. */
  function typed(text: string): string {
    const result = typedQuantity(text, { stocks: sku.stocks })
    sku.skuBuyNum = result.quantity
    goodsNum.value = result.quantity
    return result.text
  }

  // ---- The purchase -----------------------------------------------------------------------------
  const lock = useTapLock()

  /** The popup's confirm: the server's check, then the hand-over and the confirmation. */
  async function sure(): Promise<void> {
    const record = fightData.value
    if (!record || !rule.value) return
    // Nothing chosen in some row: there is no SKU to ask about.
    if (!rows.value.every((row) => sku.onActive[row.propId] != null)) return toast(CHOOSE_ALL_TEXT)
    if (Number(sku.stocks) === 0) return toast(NO_STOCK_CONFIRM_TEXT)
    // Closed before the call: a guest's way to the login must not be held by the open popup.
    showSku.value = false
    await lock.once(async () => {
      const count = goodsNum.value
      const chosen = sku.skuId
      const reply = await checkGroupOrder({ mergeGroupId: GroupId, number: count, productId: record.productId, skuId: chosen }).catch(() => undefined)
      if (reply === undefined) return
      if (!isSuccess(reply)) return toast(messageOf(reply))
      if (BillingType.value) {
        handover.write('orderIfo', { type: 'MERGE_GROUP', addNumber: record.addNumber, activeId: GroupId, count, prodId: record.prodId, skuId: chosen })
        await router.push(OPEN_TEAM_PATH)
      } else {
        handover.write('orderIfo', { type: 'NORMAL', buyNow: true, count, prodId: record.prodId, skuId: chosen })
        await router.push(BUY_ALONE_PATH)
      }
    })
  }

  return {
    GroupId,
    fightData,
    prodPics,
    Nomsg,
    carNum,
    sku,
    rows,
    goodsNum,
    BillingType,
    titleTyle,
    showSku,
    skuId,
    stocks,
    goodsPic,
    propName,
    price,
    cash,
    ruleList,
    guard,
    busy: lock.busy,
    load,
    openSku,
    tapValue,
    plus,
    minus,
    typed,
    sure,
  }
}
