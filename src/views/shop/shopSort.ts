// The sorts of a shop's all-goods list. Sales, comments and price start falling at the first tap
// and reverse on every further one; a sort that is left forgets its direction.
import type { Direction } from '@/views/search/searchSort'

export type ShopSortKey = 'recDate' | 'buys' | 'comments' | 'cash'
type Directed = Exclude<ShopSortKey, 'recDate'>

export interface ShopSort {
  active: ShopSortKey
  buysSort: Direction | ''
  commentsSort: Direction | ''
  cashSort: Direction | ''
}

const FIELD = { buys: 'buysSort', comments: 'commentsSort', cash: 'cashSort' } as const satisfies Record<Directed, keyof ShopSort>

export const freshShopSort = (): ShopSort => ({ active: 'recDate', buysSort: '', commentsSort: '', cashSort: '' })

/** The direction shown for `key`. */
export const directionOf = (sort: ShopSort, key: ShopSortKey): Direction | '' => (key === 'recDate' ? '' : sort[FIELD[key]])

/** A tap on `key`; returns the request's `order`: "" for the default, else the key, a comma and the direction. */
export function tapShopSort(sort: ShopSort, key: ShopSortKey): string {
  if (sort.active !== key && sort.active !== 'recDate') sort[FIELD[sort.active]] = ''
  sort.active = key
  if (key === 'recDate') return ''
  const field = FIELD[key]
  sort[field] = sort[field] === 'desc' ? 'asc' : 'desc'
  return `${key},${sort[field]}`
}

/** Back to the default order, as if it had been tapped. */
export function resetShopSort(sort: ShopSort): void {
  tapShopSort(sort, 'recDate')
}
