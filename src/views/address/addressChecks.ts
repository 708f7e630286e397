// The address editor's save checks, in the order the member hears them: the first failing one is
// told. Lengths count UTF-16 units and nothing is trimmed, as the server counts.
import { firstFault } from '@/utils/formChecks'
import { hasEmoji, phoneRight } from '@/utils/validators'

export interface AddressFields {
  receiver: string
  mobile: string
  /** The region text: province, city and district names; empty until one is chosen. */
  address: string
  subAdds: string
}

/** The text of the first check the fields fail, or nothing when they may be saved. */
export function addressFault({ receiver, mobile, address, subAdds }: AddressFields): string | undefined {
  return firstFault([
    [!phoneRight(mobile), '请输入正确的手机号码'],
    [receiver === '', '请输入收货人名称'],
    [hasEmoji(receiver), '收货人不能带有表情'],
    [receiver.length > 20, '收货人名称最大长度不能超过20'],
    [receiver.includes(' '), '收货人名称不能带有空格'],
    [address === '', '请选择收货地址'],
    [subAdds === '', '请输入详细地址'],
    [hasEmoji(subAdds), '地址不能带有表情'],
    [subAdds.length < 5 || subAdds.length > 255, '详细地址最少5位 最多不能超过255位'],
  ])
}
