// What the two goods cards share: their props (the record, and the values drawn from it) and
// the one event, which hands back the very record the card was given.
import type { GoodsListItem } from '@/api/index'

export interface GoodsCardProps {
  /** The goods; emitted unchanged on a tap. */
  parmas: GoodsListItem
  /** Relative picture path. */
  pic?: string
  name?: string
  /** Current price. */
  money?: number | string
}

export interface GoodsCardEmits {
  myEvent: [parmas: GoodsListItem]
}
