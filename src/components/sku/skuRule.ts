// The one rule by which a shopper picks property values and arrives at a SKU, with its quantity
// limits. The goods detail, the cart's change-SKU panel, the SKU popup and the activity screens all
// run it; each hands its records through the adapter of its own field names, so no screen renames
// fields by hand. Pure: no component code; hints go out through `hint` (the shared toast by default).
import type {
  ActivityPropGroup,
  GroupSkuItem,
  PresellSkuItem,
  PropGroup,
  PropValue,
  PropValueImages,
  SeckillSkuItem,
  SkuItem,
  TeamSkuItem,
} from '@/api/goodsDetail'
import type { Id } from '@/api/types'
import type { Amount } from '@/utils/tool'
import { toast } from '@/utils/feedback'
import { stepMinus, stepPlus, teamLimit } from './stepper'

export type {
  ActivityPropGroup,
  GoodsInfo,
  GroupSkuItem,
  PresellSkuItem,
  PropGroup,
  PropValue,
  PropValueImages,
  SeckillSkuItem,
  SkuBase,
  SkuItem,
  TeamSkuItem,
} from '@/api/goodsDetail'

export const CHOOSE_ALL_TEXT = '请选择所有规格'
export const OVER_STOCK_TEXT = '选择的数量超过了库存'
export { LIMIT_TEXT, MAX_BUY_TEXT, QUANTITY_HINT_MS } from './stepper'

// ---- The records under the rule's own names --------------------------------------------------

/** A property row: its values are the very records the screen was handed (the rule greys them). */
export interface SkuRow {
  propId: number
  propName: string
  values: PropValue[]
}

/** A SKU under the rule's names; `record` is the SKU as the server sent it. */
export interface SkuOption<S = unknown> {
  skuId: Id
  properties: string
  status: number
  stocks: number
  /** The list price. */
  originalPrice: Amount
  /** The price to pay. */
  price: Amount
  name: string
  record: S
}

/** What the rule reads of one goods item, whatever endpoint sent it. */
export interface SkuSource<S = unknown> {
  rows: SkuRow[]
  skus: SkuOption<S>[]
  /** Pictures per value (`propValueImgList`, or `skuPicList` in the popup). */
  valuePictures?: PropValueImages[] | null
  /** The goods' own pictures: `pic` on the pages, `prodPics` (a list or one path) in the popup. */
  goodsPictures?: string[] | string | null
}

// ---- One adapter per kind of record ---------------------------------------------------------

type Rows<K extends string> = { propId: number; propName: string } & { [key in K]: PropValue[] }

function rowsOf<K extends string>(groups: Rows<K>[] | null | undefined, key: K): SkuRow[] {
  // Ascending by property id: the selection state keeps one entry per row in that order.
  return (groups ?? []).map((g) => ({ propId: g.propId, propName: g.propName, values: g[key] ?? [] })).sort((a, b) => a.propId - b.propId)
}

function skusOf<S extends { skuId: Id; properties: string; status: number; price: number; name: string }>(
  list: S[] | null | undefined,
  stock: (sku: S) => number,
  pay: (sku: S) => Amount,
): SkuOption<S>[] {
  return (list ?? []).map((sku) => ({
    skuId: sku.skuId,
    properties: sku.properties ?? '',
    status: sku.status,
    stocks: stock(sku),
    originalPrice: sku.price,
    price: pay(sku),
    name: sku.name,
    record: sku,
  }))
}

/** Own goods (`productDetail`) and the cart's SKU choice data (`selectSkus`). */
export interface OwnSkuGoods {
  prodPropList?: PropGroup[] | null
  skuList?: SkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  pic?: string
}

export function ownSkus(goods: OwnSkuGoods): SkuSource<SkuItem> {
  return {
    rows: rowsOf(goods.prodPropList, 'prodPropValList'),
    skus: skusOf(goods.skuList, (s) => s.stocks, (s) => s.cash),
    valuePictures: goods.propValueImgList,
    goodsPictures: goods.pic,
  }
}

/** The goods of a team-buying activity. */
export interface TeamSkuGoods {
  prodPropList?: PropGroup[] | null
  skuList?: TeamSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  pic?: string
}

export function teamSkus(goods: TeamSkuGoods): SkuSource<TeamSkuItem> {
  return {
    rows: rowsOf(goods.prodPropList, 'prodPropValList'),
    skus: skusOf(goods.skuList, (s) => s.stocks, (s) => s.mergePrice),
    valuePictures: goods.propValueImgList,
    goodsPictures: goods.pic,
  }
}

