/*
 * Takes a logged-in member's feedback and appends it to that user's list in the demo's state.
 * Content and mobile must both be non-empty; otherwise nothing is stored.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { perUser } from '../state'
import type { FeedbackParams } from '../../src/api/feedback'

/** Each user's feedback, kept in the order sent. */
export const feedbackOf = perUser('feedback', (): FeedbackParams[] => [])

export const feedbackRoutes: Route[] = [
  post('/p/submitFeedback', (ctx) => {
    const content = field(ctx.body, 'content') ?? ''
    const mobile = field(ctx.body, 'mobile') ?? ''
    if (!content || !mobile) return fail('请填写反馈内容和手机号码')
    feedbackOf(ctx.state, ctx.session.userId).push({ content, mobile })
    return ok(null)
  }),
]
