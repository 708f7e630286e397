import type { Directive } from 'vue'

/**
 * `v-lazy="url"` on an `<img>`: the picture loads when it comes near the view; until then, and when
 * it fails or has no address, the placeholder shows. One observer serves every picture. Web views
 * without IntersectionObserver (iOS before 12.2) load at once.
 */
export interface LazyPictureOptions {
  placeholder: string
  /** How far ahead of the view a picture starts loading. */
  margin?: string
}

interface LazyState {
  src: string
  shown: boolean
}

const states = new WeakMap<HTMLImageElement, LazyState>()

export function createLazyPicture({ placeholder, margin = '200px 0px' }: LazyPictureOptions): Directive<HTMLImageElement, string | null | undefined> {
  const show = (el: HTMLImageElement, state: LazyState) => {
    state.shown = true
    observer?.unobserve(el)
    if (!state.src) {
      el.src = placeholder
      return
    }
    el.src = state.src
  }

  const observer =
    typeof IntersectionObserver === 'function'
      ? // eslint-disable-next-line compat/compat -- guarded: without it, pictures load at once
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const el = entry.target as HTMLImageElement
              const state = states.get(el)
              if (state && !state.shown && (entry.isIntersecting || entry.intersectionRatio > 0)) show(el, state)
            }
          },
          { rootMargin: margin },
        )
      : undefined

  // A failed picture falls back once; the placeholder itself never fails over again.
  const onError = (event: Event) => {
    const el = event.currentTarget as HTMLImageElement
    if (states.get(el)?.shown && el.getAttribute('src') !== placeholder) el.src = placeholder
  }

  const watchPicture = (el: HTMLImageElement, src: string) => {
    const state: LazyState = { src, shown: false }
    states.set(el, state)
    el.src = placeholder
    if (observer) observer.observe(el)
    else show(el, state)
  }

  return {
    mounted(el, { value }) {
      el.addEventListener('error', onError)
      watchPicture(el, value ?? '')
    },
    updated(el, { value }) {
      const src = value ?? ''
      if (states.get(el)?.src === src) return
      observer?.unobserve(el)
      watchPicture(el, src)
    },
    unmounted(el) {
      observer?.unobserve(el)
      el.removeEventListener('error', onError)
      states.delete(el)
    },
  }
}
