// What a tap on a slider or banner picture does: its link opens, or the pictures are previewed.
// The slider and the goods banners share it, so their links behave alike.
import { onBeforeUnmount, watch } from 'vue'
import type { Router } from 'vue-router'
import { isRoutePath } from '@/router'
import type { BackHandler } from '@/platform/types'
import { toast } from '@/utils/feedback'
import { openOutsideLink } from '@/utils/outsideLink'
import { openPicturePreview, type PreviewHandle } from '@/utils/picturePreview'

export const WRONG_LINK_TEXT = '这是一个错误的链接!'

/** How a link went: opened, or refused as no web address, or refused as no route path. */
export type LinkOutcome = 'opened' | 'wrongAddress' | 'wrongPath'

/**
 * Follows a picture's link: one holding "http" is an outside page (in the app below the header,
 * its back key handed to `restore` once closed), any other a route path. A refusal is toasted.
 */
export function followPictureLink(link: string, router: Router, restore: BackHandler): LinkOutcome {
  if (link.includes('http')) {
    if (openOutsideLink(link, 'child', restore)) return 'opened'
    toast(WRONG_LINK_TEXT)
    return 'wrongAddress'
  }
  if (isRoutePath(link)) {
    void router.push(link)
    return 'opened'
  }
  toast(WRONG_LINK_TEXT)
  return 'wrongPath'
}

/**
 * The full-screen preview of a part's pictures, its state kept in step with the page: `report`
 * hears true once it opened and false once it closed, however; the page's flag turning false
 * closes it. Only closes: the flag also turns false as the page's echo of a preview closed by a
 * tap, which must not move the page.
 */
export function usePicturePreview(pageFlag: () => boolean, report: (open: boolean) => void) {
  let preview: PreviewHandle | undefined

  function open(pictures: string[], start: number): void {
    preview = openPicturePreview(pictures, start, () => {
      preview = undefined
      report(false)
    })
    report(true)
  }

  watch(pageFlag, (shown) => {
    if (!shown && preview) {
      const held = preview
      preview = undefined
      held.close()
    }
  })

  onBeforeUnmount(() => preview?.close())

  return { open }
}
