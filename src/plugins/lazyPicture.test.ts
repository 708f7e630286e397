/*
 * Checks the lazy picture directive on mounted `img` elements, with a fake observer that lets a
 * test decide when an element comes into view. Each test stubs the global observer, mounts through
 * `picture`, then compares the `src` attribute or the set of watched elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { createLazyPicture } from './lazyPicture'

const PLACEHOLDER = 'https://img.test/placeholder.svg'

/** Stands in for the browser's observer; `enter` brings elements into view. */
class FakeObserver {
  /**
   * The newest instance; through it a test reaches the observer made inside the directive.
   */
  static last: FakeObserver
  watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {}
  enter(...els: Element[]) {
    // Only three fields of an entry are filled in, hence the cast. The callback runs for the given
    // elements whether or not they are watched.
    const entries = els.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 }) as unknown as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

/**
 * Mounts an `img` under a directive of its own. The render reads `address`, so changing it renders
 * again and hands the directive the new value.
 */
function picture(src: string | undefined) {
  const address = ref(src)
  const lazy = createLazyPicture({ placeholder: PLACEHOLDER })
  const Picture = defineComponent({ render: () => withDirectives(h('img'), [[lazy, address.value]]) })
  const w = mount(Picture)
  return { w, el: w.element as HTMLImageElement, address }
}

afterEach(() => vi.unstubAllGlobals())

describe('lazy pictures', () => {
  it('show the placeholder until they come into view, then load once and stop being watched', () => {
    // Must come before `picture`, which creates and mounts the directive.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { el } = picture('https://img.test/a.png')
    expect(el.getAttribute('src')).toBe(PLACEHOLDER)
    expect(FakeObserver.last.watched.has(el)).toBe(true)

    FakeObserver.last.enter(el)
    expect(el.getAttribute('src')).toBe('https://img.test/a.png')
    expect(FakeObserver.last.watched.has(el)).toBe(false)
  })

  it('fall back to the placeholder when the picture fails or has no address, and never loop on it', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const broken = picture('https://img.test/missing.png').el
    const empty = picture(undefined).el
    FakeObserver.last.enter(broken, empty)
    expect(empty.getAttribute('src')).toBe(PLACEHOLDER)

    broken.dispatchEvent(new Event('error'))
    expect(broken.getAttribute('src')).toBe(PLACEHOLDER)
    // The second error is the placeholder itself failing to load; the address must stay put.
    broken.dispatchEvent(new Event('error'))
    expect(broken.getAttribute('src')).toBe(PLACEHOLDER)
  })

  it('wait for the view again when the address changes, and keep a shown picture on other updates', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { el, address, w } = picture('https://img.test/a.png')
    FakeObserver.last.enter(el)
    // Renders again with the same address, which must not send the picture back to the
    // placeholder.
    w.vm.$forceUpdate()
    await nextTick()
    expect(el.getAttribute('src')).toBe('https://img.test/a.png')

    address.value = 'https://img.test/b.png'
    // Vue applies the changed address in its next flush, so the attribute is read only after that.
    await nextTick()
    expect(el.getAttribute('src')).toBe(PLACEHOLDER)
    FakeObserver.last.enter(el)
    expect(el.getAttribute('src')).toBe('https://img.test/b.png')
  })

  it('load at once where the web view has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(picture('https://img.test/a.png').el.getAttribute('src')).toBe('https://img.test/a.png')
  })

  it('stop being watched when they leave the page', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { el, w } = picture('https://img.test/a.png')
    w.unmount()
    expect(FakeObserver.last.watched.has(el)).toBe(false)
  })
})
