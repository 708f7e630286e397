/*
 * Serves the help categories, the questions of one category and the article of one question, all
 * from fixtures and without touching the demo state.
 */
import { field } from '../body'
import { get, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { HELP_CATEGORIES, HELP_QUESTIONS, helpArticleOf } from '../fixtures/help'

export const questionRoutes: Route[] = [
  get('/help/newsCategory', () => ok({ resultList: [...HELP_CATEGORIES] })),
  get('/help/news', (ctx) => ok({ resultList: [...(HELP_QUESTIONS[Number(field(ctx.query, 'newsCategoryId'))] ?? [])] })),
  get('/help/newsDetail', (ctx) => {
    // Questions are searched across every category; ids compare as text.
    const question = Object.values(HELP_QUESTIONS)
      .flat()
      .find((q) => String(q.newsId) === field(ctx.query, 'newsId'))
    return question ? ok(helpArticleOf(question)) : fail('该问题不存在')
  }),
]
