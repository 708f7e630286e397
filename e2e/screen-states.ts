// The screen tour's plan (`npm run shots`): every built route in both settings, plus the states a
// screen registers in e2e/states/<feature>.ts — a filled list, an empty one, a failed load — made
// by scripting the demo server.
import type { Page } from 'playwright-core'
import type { DemoServer } from '../demo/server'
import type { Os, Setting } from './browser'

export type ScriptRule = Parameters<DemoServer['script']>[0]

export interface ScreenState {
  /** Its name in the picture's file name; "default" replaces the route's plain picture. */
  state: string
  /** Address to open, query included; the route itself when absent. */
  path?: string
  /** Logged in first (true: the demo's usual number; a text: that number). */
  signIn?: boolean | string
  /** The demo server's answers while this state is shot, e.g. an empty page or a failure. */
  script?: ScriptRule[]
  /** Anything else to ready on the demo server. */
  setup?: (server: DemoServer) => void | Promise<void>
  /** Shot in this setting only. */
  setting?: Setting
  /** In the app: the phone's system (Android by default). */
  os?: Os
  /** Done on the page before the picture, e.g. opening a sheet. */
  act?: (page: Page) => Promise<void>
}

/** Route (as in the path tour's list of built paths) → its extra states. */
export type ScreenStates = Record<string, ScreenState[]>

export const defineStates = (states: ScreenStates): ScreenStates => states

export interface Shot extends ScreenState {
  route: string
  setting: Setting
  path: string
  /** Where the picture goes, under shots/. */
  file: string
}

const slug = (route: string) => route.replace(/^\//, '').replace(/\//g, '_') || 'root'

/**
 * Every shot of the tour: each built route plainly and in its registered states, in both settings
 * (or the one a state names). A name fragment keeps the shots whose route or state holds it.
 */
export function planShots(built: Iterable<string>, registered: ScreenStates[], fragment = ''): Shot[] {
  const states = new Map<string, ScreenState[]>()
  for (const set of registered) for (const [route, list] of Object.entries(set)) states.set(route, [...(states.get(route) ?? []), ...list])
  const shots: Shot[] = []
  for (const route of [...new Set([...built, ...states.keys()])].sort()) {
    const own = states.get(route) ?? []
    const all = own.some((s) => s.state === 'default') ? own : [{ state: 'default' }, ...own]
    for (const setting of ['site', 'app'] as const) {
      for (const s of all) {
        if (s.setting && s.setting !== setting) continue
        if (fragment && !`${route} ${s.state}`.includes(fragment)) continue
        const name = s.state === 'default' ? slug(route) : `${slug(route)}.${s.state}`
        shots.push({ ...s, route, setting, path: s.path ?? route, file: `${setting}/${name}.png` })
      }
    }
  }
  return shots
}
