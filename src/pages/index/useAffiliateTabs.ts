// The home's twelve tabs of affiliate goods. The two picked tabs page by page number, the ten
// tabs by kind page by the server's cursor. A tab asks nothing until it is selected.
import { nextTick, reactive, ref } from 'vue'
import { getLocalGoodsList as askLocalGoods, getTBGoods, type AffiliateGoods, type LocalGoodsParams } from '@/api/index'
import { isSuccess, type Id } from '@/api/types'

export const AFFILIATE_TABS = [
  { typeName: '精选', typeId: 'CONCENTRATION' },
  { typeName: '爆款', typeId: 'TODAY_LIST' },
  { typeName: '居家百货', typeId: 'HOME_AND_DEPARTMENT_STORE' },
  { typeName: '母婴', typeId: 'MOTHER_AND_INFANT' },
  { typeName: '女装', typeId: 'GIRL_WEAR' },
  { typeName: '美食', typeId: 'DELICACY' },
  { typeName: '美妆', typeId: 'BEAUTY_MAKEUP' },
  { typeName: '数码家电', typeId: 'DIGITAL_APPLIANCES' },
  { typeName: '鞋包配饰', typeId: 'SHOE_BAG_ACCESSORIES' },
  { typeName: '文体', typeId: 'OUTDOOR_SPORTS' },
  { typeName: '男装', typeId: 'MALE_WEAR' },
  { typeName: '内衣', typeId: 'UNDERWEAR' },
] as const

/** Tabs 0 and 1 hold goods picked by the shop, paged by page number. */
export type PickedTab = 0 | 1

export interface AffiliateTab {
  typeName: string
  typeId: string
  /** The goods loaded so far, in the order received. */
  data: AffiliateGoods[]
  /** Picked tabs: the next page to ask. Other tabs: the cursor of the next page (1 for the first). */
  min_id: Id
  loading: boolean
  error: boolean
  finished: boolean
}

const freshTab = (i: number): AffiliateTab => ({ ...AFFILIATE_TABS[i]!, data: [], min_id: 1, loading: false, error: false, finished: false })

const isPicked = (t: number): t is PickedTab => t === 0 || t === 1

/** A cursor that ends the list: absent, empty or 0. */
const endsList = (cursor: unknown) => cursor === undefined || cursor === null || cursor === '' || Number(cursor) === 0

const isPage = (value: unknown): value is { currPage: number; pageCount: number; resultList?: AffiliateGoods[] } =>
  typeof value === 'object' && value !== null && typeof (value as { currPage?: unknown }).currPage === 'number'

export interface AffiliateTabsOptions {
  /** Runs once the screen has updated after a tab other than 1 was selected: brings the tabs to the top when scrolled past them. */
  bringTabsToTop?: () => void
}

export function useAffiliateTabs({ bringTabsToTop }: AffiliateTabsOptions = {}) {
  /** The index of the selected tab. */
  const active = ref(0)
  const tbClassGoods = reactive(AFFILIATE_TABS.map((_, i) => freshTab(i)))

  // A tab's requests carry its generation; starting over makes every earlier answer void, so
  // no page lands twice and no old cursor comes back. A tab keeps one request out at a time.
  const generation = AFFILIATE_TABS.map(() => 0)
  const outstanding: (number | undefined)[] = AFFILIATE_TABS.map(() => undefined)

  function startOver(): void {
    tbClassGoods.forEach((tab, i) => {
      Object.assign(tab, freshTab(i))
      generation[i]! += 1
    })
  }

  /** Sends one request of tab t and applies its answer, unless the tab started over meanwhile. */
  async function ask<R>(t: number, request: () => Promise<R>, apply: (tab: AffiliateTab, reply: R) => void): Promise<void> {
    const tab = tbClassGoods[t]!
    const mine = generation[t]!
    if (outstanding[t] === mine) return
    outstanding[t] = mine
    tab.loading = true
    tab.error = false
    let reply: R | undefined
    let failed = false
    try {
      reply = await request()
    } catch {
      // The HTTP client has shown its network toast.
      failed = true
    }
    if (generation[t] !== mine) return
    outstanding[t] = undefined
    if (failed) tab.error = true
    else apply(tab, reply as R)
    tab.loading = false
  }

  /** The picked-goods loading of tab t: selects it, then asks its next page. */
  function getLocalGoodsList(t: PickedTab): Promise<void> {
    active.value = t
    if (t === 0 && tbClassGoods[0]!.data.length === 0) startOver()
    const tab = tbClassGoods[t]!
    const params: LocalGoodsParams = { goodsType: AFFILIATE_TABS[t].typeId, curPageNO: Number(tab.min_id) }
    return ask(t, () => askLocalGoods(params), (tab, reply) => {
      const page = isSuccess(reply) ? reply.result : undefined
      if (!isPage(page)) {
        tab.error = true
        return
      }
      if (Array.isArray(page.resultList)) tab.data.push(...page.resultList)
      tab.min_id = page.currPage + 1
      if (page.currPage >= page.pageCount) tab.finished = true
    })
  }

  /** The cursor loading of tab t (2 to 11). */
  function loadCursor(t: number): Promise<void> {
    const tab = tbClassGoods[t]!
    const params = { goodsType: tab.typeId, min_id: tab.min_id }
    return ask(t, () => getTBGoods(params), (tab, reply) => {
      if (!isSuccess(reply)) {
        tab.error = true
        return
      }
      const next = reply.result?.min_id
      // Without a next cursor the list has ended, and the goods of this answer are not shown.
      if (endsList(next)) {
        tab.finished = true
        return
      }
      const goods = reply.result?.goodsList
      if (Array.isArray(goods)) tab.data.push(...goods)
      tab.min_id = next!
    })
  }

  /** Tab t's list wants more. Only the selected tab asks; another tab's list is stopped. */
  function loadMore(t: number): void {
    if (t !== active.value) {
      tbClassGoods[t]!.loading = false
      return
    }
    void (isPicked(t) ? getLocalGoodsList(t) : loadCursor(t))
  }

  /** Tab `name` was selected. */
  function changeClass(name: number | string): void {
    const t = Number(name)
    if (t === 1) {
      // The picked tab 1 asks its next page on every selection.
      void getLocalGoodsList(1)
      return
    }
    if (tbClassGoods[t]?.data.length === 0) void (t === 0 ? getLocalGoodsList(0) : loadCursor(t))
    if (bringTabsToTop) void nextTick(bringTabsToTop)
  }

  return { active, tbClassGoods, loadMore, changeClass, getLocalGoodsList }
}
