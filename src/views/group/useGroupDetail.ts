// The group-buying detail's data: the activity and its goods, the SKU choice (the SKU rule over the
// group-buying field names), the quantity under the stock and the per-person limit, the countdown to
// the activity's end, and the purchase check that hands an approved purchase to the confirmation.
import { reactive, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { checkGroupOrder, groupDetail, type GroupActivity, type GroupOrderCheck } from '@/api/group'
import type { GroupSkuItem, PropValue } from '@/api/goodsDetail'
import { isApiResponse, isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { stepMinus, stepPlus, typedQuantity, type StepperOptions } from '@/components/sku/stepper'
import { CHOOSE_ALL_TEXT, createSkuRule, groupSkus, newSkuState, pairOf, PAGE_OPTIONS, type SkuRow, type SkuRule } from '@/components/sku/skuRule'
import { useGuardedCountdown } from '@/composables/useEndGuard'
import type { TimeLeft } from '@/composables/useEndCountdown'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'

export const GROUP_LIMIT_TEXT = '此商品限购数量为：'
export const GROUP_SUBMIT_PATH = '/groupSubmit'

/** The countdown's figures: days as they are, the rest with two digits. */
export interface CountdownFigures {
  day: number
  hour: string
  min: string
  sec: string
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

export function formatTime(left: TimeLeft): CountdownFigures {
  return { day: left.days, hour: twoDigits(left.hours), min: twoDigits(left.minutes), sec: twoDigits(left.seconds) }
}

export function useGroupDetail(groupId: Id) {
  const router = useRouter()

  const groupMsg = ref<GroupActivity>()
  const groupImages = ref<string[]>([])
  const proVideoUrl = ref('')
  const detailText = ref('')
  const showLoading = ref(false)
  const showNoNetwork = ref(false)

  // ---- The choice --------------------------------------------------------------------------
  const sku = reactive(newSkuState<GroupSkuItem>())
  const rule = shallowRef<SkuRule<GroupSkuItem>>()
  const rows = ref<SkuRow[]>([])
  /** Shown until a SKU is resolved: the group price and the goods' usual price. */
  const price = ref<number>()
  const groupCash = ref<number>()
  const cash = ref<number>()
  /** The quantity; text while typed. */
  const goodsNum = ref<number | string>(1)
  const flagSku = ref(false)
  /** The panel's mode: false when opened to buy, true when opened from the "已选" row. */
  const groupType = ref(false)

  // The load's own "choose every property" comes from `findSku`, right after the rule starts.
  let quiet = false
  const hint = (message: string, duration?: number) => {
    if (!quiet) toast(message, duration)
  }

  // ---- The countdown -------------------------------------------------------------------------
  const format = ref<CountdownFigures>({ day: 0, hour: '00', min: '00', sec: '00' })
  const countdown = useGuardedCountdown(() => getgroupDetail())
  // The figures stay as they were once the end has come, through the reload too.
  watch(countdown.left, (left) => {
    if (left) format.value = formatTime(left)
  })

  let turn = 0

  function apply(record: GroupActivity): void {
    const goods = record.productDto
    // Nothing is taken from a record without its goods.
    if (typeof goods !== 'object' || goods === null || !Array.isArray(goods.skuDtoList)) throw new Error('group-buying record without its goods')
    groupMsg.value = record
    // Read back through the reactive record, so the rule's marks reach the panel.
    const shown = groupMsg.value
    const pics = goods.prodPics ?? []
    groupImages.value = pics.length ? pics.map((p) => p.filePath) : [goods.pic]
    proVideoUrl.value = goods.proVideoUrl ?? ''
    detailText.value = goods.content ?? ''
    price.value = record.groupPrice
    cash.value = goods.cash
    groupCash.value = goods.cash
    goodsNum.value = 1
    countdown.start(record.endTime)

    Object.assign(sku, newSkuState<GroupSkuItem>({ skuPic: goods.pic }))
    const made = createSkuRule<GroupSkuItem>(groupSkus(shown.productDto), { ...PAGE_OPTIONS, hint }, sku)
    rule.value = made
    rows.value = made.source.rows
    quiet = true
    try {
      made.start()
    } finally {
      quiet = false
    }
    if (made.source.rows.length === 1) {
      // One property: a value whose own SKU is not on sale cannot be chosen.
      const [row] = made.source.rows
      for (const value of row.values) {
        const own = made.source.skus.find((s) => s.properties === pairOf(row.propId, value.valueId))
        if (own && own.status !== 1) value.disable = true
      }
    }
  }

  /** Takes the SKU of the current choice, or says that a property still lacks one. */
  function findSku(): void {
    const made = rule.value
    if (!made) return
    if (made.source.rows.some((row) => sku.onActive[row.propId] == null)) {
      toast(CHOOSE_ALL_TEXT)
      return
    }
    const found = sku.sku?.record
    if (!found) return
    price.value = found.price
    groupCash.value = found.price
    cash.value = found.cash
    if (groupMsg.value) groupMsg.value.groupName = found.name
  }

  async function getgroupDetail(): Promise<void> {
    const mine = ++turn
    showLoading.value = true
    showNoNetwork.value = false
    let reply: unknown
    try {
      reply = await groupDetail({ id: groupId })
    } catch {
      if (mine !== turn) return
      showLoading.value = false
      showNoNetwork.value = true
      return
    }
    if (mine !== turn) return
    showLoading.value = false
    if (!isApiResponse(reply)) {
      showNoNetwork.value = true
      return
    }
    // A refusal leaves the screen as it was, without a word.
    if (!isSuccess<GroupActivity>(reply)) return
    try {
      if (reply.result) apply(reply.result)
      findSku()
    } catch (failure) {
      console.error('the group-buying record could not be shown', failure)
      showNoNetwork.value = true
    }
  }

  /** A tap on a value of the panel. */
  function currentFilter(row: SkuRow, value: PropValue): void {
    const made = rule.value
    if (!made || value.disable) return
    goodsNum.value = 1
    made.tap(row, value)
    const found = sku.sku?.record
    if (made.namesSku() && found) {
      price.value = found.price
      groupCash.value = found.price
      cash.value = found.cash
    }
  }

  // ---- The quantity ------------------------------------------------------------------------

  function stepperOptions(): StepperOptions {
    const limit = Number(groupMsg.value?.buyQuantity ?? 0)
    return { stocks: sku.stocks, limit: limit > 0 ? limit : undefined, limitText: GROUP_LIMIT_TEXT, typedToLimit: true }
  }

  const quantity = () => {
    const n = Math.floor(Number(goodsNum.value))
    return Number.isFinite(n) && n > 0 ? n : 1
  }

  function plus(): void {
    const next = stepPlus(quantity(), stepperOptions())
    if (next !== undefined) goodsNum.value = next
  }

  function minus(): void {
    const next = stepMinus(quantity())
    if (next !== undefined) goodsNum.value = next
  }

  /** A typed quantity: held to the stock and the limit; the field shows what the rule left. */
  function typed(text: string): string {
    // An emptied field stays empty while typed; the quantity keeps its value and shows again on blur.
    if (text === '') return ''
    const held = typedQuantity(text, stepperOptions())
    goodsNum.value = held.quantity
    return held.text
  }

  // ---- The panel and the purchase check ------------------------------------------------------

  function showSku(flag: boolean): void {
    groupType.value = !flag
    flagSku.value = true
  }

  function colseSku(): void {
    flagSku.value = false
  }

  const lock = useTapLock()

  async function chenckOrder(): Promise<void> {
    const record = groupMsg.value
    if (!record || lock.busy.value) return
    const count = quantity()
    const limit = Number(record.buyQuantity)
    if (limit !== 0 && count > limit) {
      toast(GROUP_LIMIT_TEXT + limit)
      return
    }
    // Closed first: a guest's way to the login screen must not be held by the open panel.
    flagSku.value = false
    const skuId = sku.skuId
    await lock.once(async () => {
      const reply = await checkGroupOrder({ groupId, number: count, productId: record.productId, skuId }).catch(() => undefined)
      if (reply === undefined) return
      const checked = resultOf<GroupOrderCheck>(reply)
      if (!isSuccess(reply) || !checked || checked.groupId == null) {
        toast(messageOf(reply))
        return
      }
      handover.write('orderIfo', { count, groupId: checked.groupId, prodId: record.productId, skuId, type: 'GROUP' })
      lock.hold()
      await router.push(GROUP_SUBMIT_PATH)
    })
  }

  return {
    groupMsg,
    groupImages,
    proVideoUrl,
    detailText,
    showLoading,
    showNoNetwork,
    sku,
    rows,
    price,
    groupCash,
    cash,
    goodsNum,
    flagSku,
    groupType,
    format,
    ended: countdown.ended,
    busy: lock.busy,
    getgroupDetail,
    findSku,
    currentFilter,
    plus,
    minus,
    typed,
    showSku,
    colseSku,
    chenckOrder,
  }
}
