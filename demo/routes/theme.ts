// Theme pages: the paged theme list and a theme with its goods, adverts and links.
import { field } from '../body'
import { post, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { OUTSIDE_PAGES } from '../files'
import { goodsById } from '../fixtures/goods'
import { THEME_ADVERTS, THEME_FLOORS, themes, type DemoTheme } from '../fixtures/theme'
import { page } from '../paging'
import type { ThemeDetail, ThemeEntry } from '../../src/api/theme'

/** The entry of `theme`, its end counted from now. */
function entryOf(theme: DemoTheme, now: number): ThemeEntry {
  return { ...theme.entry, ...(theme.endsIn === undefined ? {} : { endTime: Math.round(now + theme.endsIn) }) }
}

/** The address the client reached the demo by: the shop's site. */
const siteOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}`

function detailOf(theme: DemoTheme, ctx: RequestContext): ThemeDetail {
  const now = Date.now()
  const site = siteOf(ctx)
  const id = theme.entry.themeId
  const others = themes.filter((t) => t.entry.themeId !== id).slice(0, 4)
  const next = (id % themes.length) + 1
  return {
    ...entryOf(theme, now),
    adverts: THEME_ADVERTS.map((pic) => ({ pic, link: `${site}${OUTSIDE_PAGES}theme-ad.html` })),
    floors: THEME_FLOORS.map(({ title, prodIds }) => ({ title, prods: prodIds.map((prodId) => goodsById(prodId)!) })),
    themes: others.map((t) => entryOf(t, now)),
    relatedThemes: [
      { title: themes[next - 1].entry.title, link: `${site}/#/theme/themeDetail?themeId=${next}` },
      // Two "#": a link the client does not follow.
      { title: '往期专题回顾', link: `${site}/#/theme/themeDetail#themeId=2` },
    ],
  }
}

export const themeRoutes: Route[] = [
  post('/theme/list', (ctx) => {
    const now = Date.now()
    return ok(page(themes.map((t) => entryOf(t, now)), field(ctx.body, 'curPageNO')))
  }),
  post('/theme/detail', (ctx) => {
    const theme = themes.find((t) => String(t.entry.themeId) === field(ctx.body, 'themeId'))
    return theme ? ok(detailOf(theme, ctx)) : fail('专题不存在或已下架')
  }),
]
