// The one place where a login exchange with the server becomes a stored login.
import config from '@/config'
import { path } from '@/api/path'
import { oauthApi, type LoginPlatform, type OauthLoginParams } from '@/api/login'
import type { ApiResponse } from '@/api/types'
import { tokenManage, type LoginToken } from '@/utils/Cache'
import { getUa, type UaFlags } from '@/utils/ua'
import { isApp } from '@/platform/shell'
import { outsideLoginServices } from '@/platform/oauth'
import { cutBeforeHttp, nativeErrorText } from '@/platform/native-call'
import type { OauthProfile } from '@/platform/types'
import type { ServiceResult } from './types'

export type OauthProvider = OauthLoginParams['type']

export interface LoginResult extends ServiceResult {
  /** `login`, `quickLogin`: the token just stored. */
  data?: LoginToken
  /** `oauthLogin` on status 1: the token just stored. */
  token?: LoginToken
  /** The server's status where the caller branches on it: -3 (no account yet), 1 or 2. */
  status?: number
  /** `oauthLogin` on status 2: the pass key of the outside identity waiting for a mobile. */
  passportIdKey?: string
  /** `oauthLogin` on status 2: goes with the binding. */
  platform?: LoginPlatform
  /** `oauthLogin`: the server call itself failed. */
  networkErr?: boolean
}

/** What the browser outside login answers while the page leaves for the server. */
export type LeavingPage = Record<string, never>

export interface OauthService {
  readonly platform: LoginPlatform
  quickLogin(phone: string, smsCode: string, inviteCode: string): Promise<LoginResult>
  login(loginName: string, password: string, passportIdKey?: string): Promise<LoginResult>
  /** Never rejects. */
  oauthLogin(provider: OauthProvider): Promise<LoginResult | LeavingPage>
  bindPhone(phone: string, code: string, passportIdKey: string): Promise<LoginResult>
  logout(): Promise<LoginResult>
}

const VER_ID = '1.0'
const NETWORK_TEXT = '网络请求异常!'
const BIND_FAILED_TEXT = '未知错误'

/** The platform value the server gets with every login. */
export function loginPlatform(inApp: boolean, ua: UaFlags): LoginPlatform {
  if (!inApp) return 'H5'
  let value: LoginPlatform = ''
  if (ua.isAndroid) value = 'ANDROID'
  // An agent that marks both (some tablets) counts as Apple.
  if (ua.isApple) value = 'IOS'
  return value
}

/** The stored token, field by field from the reply, so nothing else the server sends is kept. */
function tokenOf(result: LoginToken, withDevice: boolean): LoginToken {
  const { accessToken, deviceId, securiyCode, platform, userId, verId } = result
  const token = withDevice ? { accessToken, deviceId, securiyCode, platform, userId, verId } : { accessToken, securiyCode, platform, userId, verId }
  tokenManage.setToken(token)
  return token
}

function isRecord(value: unknown): value is LoginToken {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The server call, with a failed call turned into the record the operation rejects with. */
async function call<T>(request: () => Promise<ApiResponse<T>>, failedText: string): Promise<ApiResponse<T>> {
  try {
    return await request()
  } catch {
    throw { success: false, msg: failedText } satisfies LoginResult
  }
}

const refused = (reply: ApiResponse<unknown>): LoginResult => ({ success: false, msg: reply.msg })

/** Profile fields go only when the outside service gave a value. */
function profileFields(profile: OauthProfile | undefined): Partial<OauthLoginParams> {
  if (!profile) return {}
  const fields: Partial<OauthLoginParams> = {}
  for (const key of ['avatarUrl', 'gender', 'nickName', 'city', 'country', 'province'] as const) {
    const value = profile[key]
    if (value !== undefined && value !== null && value !== '') Object.assign(fields, { [key]: value })
  }
  return fields
}

/** The login service for one setting; the app singleton below is made once, at load. */
export function createOauthService(inApp: boolean = isApp(), ua: UaFlags = getUa()): OauthService {
  const platform = loginPlatform(inApp, ua)

  async function appOauthLogin(provider: OauthProvider): Promise<LoginResult> {
    let services
    try {
      services = await outsideLoginServices()
    } catch (error) {
      return { success: false, msg: '获取授权失败:' + cutBeforeHttp(nativeErrorText(error)) }
    }
    const service = services.find((s) => s.id === provider)
    if (!service) return { success: false, msg: '暂不支持该登录方式' }
    // Without this the service logs the last account in again and the user cannot switch.
    service.logout()
    let outcome
    try {
      outcome = await service.login()
    } catch (error) {
      return { success: false, msg: '登录失败:' + cutBeforeHttp(nativeErrorText(error)) }
    }
    const { accessToken, openId, refreshToken } = outcome.authorisation
    const body: OauthLoginParams = {
      type: provider,
      platform,
      accessToken,
      openId,
      ...(refreshToken ? { refreshToken } : {}),
      ...profileFields(outcome.profile),
    }
    let reply: ApiResponse<LoginToken | string>
    try {
      reply = await oauthApi.oauthLogin(body)
    } catch {
      return { success: false, msg: NETWORK_TEXT, networkErr: true }
    }
    if (reply.status === 1 && isRecord(reply.result)) {
      return { success: true, token: tokenOf(reply.result, true), msg: '登录成功！', status: 1 }
    }
    if (reply.status === 2 && (typeof reply.result === 'string' || typeof reply.result === 'number')) {
      return { success: true, passportIdKey: String(reply.result), platform, msg: '认证通过，需要绑定账号！', status: 2 }
    }
    return refused(reply)
  }

  return {
    platform,

    async quickLogin(phone, smsCode, inviteCode) {
      const reply = await call(
        () => oauthApi.quickLogin({ mobile: phone, mobileCode: smsCode, deviceId: '', platform, verId: VER_ID, inviteCode }),
        NETWORK_TEXT,
      )
      if (reply.status === 1 && isRecord(reply.result)) return { success: true, data: tokenOf(reply.result, true) }
      if (reply.status === -3) return { success: false, status: -3, msg: reply.msg }
      return refused(reply)
    },

    async login(loginName, password, passportIdKey) {
      const reply = await call(() => oauthApi.login({ loginName, password, platform, passportIdKey: passportIdKey || undefined }), NETWORK_TEXT)
      if (reply.status === 1 && isRecord(reply.result)) return { success: true, data: tokenOf(reply.result, true) }
      return refused(reply)
    },

    async oauthLogin(provider) {
      if (!inApp) {
        window.location.assign(config.server + path`/thirdlogin/${provider}/h5/authorize`)
        return {}
      }
      try {
        return await appOauthLogin(provider)
      } catch (error) {
        // A shell that throws where it should report: still an answer, never a rejection.
        return { success: false, msg: '登录失败:' + cutBeforeHttp(nativeErrorText(error)) }
      }
    },

    async bindPhone(phone, code, passportIdKey) {
      const reply = await call(() => oauthApi.bindPhone({ code, phone, passportIdKey, platform }), BIND_FAILED_TEXT)
      if (reply.status === 1 && isRecord(reply.result)) {
        tokenOf(reply.result, false)
        return { success: true, msg: '登录成功' }
      }
      return refused(reply)
    },

    async logout() {
      const reply = await call(() => oauthApi.logout(), NETWORK_TEXT)
      if (reply.status !== 1) return refused(reply)
      tokenManage.clearToken()
      return { success: true }
    },
  }
}

export const oauthService = createOauthService()
