// Stand-in for the customer-service widget's script (/vendor/ysf.js). Like the widget, it takes
// over `window.ysf` and runs the calls queued before it loaded, in order. It knows "onunread"
// (reports `{ total: 0 }` soon after, and whatever `window.ysfSim.pushUnread` sends later) and "logoff".
import type { YsfEntry } from '../../types'
import type { YsfSimHandle } from '../handle'

type UnreadListener = (report: Record<string, unknown>) => void

const queued = window.ysf?.a ?? []
const listeners: UnreadListener[] = []
const calls: unknown[][] = []
let unread: Record<string, unknown> = { total: 0 }
let logoffCount = 0

const ysf: YsfEntry = (...args: unknown[]) => {
  calls.push(args.map((a) => (typeof a === 'function' ? '[function]' : a)))
  const [name, fn] = args
  if (name === 'onunread' && typeof fn === 'function') {
    const listener = fn as UnreadListener
    listeners.push(listener)
    // The widget answers once it has talked to its server, never inside the call.
    setTimeout(() => listener(unread), 0)
  } else if (name === 'logoff') {
    logoffCount += 1
  }
}

const handle: YsfSimHandle = {
  get unread() {
    return unread
  },
  pushUnread(report) {
    unread = report
    for (const listener of listeners) listener(report)
  },
  get logoffCount() {
    return logoffCount
  },
  calls,
}

window.ysf = ysf
window.ysfSim = handle
for (const args of queued) ysf(...args)
