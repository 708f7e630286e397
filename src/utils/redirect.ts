// The login detour and its return address: only ever a path inside the client, never the login
// screen itself.
import type { LocationQuery, RouteLocationNormalizedLoaded, Router } from 'vue-router'

export const HOME_PATH = '/index'
export const LOGIN_PATH = '/login'

/** Whether the path part of `path` leads to the login screen (the router matches paths without case or a closing "/"). */
function isLoginPath(path: string): boolean {
  let name = path.replace(/[?#].*$/s, '').replace(/\/+$/, '')
  try {
    name = decodeURIComponent(name)
  } catch {
    // A broken escape is no path of the login screen.
  }
  return name.toLowerCase() === LOGIN_PATH
}

/** `path` when it is an in-app path ("/" then not "/" or "\") other than the login screen's, else the home tab. */
export function safeRedirect(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/')) return HOME_PATH
  const second = path.charAt(1)
  if (second === '/' || second === '\\') return HOME_PATH
  // Browsers drop tabs and line breaks from addresses, which could turn "/\t/host" into "//host".
  for (const ch of path) if (ch.charCodeAt(0) < 0x20) return HOME_PATH
  // Returning to the login screen after logging in would ask for the login again.
  if (isLoginPath(path)) return HOME_PATH
  return path
}

/** The route of the login detour from the current route. On the login screen itself the return
 *  address already there stays, so a late expiry does not nest the detour in itself. */
export function loginRoute(current: { path: string; fullPath: string; query: LocationQuery }) {
  const redirect = isLoginPath(current.path) ? current.query.redirect : current.fullPath
  return { path: LOGIN_PATH, query: { redirect: safeRedirect(redirect) } }
}

/** The detour the HTTP client takes when a login is needed: replaces the route that is current then. */
export function loginDetour(router: Router): () => void {
  return () => {
    const current: RouteLocationNormalizedLoaded = router.currentRoute.value
    void router.replace(loginRoute(current))
  }
}
