/*
 * Checks the requests of the account calls against a loopback server. Each row of the table pairs
 * a call with the method, path and fields expected of it, and the shared helper turns the rows
 * into tests. A separate test covers `getUserInfo` without a login.
 */
import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, useLoopback } from '@/test/endpoints'
import * as account from './account'

// Hoisted above the imports, so the account module already loads with the test settings; the
// factory imports them itself because it cannot count on the imports below it.
vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

/**
 * One server for the table and the login test.
 */
const server = useLoopback()

describe('account', () => {
  endpointTable(server, [
    { name: 'getUserInfo', call: () => account.getUserInfo(), method: 'POST', path: '/p/userInfo' },
    { name: 'editNickname', call: () => account.editNickname({ nickName: '小明' }), method: 'POST', path: '/p/updateNickName', fields: [['nickName', '小明']] },
    { name: 'editName', call: () => account.editName({ realName: '王明' }), method: 'POST', path: '/p/updateRealName', fields: [['realName', '王明']] },
    {
      name: 'updateSignature',
      // In a form body a bare `&` starts the next field, so this value shows whether the text
      // arrives whole.
      call: () => account.updateSignature({ userSignature: '今天 & 明天' }),
      method: 'POST',
      path: '/p/updateSignature',
      fields: [['userSignature', '今天 & 明天']],
    },
    { name: 'editSex', call: () => account.editSex({ sex: 'F' }), method: 'POST', path: '/p/updateSex', fields: [['sex', 'F']] },
    { name: 'editBirthday', call: () => account.editBirthday({ birthDate: '1990-1-5' }), method: 'POST', path: '/p/updateBirthDate', fields: [['birthDate', '1990-1-5']] },
    { name: 'editPortrait', call: () => account.editPortrait({ portraitPic: 'u/9.png' }), method: 'POST', path: '/p/updatePortrait', fields: [['portraitPic', 'u/9.png']] },
    {
      name: 'editLoginPwd',
      // Three different values, so two swapped fields would show.
      call: () => account.editLoginPwd({ mobile: '13800000000', mobileCode: '111111', newPwd: 'N3wpass!' }),
      method: 'POST',
      path: '/p/changePwd',
      fields: [['mobile', '13800000000'], ['mobileCode', '111111'], ['newPwd', 'N3wpass!']],
    },
    {
      name: 'editPayPwd',
      // The new password is sent as `paymentPassword` here, but as `newPwd` for the login.
      call: () => account.editPayPwd({ mobile: '13800000000', mobileCode: '111111', paymentPassword: 'pay#123' }),
      method: 'POST',
      path: '/p/updatePaymentPassword',
      fields: [['mobile', '13800000000'], ['mobileCode', '111111'], ['paymentPassword', 'pay#123']],
    },
    {
      name: 'checkPhone',
      call: () => account.checkPhone({ mobile: '13800000000', mobileCode: '222222' }),
      method: 'POST',
      path: '/p/validateUserMobile',
      fields: [['mobile', '13800000000'], ['mobileCode', '222222']],
    },
    {
      name: 'editPhone',
      // Same field names as `checkPhone`; the path and the values tell the two apart.
      call: () => account.editPhone({ mobile: '13900000000', mobileCode: '333333' }),
      method: 'POST',
      path: '/p/updateMobile',
      fields: [['mobile', '13900000000'], ['mobileCode', '333333']],
    },
  ])

  it('getUserInfo is held back without a login', () => expectHeldWithoutLogin(server, () => account.getUserInfo()))
})
