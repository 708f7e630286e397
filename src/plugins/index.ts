import { shallowRef, type App, type Directive } from 'vue'
import config from '@/config'
import type { copyText } from '@/utils/clipboard'
import type { dateformat } from '@/utils/dateformat'
import { setMapLoaderOptions } from '@/platform/map'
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

// Copying and gestures are only ever asked for by a later tap or swipe: their code loads then,
// not with the start-up code.
const lazyCopyText: typeof copyText = (text) => import('@/utils/clipboard').then((module) => module.copyText(text))

type Hook = 'created' | 'beforeMount' | 'mounted' | 'beforeUpdate' | 'updated' | 'beforeUnmount' | 'unmounted'
const HOOKS: readonly Hook[] = ['created', 'beforeMount', 'mounted', 'beforeUpdate', 'updated', 'beforeUnmount', 'unmounted']

/** A directive whose code loads with its first use; hooks called meanwhile run, in order, once it is there. */
export function lazyDirective<E, V>(load: () => Promise<Directive<E, V>>): Directive<E, V> {
  let loaded: Directive<E, V> | undefined
  let loading: Promise<Directive<E, V>> | undefined
  const lazy: Record<string, unknown> = {}
  for (const hook of HOOKS) {
    lazy[hook] = (...args: unknown[]) => {
      const run = (directive: Directive<E, V>) => ((directive as Partial<Record<Hook, (...a: unknown[]) => void>>)[hook])?.(...args)
      if (loaded) return run(loaded)
      loading ??= load().then((directive) => (loaded = directive))
      void loading.then(run, (error: unknown) => console.error('a directive could not be loaded', error))
    }
  }
  return lazy as Directive<E, V>
}

/** The app-wide facilities every screen relies on, installed in this order. */
export function installFacilities(app: App): void {
  // Copying: resolves once copied, rejects when refused (the phone's clipboard inside the app).
  app.config.globalProperties.$copyText = lazyCopyText
  app.directive('lazy', createLazyPicture({ placeholder: defaultGoods }))
  setMapLoaderOptions(MAP_LOADER_OPTIONS)
  app.config.globalProperties.dateformat = lazyDateformat
  // Tap-delay removal: today's form is `touch-action: manipulation` on the body (styles/index.css).
  app.config.globalProperties.$imgUrlHead = config.photoServer
  Object.assign(app.config.globalProperties, fallbackImages)
  app.directive(
    'touch',
    lazyDirective(() => import('./touch').then((module) => module.vTouch)),
  )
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
