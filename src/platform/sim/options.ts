import type { SafeAreaInsets } from '../types'
import type { SimOs } from './handle'

export interface SimOptions {
  os: SimOs
  /** Milliseconds until the shell reports ready. */
  readyDelay: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export const DEFAULT_STATUS_BAR_HEIGHT = 24

function nonNegative(text: string | null, fallback: number): number {
  if (text === null || text.trim() === '') return fallback
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

/**
 * The simulator's options from the page address, or undefined unless it asks for the simulator
 * (`shell=sim`). Also read: `os=Android|iOS`, `ready=<ms>`, `statusbar=<px>` and
 * `safearea=<top>,<right>,<bottom>,<left>` in px.
 */
export function readSimOptions(search: string): SimOptions | undefined {
  const query = new URLSearchParams(search)
  if (query.get('shell') !== 'sim') return undefined
  const [top, right, bottom, left] = (query.get('safearea') ?? '').split(',').map((v) => nonNegative(v, 0))
  return {
    os: query.get('os')?.toLowerCase() === 'ios' ? 'iOS' : 'Android',
    readyDelay: nonNegative(query.get('ready'), 0),
    statusBarHeight: nonNegative(query.get('statusbar'), DEFAULT_STATUS_BAR_HEIGHT),
    safeAreaInsets: { top: top ?? 0, right: right ?? 0, bottom: bottom ?? 0, left: left ?? 0 },
  }
}

/** Per-run storage key of the simulator's switch, so that a reload stays in the app. */
export const SIM_SWITCH_KEY = 'shellSim'

type RunStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The simulator's options for this page load. `shell=sim` in the address turns it on with the
 * address's options and `shell=off` turns it off; either is remembered for the tab's run, so the
 * later addresses of the client (which drop the query) and reloads keep the same setting.
 */
export function simOptionsForPage(search: string, storage: RunStorage): SimOptions | undefined {
  const shell = new URLSearchParams(search).get('shell')
  if (shell === 'off') storage.removeItem(SIM_SWITCH_KEY)
  if (shell === 'sim') storage.setItem(SIM_SWITCH_KEY, search)
  return readSimOptions(storage.getItem(SIM_SWITCH_KEY) ?? '')
}
