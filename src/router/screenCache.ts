// Cached screens stay alive in the root view's keep-alive. Screens are cached per route, and
// several routes may show the same component, so each cached route gets a named frame of its own.
import { defineComponent, type Component, type PropType, type VNode } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'

const PREFIX = 'cached:'

/** Matches the names of the frames, for the keep-alive's `include`. */
export const CACHED_FRAMES = /^cached:/

const frames = new Map<string, Component>()

export function frameName(path: string): string {
  return PREFIX + path
}

/** What a cached screen is kept by: its path, and the value of its `cacheBy` query key if it has one. */
export function frameKey(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'query' | 'meta'>): string {
  const by = route.meta.cacheBy
  if (!by) return route.path
  const value = route.query[by]
  return `${route.path}?${by}=${encodeURIComponent(String((Array.isArray(value) ? value[0] : value) ?? ''))}`
}

/** The frame of the cached screen kept by `key` (see `frameKey`); it renders the screen it is given. */
export function cachedFrame(key: string): Component {
  let frame = frames.get(key)
  if (!frame) {
    frame = defineComponent({
      name: frameName(key),
      props: { screen: { type: Object as PropType<VNode>, required: true } },
      setup: (props) => () => props.screen,
    })
    frames.set(key, frame)
  }
  return frame
}
