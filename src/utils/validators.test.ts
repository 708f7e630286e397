import {
  hasEmoji,
  loginMobileRight,
  loginPasswordRight,
  nameRight,
  nicknameRight,
  phoneRight,
  pswRegx,
  pswRegx1,
  PwdRig3,
  usernameRight,
} from './validators'

describe('loginMobileRight', () => {
  it.each([
    ['13800000000', true],
    // Only the length counts here: the server judges the number.
    ['abcdefghijk', true],
    ['', false],
    ['1380000000', false],
    ['138000000001', false],
  ])('%j → %s', (mobile, right) => expect(loginMobileRight(mobile)).toBe(right))
})

describe('phoneRight', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1380000000a', false],
    [' 13800000000', false],
  ])('%j → %s', (phone, right) => expect(phoneRight(phone)).toBe(right))
})

describe('usernameRight', () => {
  it.each([
    ['abcde', true],
    ['Ab_12', true],
    ['a' + 'b'.repeat(16), true],
    ['abcd', false],
    ['a' + 'b'.repeat(17), false],
    ['1abcde', false],
    ['_abcde', false],
    ['abc-de', false],
    ['abcdé', false],
  ])('%j → %s', (name, right) => expect(usernameRight(name)).toBe(right))
})

describe('the login-password rule', () => {
  it.each([
    ['ab' + '1'.repeat(18), true],
    ['abcDEF', true],
    ['abc,.!', true],
    ['abc，12', true],
    ['ABC123', true],
    ['a1《》【】', true],
    ['ab' + '1'.repeat(19), false],
    ['abc1', false],
    ['abc 123', false],
    ['abc中123', false],
    // All of one kind.
    ['abcdef', false],
    ['123456', false],
    ['ABCDEF', false],
    ['!!!!!!', false],
    ['((((((', false],
    ['，，，，，，', false],
  ])('%j → %s', (password, right) => expect(loginPasswordRight(password)).toBe(right))

  it('splits into its two tests', () => {
    // Long enough and mixed, but holds a blank.
    expect(pswRegx('abc 123')).toBe(true)
    expect(pswRegx1('abc 123')).toBe(false)
    // Admitted characters, but of one kind only.
    expect(pswRegx('((((((')).toBe(false)
    expect(pswRegx1('((((((')).toBe(true)
  })

  it('admits every printable ASCII character and the 21 Chinese marks, nothing around them', () => {
    const ascii = Array.from({ length: 0x7e - 0x21 + 1 }, (_, i) => String.fromCharCode(0x21 + i)).join('')
    expect(pswRegx1(ascii)).toBe(true)
    expect(pswRegx1('·—‘’“”…、。《》【】！（），：；？￥')).toBe(true)
    for (const ch of [' ', '\t', '\u007f', '〃', '～', '＠', '张']) expect(pswRegx1(`a1${ch}`), JSON.stringify(ch)).toBe(false)
  })
})

describe('PwdRig3', () => {
  it.each([
    ['123456', true],
    ['!@#$%^&*()_+', true],
    ['a'.repeat(20), true],
    ['12 3456', false],
    ['12345', false],
    ['a'.repeat(21), false],
    ['12345，', false],
  ])('%j → %s', (password, right) => expect(PwdRig3(password)).toBe(right))
})

describe('nameRight', () => {
  it.each([
    ['张三', true],
    ['张·三', true],
    ['欧阳'.repeat(10), true],
    ['张', false],
    ['张a', false],
    ['张 三', false],
    ['欧阳'.repeat(10) + '娜', false],
  ])('%j → %s', (name, right) => expect(nameRight(name)).toBe(right))
})

describe('nicknameRight', () => {
  it.each([
    ['小维', true],
    ['ab', true],
    ['维a1!@#$%^&', true],
    ['(小*维)', true],
    ['a'.repeat(10), true],
    ['a'.repeat(11), false],
    ['a', false],
    ['a.b', false],
    ['a b', false],
    ['小_维', false],
    ['小维😀', false],
  ])('%j → %s', (nickname, right) => expect(nicknameRight(nickname)).toBe(right))
})

describe('hasEmoji', () => {
  it.each([
    // Pictographs: U+D83C with U+DF00 to U+DFFF.
    ['\uD83C\uDF00', true],
    ['\uD83C\uDFFF', true],
    ['\uD83C\uDEFF', false],
    // Faces: U+D83D with U+DC00 to U+DE4F.
    ['\uD83D\uDC00', true],
    ['\uD83D\uDE4F', true],
    ['\uD83D\uDE50', false],
    ['\uD83D\uDBFF', false],
    ['收货人😀张三', true],
    ['杭州🏠', true],
    // Outside both ranges: a rocket, a heart, a check mark.
    ['🚀', false],
    ['❤', false],
    ['✔', false],
    ['张三 文三路 1 号', false],
    ['', false],
  ])('%j → %s', (text, found) => expect(hasEmoji(text)).toBe(found))
})
