// The presale list: the area's banners, the three presale states as tabs and the paged goods of
// the chosen state.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { presellBanners, presellList, type PresellListItem, type PresellListParams, type PresellState } from '@/api/presell'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import type { Banner } from '@/api/fight'
import { splitBanners } from '@/components/goods/banner'
import { usePaging } from '@/composables/usePaging'
import { toast } from '@/utils/feedback'

export const PRESELL_DETAIL_PATH = '/marketingModules/presell/presellDetail'

export const PRESELL_TABS: readonly { status: PresellState; title: string }[] = [
  { status: 0, title: '未开始' },
  { status: 1, title: '进行中' },
  { status: 2, title: '已结束' },
]

/** Only a presale in progress can be bought. */
export const canBuyIn = (status: PresellState) => status === 1

export function usePresellList() {
  const router = useRouter()
  const status = ref<PresellState>(1)
  const presellBanner = ref<string[]>([])
  const presellBannerUrl = ref<string[]>([])
  const paging = usePaging<PresellListItem, PresellListParams>(presellList)

  async function loadPresellBanners(): Promise<void> {
    const reply = await presellBanners().catch(() => undefined)
    // No answer: the HTTP client has told.
    if (reply === undefined) return
    if (!isSuccess(reply)) {
      toast(messageOf(reply))
      return
    }
    const list = resultOf<Banner[]>(reply)
    if (!list) return
    const { bannerPics, bannerPicsUrl } = splitBanners(list)
    presellBanner.value = bannerPics
    presellBannerUrl.value = bannerPicsUrl
  }

  /** The chosen tab starts over from page 1, the one already chosen too. */
  function tab(next: PresellState): void {
    status.value = next
    paging.load({ status: next, curPageNO: 1 })
  }

  function goPresellDet(id: Id): void {
    void router.push({ path: PRESELL_DETAIL_PATH, query: { id: String(id) } })
  }

  return {
    status,
    presellBanner,
    presellBannerUrl,
    list: paging.list,
    paging: paging.paging,
    loadPresellBanners,
    tab,
    onLoad: paging.loadMore,
    goPresellDet,
  }
}
