import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { GRASS_ARTICLES } from '../fixtures/discovery'
import { page } from '../paging'
import { commentsOf, likesOf, listed } from './articles'

const likes = likesOf('grass')
const comments = commentsOf('grass')

export const grassRoutes: Route[] = [
  post('/grassList', (ctx) => ok(page(listed(GRASS_ARTICLES, ctx, (a) => a.time).map((a) => likes.seen(ctx, a)), field(ctx.body, 'curPageNO')))),
  post('/grassCommentList', (ctx) => comments.page(ctx, field(ctx.body, 'grassId'))),
  post('/p/saveGrassComme', (ctx) => comments.save(ctx, field(ctx.body, 'grassId'))),
]
