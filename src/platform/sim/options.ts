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
