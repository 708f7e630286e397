/*
 * Serves the customer-service chat: opening a dialogue, paging through its history, and supplying
 * the orders, goods or refund a member asks about. Dialogues and messages are kept in the demo
 * state per member, while the orders and refunds come from fixtures. The history goes out as a
 * bare list, the other answers in the usual envelope.
 */
import { field, numField } from '../body'
import { conversationOf, issueDialogue } from '../chat'
import { post, type Route } from '../endpoint'
import { fail, ok, raw } from '../envelope'
import { skuById } from '../fixtures/goods'
import { CONSULTED_ORDER, CONSULTED_REFUND, deskById, SHOP_ORDERS } from '../fixtures/serviceChat'
import type { ConsultingInfo } from '../../src/api/serviceChat'

const PAGE_SIZE = 10

export const serviceChatRoutes: Route[] = [
  post('/p/im/dialogue', (ctx) =>
    ok(issueDialogue(ctx.state, ctx.session.userId, { consultId: field(ctx.body, 'consultId'), consultType: field(ctx.body, 'consultType'), shopId: field(ctx.body, 'shopId') })),
  ),
  // A bare list, newest first.
  post('/p/im/chatrecords', (ctx) => {
    const groupId = numField(ctx.body, 'toUserId')
    if (!deskById(groupId)) return raw([])
    // A 0 or NaN becomes 1 and a negative number is lifted to 1, so the slice below never starts
    // before the list.
    const page = Math.max(1, numField(ctx.body, 'currPageNO') || 1)
    // Copied first because reverse works in place and must not flip the stored conversation.
    const newestFirst = [...conversationOf(ctx.state, ctx.session.userId, groupId)].reverse()
    return raw(newestFirst.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))
  }),
  post('/p/im/order', (ctx) => ok(numField(ctx.body, 'shopId') > 0 ? [...SHOP_ORDERS] : [])),
  post('/p/im/getConsulting', (ctx) => {
    const [consultId] = (field(ctx.body, 'consultId') ?? '').split(',')
    const type = field(ctx.body, 'consultType')
    let result: ConsultingInfo
    if (type === 'prod') {
      const found = skuById(Number(consultId))
      if (!found) return fail('商品不存在')
      result = { skuDetail: { prodId: found.prodId, skuName: found.sku.name || found.goods.name, prodPic: found.goods.pic, skuPrice: found.sku.cash } }
    } else if (type === 'order') result = { appImOrderDtoList: [...CONSULTED_ORDER] }
    else if (type === 'refund') result = { subRefundReturn: [...CONSULTED_REFUND] }
    else return fail('暂无咨询内容')
    return ok(result)
  }),
]
