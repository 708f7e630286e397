// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AccountInfo } from '../../src/api/account'
import { demoForFile, signedHeaders, type Token } from '../testing'

const { demo, api } = demoForFile()
let token: Token
beforeEach(async () => {
  token = await api.login()
})

const call = (path: string, params: Record<string, string> = {}) => api.call(path, params, { token })
/**
 * Reads the record back through the endpoint, so the tests see what a client would see and not the
 * stored object.
 */
const record = async () => (await api.call<AccountInfo>('/p/userInfo', {}, { token })).result!

async function uploadPng(): Promise<string> {
  const form = new FormData()
  form.append('files', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'me.png')
  // Request is used only to encode the form; its address is never contacted. The content-type
  // header has to come from this same object, because it names the boundary that separates the
  // parts in the encoded body.
  const request = new Request('http://demo.test/', { method: 'POST', body: form })
  const res = await demo().app.inject({
    method: 'POST',
    url: '/api/p/upload',
    headers: { ...signedHeaders(token), 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return (res.json() as { result: string[] }).result[0]
}

it("answers the signed user's record, agreeing with the member centre", async () => {
  expect(await record()).toMatchObject({ mobile: '13800000000', nickName: '小维', portraitPic: 'avatar-1.svg', agentLevel: 3, sex: 'F' })
  const other = await api.login('13900000000')
  expect((await api.call<AccountInfo>('/p/userInfo', {}, { token: other })).result).toMatchObject({ mobile: '13900000000', agentLevel: 0 })
})

describe('in-place changes write into the record, one user only', () => {
  // The columns are the endpoint, what is sent and what the record must then hold. A birth date
  // goes in as text and is kept as local midnight in milliseconds, with months counted from 0 in
  // the Date constructor. The empty signature shows that clearing it is allowed.
  it.each([
    ['/p/updateSex', { sex: 'M' }, { sex: 'M' }],
    ['/p/updateBirthDate', { birthDate: '2001-1-5' }, { birthDate: new Date(2001, 0, 5).getTime() }],
    ['/p/updateNickName', { nickName: '维维Go!' }, { nickName: '维维Go!' }],
    ['/p/updateRealName', { realName: '欧阳·娜娜' }, { realName: '欧阳·娜娜' }],
    ['/p/updateSignature', { userSignature: '' }, { userSignature: '' }],
  ])('%s', async (path, params, changed) => {
    // A second user's record is read before and after the change, to catch a write that reaches a
    // fixture object shared between users.
    const other = await api.login('13900000000')
    const otherRecord = async () => (await api.call<AccountInfo>('/p/userInfo', {}, { token: other })).result
    const untouched = await otherRecord()
    expect((await call(path, params)).status).toBe(1)
    expect(await record()).toMatchObject(changed)
    expect(await otherRecord()).toEqual(untouched)
  })

  // Each row breaks one rule: 30 February would roll over into March if the parts were not
  // compared again, 1929-12-31 is one day before the earliest date, next year lies in the future,
  // 'a' is under two characters, 'Lin' has no Chinese characters, and 31 characters is one over
  // the signature limit.
  it.each([
    ['/p/updateSex', { sex: '男' }],
    ['/p/updateBirthDate', { birthDate: '2001-2-30' }],
    ['/p/updateBirthDate', { birthDate: '1929-12-31' }],
    ['/p/updateBirthDate', { birthDate: `${new Date().getFullYear() + 1}-1-1` }],
    ['/p/updateNickName', { nickName: 'a' }],
    ['/p/updateRealName', { realName: 'Lin' }],
    ['/p/updateSignature', { userSignature: '字'.repeat(31) }],
    ['/p/updatePortrait', { portraitPic: 'upload/none.png' }],
  ])('refuses %s %j with a message', async (path, params) => {
    const before = await record()
    const reply = await call(path, params)
    expect(reply.status).toBe(0)
    // The message must hold at least one Chinese character.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(await record()).toEqual(before)
  })

  it('takes an uploaded picture as the portrait; the member centre shows it and the new nickname', async () => {
    const path = await uploadPng()
    expect((await call('/p/updatePortrait', { portraitPic: path })).status).toBe(1)
    expect((await record()).portraitPic).toBe(path)
    await call('/p/updateNickName', { nickName: '新名字' })
    // The member centre has to read the changed record, not the fixture, for the new name and
    // picture to appear here.
    expect((await call('/p/userCenter')).result).toMatchObject({ nickName: '新名字', portraitPic: path, agentLevel: 3, inviteCode: 'VX8K2Q' })
  })
})

describe('passwords need the own mobile and its code', () => {
  it.each([
    ['/p/changePwd', 'newPwd', 'abc123'],
    ['/p/updatePaymentPassword', 'paymentPassword', '123456'],
  ])('%s', async (path, name, password) => {
    // This number is well formed and its code is right, so only the comparison with the account's
    // own mobile can refuse it. The next call swaps the two: own number, wrong code.
    expect(await call(path, { mobile: '13900000000', mobileCode: '123456', [name]: password })).toMatchObject({ status: 0, msg: '手机号与当前账号不一致' })
    expect(await call(path, { mobile: '13800000000', mobileCode: '654321', [name]: password })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect((await call(path, { mobile: '13800000000', mobileCode: '123456', [name]: password })).status).toBe(1)
  })

  // The password is stored under the account's mobile while this login uses the name 'vornix01',
  // so both must lead to the same account.
  it('a changed login password logs in', async () => {
    await call('/p/changePwd', { mobile: '13800000000', mobileCode: '123456', newPwd: 'new456' })
    expect((await api.call('/login', { loginName: 'vornix01', password: 'new456', platform: 'H5' })).status).toBe(1)
  })
})

describe('the mobile change', () => {
  // The order of calls matters: updateMobile refuses until validateUserMobile has succeeded for
  // this user, and a successful change uses that check up.
  it('sets the new number only after the current one passed, and moves the login to it', async () => {
    const step2 = { mobile: '13700000009', mobileCode: '123456' }
    expect(await call('/p/updateMobile', step2)).toMatchObject({ status: 0, msg: '请先验证原手机号' })
    expect((await call('/p/validateUserMobile', { mobile: '13800000000', mobileCode: '000000' })).status).toBe(0)
    expect((await call('/p/validateUserMobile', { mobile: '13800000000', mobileCode: '123456' })).status).toBe(1)
    // A taken number is refused before the check is cleared, which is why the next call succeeds
    // without validating the current mobile again.
    expect(await call('/p/updateMobile', { mobile: '13900000000', mobileCode: '123456' })).toMatchObject({ status: 0, msg: '该手机号已被其他账号使用' })
    expect((await call('/p/updateMobile', step2)).status).toBe(1)

    // The token dates from before the change, yet it still reaches the record, which is kept by
    // user id and not by mobile.
    expect((await record()).mobile).toBe('13700000009')
    // The new number logs in as the same user, without an invite code; the old one is a new number.
    const moved = await api.login('13700000009')
    expect(moved.userId).toBe(token.userId)
    expect((await api.call('/smsLogin', { mobile: '13800000000', mobileCode: '123456', platform: 'H5', inviteCode: '' })).status).toBe(-3)
    // The login password moves along with the number, so it works under the new one without being
    // set again.
    expect((await api.call('/login', { loginName: '13700000009', password: 'abc123', platform: 'H5' })).status).toBe(1)
  })
})
