// The two article streams of the find tab in one list: the editorial stream and the grass
// stream, each with a sort tab and a search text. A grass screen left behind asks (by
// `isGrassBack`) for the grass stream to show once when the tab is next created.
import { reactive, ref } from 'vue'
import { discoverList, type DiscoverArticle } from '@/api/discovery'
import { grassList, type ArticleListParams, type GrassArticle } from '@/api/grass'
import { handover } from '@/utils/handover'
import { createPagingState, PageUtil, type PagingHost } from '@/utils/PageUtil'

export const DEFAULT_ORDER = 'synthesize'

/** The sort tabs, sent as `order`. */
export const SORT_TABS = [
  { title: '综合', order: DEFAULT_ORDER },
  { title: '最新', order: 'newest' },
  { title: '最热', order: 'hottest' },
] as const

// One pager per stream for the run; each serves the screen that last started it.
const discoverPager = new PageUtil<DiscoverArticle, ArticleListParams>(discoverList)
const grassPager = new PageUtil<GrassArticle, ArticleListParams>(grassList)

export function useArticleStreams() {
  const isDiscover = ref(true)
  const tab = ref<string>(DEFAULT_ORDER)
  const condition = ref('')
  const host = reactive({ list: [] as Array<DiscoverArticle | GrassArticle>, paging: createPagingState() })

  function load(): void {
    const params: ArticleListParams = { order: tab.value, condition: condition.value, curPageNO: 1 }
    // The stream left behind must not land its late pages, or its pending "more", in this one's list.
    if (isDiscover.value) {
      grassPager.cancel()
      discoverPager.loadListByPage(host as PagingHost<DiscoverArticle>, params)
    } else {
      discoverPager.cancel()
      grassPager.loadListByPage(host as PagingHost<GrassArticle>, params)
    }
  }

  /** Shows a stream from its first page with no search and the default sort, also when it shows already. */
  function chooseStream(discover: boolean): void {
    condition.value = ''
    tab.value = DEFAULT_ORDER
    isDiscover.value = discover
    load()
  }

  function chooseTab(order: string): void {
    tab.value = order
    load()
  }

  /** Searches the current stream for `text` (an empty text too) under the default sort. */
  function search(text: string): void {
    tab.value = DEFAULT_ORDER
    condition.value = text
    load()
  }

  function loadMore(): void {
    ;(isDiscover.value ? discoverPager : grassPager).loadListByPageMore()
  }

  if (handover.read('isGrassBack') !== undefined) isDiscover.value = false
  handover.clear('isGrassBack')
  load()

  return { isDiscover, tab, condition, host, chooseStream, chooseTab, search, loadMore }
}
