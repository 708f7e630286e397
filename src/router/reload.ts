import { inject, type InjectionKey } from 'vue'

/** The root view's `reload`: rebuilds the current screen on the same route and query. */
export const RELOAD_KEY: InjectionKey<() => void> = Symbol('reload')

export function useReload(): () => void {
  const reload = inject(RELOAD_KEY)
  if (!reload) throw new Error('reload is offered by the root view only')
  return reload
}
