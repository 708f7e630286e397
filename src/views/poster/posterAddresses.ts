// The five invite posters: fixed pictures on the poster image server, onto which the server itself
// draws the QR picture and the member's invite code, by the processing parameters in the address.
import { toBase64StringForUrl } from '@/utils/MyBase64'

export const POSTER_PICTURES = ['posters/1.jpg', 'posters/2.jpg', 'posters/3.jpg', 'posters/4.png', 'posters/5.jpg'] as const

const RESIZE = '?x-oss-process=image/resize,w_714,h_1272'
/** The QR picture beside the posters, scaled to 29 %. */
const QR_PICTURE = 'posters/qrcode.png?x-oss-process=image/resize,P_29'
/** The text watermark's font, wqy-microhei, in the server's encoding. */
const FONT = 'd3F5LW1pY3JvaGVp'

/** The poster addresses in carousel order; `base` ends with "/" and the segments join without separators. */
export function posterAddresses(base: string, inviteCode: string): string[] {
  const qr = '/watermark,image_' + toBase64StringForUrl(QR_PICTURE) + ',g_south,y_186'
  const code = '/watermark,type_' + FONT + ',text_' + toBase64StringForUrl(inviteCode) + ',size_36,color_FFFFFF,shadow_50,order_0,align_1,g_south,y_60'
  return POSTER_PICTURES.map((picture) => base + picture + RESIZE + qr + code)
}

/** The invitation the link action copies. */
export function invitationText(downloadUrl: string, inviteCode: string): string {
  return ['邀请您加入Vornix， 更多惊喜请下载登录体验！', '-------------', '下载链接：' + downloadUrl + ' ', '-------------', '邀请码：' + inviteCode].join('\n')
}
