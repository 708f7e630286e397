// The application's submit checks, in the order the member hears them: the first failing one is
// told. Lengths count UTF-16 units and nothing is trimmed; any character, emoji too, is taken.
import { firstFault } from '@/utils/formChecks'
import { phoneRight } from '@/utils/validators'

export interface ApplicationFields {
  userName: string
  phone: string
  /** The region as shown; empty until one is chosen. */
  address: string
  subAdds: string
  codeNum: string
}

/** The text of the first check the fields fail, or nothing when they may be sent. */
export function applicationFault({ userName, phone, address, subAdds, codeNum }: ApplicationFields): string | undefined {
  return firstFault([
    [userName === '', '请输入用户名'],
    [userName.length > 20, '用户名最大长度不能超过20'],
    [!phoneRight(phone), '请输入正确的手机号码'],
    [address === '', '请选择收货地址'],
    [subAdds === '', '请输入详细地址'],
    [subAdds.length < 5 || subAdds.length > 255, '详细地址最少5位 最多不能超过255位'],
    [codeNum === '', '请输入验证码'],
  ])
}
