/*
 * Checks the stored login and its signature, the two short histories, the pass key and the storage
 * totals against the test window's real web storages. Both are emptied before each test, because
 * the helpers keep their data there. Signing also needs the digest loaded beforehand, which the
 * shared test setup does; otherwise sign throws.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { passport, sign, store, tokenManage, TOKEN_KEY, webStorage, type LoginToken } from './Cache'

const TOKEN: LoginToken = { userId: 12, accessToken: 'a', verId: '1.0', securiyCode: 's', deviceId: 'd', platform: 'IOS' }

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('tokenManage', () => {
  it('without a login gives nothing', () => {
    expect(tokenManage.isLogin()).toBe(false)
    expect(tokenManage.generateAuthHeaders()).toBeUndefined()
  })

  it('reads back exactly the stored fields, a fresh copy each time', () => {
    const browserLogin = { accessToken: 'x', securiyCode: 'y', platform: 'H5', userId: '7', verId: '1.0', id: 3, userName: '李' }
    tokenManage.setToken(browserLogin)
    expect(tokenManage.getToken()).toEqual(browserLogin)
    expect(tokenManage.getToken()).not.toBe(tokenManage.getToken())
    // toEqual ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(tokenManage.getToken()!)).toEqual(Object.keys(browserLogin))
  })

  it('signs userId, accessToken, verId and securiyCode joined, and leaves the stored record alone', () => {
    tokenManage.setToken(TOKEN)
    // The number 12 is turned into text and the parts are joined without a separator: "12" + "a" +
    // "1.0" + "s".
    expect(tokenManage.generateAuthHeaders()).toEqual({ ...TOKEN, sign: md5('12a1.0s') })
    expect(tokenManage.getToken()).toEqual(TOKEN)
    for (const field of ['userId', 'accessToken', 'verId', 'securiyCode'] as const) {
      expect(sign({ ...TOKEN, [field]: 'other' })).not.toBe(sign(TOKEN))
    }
    expect(sign({ ...TOKEN, deviceId: 'z', platform: 'H5' })).toBe(sign(TOKEN))
  })

  // Some of these texts do not parse, while the array and the quoted text parse well but are not
  // plain objects; getToken turns both kinds into undefined.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['']])('a stored value %j counts as no login', (text) => {
    localStorage.setItem(TOKEN_KEY, text)
    expect(tokenManage.getToken()).toBeUndefined()
    expect(tokenManage.isLogin()).toBe(false)
  })

  it.each([
    ['/p/shopCart', true],
    ['/cart/count', false],
    ['/appSetting', false],
  ])('isNeedAuth(%s) is %s', (url, need) => expect(tokenManage.isNeedAuth(url)).toBe(need))

  it('clearToken logs out', () => {
    tokenManage.setToken(TOKEN)
    tokenManage.clearToken()
    expect(tokenManage.isLogin()).toBe(false)
  })
})

describe('histories', () => {
  // Adding F to a full E, D, C, B, A first cuts the list to four, dropping A. Adding C again
  // removes it from index 3 instead, so the length stays five and B is kept.
  it('keeps the newest five, and a repeated text moves to the front', () => {
    for (const t of ['A', 'B', 'C', 'D', 'E', 'F']) store.addToHistory(store.History, t)
    expect(store.getHistory(store.History)).toEqual(['F', 'E', 'D', 'C', 'B'])
    store.addToHistory(store.History, 'C')
    expect(store.getHistory(store.History)).toEqual(['C', 'F', 'E', 'D', 'B'])
  })

  it('an empty text takes a place but is not listed', () => {
    for (const t of ['A', 'B', 'C', 'D', 'E']) store.addToHistory(store.History, t)
    store.addToHistory(store.History, '')
    // The full list lost A to make room, but reading filters the blank out. The next add starts
    // from that filtered list, so the blank is not written back.
    expect(store.getHistory(store.History)).toEqual(['E', 'D', 'C', 'B'])
    expect(JSON.parse(localStorage.getItem('History')!)).toEqual(['', 'E', 'D', 'C', 'B'])
  })

  it('the same place picked twice is listed twice', () => {
    const place = { name: '西湖区 杭州东站', lng: 120.2, lat: 30.3 }
    store.addToHistory(store.location, place)
    // The stored places come back from JSON as new objects, and indexOf compares objects by
    // identity, so no match is found.
    store.addToHistory(store.location, { ...place })
    expect(store.getHistory(store.location)).toEqual([place, place])
  })

  it('a broken list reads as empty and clearHistory removes it', () => {
    localStorage.setItem('History', '{oops')
    expect(store.getHistory(store.History)).toEqual([])
    // The broken text reads as an empty list, so this add overwrites it with a valid one.
    store.addToHistory(store.History, 'x')
    store.clearHistory(store.History)
    expect(localStorage.getItem('History')).toBeNull()
  })
})

describe('passport', () => {
  it('keeps the pass key for the run', () => {
    expect(passport.getPassportIdKey()).toBeUndefined()
    passport.setPassportIdKey('pk')
    expect(passport.getPassportIdKey()).toBe('pk')
    expect(sessionStorage.getItem('passportIdKey')).toBe('pk')
    passport.clearPassportIdKey()
    expect(passport.getPassportIdKey()).toBeUndefined()
  })
})

describe('webStorage', () => {
  it('sums the values of both storages, not their keys, and clears both', () => {
    expect(webStorage.storedCharacters()).toBe(0)
    localStorage.setItem('a-long-key', '12345')
    sessionStorage.setItem('k', 'xyz')
    // 5 + 3 characters; counting the keys as well would give 19.
    expect(webStorage.storedCharacters()).toBe(8)
    webStorage.clearAll()
    expect([localStorage.length, sessionStorage.length, webStorage.storedCharacters()]).toEqual([0, 0, 0])
  })
})
