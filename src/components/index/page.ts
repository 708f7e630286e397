/** Splits `navigations` into pages of `pageSize` entries: entry k goes to page floor(k / pageSize). */
export function page<T>(navigations: readonly T[], pageSize: number): T[][] {
  const size = Math.max(1, Math.floor(pageSize) || 1)
  const pages: T[][] = []
  navigations.forEach((entry, k) => (pages[Math.floor(k / size)] ??= []).push(entry))
  return pages
}
