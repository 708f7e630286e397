// Figures of one benchmark run and how they are printed.

export interface Figure {
  measure: string
  value: number
  unit: 'KB' | 'ms' | '%'
  /** Upper bound; absent for figures that are only reported. */
  budget?: number
  /**
   * Upper bound of this build's value over the other build's, checked when the run measures two
   * builds side by side (`--against`).
   */
  ratioBudget?: number
  detail?: string
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values')
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const withinBudget = (f: Figure) => f.budget === undefined || f.value <= f.budget

/** This build's value over the other's; 1 when both are 0, undefined when only the other is. */
export function ratioOf(value: number, other: number): number | undefined {
  if (other === 0) return value === 0 ? 1 : undefined
  return value / other
}

export const withinRatio = (f: Figure, other: Figure | undefined) => {
  if (f.ratioBudget === undefined || !other) return true
  const ratio = ratioOf(f.value, other.value)
  return ratio !== undefined && ratio <= f.ratioBudget
}

const show = (value: number, unit: Figure['unit']) => `${unit === 'ms' ? Math.round(value) : value.toFixed(1)} ${unit}`

function layout(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join(' | ').trimEnd()
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.slice(1).map(line)].join('\n')
}

const budgetText = (f: Figure) => (f.budget === undefined ? '-' : `<= ${show(f.budget, f.unit)}`)
const verdict = (ok: boolean | undefined) => (ok === undefined ? '-' : ok ? 'ok' : 'OVER')

/** A plain-text table: measure, value, budget, verdict, and the detail of the figure. */
export function table(figures: readonly Figure[]): string {
  return layout([
    ['measure', 'value', 'budget', 'verdict', 'detail'],
    ...figures.map((f) => [f.measure, show(f.value, f.unit), budgetText(f), verdict(f.budget === undefined ? undefined : withinBudget(f)), f.detail ?? '']),
  ])
}

/**
 * Two builds side by side: each figure of this build beside the same figure of the other and their
 * ratio (this ÷ that), with the budget on the value and the one on the ratio.
 */
export function sideBySide(figures: readonly Figure[], others: readonly Figure[], names: { mine: string; other: string }): string {
  const otherOf = (f: Figure) => others.find((o) => o.measure === f.measure)
  return layout([
    ['measure', names.mine, names.other, 'ratio', 'budget', 'ratio budget', 'verdict', 'detail (this build)'],
    ...figures.map((f) => {
      const other = otherOf(f)
      const ratio = other ? ratioOf(f.value, other.value) : undefined
      const checked = f.budget !== undefined || (f.ratioBudget !== undefined && other !== undefined)
      return [
        f.measure,
        show(f.value, f.unit),
        other ? show(other.value, other.unit) : '-',
        ratio === undefined ? '-' : `${ratio.toFixed(2)} x`,
        budgetText(f),
        f.ratioBudget === undefined ? '-' : `<= ${f.ratioBudget.toFixed(2)} x`,
        verdict(checked ? withinBudget(f) && withinRatio(f, other) : undefined),
        f.detail ?? '',
      ]
    }),
  ])
}
