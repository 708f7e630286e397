// How the goods header looks at a scroll offset, and where its tab underline lies.

/** What the header's share sheet shares. */
export interface ShareParmas {
  shareName: string
  shareShopName?: string
  /** Relative picture paths. */
  shareProdPics?: string[]
}

/** A number, a numeric text, or nothing (nothing and an empty text count as 0). */
export function numberOf(value: number | string | undefined): number {
  if (value === undefined || value === '') return 0
  return Number(value)
}

const twoDecimals = (n: number) => Math.round(n * 100) / 100

export interface HeadFade {
  /** Opacity of the tab zone, 0 to 1. */
  tabOpacity: number
  /** Alpha of the round backdrops behind the buttons, 0.5 down to 0. */
  circularOpacity: number
}

/** At or past `fixPoint` the header is a solid bar without backdrops; before it, it fades in. */
export function headFade(offset: number, fixPoint: number): HeadFade {
  if (offset >= fixPoint) return { tabOpacity: 1, circularOpacity: 0 }
  return { tabOpacity: twoDecimals(offset / fixPoint), circularOpacity: twoDecimals(0.5 - (0.5 * offset) / fixPoint) }
}

/** Left and right insets (per cent of the tab row) of the underline under tab `current` of `count`. */
export function underlineInsets(count: number, current: number): [left: number, right: number] {
  if (count === 1) return [100, 0]
  const margin = count === 2 ? 15 : count === 3 ? 8 : 5
  return [(current * 100) / count + margin, ((count - current - 1) * 100) / count + margin]
}
