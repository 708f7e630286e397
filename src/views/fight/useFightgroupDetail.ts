// The team page's data: the team (asked on entry and at every end of its countdown), its SKU
// choice and quantity, and the join that hands the purchase to the team-buying confirmation.
import { reactive, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { groupDetail, type FightTeam } from '@/api/fight'
import type { TeamSkuItem } from '@/api/goodsDetail'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { keepTyped, quantityOf, stepField } from '@/components/sku/pageQuantity'
import { typedQuantity } from '@/components/sku/stepper'
import { CHOOSE_ALL_TEXT, createSkuRule, newSkuState, PAGE_OPTIONS, type PropValue, type SkuRule, type SkuRow } from '@/components/sku/skuRule'
import { createEndGuard } from '@/composables/useEndGuard'
import { toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { joinHandover, startTeamChoice, teamChoiceSource } from './fightgroupDetailChoice'

export const NO_STOCK_TEXT = '此选择的商品库存为0~~~'

export function useFightgroupDetail(sn: string, source: 'SUB' | 'GROUP') {
  const router = useRouter()
  const fightMsg = ref<FightTeam>()
  /** No team to show: refused or missing; `refusal` is the server's word for it. */
  const Nomsg = ref(false)
  const refusal = ref('')
  const showLoading = ref(false)
  const showNoNetwork = ref(false)

  const sku = reactive(newSkuState<TeamSkuItem>())
  const rule = shallowRef<SkuRule<TeamSkuItem>>()
  const rows = ref<SkuRow[]>([])
  /** The quantity; text while typed. It outlives reloads. */
  const goodsNum = ref<number | string>(1)
  const showSku = ref(false)

  /** A settled SKU shows its team price and names the poster. */
  function writeChoice(): void {
    if (!fightMsg.value || !sku.sku) return
    fightMsg.value.minPrice = sku.sku.record.mergePrice
    fightMsg.value.prodName = sku.sku.record.name
  }

  let turn = 0
  async function load(): Promise<void> {
    const mine = ++turn
    if (!fightMsg.value) showLoading.value = true
    showNoNetwork.value = false
    let reply: unknown
    try {
      reply = await groupDetail({ sn, source })
    } catch {
      if (mine !== turn) return
      showLoading.value = false
      // A team already shown stays; only a first load that failed offers the retry.
      if (!fightMsg.value) showNoNetwork.value = true
      return
    }
    if (mine !== turn) return
    showLoading.value = false
    const team = resultOf<FightTeam>(reply)
    if (!team) {
      fightMsg.value = undefined
      Nomsg.value = true
      refusal.value = isSuccess(reply) ? '' : messageOf(reply)
      if (refusal.value) toast(refusal.value)
      return
    }
    Nomsg.value = false
    fightMsg.value = team
    // Through the reactive record, so the greying reaches the popup.
    const choice = teamChoiceSource(fightMsg.value)
    Object.assign(sku, newSkuState<TeamSkuItem>({ skuName: team.prodName, price: team.minPrice, originalPrice: team.price, skuPic: team.prodPic }))
    if (startTeamChoice(choice, sku)) writeChoice()
    rule.value = createSkuRule(choice, PAGE_OPTIONS, sku)
    rows.value = choice.rows
  }

  const guard = createEndGuard(load)

  function tap(row: SkuRow, value: PropValue): void {
    if (!rule.value || value.disable) return
    rule.value.tap(row, value)
    goodsNum.value = sku.skuBuyNum
    if (rule.value.namesSku()) writeChoice()
  }

  const plus = () => stepField(rule.value, goodsNum, 'plus')
  const minus = () => stepField(rule.value, goodsNum, 'minus')
  const typed = keepTyped(goodsNum)

  // A typed quantity (the field hands over text) is held to 1 and the stock; this page has no purchase limit.
  watch(goodsNum, (value) => {
    if (typeof value !== 'string') return
    const held = typedQuantity(value, { stocks: sku.stocks })
    sku.skuBuyNum = held.quantity
    goodsNum.value = held.quantity
  })

  /** The popup's confirm: the hand-over and the confirmation; the checks happen there. */
  function join(): void {
    const team = fightMsg.value
    if (!team) return
    if (!sku.sku) return toast(CHOOSE_ALL_TEXT)
    if (sku.stocks === 0) return toast(NO_STOCK_TEXT)
    handover.write('orderIfo', joinHandover(team, sku.sku.skuId, quantityOf(goodsNum.value)))
    void router.push('/fightSubmitOrder')
  }

  return { fightMsg, Nomsg, refusal, showLoading, showNoNetwork, sku, rows, goodsNum, showSku, guard, load, tap, plus, minus, typed, join }
}
