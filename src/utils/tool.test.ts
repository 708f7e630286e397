import { cash, readDecimal, type Amount } from './tool'

describe('cash', () => {
  it.each<[Amount, number | undefined, string, string]>([
    [undefined, undefined, '0', '00'],
    [null, undefined, '0', '00'],
    [0, undefined, '0', '00'],
    ['', undefined, '0', '00'],
    [false, undefined, '0', '00'],
    [NaN, undefined, '0', '00'],
    [12.5, undefined, '12', '50'],
    ['8', undefined, '8', '00'],
    [' 8.1 ', undefined, '8', '10'],
    [-3.456, undefined, '-3', '46'],
    // an exact tie goes away from zero; 0.125 is exact in binary
    [0.125, undefined, '0', '13'],
    [-0.125, undefined, '-0', '13'],
    // the stored double of 1.005 lies just below it
    [1.005, undefined, '1', '00'],
    [-0.001, undefined, '-0', '00'],
    [7, 0, '7', '00'],
    [2.5, 0, '3', '00'],
    [-2.5, 0, '-3', '00'],
    [1.45, 1, '1', '4'],
    ['19.999', undefined, '20', '00'],
    ['abc', undefined, 'NaN', '00'],
    ['12abc', undefined, 'NaN', '00'],
    ['0x10', undefined, 'NaN', '00'],
    ['   ', undefined, 'NaN', '00'],
    [1e21, undefined, '1000000000000000000000', '00'],
    [-2e21, 0, '-2000000000000000000000', '00'],
  ])('cash(%j, %j) is %s and %s', (amount, digits, int, frac) => {
    expect(digits === undefined ? cash(amount) : cash(amount, digits)).toEqual([int, frac])
  })

  it('treats no argument as 0', () => {
    expect(cash()).toEqual(['0', '00'])
  })
})

describe('readDecimal', () => {
  it.each([
    ['12.50', 12.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['+7', 7],
    ['5.', 5],
  ])('reads %s', (text, n) => expect(readDecimal(text)).toBe(n))

  it.each(['', 'Infinity', '0b11', '1,5', '.'])('refuses %j', (text) => {
    expect(readDecimal(text)).toBeNaN()
  })
})
