// The member centre's order row and its grid of personal screens.
import type { OrderBadges } from './useMemberCentre'

/** An order-row entry: the order list's tab it opens, or the after-sale list. */
export interface OrderEntry {
  label: string
  icon: string
  /** The order list's tab; absent for the after-sale list. */
  state?: '1' | '2' | '3' | '4'
  badge?: keyof OrderBadges
}

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '待付款', icon: 'pending-payment', state: '1', badge: 'payment' },
  { label: '待发货', icon: 'tosend', state: '2', badge: 'paid' },
  { label: '待收货', icon: 'logistics', state: '3', badge: 'shipped' },
  { label: '已完成', icon: 'completed-o', state: '4', badge: 'completed' },
  { label: '退款/售后', icon: 'after-sale' },
]

/** A grid entry: a route pushed without a query, or one of the centre's own actions. */
export type GridEntry = { label: string; icon: string } & ({ path: string } | { action: 'applyPromoter' | 'reviews' | 'allOrders' })

export const SERVICE_ENTRIES: readonly GridEntry[] = [
  { label: '我的收藏', icon: 'star-o', path: '/collection' },
  { label: '我的足迹', icon: 'browsing-history-o', path: '/history' },
  { label: '我的红包', icon: 'gift-o', path: '/myRed' },
  { label: '我的积分', icon: 'points', path: '/myIntegral' },
  { label: '优惠券', icon: 'coupon-o', path: '/myCoupon' },
  { label: '领券中心', icon: 'gift-card-o', path: '/walletModules/recCenter/recCenter' },
  { label: '推广员', icon: 'medal-o', action: 'applyPromoter' },
  { label: '限时秒杀', icon: 'fire-o', path: '/seckill' },
  { label: '发票抬头', icon: 'bill-o', path: '/invoiceList' },
  { label: '我的评价', icon: 'comment-o', action: 'reviews' },
  { label: '帮助中心', icon: 'question-o', path: '/question' },
  { label: '意见反馈', icon: 'edit', path: '/feedback' },
]

/** The four shortcuts under the card. */
export const CARD_SHORTCUTS: readonly GridEntry[] = [
  { label: '我的粉丝', icon: 'friends-o', path: '/fans' },
  { label: '邀请好友', icon: 'share-o', path: '/poster' },
  { label: '我的订单', icon: 'orders-o', action: 'allOrders' },
  { label: '我的钱包', icon: 'balance-o', path: '/preDeposit' },
]
