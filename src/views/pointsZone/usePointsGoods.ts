// The points goods detail's loads and its exchange: the goods and the member's balance side by
// side, the quantity within limit and stock, and the checks before the points confirmation.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { checkExchange, pointsDetail, type PointsGoods } from '@/api/pointsApi'
import type { Id } from '@/api/types'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { askBalance } from './askPoints'
import { stepQuantity, type QuantityStep } from './pointsQuantity'

/**
 * Both loads start as soon as this is called and run independently, so the goods can show before
 * the balance or without it.
 */
export function usePointsGoods(id: Id | undefined) {
  const router = useRouter()
  const detailData = ref<PointsGoods>()
  /** The balance; empty until it arrives, and counted as 0 while empty. */
  const curIntegral = ref<number | ''>('')
  const showLoading = ref(false)
  const showNoNetwork = ref(false)
  // One exchange check at a time.
  let checking = false

  async function firstInit(): Promise<void> {
    showLoading.value = true
    showNoNetwork.value = false
    let res
    try {
      res = await pointsDetail({ id: id ?? '' })
    } catch {
      showLoading.value = false
      showNoNetwork.value = true
      return
    }
    showLoading.value = false
    if (id === undefined || id === '') {
      toast('该商品已被删除', 1000)
      return
    }
    // A later firstInit puts the quantity back to 1; a refused one keeps the goods already shown.
    if (isSuccess<PointsGoods>(res) && res.result) detailData.value = { ...res.result, basketCount: 1 }
    else toast(messageOf(res))
  }

  async function loadBalance(): Promise<void> {
    const balance = await askBalance()
    // With no balance the former value stays, which is '' on a first load.
    if (balance !== undefined) curIntegral.value = balance
  }

  function step(change: QuantityStep): void {
    const goods = detailData.value
    if (!goods) return
    const { count, hint } = stepQuantity(goods, goods.basketCount ?? 1, change)
    // Written even when a hint comes with it, so the shown quantity is the one stepQuantity
    // settled on.
    goods.basketCount = count
    if (hint) toast(hint)
  }
  const reduce = () => step({ kind: 'minus' })
  const add = () => step({ kind: 'plus' })
  const changeGoodsNum = (value: number | string | null | undefined) => step({ kind: 'typed', value })

  async function goSubmit(): Promise<void> {
    const goods = detailData.value
    if (!goods || checking) return
    // Read before the request, so a step made while it is out changes neither the cost compared
    // below nor the hand-over.
    const count = goods.basketCount ?? 1
    checking = true
    let res
    try {
      res = await checkExchange({ count, id: goods.id })
    } catch {
      return
    } finally {
      // Also runs on the catch's return, so a failed check does not block the next tap.
      checking = false
    }
    if (!isSuccess(res)) {
      toast(messageOf(res))
      return
    }
    const balance = Number(curIntegral.value) || 0
    // 2 pieces at 800 cost 1600: a balance of 1600 passes, 1599 stops here.
    if (count * Number(goods.exchangeIntegral) > balance) {
      toast('用户积分不足,您的积分余额为：' + curIntegral.value, 2000)
      return
    }
    // The negated form also stops NaN, which count <= 0 would let through.
    if (!(count > 0)) {
      toast('商品数量不能小于1')
      return
    }
    // Must precede the push: useSubmitPoint reads this record once, when it is called.
    handover.write('orderIfo', { count, id: goods.id })
    await router.push('/submitPoint')
  }

  void firstInit()
  void loadBalance()

  return { detailData, curIntegral, showLoading, showNoNetwork, firstInit, reduce, add, changeGoodsNum, goSubmit }
}
