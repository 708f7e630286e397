// The two records of the native plugin channel between the web view and the shell page.
// The shell side lives in pages/page-wrapper; the web side (callback ids and their registry) uses these too.

/** Type of the one record the shell page acts on; records of any other type are ignored. */
export const PLUGIN_CALL_TYPE = 'callUniPlugin'

/** Window event that carries a plugin's answer back into the web view "main". */
export const PLUGIN_CALLBACK_EVENT = 'uniPluginCallback'

/** Web view to shell: one record per plugin call. */
export interface PluginCallMessage {
  type: typeof PLUGIN_CALL_TYPE
  pluginName: string
  methodName: string
  /** Plain values pass unchanged; a callback travels as "callback(<id>)". */
  methodArgs: unknown[]
}

/** Shell to web view "main": one record per invocation of a callback. */
export interface PluginCallbackMessage {
  /** The decimal digits of the callback text, as text. */
  callbackId: string
  callbackArgs: unknown[]
}
