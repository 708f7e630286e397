// Paged answers in the client's `PageResult` shape; `curPageNO` counts from 1.
import type { PageResult } from '../src/api/types'

export const PAGE_SIZE = 10

/** The page `curPageNO` (a number or its text; absent or bad means 1) of `list`. */
export function page<T>(list: readonly T[], curPageNO: unknown, pageSize = PAGE_SIZE): PageResult<T> {
  const current = Math.max(1, Math.floor(Number(curPageNO)) || 1)
  const start = (current - 1) * pageSize
  return {
    currPage: current,
    pageSize,
    pageCount: Math.ceil(list.length / pageSize),
    total: list.length,
    resultList: list.slice(start, start + pageSize),
  }
}
