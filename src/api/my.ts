// Member information: the member centre record, the inviter lookup and the promoter team.
import { get, post } from '@/utils/request'
import type { ApiResponse, PageResult } from './types'

/** The `result` of the member centre call; it also carries the profile the card shows. */
export interface MemberCentreInfo {
  /** 0 ordinary member, 1 to 5 member levels (above 5 shows as 5). */
  agentLevel: number
  /** The member's own invite code. */
  inviteCode: string
  /** Order counts per order state (1 to pay, 2 to ship, 3 to receive). */
  subCountsDtoList?: { status: number; subCounts: number }[]
  /** Shown on the member card. */
  nickName?: string
  /** Relative picture path of the portrait. */
  portraitPic?: string
  [field: string]: unknown
}

/** The user an invite code belongs to. */
export interface InviterInfo {
  /** Relative picture path. */
  profile_image_url: string
  screen_name: string
  agentLevel: number
}

/** The member's team of fans. */
export interface TeamInfo {
  /** Users the member invited directly. */
  myDirectInviterCount: number
  /** Fans registered today. */
  registerCount: number
  totalVipCount: number
  /** New VIP fans today. */
  vipCount: number
  vipOfCurrentMonth: number
  vipOfYesterday: number
  /** VIP fans still needed for the next level. */
  remainingForUpgrade: number
}

/** The member who invited this member; without `inviteCode` there is none. */
export interface MyInviterInfo {
  mobile: string
  /** Relative picture path of the head. */
  headImgPath: string
  userName: string
  inviteCode: string
  agentLevel: number
}

/** One member this member invited. */
export interface InviteeEntry {
  /** Relative picture path of the head. */
  headImgPath: string
  agentLevel: number
  userName: string
  mobile: string
  registerTime: string
}

export interface InviteCodeParams {
  inviteCode: string
}

export interface InviteesParams {
  curPageNO: number
}

export const getMyInfo = () => post<ApiResponse<MemberCentreInfo>>('/p/userCenter')
/** Status 1 with an empty `result`: no such code (the caller shows `msg`). */
export const getUserByInviteCode = (params: InviteCodeParams) => get<ApiResponse<InviterInfo | null>>('/getUserByInviteCode', params)
// The three team calls carry no "/p/": the server answers them by its own rules without a login.
export const getTeamInfo = () => get<ApiResponse<TeamInfo>>('/orvoUser/teamInfo')
export const getInviterInfo = () => get<ApiResponse<MyInviterInfo>>('/orvoUser/inviterInfo')
export const getInviteesInfo = (params: InviteesParams) => get<ApiResponse<PageResult<InviteeEntry>>>('/orvoUser/myInviteesInfo', params)
