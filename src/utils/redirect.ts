// The login detour's return address: only ever a path inside the client.

export const HOME_PATH = '/index'

/** `path` when it is an in-app path ("/" then not "/" or "\"), else the home tab. */
export function safeRedirect(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/')) return HOME_PATH
  const second = path.charAt(1)
  if (second === '/' || second === '\\') return HOME_PATH
  // Browsers drop tabs and line breaks from addresses, which could turn "/\t/host" into "//host".
  for (const ch of path) if (ch.charCodeAt(0) < 0x20) return HOME_PATH
  return path
}

/** The route of the login detour from `fullPath`. */
export function loginRoute(fullPath: string) {
  return { path: '/login', query: { redirect: safeRedirect(fullPath) } }
}
