// Common services: picture upload and deletion, SMS codes, recharge pay types, app settings.
import { get, post } from '@/utils/request'
import type { ApiResponse } from '../types'
import { MULTIPART } from '../multipart'

export interface Rgb {
  r: number
  g: number
  b: number
}

/** The "/appSetting" record, kept whole, plus `rgb` worked out from `color`. */
export interface AppSetting {
  theme: string
  color?: string
  /** JSON text of `{ category, schema }`, read by the category screen. */
  categorySetting?: string
  /** A record, or the colour text itself when it is no hex colour. */
  rgb?: Rgb | string
  [field: string]: unknown
}

export interface DeletePicParams {
  /** The stored relative path of one uploaded picture. */
  picPath: string
}

/** The SMS source of a code asked for to bind a mobile to an outside login's pass key. */
export const BIND_PHONE_SMS_SOURCE = 'bindPhone'

export interface SendSMSCodeParams {
  /** "smsLogin", "reg", "forget", "updatePhone", "updatePasswd", "updatePayPasswd", "withdraw", "other",
   *  or `BIND_PHONE_SMS_SOURCE`. */
  source: string
  /** Left out for "withdraw"; empty when the account editor asks for a password change. */
  mobile?: string
  /** Registration only. */
  userName?: string
  /** Phone binding only. */
  passportIdKey?: string
}

/** `form` holds one picture in the part "files"; the result lists the stored relative paths. */
export const upload = (form: FormData) => post<ApiResponse<string[]>>('/p/upload', form, MULTIPART)
export const deletePic = (params: DeletePicParams) => post<ApiResponse>('/p/deletePic', params)
/** Status 1 sent; -3 the mobile has no account yet. */
export const sendSMSCode = (params: SendSMSCodeParams) => post<ApiResponse>('/sendSMSCode', params)
/** A pay type the shop offers, by the server's id (such as "ALP"). */
export interface PayTypeOffer {
  payTypeId: string
  payTypeName: string
}

export const queryPayType = () => post<ApiResponse<PayTypeOffer[]>>('/queryPayType')
/** The settings record without `rgb`. */
export const getBaseSetting = () => get<ApiResponse<AppSetting>>('/appSetting')
