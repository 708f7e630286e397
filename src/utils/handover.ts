// Records that one screen hands to another for the run (a purchase to its confirmation, a picker
// back to its caller, a remembered tab). Every key has a record type and a shape check, so a
// reader gets a value of its type or nothing: a missing value, text that is not JSON, or JSON
// of another shape all read as absent.
import type { Id } from '@/api/types'
import type { RegionItem } from '@/api/addressManage'
import type { SeckillHandover } from '@/api/seckill'
import type {
  BuyNowHandover,
  BuyNowStoreHandover,
  CartHandover,
  CartStoreHandover,
  GroupHandover,
  MergeGroupHandover,
  OrderHandover,
  PointsHandover,
  PresellHandover,
  StoreOrderHandover,
  UserCoupon,
} from '@/api/settlement'

/** Checks that a parsed value has a key's shape. */
export type Shape<T> = (value: unknown) => value is T

export const isText: Shape<string> = (value): value is string => typeof value === 'string'
export const isNumber: Shape<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value)
export const isBoolean: Shape<boolean> = (value): value is boolean => typeof value === 'boolean'

/** A list whose every entry has `entry`'s shape. */
export function listOf<T>(entry: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(entry)
}

/** A value of `shape`, or absent. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value): value is T | undefined => value === undefined || shape(value)
}

/** One of the given texts or numbers. */
export function oneOf<const T extends readonly (string | number)[]>(...choices: T): Shape<T[number]> {
  return (value): value is T[number] => choices.includes(value as T[number])
}

/** A value of any of the given shapes. */
export function anyOf<T extends unknown[]>(...shapes: { [I in keyof T]: Shape<T[I]> }): Shape<T[number]> {
  return (value): value is T[number] => shapes.some((shape) => shape(value))
}

/** A record whose listed fields have their shapes (fields not listed are kept as they are). */
export function recordOf<T extends object>(fields: { [K in keyof T]-?: Shape<T[K]> }): Shape<T> {
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const entries = Object.entries(fields) as [string, Shape<unknown>][]
    return entries.every(([name, shape]) => shape((value as Record<string, unknown>)[name]))
  }
}

export type Shapes<Records> = { [K in keyof Records]-?: Shape<Records[K]> }

export interface Handover<Records> {
  read<K extends keyof Records & string>(key: K): Records[K] | undefined
  write<K extends keyof Records & string>(key: K, value: Records[K]): void
  clear(key: keyof Records & string): void
}

/** Hand-over storage over `storage` for the keys of `shapes`. */
export function defineHandover<Records>(shapes: Shapes<Records>, storage: () => Storage = () => sessionStorage): Handover<Records> {
  return {
    read(key) {
      const text = storage().getItem(key)
      if (text === null) return undefined
      let value: unknown
      try {
        value = JSON.parse(text)
      } catch {
        return undefined
      }
      return shapes[key](value) ? value : undefined
    },
    write(key, value) {
      storage().setItem(key, JSON.stringify(value))
    },
    clear(key) {
      storage().removeItem(key)
    },
  }
}

/** Key → record of every hand-over. Each screen adds its own keys here, with their shapes below. */
export interface HandoverRecords {
  /** The member's level as text, kept by the member centre (read by the fans screen). */
  agentLevel: string
  /** The member's own invite code, kept by the member centre (read by the poster and the share page). */
  inviteCode: string
  /** The order list's tab: " " all orders, "1" to "5" an order state; the empty text (written by the cashier and the payment result) is all orders too. */
  status: OrderListTab | ''
  /** The review list's tab: 0 reviews to write, 1 reviews written. */
  reviewStatus: ReviewListTab
  /** The grass article detail's in-page history: article ids, newest first. */
  grassIdArr: Id[]
  /** The writer page's in-page history: user ids, newest first. */
  grassUserIdArr: Id[]
  /** Set when a grass screen is left: the find tab shows the grass stream once (stored as the text "true"). */
  isGrassBack: true
  /** Set by an order confirmation just before it opens the address or invoice list: the list hands its choice back. */
  source: PickSource
  /** The address chosen for an order; "{}" while a new address is being added. */
  addrId: AddressPick
  /** The invoice title chosen for an order, 0 for no invoice. Kept for the run. */
  invoiceId: InvoicePick
  /** The region picker's choice: province, city, district. */
  keys: AreaPick
  /** The form that opened the region picker, as typed before the pick (each form reads only its own shape). */
  text: AddressDraft | PromoterDraft
  /** "1", written by the region picker beside its choice. */
  stopClean: '1'
  /** A confirmation's remarks while a list or a coupon change is open: one per shop, in shop order. */
  remarkArr: (string | null)[]
  /** Set by a confirmation whose coupon choice was confirmed: the next preparation keeps it. */
  couponBack: 'yes'
  /** The coupon ticked on a group-buying confirmation as it opened a list ({} when none was). */
  couponObj: CouponPick
  /** The purchase an order confirmation prepares: one item bought at once, or the cart's lines. */
  orderIfo: OrderHandover
  /** The purchase the store checkout prepares: one item bought at once, or one shop's cart lines. */
  storeIfo: StoreOrderHandover
  /** The pickup store chosen for this run, as the store choice wrote it. */
  storeId: Id
  /** Its name, shown on the goods page until a purchase goes through. */
  storeName: string
}

/** The keys remembered for the logged-in member; a logout forgets them, so the next account never sees them. */
export const MEMBER_KEYS = ['agentLevel', 'inviteCode', 'status', 'reviewStatus'] as const satisfies readonly (keyof HandoverRecords)[]

