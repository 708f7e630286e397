// A points order's state as the points order screens name it, and the actions it offers.
import type { PointsOrderStatus } from '@/api/pointsApi'

export type PointsOrderAction = 'cancel' | 'receive' | 'logistics' | 'delete'

export const POINTS_ORDER_STATES: Record<PointsOrderStatus, { name: string; actions: readonly PointsOrderAction[] }> = {
  0: { name: '待发货', actions: ['cancel'] },
  1: { name: '已发货', actions: ['logistics', 'receive'] },
  2: { name: '已完成', actions: ['delete', 'logistics'] },
  [-1]: { name: '已取消', actions: ['delete'] },
}

export const ACTION_TEXT: Record<PointsOrderAction, string> = {
  cancel: '取消订单',
  receive: '确认收货',
  logistics: '查看物流',
  delete: '删除订单',
}

const stateOf = (status: number) => POINTS_ORDER_STATES[status as PointsOrderStatus] as (typeof POINTS_ORDER_STATES)[PointsOrderStatus] | undefined

/** The state's name; an unknown code has none. */
export const stateName = (status: number): string => stateOf(status)?.name ?? ''

/** The actions of the state, left to right; an unknown code offers none. */
export const actionsOf = (status: number): readonly PointsOrderAction[] => stateOf(status)?.actions ?? []

/** The states whose order has a logistics trace. */
export const hasTrace = (status: number): boolean => status === 1 || status === 2
