/*
 * Checks two pure functions as tables of input and expected output, with no mount or mock: where
 * the landing sends a visitor, and how a user name gets into the invite link and back out.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink, landingStep } from './inviteLanding'

/**
 * The outer status is the call's own success, the inner one the promoter's standing; a logged-in
 * visitor needs 1 in both to reach `/myExtension`.
 */
const approved = { status: 1, msg: '', result: { status: 1 } }

describe('landingStep', () => {
  it.each([
    ['no login, an inviter', false, '维维', undefined, { replace: { path: '/register', query: { parentUserName: '维维' } } }],
    ['no login, no inviter', false, undefined, undefined, { replace: { path: '/register', query: {} } }],
    ['logged in, not yet asked', true, '维维', undefined, { ask: true }],
    ['approved', true, '维维', approved, { replace: { path: '/myExtension', query: { parentUserName: '维维' } } }],
    ['approved, no inviter', true, undefined, approved, { replace: { path: '/myExtension', query: {} } }],
    ['none on file', true, '维维', { status: 1, msg: '', result: { status: 0 } }, { replace: '/applyExtension' }],
    ['under review', true, undefined, { status: 1, msg: '', result: { status: 2 } }, { replace: '/applyExtension' }],
    ['refused', true, '维维', { status: 0, msg: '系统繁忙' }, { toast: '系统繁忙' }],
    ['expired login', true, '维维', { status: 401, msg: '登录已失效' }, { toast: '登录已失效' }],
  ])('%s', (_name, loggedIn, inviter, reply, step) => {
    expect(landingStep(loggedIn, inviter, reply)).toEqual(step)
  })
})

describe('inviteLink', () => {
  it.each([
    ['a plain name as it is', 'vornix01', 'https://m.shop.test/extensionJump?parentUserName=vornix01'],
    ['Chinese encoded, read back whole', '维维', 'https://m.shop.test/extensionJump?parentUserName=%E7%BB%B4%E7%BB%B4'],
    ['"&", "#", "+" and "%" encoded', 'a&b#c+d%', 'https://m.shop.test/extensionJump?parentUserName=a%26b%23c%2Bd%25'],
  ])('%s', (_name, userName, link) => {
    expect(inviteLink({ vueDomain: 'https://m.shop.test', userName })).toBe(link)
    // Parsing shows why the encoding matters: a bare "+" would be read back as a space and a bare
    // "#" would cut the query off, so `a&b#c+d%` survives only encoded.
    expect(new URL(link).searchParams.get('parentUserName')).toBe(userName)
  })

  it('is empty without a record or a site base', () => {
    expect(inviteLink(undefined)).toBe('')
    // A name alone gives '' rather than a link without a host.
    expect(inviteLink({ userName: 'x' })).toBe('')
  })
})
