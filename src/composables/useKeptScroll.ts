// A cached screen that comes back where it was left: the document's offset is taken when the
// route is left and put back on request once the screen is shown again.
import { nextTick } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

export function useKeptScroll() {
  let offset = 0
  onBeforeRouteLeave(() => {
    offset = window.scrollY
  })
  /** Puts the offset of the last leave back (after the route change's scroll to the top). */
  function restoreScroll(): void {
    void nextTick(() => window.scrollTo(0, offset))
  }
  return { restoreScroll }
}
