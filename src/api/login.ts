// Login and phone binding, called by the login service.
import { post } from '@/utils/request'
import type { LoginToken } from '@/utils/Cache'
import type { ApiResponse, Id } from './types'
import { path } from './path'

/** "ANDROID" or "IOS" inside the app (empty on a phone that marks neither), "H5" in a browser. */
export type LoginPlatform = 'ANDROID' | 'IOS' | '' | 'H5'

export interface QuickLoginParams {
  mobile: string
  /** The SMS code. */
  mobileCode: string
  /** Sent empty. */
  deviceId: string | null
  platform: LoginPlatform
  verId: '1.0'
  /** Typed by a new user; may be empty. */
  inviteCode: string
}

export interface PasswordLoginParams {
  loginName: string
  password: string
  platform: LoginPlatform
  /** The pass key of an outside login to attach, or nothing. */
  passportIdKey?: string | null
}

export interface OauthLoginParams {
  /** The provider; also goes into the path. */
  type: 'qq' | 'weixin' | 'sinaweibo'
  platform: LoginPlatform
  accessToken: string
  openId: string
  refreshToken?: string
  avatarUrl?: string
  gender?: Id
  nickName?: string
  city?: string
  country?: string
  province?: string
}

export interface BindPhoneParams {
  /** The SMS code. */
  code: string
  phone: string
  passportIdKey: string
  platform: LoginPlatform
}

export const oauthApi = {
  /** Status -3: the mobile is not registered yet. */
  quickLogin: (params: QuickLoginParams) => post<ApiResponse<LoginToken>>('/smsLogin', params),
  login: (params: PasswordLoginParams) => post<ApiResponse<LoginToken>>('/login', params),
  /** Status 1: the token; status 2: `result` is the pass key of an outside account that still needs a mobile. */
  oauthLogin: (params: OauthLoginParams) => post<ApiResponse<LoginToken | string>>(path`/thirdlogin/${params.type}/app/callback`, params),
  bindPhone: (params: BindPhoneParams) => post<ApiResponse<Omit<LoginToken, 'deviceId'>>>('/bindPhone', params),
  logout: () => post<ApiResponse>('/p/logout'),
}
