// Figures of one benchmark run and how they are printed.

export interface Figure {
  measure: string
  value: number
  unit: 'KB' | 'ms'
  /** Upper bound; absent for figures that are only reported. */
  budget?: number
  detail?: string
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values')
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const withinBudget = (f: Figure) => f.budget === undefined || f.value <= f.budget

const show = (value: number, unit: Figure['unit']) => `${unit === 'KB' ? value.toFixed(1) : Math.round(value)} ${unit}`

/** A plain-text table: measure, value, budget, verdict, and the detail of the figure. */
export function table(figures: readonly Figure[]): string {
  const rows = [
    ['measure', 'value', 'budget', 'verdict', 'detail'],
    ...figures.map((f) => [
      f.measure,
      show(f.value, f.unit),
      f.budget === undefined ? '-' : `<= ${show(f.budget, f.unit)}`,
      f.budget === undefined ? '-' : withinBudget(f) ? 'ok' : 'OVER',
      f.detail ?? '',
    ]),
  ]
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join(' | ').trimEnd()
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.slice(1).map(line)].join('\n')
}
