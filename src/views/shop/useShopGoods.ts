// The all-goods list of a shop home. One request record, reshaped by each way of starting the
// list over (the tab, a search, a sort, a floor's category, the categories screen's query); the
// pages come through the hand-paged list, and a page that did not come is asked again.
import { reactive, ref } from 'vue'
import type { DecorAction, GoodsListItem } from '@/api/index'
import { prodList, type ShopProdListParams } from '@/api/shopIndex'
import { isApiResponse, isSuccess, messageOf, type Id, type PageResult } from '@/api/types'
import { useOwnPaging } from '@/composables/useOwnPaging'
import { toast } from '@/utils/feedback'
import { freshShopSort, resetShopSort, tapShopSort, type ShopSortKey } from './shopSort'

/** Shown after the HTTP client's own toast when a list start-over got no reply. */
export const NO_REPLY_TEXT = '网络请求异常'
export const SHOP_TOAST_MS = 1000
/** The server's answer to a search or a category that matches nothing. */
export const NOTHING_FOUND = -1

/** How the list was last started over; each takes the reply to its first page its own way. */
export type StartKind = 'tab' | 'query' | 'search' | 'sort' | 'floor'

const CATEGORY_FIELD = { '1': 'fireCat', '2': 'secondCat', '3': 'thirdCat' } as const

// ---- The request record of each start-over (fields left out do not go out) ----

/** The all-goods tab: the shop and the first page, nothing else. */
export const tabFields = (p: ShopProdListParams): ShopProdListParams => ({ shopId: p.shopId, curPageNO: 1 })

/** Opened by the shop categories screen: the first page, filtered by its first-level category if it names one. */
export const queryFields = (shopId: Id, fireCat: string): ShopProdListParams => ({ shopId, curPageNO: 1, ...(fireCat ? { fireCat } : {}) })

/** A search: the typed text alone; order and category filter are dropped. */
export const searchFields = (p: ShopProdListParams, text: string): ShopProdListParams => ({ shopId: p.shopId, curPageNO: 1, keyword: text })

/** A sort: the first page in the new order, with the box's text; a category filter stays. */
export const sortFields = (p: ShopProdListParams, order: string, text: string): ShopProdListParams => ({ ...p, curPageNO: 1, order, keyword: text })

/** A floor's category of grade "1" to "3": that level's filter and the box's text; any other grade gives nothing. */
export function floorFields(p: ShopProdListParams, action: Pick<DecorAction, 'grade' | 'target'>, text: string): ShopProdListParams | undefined {
  const field = Object.prototype.hasOwnProperty.call(CATEGORY_FIELD, action.grade ?? '') ? CATEGORY_FIELD[action.grade as keyof typeof CATEGORY_FIELD] : undefined
  if (!field) return undefined
  return { shopId: p.shopId, curPageNO: 1, keyword: text, [field]: action.target ?? '' }
}

/** A further page: the record as it stands, with the box's text. */
export const moreFields = (p: ShopProdListParams, curPageNO: number, text: string): ShopProdListParams => ({ ...p, curPageNO, keyword: text })

const statusOf = (res: unknown) => (isApiResponse(res) ? res.status : undefined)

export interface ShopGoodsHooks {
  /** Brings the all-goods tab forward. */
  showAllGoods: () => void
}

export function useShopGoods(shopId: Id, hooks: ShopGoodsHooks) {
  const params = ref<ShopProdListParams>({ shopId, curPageNO: 1 })
  const searchText = ref('')
  const sort = reactive(freshShopSort())
  let kind: StartKind = 'tab'
  // Raised by every start-over: what comes back for an earlier one is not acted on.
  let run = 0

  function afterFirstPage(how: StartKind, res: unknown): void {
    const status = statusOf(res)
    if (status === 1) {
      if (how === 'tab' || how === 'query') {
        resetShopSort(sort)
        searchText.value = ''
      }
      if (how === 'query' || how === 'search') hooks.showAllGoods()
      // The text stays in the box and goes with the later pages.
      if (how === 'search' || how === 'floor') params.value.keyword = ''
      return
    }
    if (how === 'search' || how === 'floor') {
      if (status !== NOTHING_FOUND) return
      if (how === 'search') hooks.showAllGoods()
    }
    toast(messageOf(res), SHOP_TOAST_MS)
  }

  async function fetchPage({ curPageNO }: { curPageNO: number }): Promise<unknown> {
    const mine = run
    const first = curPageNO === 1
    const sent = first ? { ...params.value, curPageNO } : moreFields(params.value, curPageNO, searchText.value)
    if (!first) params.value.keyword = searchText.value
    let res: unknown
    try {
      res = await prodList(sent)
    } catch (error) {
      // The tab itself and further pages leave it at the HTTP client's toast.
      if (mine === run && first && kind !== 'tab') toast(NO_REPLY_TEXT, SHOP_TOAST_MS)
      throw error
    }
    if (mine !== run) return res
    // The page number moves on only with a page that came.
    if (isSuccess<PageResult<GoodsListItem>>(res) && Array.isArray(res.result?.resultList)) params.value.curPageNO = curPageNO
    if (first) afterFirstPage(kind, res)
    return res
  }

  const paging = useOwnPaging<GoodsListItem>(fetchPage, {
    // A search or a floor's category answered neither with goods nor with "nothing found" changes nothing.
    passOver: (res) => (kind === 'search' || kind === 'floor') && statusOf(res) !== 1 && statusOf(res) !== NOTHING_FOUND,
  })

  function startOver(next: ShopProdListParams, how: StartKind): void {
    params.value = next
    kind = how
    run += 1
    paging.restart()
  }

  return {
    params,
    searchText,
    sort,
    paging,
    /** The all-goods tab was chosen. */
    showTab: () => startOver(tabFields(params.value), 'tab'),
    /** The screen was opened on the all-goods tab, perhaps for one category. */
    showQuery: (fireCat: string) => startOver(queryFields(shopId, fireCat), 'query'),
    search: () => startOver(searchFields(params.value, searchText.value), 'search'),
    sortBy: (key: ShopSortKey) => startOver(sortFields(params.value, tapShopSort(sort, key), searchText.value), 'sort'),
    /** A floor's category; false when its grade names no level (nothing happens then). */
    showFloorCategory(action: Pick<DecorAction, 'grade' | 'target'>): boolean {
      const next = floorFields(params.value, action, searchText.value)
      if (!next) return false
      hooks.showAllGoods()
      startOver(next, 'floor')
      return true
    },
  }
}
