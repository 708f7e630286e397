// The paging pair that some list screens call from their own paging code: they keep the page
// last asked for, the loaded entries, the server's `total`, `loading` and `finished` themselves.
import { isSuccess, type PageResult } from '@/api/types'

/** Whether more entries exist: a list is present and fewer than `total` are loaded. */
export function isMore(resultList: readonly unknown[] | null | undefined, length: number, total: number | string): boolean {
  if (!resultList) return false
  return length < Number(total)
}

/**
 * Whether a page follows the page record `page`: a `currPage` above `pageCount` counts as
 * `pageCount`, and more follow while that many pages of `pageSize` fall short of `total`.
 */
export function hasNextPage(page: Pick<PageResult, 'currPage' | 'pageSize' | 'pageCount' | 'total'>): boolean {
  const current = Math.min(Number(page.currPage), Number(page.pageCount))
  return current * Number(page.pageSize) < Number(page.total)
}

/** The list fields of such a screen, handed to `processData` together with the reply. */
export interface ProcessData<T> {
  isAppend: boolean
  loading: boolean
  /** The screen shows its empty view; only ever raised here. */
  Nomsg: boolean
  /** The reply of the list request. */
  res: unknown
  respondResultList: T[]
  /** The server's count of entries; "" until the first page came back. */
  total: number | string
}

/**
 * Takes one reply into the list fields, in place: the first page replaces the list and sets
 * `total` (0 raises `Nomsg`), a further page is appended; a reply without entries or with
 * another status raises `Nomsg` and leaves the list. The returned promise never rejects.
 */
export function processData<T>(data: ProcessData<T>): Promise<ProcessData<T>> {
  const res = data.res
  const page = isSuccess<PageResult<T>>(res) ? res.result : undefined
  if (page && Array.isArray(page.resultList)) {
    if (data.isAppend) {
      data.respondResultList = [...data.respondResultList, ...page.resultList]
    } else {
      data.respondResultList = [...page.resultList]
      data.total = page.total
      if (Number(page.total) === 0) data.Nomsg = true
    }
    data.loading = false
  } else {
    data.Nomsg = true
  }
  return Promise.resolve(data)
}

const pageUtils = { isMore, processData }
export default pageUtils
