// The order states as the order screens name them, and which buttons an order offers in each.
import type { OrderStatus, OrderSummary } from '@/api/order'

/** The list's tab titles; index 0 is every order, index n the state n. */
export const navArr = [' 全部', '待付款', '待发货', '待收货', '已完成', '已取消'] as const

export const STATUS_TEXT: Record<OrderStatus, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' }

export const statusText = (status: number): string => STATUS_TEXT[status as OrderStatus] ?? ''

export type OrderButton = 'cancel' | 'pay' | 'remind' | 'team' | 'logistics' | 'receive' | 'buyAgain' | 'delete' | 'refund'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  pay: '去付款',
  remind: '提醒发货',
  team: '拼团详情',
  logistics: '查看物流',
  receive: '确认收货',
  buyAgain: '再次购买',
  delete: '删除订单',
  refund: '申请退款',
}

/**
 * The buttons an order shows, left to right; the last one is the main one. The detail also offers
 * the whole order's refund while it waits to ship.
 */
export function buttonsOf(order: Pick<OrderSummary, 'status' | 'addNumber'>, screen: 'list' | 'detail' = 'list'): OrderButton[] {
  switch (order.status) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return [...(screen === 'detail' ? (['refund'] as const) : []), ...(order.addNumber ? (['team'] as const) : []), 'remind']
    case 3:
      return ['logistics', 'receive']
    case 4:
      return ['delete', 'logistics', 'buyAgain']
    case 5:
      return ['delete', 'buyAgain']
    default:
      return []
  }
}
