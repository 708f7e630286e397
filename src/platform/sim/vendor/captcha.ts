// Stand-in for the slider-captcha SDK in development, tests and the demo build. A classic
// script: it installs `window.sliderCaptcha` and the handle `window.captchaSim`, through which
// a test sets the outcome of the next drag. It imports nothing from the client.
//
// It draws into the given element:
//   .nc-container[data-state]  loading | ready | verifying | passed | error
//     .nc-loading                       the loading text
//     .nc-track (.nc-done once passed)  .nc-fill, .nc-label, .nc-passed-text, .nc-handle (.nc-check once passed)
//     .nc-verifying                     the service's intermediate stage
//     .nc-error                         .nc-error-icon, .nc-error-text, .nc-error-menu

type Outcome = 'pass' | 'fail' | 'timeout'
/**
 * A slider goes from loading to ready, to verifying, then to passed or error. A reset leads back
 * to ready, or to loading while it cannot be used yet.
 */
type State = 'loading' | 'ready' | 'verifying' | 'passed' | 'error'

interface Texts {
  loading: string
  sliderLabel: string
  passed: string
  errorTitle: string
}

interface InitOptions {
  renderTo: string
  appKey: string
  scene: string
  token: string
  /**
   * Milliseconds the "timeout" outcome stays in verifying before onError is called.
   */
  timeout: number
  hideAfterPass: boolean
  /**
   * When false, nothing is drawn until the slider is reset, though its state moves on all the
   * same.
   */
  drawNow: boolean
  onPass(data: { sessionId: string; sig: string; token: string }): void
  onError(error: unknown): void
}

interface Slider {
  readonly token: string
}

export interface CaptchaSimHandle {
  /** Outcome of the next drags (default "pass"). */
  setOutcome(outcome: Outcome): void
  /** Completes the drag of the latest slider; false when it is not ready for one. */
  slide(): boolean
  /** The options of the latest slider created. */
  lastOptions(): InitOptions | undefined
}

declare global {
  interface Window {
    captchaSim?: CaptchaSimHandle
  }
}

