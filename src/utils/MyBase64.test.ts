/*
 * Checks the URL-safe Base64 helper against a table of fixed pairs, and that both exported objects
 * share one function.
 */
import { Base64, MyBase64, toBase64StringForUrl } from './MyBase64'

describe('toBase64StringForUrl', () => {
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    // standard Base64 "Pj8+" and "Pz8/" hold "+" and "/"
    ['>?>', 'Pj8-'],
    ['???', 'Pz8_'],
    ['水印', '5rC05Y2w'],
    ['é', 'w6k='],
    ['😀', '8J-YgA=='],
  ])('%j gives %j', (text, encoded) => {
    // UTF-8 gives é two bytes, so one pad character stays.
    expect(toBase64StringForUrl(text)).toBe(encoded)
  })

  it('is offered under both names', () => {
    expect(Base64.toBase64StringForUrl).toBe(MyBase64.toBase64StringForUrl)
  })
})
