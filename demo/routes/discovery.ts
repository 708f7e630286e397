/*
 * Serves the discovery articles: a paged list of cards, a single article, and the likes and
 * comments on them. The articles are fixtures, while likes and comments go through the shared
 * article helpers, both made with the key `discover`. List and article pass through `likes.seen`
 * with the request before they are returned.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { DISCOVER_ARTICLES } from '../fixtures/discovery'
import { page } from '../paging'
import { commentsOf, likesOf, listed } from './articles'

const likes = likesOf('discover')
const comments = commentsOf('discover')

export const discoveryRoutes: Route[] = [
  post('/discoverList', (ctx) => {
    // A card leaves out the article's `content` and `prods`, which only the single article
    // returns.
    const entries = listed(DISCOVER_ARTICLES, ctx, (a) => a.createTime).map(({ content: _content, prods: _prods, ...card }) => likes.seen(ctx, card))
    return ok(page(entries, field(ctx.body, 'curPageNO')))
  }),
  post('/discoverInfo', (ctx) => {
    const article = DISCOVER_ARTICLES.find((a) => String(a.id) === field(ctx.body, 'discoverId'))
    if (!article) return fail('该文章不存在或已下线')
    // With 2 added, a count of `"12"` is turned into a number first and becomes `"14"`; joining
    // the text directly would give `"122"`.
    const added = comments.count(ctx, article.id)
    // A count that came as text stays text, as the server sends it.
    const comcount = typeof article.comcount === 'string' ? String(Number(article.comcount) + added) : article.comcount + added
    return ok(likes.seen(ctx, { ...article, comcount }))
  }),
  post('/p/discoverThum', (ctx) => likes.thumb(ctx, field(ctx.body, 'discoverId'))),
  post('/discoverCommentList', (ctx) => comments.page(ctx, field(ctx.body, 'discoverId'))),
  post('/p/saveDiscoverComme', (ctx) => comments.save(ctx, field(ctx.body, 'disId'))),
]
