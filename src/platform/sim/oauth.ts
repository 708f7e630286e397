/*
 * Plays the outside-account logins for the app through callbacks, while tests steer the answers
 * through the returned state. Service objects are built anew for each listing but share one map of
 * scripted outcomes and one logout record, so objects from separate listings behave alike.
 */
import type { NativeOauth, NativeOauthService } from '../types'
import type { ShellSimSetup, SimOauth, SimOauthOutcome } from './handle'

export const DEFAULT_OAUTH_SERVICES = ['qq', 'weixin', 'sinaweibo']

/** The default login: the user allows it and the service hands over a profile too. */
function allowed(id: string): SimOauthOutcome {
  // The id is woven into each token, so accounts stay distinguishable: `qq` gets `sim-qq-access`
  // and `sim-qq-openid`.
  return {
    authorisation: { accessToken: `sim-${id}-access`, openId: `sim-${id}-openid`, refreshToken: `sim-${id}-refresh` },
    profile: { avatarUrl: '', gender: 1, nickName: `${id}用户`, city: '杭州', country: '中国', province: '浙江' },
  }
}

/** Outside-account login services; each answers on a later turn, as the shell's do. */
export function createSimOauth(win: Window, setup: ShellSimSetup): { state: SimOauth; services: NativeOauth } {
  const scripted = new Map<string, SimOauthOutcome>()
  const logouts: string[] = []
  // The list is copied, so a test that edits `state.services` leaves the setup and the shared
  // defaults as they were.
  const state: SimOauth = {
    services: [...(setup.oauthServices ?? DEFAULT_OAUTH_SERVICES)],
    listError: setup.oauthListError,
    script: (provider, outcome) => void scripted.set(provider, outcome),
    logouts,
  }
  const later = (fn: () => void) => void win.setTimeout(fn, 0)

  const service = (id: string): NativeOauthService => ({
    id,
    login(done, failed) {
      later(() => {
        // Looked up when the timer fires, so an outcome scripted right after `login()` in the same
        // turn still applies; it stays in force for later logins until replaced.
        const outcome = scripted.get(id) ?? allowed(id)
        if ('error' in outcome) failed({ message: outcome.error })
        else done(outcome.profile ? { authorisation: { ...outcome.authorisation }, profile: { ...outcome.profile } } : { authorisation: { ...outcome.authorisation } })
      })
    },
    logout(done) {
      logouts.push(id)
      if (done) later(done)
    },
  })

  const services: NativeOauth = {
    getServices(done, failed) {
      later(() => {
        if (state.listError !== undefined) failed({ message: state.listError })
        else done(state.services.map(service))
      })
    },
  }
  return { state, services }
}
