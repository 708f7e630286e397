// The cart's change-SKU panel: the line's goods with their rows, the choice starting from the
// line's SKU, the SKU rule without the quantity reset, and the panel's own quantity.
import { reactive, ref, shallowRef } from 'vue'
import { changeSelectedSku, selectSkus, type CartItem, type SkuChoiceData } from '@/api/cart'
import type { SkuItem } from '@/api/goodsDetail'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { CART_PANEL_OPTIONS, CHOOSE_ALL_TEXT, createSkuRule, newSkuState, ownSkus, type PropValue, type SkuRow, type SkuRule } from '@/components/sku/skuRule'
import { toast } from '@/utils/feedback'
import { steppedCount } from './cartSummary'
import type { Cart } from './useCart'

export function useSkuPanel(cart: Pick<Cart, 'whileBusy'>) {
  const showSkuList = ref(false)
  const goodsDetailData = shallowRef<SkuChoiceData>()
  const rule = shallowRef<SkuRule<SkuItem>>()
  /** The line's starting choice. */
  const oldOnActive = ref<Record<number, number | null>>({})
  const oldOnActiveName = ref<Record<number, string | null>>({})
  let line: CartItem | undefined
  let oldSkuId: Id = ''
  let opens = 0

  /** Shows the panel at once and fills it when the goods' SKUs are in; only the latest opening counts. */
  async function open(target: CartItem): Promise<void> {
    const mine = ++opens
    line = target
    oldSkuId = target.skuId
    goodsDetailData.value = undefined
    rule.value = undefined
    showSkuList.value = true
    let res
    try {
      res = await selectSkus(target.prodId)
    } catch {
      return
    }
    if (mine !== opens) return
    if (!isSuccess<SkuChoiceData>(res) || !res.result) {
      if (!isSuccess(res)) toast(messageOf(res))
      return
    }
    const data = reactive(res.result)
    const state = reactive(newSkuState<SkuItem>({ skuPic: data.pic, price: data.cash, originalPrice: data.price, skuBuyNum: target.basketCount }))
    const chosen = createSkuRule(ownSkus(data), CART_PANEL_OPTIONS, state)
    chosen.startFrom(target.skuId)
    oldOnActive.value = { ...chosen.state.onActive }
    oldOnActiveName.value = { ...chosen.state.onActiveName }
    goodsDetailData.value = data
    rule.value = chosen
  }

  function currentFilter(row: SkuRow, value: PropValue): void {
    rule.value?.tap(row, value)
  }

  /** The panel's quantity: minus stops at 1 with a hint, plus has no limit. */
  function changeSpuCount(step: -1 | 1): void {
    const state = rule.value?.state
    if (!state) return
    const next = steppedCount(state.skuBuyNum, step)
    if (next.hint) toast(next.hint)
    state.skuBuyNum = next.count
  }

  function closeAll(): void {
    showSkuList.value = false
    opens += 1
  }

  /** Moves the line to the chosen SKU; success reloads the cart and closes, a refusal keeps it open. */
  function confirm(): Promise<void> {
    const chosen = rule.value
    const target = line
    if (!chosen || !target) return Promise.resolve()
    if (!chosen.namesSku()) {
      toast(CHOOSE_ALL_TEXT)
      return Promise.resolve()
    }
    const { state } = chosen
    return cart.whileBusy([target], async () => {
      const res = await changeSelectedSku({ basketCount: state.skuBuyNum, basketId: target.basketId, oldSkuId, prodId: target.prodId, skuId: state.skuId })
      if (isSuccess(res)) {
        showSkuList.value = false
        return true
      }
      toast(messageOf(res))
      return false
    })
  }

  return { showSkuList, goodsDetailData, rule, oldOnActive, oldOnActiveName, open, currentFilter, changeSpuCount, closeAll, confirm }
}
