// The member centre's state: the member record with the card's layout and the order badges, the
// promoter figures, the pull-to-refresh and the promoter entry.
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { applyPromoter, myPromoter, type PromoterFigures } from '@/api/extensionApi'
import { getMyInfo, type MemberCentreInfo } from '@/api/my'
import { isSuccess, messageOf } from '@/api/types'
import { tokenManage } from '@/utils/Cache'
import { toast } from '@/utils/feedback'
import { handover, type OrderListTab, type ReviewListTab } from '@/utils/handover'
import { headWearName } from '@/utils/headWear'
import { copyAndToast } from '@/utils/clipboard'

export type UserLevel = 'normal' | 'member'

/** Badge counts of the order row. */
export interface OrderBadges {
  payment: number
  paid: number
  shipped: number
  completed: number
}

/** The badge each order state fills; `completed` has no state of its own. */
const BADGE_OF_STATE: Record<number, Exclude<keyof OrderBadges, 'completed'>> = { 1: 'payment', 2: 'paid', 3: 'shipped' }

const REFRESH_DELAY_MS = 1000
const FIGURES_REFUSED_MS = 3000

const noBadges = (): OrderBadges => ({ payment: 0, paid: 0, shipped: 0, completed: 0 })

const levelLayout = (agentLevel: number): UserLevel => (agentLevel === 0 ? 'normal' : 'member')

/** The badges of one record: every badge starts at 0, so counts that are gone do not linger. */
function badgesOf(record: MemberCentreInfo): OrderBadges {
  const badges = noBadges()
  for (const entry of record.subCountsDtoList ?? []) {
    const badge = BADGE_OF_STATE[entry.status]
    if (badge) badges[badge] = entry.subCounts
  }
  return badges
}

export function useMemberCentre() {
  const router = useRouter()
  const myInfo = ref<MemberCentreInfo | ''>('')
  const orderNum = reactive(noBadges())
  const userLevel = ref<UserLevel>('normal')
  const headWearUrl = ref(headWearName(0))
  const myPromoterData = ref<PromoterFigures | ''>('')
  const isLoading = ref(false)
  /** The member the shown record and figures belong to: the token's `userId`, or "" without a login. */
  let shownFor = ''

  const currentUser = () => String(tokenManage.getToken()?.userId ?? '')

  /** Forgets everything of another member, so that nothing of theirs shows or is copied. */
  function forget(): void {
    myInfo.value = ''
    myPromoterData.value = ''
    userLevel.value = 'normal'
    headWearUrl.value = headWearName(0)
    Object.assign(orderNum, noBadges())
  }

  function takeRecord(record: MemberCentreInfo): void {
    myInfo.value = record
    headWearUrl.value = headWearName(record.agentLevel)
    userLevel.value = levelLayout(record.agentLevel)
    handover.write('agentLevel', String(record.agentLevel))
    handover.write('inviteCode', record.inviteCode)
    Object.assign(orderNum, badgesOf(record))
  }

  async function loadMyInfo(refresh = false): Promise<void> {
    const user = currentUser()
    try {
      const res = await getMyInfo()
      // A reply for the member before a logout or a change of login is not theirs to show.
      if (user !== shownFor || !isSuccess<MemberCentreInfo>(res)) return
      if (!res.result) {
        toast(res.msg)
        return
      }
      takeRecord(res.result)
      if (refresh) toast('刷新成功')
    } catch {
      // The HTTP client has said why.
    } finally {
      isLoading.value = false
    }
  }

  async function getMyPromoter(): Promise<void> {
    const user = currentUser()
    try {
      const res = await myPromoter()
      if (user !== shownFor) return
      if (isSuccess<PromoterFigures>(res)) myPromoterData.value = res.result ?? ''
      else toast(messageOf(res), FIGURES_REFUSED_MS)
    } catch {
      // Without a login nothing was sent, and the login dialog speaks instead.
      if (tokenManage.isLogin()) toast('获取数据失败')
    }
  }

  /** Both loads, in flight together, after forgetting another member's record. */
  function load(): void {
    const user = currentUser()
    if (user !== shownFor) {
      forget()
      shownFor = user
    }
    void loadMyInfo()
    void getMyPromoter()
  }

  function onRefresh(): void {
    setTimeout(() => void loadMyInfo(true), REFRESH_DELAY_MS)
  }

  async function goApplyPromoter(): Promise<void> {
    let res
    try {
      res = await applyPromoter()
    } catch {
      return
    }
    if (isSuccess(res)) void router.push(res.result?.status === 1 ? '/applySuccess' : '/applyExtension')
    else toast(messageOf(res))
  }

  function goOrderList(state: OrderListTab): void {
    handover.write('status', state)
    void router.push('/orderList')
  }

  function goComment(tab: ReviewListTab): void {
    handover.write('reviewStatus', tab)
    void router.push('/commentsList')
  }

  /** Nothing to copy before a record with a code came. */
  function copyInviteCode(): void {
    const code = myInfo.value ? myInfo.value.inviteCode : ''
    if (code) void copyAndToast(code, '邀请码已复制')
  }

  return {
    myInfo,
    orderNum,
    userLevel,
    headWearUrl,
    myPromoterData,
    isLoading,
    load,
    onRefresh,
    goApplyPromoter,
    goOrderList,
    goComment,
    copyInviteCode,
  }
}
