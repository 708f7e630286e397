// The member's account data.
import { post } from '@/utils/request'
import type { ApiResponse, Id } from './types'

/** The logged-in user's account record; it carries further display fields. */
export interface AccountInfo {
  /** Picture path relative to the picture base. */
  portraitPic: string
  userName: string
  nickName?: string
  /** The full name, in CJK ideographs. */
  realName?: string
  userSignature?: string
  userId: Id
  sex: 'M' | 'F'
  /** Milliseconds since the epoch. */
  birthDate: number
  mobile: string
  agentLevel: number
  [field: string]: unknown
}

export interface MobileCodeParams {
  mobile: string
  mobileCode: string
}

export const getUserInfo = () => post<ApiResponse<AccountInfo>>('/p/userInfo')
export const editNickname = (params: { nickName: string }) => post<ApiResponse>('/p/updateNickName', params)
export const editName = (params: { realName: string }) => post<ApiResponse>('/p/updateRealName', params)
export const updateSignature = (params: { userSignature: string }) => post<ApiResponse>('/p/updateSignature', params)
export const editSex = (params: { sex: 'M' | 'F' }) => post<ApiResponse>('/p/updateSex', params)
/** `birthDate`: year, month and day joined by "-", without leading zeros. */
export const editBirthday = (params: { birthDate: string }) => post<ApiResponse>('/p/updateBirthDate', params)
/** `portraitPic`: the relative path of an uploaded picture. */
export const editPortrait = (params: { portraitPic: string }) => post<ApiResponse>('/p/updatePortrait', params)
export const editLoginPwd = (params: MobileCodeParams & { newPwd: string }) => post<ApiResponse>('/p/changePwd', params)
export const editPayPwd = (params: MobileCodeParams & { paymentPassword: string }) => post<ApiResponse>('/p/updatePaymentPassword', params)
/** First step of a mobile change: the current mobile and its code. */
export const checkPhone = (params: MobileCodeParams) => post<ApiResponse>('/p/validateUserMobile', params)
/** Second step: the new mobile and the code sent to it. */
export const editPhone = (params: MobileCodeParams) => post<ApiResponse>('/p/updateMobile', params)
