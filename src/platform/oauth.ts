// The shell's outside-account login services (QQ, WeChat, Weibo) as promises.
import { shellCall } from './native-call'
import type { NativeOauthService, OauthLoginResult } from './types'

/** One outside-login service; `login` rejects with the shell's error text. */
export interface OutsideLogin {
  readonly id: string
  login(): Promise<OauthLoginResult>
  /** Ends the service's own login; its outcome does not matter to anyone. */
  logout(): void
}

function wrap(service: NativeOauthService): OutsideLogin {
  return {
    id: service.id,
    login: () => shellCall<OauthLoginResult>((done, failed) => service.login(done, failed)),
    logout() {
      try {
        service.logout()
      } catch {
        // a failed logout only means the next login may offer the same account
      }
    },
  }
}

/** The shell's outside-login services; rejects (an Error with the shell's text) when it cannot list them or in a browser. */
export function outsideLoginServices(): Promise<OutsideLogin[]> {
  const oauth = window.nativeShell?.oauth
  if (!oauth) return Promise.reject(new Error('no shell'))
  return shellCall<OutsideLogin[]>((done, failed) => oauth.getServices((services) => done(services.map(wrap)), failed))
}
