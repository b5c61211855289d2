/*
 * Drives throttleFor on fake timers and counts which reports get through while a lock is held. The
 * cases cover both the leading and the trailing form, a non-function action, and how locks are
 * shared between kinds and devices. Because locks live per device, the fresh device made before
 * each test keeps one case from blocking the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDevice } from '@/kit/testing'
import { throttleFor } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
  createTestDevice()
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('getTolower', () => {
  it('leading: runs the first report at once and drops the others until the wait is over', () => {
    const getTolower = throttleFor('home')
    const action = vi.fn()
    getTolower(action, 2000)
    vi.advanceTimersByTime(1000)
    getTolower(action, 2000)
    // Now 1999 ms have passed, one short of the wait, so the third report is still dropped.
    vi.advanceTimersByTime(999)
    getTolower(action, 2000)
    expect(action).toHaveBeenCalledTimes(1)
    // The lock frees during this stretch, yet the count stays at 1 because dropped reports are not
    // kept for later.
    vi.advanceTimersByTime(5000)
    expect(action).toHaveBeenCalledTimes(1)
    getTolower(action, 2000)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('trailing: runs once after the wait, with the lock already free', () => {
    const getTolower = throttleFor('trailing')
    const seen: boolean[] = []
    const action = () => {
      // A report made from inside the action is accepted again: the lock was released first.
      const inner = vi.fn()
      getTolower(inner, 100, false)
      seen.push(true)
    }
    getTolower(action, 300, false)
    getTolower(action, 300, false)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(300)
    expect(seen).toEqual([true])
  })

  it('a value that is not a function takes the lock; the default wait is 500 ms', () => {
    const getTolower = throttleFor('not-a-function')
    const action = vi.fn()
    // This call runs nothing but holds the lock for the default 500 ms, so the real action is
    // refused at 0 and at 499 ms and accepted at 500.
    getTolower(undefined)
    getTolower(action)
    vi.advanceTimersByTime(499)
    getTolower(action)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    getTolower(action)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('one lock per kind: instances of a kind share it, other kinds do not', () => {
    const first = throttleFor('pages/a/index')
    const second = throttleFor('pages/a/index')
    const other = throttleFor('pages/b/index')
    const action = vi.fn()
    first(action, 1000)
    second(action, 1000)
    other(action, 1000)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('the locks of a new device', () => {
  it('start free, whatever an earlier device left held', () => {
    throttleFor('pages/kept/index')(() => {}, 10_000)
    createTestDevice()
    const action = vi.fn()
    throttleFor('pages/kept/index')(action, 10_000)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
