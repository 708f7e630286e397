// The slider-captcha service's browser SDK, loaded with the first captcha view (not by the host
// page, so no start waits for the service's host). The client needs five things of it: create a slider, switch the service on, reset a slider,
// set the texts of a language, and call back on a pass or an error.

/** The texts the slider shows, per language. */
export interface CaptchaTexts {
  /** While the service loads. */
  loading: string
  /** On the track before the drag. */
  sliderLabel: string
  /** Once the check has passed. */
  passed: string
  /** When the check failed or the service cannot be got to. */
  errorTitle: string
}

/** What the service hands over on a pass; it stays inside the captcha view. */
export interface CaptchaPassData {
  sessionId?: string
  sig?: string
  token?: string
  [field: string]: unknown
}

export interface CaptchaInitOptions {
  /** Id of the element the slider is drawn into. */
  renderTo: string
  appKey: string
  scene: string
  /** Per-use token: app key, time in ms and a random fraction, joined by ":". */
  token: string
  /** Business key record. */
  bizKeys: Record<string, string>
  /** Ids of the elements that fill the business key. */
  bizKeyElementIds: string[]
  /** Custom collection component; 0 for none. */
  customCollector: number
  language: string
  /** Time-out of the service's own requests, ms. */
  timeout: number
  /** Retries after a server time-out. */
  retryTimes: number
  /** Request addresses; absent means the service's defaults. */
  requestUrls?: Record<string, string>
  hideAfterPass: boolean
  /** Draw the slider at once. */
  drawNow: boolean
  onPass(data: CaptchaPassData): void
  onError(error: unknown): void
}

/** One slider drawn by the service. */
export interface CaptchaSlider {
  readonly token: string
}

export interface SliderCaptchaSdk {
  init(options: CaptchaInitOptions): CaptchaSlider
  /** Switches the service on for the page. */
  enable(): void
  /** Puts a slider back to its start state. */
  reset(slider: CaptchaSlider): void
  setLanguage(language: string, texts: CaptchaTexts): void
}

declare global {
  interface Window {
    sliderCaptcha?: SliderCaptchaSdk
  }
}

/** The SDK the page holds, or undefined while its script has not run. */
export function captchaSdk(): SliderCaptchaSdk | undefined {
  return window.sliderCaptcha
}

/** The load in progress: views shown meanwhile share its one script. */
let loading: Promise<SliderCaptchaSdk | undefined> | undefined

/**
 * The SDK, loading its script from `src` first when the page does not hold it yet; undefined when
 * the script cannot be got or gives no SDK (a later call tries again: the network may be back).
 */
export function loadCaptchaSdk(src: string): Promise<SliderCaptchaSdk | undefined> {
  const sdk = captchaSdk()
  if (sdk) return Promise.resolve(sdk)
  if (loading) return loading
  const load = new Promise<SliderCaptchaSdk | undefined>((resolve) => {
    const script = document.createElement('script')
    script.src = src
    script.onload = () => resolve(captchaSdk())
    script.onerror = () => {
      script.remove()
      resolve(undefined)
    }
    document.head.appendChild(script)
  })
  loading = load
  void load.then(() => {
    if (loading === load) loading = undefined
  })
  return load
}
