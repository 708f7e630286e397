// The article editor's pickers: the label list page, the add-goods sheet with the shop's goods,
// the bought goods and the brands. The label list and the two goods lists share one list and one
// paging record; whichever starts its list drops what the others still have under way, so a late
// page never lands in a list it does not belong to.
import { onScopeDispose, reactive } from 'vue'
import { brandList, type BrandItem } from '@/api/category'
import { grassLabelList, grassUserProdList, type GrassLabel, type LabelListParams } from '@/api/grass'
import type { GoodsListItem } from '@/api/index'
import { prodlist, type SearchProdListParams } from '@/api/search'
import { isSuccess, messageOf } from '@/api/types'
import type { GuardedOverlay } from '@/composables/useLeaveGuard'
import { toast } from '@/utils/feedback'
import { createPagingState, PageUtil, type PageLoadOptions, type PagingHost, type PagingState } from '@/utils/PageUtil'
import type { ArticleForm } from './articleForm'

/** How long the chosen goods show after a pick. */
export const CHOSEN_POPUP_MS = 2000

type Pager = PageUtil<never, never>

// One pager per list for the run, serving the editor that last started it.
const labelPager = new PageUtil<GrassLabel, LabelListParams>(grassLabelList)
const prodPager = new PageUtil<GoodsListItem, SearchProdListParams>(prodlist)
const userProdPager = new PageUtil<GoodsListItem, { curPageNO: number }>(grassUserProdList)
const PAGERS: readonly Pager[] = [labelPager, prodPager, userProdPager] as unknown as Pager[]
/** The editor whose list the pagers serve. */
let pagersOwner: object | undefined

export type PickedKind = 'labelIds' | 'prodIds'

export interface PickerState {
  showLabelIds: boolean
  showAddGoods: boolean
  showBrand: boolean
  showProdIds: boolean
  /** The goods list shows the goods the user bought (else the shop's goods). */
  ifUserProdsList: boolean
  /** The block of chosen goods on the goods list is expanded. */
  showHasprodIds: boolean
  /** The short popup of chosen goods after a pick. */
  clickSetItems: boolean
  searchCon: string
  brandList: BrandItem[]
  /** The brand list shows its empty view. */
  brandEmpty: boolean
}

export interface PickerList {
  list: (GrassLabel | GoodsListItem)[]
  paging: PagingState
}

const sameLabel = (a: GrassLabel, b: GrassLabel) => String(a.id) === String(b.id)
const sameGoods = (a: GoodsListItem, b: GoodsListItem) => a.prodId === b.prodId

