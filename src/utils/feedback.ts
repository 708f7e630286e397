// The one place that shows toasts and dialogs. Screens call these; they never call the UI kit's
// toast or dialog directly, so durations, colours and the one-dialog-at-a-time rule stay in one spot.
// The UI kit's toast and dialog load on first use, not with the start bundle (their styles are in the
// start style sheet, src/styles/kit.ts); calls made before they are there are shown in order once they are.
import type * as ToastKit from 'vant/es/toast'
import type * as DialogKit from 'vant/es/dialog'

export const DIALOG_DEFAULTS = {
  width: '275px',
  confirmButtonColor: '#EB3017',
  cancelButtonColor: '#666666',
} as const

export const NETWORK_ERROR_TEXT = '网络请求异常, 请检查您的网络设置后刷新重试!'

type Toasts = typeof ToastKit
type Dialogs = typeof DialogKit

let toasts: Toasts | undefined
let toastsLoading: Promise<Toasts> | undefined
let dialogs: Dialogs | undefined
let dialogsLoading: Promise<Dialogs> | undefined

function loadToasts(): Promise<Toasts> {
  toastsLoading ??= import('vant/es/toast').then((kit) => (toasts = kit))
  return toastsLoading
}

function loadDialogs(): Promise<Dialogs> {
  dialogsLoading ??= import('vant/es/dialog').then((kit) => {
    kit.setDialogDefaultOptions({ ...DIALOG_DEFAULTS })
    return (dialogs = kit)
  })
  return dialogsLoading
}

/** Loads the toast and the dialog now (tests, and whoever must not wait on first use). */
export async function preloadFeedback(): Promise<void> {
  await Promise.all([loadToasts(), loadDialogs()])
}

/** Runs `show` with the toast kit: at once when it is there, else once it has loaded. */
function withToasts(show: (kit: Toasts) => void): void {
  if (toasts) show(toasts)
  else loadToasts().then(show, (error: unknown) => console.error('the toast could not be loaded', error))
}

/** Sets the look every dialog of the client shares (applied when the dialog kit loads, if it has not yet). */
export function installDialogDefaults(): void {
  dialogs?.setDialogDefaultOptions({ ...DIALOG_DEFAULTS })
}

// Counts the toasts shown, so a loading toast can be ended without closing a toast shown after it
// (the UI kit shows one toast at a time: a later toast replaces it).
let toastsShown = 0

/** A text toast; `duration` in ms (the UI kit's default when absent); `onClose` runs once it has closed. */
export function toast(message: string, duration?: number, onClose?: () => void): void {
  toastsShown += 1
  withToasts((kit) => kit.showToast({ message, ...(duration === undefined ? {} : { duration }), ...(onClose ? { onClose } : {}) }))
}

/** A toast in the UI kit's success style (a tick above the text); `duration` in ms. */
export function successToast(message: string, duration: number, onClose?: () => void): void {
  toastsShown += 1
  withToasts((kit) => kit.showSuccessToast({ message, duration, ...(onClose ? { onClose } : {}) }))
}

/** A toast in the UI kit's failure style (a cross above the text); `duration` in ms. */
export function failToast(message: string, duration: number): void {
  toastsShown += 1
  withToasts((kit) => kit.showFailToast({ message, duration }))
}

/** A text toast that blocks taps on the page while it shows. */
export function blockingToast(message: string, duration: number): void {
  toastsShown += 1
  withToasts((kit) => kit.showToast({ message, duration, forbidClick: true }))
}

/** The network-failure toast of the HTTP client: 1500 ms, taps blocked. */
export function networkErrorToast(): void {
  blockingToast(NETWORK_ERROR_TEXT, 1500)
}

/**
 * A loading toast that blocks taps and stays until cleared or replaced. The returned function
 * ends it, unless another toast has replaced it meanwhile (that one stays).
 */
export function loadingToast(message = '加载中...'): () => void {
  const mine = ++toastsShown
  withToasts((kit) => kit.showLoadingToast({ message, duration: 0, forbidClick: true }))
  return () => {
    if (toastsShown === mine) withToasts((kit) => kit.closeToast())
  }
}

/** A loading toast that blocks taps for `duration` ms unless replaced first. */
export function timedLoadingToast(message: string, duration: number): void {
  toastsShown += 1
  withToasts((kit) => kit.showLoadingToast({ message, duration, forbidClick: true }))
}

/** A loading toast that blocks taps and runs out after the UI kit's default time unless replaced first. */
export function briefLoadingToast(message: string): void {
  toastsShown += 1
  withToasts((kit) => kit.showLoadingToast({ message, forbidClick: true }))
}

export function clearToast(): void {
  // Nothing shows before the kit was first asked for.
  if (toastsLoading) withToasts((kit) => kit.closeToast())
}

// A dialog closed by a history move would leave its promise unsettled (and every caller waiting
// on it), so dialogs stay until they are answered.
const ANSWER_REQUIRED = { closeOnPopstate: false } as const

type DialogOptions = Parameters<Dialogs['showDialog']>[0]

// The UI kit shows one dialog at a time: one opened over another takes its place, and the first
// one's promise would never settle. So each dialog opens once the one before it is answered.
let lastDialog: Promise<unknown> = Promise.resolve()

/** Shows the dialog in its turn; true when confirmed, false when cancelled or closed unanswered. */
function dialogInTurn(options: DialogOptions): Promise<boolean> {
  const answered = lastDialog.then(
    () =>
      new Promise<boolean>((settle) => {
        const show = (kit: Dialogs) => {
          // The popup's close event comes with an answer too, just before the answer itself
          // settles; waiting a turn lets the answer win.
          const onClose = () => setTimeout(() => settle(false), 0)
          kit.showDialog({ ...DIALOG_DEFAULTS, ...ANSWER_REQUIRED, ...options, onClose } as DialogOptions).then(
            () => settle(true),
            () => settle(false),
          )
        }
        if (dialogs) show(dialogs)
        else
          loadDialogs().then(show, (error: unknown) => {
            console.error('the dialog could not be loaded', error)
            settle(false)
          })
      }),
  )
  lastDialog = answered
  return answered
}

/** An alert with one confirm button; resolves once it is confirmed (rejects if it is closed unanswered). */
export async function alertDialog(message: string, title = '提示', options: { messageAlign?: 'left' | 'center' | 'right' } = {}): Promise<void> {
  if (!(await dialogInTurn({ title, message, ...options }))) throw new Error('the alert was closed unanswered')
}

/** A confirmation; resolves true on confirm and false on cancel (a cancel does nothing else). */
export function confirmDialog(message: string, title = '提示', options: { confirmButtonText?: string; cancelButtonText?: string } = {}): Promise<boolean> {
  return dialogInTurn({ title, message, showCancelButton: true, ...options })
}
