/*
 * Checks the lazy directive with a load that finishes only when the test says so. Hooks called
 * before that leave no trace in `calls`; after it they run in the order Vue called them.
 */
import { defineComponent, h, ref, withDirectives, type Directive } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyDirective } from './index'

describe('a directive whose code loads with its first use', () => {
  function recording() {
    const calls: string[] = []
    const real: Directive<HTMLElement, string> = {
      mounted: (el, b) => calls.push(`mounted ${b.value}`),
      updated: (el, b) => calls.push(`updated ${b.value}`),
      unmounted: () => calls.push('unmounted'),
    }
    // Set only once `load` is called, so the returned `arrive` looks it up at call time instead of
    // handing out the still unset variable.
    let arrive!: () => void
    const load = vi.fn(() => new Promise<Directive<HTMLElement, string>>((done) => (arrive = () => done(real))))
    return { calls, load, arrive: () => arrive() }
  }

  const Host = (directive: Directive<HTMLElement, string>, value: { value: string }) =>
    defineComponent({ render: () => withDirectives(h('div'), [[directive, value.value]]) })

  it('loads once, then runs the hooks called meanwhile in their order, and later ones at once', async () => {
    const { calls, load, arrive } = recording()
    const lazy = lazyDirective(load)
    const value = ref('a')
    const w = mount(Host(lazy, value))
    mount(Host(lazy, ref('b')))
    value.value = 'c'
    await w.vm.$nextTick()
    expect(calls).toEqual([])
    arrive()
    // Two turns: the first stores the loaded directive, the second lets the waiting hooks run.
    await Promise.resolve()
    await Promise.resolve()
    expect(load).toHaveBeenCalledOnce()
    // The first entry keeps 'a' although the value is 'c' by now: each waiting hook holds the
    // binding it was called with.
    expect(calls).toEqual(['mounted a', 'mounted b', 'updated c'])
    w.unmount()
    expect(calls.at(-1)).toBe('unmounted')
  })

  it('an element gone before the code arrived is set up and torn down in order', async () => {
    const { calls, load, arrive } = recording()
    mount(Host(lazyDirective(load), ref('a'))).unmount()
    arrive()
    await new Promise((done) => setTimeout(done, 0))
    expect(calls).toEqual(['mounted a', 'unmounted'])
  })
})
