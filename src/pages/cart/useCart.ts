// The cart screen's state: the server's cart, the summary worked out from it, and every change,
// each sent to the server and followed by a reload. One change per line at a time: while a line's
// change (and the reload after it) is out, that line's controls send nothing more.
import { reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import {
  batchChgBasketSts,
  changeBasketSts,
  changeShopCartNum,
  clearInvalid,
  deleteShopCart,
  deleteShopCarts,
  shopCart,
  type CartInfo,
  type CartItem,
  type CartShop,
} from '@/api/cart'
import { favoriteGoodsDels } from '@/api/collectManage'
import { isSuccess, messageOf, type Id } from '@/api/types'
import { useAppStore } from '@/store'
import { confirmDialog, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import {
  allLines,
  changeStrOf,
  checkAll,
  checkedBasketIds,
  favoriteGoodsOf,
  linesOf,
  NO_PICKUP_TEXT,
  pickupOf,
  steppedCount,
  typedCount,
  type CartSummary,
} from './cartSummary'

export const NOTHING_TO_DELETE_TEXT = '请选择删除的商品'
export const FAVOURED_TEXT = '已添加收藏'
export const NOTHING_TO_SETTLE_TEXT = '亲,请选择您要结算的商品!'

export function useCart() {
  const router = useRouter()
  const store = useAppStore()

  const result = shallowRef<CartInfo | ''>('')
  const shopList = ref<CartShop[]>([])
  const invalidCartItems = ref<CartItem[]>([])
  const summary = reactive<CartSummary>(checkAll([]))
  const showLoading = ref(false)
  const showNoNetwork = ref(false)
  /** Lines whose change is out: their controls send nothing until it and its reload are back. */
  const busy = reactive(new Set<Id>())
  /** Dialog actions under way: a confirm sends once. */
  const running = new Set<string>()

  let loads = 0

  function summarise(): void {
    Object.assign(summary, checkAll(shopList.value))
  }

  function refreshBadge(): void {
    store.getCartGoods().catch(() => {
      // The badge keeps its count; the HTTP client has said why.
    })
  }

  /** Loads the cart; only the newest load's reply is taken. */
  async function load(withLoading: boolean): Promise<void> {
    const mine = ++loads
    if (withLoading) {
      showLoading.value = true
      showNoNetwork.value = false
    }
    let res
    try {
      res = await shopCart()
    } catch {
      if (mine !== loads) return
      showLoading.value = false
      showNoNetwork.value = true
      return
    }
    if (mine !== loads) return
    showLoading.value = false
    if (!isSuccess<CartInfo>(res)) return
    showNoNetwork.value = false
    const info = res.result
    result.value = info ?? ''
    // An emptied cart drops its lines too: their basket ids must not be settled.
    shopList.value = info?.shopCarts ?? []
    invalidCartItems.value = info?.invalidCartItems ?? []
    summarise()
    refreshBadge()
  }

  const firstInit = () => load(true)
  const init = () => load(false)

  /** Runs `change` for `lines` unless one of them is busy; they stay busy until the reload after it. */
  async function whileBusy(lines: readonly CartItem[], change: () => Promise<boolean>): Promise<void> {
    if (lines.some((line) => busy.has(line.basketId))) return
    for (const line of lines) busy.add(line.basketId)
    try {
      if (await change()) await init()
    } catch {
      // No reply: the HTTP client has shown its toast; the screen stays as it was.
    } finally {
      for (const line of lines) busy.delete(line.basketId)
    }
  }

  /** Dialog actions: a second tap while one is under way does nothing. */
  async function once(name: string, action: () => Promise<void>): Promise<void> {
    if (running.has(name)) return
    running.add(name)
    try {
      await action()
    } catch {
      // No reply: the HTTP client has shown its toast.
    } finally {
      running.delete(name)
    }
  }

  /** One line: marked at once, sent, and the cart reloaded whatever the answer. */
  function changeLineSts(line: CartItem): Promise<void> {
    return whileBusy([line], async () => {
      const checkSts = line.checkSts === 1 ? 0 : 1
      line.checkSts = checkSts
      summarise()
      await changeBasketSts(line.basketId, { checkSts })
      return true
    })
  }

  function changeLines(lines: CartItem[], checkSts: 0 | 1): Promise<void> {
    return whileBusy(lines, async () => {
      await batchChgBasketSts({ changeStr: changeStrOf(lines, checkSts) })
      return true
    })
  }

  /** One shop: every line of it to the state the shop does not have. */
  function changeOneShop(shop: CartShop): Promise<void> {
    return changeLines(linesOf(shop), shop.checked === 1 ? 0 : 1)
  }

  function changeAllShop(): Promise<void> {
    return changeLines(allLines(shopList.value), summary.allChecked === 1 ? 0 : 1)
  }

  async function sendCount(line: CartItem, basketCount: number): Promise<boolean> {
    const res = await changeShopCartNum({ basketCount, prodId: line.prodId, skuId: line.skuId })
    if (isSuccess(res)) return true
    toast(messageOf(res))
    return false
  }

  /** The stepper: minus stops at 1 with a hint and still sends; plus has no limit. */
  function numChange(line: CartItem, step: -1 | 1): Promise<void> {
    return whileBusy([line], () => {
      const next = steppedCount(line.basketCount, step)
      if (next.hint) toast(next.hint)
      return sendCount(line, next.count)
    })
  }

  /** A typed quantity; every outcome shows the server's quantity again. */
  function manualChangeCount(line: CartItem, text: string): Promise<void> {
    return whileBusy([line], async () => {
      const typed = typedCount(text, line.stocks)
      if ('refuse' in typed) toast(typed.refuse)
      else await sendCount(line, typed.send)
      return true
    })
  }

  /** Sends a delete once confirmed; the cart reloads on success, a refusal shows its reason. */
  async function confirmedDelete(question: string, send: () => Promise<unknown>): Promise<boolean> {
    if (!(await confirmDialog(question))) return false
    const res = await send()
    if (isSuccess(res)) return true
    toast(messageOf(res))
    return false
  }

  function deleteLine(line: CartItem): Promise<void> {
    return whileBusy([line], () =>
      confirmedDelete('是否从购物车删除该商品', () => deleteShopCart({ basketId: line.basketId, prodId: line.prodId, skuId: line.skuId })),
    )
  }

  function deleteSelected(): Promise<void> {
    if (!summary.checkedGoods) {
      toast(NOTHING_TO_DELETE_TEXT)
      return Promise.resolve()
    }
    return once('deleteSelected', async () => {
      const selectedSkuId = summary.checkedGoods
      if (await confirmedDelete('是否将选中商品从购物车删除', () => deleteShopCarts({ selectedSkuId }))) await init()
    })
  }

  /** Every valid line's goods, selected or not, into the favourites; the cart stays as it is. */
  function favoriteSomeGoodsDels(): Promise<void> {
    return once('favourites', async () => {
      const res = await favoriteGoodsDels({ selectedProdId: favoriteGoodsOf(shopList.value) })
      if (isSuccess(res)) toast(FAVOURED_TEXT)
    })
  }

  function clearInvalidLines(): Promise<void> {
    return once('clearInvalid', async () => {
      if (!(await confirmDialog('是否清空购物车失效商品'))) return
      await clearInvalid()
      await init()
    })
  }

  /** Hands the selected lines to the order confirmation. */
  function settlement(): void {
    const shopCartItems = checkedBasketIds(shopList.value)
    handover.write('orderIfo', { shopCartItems, type: 'NORMAL', buyNow: false })
    if (shopCartItems.length > 0) void router.push('/submitOrder')
    else toast(NOTHING_TO_SETTLE_TEXT)
  }

  /** Hands one shop's selected pickup lines to the store checkout; every selected line needs its store. */
  function goStoreSub(shop: CartShop): void {
    const pickup = pickupOf(shop)
    if ('refuse' in pickup) {
      toast(pickup.refuse)
      return
    }
    handover.write('storeIfo', { shopCartItems: pickup.shopCartItems, buyNow: false, shopId: shop.shopId })
    if (pickup.shopCartItems.length > 0) void router.push('/storeSubmit')
    else toast(NO_PICKUP_TEXT)
  }

  const goGoodsDetail = (line: CartItem) => void router.push({ path: '/goodsDetail', query: { goodsInfoId: String(line.prodId) } })
  const goShop = (shop: CartShop) => void router.push({ path: '/shopIndex', query: { shopId: String(shop.shopId) } })
  const goRecCenter = () => void router.push('/walletModules/recCenter/recCenter')
  const goIndex = () => void router.push('/index')
  /** The pickup store of a line is changed on the server there; the cart shows it on its next load. */
  const goStoreAddress = (line: CartItem) =>
    void router.push({
      path: 'switchStoreAddress',
      query: { lat: String(store.lat), lng: String(store.lng), skuId: String(line.skuId), productId: String(line.prodId), basketCount: String(line.basketCount) },
    })

  return {
    result,
    shopList,
    invalidCartItems,
    summary,
    showLoading,
    showNoNetwork,
    busy,
    firstInit,
    init,
    whileBusy,
    changeLineSts,
    changeOneShop,
    changeAllShop,
    numChange,
    manualChangeCount,
    deleteLine,
    deleteSelected,
    favoriteSomeGoodsDels,
    clearInvalidLines,
    settlement,
    goStoreSub,
    goGoodsDetail,
    goShop,
    goRecCenter,
    goIndex,
    goStoreAddress,
  }
}

export type Cart = ReturnType<typeof useCart>
