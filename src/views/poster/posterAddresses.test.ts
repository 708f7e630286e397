/*
 * Checks the poster addresses and the invitation text against literal strings: one address is
 * spelled out in full, the other four are compared with it, and the Base64 of the invite code is
 * tried on inputs that need its URL form or padding.
 */
import { describe, expect, it } from 'vitest'
import { invitationText, posterAddresses } from './posterAddresses'

const CODE_END = ',size_36,color_FFFFFF,shadow_50,order_0,align_1,g_south,y_60'

describe('posterAddresses', () => {
  it('for "abc": every address ends with the code segment and they differ only in the picture path', () => {
    const addresses = posterAddresses('https://img.test/', 'abc')
    expect(addresses).toHaveLength(5)
    for (const address of addresses) expect(address.endsWith('text_YWJj' + CODE_END)).toBe(true)
    expect(addresses[0]).toBe(
      'https://img.test/posters/1.jpg?x-oss-process=image/resize,w_714,h_1272' +
        '/watermark,image_cG9zdGVycy9xcmNvZGUucG5nP3gtb3NzLXByb2Nlc3M9aW1hZ2UvcmVzaXplLFBfMjk=,g_south,y_186' +
        '/watermark,type_d3F5LW1pY3JvaGVp,text_YWJj' + CODE_END,
    )
    // Each address has its own file name replaced by "#"; a single remaining string means nothing
    // else differs.
    const rests = addresses.map((a, i) => a.replace(['1.jpg', '2.jpg', '3.jpg', '4.png', '5.jpg'][i], '#'))
    expect(new Set(rests).size).toBe(1)
  })

  it.each([
    // "+" and "/" of the Base64 turn into "-" and "_", the "=" signs stay.
    ['>>?', 'text_Pj4_'],
    ['a?>', 'text_YT8-'],
    ['ab', 'text_YWI='],
    ['', 'text_,'],
  ])('the code %j is written as %s', (code, segment) => {
    // The third poster stands for all five, which share the code segment.
    expect(posterAddresses('https://img.test/', code)[2]).toContain(segment)
  })
})

describe('invitationText', () => {
  it('is the quoted lines with the download address and the code', () => {
    // The space after the download address is part of the text.
    expect(invitationText('https://dl.test/app', 'VX8K2Q')).toBe(
      '邀请您加入Vornix， 更多惊喜请下载登录体验！\n-------------\n下载链接：https://dl.test/app \n-------------\n邀请码：VX8K2Q',
    )
  })
})
