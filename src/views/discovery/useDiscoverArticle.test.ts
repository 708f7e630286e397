/*
 * Runs the article composable against mocked server calls, while the toasts are real and are read
 * back from the document. Creating the composable already asks for the first comment page; the
 * article itself comes only with load, which the helper awaits. The like and comment tests then
 * change that loaded article in place and check its counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { tokenManage } from '@/utils/Cache'
import { toastText } from '@/test/dom'
import { useDiscoverArticle } from './useDiscoverArticle'

/**
 * The module's comment pager takes hold of discoverCommentList once, at import. Resetting a mock
 * keeps the same function, so the pager goes on calling this one in every test.
 */
const api = vi.hoisted(() => ({ discoverInfo: vi.fn(), discoverThum: vi.fn(), discoverCommentList: vi.fn() }))
vi.mock('@/api/discovery', () => api)

/**
 * The comment count is text on purpose, while the like count is a number.
 */
const article = { id: 5, rsThumb: false, thumbNum: 7, comcount: '3', title: '标题', writerName: '编辑', intro: '', pic: '', createTime: 0, pageView: 0 }
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

async function opened() {
  const view = effectScope().run(() => useDiscoverArticle(5))!
  await view.load()
  return view
}

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  // The composable keeps the reply's object and writes likes and comments into it. Without the
  // copy, a like that raised 7 to 8 would leave 8 for the next test.
  api.discoverInfo.mockResolvedValue({ status: 1, msg: '', result: structuredClone(article) })
  api.discoverCommentList.mockResolvedValue(emptyPage)
  // A failed like is only toasted to a logged-in member, so the tests start with a token.
  tokenManage.setToken({ accessToken: 't', securiyCode: 's', platform: 'H5', userId: 1, verId: '1' })
})

describe('the editorial article', () => {
  it('loads the article and its first comment page', async () => {
    const view = await opened()
    expect(api.discoverInfo).toHaveBeenCalledWith({ discoverId: 5 })
    expect(api.discoverCommentList).toHaveBeenCalledWith({ discoverId: 5, curPageNO: 1 })
    expect(view.result.value?.title).toBe('标题')
  })

  it.each([
    { name: 'a refused load says why', reply: () => Promise.resolve({ status: 0, msg: '文章已下线' }), text: '文章已下线' },
    { name: 'a failed load says the request failed', reply: () => Promise.reject(new Error('offline')), text: '网络请求异常' },
  ])('$name and offers a retry', async ({ reply, text }) => {
    // Only the first load gets this reply; the retry falls back to the good one from beforeEach.
    api.discoverInfo.mockImplementationOnce(reply)
    const view = await opened()
    expect(toastText()).toBe(text)
    expect(view.failure.value).toBe(text)
    expect(view.result.value).toBeUndefined()
    await view.load()
    // load clears the old failure before it asks, so a good retry leaves none behind.
    expect(view.failure.value).toBeUndefined()
    expect(view.result.value?.id).toBe(5)
  })

  it.each([
    { name: 'a confirmed like counts up and shows the server text', reply: { status: 1, msg: '', result: '点赞成功' }, liked: true, count: 8, text: '点赞成功' },
    { name: 'a refused like changes nothing', reply: { status: 0, msg: '操作太频繁了' }, liked: false, count: 7, text: '操作太频繁了' },
  ])('$name', async ({ reply, liked, count, text }) => {
    const view = await opened()
    api.discoverThum.mockResolvedValue(reply)
    await view.like()
    // The request carries the state that is wanted, not the present one: an article not yet liked
    // sends true.
    expect(api.discoverThum).toHaveBeenCalledWith({ discoverId: 5, rsThumb: true })
    expect([view.result.value?.rsThumb, view.result.value?.thumbNum]).toEqual([liked, count])
    expect(toastText()).toBe(text)
  })

  it('taking a like back counts down; a lost call says so, a guest sent to log in hears nothing more', async () => {
    // Starting from a liked article, the wanted state is false and the count goes from 7 to 6.
    api.discoverInfo.mockResolvedValue({ status: 1, msg: '', result: { ...article, rsThumb: true } })
    const view = await opened()
    api.discoverThum.mockResolvedValueOnce({ status: 1, msg: '', result: '已取消点赞' })
    await view.like()
    expect(api.discoverThum).toHaveBeenLastCalledWith({ discoverId: 5, rsThumb: false })
    expect(view.result.value?.thumbNum).toBe(6)

    // The like before this one has released the liking flag; otherwise this call would return
    // without asking.
    api.discoverThum.mockRejectedValueOnce(new Error('offline'))
    await view.like()
    expect(toastText()).toBe('网络请求异常')

    tokenManage.clearToken()
    // Removes the toast of the step before, which would otherwise be read as the result of this
    // one.
    document.body.innerHTML = ''
    // The rejected value plays no part: the toast stays away because no token is left.
    api.discoverThum.mockRejectedValueOnce(undefined)
    await view.like()
    await flushPromises()
    expect(toastText()).toBeUndefined()
  })

  it('a new comment turns a count sent as text into a number and raises it by one', async () => {
    const view = await opened()
    const comment = { content: 'a', createTime: 1, userImage: '', userName: '小维', userId: 1 }
    view.commented([comment])
    // Number('3') + 1 gives 4; adding 1 to the text itself would give '31'.
    expect(view.result.value?.comcount).toBe(4)
    expect(view.comments.list).toEqual([comment])
    expect(view.comments.paging.emptylist).toBe(false)
  })
})
