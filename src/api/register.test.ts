import { describe, it, vi } from 'vitest'
import { endpointTable, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as register from './register'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

describe('register', () => {
  endpointTable(server, [
    {
      name: 'checkUserNameExist',
      call: () => register.checkUserNameExist({ userName: 'lily' }),
      method: 'POST',
      path: '/isUserNameExist',
      fields: [['userName', 'lily']],
      reply: { status: 1, msg: '', result: true },
    },
    { name: 'checkPhoneExist', call: () => register.checkPhoneExist({ phone: '13800000000' }), method: 'POST', path: '/isPhoneExist', fields: [['phone', '13800000000']] },
    {
      name: 'userReg with the inviter',
      call: () => register.userReg({ userName: 'lily', mobile: '13800000000', mobileCode: '123456', parentUserName: 'boss', password: 'Abc12345' }),
      method: 'POST',
      path: '/userReg',
      fields: [['userName', 'lily'], ['mobile', '13800000000'], ['mobileCode', '123456'], ['parentUserName', 'boss'], ['password', 'Abc12345']],
    },
    {
      name: 'userReg without an inviter leaves parentUserName out',
      call: () => register.userReg({ userName: 'lily', mobile: '13800000000', mobileCode: '123456', password: 'Abc12345' }),
      method: 'POST',
      path: '/userReg',
      fields: [['userName', 'lily'], ['mobile', '13800000000'], ['mobileCode', '123456'], ['password', 'Abc12345']],
    },
    {
      name: 'forgetPwd',
      call: () => register.forgetPwd({ mobile: '13800000000', code: '123456', newPwd: 'Xyz12345' }),
      method: 'POST',
      path: '/forgetPwd',
      fields: [['mobile', '13800000000'], ['code', '123456'], ['newPwd', 'Xyz12345']],
    },
    { name: 'registerAgreement', call: () => register.registerAgreement(), method: 'POST', path: '/registerAgreement', reply: { status: 1, msg: '', result: '<p>协议</p>' } },
  ])

  it.each([
    ['/isUserNameExist', () => register.checkUserNameExist({ userName: 'a' })],
    ['/userReg', () => register.userReg({ userName: 'a', mobile: '1', mobileCode: '2', password: 'p' })],
    ['/registerAgreement', () => register.registerAgreement()],
  ])('%s goes out without a login', (path, call) => expectSentWithoutLogin(server, call, path))
})
