// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser; happy-dom's drops and keeps the wrong nodes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './index.vue'

/**
 * The script in the payload below would set this property, so it has to be known to the type
 * check.
 */
declare global {
  interface Window {
    __x?: number
  }
}

/**
 * Three cases in one string: an event handler, a script element and a link with a script address.
 */
const ATTACK = '<img src=x onerror=alert(1)><script>window.__x=1</script><a href="javascript:alert(1)">a</a>'

/**
 * Mounts the view and resolves once it has content. The sanitiser is loaded with the first rich
 * text, so the mark-up appears some time after mounting; throwing makes waitFor try again. Null or
 * empty content skips that check, since its box stays empty.
 */
async function shown(content: string | null | undefined, picBase?: string) {
  const wrapper = mount(RichText, { props: { content, picBase }, attachTo: document.body })
  await vi.waitFor(async () => {
    await flushPromises()
    if (content && !wrapper.get('.rich-text').element.innerHTML) throw new Error('not shown yet')
  })
  return wrapper
}

afterEach(() => {
  // The wrappers are attached to the body and not unmounted here, so their elements are cleared
  // between tests.
  document.body.innerHTML = ''
  delete window.__x
})

describe('the rich-text view', () => {
  it('shows a script-laden payload without its script, handler or script link', async () => {
    const box = (await shown(ATTACK)).get('.rich-text').element
    expect(box.querySelector('script')).toBeNull()
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x')
    const link = box.querySelector('a')!
    expect(link.textContent).toBe('a')
    // The link keeps its text and loses only the address.
    expect(link.hasAttribute('href')).toBe(false)
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|alert/i)
    expect(window.__x).toBeUndefined()
  })

  // Null means the href is removed. Addresses are judged after URL parsing, which trims leading
  // spaces and drops tabs, so 'java\tscript:' is read as javascript: and refused. '/goodsDetail'
  // resolves against the page's own address and stays, while tel: is neither http: nor https:.
  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['http://shop.test/a', 'http://shop.test/a'],
    ['/goodsDetail?goodsInfoId=1', '/goodsDetail?goodsInfoId=1'],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['tel:10086', null],
  ])('a link to %j keeps href %j', async (href, kept) => {
    // Quotes are escaped so that an address cannot end the attribute early.
    const box = (await shown(`<p><a href="${href.replace(/"/g, '&quot;')}">go</a></p>`)).get('.rich-text').element
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBe(kept)
  })

  it('keeps the mark-up of a description and follows a new content', async () => {
    const wrapper = await shown('<p style="color:red">正文<b>加粗</b></p><ul><li>一</li></ul><img src="https://img.test/a.png">')
    const box = wrapper.get('.rich-text').element
    expect(box.querySelector('p b')?.textContent).toBe('加粗')
    expect(box.querySelector('li')?.textContent).toBe('一')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png')

    await wrapper.setProps({ content: '<p>新的</p>' })
    // Sanitising a new content may finish later than setProps, hence the wait. `box` is still the
    // same element.
    await vi.waitFor(() => expect(box.innerHTML).toBe('<p>新的</p>'))
    await wrapper.setProps({ content: null })
    await flushPromises()
    expect(box.innerHTML).toBe('')
  })

  it('puts relative pictures under the picture base and leaves absolute ones alone', async () => {
    // The base ends in a slash and leading slashes of a path are dropped, so both 'upload/a.png'
    // and '/upload/b.png' land directly under it. '//cdn.test/d.png' names its own host and counts
    // as absolute.
    const html = ['<img src="upload/a.png">', '<img src="/upload/b.png">', '<img src="https://cdn.test/c.png">', '<img src="//cdn.test/d.png">', '<img src="data:image/png;base64,AA==">']
    const box = (await shown(html.join(''), 'https://img.test/')).get('.rich-text').element
    // Reads the attribute because the `src` property would return the resolved address.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.test/upload/a.png',
      'https://img.test/upload/b.png',
      'https://cdn.test/c.png',
      '//cdn.test/d.png',
      'data:image/png;base64,AA==',
    ])
    // Without a base the same mark-up keeps its paths.
    expect((await shown('<img src="upload/a.png">')).get('.rich-text img').attributes('src')).toBe('upload/a.png')
  })
})
