// The category screen's state: the first-level categories and the brands, the chosen category, and
// that category's goods, paged as the pane is scrolled to its bottom.
import { computed, reactive, ref } from 'vue'
import { brandList, category, prodlist, type BrandItem, type CategoryItem } from '@/api/category'
import type { GoodsListItem } from '@/api/index'
import { resultOf, type PageResult } from '@/api/types'
import { listsGoods, readCategorySetting, type CategorySetting } from './categorySetting'

export interface CategoryTab extends CategoryItem {
  active: boolean
}

/** The pane is scrolled to its bottom; fractional offsets may stop just short of it. */
export const atBottom = (pane: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>) => pane.scrollTop + pane.clientHeight >= pane.scrollHeight - 1

export function useCategory(readSetting: () => string | undefined) {
  const categories = ref<CategoryTab[]>([])
  const brands = ref<BrandItem[]>([])
  const shown = ref<CategoryTab>()
  const showBrand = ref(false)
  const setting = ref<CategorySetting>(readCategorySetting(undefined))
  /** The categories call has ended, whatever its outcome. */
  const settled = ref(false)

  const goods = ref<GoodsListItem[]>([])
  /** The server's count of the category's goods; unknown until its first page came. */
  const total = ref<number>()
  const request = reactive({ curPageNO: 1, categoryId: 0 as number })
  /** A goods page is out: nothing more is asked meanwhile. */
  const locked = ref(false)
  /** The last goods page asked for did not come; the pane offers to ask it again. */
  const failed = ref(false)
  // Raised by every new choice: replies for a category no longer chosen are dropped.
  let run = 0

  const allLoaded = computed(() => total.value !== undefined && goods.value.length >= total.value)

  function readSettingNow(): void {
    setting.value = readCategorySetting(readSetting())
  }

  async function loadPage(curPageNO: number): Promise<void> {
    const mine = run
    locked.value = true
    failed.value = false
    let reply: unknown
    try {
      reply = await prodlist({ curPageNO, categoryId: request.categoryId })
    } catch {
      reply = undefined
    }
    if (mine !== run) return
    locked.value = false
    const page = resultOf<PageResult<GoodsListItem>>(reply)
    if (!page || !Array.isArray(page.resultList)) {
      failed.value = true
      return
    }
    total.value = Number(page.total) || 0
    goods.value = curPageNO === 1 ? [...page.resultList] : [...goods.value, ...page.resultList]
    request.curPageNO = curPageNO
  }

  function choose(tab: CategoryTab): void {
    showBrand.value = false
    for (const entry of categories.value) entry.active = entry === tab
    shown.value = tab
    request.categoryId = tab.id
    run += 1
    goods.value = []
    request.curPageNO = 1
    locked.value = false
    failed.value = false
    total.value = undefined
    if (listsGoods(setting.value)) void loadPage(1)
  }

  function chooseBrands(): void {
    for (const entry of categories.value) entry.active = false
    showBrand.value = true
  }

  /** The next page when the goods pane is at its bottom, no page is out and goods are missing. */
  function onPaneScroll(pane: HTMLElement): void {
    if (showBrand.value || !atBottom(pane) || locked.value || total.value === undefined || allLoaded.value) return
    void loadPage(request.curPageNO + 1)
  }

  /** Asks the page that did not come again. */
  function retry(): void {
    if (!locked.value) void loadPage(total.value === undefined ? 1 : request.curPageNO + 1)
  }

  async function loadCategories(): Promise<void> {
    const list = resultOf<CategoryItem[]>(await category().catch(() => undefined))
    settled.value = true
    if (!Array.isArray(list)) return
    categories.value = list.map((entry) => ({ ...entry, active: false }))
    const first = categories.value[0]
    if (!first) return
    readSettingNow()
    choose(first)
  }

  async function loadBrands(): Promise<void> {
    const list = resultOf<BrandItem[]>(await brandList().catch(() => undefined))
    if (Array.isArray(list)) brands.value = list
  }

  /** Asks the categories and the brands, in this order, at once. */
  function load(): void {
    void loadCategories()
    void loadBrands()
  }

  return { categories, brands, shown, showBrand, setting, settled, goods, total, locked, failed, allLoaded, readSettingNow, load, choose, chooseBrands, onPaneScroll, retry }
}
