// The team page's SKU choice as loading leaves it, and what a join hands over. Pure: the page
// runs these on its reactive records.
import type { FightTeam } from '@/api/fight'
import type { TeamSkuItem } from '@/api/goodsDetail'
import type { MergeGroupHandover } from '@/api/settlement'
import type { Id } from '@/api/types'
import { carriesPair, companionsOf, pairOf, teamSkus, type SkuOption, type SkuRow, type SkuSource, type SkuState } from '@/components/sku/skuRule'

/** The `source` the team is asked with: "SUB" only when the route says so. */
export function teamSourceOf(query: unknown): 'SUB' | 'GROUP' {
  return query === 'SUB' ? 'SUB' : 'GROUP'
}

/** The team's goods under the SKU rule's names; the goods picture is `prodPic`. */
export function teamChoiceSource(team: FightTeam): SkuSource<TeamSkuItem> {
  return teamSkus({ prodPropList: team.prodPropList, skuList: team.skuList, propValueImgList: team.propValueImgList, pic: team.prodPic })
}

/**
 * The greying loading leaves: row by row, the marked value greys the other rows' values it never
 * meets in a SKU that can be bought, and the row itself is all available. So what stands is the
 * greying of the last row with a mark, with that row and the rows after it all available.
 * Returns the marked value of each row (undefined for a row without one).
 */
export function greyByMarks(rows: readonly SkuRow[], skus: readonly SkuOption[]): (SkuRow['values'][number] | undefined)[] {
  return rows.map((row) => {
    const marked = row.values.find((v) => v.isSelected)
    if (marked) {
      const companions = companionsOf(skus, pairOf(row.propId, marked.valueId))
      for (const other of rows) if (other !== row) for (const v of other.values) v.disable = !companions.has(String(v.valueId))
    }
    for (const v of row.values) v.disable = false
    return marked
  })
}

/**
 * Loading's choice, written into `state`: the marked values chosen, the greying above, the names,
 * the popup picture (the goods picture, or the last value picture of a chosen value) and, when
 * every row holds a choice, the first SKU holding them all (goods without rows: the first SKU).
 * True when a SKU was settled.
 */
export function startTeamChoice<S>(source: SkuSource<S>, state: SkuState<S>): boolean {
  const { rows, skus } = source
  const marks = greyByMarks(rows, skus)
  rows.forEach((row, i) => {
    state.onActive[row.propId] = marks[i]?.valueId ?? null
    state.onActiveName[row.propId] = marks[i]?.name ?? null
  })
  state.propName = marks.filter((m) => m !== undefined).map((m) => m.name)
  const chosen = marks.filter((m) => m !== undefined).map((m) => String(m.valueId))
  const pictures = source.valuePictures ?? []
  const own = [...pictures].reverse().find((e) => chosen.includes(String(e.valueId)))
  const goodsPicture = Array.isArray(source.goodsPictures) ? source.goodsPictures[0] : source.goodsPictures
  state.skuPic = own?.imgList?.[0] ?? goodsPicture ?? ''
  state.valueId = undefined

  let found: SkuOption<S> | undefined
  if (rows.length === 0) found = skus[0]
  else if (marks.every((m) => m !== undefined)) {
    const pairs = rows.map((row) => pairOf(row.propId, state.onActive[row.propId]))
    found = skus.find((sku) => pairs.every((pair) => carriesPair(sku, pair)))
  }
  state.sku = found
  state.skuId = found?.skuId ?? ''
  state.stocks = found?.stocks ?? 0
  if (!found) return false
  state.skuName = found.name
  state.price = found.price
  state.originalPrice = found.originalPrice
  return true
}

/** A join of `team`: into it, or, for a member of it already, a new team of the same activity. Keys in this order. */
export function joinHandover(team: Pick<FightTeam, 'isParticipate' | 'groupNumber' | 'mergeId' | 'prodId'>, skuId: Id, count: number): MergeGroupHandover {
  return {
    type: 'MERGE_GROUP',
    addNumber: team.isParticipate ? '' : team.groupNumber,
    activeId: team.mergeId,
    count,
    prodId: team.prodId,
    skuId,
  }
}
