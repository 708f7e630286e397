// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import qzRichText from './qzRichText.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

declare global {
  interface Window {
    /**
     * Written by the test HTML if its code runs: 1 from the image's error handler, 2 from the
     * script element. Undefined means neither ran.
     */
    __ran?: number
  }
}

let wrapper: VueWrapper | undefined
async function description(content: unknown) {
  wrapper = mount(qzRichText, { props: { content }, attachTo: document.body })
  // `waitFor` repeats the callback while it throws, so text that is rendered late is still found.
  // Empty, null or undefined content skips the check and passes at once.
  await vi.waitFor(async () => {
    await flushPromises()
    if (content && !wrapper!.find('.rich-text')?.element.innerHTML) throw new Error('not shown yet')
  })
  return wrapper.find('.goods-rich')
}

afterEach(() => {
  wrapper?.unmount()
  // A marker left on the window would make the next test read a run that was not its own.
  delete window.__ran
})

describe('the goods description', () => {
  it('shows the shop HTML sanitised, pictures under the photo server', async () => {
    const box = await description('<p>高山茶园</p><img src="desc/1.png"><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>')
    expect(box.find('p').text()).toBe('高山茶园')
    // The second image stays and is resolved like the first; what it loses is its handler.
    expect(box.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://img.test/desc/1.png', 'https://img.test/x'])
    expect(box.html()).not.toMatch(/onerror|script/)
    // Lets one timer turn pass, so that a handler queued by the insertion could still set the
    // marker before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(window.__ran).toBeUndefined()
  })

  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('with %s shows the empty view', async (_name, content) => {
    await description(content)
    expect(wrapper!.find('.goods-rich').exists()).toBe(false)
    expect(wrapper!.find('.empty-block').exists()).toBe(true)
  })
})
