/*
 * Feeds the chat's plain functions with good and malformed input and compares what they return;
 * nothing is mocked and no socket is opened. The cases go from reading frames and desks, through
 * accepting, preparing and merging messages, to building cards. Bad input has to come back as
 * undefined, an empty list or raw text, never as an exception.
 */
import { describe, expect, it } from 'vitest'
import type { ChatContact, ChatMessage } from '@/api/serviceChat'
import { contactOf, contactsOf, goodsCard, incoming, orderCard, parseFrame, shown, shownAll, timeMarkDue, titleOf, withNew } from './chatMessages'
import { EMOJI_MAP } from './emoji'

/**
 * The default is a text message from desk 9005, the desk id that the `incoming` cases pass.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({ cmd: 7, chatType: 2, msgType: 0, content: 'hi', createTime: 1000, from: 9005, to: 1001, customChat: true, shopId: 5, ...fields })

describe('chat frames', () => {
  // A frame needs a string `command`: "5" is valid JSON but no object, and a ready-made object is
  // turned away because only text is parsed.
  it.each([
    ['no JSON', 'not json', undefined],
    ['a bare number', '5', undefined],
    ['the greeting without a command', '{"cmd":"hello"}', undefined],
    ['an unknown command is read, then ignored by its name', '{"command":"COMMAND_X"}', { command: 'COMMAND_X' }],
    ['a chat answer', '{"command":"COMMAND_CHAT_RESP","code":10001,"msg":"客服已离线"}', { command: 'COMMAND_CHAT_RESP', code: 10001, msg: '客服已离线' }],
    ['not a text', { command: 'COMMAND_LOGIN_RESP' }, undefined],
  ])('parses %s', (_name, input, frame) => {
    expect(parseFrame(input)).toEqual(frame)
  })

  // Shop 12 appears twice, so finding group 9012 shows that the first match wins.
  const desks: ChatContact[] = [
    { shopId: 0, shopName: '平台', name: '小薇', groupId: 9000 },
    { shopId: 12, shopName: '山野茶舍', name: '阿青', groupId: 9012 },
    { shopId: 12, shopName: '重复', name: '后来', groupId: 9099 },
  ]
  it('finds the first desk equal by value and titles it; the platform is "平台客服"; a missing list is empty', () => {
    expect(contactOf(desks, '12')?.groupId).toBe(9012)
    expect(titleOf(contactOf(desks, '12'), '12')).toBe('山野茶舍_阿青')
    // The title depends on the route's shop id "0" here; the desk's own names are not used.
    expect(titleOf(contactOf(desks, 0), '0')).toBe('平台客服')
    expect(titleOf(undefined, '7')).toBe('')
    expect(contactsOf({ user: {} })).toEqual([])
    expect(contactsOf(null)).toEqual([])
    expect(contactsOf({ user: { imCustoms: desks } })).toHaveLength(3)
  })

  it.each([
    ['missing', undefined, false],
    ['empty', {}, false],
    ['empty content', message({ content: '' }), false],
    ['content 0', message({ content: 0 }), false],
    ['another sender', message({ from: 9012 }), false],
    ['the desk, its id as text', message({ from: '9005' }), true],
  ])('takes in a message: %s', (_name, data, taken) => {
    expect(incoming(data, 9005) !== undefined).toBe(taken)
  })

  it('prepares texts, cards and unreadable cards; unreadable records are skipped', () => {
    expect(shown(message({ content: 'aU1F401' }))!.content).toBe('a' + EMOJI_MAP.U1F401)
    const card = shown(message({ msgType: 5, content: '{"prodId":3,"prodName":"茶","pic":"p","price":9}' }))!
    expect(card.card).toEqual({ prodId: 3, prodName: '茶', pic: 'p', price: 9 })
    // An unreadable card keeps its raw text as content, so there is still something to display.
    const broken = shown(message({ msgType: 6, content: '{not json' }))!
    expect(broken.card).toBeUndefined()
    expect(broken.content).toBe('{not json')
    expect(shownAll([null, 'x', message(), 3])).toHaveLength(1)
    expect(shownAll({ not: 'a list' })).toEqual([])
  })

  it('adds only messages not listed yet, in their order', () => {
    const a = shown(message({ createTime: 1 }))!
    const b = shown(message({ createTime: 2 }))!
    const c = shown(message({ createTime: 3 }))!
    // The copies are equal by sender, time, kind and content, not by identity. The second `c` is
    // dropped because each candidate is compared with the growing result.
    expect(withNew([a, b], [{ ...b }, c, { ...c }]).map((m) => m.createTime)).toEqual([1, 2, 3])
    expect(withNew([a], [shown(message({ createTime: 1, content: 'other' }))!])).toHaveLength(2)
  })

  it('marks time at 300000 ms or more after the last message, never on an empty list', () => {
    const list = [message({ createTime: 36000000 })]
    // 36300000 - 36000000 is exactly 300000, and the limit itself counts as due.
    expect(timeMarkDue(list, 36300000)).toBe(true)
    expect(timeMarkDue(list, 36299999)).toBe(false)
    expect(timeMarkDue([], 99999999)).toBe(false)
  })

  it('builds the goods card of a goods chat from the consulting record, not the arguments; of an order from the item', () => {
    const consulted = { prodId: 3033, skuName: '跑鞋 黑色', prodPic: 'shoe.png', skuPrice: 399 }
    const item = { pic: 'other.png', skuName: '别的', price: 1, prodId: 1 }
    // Both sources are passed each time with different values, so the result shows which one
    // `consultType` picked.
    expect(goodsCard('prod', consulted, item, 'https://img/')).toEqual({ prodId: 3033, prodName: '跑鞋 黑色', pic: 'https://img/shoe.png', price: 399 })
    expect(goodsCard('refund', consulted, item, 'https://img/')).toEqual({ prodId: 1, prodName: '别的', pic: 'https://img/other.png', price: 1 })
    expect(goodsCard('other', consulted, item, 'https://img/')).toEqual({})
  })

  it('writes the order time as "YYYY-MM-DD HH:mm:ss"', () => {
    // Date counts months from 0, so 2 is March.
    const at = new Date(2024, 2, 5, 9, 7, 0).getTime()
    expect(orderCard('S1', 12.5, at, 7, 'a.png', '茶', 'https://img/')).toEqual({ prodId: 7, pic: 'https://img/a.png', subNumber: 'S1', price: 12.5, orderDate: '2024-03-05 09:07:00', prodName: '茶' })
  })
})
