// The fans screen: the team figures and the inviter, asked side by side, the VIP tip for the
// member's stored level and the inviter card.
import { computed, ref } from 'vue'
import { getInviterInfo, getTeamInfo, type MyInviterInfo, type TeamInfo } from '@/api/my'
import { isSuccess, messageOf } from '@/api/types'
import { alertDialog, toast } from '@/utils/feedback'
import { handover } from '@/utils/handover'
import { headWearName } from '@/utils/headWear'

/** A record that came: status 1 with a result; status 1 without one says its words. */
async function recordOf<T>(call: () => Promise<unknown>): Promise<T | undefined> {
  let reply
  try {
    reply = await call()
  } catch {
    return undefined
  }
  if (!isSuccess<T>(reply)) return undefined
  if (reply.result === undefined || reply.result === null) {
    toast(messageOf(reply))
    return undefined
  }
  return reply.result
}

export function useFans() {
  const agentLevel = ref(0)
  const mTeamInfo = ref<TeamInfo>()
  const mWhoInviterInfo = ref<MyInviterInfo>()
  const headWearUrl = ref(headWearName(0))
  const showInviter = ref(false)

  async function loadMyInfo(): Promise<void> {
    const team = await recordOf<TeamInfo>(getTeamInfo)
    if (team) mTeamInfo.value = team
  }

  async function getWhoInviterInfo(): Promise<void> {
    const inviter = await recordOf<MyInviterInfo>(getInviterInfo)
    if (!inviter) return
    mWhoInviterInfo.value = inviter
    headWearUrl.value = headWearName(Number(inviter.agentLevel))
  }

  function start(): void {
    const stored = Number(handover.read('agentLevel') ?? 0)
    agentLevel.value = Number.isFinite(stored) ? stored : 0
    void loadMyInfo()
    void getWhoInviterInfo()
  }

  /** Levels 1 to 4 hear how many VIP fans the next level needs, once the team has come. */
  function showVipTip(): void {
    const team = mTeamInfo.value
    if (!team || agentLevel.value <= 0 || agentLevel.value >= 5) return
    alertDialog('还差' + team.remainingForUpgrade + '个VIP即可获得更多权益', '提示').catch(() => undefined)
  }

  const hasInviter = computed(() => Boolean(mWhoInviterInfo.value?.inviteCode))

  function showWhoInvitedMe(): void {
    if (hasInviter.value) showInviter.value = true
  }

  return { agentLevel, mTeamInfo, mWhoInviterInfo, headWearUrl, showInviter, hasInviter, start, showVipTip, showWhoInvitedMe }
}
