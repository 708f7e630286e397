/*
 * Serves each user's site messages and notices from one per-user box, and a conversation list that
 * is the same for everybody. Listing, reading and deleting work on that box, so a read mark or a
 * deletion shows in the next listing.
 */
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { CONVERSATIONS, detailOf, NOTICES, SITE_MESSAGES } from '../fixtures/message'
import { page } from '../paging'
import { perUser } from '../state'
import type { MessageEntry } from '../../src/api/message'

/** Each user's site messages and notices; reading one marks it read. */
const boxOf = perUser('messages', () => ({ site: structuredClone([...SITE_MESSAGES]), notices: structuredClone([...NOTICES]) }))

/**
 * Marks the stored entry as read before building its detail, so opening a message is what changes
 * its state. A missing or unknown id changes nothing.
 */
function load(list: MessageEntry[], msgId: string | undefined, sendName: string) {
  const entry = list.find((m) => String(m.msgId) === msgId)
  if (!entry) return fail('消息不存在')
  entry.isRead = 1
  return ok(detailOf(entry, sendName))
}

export const messageRoutes: Route[] = [
  post('/p/msg/system/new', (ctx) => ok(boxOf(ctx.state, ctx.session.userId).notices[0] ?? null)),
  post('/p/msg/list', (ctx) => ok(page(boxOf(ctx.state, ctx.session.userId).site, field(ctx.body, 'curPageNO')))),
  post('/p/msg/system/list', (ctx) => ok(page(boxOf(ctx.state, ctx.session.userId).notices, field(ctx.body, 'curPageNO')))),
  post('/p/msg/load', (ctx) => load(boxOf(ctx.state, ctx.session.userId).site, field(ctx.body, 'msgId'), '平台通知')),
  post('/p/msg/system/load', (ctx) => load(boxOf(ctx.state, ctx.session.userId).notices, field(ctx.body, 'msgId'), 'Vornix 运营中心')),
  post('/p/msg/delete', (ctx) => {
    // The box itself is held, not its list, because the deletion below replaces `site` with a new
    // array.
    const box = boxOf(ctx.state, ctx.session.userId)
    // Empty pieces are dropped: "3,,5" gives 3 and 5, and "," alone gives none and is refused.
    const ids = new Set((field(ctx.body, 'ids') ?? '').split(',').filter(Boolean))
    if (ids.size === 0) return fail('请选择要删除的消息')
    // Ids that match no message are ignored and the call still succeeds.
    box.site = box.site.filter((m) => !ids.has(String(m.msgId)))
    return ok(null)
  }),
  post('/p/msg/system/delete', (ctx) => {
    const notices = boxOf(ctx.state, ctx.session.userId).notices
    // The whole field is compared as one id here, so a call deletes a single notice.
    const at = notices.findIndex((m) => String(m.msgId) === field(ctx.body, 'ids'))
    if (at < 0) return fail('该公告不存在')
    notices.splice(at, 1)
    return ok(null)
  }),
  post('/p/imMessage', () => ok([...CONVERSATIONS])),
]
