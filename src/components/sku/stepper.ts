// The quantity of an activity purchase: plus and minus, and a typed quantity, held to the stock
// and, where the activity has one, to a purchase limit.
import { toast } from '@/utils/feedback'

export const MAX_BUY_TEXT = '此商品最大购买数量为'
export const LIMIT_TEXT = '此商品限购数量为'
/** How long the quantity hints stay. */
export const QUANTITY_HINT_MS = 800

export interface StepperOptions {
  stocks: number
  /** The purchase limit; none when undefined or no number. */
  limit?: number
  /** The limit's toast before the figure; "此商品限购数量为" unless given. */
  limitText?: string
  /** A typed quantity is held to the limit too (by default only to the stock). */
  typedToLimit?: boolean
  /** Shows a hint; the shared toast unless given. */
  hint?: (message: string, duration?: number) => void
}

const hasLimit = (limit: number | undefined): limit is number => limit !== undefined && Number.isFinite(limit)

/**
 * Team buying's limit: none when `isLimit` is false; a missing `isLimit` applies `limitNumber`
 * (and a missing `limitNumber` caps nothing).
 */
export function teamLimit(isLimit: boolean | undefined, limitNumber: number | string | undefined): number | undefined {
  if (isLimit === false || limitNumber === undefined || limitNumber === '') return undefined
  const limit = Number(limitNumber)
  return Number.isFinite(limit) ? limit : undefined
}

/**
 * The quantity after a plus from `quantity`, or undefined when plus does nothing (at the stock,
 * or without stock). Arriving at the limit, or without one at the stock, tells so.
 */
export function stepPlus(quantity: number, options: StepperOptions): number | undefined {
  const { stocks, limit } = options
  const hint = options.hint ?? toast
  if (quantity === stocks || stocks <= 0) return undefined
  const next = quantity + 1
  if (hasLimit(limit)) {
    if (next < limit) return next
    hint((options.limitText ?? LIMIT_TEXT) + limit, QUANTITY_HINT_MS)
    return limit
  }
  if (next < stocks) return next
  hint(MAX_BUY_TEXT + stocks, QUANTITY_HINT_MS)
  return stocks
}

/** The quantity after a minus; minus stops at 1. */
export function stepMinus(quantity: number): number | undefined {
  return quantity > 1 ? quantity - 1 : undefined
}

export interface TypedQuantity {
  /** The field's text after the rule (a typed point is undone at once). */
  text: string
  quantity: number
}

/**
 * A typed quantity: a text with a point loses its last character; then 0 or less (or no number)
 * becomes 1, and a value above the stock becomes the stock with the maximum's toast.
 */
export function typedQuantity(typed: string, options: StepperOptions): TypedQuantity {
  const hint = options.hint ?? toast
  const text = typed.includes('.') ? typed.slice(0, -1) : typed
  const value = Math.trunc(Number(text))
  if (!Number.isFinite(value) || value <= 0) return { text: '1', quantity: 1 }
  if (value > options.stocks) {
    hint(MAX_BUY_TEXT + options.stocks, QUANTITY_HINT_MS)
    return { text: String(options.stocks), quantity: options.stocks }
  }
  if (options.typedToLimit && hasLimit(options.limit) && value > options.limit) {
    hint((options.limitText ?? LIMIT_TEXT) + options.limit, QUANTITY_HINT_MS)
    return { text: String(options.limit), quantity: options.limit }
  }
  return { text: String(value), quantity: value }
}
