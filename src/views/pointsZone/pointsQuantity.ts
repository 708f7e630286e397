// The quantity rules of a points goods item: within its purchase limit (when it has one) and its
// stock. One pure function for minus, plus and a typed entry; the screen shows the hint.
import type { PointsGoods } from '@/api/pointsApi'

export type QuantityStep = { kind: 'minus' } | { kind: 'plus' } | { kind: 'typed'; value: number | string | null | undefined }

export interface QuantityResult {
  count: number
  /** A hint to show, or none. */
  hint?: string
}

type Bounds = Pick<PointsGoods, 'limitNum' | 'prodStock'>

/** A limit applies only when it is set and not 0. */
const limitOf = (goods: Bounds): number | undefined => (goods.limitNum ? Number(goods.limitNum) : undefined)

const limitHint = (limit: number) => '限购数量：' + limit + ' 件'

export function stepQuantity(goods: Bounds, current: number, step: QuantityStep): QuantityResult {
  const limit = limitOf(goods)
  const stock = Number(goods.prodStock) || 0
  if (step.kind === 'minus') {
    if (current <= 1) return { count: current, hint: '购买的数量不能为空' }
    return { count: current - 1 }
  }
  if (step.kind === 'plus') {
    const count = current + 1
    if (limit !== undefined && count > limit) return { count: limit, hint: limitHint(limit) }
    if (count > stock) return { count: stock, hint: '选择的数量超过了库存' }
    return { count }
  }
  // An empty or unreadable entry counts as 0.
  const typed = Math.floor(Number(step.value)) || 0
  if (typed <= 0) return { count: 1, hint: '请输入正确数量' }
  const byLimit = limit !== undefined && stock > limit
  const bound = byLimit ? limit : stock
  if (typed > bound) return { count: bound, hint: byLimit ? limitHint(limit) : '数量超过库存' }
  return { count: typed }
}
