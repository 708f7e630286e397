/*
 * Mounts the heart component against a loopback server and checks what a tap sends, draws and
 * emits. `heart` puts the mounted component into the shared `wrapper`, `tap` clicks it and waits
 * for the outcome, and `picture` reads the drawn state from the image's `data-picture`. A reply
 * has to be registered before the tap that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { closeDialog } from 'vant/es/dialog'
import { dialogText, toastText, until } from '@/test/dom'
import { useLoopback } from '@/test/endpoints'
import { useAppStore } from '@/store'
import { tokenManage } from '@/utils/Cache'
import qzCollect from './qzCollect.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()
let wrapper: VueWrapper | undefined

function heart(favoriteStatus: boolean, theme = 'blue') {
  const pinia = createPinia()
  wrapper = mount(qzCollect, { props: { prodId: 31, favoriteStatus }, global: { plugins: [pinia] } })
  // The theme is set after mounting, on the same pinia instance the component received, so a test
  // has to flush before the themed picture can be read.
  useAppStore(pinia).themes.theme = theme
  return wrapper
}
const picture = () => wrapper!.find('img').attributes('data-picture')
async function tap(): Promise<void> {
  await wrapper!.trigger('click')
  // Waiting for the request alone would be too early, because the answer may still be on its way;
  // the toast marks that it was handled. The logged-out case cannot use this helper, since no
  // request arrives there.
  await until(() => server().requests.length > 0 && toastText() !== undefined)
  await flushPromises()
}

afterEach(() => wrapper?.unmount())

describe('the favourite heart', () => {
  it('created as a favourite shows the themed picture; a tap takes it out and shows the plain one', async () => {
    heart(true)
    await flushPromises()
    expect(picture()).toBe('det-col-red-blue')
    server().reply('/p/favorite/saveOrCancel', { body: { status: 1, msg: '', result: '取消收藏成功' } })
    await tap()
    expect(server().requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual(['POST /p/favorite/saveOrCancel prodId=31'])
    expect(picture()).toBe('det-col')
    expect(toastText()).toBe('取消收藏成功')
    // One event with one argument: the new state, false after the favourite was taken out.
    expect(wrapper!.emitted('myEvent')).toEqual([[false]])
  })

  it.each(['black', 'china-red', 'light-green', 'pale-red'])('draws the %s heart for that theme', async (theme) => {
    heart(true, theme)
    await flushPromises()
    expect(picture()).toBe(`det-col-red-${theme}`)
  })

  it('keeps its own state when the page changes favoriteStatus later', async () => {
    heart(false)
    // The prop serves as the starting value here: a change from false to true after mounting
    // leaves the plain picture.
    await wrapper!.setProps({ favoriteStatus: true })
    expect(picture()).toBe('det-col')
  })

  it('a refusal toasts the text of result, not msg, and the mark stays', async () => {
    heart(true)
    server().reply('/p/favorite/saveOrCancel', { body: { status: 0, msg: 'refused', result: '操作失败' } })
    await tap()
    expect(toastText()).toBe('操作失败')
    expect(picture()).toBe('det-col-red-blue')
    expect(wrapper!.emitted('myEvent')).toBeUndefined()
  })

  it('logged out, the HTTP client asks for a login, nothing is sent and nothing changes', async () => {
    tokenManage.clearToken()
    heart(false)
    await wrapper!.trigger('click')
    await until(() => dialogText() !== undefined)
    expect(dialogText()?.message).toBe('您还没登录呢, 请先登录!')
    closeDialog()
    await flushPromises()
    expect(server().requests).toEqual([])
    expect(picture()).toBe('det-col')
  })
})
