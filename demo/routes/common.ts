import { knownMobile } from '../auth'
import { field, multipart } from '../body'
import { get, post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import type { BIND_PHONE_SMS_SOURCE } from '../../src/api/common/common'
import { appSetting, payTypes } from '../fixtures/common'
import { stateKey, type DemoState } from '../state'
import { passKeyWaiting } from './login'

/** Where uploaded pictures are kept, below the picture base. */
export const UPLOAD_DIR = 'upload/'

interface StoredPicture {
  contentType: string
  data: Buffer
}

const uploads = stateKey('uploads', () => new Map<string, StoredPicture>())

/** An uploaded picture by its stored path ("upload/..."). */
export const uploadedPicture = (state: DemoState, path: string): StoredPicture | undefined => uploads(state).get(path)

/** The client's source for a binding code; a different value there is a type error here. */
const BIND_PHONE_SOURCE: typeof BIND_PHONE_SMS_SOURCE = 'bindPhone'

const SMS_SOURCES = new Set(['smsLogin', 'reg', 'forget', 'updatePhone', 'withdraw', 'updatePasswd', 'updatePayPasswd', 'other', BIND_PHONE_SOURCE])

export const commonRoutes: Route[] = [
  get('/appSetting', () => ok(appSetting)),
  post('/p/upload', (ctx) => {
    const files = multipart(ctx.body)?.files.filter((f) => f.field === 'files') ?? []
    if (files.length === 0) return fail('请选择图片')
    const kept = uploads(ctx.state)
    const paths = files.map((f, i) => {
      const path = `${UPLOAD_DIR}${Date.now()}-${kept.size + i}-${f.filename.replace(/[^\w.-]/g, '_')}`
      // A shrunk picture comes without a media type; the client only ever shrinks into JPEG.
      kept.set(path, { contentType: f.contentType.startsWith('image/') ? f.contentType : 'image/jpeg', data: f.data })
      return path
    })
    return ok(paths)
  }),
  post('/p/deletePic', (ctx) => (field(ctx.body, 'picPath') ? ok(null, '删除成功') : fail('图片不存在'))),
  post('/sendSMSCode', (ctx) => {
    const source = field(ctx.body, 'source') ?? ''
    if (!SMS_SOURCES.has(source)) return fail('参数有误')
    const mobile = field(ctx.body, 'mobile')
    const ownNumber = source === 'withdraw' || source === 'updatePasswd' || source === 'updatePayPasswd'
    if (!ownNumber && !/^1\d{10}$/.test(mobile ?? '')) return fail('请输入正确的手机号')
    // A number without an account answers -3 on the SMS login: the client then asks for an invite code.
    if (source === 'smsLogin' && !knownMobile(ctx.state, mobile!)) return fail('该手机号未注册', -3)
    // A binding code is only for an outside login that is waiting for a mobile.
    if (source === BIND_PHONE_SOURCE && !passKeyWaiting(ctx.state, field(ctx.body, 'passportIdKey') ?? '')) return fail('授权已失效，请重新登录')
    return ok(null, '验证码已发送')
  }),
  post('/queryPayType', () => ok(payTypes)),
]
