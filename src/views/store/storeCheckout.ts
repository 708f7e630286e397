// The store checkout's own rules: its preparation request from the hand-over, and the per-store
// fields of a submit (who collects, their phone, the remark), checked line by line.
import type { Id } from '@/api/types'
import type { StoreCart, StoreOrderDetailsParams } from '@/api/settlement'
import { EMOJI_REMARK_TEXT, shopPairs } from '@/utils/checkout'
import { handover } from '@/utils/handover'
import { hasEmoji } from '@/utils/validators'

export const NO_BUYER_TEXT = '提货人信息不能为空！'
export const NO_PHONE_TEXT = '提货手机号不能为空！'

const HANDOVER_FIELDS = ['shopCartItems', 'buyNow', 'prodId', 'count', 'skuId', 'type', 'shopId', 'storeId'] as const

/** The preparation request from `storeIfo`, the stored store and the app-wide position, as they are now. */
export function storePreparationParams(position: { lat: number | ''; lng: number | '' }): StoreOrderDetailsParams {
  const given: Partial<Record<(typeof HANDOVER_FIELDS)[number], unknown>> = handover.read('storeIfo') ?? {}
  const params = { lat: position.lat, lng: position.lng, couponBack: handover.read('couponBack') !== undefined ? 'yes' : 'no' } as StoreOrderDetailsParams
  for (const name of HANDOVER_FIELDS) if (given[name] !== undefined) Object.assign(params, { [name]: given[name] })
  const storeId = handover.read('storeId')
  if (storeId !== undefined) params.storeId = storeId
  return params
}

/** A prepared shop as the submit reads it: its store lines and the remark the buyer typed for it. */
export interface StoreCheckoutShop {
  storeCarts?: StoreCart[] | null
  remark?: string | null
}

export type StorePairs = { buyerName: string; telPhone: string; remarkText: string } | { fault: string }

/**
 * The pair lists of a submit, walking every store line of every shop in order: the first line
 * without its person, then without its phone, stops it; then a remark with an emoji does.
 * A line's remark is its shop's.
 */
export function storePairs(shops: readonly StoreCheckoutShop[]): StorePairs {
  const buyers: [Id, string][] = []
  const phones: [Id, string][] = []
  const remarks: [Id, string | null | undefined][] = []
  for (const shop of shops)
    for (const line of shop.storeCarts ?? []) {
      if (!line.buyerName) return { fault: NO_BUYER_TEXT }
      if (!line.telphone) return { fault: NO_PHONE_TEXT }
      buyers.push([line.storeId, line.buyerName])
      phones.push([line.storeId, line.telphone])
      remarks.push([line.storeId, shop.remark])
    }
  const remarkText = shopPairs(remarks)
  if (hasEmoji(remarkText)) return { fault: EMOJI_REMARK_TEXT }
  return { buyerName: shopPairs(buyers), telPhone: shopPairs(phones), remarkText }
}
