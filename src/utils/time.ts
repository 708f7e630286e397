// Relative-time text of the article screens: "刚刚", or whole minutes, hours, days, months of
// 30 days or years of 365 days, followed by "前" (past) or "后" (future).

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const MONTH = 30 * DAY
const YEAR = 365 * DAY

const UNITS: ReadonlyArray<[below: number, size: number, name: string]> = [
  [HOUR, MINUTE, '分钟'],
  [DAY, HOUR, '小时'],
  [MONTH, DAY, '天'],
  [YEAR, MONTH, '个月'],
  [Infinity, YEAR, '年'],
]

/** The relative-time text of moment `t` (ms since the epoch), seen from `now`. */
export function timeAgo(t: number, now: number = Date.now()): string {
  const diff = now - t
  const suffix = diff >= 0 ? '前' : '后'
  const d = Math.abs(diff)
  if (d < MINUTE) return '刚刚'
  const [, size, name] = UNITS.find(([below]) => d < below)!
  return `${Math.floor(d / size)}${name}${suffix}`
}

export default { timeAgo }
