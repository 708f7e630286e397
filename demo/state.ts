// Per-server memory of the demo (logins, carts, orders...). Each endpoint group keeps its records
// under a key of its own, declared once with `stateKey`; a reset (between tests, /__demo/reset)
// forgets everything.

export class DemoState {
  private readonly values = new Map<string, unknown>()

  /** The value under `key`, created by `init` on first use. */
  get<T>(key: string, init: () => T): T {
    if (!this.values.has(key)) this.values.set(key, init())
    return this.values.get(key) as T
  }

  set<T>(key: string, value: T): void {
    this.values.set(key, value)
  }

  reset(): void {
    this.values.clear()
  }
}

const declared = new Set<string>()

/**
 * Declares a group's key: `const carts = stateKey('carts', () => new Map<number, Line[]>())`, then
 * `carts(ctx.state)` is that map, made fresh after each reset. A key declared twice is a mistake.
 */
export function stateKey<T>(key: string, init: () => T): (state: DemoState) => T {
  if (declared.has(key)) throw new Error(`demo state key "${key}" is declared twice`)
  declared.add(key)
  return (state) => state.get(key, init)
}

/** A group's records kept per user: `perUser('orders', () => [])(ctx.state, userId)`, made on first use. */
export function perUser<T>(key: string, init: () => T): (state: DemoState, userId: number) => T {
  const byUser = stateKey(key, () => new Map<number, T>())
  return (state, userId) => {
    const all = byUser(state)
    if (!all.has(userId)) all.set(userId, init())
    return all.get(userId)!
  }
}