/** The goods part (`productDto`) of a group-buying activity. */
export interface GroupSkuGoods {
  prodPropList?: ActivityPropGroup[] | null
  skuDtoList?: GroupSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  pic?: string
}

export function groupSkus(goods: GroupSkuGoods): SkuSource<GroupSkuItem> {
  return {
    rows: rowsOf(goods.prodPropList, 'productPropertyValueList'),
    skus: skusOf(goods.skuDtoList, (s) => s.stocks, (s) => s.cash),
    valuePictures: goods.propValueImgList,
    goodsPictures: goods.pic,
  }
}

/** The goods part (`prodDto`) of a flash sale. */
export interface SeckillSkuGoods {
  prodPropDtoList?: ActivityPropGroup[] | null
  skuDtoList?: SeckillSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  pic?: string
}

export function seckillSkus(goods: SeckillSkuGoods): SkuSource<SeckillSkuItem> {
  return {
    rows: rowsOf(goods.prodPropDtoList, 'productPropertyValueList'),
    skus: skusOf(goods.skuDtoList, (s) => s.seckStock, (s) => s.seckPrice),
    valuePictures: goods.propValueImgList,
    goodsPictures: goods.pic,
  }
}

/** The goods part (`prodDto`) of a presale. */
export interface PresellSkuGoods {
  prodPropDtoList?: ActivityPropGroup[] | null
  skuDtoList?: PresellSkuItem[] | null
  propValueImgList?: PropValueImages[] | null
  pic?: string
}

export function presellSkus(goods: PresellSkuGoods): SkuSource<PresellSkuItem> {
  return {
    rows: rowsOf(goods.prodPropDtoList, 'productPropertyValueList'),
    skus: skusOf(goods.skuDtoList, (s) => s.skuStock, (s) => s.prePrice),
    valuePictures: goods.propValueImgList,
    goodsPictures: goods.pic,
  }
}

/** The input of the SKU popup. */
export interface SkuParmas {
  prodPropList?: PropGroup[] | null
  skuPicList?: PropValueImages[] | null
  /** The pictures used when the goods have no value pictures: a list, or one path. */
  prodPics?: string[] | string | null
  skuDtoList?: PresellSkuItem[] | null
  /** Team buying: whether a purchase limit applies, and the limit. */
  isLimit?: boolean
  limitNumber?: number
}

/** The popup's input; `type` is its `skuStatus.type` ("presell" pays `prePrice`, the rest `cash`). */
export function popupSkus(parmas: SkuParmas, type: string | undefined): SkuSource<PresellSkuItem> {
  return {
    rows: rowsOf(parmas.prodPropList, 'prodPropValList'),
    skus: skusOf(parmas.skuDtoList, (s) => s.skuStock, (s) => (type === 'presell' ? s.prePrice : s.cash)),
    valuePictures: parmas.skuPicList,
    goodsPictures: parmas.prodPics,
  }
}

// ---- The selection ----------------------------------------------------------------------------

/** The selection, under the names the popup and every page keep it by. */
export interface SkuState<S = unknown> {
  /** Property id → chosen value id, null while the row has no choice; ascending by property id. */
  onActive: Record<number, number | null>
  onActiveName: Record<number, string | null>
  /** The chosen names, for display. */
  propName: string[]
  /** The resolved SKU; '' while none. */
  skuId: Id | ''
  skuName: string
  /** The price to pay. */
  price: Amount
  originalPrice: Amount
  stocks: number
  /** The resolved SKU itself (its `status` decides whether it can be bought). */
  sku: SkuOption<S> | undefined
  skuBuyNum: number
  skuPic: string
  /** The value whose pictures the preview shows. */
  valueId: number | undefined
}

/** A fresh selection; a page passes its own defaults (the goods name, price and picture). */
export function newSkuState<S = unknown>(defaults: Partial<Pick<SkuState, 'skuName' | 'price' | 'originalPrice' | 'skuPic' | 'skuBuyNum'>> = {}): SkuState<S> {
  return {
    onActive: {},
    onActiveName: {},
    propName: [],
    skuId: '',
    skuName: defaults.skuName ?? '',
    price: defaults.price,
    originalPrice: defaults.originalPrice,
    stocks: 0,
    sku: undefined,
    skuBuyNum: defaults.skuBuyNum ?? 1,
    skuPic: defaults.skuPic ?? '',
    valueId: undefined,
  }
}

