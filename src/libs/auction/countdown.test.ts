/*
 * Checks the split of a remainder into days, hours, minutes and seconds, and the whole-second
 * distance to an end time.
 */
import { describe, expect, it } from 'vitest'
import { countTime, formatDuring } from './countdown'

describe('the auction countdown', () => {
  it.each([
    [59, '0天0 小时 0 分 59 秒 '],
    [90061, '1天1 小时 1 分 1 秒 '],
    [86400 * 3 + 3600 * 23 + 59 * 60, '3天23 小时 59 分 0 秒 '],
    [0, '0天0 小时 0 分 0 秒 '],
    [-5, '0天0 小时 0 分 0 秒 '],
  ])('%i s reads %j', (r, text) => {
    expect(formatDuring(r)).toBe(text)
  })

  // 1,000,000,999 ms floors to 1,000,000 s, so an end of 1,000,100 leaves 100; a past end stays
  // negative here, and formatDuring shows it as zeros.
  it('counts whole seconds to the end, the milliseconds of now dropped', () => {
    expect(countTime(1_000_100, 1_000_000_999)).toBe(100)
    expect(countTime('1000100', 1_000_000_000)).toBe(100)
    expect(countTime(999_990, 1_000_000_000)).toBe(-10)
    expect(countTime(undefined, 1_000_000_000)).toBe(0)
  })
})
