import type { ShellKit, ShellWebView } from './shell-kit'

/**
 * Writes a payload as a script literal that the web view's engine reads back as the JSON text.
 * Apostrophes become `\u0027` first, then every backslash (theirs included) `\u005c`, so nothing
 * in the text can close the literal or change its meaning.
 */
export function payloadLiteral(payload?: unknown): string {
  if (payload === undefined) return "''"
  if (typeof payload === 'boolean' || typeof payload === 'number') return String(payload)
  const json = JSON.stringify(payload ?? {}) ?? '{}'
  return "'" + json.replace(/'/g, '\\u0027').replace(/\\/g, '\\u005c') + "'"
}

const EVENT_NAME = /^[A-Za-z][\w.:-]*$/

/** The one-line script that hands the event to the bridge library, and does nothing without it. */
export function receiveScript(eventName: string, payload?: unknown): string {
  // Event names are ours; refusing anything else keeps them out of the script's syntax.
  if (!EVENT_NAME.test(eventName)) throw new Error(`Invalid event name: ${eventName}`)
  return `window.shellBridge&&window.shellBridge.receive&&window.shellBridge.receive('${eventName}',${payloadLiteral(payload)})`
}

/** Raises `eventName` with `payload` in the web view; an absent web view drops it. */
export function sendEvent(kit: ShellKit, webView: ShellWebView | undefined, eventName: string, payload?: unknown): void {
  if (!webView) return
  kit.evalInWebView(webView, receiveScript(eventName, payload))
}
