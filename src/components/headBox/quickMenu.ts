/*
 * Holds the entries of the header's quick menu and translates a chosen key into the route to open.
 */
import type { RouteLocationRaw } from 'vue-router'

export type QuickMenuKey = 'index' | 'category' | 'cart' | 'my' | 'history' | 'serviceChat'

export interface QuickMenuEntry {
  key: QuickMenuKey
  label: string
  /** A UI-kit icon name. */
  icon: string
  to: RouteLocationRaw
}

/**
 * Array order; keys have to stay unique, since the lookup below stops at the first match.
 */
export const QUICK_MENU: readonly QuickMenuEntry[] = [
  { key: 'index', label: '首页', icon: 'wap-home-o', to: '/index' },
  { key: 'category', label: '分类', icon: 'apps-o', to: '/category' },
  { key: 'cart', label: '购物车', icon: 'cart-o', to: '/cart' },
  { key: 'my', label: '我的', icon: 'user-o', to: '/my' },
  { key: 'history', label: '我的足迹', icon: 'clock-o', to: '/history' },
  // A general chat with the platform.
  { key: 'serviceChat', label: '在线客服', icon: 'service-o', to: { path: '/serviceChat', query: { consultId: '0', consultType: 'other', shopId: '0' } } },
]

/**
 * 'cart' gives '/cart', and 'serviceChat' gives a route object with its query; an unknown key
 * gives undefined, which the caller has to handle.
 */
export function quickMenuTarget(key: string): RouteLocationRaw | undefined {
  return QUICK_MENU.find((entry) => entry.key === key)?.to
}
