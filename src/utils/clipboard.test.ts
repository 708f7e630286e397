/*
 * Exercises copying in two surroundings: inside the app, where `startShellSim` supplies a
 * simulated phone clipboard that can be told to fail, and in a browser, where `browser` replaces
 * the clipboard interface and the copy command. A test that starts no simulation takes the browser
 * path. The outcome is read from the simulated clipboard, from the recorded calls or from the
 * toast in the document. Toasts render later than the call that asks for them, so the tests flush
 * promises or advance timers before reading one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startShellSim, stopShellSim } from '@/test/shellSim'
import { toastText } from '@/test/dom'
import { copyAndToast, copyText, getClipboardText, getText, setClipboardText, setText } from './clipboard'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// The simulation and the replaced `navigator` would otherwise decide which way the next test
// copies.
afterEach(() => {
  stopShellSim()
  vi.unstubAllGlobals()
})

/** The browser's two ways of copying, each allowed or refused. */
function browser({ writeText, execCommand }: { writeText?: 'ok' | 'refused'; execCommand: boolean }) {
  const written: string[] = []
  const clipboard =
    writeText === undefined
      ? undefined
      : {
          writeText: vi.fn(async (text: string) => {
            // Thrown inside an async function, this becomes a rejected promise, the form in which
            // a browser reports a denied write.
            if (writeText === 'refused') throw new DOMException('denied', 'NotAllowedError')
            written.push(text)
          }),
        }
  vi.stubGlobal('navigator', { ...navigator, clipboard })
  // The copy command reports success or refusal by its boolean result rather than by throwing.
  const exec = vi.fn(() => execCommand)
  document.execCommand = exec
  return { written, exec }
}

describe('the phone\'s clipboard', () => {
  it('writes and reads plain text; no text empties it', () => {
    const sim = startShellSim()
    setText('邀请码 A1B2')
    expect([sim.clipboard.text, getText()]).toEqual(['邀请码 A1B2', '邀请码 A1B2'])
    setClipboardText()
    expect([sim.clipboard.text, getClipboardText()]).toEqual(['', ''])
  })

  it('only logs a refusal, and reads nothing then', () => {
    const sim = startShellSim()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    sim.clipboard.text = 'old'
    sim.clipboard.failing = true
    expect(() => setText('new')).not.toThrow()
    // The array is built from left to right, so the failing read runs before the log is counted:
    // one entry for the write, one for the read.
    expect([getText(), logged.mock.calls.length]).toEqual([undefined, 2])
    sim.clipboard.failing = false
    // The old text is still there, so the refused write changed nothing.
    expect(getText()).toBe('old')
  })
})

describe('copyText', () => {
  it('takes the phone\'s clipboard inside the app, not the browser\'s', async () => {
    const sim = startShellSim()
    const { written, exec } = browser({ writeText: 'ok', execCommand: true })
    await copyText('https://shop.test/goods/1')
    // Both browser ways would have succeeded here, so their empty records show that they were not
    // tried.
    expect([sim.clipboard.text, written, exec.mock.calls.length]).toEqual(['https://shop.test/goods/1', [], 0])
    sim.clipboard.failing = true
    // Unlike `setText`, `copyText` does not catch the error: a throw from the phone's clipboard
    // reaches the caller as a rejection.
    await expect(copyText('x')).rejects.toThrow()
  })

  it.each([
    ['the clipboard interface', { writeText: 'ok', execCommand: false } as const, true],
    ['the copy command when the interface refuses', { writeText: 'refused', execCommand: true } as const, true],
    ['the copy command without the interface', { execCommand: true }, true],
    ['nothing when both refuse', { writeText: 'refused', execCommand: false } as const, false],
  ])('copies in a browser through %s', async (_way, ways, copied) => {
    browser(ways)
    // Turning both outcomes into a boolean lets one assertion serve the copied and the refused
    // rows.
    const result = copyText('A1B2').then(
      () => true,
      () => false,
    )
    await expect(result).resolves.toBe(copied)
    // Whichever way ran, and also after a refusal, no helper textarea may stay in the page.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('copyAndToast', () => {
  it('shows the caller\'s text for 1000 ms once copied, and tells when it has closed', async () => {
    vi.useFakeTimers()
    try {
      const sim = startShellSim()
      const closed = vi.fn()
      // The promise resolves once the text is copied and the toast requested; it does not wait for
      // the toast to close.
      await expect(copyAndToast('A1B2', '邀请码已复制', closed)).resolves.toBe(true)
      await vi.advanceTimersByTimeAsync(0)
      expect([sim.clipboard.text, toastText()]).toEqual(['A1B2', '邀请码已复制'])
      // At 990 ms the 1000 ms toast is still open; the next 110 ms carry the clock to 1100, past
      // its end and its closing.
      await vi.advanceTimersByTimeAsync(990)
      expect(closed).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(110)
      expect(toastText()).toBeUndefined()
      expect(closed).toHaveBeenCalledTimes(1)
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests that wait
      // for real ones.
      vi.useRealTimers()
    }
  })

  it.each([
    ['the phone refuses', () => (startShellSim().clipboard.failing = true)],
    ['the browser refuses', () => browser({ writeText: 'refused', execCommand: false })],
  ])('shows "复制失败" when %s', async (_case, refuse) => {
    // The table holds functions because its rows are built before any test runs; the refusal has
    // to be set up within the test itself.
    refuse()
    await expect(copyAndToast('A1B2', '复制成功')).resolves.toBe(false)
    await flushPromises()
    expect(toastText()).toBe('复制失败')
  })

  it.each([
    ['copied', false, 'van-toast--success', '内容已复制'],
    ['refused', true, 'van-toast--fail', '内复制失败'],
  ])('in the styled form, when %s, shows the given text in the kit\'s own style', async (_case, refused, style, text) => {
    const sim = startShellSim()
    sim.clipboard.failing = refused
    await expect(copyAndToast('2024001', '内容已复制', undefined, { failText: '内复制失败', styled: true })).resolves.toBe(!refused)
    await flushPromises()
    // Closed toasts can remain in the document as hidden elements, so only displayed ones count,
    // and the last of them is the current one.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)
    expect([shown?.classList.contains(style), toastText()]).toEqual([true, text])
  })

  it('with a plain failure beside a styled confirmation, a refusal shows its text without a style', async () => {
    startShellSim().clipboard.failing = true
    // `failStyled` follows `styled` when left out, so a plain failure has to be asked for with an
    // explicit false.
    await expect(copyAndToast('x', '内容已复制', undefined, { failText: '失败', styled: true, failStyled: false })).resolves.toBe(false)
    await flushPromises()
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)
    expect([shown?.classList.contains('van-toast--fail'), shown?.classList.contains('van-toast--success'), toastText()]).toEqual([false, false, '失败'])
  })
})
