import type { NativeClipboard } from '../types'
import type { SimClipboardState } from './handle'

/** The phone's clipboard; while `failing` is on, the system refuses both reading and writing. */
export function createSimClipboard(): { state: SimClipboardState; services: NativeClipboard } {
  const state: SimClipboardState = { text: '', failing: false }
  const refuseWhileFailing = () => {
    if (state.failing) throw new Error('clipboard unavailable')
  }
  return {
    state,
    services: {
      setText(text) {
        refuseWhileFailing()
        state.text = text
      },
      getText() {
        refuseWhileFailing()
        return state.text
      },
    },
  }
}
