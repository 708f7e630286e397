// The sort tabs of the two search result lists. Own goods: every tap reloads, and each key keeps
// its own direction, flipped before it is used. Affiliate goods: the active default and sales
// tabs do nothing; price starts rising and every further tap reverses it.

export type SortTab = 'recDate' | 'buys' | 'cash'
export type Direction = 'asc' | 'desc'

const flip = (d: Direction): Direction => (d === 'asc' ? 'desc' : 'asc')

export interface OwnGoodsSort {
  active: SortTab
  salesSort: Direction
  priceSort: Direction
  /** The request's `orders`: "recDate", or the key, a comma and the direction. */
  orders: string
}

export const freshOwnGoodsSort = (): OwnGoodsSort => ({ active: 'recDate', salesSort: 'asc', priceSort: 'asc', orders: 'recDate' })

/** A fresh start: the default order again; the two directions stay as last used. */
export function resetOwnGoodsOrder(sort: OwnGoodsSort): void {
  sort.active = 'recDate'
  sort.orders = 'recDate'
}

/** A tap on `tab` of the own-goods list; the list always reloads after it. */
export function tapOwnGoodsSort(sort: OwnGoodsSort, tab: SortTab): void {
  sort.active = tab
  if (tab === 'buys') {
    sort.salesSort = flip(sort.salesSort)
    sort.orders = `buys,${sort.salesSort}`
  } else if (tab === 'cash') {
    sort.priceSort = flip(sort.priceSort)
    sort.orders = `cash,${sort.priceSort}`
  } else {
    sort.orders = 'recDate'
  }
}

/** The affiliate search's `sort`: default, sales, price rising, price falling. */
export type AffiliateSortCode = '1' | '2' | '4' | '5'

export interface AffiliateSort {
  active: SortTab
  priceSort: Direction
  sort: AffiliateSortCode
}

export const freshAffiliateSort = (): AffiliateSort => ({ active: 'recDate', priceSort: 'asc', sort: '1' })

/** A tap on `tab` of the affiliate list; false when it changes nothing (and nothing reloads). */
export function tapAffiliateSort(state: AffiliateSort, tab: SortTab): boolean {
  if (tab === 'cash') {
    state.priceSort = state.active === 'cash' ? flip(state.priceSort) : 'asc'
    state.active = 'cash'
    state.sort = state.priceSort === 'asc' ? '4' : '5'
    return true
  }
  if (state.active === tab) return false
  state.active = tab
  state.sort = tab === 'buys' ? '2' : '1'
  return true
}
