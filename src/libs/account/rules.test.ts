/*
 * Checks that characters four to seven of a phone number are masked, and that empty or absent
 * input gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './rules'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
