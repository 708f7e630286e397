// Paged answers in the client's `PageResult` shape; `curPageNO` counts from 1.

export const PAGE_SIZE = 10

export function page<T>(list: readonly T[], curPageNO: unknown, pageSize = PAGE_SIZE) {
  const current = Math.max(1, Number(curPageNO) || 1)
  const start = (current - 1) * pageSize
  return {
    currPage: current,
    pageSize,
    pageCount: Math.ceil(list.length / pageSize),
    total: list.length,
    resultList: list.slice(start, start + pageSize),
  }
}