export function useGrassPickers(form: Pick<ArticleForm, 'labelIds' | 'prodIds'>) {
  const state = reactive<PickerState>({
    showLabelIds: false,
    showAddGoods: false,
    showBrand: false,
    showProdIds: false,
    ifUserProdsList: false,
    showHasprodIds: true,
    clickSetItems: false,
    searchCon: '',
    brandList: [],
    brandEmpty: false,
  })
  const host = reactive<PickerList>({ list: [], paging: createPagingState() })
  const self = {}
  let active: Pager | undefined
  let brandRequest = 0
  let chosenTimer: ReturnType<typeof setTimeout> | undefined

  const withoutChosenLabels = (entries: GrassLabel[]) => entries.filter((e) => !form.labelIds.some((c) => sameLabel(c, e)))
  const withoutChosenGoods = (entries: GoodsListItem[]) => entries.filter((e) => !form.prodIds.some((c) => sameGoods(c, e)))

  function start<T, Q extends object>(pager: PageUtil<T, Q>, params: Q, options: PageLoadOptions<T>): void {
    const own = pager as unknown as Pager
    for (const other of PAGERS) if (other !== own) other.cancel()
    active = own
    pagersOwner = self
    host.paging.emptylist = false
    pager.loadListByPage(host as unknown as PagingHost<T>, params, options)
  }

  /** No list shows: whatever is still under way is dropped. */
  function stop(): void {
    for (const pager of PAGERS) pager.cancel()
    active = undefined
    host.list = []
    host.paging = createPagingState()
  }

  function loadLabels(title?: string): void {
    start(labelPager, title === undefined ? { curPageNO: 1 } : { curPageNO: 1, title }, { listHandler: withoutChosenLabels })
  }

  function loadShopGoods(keyword?: string): void {
    start(prodPager, keyword === undefined ? { curPageNO: 1 } : { curPageNO: 1, keyword }, { listHandler: withoutChosenGoods })
  }

  async function loadBrands(brandName?: string): Promise<void> {
    const request = ++brandRequest
    let list: BrandItem[] = []
    let empty = true
    try {
      const reply = await brandList(brandName === undefined ? undefined : { brandName })
      if (request !== brandRequest) return
      if (isSuccess<BrandItem[] | null>(reply)) {
        // An empty list shows no entries but no empty view either: only a missing list is "none".
        empty = !Array.isArray(reply.result)
        list = Array.isArray(reply.result) ? reply.result : []
      } else {
        const msg = messageOf(reply)
        if (msg) toast(msg, 1000)
      }
    } catch {
      if (request !== brandRequest) return
      // The HTTP client has reported the failure.
    }
    state.brandList = list
    state.brandEmpty = empty
  }

  function closeLabelList(): void {
    state.showLabelIds = false
    state.searchCon = ''
    stop()
  }

  function closeGoodsList(): void {
    state.showProdIds = false
    hideChosenPopup()
    stop()
  }

  function closeBrandList(): void {
    state.showBrand = false
    brandRequest++
  }

  function hideChosenPopup(): void {
    clearTimeout(chosenTimer)
    state.clickSetItems = false
  }

  /** Opens the label list afresh, or closes it keeping the choices. */
  function clickShowLabelIds(): void {
    if (state.showLabelIds) return closeLabelList()
    state.searchCon = ''
    state.showLabelIds = true
    loadLabels()
  }

  /** Opens or closes the add-goods sheet; unless `confirm`, the chosen goods are dropped. */
  function clickShowAddGoods(confirm: boolean): void {
    closeBrandList()
    if (!confirm) form.prodIds = []
    state.showAddGoods = !state.showAddGoods
  }

  /** Opens the shop's goods, or closes the goods list (with `confirm` and goods chosen, the sheet too). */
  function clickShowProdIds(confirm = false): void {
    if (state.showProdIds) {
      closeGoodsList()
      if (confirm && form.prodIds.length > 0) {
        closeBrandList()
        state.showAddGoods = false
      }
      return
    }
    state.searchCon = ''
    state.ifUserProdsList = false
    closeBrandList()
    state.showProdIds = true
    loadShopGoods()
  }

  /** Opens the goods the user bought, or closes the goods list. */
  function clickShowUserProdIds(): void {
    if (state.showProdIds) return closeGoodsList()
    state.searchCon = ''
    closeBrandList()
    state.ifUserProdsList = true
    state.showProdIds = true
    start(userProdPager, { curPageNO: 1 }, { listHandler: withoutChosenGoods })
  }

  function clickShowBrand(): void {
    if (state.showBrand) return closeBrandList()
    state.showBrand = true
    state.brandList = []
    state.brandEmpty = false
    void loadBrands()
  }

  /** A brand's goods, as they are: goods already chosen may be chosen again. The brand list stays. */
  function toShowProdIds(brandId: BrandItem['brandId']): void {
    state.ifUserProdsList = false
    state.showProdIds = true
    start(prodPager, { curPageNO: 1, brandId }, {})
  }

  /** Searches every open list for the search text. */
  function search(): void {
    const words = state.searchCon
    if (state.showLabelIds) loadLabels(words)
    if (state.showBrand) void loadBrands(words)
    if (state.showProdIds) {
      state.ifUserProdsList = false
      loadShopGoods(words)
    }
  }

  /** The page's back arrow: closes it and drops every choice of its kind. */
  function CancelItem(kind: PickedKind): void {
    state.searchCon = ''
    if (kind === 'labelIds') {
      closeLabelList()
      form.labelIds = []
    } else {
      closeGoodsList()
      closeBrandList()
      form.prodIds = []
    }
  }

  function dropFromList(keep: (entry: GrassLabel | GoodsListItem) => boolean): void {
    host.list = host.list.filter(keep)
  }

  /** A tap on a list entry: it moves to the front of the choices and out of the list. */
  function setItems(item: GrassLabel | GoodsListItem): void {
    if (state.showLabelIds) {
      const label = item as GrassLabel
      form.labelIds = [label, ...form.labelIds.filter((c) => !sameLabel(c, label))]
      dropFromList((e) => !sameLabel(e as GrassLabel, label))
      return
    }
    const goods = item as GoodsListItem
    form.prodIds = [goods, ...form.prodIds.filter((c) => !sameGoods(c, goods))]
    dropFromList((e) => !sameGoods(e as GoodsListItem, goods))
    state.showHasprodIds = false
    state.clickSetItems = true
    clearTimeout(chosenTimer)
    chosenTimer = setTimeout(() => (state.clickSetItems = false), CHOSEN_POPUP_MS)
  }

  /** A chosen entry's remove mark: out of the choices and back at the top of its open list. */
  function delItems(kind: PickedKind, item: GrassLabel | GoodsListItem): void {
    const listShown = kind === 'labelIds' ? state.showLabelIds : state.showProdIds
    if (kind === 'labelIds') form.labelIds = form.labelIds.filter((c) => !sameLabel(c, item as GrassLabel))
    else form.prodIds = form.prodIds.filter((c) => !sameGoods(c, item as GoodsListItem))
    // An empty view stays empty: the entry returns with the next page or search.
    if (listShown && !host.paging.emptylist) host.list = [item, ...host.list]
  }

  /** The chosen goods' control: closes the short popup when it shows, else folds the block. */
  function clickShowHasprodIds(): void {
    if (state.clickSetItems) return hideChosenPopup()
    state.showHasprodIds = !state.showHasprodIds
  }

  /** The open list wants its next page. */
  function loadMore(): void {
    if (active) active.loadListByPageMore()
    else host.paging.loading = false
  }

  /** Closes every picker (before the editor leaves by itself). */
  function closeAll(): void {
    closeLabelList()
    closeGoodsList()
    closeBrandList()
    state.showAddGoods = false
  }

  /** What the leave guard closes, one per attempt, in this order; a back-key close keeps the choices. */
  const overlays: GuardedOverlay[] = [
    { isOpen: () => state.showLabelIds, close: closeLabelList },
    { isOpen: () => state.showAddGoods && state.showBrand, close: closeBrandList },
    { isOpen: () => state.showAddGoods && state.showProdIds, close: closeGoodsList },
    { isOpen: () => state.showAddGoods, close: () => (state.showAddGoods = false) },
  ]

  onScopeDispose(() => {
    clearTimeout(chosenTimer)
    brandRequest++
    if (pagersOwner === self) for (const pager of PAGERS) pager.cancel()
  })

  return {
    state,
    host,
    overlays,
    clickShowLabelIds,
    clickShowAddGoods,
    clickShowProdIds,
    clickShowUserProdIds,
    clickShowBrand,
    toShowProdIds,
    search,
    CancelItem,
    setItems,
    delItems,
    clickShowHasprodIds,
    loadMore,
    closeAll,
  }
}
