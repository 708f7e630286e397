// Scripted answers: a test tells the server how to answer one endpoint (a given reply, a delay, or a
// dropped connection, before or after the handler ran), for a number of requests or until reset.

export interface ScriptRule {
  method: string
  /** Full request path, e.g. "/api/appSetting"; with a query ("/api/x?id=1") only that exact query. */
  path: string
  /** HTTP status of the scripted reply (200 when only `body` is given). */
  status?: number
  /** Reply body: a text is sent as is, anything else as JSON. */
  body?: unknown
  /** Wait this long first; alone, the normal reply follows the wait. */
  delayMs?: number
  /** Close the connection without a reply, before any handler runs. */
  drop?: boolean
  /** Let the handler run (its changes are kept), then close the connection without its reply. */
  dropAfter?: boolean
  /** How many requests the rule answers; unlimited when absent. */
  times?: number
}

export class ScriptBook {
  private rules: ScriptRule[] = []

  add(rule: ScriptRule): void {
    this.rules.push({ ...rule, method: rule.method.toUpperCase() })
  }

  /** Takes the first rule for this request (`search` is its query with "?"), counting down its `times`. */
  take(method: string, path: string, search = ''): ScriptRule | undefined {
    const i = this.rules.findIndex((r) => r.method === method && (r.path === path || (search !== '' && r.path === path + search)))
    if (i === -1) return undefined
    const rule = this.rules[i]
    if (rule.times !== undefined) {
      rule.times -= 1
      if (rule.times <= 0) this.rules.splice(i, 1)
    }
    return rule
  }

  clear(): void {
    this.rules = []
  }
}

/** Checks a rule sent over HTTP; returns a message for a malformed one. */
export function checkRule(value: unknown): ScriptRule | string {
  if (typeof value !== 'object' || value === null) return 'a rule must be a JSON object'
  const r = value as Record<string, unknown>
  if (typeof r.method !== 'string' || typeof r.path !== 'string' || !r.path.startsWith('/'))
    return 'method and path ("/...") are required'
  for (const key of ['status', 'delayMs', 'times'] as const) {
    if (r[key] !== undefined && (typeof r[key] !== 'number' || !Number.isFinite(r[key]) || (r[key] as number) < 0))
      return `${key} must be a non-negative number`
  }
  for (const key of ['drop', 'dropAfter'] as const) {
    if (r[key] !== undefined && typeof r[key] !== 'boolean') return `${key} must be true or false`
  }
  return {
    method: r.method,
    path: r.path,
    status: r.status as number | undefined,
    body: r.body,
    delayMs: r.delayMs as number | undefined,
    drop: r.drop as boolean | undefined,
    dropAfter: r.dropAfter as boolean | undefined,
    times: r.times as number | undefined,
  }
}
