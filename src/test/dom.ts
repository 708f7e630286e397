// Helpers for reading the UI kit's toasts and dialogs in component tests.
import { flushPromises } from '@vue/test-utils'

export function dialogText(): { title: string; message: string } | undefined {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  const d = dialogs.at(-1)
  if (!d) return undefined
  return {
    title: d.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: d.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
  }
}

export function visibleDialogs(): number {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').length
}

export async function confirmDialog(): Promise<void> {
  const buttons = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')]
  buttons.at(-1)?.click()
  await flushPromises()
}

export function toastText(): string | undefined {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.textContent?.trim()
}

/**
 * Polls until `check` holds (real timers), failing after `ms`. Generous: a route's first visit
 * loads its real screen, which takes a while on a busy machine.
 */
export async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
