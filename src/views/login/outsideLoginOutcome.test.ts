import type { LocationQuery } from 'vue-router'
import { outsideLoginOutcome } from './outsideLoginOutcome'
import { passport, tokenManage, TOKEN_KEY } from '@/utils/Cache'

const sent = {
  id: 7,
  platform: 'H5',
  accessToken: 'a1',
  securiyCode: 's1',
  userId: 1001,
  userName: 'vx_1001',
  verId: '1.0',
  deviceId: 'd1',
  nickName: '小维',
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('outsideLoginOutcome', () => {
  it('stores exactly the seven token fields of outcome 1, given as text, and goes home', () => {
    expect(outsideLoginOutcome({ status: '1', token: JSON.stringify(sent) })).toBe('/index')
    const { deviceId: _device, nickName: _nickName, ...kept } = sent
    expect(JSON.parse(localStorage.getItem(TOKEN_KEY)!)).toEqual(kept)
    expect(Object.keys(kept)).toHaveLength(7)
    expect(passport.getPassportIdKey()).toBeUndefined()
  })

  it.each(['notjson', '', '"a1"', '[1]', 'null'])('stores nothing for the token text %j and still goes home', (token) => {
    expect(outsideLoginOutcome({ status: '1', token })).toBe('/index')
    expect(tokenManage.getToken()).toBeUndefined()
  })

  it('keeps the pass key of outcome 2 for the run and opens the binding', () => {
    expect(outsideLoginOutcome({ status: '2', passportIdKey: 'pk-9', token: JSON.stringify(sent) })).toBe('/bindingPhone')
    expect(sessionStorage.getItem('passportIdKey')).toBe('pk-9')
    expect(tokenManage.getToken()).toBeUndefined()
  })

  it.each<LocationQuery>([{ status: '0', msg: '授权失败' }, { status: 'x' }, {}, { status: ['3', '1'] }])('%j stores nothing and goes home', (query) => {
    expect(outsideLoginOutcome({ ...query, token: JSON.stringify(sent), passportIdKey: 'pk' })).toBe('/index')
    expect(localStorage.length + sessionStorage.length).toBe(0)
  })
})
