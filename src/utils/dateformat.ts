import dayjs from 'dayjs'

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/** Formats a time (ms since the epoch or a date text) in the phone's time zone. */
export function dateformat(value: number | string | Date | null | undefined, pattern = DEFAULT_DATE_PATTERN): string {
  if (value === null || value === undefined || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format(pattern) : ''
}
