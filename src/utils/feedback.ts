// The one place that shows toasts and dialogs. Screens call these; they never call the UI kit's
// toast or dialog directly, so durations, colours and the one-dialog-at-a-time rule stay in one spot.
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { setDialogDefaultOptions, showDialog } from 'vant/es/dialog'

export const DIALOG_DEFAULTS = {
  width: '275px',
  confirmButtonColor: '#EB3017',
  cancelButtonColor: '#666666',
} as const

export const NETWORK_ERROR_TEXT = '网络请求异常, 请检查您的网络设置后刷新重试!'

/** Sets the look every dialog of the client shares. */
export function installDialogDefaults(): void {
  setDialogDefaultOptions({ ...DIALOG_DEFAULTS })
}

// Counts the toasts shown, so a loading toast can be ended without closing a toast shown after it
// (the UI kit shows one toast at a time: a later toast replaces it).
let toastsShown = 0

/** A text toast; `duration` in ms (the UI kit's default when absent); `onClose` runs once it has closed. */
export function toast(message: string, duration?: number, onClose?: () => void): void {
  toastsShown += 1
  showToast({ message, ...(duration === undefined ? {} : { duration }), ...(onClose ? { onClose } : {}) })
}

/** A text toast that blocks taps on the page while it shows. */
export function blockingToast(message: string, duration: number): void {
  toastsShown += 1
  showToast({ message, duration, forbidClick: true })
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
  showLoadingToast({ message, duration: 0, forbidClick: true })
  return () => {
    if (toastsShown === mine) closeToast()
  }
}

/** A loading toast that blocks taps and runs out after the UI kit's default time unless replaced first. */
export function briefLoadingToast(message: string): void {
  toastsShown += 1
  showLoadingToast({ message, forbidClick: true })
}

export function clearToast(): void {
  closeToast()
}

// A dialog closed by a history move would leave its promise unsettled (and every caller waiting
// on it), so dialogs stay until they are answered.
const ANSWER_REQUIRED = { closeOnPopstate: false } as const

type DialogOptions = Parameters<typeof showDialog>[0]

// The UI kit shows one dialog at a time: one opened over another takes its place, and the first
// one's promise would never settle. So each dialog opens once the one before it is answered.
let lastDialog: Promise<unknown> = Promise.resolve()

/** Shows the dialog in its turn; true when confirmed, false when cancelled or closed unanswered. */
function dialogInTurn(options: DialogOptions): Promise<boolean> {
  const answered = lastDialog.then(
    () =>
      new Promise<boolean>((settle) => {
        // The popup's close event comes with an answer too, just before the answer itself
        // settles; waiting a turn lets the answer win.
        const onClose = () => setTimeout(() => settle(false), 0)
        showDialog({ ...DIALOG_DEFAULTS, ...ANSWER_REQUIRED, ...options, onClose } as DialogOptions).then(
          () => settle(true),
          () => settle(false),
        )
      }),
  )
  lastDialog = answered
  return answered
}

/** An alert with one confirm button; resolves once it is confirmed (rejects if it is closed unanswered). */
export async function alertDialog(message: string, title = '提示'): Promise<void> {
  if (!(await dialogInTurn({ title, message }))) throw new Error('the alert was closed unanswered')
}

/** A confirmation; resolves true on confirm and false on cancel (a cancel does nothing else). */
export function confirmDialog(message: string, title = '提示', options: { confirmButtonText?: string; cancelButtonText?: string } = {}): Promise<boolean> {
  return dialogInTurn({ title, message, showCancelButton: true, ...options })
}
