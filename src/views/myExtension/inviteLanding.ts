// Where the invite link's landing sends whoever opens it. Only registration records the
// inviter: a member already logged in goes to the promoter screens.
import type { RouteLocationRaw } from 'vue-router'
import type { PromoterApplication } from '@/api/extensionApi'
import { isSuccess, messageOf } from '@/api/types'

export type LandingStep =
  /** Logged in and not yet asked: ask the promoter status. */
  | { ask: true }
  | { replace: RouteLocationRaw }
  | { toast: string }

/**
 * The landing's next step. Without a login: registration with the link's inviter. Logged in: the
 * commission centre for an approved promoter, the application for anyone else; a refusal (an
 * expired login too, which the HTTP client then leads to the login) toasts the server's words.
 */
export function landingStep(loggedIn: boolean, parentUserName: string | undefined, reply?: unknown): LandingStep {
  const inviter = parentUserName === undefined ? {} : { parentUserName }
  if (!loggedIn) return { replace: { path: '/register', query: inviter } }
  if (reply === undefined) return { ask: true }
  if (!isSuccess<PromoterApplication>(reply)) return { toast: messageOf(reply) }
  return reply.result?.status === 1 ? { replace: { path: '/myExtension', query: inviter } } : { replace: '/applyExtension' }
}

/**
 * The invite link of a promoter. The user name is encoded, so a name with "&", "#", "+" or "%"
 * reaches the landing whole; a plain name reads as it is.
 */
export function inviteLink(application: Pick<PromoterApplication, 'vueDomain' | 'userName'> | undefined): string {
  if (!application?.vueDomain) return ''
  return application.vueDomain + '/extensionJump?parentUserName=' + encodeURIComponent(application.userName ?? '')
}
