// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Banner, FightListEntry, FightTeam, OpenTeamEntry } from '../../src/api/fight'
import type { PageResult } from '../../src/api/types'
import { demoForFile, type Token } from '../testing'

const { api } = demoForFile()

describe('the team-buying demo', () => {
  it('lists 25 activities in three pages and two banners, one to a route and one outside', async () => {
    // Unwraps the result, so the assertions below see the page itself and not the envelope around
    // it.
    const pageOf = async (curPageNO: number) => (await api.call<PageResult<FightListEntry>>('/app/mergeGroup/list', { curPageNO })).result!
    expect(await pageOf(1)).toMatchObject({ total: 25, pageCount: 3 })
    // Page 3 starts at activity 21, so the two pages before it hold ten each and the last one the
    // remaining five.
    expect((await pageOf(3)).resultList.map((e) => e.mergeGroupId)).toEqual([21, 22, 23, 24, 25])
    const banners = (await api.call<Banner[]>('/app/mergeGroup/banners', {})).result!
    // The outside banner is built from the request's host, so only its scheme and path are fixed
    // here.
    expect(banners.map((b) => b.url)).toEqual(['/fightDetail?id=1', expect.stringMatching(/^http:\/\/.+\/demo-pages\//)])
  })

  it('answers a team by number, telling a member of it from a visitor', async () => {
    // Without a token the request carries no session, which makes the caller a visitor.
    const team = async (sn: string, token?: Token) => api.call<FightTeam>('/app/mergeGroup/groupDetail', { sn, source: 'GROUP' }, token ? { token } : {})
    const visitor = (await team('1004')).result!
    // One of two places is taken. A visitor gets no `subNumber` at all, not an empty one.
    expect([visitor.isParticipate, visitor.subNumber, visitor.userList.length, visitor.peopleNumber]).toEqual([false, undefined, 1, 2])
    const token = await api.login()
    // Same team, now with a login: the route passes the session's mobile on, and that alone
    // separates this answer from the visitor's.
    const member = (await team('1004', token)).result!
    expect([member.isParticipate, member.subNumber]).toEqual([true, '202612290004'])
    // The same member is no participant of team 1001, so membership is judged per team and not per
    // login.
    expect((await team('1001', token)).result).toMatchObject({ isParticipate: false, mergeId: 1, status: 1 })
    expect((await team('1006')).result).toMatchObject({ status: 3 })
    expect(await team('9999')).toMatchObject({ status: 0, msg: '该拼团不存在' })
    expect(member.skuList!.every((s) => s.mergePrice < s.price)).toBe(true)
  })

  it('lists the open teams of an activity, those of activity 4 the first to end seconds from now', async () => {
    const teamsOf = async (mergeGroupId: number) => (await api.call<OpenTeamEntry[]>('/app/mergeGroup/addUser/list', { mergeGroupId })).result!
    const first = await teamsOf(1)
    expect(first.map((t) => [t.addNumber, t.joinNumber, t.peopleNumber])).toEqual([['1001', 2, 3], ['1002', 2, 3], ['1003', 2, 3]])
    const fourth = await teamsOf(4)
    // Team ends are counted from the start of the demo run, so the bound of one minute is measured
    // against the clock at the moment of the check.
    expect(fourth[0].endTime - Date.now()).toBeLessThan(60_000)
    const team = (await api.call<FightTeam>('/app/mergeGroup/groupDetail', { sn: '1001', source: 'GROUP' })).result!
    // The list entry and the team page must agree: the head is the person shown in the list, and
    // the two users match its `joinNumber` of 2.
    expect([team.userList[0], team.userList.length]).toEqual([{ nickName: first[0].nickName, headPic: first[0].headPic, isHead: true }, 2])
    // An activity without open teams answers an empty list, not a failure.
    expect(await teamsOf(3)).toEqual([])
  })
})
