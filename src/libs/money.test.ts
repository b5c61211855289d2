/*
 * Checks that yuan values become exact fen, add up, compare and print correctly, and that values
 * which are no amount give null.
 */
import { describe, expect, it } from 'vitest'
import { addFen, compareFen, fenToYuan, formatFen, toFen, type Fen } from './money'

describe('money in fen', () => {
  // Each amount is rounded before the sum: "12.345" is 1234.5 fen and becomes 1235, "0.004" is 0.4
  // fen and becomes 0, so the total is 1235.
  it.each<[string, number | string, number | string, number, string]>([
    ['float yuan that drift as floats', 0.1, 0.2, 30, '0.30'],
    ['a text with a trailing zero and a whole number', '12.30', 5, 1730, '17.30'],
    ['negative values', -1.5, '0.25', -125, '-1.25'],
    ['two negative values', '-0.10', -0.2, -30, '-0.30'],
    ['a third decimal, rounded half away from zero', '12.345', '0.004', 1235, '12.35'],
    ['a half fen as the number 1.005 is written', 1.005, 0, 101, '1.01'],
    ['a negative third decimal', '-2.675', 0, -268, '-2.68'],
    ['below a fen', '0.004', '-0.004', 0, '0.00'],
    ['padding and a sign', ' +3 ', '.5', 350, '3.50'],
  ])('%s: %s + %s', (_case, a, b, fen, shown) => {
    const sum = addFen(toFen(a)!, toFen(b)!)
    expect(sum).toBe(fen)
    expect(formatFen(sum)).toBe(shown)
    expect(fenToYuan(sum)).toBe(Number(shown))
  })

  // Exponents are accepted: "1e2" is 100 yuan, so 10000 fen, while 2e-3 is 0.2 fen and rounds to
  // 0, not null.
  it.each([['', null], ['abc', null], ['1,000', null], ['12.3.4', null], [Number.NaN, null], [Infinity, null], [null, null], [undefined, null], ['1e2', 10000], [2e-3, 0]])(
    '%j is %j fen',
    (value, fen) => { expect(toFen(value as never)).toBe(fen) },
  )

  it('compares amounts written differently', () => {
    const [a, b, c] = [toFen('12.30'), toFen(12.3), toFen('12.31')] as Fen[]
    expect([compareFen(a, b), compareFen(a, c), compareFen(c, a)]).toEqual([0, -1, 1])
  })
})
