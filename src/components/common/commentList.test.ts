/*
 * Tests the comment box at two levels: the send rule and the pager as plain functions, then the
 * mounted component with its list, text field and send button. The grass, discovery and account
 * requests are replaced by mocks, and the kind of box decides which pair of calls is used. The
 * component tests read the page through `document`, so each box has to be unmounted before the
 * next one is looked at. A token is set before each of them, which makes the user signed in unless
 * a test clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { tokenManage } from '@/utils/Cache'
import { toastText } from '@/test/dom'
import commentList from './commentList.vue'
import { commentRefusal, moreComments, startComments, type CommentHost } from './commentList'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * One object holds the mocks, so the three module factories can share it and `beforeEach` can
 * reset them in a single loop.
 */
const api = vi.hoisted(() => ({
  grassCommentList: vi.fn(),
  saveGrassComme: vi.fn(),
  discoverCommentList: vi.fn(),
  saveDiscoverComme: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/grass', () => ({ grassCommentList: api.grassCommentList, saveGrassComme: api.saveGrassComme }))
vi.mock('@/api/discovery', () => ({ discoverCommentList: api.discoverCommentList, saveDiscoverComme: api.saveDiscoverComme }))
vi.mock('@/api/account', () => ({ getUserInfo: api.getUserInfo }))

/**
 * A higher `i` gives an older comment, and `i` also makes the text and user id unique: comment 1
 * belongs to user 701.
 */
const comment = (i: number) => ({ content: `评论${i}`, createTime: 1767000000000 - i, userImage: '', userName: `用户${i}`, userId: 700 + i })
const pageOf = (resultList: unknown[]) => ({ status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 1, total: resultList.length, resultList } })

describe('the send rule', () => {
  it.each([
    ['', '请输入评论内容!'],
    [' \n ', '请输入评论内容!'],
    ['\t\u3000', '请输入评论内容!'],
    ['a'.repeat(500), undefined],
    ['a'.repeat(501), '评论不能超过500个字!'],
    ['😀'.repeat(250), undefined], // 500 UTF-16 units
    ['😀'.repeat(251), '评论不能超过500个字!'],
    [' a ', undefined],
  ])('%j → %j', (text, refusal) => {
    expect(commentRefusal(text)).toBe(refusal)
  })
})

describe('later comment pages', () => {
  it('skip the entries already listed, after one\'s own comment moved the pages by one', async () => {
    vi.useFakeTimers()
    const all = Array.from({ length: 13 }, (_, i) => comment(i + 1))
    // Pages are cut from `all` at the time of the call, so an entry added on top later shifts what
    // page 2 holds, as on a real server.
    api.grassCommentList.mockImplementation(({ curPageNO }: { curPageNO: number }) => {
      const resultList = all.slice((curPageNO - 1) * 10, curPageNO * 10)
      return Promise.resolve({ status: 1, msg: '', result: { currPage: curPageNO, pageSize: 10, pageCount: 2, total: all.length, resultList } })
    })
    const host = { comList: [], comPaging: {} } as unknown as CommentHost & { comList: { content: string }[] }
    startComments('grass', host, 9)
    // Advancing by 0 ms lets the first page's promises settle while the clock is faked.
    await vi.advanceTimersByTimeAsync(0)
    expect(host.comList).toHaveLength(10)
    // One's own comment goes on top, and the server now holds one more before the rest.
    const own = { content: '我的评论', createTime: 1767000000001, userImage: '', userName: '小维', userId: 1001 }
    host.comList.unshift(own)
    // Page 2 now starts with comment 10, which page 1 has already shown, and goes on with 11 to
    // 13.
    all.unshift(own)
    moreComments('grass')
    await vi.advanceTimersByTimeAsync(600)
    const contents = host.comList.map((c) => c.content)
    // Ten loaded, one own and three new ones make 14. Without the filter comment 10 would come
    // twice and the list would hold 15.
    expect(contents).toHaveLength(14)
    expect(new Set(contents).size).toBe(14)
    vi.useRealTimers()
  })
})

describe('comment box', () => {
  let wrapper: VueWrapper | undefined

  async function open(props: Record<string, unknown>) {
    // Attached to the body because the helpers below search the whole document, not the wrapper.
    wrapper = mount(commentList, { props: { id: 5, type: 'discovery', showPopup: true, ...props }, global: { plugins: [createPinia()], mocks: { $defaultHeadImg: '' } }, attachTo: document.body })
    await flushPromises()
    return wrapper
  }
  const field = () => document.querySelector<HTMLTextAreaElement>('.comment-box__field textarea')!
  // Setting `value` by script fires no event, so the input event is sent by hand to let the
  // component take in the text.
  async function type(text: string) {
    field().value = text
    field().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const sendButton = () => document.querySelector<HTMLElement>('.comment-box__send')!
  const texts = () => [...document.querySelectorAll('.comment-item__text')].map((el) => el.textContent)
  const names = () => [...document.querySelectorAll('.comment-item__name')].map((el) => el.textContent)

  beforeEach(() => {
    // A full reset also drops replies queued with `mockResolvedValueOnce`, so the defaults below
    // must be set after it.
    Object.values(api).forEach((fn) => fn.mockReset())
    api.discoverCommentList.mockResolvedValue(pageOf([]))
    api.grassCommentList.mockResolvedValue(pageOf([comment(1)]))
    api.getUserInfo.mockResolvedValue({ status: 1, msg: '', result: { portraitPic: 'me.png', userName: '小维', userId: 1001 } })
    tokenManage.setToken({ accessToken: 't', securiyCode: 's', platform: 'H5', userId: 1001, verId: '1' })
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    tokenManage.clearToken()
  })

  it('loads page 1 of its kind when mounted; a writer page loads on every opening', async () => {
    await open({ type: 'discovery', id: 5 })
    expect(api.discoverCommentList).toHaveBeenCalledWith({ discoverId: 5, curPageNO: 1 })
    // With two boxes in the document the helpers would read the first match, so the old one goes
    // first.
    wrapper!.unmount()

    await open({ type: 'grassWriter', id: 8, showPopup: false })
    // A writer page mounted closed asks for nothing, since the article matters only once the box
    // is opened.
    expect(api.grassCommentList).not.toHaveBeenCalled()
    await wrapper!.setProps({ showPopup: true })
    await flushPromises()
    await wrapper!.setProps({ showPopup: false })
    await wrapper!.setProps({ showPopup: true })
    await flushPromises()
    // Both openings ask for page 1 again, and the second reply replaces the list, so the comment
    // is shown once, not twice.
    expect(api.grassCommentList.mock.calls).toEqual([[{ grassId: 8, curPageNO: 1 }], [{ grassId: 8, curPageNO: 1 }]])
    expect(texts()).toEqual(['评论1'])
  })

  it('puts a saved comment first with the user, untrimmed, and reports the list', async () => {
    const w = await open({ type: 'discovery', id: 5 })
    expect(document.querySelector('.empty-block')).not.toBeNull()
    api.saveDiscoverComme.mockResolvedValue({ status: 1, msg: '', result: '评论成功' })
    await type(' a ')
    sendButton().click()
    // The second click comes before the first save has answered and must not send the comment
    // again.
    sendButton().click()
    await flushPromises()
    expect(api.saveDiscoverComme).toHaveBeenCalledTimes(1)
    expect(api.saveDiscoverComme).toHaveBeenCalledWith({ content: ' a ', disId: 5 })
    expect(texts()).toEqual([' a '])
    // The save reply carries only a message, so the name and picture on the new entry come from
    // the user details loaded earlier.
    expect(names()).toEqual(['小维'])
    expect(document.querySelector<HTMLImageElement>('.comment-item__avatar img')!.src).toBe('https://img.test/me.png')
    expect(field().value).toBe('')
    expect(document.querySelector('.empty-block')).toBeNull()
    expect(toastText()).toBe('评论成功')
    const [list] = w.emitted('success')![0] as [unknown[]]
    expect(list).toHaveLength(1)
  })

  it('keeps the text on a refusal and asks to be closed when the call fails', async () => {
    const w = await open({ type: 'grass', id: 9 })
    // A refusal is a resolved reply with status 0, unlike the rejected call further down; it
    // leaves the box open and the text ready to be sent again.
    api.saveGrassComme.mockResolvedValueOnce({ status: 0, msg: '评论太频繁了' })
    await type('好文')
    sendButton().click()
    await flushPromises()
    expect(api.saveGrassComme).toHaveBeenCalledWith({ content: '好文', grassId: 9 })
    expect(toastText()).toBe('评论太频繁了')
    expect(field().value).toBe('好文')
    expect(w.emitted('showLayer')).toBeUndefined()

    api.saveGrassComme.mockRejectedValueOnce(undefined)
    sendButton().click()
    await flushPromises()
    // The box only emits the request to close; `showPopup` belongs to the parent. The list stays
    // as it was because nothing was saved.
    expect(w.emitted('showLayer')).toHaveLength(1)
    expect(texts()).toEqual(['评论1'])
  })

  it('refuses before sending', async () => {
    await open({ type: 'grass', id: 9 })
    await type('a'.repeat(501))
    sendButton().click()
    await flushPromises()
    expect(toastText()).toBe('评论不能超过500个字!')
    expect(api.saveGrassComme).not.toHaveBeenCalled()
  })

  it('a guest gets no user details; a commenter tap names the commenter', async () => {
    // Undoes the token from `beforeEach` before mounting, since the user details are asked for
    // while the box opens.
    tokenManage.clearToken()
    const w = await open({ type: 'grass', id: 9 })
    expect(api.getUserInfo).not.toHaveBeenCalled()
    document.querySelector<HTMLElement>('.comment-item__name')!.click()
    expect(w.emitted('goGrassWriterInfo')).toEqual([[701]])
  })
})
