// What the server's return from an outside-account login leaves behind, and where it leads.
import type { LocationQuery } from 'vue-router'
import { passport, tokenManage, type LoginToken } from '@/utils/Cache'
import { HOME_PATH } from '@/utils/redirect'

export const BINDING_PATH = '/bindingPhone'

/** The outcomes the server returns with. */
const LOGGED_IN = 1
const BINDING_NEEDED = 2

/** The token fields a browser outside login keeps; it brings no `deviceId`. */
const TOKEN_FIELDS = ['id', 'platform', 'accessToken', 'securiyCode', 'userId', 'userName', 'verId'] as const

/** A query value as text; absent stays empty. */
function text(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return first ?? ''
}

/** The token of the query's JSON text, with only the fields kept; nothing for text that is no JSON record. */
function tokenOf(json: string): LoginToken | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const given = parsed as Record<string, unknown>
  const token: Record<string, unknown> = {}
  for (const field of TOKEN_FIELDS) if (field in given) token[field] = given[field]
  return token as unknown as LoginToken
}

/**
 * Stores the login token (outcome 1) or the pass key (outcome 2) the query brings and answers the
 * path to go on to: the home tab, or the phone binding for an identity that has no account yet.
 */
export function outsideLoginOutcome(query: LocationQuery): string {
  const status = Number(text(query.status))
  if (status === LOGGED_IN) {
    const token = tokenOf(text(query.token))
    if (token) tokenManage.setToken(token)
    return HOME_PATH
  }
  if (status === BINDING_NEEDED) {
    passport.setPassportIdKey(text(query.passportIdKey))
    return BINDING_PATH
  }
  return HOME_PATH
}
