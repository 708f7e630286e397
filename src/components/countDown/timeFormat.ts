// The pattern text of a countdown: the parts of the time left and the pattern filled with them.
import { timeLeft } from '@/composables/useEndCountdown'

/** The time left in parts; days without limit, the rest below their next unit. */
export interface TimeData {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export function timeDataOf(remain: number): TimeData {
  const r = Math.max(remain, 0)
  return { ...timeLeft(r), milliseconds: r % 1000 }
}

function padded(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/**
 * Fills the pattern tokens DD, HH, mm, ss and SSS (only the first of each). A unit the pattern
 * lacks is folded into the next smaller one, so "HH:mm:ss" shows 25 hours, not a day count.
 */
export function formatTime(format: string, t: TimeData): string {
  let text = format
  let { hours, minutes, seconds, milliseconds } = t
  const put = (token: string, n: number, width = 2) => {
    // A function replacer: the digits are taken as they are, never as a replacement pattern.
    text = text.replace(token, () => padded(n, width))
  }

  if (text.includes('DD')) put('DD', t.days)
  else hours += t.days * 24

  if (text.includes('HH')) put('HH', hours)
  else minutes += hours * 60

  if (text.includes('mm')) put('mm', minutes)
  else seconds += minutes * 60

  if (text.includes('ss')) put('ss', seconds)
  else milliseconds += seconds * 1000

  put('SSS', milliseconds, 3)
  return text
}
