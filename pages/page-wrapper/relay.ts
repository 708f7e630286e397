import {
  PLUGIN_CALL_TYPE,
  PLUGIN_CALLBACK_EVENT,
  type PluginCallbackMessage,
  type PluginCallMessage,
} from '../../src/platform/plugin-channel'
import { sendEvent } from './event-sender'
import { MAIN_WEBVIEW_ID } from './page'
import { POST_MESSAGE, WEB_VIEW_INVOKE, type ShellKit } from './shell-kit'

const CALLBACK_TEXT = /^callback\((\d+)\)$/

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The record posted by a web view, or undefined when the event carries no post-message. */
function postedRecord(event: unknown): { from: unknown; record: unknown } | undefined {
  if (!isRecord(event) || event.kind !== WEB_VIEW_INVOKE) return undefined
  const payload = event.payload
  if (!isRecord(payload) || payload.name !== POST_MESSAGE) return undefined
  return { from: event.from, record: payload.arg }
}

// Logs name records and outcomes, never their contents: arguments and plugin results can carry
// session data (an outside login's result, for one), and the shell's console is not private.

/** What a posted record is, for the log: its type and, for a plugin call, plugin and method names. */
function recordSummary(record: unknown): string {
  if (!isRecord(record)) return typeof record
  const names = [record.type, record.pluginName, record.methodName].filter((v): v is string => typeof v === 'string')
  return names.length > 0 ? names.join(' ') : 'record'
}

/** What went wrong, for the log: the kind of failure, not its message. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}

function isPluginCall(record: Record<string, unknown>): record is Record<string, unknown> & PluginCallMessage {
  return typeof record.pluginName === 'string' && typeof record.methodName === 'string' && Array.isArray(record.methodArgs)
}

/** Sends every invocation of the plugin's callback back into "main" as its own record. */
function callbackProxy(kit: ShellKit, callbackId: string): (...args: unknown[]) => void {
  return (...callbackArgs: unknown[]) => {
    const main = kit.getWebViewById(MAIN_WEBVIEW_ID)
    const message: PluginCallbackMessage = { callbackId, callbackArgs }
    kit.log('onPostMessage callUniPlugin callback fire', `callback ${callbackId}`, `${callbackArgs.length} argument(s)`)
    sendEvent(kit, main, PLUGIN_CALLBACK_EVENT, message)
  }
}

function buildArguments(kit: ShellKit, methodArgs: readonly unknown[]): unknown[] {
  return methodArgs.map((arg) => {
    const match = typeof arg === 'string' ? CALLBACK_TEXT.exec(arg) : null
    return match ? callbackProxy(kit, match[1]) : arg
  })
}

function pluginMethod(kit: ShellKit, pluginName: string, methodName: string): ((...args: unknown[]) => unknown) | undefined {
  let plugin: unknown
  try {
    plugin = kit.requireNativePlugin(pluginName)
  } catch (error) {
    kit.log('onPostMessage callUniPlugin plugin not loaded', pluginName, failureKind(error))
    return undefined
  }
  const method: unknown = isRecord(plugin) || typeof plugin === 'function' ? (plugin as Record<string, unknown>)[methodName] : undefined
  if (typeof method !== 'function') {
    kit.log('onPostMessage callUniPlugin method not found', pluginName, methodName)
    return undefined
  }
  return method as (...args: unknown[]) => unknown
}

/** Handles one global message event: runs the plugin call a web view posted, if any. */
export function relayGlobalMessage(kit: ShellKit, event: unknown): void {
  const posted = postedRecord(event)
  if (!posted) return
  kit.log('onPostMessage', recordSummary(posted.record))
  // Native plugins are for the client only; outside pages in child web views must not reach them.
  // The kit names the posting web view (`from`); a record it cannot place is not the client's.
  if (posted.from !== MAIN_WEBVIEW_ID) {
    kit.log('onPostMessage ignored: not posted by the web view "main"', typeof posted.from === 'string' ? posted.from : 'unknown')
    return
  }
  const record = posted.record
  if (!isRecord(record) || record.type !== PLUGIN_CALL_TYPE) return
  if (!isPluginCall(record)) {
    kit.log('onPostMessage callUniPlugin malformed record', recordSummary(record))
    return
  }
  const method = pluginMethod(kit, record.pluginName, record.methodName)
  if (!method) return
  const args = buildArguments(kit, record.methodArgs)
  kit.log('onPostMessage callUniPlugin execute method', `${record.pluginName}.${record.methodName}`, `${args.length} argument(s)`)
  try {
    method(...args)
  } catch (error) {
    // A failing method ends this record only; callbacks it already invoked have been sent.
    kit.log('onPostMessage callUniPlugin method failed', `${record.pluginName}.${record.methodName}`, failureKind(error))
  }
}
