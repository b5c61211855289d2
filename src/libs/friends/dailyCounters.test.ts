/*
 * Checks how long a stored daily count lives, using a frozen clock and a test device's storage.
 * Counts are raised through the same read-then-bump sequence, then read back at chosen moments
 * around the expiry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDevice, type TestDevice } from '@/testing'
import { bumpCounter, readCounter } from './dailyCounters'

const T = Date.UTC(2026, 4, 20, 15, 59, 0) // 23:59 in China
let d: TestDevice

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
  d = startDevice()
})
afterEach(() => vi.useRealTimers())

/**
 * Seconds are counted from `T`, not from the previous call.
 */
const after = (s: number) => vi.setSystemTime(T + s * 1000)
const count = (n: number) => { for (let i = 0; i < n; i++) bumpCounter('time', 7, readCounter('time', 7)) }

describe('the daily counters', () => {
  it('keeps a count raised at 23:59 past midnight until 23:59 the next day', () => {
    count(10)
    // The stored text is the count, a bar and the expiry in Unix seconds, one day after the bump.
    expect(d.storage.getStorageSync('uid_time_7')).toBe(`10|${T / 1000 + 86400}`)
    after(60)
    expect(readCounter('time', 7)).toBe(10)
    after(86399)
    expect(readCounter('time', 7)).toBe(10)
    after(86400)
    expect(readCounter('time', 7)).toBe(0)
  })

  it('starts a new day of life at each increase, and keeps the two kinds and the users apart', () => {
    count(3)
    // The bump at 80000 s moves the expiry to 166400 s, so the count of 4 outlives the first
    // expiry at 86400 s.
    after(80000)
    count(1)
    after(86400)
    expect(readCounter('time', 7)).toBe(4)
    expect(readCounter('chat', 7)).toBe(0)
    expect(readCounter('time', 8)).toBe(0)
    bumpCounter('chat', 7, 0)
    expect(d.storage.getStorageSync('uid_chat_7')).toMatch(/^1\|\d+$/)
  })

  it('reads a counter that is not a number as 0', () => {
    // The expiry lies far ahead, so the 0 comes from the unreadable count and not from age.
    d.storage.setStorageSync('uid_chat_7', 'lots|99999999999')
    expect(readCounter('chat', 7)).toBe(0)
  })
})
