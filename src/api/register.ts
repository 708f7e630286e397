// Registration and password recovery.
import { post } from '@/utils/request'
import type { ApiResponse } from './types'

export interface UserNameParams {
  userName: string
}

export interface PhoneParams {
  phone: string
}

export interface UserRegParams {
  userName: string
  mobile: string
  /** The SMS code. */
  mobileCode: string
  /** The inviter's user name from the route query; left out when absent. */
  parentUserName?: string
  password: string
}

export interface ForgetPwdParams {
  mobile: string
  /** The SMS code. */
  code: string
  newPwd: string
}

/** True when the name is taken. */
export const checkUserNameExist = (params: UserNameParams) => post<ApiResponse<boolean>>('/isUserNameExist', params)
/** True when the mobile is taken. */
export const checkPhoneExist = (params: PhoneParams) => post<ApiResponse<boolean>>('/isPhoneExist', params)
export const userReg = (params: UserRegParams) => post<ApiResponse>('/userReg', params)
export const forgetPwd = (params: ForgetPwdParams) => post<ApiResponse>('/forgetPwd', params)
/** The user agreement as HTML text. */
export const registerAgreement = () => post<ApiResponse<string>>('/registerAgreement')
