import type { FakePlugins, PluginCallRecord, PluginMethod } from './handle'

export const TAOBAO_PLUGIN = 'UZK-Alibcsdk'
const TAOBAO_METHODS = [
  'init',
  'login',
  'logout',
  'getuserinfo',
  'getpublisher',
  'opendetail',
  'openshop',
  'openmycart',
  'openurl',
  'openwebviewurl',
] as const

export interface PluginRegistry extends FakePlugins {
  /** The plugin as the shell's loader hands it out, or undefined when none has that name. */
  get(name: string): Record<string, PluginMethod> | undefined
}

function firstCallback(args: readonly unknown[]): PluginMethod | undefined {
  return args.find((a): a is PluginMethod => typeof a === 'function')
}

/** Every method of the default Taobao plugin succeeds unless a test scripts another answer. */
function answerSuccess(...args: unknown[]): void {
  firstCallback(args)?.({ status: true, data: {} })
}

/** What the default Taobao plugin's login and publisher authorisation hand out, so a demo run can bind. */
export const SIM_TAOBAO_PROFILE = { nick: '淘宝小店主', avatarUrl: '', openId: 'sim-taobao-open-id' } as const
export const SIM_TAOBAO_TOKEN = 'sim-taobao-access-token'

function answerWith(data: Record<string, unknown>): PluginMethod {
  return (...args: unknown[]) => void firstCallback(args)?.({ status: true, data: { ...data } })
}

/** Fake native plugins, with the Taobao plugin registered. */
export function createPluginRegistry(): PluginRegistry {
  const plugins = new Map<string, Map<string, PluginMethod>>()
  const scripted = new Map<string, readonly unknown[] | null>()
  const calls: PluginCallRecord[] = []
  const scriptKey = (plugin: string, method: string) => JSON.stringify([plugin, method])

  const registry: PluginRegistry = {
    calls,
    register(name, methods) {
      plugins.set(name, new Map(Object.entries(methods)))
    },
    script(plugin, method, callbackArgs) {
      scripted.set(scriptKey(plugin, method), callbackArgs === null ? null : [...callbackArgs])
    },
    get(name) {
      const methods = plugins.get(name)
      if (!methods) return undefined
      // No prototype: a method name such as "toString" is not a plugin method.
      const loaded: Record<string, PluginMethod> = Object.create(null)
      for (const [method, run] of methods) {
        loaded[method] = (...args: unknown[]) => {
          calls.push({ plugin: name, method, args: args.map((a) => (typeof a === 'function' ? '[callback]' : a)) })
          const key = scriptKey(name, method)
          if (!scripted.has(key)) return run(...args)
          const answer = scripted.get(key)
          if (answer) firstCallback(args)?.(...answer)
          return undefined
        }
      }
      return loaded
    },
  }
  registry.register(TAOBAO_PLUGIN, {
    ...Object.fromEntries(TAOBAO_METHODS.map((m) => [m, answerSuccess])),
    login: answerWith(SIM_TAOBAO_PROFILE),
    getuserinfo: answerWith(SIM_TAOBAO_PROFILE),
    getpublisher: answerWith({ access_token: SIM_TAOBAO_TOKEN }),
  })
  return registry
}
