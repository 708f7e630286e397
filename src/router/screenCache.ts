// Cached screens stay alive in the root view's keep-alive. Screens are cached per route, and
// several routes may show the same component, so each cached route gets a named frame of its own.
import { defineComponent, type Component, type PropType, type VNode } from 'vue'

const PREFIX = 'cached:'

/** Matches the names of the frames, for the keep-alive's `include`. */
export const CACHED_FRAMES = /^cached:/

const frames = new Map<string, Component>()

export function frameName(path: string): string {
  return PREFIX + path
}

/** The frame of the cached route `path`; it renders the screen it is given. */
export function cachedFrame(path: string): Component {
  let frame = frames.get(path)
  if (!frame) {
    frame = defineComponent({
      name: frameName(path),
      props: { screen: { type: Object as PropType<VNode>, required: true } },
      setup: (props) => () => props.screen,
    })
    frames.set(path, frame)
  }
  return frame
}
