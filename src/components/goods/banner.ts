// The properties both goods banners take; they differ only in how their pictures are addressed.

export interface BannerProps {
  /** The page's copy of whether the preview is open; turning it false closes the preview. */
  showBannerPic?: boolean
  /** The pictures in order. */
  bannerPics: string[]
  /** A link per picture, at the same index; an empty entry previews its picture. */
  bannerPicsUrl?: string[]
  /** A product video; only with one the banner offers to play it. */
  videoUrl?: string
  /** Milliseconds between automatic slides. */
  autoplay?: number
  /** Milliseconds a slide takes. */
  duration?: number
  initialSwipe?: number
  /** The carousel loops unless this is the text "false". */
  loop?: string
  /** The position marks' colour; the theme colour when absent. */
  indicatorColor?: string
  vertical?: boolean
  /** Height of the slides and the box in px. */
  height?: number
  /** Width of the slides in px; the box's when absent. */
  width?: number
}

export const BANNER_DEFAULTS = {
  showBannerPic: false,
  bannerPicsUrl: undefined,
  videoUrl: undefined,
  autoplay: 3000,
  duration: 500,
  initialSwipe: 0,
  loop: undefined,
  indicatorColor: undefined,
  vertical: false,
  height: 375,
  width: undefined,
} as const

/** A promotion's banner entries as the banner takes them: the pictures and their links, in order. */
export function splitBanners(list: readonly { pic: string; url: string }[] | undefined): Pick<Required<BannerProps>, 'bannerPics' | 'bannerPicsUrl'> {
  const entries = list ?? []
  return { bannerPics: entries.map((b) => b.pic), bannerPicsUrl: entries.map((b) => b.url) }
}