export interface SkuRuleOptions {
  /** The popup lists the chosen names by descending property id, the pages ascending. */
  names: 'ascending' | 'descending'
  /** A tap puts the quantity back to 1 (the cart's panel keeps it). */
  resetQuantityOnTap: boolean
  /**
   * "popup": from `skuPicList`, else the goods pictures; "page": the goods `pic`, replaced by the
   * last value picture entry of a chosen value.
   */
  pictures: 'popup' | 'page'
  /** The activity kind; "fight" (team buying) may carry a purchase limit. */
  type?: string
  isLimit?: boolean
  limitNumber?: number
  /** Shows a hint; the shared toast unless given. */
  hint?: (message: string, duration?: number) => void
}

export const POPUP_OPTIONS: SkuRuleOptions = { names: 'descending', resetQuantityOnTap: true, pictures: 'popup' }
export const PAGE_OPTIONS: SkuRuleOptions = { names: 'ascending', resetQuantityOnTap: true, pictures: 'page' }
export const CART_PANEL_OPTIONS: SkuRuleOptions = { names: 'ascending', resetQuantityOnTap: false, pictures: 'page' }

/** The property id and value id as a SKU's `properties` names them. */
export function pairOf(propId: number, valueId: number | null | undefined): string {
  return `${propId}:${valueId}`
}

/** The SKU carries the pair only as one whole piece of its `properties`: "11:22" is not "1:2". */
export function carriesPair(sku: Pick<SkuOption, 'properties'>, pair: string): boolean {
  return sku.properties.split(';').includes(pair)
}

/** A SKU that can be chosen: on sale and in stock. */
export function isSelectable(sku: Pick<SkuOption, 'status' | 'stocks'>): boolean {
  return sku.status > 0 && sku.stocks > 0
}

/** The value ids (as texts) that go with `pair` in some selectable SKU. */
export function companionsOf(skus: readonly SkuOption[], pair: string): Set<string> {
  const found = new Set<string>()
  for (const sku of skus) {
    if (!isSelectable(sku) || !carriesPair(sku, pair)) continue
    for (const piece of sku.properties.split(';')) {
      if (piece !== pair) found.add(piece.slice(piece.indexOf(':') + 1))
    }
  }
  return found
}

function firstPicture(pictures: string[] | string | null | undefined): string | undefined {
  return Array.isArray(pictures) ? pictures[0] : (pictures ?? undefined)
}

const sameValue = (a: Id | null | undefined, b: Id | null | undefined) => a != null && b != null && String(a) === String(b)

export interface SkuRule<S = unknown> {
  readonly state: SkuState<S>
  readonly source: SkuSource<S>
  /** Starts from the values the server marks `isSelected`; true when the selection is to be reported. */
  start(): boolean
  /** Starts from the values of the SKU `skuId` (the cart's panel), nothing greyed; true when a SKU was found. */
  startFrom(skuId: Id): boolean
  /** A tap on `value` of `row`; true when the selection is to be reported. */
  tap(row: SkuRow, value: PropValue): boolean
  /** True when the quantity changed (to be reported). */
  plus(): boolean
  minus(): boolean
  /** Every row has a choice and a SKU carries them all. */
  namesSku(): boolean
}

/**
 * The rule over `source`, writing into `state` (pass a reactive one to draw it) and into the
 * value records of `source` (`disable`).
 */
