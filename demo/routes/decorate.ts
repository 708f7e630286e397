// The client's "index" group (decorated pages and their goods floors) and the shop homes' goods
// floors. (demo/routes/index.ts is the list of all groups, hence this file's name.)
import { field, numField } from '../body'
import { get, post, type RequestContext, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { OUTSIDE_PAGES } from '../files'
import { homeFloors, page618, pageNew } from '../fixtures/decorate'
import { goodsOfCategory, goodsOfGroup } from '../fixtures/goods'

/** The demo's outside rules page, on the address the client reached the demo by. */
function outsidePage(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? 'localhost'}${OUTSIDE_PAGES}rules.html`
}

/** At most `pageCount` goods (the floor's count). */
const upTo = (list: unknown[], ctx: RequestContext) => list.slice(0, Math.max(0, numField(ctx.body, 'pageCount') || 0))

export const decorateRoutes: Route[] = [
  get('/index', (ctx) => ok({ components: homeFloors(outsidePage(ctx)) })),
  post('/showPosterPage', (ctx) => {
    switch (field(ctx.body, 'pageId')) {
      case '7':
        return ok({ components: page618(outsidePage(ctx)) })
      case '8':
        return ok({ components: pageNew })
      default:
        return fail('页面不存在或已下线')
    }
  }),
  post('/categoryProd', (ctx) => ok(upTo(goodsOfCategory(numField(ctx.body, 'categoryId')), ctx))),
  post('/groupProd', (ctx) => ok(upTo(goodsOfGroup(numField(ctx.body, 'prodGroupId')), ctx))),
  post('/shopCategoryProd', (ctx) => ok(upTo(goodsOfCategory(numField(ctx.body, 'shopCategoryId')), ctx))),
]
