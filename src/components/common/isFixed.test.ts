/*
 * Checks when the wrapper pins its content to the window and what styles it then gets. Scrolling
 * is played by changing the `scrollVule` prop, and the outer element and `.is-fixed__inner` are
 * inspected after each change. The measured height is faked on the element prototype.
 */
import { mount } from '@vue/test-utils'
import isFixed from './isFixed.vue'

/**
 * The getter must be replaced before mounting, because the height is taken when the box is first
 * shown.
 */
function mountBox(props: Record<string, unknown>, contentHeight = 44) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(contentHeight)
  return mount(isFixed, { props, slots: { default: '<nav>tabs</nav>' } })
}

const stuck = (w: ReturnType<typeof mountBox>) => w.find('.is-fixed__inner').element as HTMLElement

describe('isFixed', () => {
  it('sticks exactly while the scroll offset is at least fixPoint', async () => {
    const w = mountBox({ scrollVule: 0, fixPoint: 180 })
    const seen: boolean[] = []
    // Around a fix point of 180 the last value, 180 itself, proves that the limit counts as stuck.
    for (const offset of [150, 200, 120, 180]) {
      await w.setProps({ scrollVule: offset })
      seen.push(stuck(w).style.position === 'fixed')
    }
    expect(seen).toEqual([false, true, false, true])
  })

  it('is not stuck before the first change, and without fixPoint sticks at the first one', async () => {
    const w = mountBox({ scrollVule: 500 })
    expect(stuck(w).style.position).toBe('')
    await w.setProps({ scrollVule: 0 })
    expect(stuck(w).style.position).toBe('fixed')
  })

  // An empty offset becomes 0, which is below 100, so the content is not stuck. Starting from 1
  // makes both values a change.
  it.each([
    ['200', true],
    ['', false],
  ])('reads the offset %j as a number', async (offset, isStuck) => {
    const w = mountBox({ scrollVule: 1, fixPoint: 100 })
    await w.setProps({ scrollVule: offset })
    expect(stuck(w).style.position === 'fixed').toBe(isStuck)
  })

  it('sits offsetTop below the window top, 100 levels above its zIndex', async () => {
    const w = mountBox({ fixPoint: '50', offsetTop: 46, zIndex: '5' })
    expect((w.element as HTMLElement).style.zIndex).toBe('5')
    await w.setProps({ scrollVule: 60 })
    // The string `'5'` is added as a number: 5 + 100 gives 105, not `5100`.
    expect(stuck(w).style).toMatchObject({ position: 'fixed', top: '46px', zIndex: '105' })
  })

  it('keeps the height measured when first shown, stuck or not', async () => {
    const w = mountBox({ fixPoint: 10 }, 88)
    // From here a new measurement would give 300, so the 88 px below show that sticking doesn't
    // measure again.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300)
    await w.setProps({ scrollVule: 20 })
    expect((w.element as HTMLElement).style.height).toBe('88px')
    expect(stuck(w).style.height).toBe('88px')
    expect(w.find('nav').text()).toBe('tabs')
  })
})
