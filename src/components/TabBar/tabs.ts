/*
 * Pairs the path and label of each tab with two pictures, one for the active state and one for the
 * rest.
 */
import indexActive from './img/index-active.svg'
import indexDefault from './img/index-default.svg'
import findActive from './img/find-active.svg'
import findDefault from './img/find-default.svg'
import giftActive from './img/gift-active.svg'
import giftDefault from './img/gift-default.svg'
import centerActive from './img/center-active.svg'
import centerDefault from './img/center-default.svg'

export interface Tab {
  /**
   * The tests find a tab by this value in `data-path`. The address opened may carry more: `/gift`
   * leads to `/gift?shopId=1050`.
   */
  path: string
  label: string
  icon: { active: string; default: string }
}

/** The four tabs, left to right; the find tab is the discovery screen. */
export const TABS: readonly Tab[] = [
  { path: '/index', label: '首页', icon: { active: indexActive, default: indexDefault } },
  { path: '/discovery', label: '发现', icon: { active: findActive, default: findDefault } },
  { path: '/gift', label: '礼包', icon: { active: giftActive, default: giftDefault } },
  { path: '/my', label: '我的', icon: { active: centerActive, default: centerDefault } },
]
