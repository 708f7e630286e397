import { describe, it, vi } from 'vitest'
import { endpointTable, expectHeldWithoutLogin, expectSentWithoutLogin, useLoopback } from '@/test/endpoints'
import * as common from './common'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))

const server = useLoopback()

function pictureForm(): FormData {
  const form = new FormData()
  form.append('files', new Blob(['PNG-BYTES'], { type: 'image/png' }), 'p.png')
  return form
}

describe('common', () => {
  endpointTable(server, [
    {
      name: 'upload goes multipart with the part "files"',
      call: () => common.upload(pictureForm()),
      method: 'POST',
      path: '/p/upload',
      multipart: { part: 'files', content: 'PNG-BYTES' },
      reply: { status: 1, msg: '', result: ['2024/p.png'] },
    },
    { name: 'deletePic', call: () => common.deletePic({ picPath: '2024/p.png' }), method: 'POST', path: '/p/deletePic', fields: [['picPath', '2024/p.png']] },
    {
      name: 'sendSMSCode for the SMS login',
      call: () => common.sendSMSCode({ source: 'smsLogin', mobile: '13800000000' }),
      method: 'POST',
      path: '/sendSMSCode',
      fields: [['source', 'smsLogin'], ['mobile', '13800000000']],
      reply: { status: -3, msg: '' },
    },
    {
      name: 'sendSMSCode for a withdrawal leaves the mobile out',
      call: () => common.sendSMSCode({ source: 'withdraw' }),
      method: 'POST',
      path: '/sendSMSCode',
      fields: [['source', 'withdraw']],
    },
    {
      name: 'sendSMSCode for a password change sends the mobile empty',
      call: () => common.sendSMSCode({ source: 'updatePasswd', mobile: '' }),
      method: 'POST',
      path: '/sendSMSCode',
      fields: [['source', 'updatePasswd'], ['mobile', '']],
    },
    {
      name: 'sendSMSCode for the registration',
      call: () => common.sendSMSCode({ source: 'reg', mobile: '13800000000', userName: 'lily' }),
      method: 'POST',
      path: '/sendSMSCode',
      fields: [['source', 'reg'], ['mobile', '13800000000'], ['userName', 'lily']],
    },
    {
      name: 'sendSMSCode for the phone binding',
      call: () => common.sendSMSCode({ source: 'bind', mobile: '13800000000', passportIdKey: 'pk9' }),
      method: 'POST',
      path: '/sendSMSCode',
      fields: [['source', 'bind'], ['mobile', '13800000000'], ['passportIdKey', 'pk9']],
    },
    { name: 'queryPayType', call: () => common.queryPayType(), method: 'POST', path: '/queryPayType' },
    { name: 'getBaseSetting', call: () => common.getBaseSetting(), method: 'GET', path: '/appSetting' },
  ])

  it('getBaseSetting goes out without a login', () => expectSentWithoutLogin(server, () => common.getBaseSetting(), '/appSetting'))
  it('upload is held back without a login', () => expectHeldWithoutLogin(server, () => common.upload(pictureForm())))
})
