// The points mall's state: the front page (tab 0) and the three paged tabs sharing one page
// counter, their empty views, the page colour, and exchanging a coupon for points.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { receive } from '@/api/coupon'
import {
  commendIntegralProdList,
  hotIntegralProdList,
  integralCouponList,
  integralIndex,
  type IntegralIndex,
  type PointsCoupon,
  type PointsGoodsEntry,
} from '@/api/pointsApi'
import type { Id } from '@/api/types'
import { isSuccess, messageOf } from '@/api/types'
import { useOwnPaging, withFirstPageToasts } from '@/composables/useOwnPaging'
import { tokenManage } from '@/utils/Cache'
import { confirmDialog, toast } from '@/utils/feedback'
import { goLogin } from '@/utils/request'

/**
 * The position is the tab number used throughout: 0 is the front page, 1 holds coupons, 2 and 3
 * hold goods.
 */
export const MALL_TABS = ['全部', '优惠卡券', '热门兑换', '精品优选'] as const

/**
 * Same order as the tabs after the first, so tab n reads entry n - 1; reorder both together.
 */
const TAB_LISTS = [integralCouponList, hotIntegralProdList, commendIntegralProdList] as const

export function useIntegralMall() {
  const router = useRouter()
  // Read once at set-up; a login or logout afterwards does not change it here.
  const isLogin = tokenManage.isLogin()
  const action = ref(0)
  const integralIndexData = ref<IntegralIndex>()
  const showLoading = ref(false)
  const showNoNetwork = ref(false)
  // The front page's two empty views; tabs 1 to 3 take theirs from the paged list.
  const frontNomsg1 = ref(false)
  const frontNomsg2 = ref(false)
  // Number of the newest front page load. A load whose own number no longer matches drops its
  // outcome.
  let frontRun = 0

  const paged = useOwnPaging<PointsCoupon | PointsGoodsEntry>(
    withFirstPageToasts((params: { curPageNO: number }): Promise<unknown> => {
      // The tab is read when the request goes out, so `action` must be set before the list
      // restarts. Tab 2 takes entry 1, the hot goods; a number outside 1 to 3 falls back to
      // coupons.
      const fetch = TAB_LISTS[action.value - 1] ?? integralCouponList
      return fetch(params)
    }, '网络请求异常'),
  )

  const Nomsg1 = computed(() => (action.value === 0 ? frontNomsg1.value : action.value === 1 && paged.showEmpty.value))
  const Nomsg2 = computed(() => (action.value === 0 ? frontNomsg2.value : action.value >= 2 && paged.showEmpty.value))
  // The front page needs both its sections empty; a paged tab needs just its own list empty.
  const bgWhite = computed(() => (action.value === 0 ? Nomsg1.value && Nomsg2.value : action.value === 1 ? Nomsg1.value : Nomsg2.value))

  // The paged list is shared by coupons and goods, so the cast holds only because the tab number
  // is checked first. On a goods tab this is empty.
  const coupons = computed<PointsCoupon[]>(() =>
    action.value === 0 ? (integralIndexData.value?.integralCouponList ?? []) : action.value === 1 ? (paged.list.respondResultList as PointsCoupon[]) : [],
  )
  const goods = computed<PointsGoodsEntry[]>(() =>
    action.value === 0 ? (integralIndexData.value?.integralProdList ?? []) : action.value >= 2 ? (paged.list.respondResultList as PointsGoodsEntry[]) : [],
  )

  async function mountedIndex(): Promise<void> {
    const mine = ++frontRun
    showLoading.value = true
    showNoNetwork.value = false
    let res
    try {
      res = await integralIndex()
    } catch {
      // A newer load or a tab switch has taken over the loading flags, so an outdated failure must
      // not touch them.
      if (mine !== frontRun) return
      showLoading.value = false
      showNoNetwork.value = true
      return
    }
    if (mine !== frontRun) return
    showLoading.value = false
    if (isSuccess<IntegralIndex>(res)) {
      integralIndexData.value = res.result
      // A missing list counts as empty, just like one of length 0.
      frontNomsg1.value = !res.result?.integralCouponList?.length
      frontNomsg2.value = !res.result?.integralProdList?.length
    } else {
      // Drops the earlier front page, so a refusal leaves no old coupons or goods beside the empty
      // views.
      integralIndexData.value = undefined
      frontNomsg1.value = frontNomsg2.value = true
      toast(messageOf(res), 1000)
    }
  }

  function tab(index: number): void {
    action.value = index
    if (index === 0) {
      // Hides the empty views until the new reply decides; front page data already loaded stays in
      // place meanwhile.
      frontNomsg1.value = frontNomsg2.value = false
      void mountedIndex()
    } else {
      // A front page still out is no longer wanted.
      frontRun += 1
      // The outdated load returns without clearing these flags, so they are cleared here.
      showLoading.value = showNoNetwork.value = false
      paged.restart()
    }
  }

  // True while an exchange request is out; a further call then returns at once.
  let exchanging = false
  async function integralCoupon(coupon: PointsCoupon): Promise<void> {
    if (exchanging) return
    // A visitor meets the login dialog of the HTTP client instead of the question.
    if (isLogin && !(await confirmDialog('您确定要用积分兑换优惠卷吗？', '积分兑换'))) return
    // Remembers the tab the exchange was sent from, to compare once the reply is in.
    const onTab = action.value
    exchanging = true
    let res
    try {
      res = await receive({ couponId: coupon.couponId })
    } catch {
      // The finally block still runs on this return, so a failed request does not block the next
      // exchange.
      return
    } finally {
      exchanging = false
    }
    if (!isSuccess<{ msg: string }>(res)) {
      toast(messageOf(res), 1000)
      return
    }
    toast(res.result?.msg ?? '')
    // After a move to another tab there is nothing to reload: that switch has already started its
    // own load.
    if (action.value !== onTab) return
    if (onTab === 0) void mountedIndex()
    else paged.restart()
  }

  const toIntegralGoodsDet = (id: Id) => void router.push({ path: '/pointsGoodsDetail', query: { id: String(id) } })
  const goMyIntegral = () => (isLogin ? void router.push('/myIntegral') : goLogin())

  // The first load starts at set-up, so the caller need not ask for it.
  void mountedIndex()

  return {
    isLogin,
    action,
    integralIndexData,
    showLoading,
    showNoNetwork,
    Nomsg1,
    Nomsg2,
    bgWhite,
    coupons,
    goods,
    list: paged.list,
    listBinding: paged.listBinding,
    mountedIndex,
    tab,
    integralCoupon,
    toIntegralGoodsDet,
    goMyIntegral,
  }
}
