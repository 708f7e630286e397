import { readDecimal } from './tool'

function same(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return a === readDecimal(b)
  if (typeof a === 'string' && typeof b === 'number') return readDecimal(a) === b
  return a === b
}

/** Whether the list holds the value; a number and a numeric text count as the same value. */
export function exists(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return (list ?? []).some((item) => same(item, value))
}

const arrayUtils = { exists }
export default arrayUtils
