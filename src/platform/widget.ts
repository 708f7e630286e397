// The customer-service widget, reached through its global entry `ysf` (a queue until the widget loads).

/** The widget's unread report, kept whole as the widget gives it. */
export type UnreadReport = Record<string, unknown>

/** Receives every unread report of the widget. */
export function onUnread(fn: (report: UnreadReport) => void): void {
  window.ysf?.('onunread', fn)
}

/** Logs the user off the widget. */
export function logoff(): void {
  window.ysf?.('logoff')
}
