// A shop home: its header with the follow control, the decorated first tab (or the shop's picked
// goods when it has no decoration), the all-goods tab and the new goods. The gift tab runs on it too.
import { nextTick, ref, type Ref } from 'vue'
import { collection } from '@/api/collectManage'
import type { GoodsListItem } from '@/api/index'
import { decorate, hotProd, newProdList, shopHead, type ShopHead } from '@/api/shopIndex'
import { isSuccess, messageOf, resultOf } from '@/api/types'
import { useJumpPage } from '@/composables/jumpPage'
import { askShopFloor } from '@/composables/useFloorGoods'
import { useFloorScreen } from '@/composables/useFloorScreen'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'
import { NO_REPLY_TEXT, SHOP_TOAST_MS, useShopGoods } from './useShopGoods'

export const FOLLOWED_TEXT = '收藏店铺成功'
export const UNFOLLOWED_TEXT = '取消收藏成功'

/** The tabs: the decorated home, all goods, new goods. */
export type ShopTab = 0 | 1 | 2
const TABS: readonly number[] = [0, 1, 2]

/** The tab a query's `indexAction` names (a text or a number); all goods for anything else. */
export const tabOfQuery = (indexAction: unknown): ShopTab => (TABS.includes(Number(indexAction)) ? (Number(indexAction) as ShopTab) : 1)

/** A goods list reply's entries, or undefined for a refusal. */
const goodsOf = (reply: unknown) => {
  const list = resultOf<GoodsListItem[]>(reply)
  return isSuccess(reply) ? (Array.isArray(list) ? list : []) : undefined
}

export function useShopHome(shopId: string, scrollArea: Readonly<Ref<HTMLElement | null | undefined>>) {
  const action = ref<ShopTab>(0)
  const shopHeadData = ref<ShopHead>()
  /** The decoration shows on the first tab; false: the picked goods do. */
  const flag = ref(true)
  /** How the decoration was last asked, for the first tab's loading and failed views. */
  const decoration = ref<'asked' | 'failed' | 'settled'>('asked')
  const hotProdData = ref<GoodsListItem[]>([])
  const hotNomsg = ref(false)
  const newProdListData = ref<GoodsListItem[]>([])
  const newNomsg = ref(false)
  /** The new goods have answered at least once (their tab shows nothing before). */
  const newAsked = ref(false)

  const floors = useFloorScreen({ scrollArea, ask: askShopFloor, active: () => action.value === 0 })
  const goods = useShopGoods(shopId, { showAllGoods: () => (action.value = 1) })
  const jumpPage = useJumpPage('shopIndex', { showShopCategory: (floorAction) => void goods.showFloorCategory(floorAction) })

  async function loadHead(): Promise<void> {
    const reply = await shopHead({ shopId }).catch(() => undefined)
    if (!reply) return
    if (isSuccess(reply) && reply.result) shopHeadData.value = reply.result
    else toast(messageOf(reply), SHOP_TOAST_MS)
  }

  /** Asks a goods list of the first or last tab; a refusal shows the empty view with its reason. */
  async function askGoods(request: () => Promise<unknown>, data: Ref<GoodsListItem[]>, empty: Ref<boolean>): Promise<void> {
    empty.value = false
    const reply = await request().catch(() => undefined)
    const list = goodsOf(reply)
    if (list) {
      data.value = list
      return
    }
    empty.value = true
    if (reply) toast(messageOf(reply), SHOP_TOAST_MS)
  }

  const askHotProd = () => askGoods(() => hotProd({ shopId }), hotProdData, hotNomsg)
  const askNewProd = () => askGoods(() => newProdList({ shopId }).finally(() => (newAsked.value = true)), newProdListData, newNomsg)

  async function askDecoration(): Promise<void> {
    decoration.value = 'asked'
    const reply = await decorate({ shopId }).catch(() => undefined)
    if (!reply) {
      decoration.value = 'failed'
      return
    }
    decoration.value = 'settled'
    if (!isSuccess(reply)) {
      flag.value = false
      void askHotProd()
      return
    }
    // A decoration without floors leaves the tab as it is.
    const components = reply.result?.components
    if (!Array.isArray(components) || components.length === 0) return
    flag.value = true
    await floors.showFloors(components)
  }

  function tab(index: ShopTab): void {
    action.value = index
    if (index === 0) {
      void askHotProd()
      // Floors that came while another tab showed are asked once they are in sight.
      void nextTick(() => floors.loadFloorGoods())
    } else if (index === 1) {
      goods.showTab()
    } else {
      void askNewProd()
    }
  }

  let following = false
  /** Follows or stops following at once; a refusal or a failure puts the control back. */
  async function attention(): Promise<void> {
    const head = shopHeadData.value
    if (!head || following) return
    const before = head.isCollection
    const wanted = before ? 0 : 1
    // A guest meets the login gate first: the control shows no follow that cannot happen.
    if (tokenManage.isLogin()) head.isCollection = wanted
    following = true
    let reply: unknown
    try {
      reply = await collection(wanted, shopId)
    } catch {
      head.isCollection = before
      toast(NO_REPLY_TEXT, SHOP_TOAST_MS)
      return
    } finally {
      following = false
    }
    if (isSuccess(reply)) {
      toast(wanted === 1 ? FOLLOWED_TEXT : UNFOLLOWED_TEXT, SHOP_TOAST_MS)
    } else {
      head.isCollection = before
      toast(messageOf(reply), SHOP_TOAST_MS)
    }
  }

  /** Creation: the header, the decoration and, when the query names a tab, the all-goods list it asks for. */
  function start(query: { indexAction?: string; fireCat?: string }): void {
    void loadHead()
    void askDecoration()
    if (query.indexAction === undefined) return
    action.value = tabOfQuery(query.indexAction)
    goods.showQuery(query.fireCat ?? '')
  }

  return {
    action,
    shopHeadData,
    flag,
    decoration,
    hotProdData,
    hotNomsg,
    newProdListData,
    newNomsg,
    newAsked,
    floors,
    goods,
    jumpPage,
    tab,
    attention,
    askDecoration,
    start,
  }
}
