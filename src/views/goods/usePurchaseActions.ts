// What the goods page's SKU panel confirms: adding to the cart, buying at once with delivery or
// with store pickup, and the way to the activity that holds the chosen SKU. The panel closes before
// every server call, so that a logged-out shopper's way to the login screen is not held back by
// the page's refusal to leave while it is open. One tap at a time: until the server has answered,
// a further tap sends nothing.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { addShopBuy } from '@/api/cart'
import type { SkuItem, SkuMark } from '@/api/goodsDetail'
import { checkBuyNow } from '@/api/settlement'
import type { Delivery } from '@/components/goods/storeChoice'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { confirmDialog, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'

export const WHOLE_NUMBER_TEXT = '购买的数量必须为整数,请重新输入'
export const AT_LEAST_ONE_TEXT = '商品数量不能小于1'
export const CHOOSE_STORE_TEXT = '请先选择门店'
export const OFF_SALE_TEXT = '该单品已下架'
export const NO_STOCK_TEXT = '商品库存不足'
export const ADDED_TEXT = '已加入购物车'
export const CHOOSE_ALL_TEXT = '请选择所有规格'

export type { Delivery }

export interface PurchaseState {
  prodId: Id
  skuList: Ref<SkuItem[]>
  /** The resolved SKU; '' while none. */
  skuId: Ref<Id | ''>
  stocks: Ref<number>
  /** The quantity; text when typed. */
  goodsNum: Ref<number | string>
  showSku: Ref<boolean>
  /** The panel's confirm adds to the cart (true) or buys at once (false). */
  isAddCart: Ref<boolean>
  radio: Ref<Delivery>
  skuMark: Ref<SkuMark | ''>
  shopId: Ref<Id>
  /** Every row has a choice, yet no SKU carries them all. */
  choiceNamesNoSku: () => boolean
  /** Loads the goods again; the SKU selection starts over. */
  reload: () => unknown
}

/** The activity of each kind: its detail route and the word its dialog names it by. */
export const ACTIVITY_ROUTES: Record<string, { path: string; word: string }> = {
  GROUP: { path: '/groupDetail', word: '' },
  MERGE: { path: '/fightDetail', word: '' },
  SECKILL: { path: '/marketingModules/seckill/seckillDetail', word: '秒杀' },
  PRESELL: { path: '/marketingModules/presell/presellDetail', word: '预售' },
  AUCTION: { path: '/marketingModules/auction/auctionDetail', word: '拍卖' },
}

export function usePurchaseActions(state: PurchaseState) {
  const router = useRouter()
  /** A server call of a purchase is under way. */
  const busy = ref(false)

  const count = () => Number(state.goodsNum.value)
  const storeChosen = () => handover.read('storeId') !== undefined

  /** Runs one server call at a time; a tap while one is out does nothing. */
  async function once(call: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await call()
    } finally {
      busy.value = false
    }
  }

  /** A full choice that names no SKU sends nothing, whichever way it would go. */
  function refuseUnmatched(): boolean {
    if (!state.choiceNamesNoSku()) return false
    toast(CHOOSE_ALL_TEXT)
    return true
  }

  function sureBtn(): Promise<void> | void {
    if (busy.value) return
    if (String(state.goodsNum.value).includes('.')) {
      state.goodsNum.value = 1
      toast(WHOLE_NUMBER_TEXT)
      return
    }
    return state.isAddCart.value ? addCart() : goBuy()
  }

  function addCart(): Promise<void> {
    return once(async () => {
      if (refuseUnmatched()) return
      state.showSku.value = false
      if (!(count() > 0)) return toast(AT_LEAST_ONE_TEXT)
      if (state.radio.value === '2' && !storeChosen()) return toast(CHOOSE_STORE_TEXT)
      const reply = await addShopBuy({
        count: count(),
        distUserName: '',
        prodId: state.prodId,
        skuId: state.skuId.value,
        storeId: handover.read('storeId') ?? null,
      }).catch(() => undefined)
      // No reply: the HTTP client has said so; the choice and the quantity stay.
      if (reply === undefined) return
      if (!isSuccess(reply)) return toast(messageOf(reply))
      state.goodsNum.value = 1
      void state.reload()
      handover.clear('storeName')
      toast(ADDED_TEXT)
    })
  }

  function goBuy(): Promise<void> | void {
    if (busy.value || refuseUnmatched()) return
    const chosen = state.skuList.value.find((sku) => String(sku.skuId) === String(state.skuId.value))
    if (chosen && chosen.status !== 1) return toast(OFF_SALE_TEXT)
    if (!(count() > 0)) return toast(AT_LEAST_ONE_TEXT)
    if (state.radio.value === '2') {
      if (!storeChosen()) return toast(CHOOSE_STORE_TEXT)
      return goStoreBuy()
    }
    // Compared as numbers: a typed quantity is text.
    if (count() > Number(state.stocks.value)) return toast(NO_STOCK_TEXT)
    return once(async () => {
      state.showSku.value = false
      const purchase = { type: 'NORMAL', buyNow: true, count: count(), prodId: state.prodId, skuId: state.skuId.value } as const
      const reply = await checkBuyNow({ count: purchase.count, prodId: purchase.prodId, skuId: purchase.skuId }).catch(() => undefined)
      if (reply === undefined) return
      if (!isSuccess(reply)) return toast(messageOf(reply))
      handover.write('orderIfo', purchase)
      handover.clear('storeName')
      await router.push('/submitOrder')
    })
  }

  /** Store pickup of the one item: the store checkout prepares it. */
  function goStoreBuy(): void {
    if (refuseUnmatched()) return
    const storeId = handover.read('storeId')
    if (storeId === undefined) return toast(CHOOSE_STORE_TEXT)
    // Closed first: an open panel would make the page refuse the move.
    state.showSku.value = false
    handover.write('storeIfo', {
      buyNow: true,
      prodId: state.prodId,
      count: count(),
      skuId: state.skuId.value,
      type: 'NORMAL',
      shopId: state.shopId.value,
      storeId,
    })
    void router.push('/storeSubmit')
  }

  /** To the activity holding the SKU: at once (flag 1), or after asking (flag 2). */
  async function goJoinMark(flag: 1 | 2): Promise<void> {
    const mark = state.skuMark.value
    if (!mark) return
    state.showSku.value = false
    const target = ACTIVITY_ROUTES[mark.name]
    const query = { id: String(mark.id) }
    if (!target) {
      await router.push({ path: '/', query })
      return
    }
    if (flag === 2) {
      const title = `要跳转到${target.word}商品详情吗？`
      const message = `正在${target.word}的商品,无法以正常模式下单,请您先预定`
      if (!(await confirmDialog(message, title))) return
    }
    await router.push({ path: target.path, query })
  }

  return { busy, sureBtn, addCart, goBuy, goStoreBuy, goJoinMark }
}
