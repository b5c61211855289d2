/*
 * Runs the SMS code button on fake timers, checking its label and lock through a whole countdown
 * and that its interval goes with the owning effect scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { startDevice } from '@/testing'
import { useSendCode } from './useSendCode'

beforeEach(() => {
  vi.useFakeTimers()
  startDevice()
})
afterEach(() => vi.useRealTimers())

describe('useSendCode', () => {
  it('counts down once a code was sent, refusing a second start, then offers a new code', () => {
    const c = useSendCode(3)
    expect([c.disabled.value, c.text.value]).toEqual([false, '获取验证码'])
    c.sendCode()
    // Returns early because counting is already true; a second interval would overwrite the first
    // one's handle, which stop() could then never clear.
    c.sendCode()
    expect([c.disabled.value, c.text.value]).toEqual([true, '剩余 3s'])
    vi.advanceTimersByTime(2000)
    expect(c.text.value).toBe('剩余 1s')
    vi.advanceTimersByTime(1000)
    expect([c.disabled.value, c.text.value]).toEqual([false, '重新获取'])
  })

  it('stops its timer with the page that owns it', () => {
    const scope = effectScope()
    const c = scope.run(() => useSendCode(60))!
    c.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
