/*
 * Pins down that appending rows leaves its inputs alone and that decimal sums come out exact.
 */
import { describe, expect, it } from 'vitest'
import { Add, SplitArray } from './util'

describe('SplitArray', () => {
  it('appends the new rows to the current ones without touching either', () => {
    const current = [1, 2]
    expect(SplitArray([3], current)).toEqual([1, 2, 3])
    expect(current).toEqual([1, 2])
    expect(SplitArray(null, current)).toEqual([1, 2])
    expect(SplitArray([1], undefined)).toEqual([1])
  })
})

describe('Add', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['12.35', 0.01, 12.36],
    [100, '0.07', 100.07],
    [1.005, 2.0001, 3.0051],
    [-0.1, 0.3, 0.2],
  ])('%s + %s = %s', (a, b, sum) => {
    // `toBe` allows no tolerance, so a plain floating-point sum such as 0.30000000000000004 fails
    // here.
    expect(Add(a, b)).toBe(sum)
  })
})
