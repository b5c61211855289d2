/*
 * Mounts the countdown under a fake clock and checks the text it shows and the interval it keeps.
 * The target is a Unix time in seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startDevice } from '@/testing'
import CountDown from './CountDown.vue'

beforeEach(() => {
  // Date is faked together with the interval, so advancing the timers also moves the current time
  // the target is measured against.
  vi.useFakeTimers({ now: new Date('2024-06-01T10:00:00Z'), toFake: ['setInterval', 'clearInterval', 'Date'] })
  startDevice()
})
afterEach(() => { vi.useRealTimers() })

const at = (s: number) => Math.floor(Date.now() / 1000) + s

describe('countDown', () => {
  it('counts hours past a day with no day part, blanks for the tip and the seconds word, and stops at zero', async () => {
    // 26 * 3600 + 61 seconds is 26 hours, 1 minute and 1 second.
    const w = mount(CountDown, { props: { datatime: at(26 * 3600 + 61) } })
    expect(w.text()).toBe('26:01:01')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('26:00:59')
    await w.setProps({ datatime: at(1) })
    // Runs two seconds past the target: the text must stay at zero and the interval must be gone.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no interval behind once unmounted', () => {
    const w = mount(CountDown, { props: { datatime: at(600) } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
