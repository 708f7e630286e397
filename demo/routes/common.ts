import { knownMobile } from '../auth'
import { fail, ok } from '../envelope'
import { fixture } from '../fixtures'
import { field, type MultipartBody } from '../body'
import type { Route } from '../router'

const SMS_SOURCES = new Set(['smsLogin', 'reg', 'forget', 'updatePhone', 'withdraw', 'updatePasswd', 'updatePayPasswd', 'other'])
const isMultipart = (body: unknown): body is MultipartBody => typeof body === 'object' && body !== null && 'files' in body

export const commonRoutes: Route[] = [
  { method: 'GET', path: '/appSetting', handler: () => ok(fixture('appSetting')) },
  {
    method: 'POST',
    path: '/p/upload',
    handler: (ctx) => {
      if (!isMultipart(ctx.body)) return fail('请选择图片')
      const files = ctx.body.files.filter((f) => f.field === 'files')
      if (files.length === 0) return fail('请选择图片')
      return ok(files.map((f, i) => `upload/${Date.now()}-${i}-${f.filename.replace(/[^\w.-]/g, '_')}`))
    },
  },
  { method: 'POST', path: '/p/deletePic', handler: (ctx) => (field(ctx.body, 'picPath') ? ok(null, '删除成功') : fail('图片不存在')) },
  {
    method: 'POST',
    path: '/sendSMSCode',
    handler: (ctx) => {
      const source = field(ctx.body, 'source') ?? ''
      if (!SMS_SOURCES.has(source)) return fail('参数有误')
      const mobile = field(ctx.body, 'mobile')
      const ownNumber = source === 'withdraw' || source === 'updatePasswd' || source === 'updatePayPasswd'
      if (!ownNumber && !/^1\d{10}$/.test(mobile ?? '')) return fail('请输入正确的手机号')
      // A number without an account answers -3 on the SMS login: the client then asks for an invite code.
      if (source === 'smsLogin' && !knownMobile(ctx.state, mobile!)) return fail('该手机号未注册', -3)
      return ok(null, '验证码已发送')
    },
  },
  { method: 'POST', path: '/queryPayType', handler: () => ok(fixture<{ payTypes: unknown[] }>('member').payTypes) },
]