export const ORDER_LIST_TABS = [' ', '1', '2', '3', '4', '5'] as const
export type OrderListTab = (typeof ORDER_LIST_TABS)[number]
export const REVIEW_LIST_TABS = [0, 1] as const
export type ReviewListTab = (typeof REVIEW_LIST_TABS)[number]

export const PICK_SOURCE = 'submitOrder'
export type PickSource = typeof PICK_SOURCE

/** The address an order confirmation reads back from the address list. */
export interface AddressPick {
  addrId?: Id
}

/** The invoice title an order confirmation reads back from the invoice list; 0 = no invoice. */
export interface InvoicePick {
  invoiceId: Id
}

/** A ticked coupon as a confirmation keeps it, or the empty record. */
export type CouponPick = Pick<UserCoupon, 'userCouponId' | 'couponName' | 'offPrice'> | Record<string, never>

/** Province, city and district, in that order. */
export type AreaPick = [RegionItem, RegionItem, RegionItem]

/** The address editor's fields while the region picker is open. */
export interface AddressDraft {
  receiver: string
  mobile: string
  subAdds: string
  /** The default switch (not the server's 1/0). */
  commonAddr: boolean
  /** Absent for a new address. */
  addressId?: Id
}

/** The promoter application's fields while the region picker is open. */
export interface PromoterDraft {
  userName: string
  phone: string
  subAdds: string
  /** The SMS code. */
  codeNum: string
}

const isId: Shape<Id> = (value): value is Id => isText(value) || isNumber(value)

const isRegionItem = recordOf<RegionItem>({ key: isId, value: isText })
const isAreaPick: Shape<AreaPick> = (value): value is AreaPick => listOf(isRegionItem)(value) && value.length === 3

const isTrue: Shape<true> = (value): value is true => value === true
const isFalse: Shape<false> = (value): value is false => value === false

const isBuyNowHandover = recordOf<BuyNowHandover>({ type: oneOf('NORMAL'), buyNow: isTrue, count: isNumber, prodId: isId, skuId: isId })
const isCartHandover = recordOf<CartHandover>({ shopCartItems: listOf(isId), type: oneOf('NORMAL'), buyNow: isFalse })
const isPointsHandover = recordOf<PointsHandover>({ count: isNumber, id: isId })
const isMergeGroupHandover = recordOf<MergeGroupHandover>({ type: oneOf('MERGE_GROUP'), addNumber: isId, activeId: isId, count: isNumber, prodId: isId, skuId: isId })
const isGroupHandover = recordOf<GroupHandover>({ count: isNumber, groupId: isId, prodId: isId, skuId: isId, type: oneOf('GROUP') })
const isPresellHandover = recordOf<PresellHandover>({
  type: oneOf('PRE_SELL'),
  count: isNumber,
  payType: oneOf(0, 1),
  presellId: isId,
  token: isText,
  buyNow: isTrue,
  prodId: isId,
  skuId: isId,
})
const isSeckillHandover = recordOf<SeckillHandover>({ type: oneOf('SECKILL'), seckillId: isId, skuId: isId, prodId: isId, count: oneOf(1) })
const isBuyNowStoreHandover = recordOf<BuyNowStoreHandover>({
  buyNow: isTrue,
  prodId: isId,
  count: isNumber,
  skuId: isId,
  type: oneOf('NORMAL'),
  shopId: isId,
  storeId: isId,
})
const isCartStoreHandover = recordOf<CartStoreHandover>({ shopCartItems: listOf(isId), buyNow: isFalse, shopId: isId })

const isEmptyRecord: Shape<Record<string, never>> = (value): value is Record<string, never> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0
const isCouponPick = anyOf<[Pick<UserCoupon, 'userCouponId' | 'couponName' | 'offPrice'>, Record<string, never>]>(
  recordOf({ userCouponId: isId, couponName: isText, offPrice: isNumber }),
  isEmptyRecord,
)

export const isAddressDraft = recordOf<AddressDraft>({ receiver: isText, mobile: isText, subAdds: isText, commonAddr: isBoolean, addressId: optional(isId) })
export const isPromoterDraft = recordOf<PromoterDraft>({ userName: isText, phone: isText, subAdds: isText, codeNum: isText })

const SHAPES: Shapes<HandoverRecords> = {
  agentLevel: isText,
  inviteCode: isText,
  status: oneOf(...ORDER_LIST_TABS, ''),
  reviewStatus: oneOf(...REVIEW_LIST_TABS),
  grassIdArr: listOf(isId),
  grassUserIdArr: listOf(isId),
  isGrassBack: isTrue,
  orderIfo: anyOf<[BuyNowHandover, CartHandover, PointsHandover, MergeGroupHandover, GroupHandover, PresellHandover, SeckillHandover]>(
    isBuyNowHandover,
    isCartHandover,
    isPointsHandover,
    isMergeGroupHandover,
    isGroupHandover,
    isPresellHandover,
    isSeckillHandover,
  ),
  storeIfo: anyOf<[BuyNowStoreHandover, CartStoreHandover]>(isBuyNowStoreHandover, isCartStoreHandover),
  storeId: isId,
  storeName: isText,
  source: oneOf(PICK_SOURCE),
  addrId: recordOf<AddressPick>({ addrId: optional(isId) }),
  invoiceId: recordOf<InvoicePick>({ invoiceId: isId }),
  keys: isAreaPick,
  text: anyOf<[AddressDraft, PromoterDraft]>(isAddressDraft, isPromoterDraft),
  stopClean: oneOf('1'),
  remarkArr: listOf((value): value is string | null => value === null || isText(value)),
  couponBack: oneOf('yes'),
  couponObj: isCouponPick,
}

/** The client's hand-over storage, in per-run storage. */
export const handover: Handover<HandoverRecords> = defineHandover(SHAPES)
