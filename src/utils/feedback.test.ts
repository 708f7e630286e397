/*
 * Exercises the toast and dialog helpers through the page itself: shown text is read from the
 * document, and taps count as blocked while the body carries the kit's unclickable class. The
 * toast tests drive durations on fake timers and flush promises around each clock step. The dialog
 * tests run on real timers, because a dialog closed unanswered is settled by a zero-delay timeout
 * that has to fire by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant/es/toast'
import { closeDialog } from 'vant/es/dialog'
import { alertDialog, briefLoadingToast, confirmDialog, loadingToast, networkErrorToast, toast } from './feedback'
import { dialogText, toastText, until, visibleDialogs } from '@/test/dom'

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('networkErrorToast', () => {
  it('shows the network text for 1500 ms with taps blocked', async () => {
    vi.useFakeTimers()
    networkErrorToast()
    await flushPromises()
    expect(toastText()).toBe('网络请求异常, 请检查您的网络设置后刷新重试!')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    // 1499 + 2 puts the clock at 1501 ms, just past the toast's 1500 ms.
    vi.advanceTimersByTime(2)
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})

describe('toasts that end themselves', () => {
  async function after(ms: number): Promise<void> {
    // The first flush lets the toast render and start its timer before the clock moves; the second
    // lets the page catch up with what the timer changed.
    await flushPromises()
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }

  it('a loading toast ends by its own function, unless a later toast has replaced it', async () => {
    vi.useFakeTimers()
    const done = loadingToast('上传中...')
    await flushPromises()
    expect(toastText()).toBe('上传中...')
    networkErrorToast()
    // The loading toast took number n from the shared counter and the network toast raised it to n
    // + 1, so this call no longer matches and closes nothing. Further down, next() still holds the
    // latest number and does close its toast.
    done()
    await after(0)
    expect(toastText()).toBe('网络请求异常, 请检查您的网络设置后刷新重试!')
    const next = loadingToast('上传中...')
    next()
    await after(0)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('a toast tells when it has closed; a brief loading toast runs out after the default 2000 ms', async () => {
    vi.useFakeTimers()
    const closed = vi.fn()
    toast('文案已复制...', 1000, closed)
    await after(999)
    expect(closed).not.toHaveBeenCalled()
    await after(1)
    expect(closed).toHaveBeenCalledTimes(1)
    briefLoadingToast('正在分享...')
    await after(1999)
    expect(toastText()).toBe('正在分享...')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await after(1)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})

describe('dialogs', () => {
  /** Answers the dialog once it shows `message` alone. */
  const answer = async (message: string, kind: 'confirm' | 'cancel') => {
    await until(() => dialogText()?.message === message)
    ;[...document.querySelectorAll<HTMLElement>(`.van-dialog__${kind}`)].at(-1)!.click()
    await flushPromises()
  }

  it('open one after another, so each one settles with its own answer', async () => {
    const settled: unknown[] = []
    // All three are requested before any is answered; each waits on the promise of the one before,
    // so 二 opens only after 一 has settled.
    const first = alertDialog('一').then(() => settled.push('一 confirmed'))
    const second = confirmDialog('二').then((yes) => settled.push(`二 ${yes}`))
    const third = confirmDialog('三').then((yes) => settled.push(`三 ${yes}`))
    await answer('一', 'confirm')
    await until(() => settled.length === 1)
    expect(visibleDialogs()).toBe(1)
    await answer('二', 'cancel')
    await answer('三', 'confirm')
    await Promise.all([first, second, third])
    expect(settled).toEqual(['一 confirmed', '二 false', '三 true'])
  })

  it('a dialog closed unanswered settles as refused and lets the next one show', async () => {
    // An alert closed unanswered rejects, so the second handler turns that into a value to
    // compare.
    const alert = alertDialog('一').then(() => 'confirmed', () => 'closed')
    const confirm = confirmDialog('二')
    await until(() => dialogText()?.message === '一')
    // No button is pressed, so the promise settles as false through the onClose fallback; without
    // that, 二 would stay queued for good.
    closeDialog()
    expect(await alert).toBe('closed')
    await until(() => dialogText()?.message === '二')
    closeDialog()
    expect(await confirm).toBe(false)
  })
})
