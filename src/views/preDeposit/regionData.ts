// The region data of the bank-card region picker: the UI kit's published region set, loaded on
// demand with the withdrawal form.
import type { AreaList } from 'vant'

/** The picker's region maps (6-digit codes: two for the province, two more for the city). */
export async function loadAreaList(): Promise<AreaList> {
  const { areaList } = await import('@vant/area-data')
  return areaList
}

/** "广东省深圳市": the province's and the city's names of a picked region, without the county. */
export function bankAreaOf(options: readonly ({ text?: string } | undefined)[]): string {
  return options
    .slice(0, 2)
    .map((o) => o?.text ?? '')
    .join('')
}
