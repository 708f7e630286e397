/*
 * Drives useArticleSave with a mocked save call and fake timers, from the tap through the server's
 * answer to the delayed way back. The hooks are spies, so the tests can tell the moment of saving
 * from the moment of leaving. Busy is the state to watch: it opens again after a refusal or a
 * failure, but stays set after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { preloadFeedback } from '@/utils/feedback'
import { toastText } from '@/test/dom'
import type { ArticleForm } from './articleForm'
import { LEAVE_AFTER_MS, useArticleSave } from './useArticleSave'

const api = vi.hoisted(() => ({ saveGrassArticle: vi.fn() }))
vi.mock('@/api/grass', () => api)

const filled = (): ArticleForm => ({ title: '标题', content: '正文', picFile: ['a.png'], labelIds: [{ id: 301, name: '护肤' }], prodIds: [], id: '' })

/**
 * The effect scope plays the part of the editor's component: onScopeDispose needs one to register
 * with, and a test can stop it to act as if the editor had been left.
 */
function opened(form = filled()) {
  const hooks = { saved: vi.fn(), leave: vi.fn() }
  const scope = effectScope()
  const save = scope.run(() => useArticleSave(reactive(form), hooks))!
  return { ...save, hooks, scope }
}

beforeEach(async () => {
  // Awaited while the timers are still real, so the loading cannot hang on a faked clock.
  await preloadFeedback()
  api.saveGrassArticle.mockReset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('saving the article', () => {
  it('toasts the first missing part and sends nothing', async () => {
    const { sure, busy } = opened({ ...filled(), title: '', content: '', picFile: [] })
    await sure()
    expect(toastText()).toBe('请输入标题')
    expect(api.saveGrassArticle).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('sends once however often it is tapped, and leaves 1500 ms after "提交成功"', async () => {
    // The promise's executor runs at once, so answer already holds the resolver before the first
    // tap, and the request stays open until the test calls it.
    let answer: (reply: unknown) => void = () => {}
    api.saveGrassArticle.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { sure, busy, hooks } = opened()
    const first = sure()
    void sure()
    expect(busy.value).toBe(true)
    answer({ status: 1, msg: '' })
    await first
    // A tap after the success sends nothing either, because busy is not released on that path.
    await sure()
    expect(api.saveGrassArticle).toHaveBeenCalledTimes(1)
    expect(api.saveGrassArticle).toHaveBeenCalledWith({ title: '标题', content: '正文', picFile: ['a.png'], labelIds: [301], prodIds: [], id: '' })
    expect(toastText()).toBe('提交成功')
    expect(hooks.saved).toHaveBeenCalledTimes(1)
    // At 1499 ms the editor is still there; the one further millisecond makes it leave.
    vi.advanceTimersByTime(LEAVE_AFTER_MS - 1)
    expect(hooks.leave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hooks.leave).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
  })

  it.each([
    { name: 'a refusal shows its message', reply: () => Promise.resolve({ status: 0, msg: '标题含有敏感词' }), toast: '标题含有敏感词' },
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')), toast: undefined },
  ])('$name, keeps the form and may be tried again', async ({ reply, toast }) => {
    // Passed as a function, so each try gets a fresh promise, and the rejected one exists only
    // once sure is there to catch it.
    api.saveGrassArticle.mockImplementation(reply)
    const { sure, busy, hooks } = opened()
    await sure()
    if (toast) expect(toastText()).toBe(toast)
    expect(busy.value).toBe(false)
    vi.runAllTimers()
    expect([hooks.saved, hooks.leave].map((f) => f.mock.calls.length)).toEqual([0, 0])
    await sure()
    expect(api.saveGrassArticle).toHaveBeenCalledTimes(2)
  })

  it('does not step back from another screen when the editor was left meanwhile', async () => {
    api.saveGrassArticle.mockResolvedValue({ status: 1, msg: '' })
    const { sure, hooks, scope } = opened()
    await sure()
    // Stopping the scope clears the pending timer; without that, running all timers would call
    // leave.
    scope.stop()
    vi.runAllTimers()
    expect(hooks.leave).not.toHaveBeenCalled()
  })
})
