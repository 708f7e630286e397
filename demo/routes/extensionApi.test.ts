// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PromoterApplication } from '../../src/api/extensionApi'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * Reads the application as the given member. With `reset` the same endpoint returns the stored
 * form fields in place of the site base.
 */
const status = async (token: Awaited<ReturnType<typeof api.login>>, reset = false) =>
  (await api.call<PromoterApplication>('/p/appPromoter/applyPromoter', reset ? { reset: 1 } : {}, { token })).result!

/**
 * A complete form without its code. The route checks the fields first, so a test that adds
 * `verifyCode` reaches the code check.
 */
const APPLICATION = { areaid: 440305, cityid: 4403, name: 'xinpengyou', provinceid: 44, userAdds: '科技园南区8栋', userMobile: '13900000000' }

describe('the promoter application', () => {
  it('answers the status, the site base and the user name per member; with reset the form record', async () => {
    expect(await status(await api.login())).toMatchObject({ status: 1, userName: '维维', vueDomain: expect.stringMatching(/^http:\/\//) })
    const newcomer = await api.login('13900000000')
    expect(await status(newcomer)).toMatchObject({ status: 0, userName: 'xinpengyou' })
    // The address comes from the member's stored application, which is merged into the reply only
    // on reset.
    expect(await status(newcomer, true)).toMatchObject({ status: 0, province: '北京市', userAdds: '东直门南大街1号' })
    expect((await status(await api.login('13700000000'))).userName).toContain('&')
  })

  it('files an application with the code 123456, which then reads as under review', async () => {
    const token = await api.login('13900000000')
    expect(await api.call('/p/appPromoter/submitPromoter', { ...APPLICATION, verifyCode: '000000' }, { token })).toMatchObject({ status: 0, msg: '验证码错误' })
    // The wrong code must leave the status untouched, so it is read again before the valid
    // attempt.
    expect((await status(token)).status).toBe(0)
    expect((await api.call('/p/appPromoter/submitPromoter', { ...APPLICATION, verifyCode: '123456' }, { token })).status).toBe(1)
    // Filing stores status 2 under the member's mobile, and that entry now wins over the fixture's
    // 0.
    expect((await status(token)).status).toBe(2)
  })
})
