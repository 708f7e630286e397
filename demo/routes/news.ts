/*
 * Lists the headlines by page and answers a single article by the id in its path.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { HEADLINES, headlineArticleOf } from '../fixtures/help'
import { page } from '../paging'

export const newsRoutes: Route[] = [
  post('/headlines', (ctx) => ok(page(HEADLINES, field(ctx.body, 'curPageNO')))),
  post('/headlines/:id', (ctx) => {
    // Path parameters are text, so the id is compared as text.
    const entry = HEADLINES.find((h) => String(h.id) === ctx.params.id)
    return entry ? ok(headlineArticleOf(entry)) : fail('该资讯不存在')
  }),
]
