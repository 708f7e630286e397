import type { ChildWebView, ChildWebViewStyles, NativeWebViews } from '../types'
import type { SimPage, SimWebViewRecord } from './handle'

export interface SimWebViews {
  services: NativeWebViews
  /** Every child web view created in this run, oldest first. */
  records: readonly SimWebViewRecord[]
  /** Finishes a load in the child `id` (the newest of that id): its page now is `page`. */
  load(id: string, page: SimPage): void
}

/** Above everything of the client, as a native view over the web view is. */
const CHILD_Z_INDEX = '2147483000'

/**
 * Child web views as fixed frames over the page. The frame is sandboxed without the page's own
 * origin, so the outside page reaches neither the bridge object nor the messaging script. Its
 * title and history are not readable across origins, so tests script them with `load`.
 */
export function createSimWebViews(win: Window): SimWebViews {
  const records: SimWebViewRecord[] = []
  const loadedListeners = new Map<SimWebViewRecord, (() => void)[]>()
  const pages = new Map<SimWebViewRecord, Required<SimPage>>()

  function fire(record: SimWebViewRecord): void {
    if (record.closed) return
    for (const listener of loadedListeners.get(record) ?? []) listener()
  }

  function frameFor(record: SimWebViewRecord): HTMLElement {
    const box = win.document.createElement('div')
    box.dataset.simWebview = record.id ?? ''
    const style = record.style
    Object.assign(box.style, {
      position: 'fixed',
      left: style.left ?? '0px',
      right: style.right ?? '0px',
      zIndex: CHILD_Z_INDEX,
      background: '#fff',
    })
    for (const key of ['top', 'bottom', 'width', 'height'] as const) {
      if (style[key] !== undefined) box.style[key] = style[key]
    }
    const frame = win.document.createElement('iframe')
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    frame.src = record.address
    frame.addEventListener('load', () => {
      record.loads += 1
      fire(record)
    })
    box.appendChild(frame)
    return box
  }

  function create(url: string, id: string | undefined, styles: ChildWebViewStyles): ChildWebView {
    const record: SimWebViewRecord = { id, address: url, style: { ...styles }, appended: false, loads: 0, backs: 0, closed: false }
    records.push(record)
    const page: Required<SimPage> = { title: '', canBack: false }
    pages.set(record, page)
    const loading: (() => void)[] = []
    loadedListeners.set(record, [])
    let element: HTMLElement | undefined
    const child: ChildWebView & { show(): void } = {
      id: id ?? '',
      addEventListener(event, listener) {
        if (event === 'loaded') loadedListeners.get(record)?.push(listener)
        else loading.push(listener)
      },
      canBack(callback) {
        win.setTimeout(() => callback({ canBack: page.canBack }), 0)
      },
      back() {
        if (!record.closed) record.backs += 1
      },
      getTitle: () => page.title,
      close() {
        record.closed = true
        element?.remove()
      },
      show() {
        if (record.appended || record.closed) return
        record.appended = true
        element = frameFor(record)
        win.document.body.appendChild(element)
        for (const listener of loading) listener()
      },
    }
    return child
  }

  return {
    records,
    services: {
      create,
      currentWebview: () => ({ append: (child) => (child as ChildWebView & { show?: () => void }).show?.() }),
    },
    load(id, next) {
      const record = records.filter((r) => r.id === id).pop()
      const page = record && pages.get(record)
      if (!record || !page) throw new Error(`no child web view "${id}"`)
      Object.assign(page, next)
      record.loads += 1
      fire(record)
    },
  }
}
