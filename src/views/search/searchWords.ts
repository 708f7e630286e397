// What the search boxes share: the refusal of a blank search, the keyboard going a moment after a
// search (in the app), and the history of search words.
import { hideKeyboard } from '@/platform/shell'
import { store } from '@/utils/Cache'
import { toast } from '@/utils/feedback'

export const BLANK_SEARCH_TEXT = '请输入搜索内容'
/** The keyboard goes this long after a search, once the tap has been handled. */
export const KEYBOARD_DELAY_MS = 200

export function hideKeyboardSoon(): void {
  setTimeout(hideKeyboard, KEYBOARD_DELAY_MS)
}

/** A search of blanks only: nothing is searched. */
export function refuseBlankSearch(): void {
  hideKeyboardSoon()
  toast(BLANK_SEARCH_TEXT, 3000)
}

/** The words of the history, newest first; empty entries are never shown. */
export const searchHistory = (): string[] => store.getHistory(store.History)

/** Puts `word` first in the history (an empty one too: it takes a place unseen). */
export function rememberSearch(word: string): void {
  store.addToHistory(store.History, word)
}

export function clearSearchHistory(): void {
  store.clearHistory(store.History)
}
