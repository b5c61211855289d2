/*
 * Checks time_Cache against a fixed clock: what text it stores, when an entry lapses, and what it
 * answers for malformed, missing or refused entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDevice, type TestDevice } from '@/testing'
import { time_Cache } from './timeCache'

const T = 1_700_000_000
let d: TestDevice

beforeEach(() => {
  vi.useFakeTimers()
  // The extra 999 ms are floored away, so the stored expiry is exactly T + 86400.
  vi.setSystemTime(T * 1000 + 999)
  d = startDevice()
})
afterEach(() => vi.useRealTimers())

const at = (s: number) => vi.setSystemTime((T + s) * 1000)

describe('time_Cache', () => {
  it('keeps a value until 86400 s after its write, then removes it', () => {
    time_Cache('uid_time_7', 1)
    expect(d.storage.getStorageSync('uid_time_7')).toBe(`1|${T + 86400}`)
    at(86399)
    expect(time_Cache('uid_time_7')).toBe('1')
    // An entry has lapsed once now equals its expiry, so 86399 was its last readable second.
    at(86400)
    expect(time_Cache('uid_time_7')).toBe(false)
    expect(d.storage.keys()).toEqual([])
  })

  it('starts a new lifetime on every write, and takes a lifetime when given', () => {
    time_Cache('k', 1)
    at(80000)
    time_Cache('k', 2)
    // The first write would have lapsed by now; the second, made at 80000, lasts until 166400.
    at(86400 + 100)
    expect(time_Cache('k')).toBe('2')
    time_Cache('short', 'x', 10)
    at(86400 + 110)
    expect(time_Cache('short')).toBe(false)
  })

  it.each([
    ['a text without "|"', '3', false, false],
    ['an expiry that is no number', '3|soon', false, false],
    ['an empty expiry', '3|', false, false],
    ['a value that is not a text', 12, false, true],
  ])('reads %s as false', (_n, stored, answer, kept) => {
    d.storage.setStorageSync('k', stored)
    // A malformed text is removed as it is read, while a value that is not a text returns false
    // before the removal is reached and stays stored.
    expect(time_Cache('k')).toBe(answer)
    expect(d.storage.keys().includes('k')).toBe(kept)
  })

  it('reads a missing key as false, and reads instead of writing for 0 or an empty value', () => {
    expect(time_Cache('none')).toBe(false)
    time_Cache('k', 5)
    expect(time_Cache('k', 0)).toBe('5')
    expect(time_Cache('k', '')).toBe('5')
  })

  it('never throws, also when the storage refuses the write', () => {
    d.storage.failing.add('k')
    expect(() => time_Cache('k', 1)).not.toThrow()
    expect(time_Cache('k')).toBe(false)
  })
})
