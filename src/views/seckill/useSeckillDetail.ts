// The flash-sale detail's data: the sale and its goods, the countdown's end (to the start before
// the sale, to its end during it) under the end guard, the choice of one SKU by the SKU rule over
// the flash-sale fields, and the execution of the sale for one piece.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { seckillDetail, seckillExecute, type SeckillGoods, type SeckillHandover, type SeckillInfo } from '@/api/seckill'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { createSkuRule, newSkuState, OVER_STOCK_TEXT, PAGE_OPTIONS, seckillSkus, type PropValue, type SkuRule, type SkuRow, type SeckillSkuItem } from '@/components/sku/skuRule'
import { createEndGuard } from '@/composables/useEndGuard'
import { useTapLock } from '@/composables/useTapLock'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { SECKILL_SUCCEED_PATH } from './paths'

export const ZERO_STOCK_TEXT = '此选择的商品库存为0~~~'
export const SLIDER_PASSED_TEXT = '秒杀成功，点击“下一步”提交订单'

/** Where the sale stands on the phone's clock. */
export type SalePhase = 'before' | 'during' | 'after'

// A matched SKU without flash stock is answered at "下一步", not at the tap.
const hint = (message: string, duration?: number) => {
  if (message !== OVER_STOCK_TEXT) toast(message, duration)
}

export function useSeckillDetail(seckillId: Id, now: () => number = Date.now) {
  const router = useRouter()
  const seckillInfo = shallowRef<SeckillInfo>()
  const showLoading = ref(true)
  const showNoNetwork = ref(false)
  const Nomsg = ref(false)
  const bannerPics = ref<string[]>([])
  /** The countdown's end and the phase it was worked out in, at the latest load. */
  const phase = ref<SalePhase>('during')
  const countEnd = ref<number>()

  const sku = reactive(newSkuState<SeckillSkuItem>())
  const rule = shallowRef<SkuRule<SeckillSkuItem>>()
  const rows = computed<SkuRow[]>(() => rule.value?.source.rows ?? [])
  const goods = computed<SeckillGoods | undefined>(() => seckillInfo.value?.prodDto)
  /** The name shown: the goods', then the chosen SKU's. */
  const proName = computed(() => sku.skuName || goods.value?.name || '')

  let loadTurn = 0
  const guard = createEndGuard(() => loadSeckillDetail(), now)

  function startSelection(prodDto: SeckillGoods): void {
    Object.assign(sku, newSkuState<SeckillSkuItem>({ skuName: prodDto.name, price: prodDto.seckPrice, originalPrice: prodDto.cash, skuPic: prodDto.pic }))
    const made = createSkuRule<SeckillSkuItem>(seckillSkus(prodDto), { ...PAGE_OPTIONS, hint }, sku)
    rule.value = made
    made.start()
    // The load's match takes the stock, the former price and the SKU; the name and the flash
    // price stay the goods'.
    sku.skuName = prodDto.name
    sku.price = prodDto.seckPrice
  }

  function timeTheSale(info: SeckillInfo): void {
    const t = now()
    phase.value = t < info.startTime ? 'before' : t < info.endTime ? 'during' : 'after'
    countEnd.value = phase.value === 'before' ? info.startTime : info.endTime
  }

  async function loadSeckillDetail(): Promise<void> {
    const turn = ++loadTurn
    // No sale named: nothing to ask for.
    if (seckillId === '') {
      showLoading.value = false
      Nomsg.value = true
      return
    }
    showLoading.value = true
    showNoNetwork.value = false
    let reply: unknown
    try {
      reply = await seckillDetail({ seckillId })
    } catch {
      if (turn !== loadTurn) return
      showLoading.value = false
      if (!seckillInfo.value) showNoNetwork.value = true
      return
    }
    if (turn !== loadTurn) return
    showLoading.value = false
    const info = resultOf<SeckillInfo>(reply)
    if (!info?.prodDto) {
      seckillInfo.value = undefined
      Nomsg.value = true
      if (!isSuccess(reply) && messageOf(reply)) toast(messageOf(reply))
      return
    }
    Nomsg.value = false
    seckillInfo.value = info
    const prodDto = info.prodDto
    bannerPics.value = prodDto.prodPics?.length ? [...prodDto.prodPics] : [prodDto.pic]
    timeTheSale(info)
    startSelection(prodDto)
  }

  /** A tap on a value; a grey one clears the other rows' choices. */
  function currentFilter(row: SkuRow, value: PropValue): void {
    rule.value?.tap(row, value)
  }

  // ---- Executing the sale ----------------------------------------------------------------
  const lock = useTapLock()

  /** Executes the sale for the chosen SKU; true once the success page is on its way. */
  async function execute(): Promise<boolean> {
    const prodDto = goods.value
    if (!prodDto || sku.skuId === '') return false
    const done = await lock.once(async () => {
      const params = { seckillId, prodId: prodDto.prodId, skuId: sku.skuId as Id }
      const reply = await seckillExecute(params).catch(() => undefined)
      if (reply === undefined) return false
      if (!isSuccess(reply)) {
        toast(messageOf(reply))
        return false
      }
      const record: SeckillHandover = { type: 'SECKILL', seckillId, skuId: params.skuId, prodId: params.prodId, count: 1 }
      handover.write('orderIfo', record)
      lock.hold()
      void router.replace(SECKILL_SUCCEED_PATH)
      return true
    })
    return done === true
  }

  return {
    seckillInfo,
    goods,
    showLoading,
    showNoNetwork,
    Nomsg,
    bannerPics,
    phase,
    countEnd,
    guard,
    sku,
    rows,
    proName,
    executing: lock.busy,
    loadSeckillDetail,
    currentFilter,
    execute,
  }
}
