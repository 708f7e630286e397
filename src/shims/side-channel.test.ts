import { describe, expect, it } from 'vitest'
import qs from 'qs'

// qs is resolved with the small side channel here, as in the bundle.
describe('form encoding over the small side channel', () => {
  it('still refuses a cyclic record and encodes shared sub-records', () => {
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    expect(() => qs.stringify(cyclic)).toThrow(RangeError)
    const shared = { x: 1 }
    expect(qs.stringify({ a: shared, b: shared }, { format: 'RFC3986' })).toBe('a%5Bx%5D=1&b%5Bx%5D=1')
  })
})
