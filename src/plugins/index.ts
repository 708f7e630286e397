import { shallowRef, type App } from 'vue'
import config from '@/config'
import { copyText } from '@/utils/clipboard'
import type { dateformat } from '@/utils/dateformat'
import { setMapLoaderOptions } from '@/platform/map'
import { vTouch } from './touch'
import { createLazyPicture } from './lazyPicture'
import defaultGoods from '@/assets/img/default-goods-img.svg'
import defaultHead from '@/assets/img/head-default.svg'
import defaultAuthor from '@/assets/img/discovery-Author.svg'
import defaultShop from '@/assets/img/default-shop-img.svg'
import defaultArticle from '@/assets/img/default-article.svg'
import certification from '@/assets/img/certification-icon.svg'

/** One-statement error handler that swaps a failing picture for its fallback. */
const fallback = (src: string) => `this.onerror=null;this.src=${JSON.stringify(src)}`

export const fallbackImages = {
  $defaultAuthorImg: fallback(defaultAuthor),
  $defaultHeadImg: fallback(defaultHead),
  $defaultGoodsImg: fallback(defaultGoods),
  $defaultShopsImg: fallback(defaultShop),
  $defaultItemImg: fallback(defaultArticle),
  $defaultUserImg: fallback(certification),
} as const

export const MAP_LOADER_OPTIONS = {
  key: config.mapKey,
  plugin: ['AMap.PlaceSearch', 'AMap.Geolocation', 'AMap.Autocomplete', 'AMap.Geocoder'],
  v: '1.4.4',
} as const

// The date formatter and its date library load with the first view that formats a date through
// the global `dateformat`; that view shows its dates once the formatter is there.
const loadedDateformat = shallowRef<typeof dateformat>()

export function lazyDateformat(...args: Parameters<typeof dateformat>): string {
  const format = loadedDateformat.value
  if (format) return format(...args)
  void import('@/utils/dateformat').then((module) => (loadedDateformat.value = module.dateformat))
  return ''
}

/** The app-wide facilities every screen relies on, installed in this order. */
export function installFacilities(app: App): void {
  // Copying: resolves once copied, rejects when refused (the phone's clipboard inside the app).
  app.config.globalProperties.$copyText = copyText
  app.directive('lazy', createLazyPicture({ placeholder: defaultGoods }))
  setMapLoaderOptions(MAP_LOADER_OPTIONS)
  app.config.globalProperties.dateformat = lazyDateformat
  // Tap-delay removal: today's form is `touch-action: manipulation` on the body (styles/index.css).
  app.config.globalProperties.$imgUrlHead = config.photoServer
  Object.assign(app.config.globalProperties, fallbackImages)
  app.directive('touch', vTouch)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    dateformat: typeof dateformat
    $copyText: typeof copyText
    $imgUrlHead: string
    $defaultAuthorImg: string
    $defaultHeadImg: string
    $defaultGoodsImg: string
    $defaultShopsImg: string
    $defaultItemImg: string
    $defaultUserImg: string
  }
}
