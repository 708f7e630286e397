// Where a tap on a decorated floor leads, for the three screens that show floors. The table below
// is the routing: one row per action kind, one column per screen.
import type { LocationQueryRaw, Router } from 'vue-router'
import { useRouter } from 'vue-router'
import type { DecorAction, DecorTappable } from '@/api/index'
import { toast } from '@/utils/feedback'

/** The screens that route floor taps: the decorated page, the home tab, a shop home. */
export type JumpColumn = 'webpage' | 'index' | 'shopIndex'

export type Move =
  /** `path` may carry a query of its own when `query` is absent. */
  | { go: 'push' | 'replace'; path: string; query?: LocationQueryRaw }
  | { go: 'toast'; text: string }
  /** An outside address: the screen opens it. */
  | { go: 'outside'; url: string }
  /** A shop category: the shop home shows it in its goods tab. */
  | { go: 'shop'; action: DecorAction }
  | { go: 'none' }

type Cell = (action: DecorAction, record: DecorTappable) => Move
type Row = { webpage: Cell; index: Cell | 'asPage'; shopIndex: Cell }

export const NOT_YET_TEXT = '该功能暂未上线, 敬请期待~'

const none: Cell = () => ({ go: 'none' })
const push =
  (path: string, query?: (action: DecorAction, record: DecorTappable) => LocationQueryRaw): Cell =>
  (action, record) => ({ go: 'push', path, ...(query ? { query: query(action, record) } : {}) })
const replace =
  (path: string): Cell =>
  () => ({ go: 'replace', path })
const byTarget = (name: string) => (action: DecorAction) => ({ [name]: action.target })
const toGoods = push('/goodsDetail', byTarget('goodsInfoId'))
const toSearchList = push('/searchList', byTarget('categoryId'))
const toShopTab: Cell = (action) => ({ go: 'shop', action })

const ROWS = {
  prodDetail: { webpage: toGoods, index: 'asPage', shopIndex: toGoods },
  prodGroup: { webpage: push('/commonModules/search/prodGroupList', byTarget('prodGroupId')), index: 'asPage', shopIndex: none },
  category: { webpage: toSearchList, index: 'asPage', shopIndex: toShopTab },
  prodList: { webpage: toSearchList, index: 'asPage', shopIndex: toShopTab },
  'url:outside': {
    webpage: (action) => ({ go: 'outside', url: action.target ?? '' }),
    index: push('/commonWeb', (action, record) => ({ mWebUrl: action.target, mTempTitle: record.title })),
    shopIndex: none,
  },
  'url:#': { webpage: () => ({ go: 'toast', text: NOT_YET_TEXT }), index: 'asPage', shopIndex: none },
  'url:path': { webpage: (action) => (action.target ? { go: 'push', path: action.target } : { go: 'none' }), index: 'asPage', shopIndex: none },
  'marketing:fighGroup': { webpage: push('/marketingModules/fight/fightList'), index: 'asPage', shopIndex: none },
  'marketing:JoinGroup': { webpage: push('/marketingModules/group/groupList'), index: 'asPage', shopIndex: none },
  'marketing:presell': { webpage: push('/marketingModules/presell/presellList'), index: 'asPage', shopIndex: none },
  'marketing:other': { webpage: push('/marketingModules/seckill/seckillList'), index: 'asPage', shopIndex: none },
  'method:home': { webpage: replace('/index'), index: 'asPage', shopIndex: none },
  'method:car': { webpage: replace('/cart'), index: 'asPage', shopIndex: none },
  'method:class': { webpage: replace('/category'), index: 'asPage', shopIndex: none },
  'method:my': { webpage: replace('/my'), index: 'asPage', shopIndex: none },
  'method:coupon': { webpage: push('/myCoupon'), index: 'asPage', shopIndex: none },
  'method:myMsg': { webpage: push('/message'), index: 'asPage', shopIndex: none },
  'method:keep': { webpage: push('/collection'), index: 'asPage', shopIndex: none },
  'method:other': { webpage: none, index: 'asPage', shopIndex: none },
  page: { webpage: none, index: push('/webpage', (action) => ({ pageId: action.target, title: action.name })), shopIndex: none },
  other: { webpage: none, index: 'asPage', shopIndex: none },
} satisfies Record<string, Row>

type RowName = keyof typeof ROWS

const MARKETING = new Set(['fighGroup', 'JoinGroup', 'presell'])
const METHODS = new Set(['home', 'car', 'class', 'my', 'coupon', 'myMsg', 'keep'])
const PLAIN = new Set(['prodDetail', 'prodGroup', 'category', 'prodList', 'page'])

function rowOf(action: DecorAction): RowName {
  const target = action.target ?? ''
  switch (action.type) {
    case 'url':
      return target.includes('http') ? 'url:outside' : target === '#' ? 'url:#' : 'url:path'
    case 'marketing':
      return MARKETING.has(target) ? (`marketing:${target}` as RowName) : 'marketing:other'
    case 'method':
      return METHODS.has(target) ? (`method:${target}` as RowName) : 'method:other'
    default:
      return PLAIN.has(action.type) ? (action.type as RowName) : 'other'
  }
}

/** What a tap on `record` does on the screen `column`; a record without `action` does nothing. */
export function moveOf(column: JumpColumn, record: DecorTappable): Move {
  const action = record.action
  if (!action || typeof action !== 'object') return { go: 'none' }
  const row: Row = ROWS[rowOf(action)]
  const cell = row[column]
  return (cell === 'asPage' ? row.webpage : cell)(action, record)
}

export interface JumpHandlers {
  /** Opens an outside address (the decorated page's native window). */
  openOutside?: (url: string) => void
  /** Shows a shop category in the shop home's goods tab. */
  showShopCategory?: (action: DecorAction) => void
}

/** The screen's `jumpPage`: routes a tapped floor record as its column says. */
export function useJumpPage(column: JumpColumn, handlers: JumpHandlers = {}): (record: DecorTappable) => void {
  return jumpWith(useRouter(), column, handlers)
}

/** The same, for a screen that loads the routing on its first tap, with the router it took at setup. */
export function jumpWith(router: Router, column: JumpColumn, handlers: JumpHandlers = {}): (record: DecorTappable) => void {
  return (record) => {
    const move = moveOf(column, record)
    switch (move.go) {
      case 'push':
      case 'replace':
        void router[move.go](move.query ? { path: move.path, query: move.query } : move.path)
        break
      case 'toast':
        toast(move.text)
        break
      case 'outside':
        handlers.openOutside?.(move.url)
        break
      case 'shop':
        handlers.showShopCategory?.(move.action)
        break
    }
  }
}