export function createSkuRule<S>(source: SkuSource<S>, options: SkuRuleOptions, state: SkuState<S> = newSkuState<S>()): SkuRule<S> {
  const { rows, skus } = source
  const hint = options.hint ?? toast

  const allChosen = () => rows.every((row) => state.onActive[row.propId] != null)
  const chosenIds = () => rows.map((row) => state.onActive[row.propId]).filter((id): id is number => id != null)

  function clearChoices(): void {
    for (const row of rows) {
      state.onActive[row.propId] = null
      state.onActiveName[row.propId] = null
    }
  }

  function choose(row: SkuRow, value: PropValue): void {
    state.onActive[row.propId] = value.valueId
    state.onActiveName[row.propId] = value.name
  }

  function buildNames(): void {
    const ordered = options.names === 'descending' ? [...rows].reverse() : rows
    state.propName = ordered.map((row) => state.onActiveName[row.propId]).filter((name): name is string => name != null)
  }

  function lastPictureOf(valueIds: readonly Id[]): string | undefined {
    const list = source.valuePictures ?? []
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (valueIds.some((id) => sameValue(list[i].valueId, id))) return list[i].imgList?.[0]
    }
    return undefined
  }

  /** The page rule: the goods picture, replaced by the last value picture entry of a chosen value. */
  function pagePicture(): void {
    state.skuPic = lastPictureOf(chosenIds()) ?? firstPicture(source.goodsPictures) ?? ''
  }

  function startPicture(): void {
    if (options.pictures === 'page') return pagePicture()
    const chosen = chosenIds()
    if (chosen.length === 0 && rows.length > 0) return
    const list = source.valuePictures
    if (list && list.length > 0) {
      if (list.some((e) => chosen.some((id) => sameValue(e.valueId, id)))) {
        state.skuPic = list[0].imgList?.[0] ?? state.skuPic
        state.valueId = list[0].valueId
      }
    } else {
      state.skuPic = firstPicture(source.goodsPictures) ?? state.skuPic
    }
  }

  function tapPicture(value: PropValue): void {
    if (options.pictures === 'page') return pagePicture()
    if (source.valuePictures) state.skuPic = lastPictureOf([value.valueId]) ?? state.skuPic
    else state.skuPic = firstPicture(source.goodsPictures) ?? state.skuPic
  }

  function unresolve(): void {
    state.sku = undefined
    state.skuId = ''
    state.stocks = 0
  }

  function resolve(): void {
    let found: SkuOption<S> | undefined
    if (rows.length > 0) {
      const pairs = rows.map((row) => pairOf(row.propId, state.onActive[row.propId]))
      found = skus.find((sku) => pairs.every((pair) => carriesPair(sku, pair)))
    } else {
      found = skus[0]
    }
    if (!found) {
      // A choice no SKU carries names no SKU: keeping the one before would buy another variant
      // than the sheet shows. The price stays as shown; the name falls back to the goods'.
      unresolve()
      state.skuName = ''
      return
    }
    state.sku = found
    state.skuId = found.skuId
    state.skuName = found.name
    state.price = found.price
    state.originalPrice = found.originalPrice
    state.stocks = found.stocks
  }

  function ungrey(): void {
    for (const row of rows) for (const value of row.values) value.disable = false
  }

  function begin(): void {
    clearChoices()
    ungrey()
    unresolve()
    state.valueId = undefined
  }

  function start(): boolean {
    begin()
    state.skuBuyNum = 1
    for (const row of rows) for (const value of row.values) if (value.isSelected) choose(row, value)
    buildNames()
    startPicture()
    if (!allChosen()) {
      hint(CHOOSE_ALL_TEXT)
      return false
    }
    resolve()
    return true
  }

  function startFrom(skuId: Id): boolean {
    begin()
    const sku = skus.find((s) => sameValue(s.skuId, skuId))
    const pairs = sku ? sku.properties.split(';') : []
    for (const row of rows) for (const value of row.values) if (pairs.includes(pairOf(row.propId, value.valueId))) choose(row, value)
    buildNames()
    startPicture()
    if (!sku) return false
    resolve()
    return state.sku !== undefined
  }

  function tap(row: SkuRow, value: PropValue): boolean {
    if (options.resetQuantityOnTap) state.skuBuyNum = 1
    state.valueId = value.valueId
    choose(row, value)
    const companions = companionsOf(skus, pairOf(row.propId, value.valueId))
    if (value.disable) {
      for (const other of rows) {
        if (other === row) continue
        state.onActive[other.propId] = null
        state.onActiveName[other.propId] = null
      }
    }
    value.disable = false
    for (const other of rows) {
      if (other === row) continue
      // A value already chosen keeps its choice even when it turns grey.
      for (const v of other.values) v.disable = !companions.has(String(v.valueId))
    }
    buildNames()
    tapPicture(value)
    if (!allChosen()) return false
    resolve()
    if (state.sku && state.stocks < state.skuBuyNum) hint(OVER_STOCK_TEXT)
    return true
  }

  function plus(): boolean {
    const limit = options.type === 'fight' ? teamLimit(options.isLimit, options.limitNumber) : undefined
    const next = stepPlus(state.skuBuyNum, { stocks: state.stocks, limit, hint })
    if (next === undefined) return false
    state.skuBuyNum = next
    return true
  }

  function minus(): boolean {
    const next = stepMinus(state.skuBuyNum)
    if (next === undefined) return false
    state.skuBuyNum = next
    return true
  }

  return { state, source, start, startFrom, tap, plus, minus, namesSku: () => allChosen() && state.sku !== undefined }
}