;(function install(win: Window) {
  const LOAD_MS = 300
  const VERIFY_MS = 300
  const DEFAULT_TEXTS: Texts = { loading: 'Loading...', sliderLabel: 'Slide to verify', passed: 'Verified', errorTitle: 'Error' }

  let outcome: Outcome = 'pass'
  // Shared by all sliders and never set back to false.
  let enabled = false
  const languages: Record<string, Texts> = {}

  // Every state change redraws the whole widget from state, so no element has to be updated in
  // place except during a drag.
  class FakeSlider implements Slider {
    state: State = 'loading'
    private loaded = false
    private drawn: boolean

    constructor(readonly options: InitOptions) {
      this.drawn = options.drawNow
      setTimeout(() => {
        this.loaded = true
        // Ready needs both the load delay and enable(), in either order: enabled at 100 ms it is
        // ready at 300, enabled at 500 it is ready at 500.
        if (this.state === 'loading') this.whenEnabled(() => this.show('ready'))
      }, LOAD_MS)
      this.render()
    }

    get token(): string {
      return this.options.token
    }

    private whenEnabled(fn: () => void): void {
      if (enabled) fn()
      else pendingEnable.push(fn)
    }

    show(state: State): void {
      this.state = state
      this.render()
    }

    reset(): void {
      this.drawn = true
      this.show(this.loaded && enabled ? 'ready' : 'loading')
    }

    slide(): boolean {
      // Refusing every state but ready keeps a second drag from starting another verification
      // while one is running.
      if (this.state !== 'ready') return false
      this.show('verifying')
      const result = outcome
      if (result === 'timeout') {
        setTimeout(() => this.fail({ code: 'timeout', message: 'request timed out' }), this.options.timeout)
      } else if (result === 'fail') {
        setTimeout(() => this.fail({ code: 'fail', message: 'verification failed' }), VERIFY_MS)
      } else {
        setTimeout(() => {
          // The state changes before the callback runs, so onPass already finds the slider passed;
          // fail() keeps the same order.
          this.show('passed')
          this.options.onPass({ sessionId: `sim-${Date.now()}`, sig: 'sim-signature', token: this.options.token })
        }, VERIFY_MS)
      }
      return true
    }

    private fail(error: { code: string; message: string }): void {
      this.show('error')
      this.options.onError(error)
    }

    render(): void {
      const host = win.document.getElementById(this.options.renderTo)
      // The element is looked up at each drawing, so a missing one only skips that drawing and
      // slide() still works.
      if (!host || !this.drawn) return
      const texts = languages.cn ?? DEFAULT_TEXTS
      const doc = win.document
      const el = (tag: string, cls: string, text = '') => {
        const e = doc.createElement(tag)
        e.className = cls
        e.textContent = text
        return e
      }
      const box = el('div', 'nc-container')
      box.dataset.state = this.state
      if (this.state === 'passed' && this.options.hideAfterPass) box.style.display = 'none'
      if (this.state === 'loading') {
        box.append(el('div', 'nc-loading', texts.loading))
      } else if (this.state === 'error') {
        const err = el('div', 'nc-error')
        err.append(el('i', 'nc-error-icon'), el('span', 'nc-error-text', texts.errorTitle), el('span', 'nc-error-menu', 'refresh'))
        box.append(err)
      } else {
        const done = this.state === 'passed'
        const track = el('div', done ? 'nc-track nc-done' : 'nc-track')
        track.style.position = 'relative'
        const fill = el('div', 'nc-fill')
        Object.assign(fill.style, { position: 'absolute', left: '0', top: '0', bottom: '0', width: done ? '100%' : '0' })
        const handle = el('span', 'nc-handle')
        handle.setAttribute('role', 'slider')
        Object.assign(handle.style, { position: 'absolute', top: '0', left: done ? '' : '0', right: done ? '0' : '', touchAction: 'none' })
        if (done) handle.append(el('i', 'nc-check'))
        track.append(fill, el('span', done ? 'nc-passed-text' : 'nc-label', done ? texts.passed : texts.sliderLabel), handle)
        // Only a ready slider can be dragged. The handle is new at each drawing, so its listener
        // goes away with the old one.
        if (this.state === 'ready') this.dragWith(track, fill, handle)
        box.append(track)
        if (this.state === 'verifying') box.append(el('div', 'nc-verifying', 'verifying...'))
      }
      host.replaceChildren(box)
    }

    /** A drag of the handle to the right end of the track completes it; a shorter one springs back. */
    private dragWith(track: HTMLElement, fill: HTMLElement, handle: HTMLElement): void {
      handle.addEventListener('pointerdown', (down) => {
        const startX = down.clientX
        // The distance the handle can travel: a track of 300 and a handle of 40 leave 260.
        const room = Math.max(0, track.clientWidth - handle.offsetWidth)
        const move = (e: PointerEvent) => {
          const dx = Math.min(room, Math.max(0, e.clientX - startX))
          handle.style.left = `${dx}px`
          // The fill ends at the middle of the handle: moved by 100 with a width of 40, it is 120
          // wide.
          fill.style.width = `${dx + handle.offsetWidth / 2}px`
        }
        const up = (e: PointerEvent) => {
          win.removeEventListener('pointermove', move)
          win.removeEventListener('pointerup', up)
          // Two pixels of tolerance: with room for 260, a release at 258 completes the drag. Where
          // no layout is computed, widths and room are 0, so releasing at the starting point is
          // enough.
          if (e.clientX - startX >= room - 2) this.slide()
          else this.render()
        }
        // Listening on window keeps the drag going when the pointer leaves the handle; both
        // listeners are removed on release.
        win.addEventListener('pointermove', move)
        win.addEventListener('pointerup', up)
      })
    }
  }

  // Declared below the class that uses it, which works because no slider exists before init is
  // called.
  const pendingEnable: Array<() => void> = []
  let latest: FakeSlider | undefined

  win.sliderCaptcha = {
    init(options) {
      latest = new FakeSlider(options)
      return latest
    },
    enable() {
      enabled = true
      // splice empties the queue before the functions run, so a repeated enable() does not run
      // them again.
      pendingEnable.splice(0).forEach((fn) => fn())
    },
    reset(slider) {
      if (slider instanceof FakeSlider) slider.reset()
    },
    setLanguage(language, texts) {
      // Stored as a copy, so later changes to the caller's object have no effect. Only the latest
      // slider is redrawn at once; an earlier one takes the texts at its next drawing.
      languages[language] = { ...texts }
      latest?.render()
    },
  }

  win.captchaSim = {
    setOutcome(next) {
      outcome = next
    },
    slide() {
      // Before the first init there is no slider, and the answer is false as for one that is not
      // ready.
      return latest?.slide() ?? false
    },
    lastOptions() {
      return latest?.options
    },
  }
})(window)
