/*
 * Checks the expiring cache's lifetimes under a fixed fake clock, and that it and time_Cache leave
 * each other's entries unread.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDevice, type TestDevice } from '@/testing'
import { $Cache } from './cache'
import { time_Cache } from './timeCache'

let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000_000)
  d = startDevice()
})
afterEach(() => vi.useRealTimers())

describe('$Cache', () => {
  it('keeps values until cleared, or until their lifetime ends', () => {
    $Cache.set('spread', 15)
    $Cache.set('other', 'x', 60)
    vi.advanceTimersByTime(59_000)
    expect([$Cache.get('spread'), $Cache.get('other')]).toEqual([15, 'x'])
    // At exactly 60 s time() equals expires, which counts as lapsed; the get below also removes
    // the entry, so clearing 'spread' leaves storage empty.
    vi.advanceTimersByTime(1_000)
    expect($Cache.get('other', 'none')).toBe('none')
    $Cache.clear('spread')
    expect(d.storage.keys()).toEqual([])
    expect($Cache.time()).toBe(1_000_060)
  })

  it('never reads a time_Cache entry as its own', () => {
    time_Cache('k', 3)
    expect($Cache.get('k')).toBeUndefined()
    $Cache.set('j', 'a')
    expect(time_Cache('j')).toBe(false)
  })
})
